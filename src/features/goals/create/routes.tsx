import type { RouteScreen } from '@/core/nav';
import { InvGoalPage } from './inv-goal/InvGoalPage';
import { ActionOfficialGoalComponent, OfficialGoalPage } from './official-goal/OfficialGoalPages';
import { PayResult } from './pay-result/PayResult';
import { SettingGoalPage } from './setting-goal/SettingGoalPage';
import { WatingOk } from './waiting/WatingOk';

/**
 * The screens of goal creation and payment that the route table names; loaded with their
 * chunk. Each page makes its controller from the argument it is pushed with.
 */

/** "/SettingGoalPage", argument the kind (1, 2 or 3). */
export const settingGoalScreen: RouteScreen<'/SettingGoalPage'> = { page: (kind) => <SettingGoalPage kind={kind} /> };

/** "/WatingOk", argument the goal (`TargetData`). */
export const watingOkScreen: RouteScreen<'/WatingOk'> = { page: (goal) => <WatingOk goal={goal} /> };

/** "/PayResult", argument the user-goal identifier. */
export const payResultScreen: RouteScreen<'/PayResult'> = { page: (userTargetId) => <PayResult userTargetId={userTargetId} /> };

/** "/InvGoalPage", argument the goal. */
export const invGoalScreen: RouteScreen<'/InvGoalPage'> = { page: (goal) => <InvGoalPage goal={goal} /> };

/** "/OfficialGoalPage", argument the official goal. */
export const officialGoalScreen: RouteScreen<'/OfficialGoalPage'> = { page: (teamGoal) => <OfficialGoalPage teamGoal={teamGoal} /> };

/** "/ActionOfficialGoalComponent", argument the official goal and the parameter "tag". */
export const actionOfficialGoalScreen: RouteScreen<'/ActionOfficialGoalComponent'> = {
  page: (teamGoal, { tag }) => <ActionOfficialGoalComponent teamGoal={teamGoal} tag={tag} />,
};
