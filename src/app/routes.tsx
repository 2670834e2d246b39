import type { RouteDef } from '@/core/nav';
import { splashScreen } from '@/features/account/splash/route';

const goalCreation = () => import('@/features/goals/create/routes');
const goalPage = () => import('@/features/goals/page/routes');

/**
 * The app's named routes. Every screen but the first loads lazily: a route names its
 * chunk, and the feature's route module gives the view and the binding.
 */
export const AppRouters = {
  routers: [
    { name: '/', load: () => import('@/app/homeTabs').then((m) => m.homeScreen) },
    { name: '/PayResult', load: () => goalCreation().then((m) => m.payResultScreen) },
    { name: '/ActionOfficialGoalComponent', load: () => goalCreation().then((m) => m.actionOfficialGoalScreen) },
    { name: '/OfficialGoalPage', load: () => goalCreation().then((m) => m.officialGoalScreen) },
    { name: '/InvGoalPage', load: () => goalCreation().then((m) => m.invGoalScreen) },
    { name: '/SettingPage', load: () => import('@/features/account/routes').then((m) => m.settingScreen) },
    { name: '/ClockReocdPage', load: () => goalPage().then((m) => m.clockReocdScreen) },
    { name: '/SplashScreenPage', ...splashScreen },
    { name: '/SettingGoalPage', load: () => goalCreation().then((m) => m.settingGoalScreen) },
    { name: '/ActionGoalPage', load: () => goalPage().then((m) => m.actionGoalScreen) },
    { name: '/WatingOk', load: () => goalCreation().then((m) => m.watingOkScreen) },
    { name: '/LoginPage', load: () => import('@/features/account/routes').then((m) => m.loginScreen) },
  ] satisfies RouteDef[],
};

export const INITIAL_ROUTE = '/SplashScreenPage';
