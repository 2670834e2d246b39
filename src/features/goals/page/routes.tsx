import type { RouteScreen } from '@/core/nav';
import { ClockReocdPage } from '@/features/goals/records/ClockReocdPage';
import { ActionGoalPage } from './ActionGoalPage';

/** "/ActionGoalPage", argument the goal (`TargetData`): each push a page of its own, with its own controller. */
export const actionGoalScreen: RouteScreen<'/ActionGoalPage'> = { page: (goal) => <ActionGoalPage goal={goal} /> };

/** "/ClockReocdPage", parameters "targetId" and "teamRecordId". */
export const clockReocdScreen: RouteScreen<'/ClockReocdPage'> = { page: (_none, parameters) => <ClockReocdPage parameters={parameters} /> };
