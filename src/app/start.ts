/*
 * Starts the app with its route table, opening the splash route first.
 */
import { bootstrap } from './bootstrap';
import { AppRouters, INITIAL_ROUTE } from './routes';

export function startApp(): void {
  void bootstrap(AppRouters.routers, INITIAL_ROUTE);
}
