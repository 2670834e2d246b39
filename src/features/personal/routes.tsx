import type { RouteScreen } from '@/core/nav';
import { PersonalCenter } from './center/PersonalCenter';
import { TaCenter } from './ta/TaCenter';

/** "/PersonalCenter": the "我的" tab's content as a screen of its own (no screen opens it). */
export const personalCenterScreen: RouteScreen<'/PersonalCenter'> = { page: () => <PersonalCenter /> };

/** "/TaCenter": another user's page, with the parameter "userId". */
export const taCenterScreen: RouteScreen<'/TaCenter'> = { page: (_none, { userId }) => <TaCenter userId={userId ?? ''} /> };
