import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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

/**
 * A long list that mounts only the rows near the viewport, with spacers for the rest,
 * so a feed of hundreds of cards keeps a few dozen in the page. Rows are measured once
 * shown; a row that leaves and comes back is built again from its data.
 */
/** A row's layout stays inside it, so one row changing does not lay out the others. */
const ROW_STYLE = { contain: 'layout paint' } as const;

export function WindowedList<T>({ items, itemKey, render, scroller, estimate = 300, overscan = 900 }: WindowedListProps<T>) {
  const box = useRef<HTMLDivElement | null>(null);
  const heights = useRef(new Map<string, number>());
  // Until the scroller is read, the window reaches one overscan below the top.
  const [view, setView] = useState(() => ({ top: 0, bottom: overscan }));
  const [, setMeasured] = useState(0);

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

  useEffect(() => {
    if (!scroller) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        update();
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    update();
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [scroller, update]);

  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset.rowKey;
        const height = (entry.target as HTMLElement).offsetHeight;
        if (key !== undefined && height > 0 && heights.current.get(key) !== height) {
          heights.current.set(key, height);
          changed = true;
        }
      }
      if (changed) setMeasured((n) => n + 1);
    });
    return () => observer.current?.disconnect();
  }, []);

  // The list grew or shrank: the window may now cover other rows.
  useLayoutEffect(update, [items, update]);

  const keys = items.map(itemKey);
  const range = windowRange({
    count: items.length,
    heightOf: (i) => heights.current.get(keys[i]) ?? estimate,
    viewTop: view.top,
    viewBottom: view.bottom,
    overscan,
  });

  const rows: ReactNode[] = [];
  for (let i = range.start; i < range.end; i++) {
    const key = keys[i];
    rows.push(
      <div
        key={key}
        data-row-key={key}
        style={ROW_STYLE}
        ref={(el) => {
          if (el) observer.current?.observe(el);
        }}
      >
        {render(items[i], i)}
      </div>,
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
