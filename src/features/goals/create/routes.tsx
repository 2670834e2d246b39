import type { Bindings, RouteScreen } from '@/core/nav';
import { Registry } from '@/core/nav';
import { InvGoalLogic } from './inv-goal/InvGoalLogic';
import { InvGoalPage } from './inv-goal/InvGoalPage';
import { ActionOfficialGoalLogic, OfficialGoalLogic } from './official-goal/OfficialGoalLogic';
import { ActionOfficialGoalComponent, OfficialGoalPage } from './official-goal/OfficialGoalPages';
import { PayResult } from './pay-result/PayResult';
import { SettingGoalLogic } from './setting-goal/SettingGoalLogic';
import { SettingGoalPage } from './setting-goal/SettingGoalPage';
import { WatingOk } from './waiting/WatingOk';

/** The screens of goal creation and payment that the route table names; loaded with their chunk. */

export const SettingGoalBinding: Bindings = { dependencies: () => Registry.lazyPut(SettingGoalLogic, () => new SettingGoalLogic()) };
export const InvGoalBinding: Bindings = { dependencies: () => Registry.lazyPut(InvGoalLogic, () => new InvGoalLogic()) };
export const OfficialGoalBinding: Bindings = { dependencies: () => Registry.lazyPut(OfficialGoalLogic, () => new OfficialGoalLogic()) };
export const ActionOfficialGoalBinding: Bindings = {
  dependencies: () => Registry.lazyPut(ActionOfficialGoalLogic, () => new ActionOfficialGoalLogic()),
};

/** "/SettingGoalPage", argument the kind (1, 2 or 3); given the controller its binding registered. */
export const settingGoalScreen: RouteScreen = {
  binding: SettingGoalBinding,
  page: () => <SettingGoalPage logic={Registry.find(SettingGoalLogic)} />,
};

/** "/WatingOk", argument the goal (`TargetData`). */
export const watingOkScreen: RouteScreen = { page: () => <WatingOk /> };

/** "/PayResult", argument the user-goal identifier. */
export const payResultScreen: RouteScreen = { page: () => <PayResult /> };

/** "/InvGoalPage", argument the goal; given the controller its binding registered. */
export const invGoalScreen: RouteScreen = {
  binding: InvGoalBinding,
  page: () => <InvGoalPage logic={Registry.find(InvGoalLogic)} />,
};

/** "/OfficialGoalPage", argument the official goal; the page registers its own controller, over the binding's. */
export const officialGoalScreen: RouteScreen = {
  binding: OfficialGoalBinding,
  page: () => <OfficialGoalPage logic={Registry.put(new OfficialGoalLogic())} />,
};

/** "/ActionOfficialGoalComponent", argument the official goal and the parameter "tag". */
export const actionOfficialGoalScreen: RouteScreen = {
  binding: ActionOfficialGoalBinding,
  page: () => <ActionOfficialGoalComponent logic={Registry.find(ActionOfficialGoalLogic)} />,
};
