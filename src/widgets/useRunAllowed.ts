import { useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { useRouteActive } from '@/core/nav';

function subscribeVisibility(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

const documentShown = () => document.visibilityState !== 'hidden';

/**
 * Whether a view's timers and animation loops may run: its screen is the one on show,
 * the page is visible and the element is on screen. Call it inside an `observer` view,
 * so that covering the screen with another route re-renders the caller.
 */
export function useRunAllowed(ref: RefObject<Element | null>): boolean {
  const routeActive = useRouteActive();
  const pageShown = useSyncExternalStore(subscribeVisibility, documentShown, () => true);
  const [onScreen, setOnScreen] = useState(true);

  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => setOnScreen(entries[entries.length - 1].isIntersecting));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);

  return routeActive && pageShown && onScreen;
}
