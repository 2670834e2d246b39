import type { RouteDef, RouteScreen } from '@/core/nav';
import { RouteNames, type RouteName } from '@/core/nav/routes';
import { splashScreen } from '@/features/account/splash/route';
import { TaCenterPlaceholder } from './placeholders';

let listSettings: Promise<void> | undefined;
/**
 * A lazily loaded screen, shown once the app-wide settings of the pull-to-refresh lists
 * are in place: they come with the first screen after the splash, which has no list.
 */
const withListSettings = (load: () => Promise<RouteScreen>) => () =>
  Promise.all([load(), (listSettings ??= import('./refreshDefaults').then((m) => m.installRefreshDefaults()))]).then(([screen]) => screen);

const goalCreation = () => import('@/features/goals/create/routes');
const community = () => import('@/features/community/routes');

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
    { name: RouteNames.SettingPage, load: withListSettings(() => import('@/features/account/routes').then((m) => m.settingScreen)) },
    { name: RouteNames.SplashScreenPage, ...splashScreen },
    { name: RouteNames.SettingGoalPage, load: withListSettings(() => goalCreation().then((m) => m.settingGoalScreen)) },
    { name: RouteNames.WatingOk, load: withListSettings(() => goalCreation().then((m) => m.watingOkScreen)) },
    { name: RouteNames.LoginPage, load: withListSettings(() => import('@/features/account/routes').then((m) => m.loginScreen)) },
    { name: RouteNames.HtmlEdit, load: withListSettings(() => community().then((m) => m.htmlEditScreen)) },
    { name: RouteNames.DraftBox, load: withListSettings(() => community().then((m) => m.draftBoxScreen)) },
    { name: RouteNames.TaCenter, page: () => <TaCenterPlaceholder /> },
  ] satisfies (RouteDef & { name: RouteName })[],
};

export const INITIAL_ROUTE = RouteNames.SplashScreenPage;
