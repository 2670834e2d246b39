import { namedRoute, RouteNames, type RouteDef, type RouteName, type RouteScreen } from '@/core/nav';
import { splashScreen } from '@/features/account/splash/route';

let listSettings: Promise<void> | undefined;
/**
 * A lazily loaded screen, shown once the app-wide settings of the pull-to-refresh lists
 * are in place: they come with the first screen after the splash, which has no list.
 */
const withListSettings =
  <N extends RouteName>(load: () => Promise<RouteScreen<N>>) =>
  () =>
    Promise.all([load(), (listSettings ??= import('./refreshDefaults').then((m) => m.installRefreshDefaults()))]).then(([screen]) => screen);

/** A route whose screen comes with a lazily loaded chunk, after the list settings. */
const lazy = <N extends RouteName>(name: N, load: () => Promise<RouteScreen<N>>) => namedRoute(name, { load: withListSettings(load) });

const goalCreation = () => import('@/features/goals/create/routes');
const goalPage = () => import('@/features/goals/page/routes');
const community = () => import('@/features/community/routes');
const personal = () => import('@/features/personal/routes');
const account = () => import('@/features/account/routes');

/**
 * The app's named routes. Every screen but the first loads lazily: a route names its
 * chunk, and the feature's route module gives the page, typed by the route's argument.
 */
export const AppRouters: { routers: readonly RouteDef[] } = {
  routers: [
    lazy(RouteNames.home, () => import('@/app/homeTabs').then((m) => m.homeScreen)),
    lazy(RouteNames.PayResult, () => goalCreation().then((m) => m.payResultScreen)),
    lazy(RouteNames.ActionOfficialGoalComponent, () => goalCreation().then((m) => m.actionOfficialGoalScreen)),
    lazy(RouteNames.OfficialGoalPage, () => goalCreation().then((m) => m.officialGoalScreen)),
    lazy(RouteNames.InvGoalPage, () => goalCreation().then((m) => m.invGoalScreen)),
    lazy(RouteNames.MeGoalPage, () => import('@/features/goals/tab/routes').then((m) => m.meGoalScreen)),
    lazy(RouteNames.SettingPage, () => account().then((m) => m.settingScreen)),
    lazy(RouteNames.ClockReocdPage, () => goalPage().then((m) => m.clockReocdScreen)),
    namedRoute(RouteNames.SplashScreenPage, splashScreen),
    lazy(RouteNames.SettingGoalPage, () => goalCreation().then((m) => m.settingGoalScreen)),
    lazy(RouteNames.ActionGoalPage, () => goalPage().then((m) => m.actionGoalScreen)),
    lazy(RouteNames.WatingOk, () => goalCreation().then((m) => m.watingOkScreen)),
    lazy(RouteNames.LoginPage, () => account().then((m) => m.loginScreen)),
    lazy(RouteNames.HtmlEdit, () => community().then((m) => m.htmlEditScreen)),
    lazy(RouteNames.DraftBox, () => community().then((m) => m.draftBoxScreen)),
    lazy(RouteNames.PersonalCenter, () => personal().then((m) => m.personalCenterScreen)),
    lazy(RouteNames.TaCenter, () => personal().then((m) => m.taCenterScreen)),
  ],
};

export const INITIAL_ROUTE = RouteNames.SplashScreenPage;
