import { bootstrap } from './app/bootstrap';
import { AppRouters, INITIAL_ROUTE } from './app/routes';

void bootstrap(AppRouters.routers, INITIAL_ROUTE);
