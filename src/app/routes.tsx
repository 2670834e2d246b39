import type { RouteDef, RouteScreen } from '@/core/nav';
import { RouteNames, type RouteName } from '@/core/nav/routes';
import { splashScreen } from '@/features/account/splash/route';

let listSettings: Promise<void> | undefined;
/**
 * A lazily loaded screen, shown once the app-wide settings of the pull-to-refresh lists
 * are in place: they come with the first screen after the splash, which has no list.
 */
const withListSettings = (load: () => Promise<RouteScreen>) => () =>
  Promise.all([load(), (listSettings ??= import('./refreshDefaults').then((m) => m.installRefreshDefaults()))]).then(([screen]) => screen);

const goalCreation = () => import('@/features/goals/create/routes');
const goalPage = () => import('@/features/goals/page/routes');
const community = () => import('@/features/community/routes');
const personal = () => import('@/features/personal/routes');

/**
 * The app's named routes. Every screen but the first loads lazily: a route names its
 * chunk, and the feature's route module gives the view and the binding.
 */
export const AppRouters = {
  routers: [
    { name: RouteNames.home, load: withListSettings(() => import('@/app/homeTabs').then((m) => m.homeScreen)) },
    { name: RouteNames.PayResult, load: withListSettings(() => goalCreation().then((m) => m.payResultScreen)) },
    { name: RouteNames.ActionOfficialGoalComponent, load: withListSettings(() => goalCreation().then((m) => m.actionOfficialGoalScreen)) },
    { name: RouteNames.OfficialGoalPage, load: withListSettings(() => goalCreation().then((m) => m.officialGoalScreen)) },
    { name: RouteNames.InvGoalPage, load: withListSettings(() => goalCreation().then((m) => m.invGoalScreen)) },
    { name: RouteNames.MeGoalPage, load: withListSettings(() => import('@/features/goals/tab/routes').then((m) => m.meGoalScreen)) },
    { name: RouteNames.SettingPage, load: withListSettings(() => import('@/features/account/routes').then((m) => m.settingScreen)) },
    { name: RouteNames.ClockReocdPage, load: withListSettings(() => goalPage().then((m) => m.clockReocdScreen)) },
    { name: RouteNames.SplashScreenPage, ...splashScreen },
    { name: RouteNames.SettingGoalPage, load: withListSettings(() => goalCreation().then((m) => m.settingGoalScreen)) },
    { name: RouteNames.ActionGoalPage, load: withListSettings(() => goalPage().then((m) => m.actionGoalScreen)) },
    { name: RouteNames.WatingOk, load: withListSettings(() => goalCreation().then((m) => m.watingOkScreen)) },
    { name: RouteNames.LoginPage, load: withListSettings(() => import('@/features/account/routes').then((m) => m.loginScreen)) },
    { name: RouteNames.HtmlEdit, load: withListSettings(() => community().then((m) => m.htmlEditScreen)) },
    { name: RouteNames.DraftBox, load: withListSettings(() => community().then((m) => m.draftBoxScreen)) },
    { name: RouteNames.PersonalCenter, load: withListSettings(() => personal().then((m) => m.personalCenterScreen)) },
    { name: RouteNames.TaCenter, load: withListSettings(() => personal().then((m) => m.taCenterScreen)) },
  ] satisfies (RouteDef & { name: RouteName })[],
};

export const INITIAL_ROUTE = RouteNames.SplashScreenPage;
