import type { RouteScreen } from '@/core/nav';
import { SplashScreenPage } from './SplashScreenPage';

/** The first screen, loaded with the app itself. */
export const splashScreen: RouteScreen<'/SplashScreenPage'> = { page: () => <SplashScreenPage /> };
