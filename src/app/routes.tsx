import type { RouteDef } from '../core/nav';
import { Placeholder } from './Placeholder';

const goalCreation = () => import('../features/goal-creation/routes');

/**
 * The app's named routes. Screens load lazily: a route names its chunk, and the
 * feature's route module gives the view and the binding.
 */
export const AppRouters = {
  routers: [
    { name: '/', page: () => <Placeholder title="首页" /> },
    { name: '/PayResult', load: () => goalCreation().then((m) => m.payResultScreen) },
    { name: '/ActionOfficialGoalComponent', load: () => goalCreation().then((m) => m.actionOfficialGoalScreen) },
    { name: '/OfficialGoalPage', load: () => goalCreation().then((m) => m.officialGoalScreen) },
    { name: '/InvGoalPage', load: () => goalCreation().then((m) => m.invGoalScreen) },
    { name: '/SplashScreenPage', page: () => <Placeholder title="Velmora" /> },
    { name: '/SettingGoalPage', load: () => goalCreation().then((m) => m.settingGoalScreen) },
    { name: '/WatingOk', load: () => goalCreation().then((m) => m.watingOkScreen) },
    { name: '/LoginPage', page: () => <Placeholder title="登录" /> },
  ] satisfies RouteDef[],
};

export const INITIAL_ROUTE = '/SplashScreenPage';
