import * as clockRecords from './clockRecords';
import * as community from './community';
import * as goals from './goals';
import * as openPlatform from './openPlatform';
import * as oss from './oss';
import * as payOrders from './payOrders';
import * as records from './records';
import * as rewards from './rewards';
import type { Routers } from './routes';
import * as small from './small';
import * as sms from './sms';
import * as users from './users';
import type { World } from './world';

/**
 * Every endpoint module, registered in one place. The order is the order of the seeds:
 * files and users first, then goals and what hangs on them.
 */
export function registerEndpoints(routers: Routers, world: World): void {
  for (const module of [oss, users, sms, goals, payOrders, records, clockRecords, small, community, rewards, openPlatform]) module.register(routers, world);
}
