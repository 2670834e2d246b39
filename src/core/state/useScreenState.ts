import { useEffect, useState } from 'react';

/** What a view's state does with the view: starts when it is mounted, and is disposed when it goes. */
export interface Startable {
  start(): void;
  dispose(): void;
}

const same = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/**
 * The state of the calling view, made by `make` once for the view's life: started when the
 * view is mounted and disposed when it is unmounted. A view mounted anew (React's strict
 * mode does so once) starts the same state again.
 *
 * A state made from values that can change while the view stays (a list's record under
 * the same key) names them in `follows`: when one changes, the old state is disposed and
 * a new one made from the values given now, and started.
 */
export function useScreenState<S extends Startable>(make: () => S, follows: readonly unknown[] = []): S {
  const [made, setMade] = useState(() => ({ state: make(), follows }));
  let current = made;
  if (!same(made.follows, follows)) {
    current = { state: make(), follows };
    setMade(current);
  }
  const state = current.state;
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
