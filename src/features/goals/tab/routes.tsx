import type { RouteScreen } from '@/core/nav';
import { MeGoalPage } from './MeGoalPage';

/** "/MeGoalPage", argument the list type: 3 the user's own goals, 2 the supervised ones. */
export const meGoalScreen: RouteScreen<'/MeGoalPage'> = { page: (listType) => <MeGoalPage listType={listType} /> };
