import type { NavigatorObserver } from '@/core/nav';
import { overlays } from '@/core/ui/overlays';

/** Closes every open loading overlay on each push and pop, replacements included. */
export class MyNavigatorObserver implements NavigatorObserver {
  didPush(): void {
    overlays.closeAllLoadings();
  }

  didPop(): void {
    overlays.closeAllLoadings();
  }
}
