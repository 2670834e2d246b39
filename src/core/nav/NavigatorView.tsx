import { observer } from 'mobx-react-lite';
import { createContext, startTransition, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Nav, type BackGuard, type RouteEntry } from './Nav';
import styles from './NavigatorView.module.css';

const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The route the calling view belongs to. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/**
 * Whether the calling view's page is the one on show. Observe it (inside an `observer`
 * view) to pause timers and animations of a screen that is covered by another.
 */
export function useRouteActive(): boolean {
  const route = useContext(RouteContext);
  return route === undefined || Nav.currentPage === route;
}

/** Decides whether a system back press may leave the calling view's route. */
export function useBackGuard(guard: BackGuard): void {
  const route = useRoute();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    const wrapped: BackGuard = () => latest.current();
    route.backGuard = wrapped;
    return () => {
      if (route.backGuard === wrapped) route.backGuard = undefined;
    };
  }, [route]);
}

/**
 * Renders the stack in its order: every page stays mounted and only the top one shows;
 * a dialog or sheet shows while no page has been pushed above it.
 */
export const NavigatorView = observer(function NavigatorView() {
  const current = Nav.currentPage;
  const top = current ? Nav.stack.indexOf(current) : -1;
  return (
    <>
      {Nav.stack.map((entry, index) =>
        entry.kind === 'page' ? (
          <RoutePage key={entry.key} entry={entry} shown={entry === current} />
        ) : (
          <RoutePopup key={entry.key} entry={entry} hidden={index < top} />
        ),
      )}
    </>
  );
});

/** Whether a page has been shown yet: the app's first screen has nothing to slide in over. */
let firstPageShown = false;

function RoutePage({ entry, shown }: { entry: RouteEntry; shown: boolean }): ReactNode {
  // Slides in once, when pushed; coming back into view later does not animate again.
  const [entering, setEntering] = useState(() => {
    const slides = firstPageShown;
    firstPageShown = true;
    return slides;
  });
  // The screen's first render runs as a transition, in slices between frames, so that
  // opening a screen never holds the main thread for the whole of it.
  const [built, setBuilt] = useState(false);
  useEffect(() => startTransition(() => setBuilt(true)), []);
  return (
    <div
      className={entering ? `${styles.page} ${styles.entering}` : styles.page}
      onAnimationEnd={(e) => e.target === e.currentTarget && setEntering(false)}
      data-route={entry.name}
      data-entering={entering || undefined}
      hidden={!shown}
      aria-hidden={!shown}
    >
      <RouteContext.Provider value={entry}>{built && entry.element}</RouteContext.Provider>
    </div>
  );
}

/** A dialog or sheet: built, like a page, as a transition after its frame is in place. */
function RoutePopup({ entry, hidden }: { entry: RouteEntry; hidden: boolean }): ReactNode {
  const [built, setBuilt] = useState(false);
  useEffect(() => startTransition(() => setBuilt(true)), []);
  return (
    <div className={styles.popup} hidden={hidden} data-popup={entry.kind}>
      <RouteContext.Provider value={entry}>{built && entry.element}</RouteContext.Provider>
    </div>
  );
}

/**
 * Turns the browser's back button into the app's system back. One guard entry is kept
 * in the history; each back press consumes it, is re-armed and pops the navigator.
 */
export function installBrowserBack(): () => void {
  const arm = () => history.pushState({ velmora: true }, '');
  arm();
  const onPop = () => {
    arm();
    void Nav.systemBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
