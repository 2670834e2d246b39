import type { RouteDef } from '../core/nav';
import { Placeholder } from './Placeholder';

/** The app's named routes. */
export const AppRouters = {
  routers: [
    { name: '/', page: () => <Placeholder title="首页" /> },
    { name: '/SplashScreenPage', page: () => <Placeholder title="Velmora" /> },
    { name: '/LoginPage', page: () => <Placeholder title="登录" /> },
  ] satisfies RouteDef[],
};

export const INITIAL_ROUTE = '/SplashScreenPage';
