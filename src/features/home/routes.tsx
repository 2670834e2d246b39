import type { RouteScreen } from '@/core/nav';
import { AppHomeBinding, AppHomePage } from './AppHomePage';

/** "/": the home shell with its binding. */
export const homeScreen: RouteScreen = { page: () => <AppHomePage />, binding: AppHomeBinding };
