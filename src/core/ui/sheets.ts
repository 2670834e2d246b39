import type { ReactNode } from 'react';
import { Nav, useRoute } from '@/core/nav';

/**
 * Bottom sheets and centred dialogs as entries of the navigator: `Nav.back()` and a
 * system back close them, replacing every screen removes them, and the promise of the
 * opening call gives the result they were closed with (undefined when dismissed).
 */

/** Opens `content` as a bottom sheet above the current page. */
export function openSheet<T = void>(content: ReactNode): Promise<T | undefined> {
  return Nav.bottomSheet<T>(content);
}

/** Opens `content` as a dialog above the current page. */
export function openDialog<T = void>(content: ReactNode): Promise<T | undefined> {
  return Nav.dialog<T>(content);
}

/**
 * Closes the sheet or dialog the calling view is in, with a result. It closes only that
 * entry and only while it is open on top: a second tap, or a tap after a screen was
 * pushed above it, closes nothing else.
 */
export function useCloseSelf<T = unknown>(): (result?: T) => void {
  const route = useRoute();
  return (result?: T) => {
    if (Nav.top === route) Nav.back(result);
  };
}
