export { Nav, RouteEntry } from './Nav';
export type { Bindings, RouteDef, RouteScreen, NavigateOptions, NavigatorObserver, BackGuard } from './Nav';
export { Registry, Controller } from './Registry';
export type { Type, PutOptions, Lifecycle } from './Registry';
export { NavigatorView, useRoute, useRouteActive, useBackGuard, installBrowserBack } from './NavigatorView';
export { RouteNames, ScreenNames, AppRoutes } from './routes';
export type { RouteName, RouteArguments, RouteParameters, RouteOptions } from './routes';
