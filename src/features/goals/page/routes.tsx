import type { Bindings, RouteScreen } from '@/core/nav';
import { Registry } from '@/core/nav';
import { ClockReocdPage } from '@/features/goals/records/ClockReocdPage';
import { ActionGoalLogic } from './ActionGoalLogic';
import { ActionGoalPage } from './ActionGoalPage';

/** Every entry of "/ActionGoalPage" gets a fresh controller, made when the page first asks for it. */
export const ActionGoalBinding: Bindings = { dependencies: () => Registry.lazyPut(ActionGoalLogic, () => new ActionGoalLogic()) };

/** "/ActionGoalPage", argument the goal (`TargetData`). */
export const actionGoalScreen: RouteScreen = { binding: ActionGoalBinding, page: () => <ActionGoalPage /> };

/** "/ClockReocdPage", parameters "targetId" and "teamRecordId". */
export const clockReocdScreen: RouteScreen = { page: () => <ClockReocdPage /> };
