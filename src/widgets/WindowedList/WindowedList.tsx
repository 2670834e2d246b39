import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { windowRange } from './windowRange';

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A key that stays with the row's data (its measured height is kept under it). */
  itemKey: (item: T, index: number) => string;
  render: (item: T, index: number) => ReactNode;
  /** The scrolling element the list sits in (not necessarily at its top). */
  scroller: HTMLElement | null;
  /** The height of a row not yet measured. */
  estimate?: number;
  /** How far beyond the viewport rows stay mounted, in px. */
  overscan?: number;
}

/** A row's layout stays inside it, so one row changing does not lay out the others. */
const ROW_STYLE = { contain: 'layout paint' } as const;

/**
 * How many rows not mounted before may join the rows in view, on each side, per frame:
 * building a whole page of cards in one task would hold the scroll up.
 */
const NEW_ROWS_PER_FRAME = 1;

/** One mounted row, measured while it is in the page and forgotten by the observer once it leaves. */
function Row({ rowKey, observer, children }: { rowKey: string; observer: ResizeObserver | null; children: ReactNode }) {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !observer) return;
    observer.observe(el);
    return () => observer.unobserve(el);
  }, [observer]);
  return (
    <div ref={ref} data-row-key={rowKey} style={ROW_STYLE}>
      {children}
    </div>
  );
}

/**
 * A long list that mounts only the rows near the viewport, with spacers for the rest,
 * so a feed of hundreds of cards keeps a few dozen in the page. Rows are measured once
 * shown; a row that leaves and comes back is built again from its data.
 */
export function WindowedList<T>({ items: latest, itemKey, render, scroller, estimate = 300, overscan = 900 }: WindowedListProps<T>) {
  // A page that lands is built in a render of its own, which yields to the frames, not in
  // the task that took the reply.
  const items = useDeferredValue(latest);
  const box = useRef<HTMLDivElement | null>(null);
  const heights = useRef(new Map<string, number>());
  const shown = useRef(new Set<string>());
  // Until the scroller is read, the window reaches one overscan below the top.
  const [view, setView] = useState(() => ({ top: 0, bottom: overscan }));
  const [, setTick] = useState(0);
  const rerender = useCallback(() => setTick((n) => n + 1), []);

  // Made with the list, so that rows can be observed from their first layout.
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) {
            const key = (entry.target as HTMLElement).dataset.rowKey;
            // The observer has measured the row already; asking the element would lay out again.
            const height = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
            if (key !== undefined && height > 0 && heights.current.get(key) !== height) {
              heights.current.set(key, height);
              changed = true;
            }
          }
          if (changed) rerender();
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  const update = useCallback(() => {
    const el = box.current;
    if (!el || !scroller) return;
    const top = scroller.getBoundingClientRect().top - el.getBoundingClientRect().top;
    setView((v) => {
      const next = { top, bottom: top + scroller.clientHeight };
      // Moves that stay well inside the mounted overscan need no new window.
      return Math.abs(v.top - next.top) < overscan / 2 && Math.abs(v.bottom - next.bottom) < overscan / 2 ? v : next;
    });
  }, [scroller, overscan]);

  // The view is read once a frame, after the page is laid out anyway: reading it inside a
  // commit would lay out the rows just added in the same task as building them. The frame
  // reads through the latest `update`, so a frame asked for before the scroller was known
  // reads the scroller known when it runs.
  const latestUpdate = useRef(update);
  useLayoutEffect(() => {
    latestUpdate.current = update;
  }, [update]);
  const frame = useRef(0);
  const scheduleUpdate = useCallback(() => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      latestUpdate.current();
    });
  }, []);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // The first view is read in the next frame too: the list mounts with a new screen, whose
  // layout the frame does anyway.
  useEffect(() => {
    if (!scroller) return;
    scroller.addEventListener('scroll', scheduleUpdate, { passive: true });
    scheduleUpdate();
    return () => scroller.removeEventListener('scroll', scheduleUpdate);
  }, [scroller, scheduleUpdate]);

  // The list grew or shrank: the window may now cover other rows.
  useEffect(scheduleUpdate, [items, scheduleUpdate]);

  // The list renders on every window move; the keys of hundreds of rows are made once per list.
  const keys = useMemo(() => items.map(itemKey), [items, itemKey]);
  const range = windowRange({
    count: items.length,
    heightOf: (i) => heights.current.get(keys[i]) ?? estimate,
    viewTop: view.top,
    viewBottom: view.bottom,
    overscan,
    mounted: (i) => shown.current.has(keys[i]),
    newPerSide: NEW_ROWS_PER_FRAME,
  });
  const mountedNow = new Set(keys.slice(range.start, range.end));
  useEffect(() => {
    shown.current = mountedNow;
  });
  // The rest of the overscan comes in the next frames.
  useEffect(() => {
    if (range.complete) return;
    const next = requestAnimationFrame(rerender);
    return () => cancelAnimationFrame(next);
  });

  const rows: ReactNode[] = [];
  for (let i = range.start; i < range.end; i++) {
    rows.push(
      <Row key={keys[i]} rowKey={keys[i]} observer={observer}>
        {render(items[i], i)}
      </Row>,
    );
  }
  return (
    <div ref={box}>
      <div style={{ height: range.before }} />
      {rows}
      <div style={{ height: range.after }} />
    </div>
  );
}
