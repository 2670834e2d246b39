export { Nav, RouteEntry } from './Nav';
export type { RouteDef, Screen, NavigateOptions, NavigatorObserver, BackGuard } from './Nav';
export { Registry, Controller } from './Registry';
export type { Type, PutOptions, Lifecycle } from './Registry';
export { NavigatorView, useRoute, useRouteActive, useBackGuard, installBrowserBack } from './NavigatorView';
export { RouteNames, ScreenNames, AppRoutes, namedRoute } from './routes';
export type { RouteName, RouteArguments, RouteParameters, RouteOptions, RouteScreen, ParametersOf } from './routes';
