import type { RouteDef } from '../core/nav';
import { Placeholder } from './Placeholder';

/**
 * The app's named routes. Screens load lazily: a route names its chunk, and the
 * feature's route module gives the view and the binding.
 */
export const AppRouters = {
  routers: [
    { name: '/', page: () => <Placeholder title="首页" /> },
    { name: '/SplashScreenPage', page: () => <Placeholder title="Velmora" /> },
    { name: '/LoginPage', page: () => <Placeholder title="登录" /> },
  ] satisfies RouteDef[],
};

export const INITIAL_ROUTE = '/SplashScreenPage';
