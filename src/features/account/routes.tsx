/*
 * Supplies the sign-in screen's route and re-exports the settings screen's.
 */
import type { RouteScreen } from '@/core/nav';
import { LoginPage } from './login/LoginPage';

export { settingScreen } from './settings/SettingPage';

export const loginScreen: RouteScreen<'/LoginPage'> = { page: () => <LoginPage /> };
