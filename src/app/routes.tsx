import type { RouteDef } from '@/core/nav';
import { RouteNames, type RouteName } from '@/core/nav/routes';
import { splashScreen } from '@/features/account/splash/route';

const goalCreation = () => import('@/features/goals/create/routes');
const goalPage = () => import('@/features/goals/page/routes');

/**
 * The app's named routes. Every screen but the first loads lazily: a route names its
 * chunk, and the feature's route module gives the view and the binding.
 */
export const AppRouters = {
  routers: [
    { name: RouteNames.home, load: () => import('@/app/homeTabs').then((m) => m.homeScreen) },
    { name: RouteNames.PayResult, load: () => goalCreation().then((m) => m.payResultScreen) },
    { name: RouteNames.ActionOfficialGoalComponent, load: () => goalCreation().then((m) => m.actionOfficialGoalScreen) },
    { name: RouteNames.OfficialGoalPage, load: () => goalCreation().then((m) => m.officialGoalScreen) },
    { name: RouteNames.InvGoalPage, load: () => goalCreation().then((m) => m.invGoalScreen) },
    { name: RouteNames.MeGoalPage, load: () => import('@/features/goals/tab/routes').then((m) => m.meGoalScreen) },
    { name: RouteNames.SettingPage, load: () => import('@/features/account/routes').then((m) => m.settingScreen) },
    { name: RouteNames.ClockReocdPage, load: () => goalPage().then((m) => m.clockReocdScreen) },
    { name: RouteNames.SplashScreenPage, ...splashScreen },
    { name: RouteNames.SettingGoalPage, load: () => goalCreation().then((m) => m.settingGoalScreen) },
    { name: RouteNames.ActionGoalPage, load: () => goalPage().then((m) => m.actionGoalScreen) },
    { name: RouteNames.WatingOk, load: () => goalCreation().then((m) => m.watingOkScreen) },
    { name: RouteNames.LoginPage, load: () => import('@/features/account/routes').then((m) => m.loginScreen) },
  ] satisfies (RouteDef & { name: RouteName })[],
};

export const INITIAL_ROUTE = RouteNames.SplashScreenPage;
