import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { useRunAllowed } from '@/widgets/useRunAllowed';
import styles from './InfiniteMarquee.module.css';
import { currentOffset, itemWindow, sameWindow, type ItemWindow } from './marquee';

export interface InfiniteMarqueeProps {
  /** Logical pixels scrolled per tick. */
  step?: number;
  /** Builds the item at a position; called for 0, 1, 2, ... without end. */
  itemBuilder: (index: number) => ReactNode;
  /** The fixed height of every item, in logical pixels. */
  itemExtent: number;
  className?: string;
  style?: CSSProperties;
}

/** Time between ticks. */
export const interval = 30;
/**
 * A hand scroll ends at its scroll-end event, or where browsers lack that event after this
 * quiet time (a finger resting mid-drag still holds the list through the touch itself).
 */
export const SCROLL_QUIET_MS = 120;

/**
 * An endless vertical list that scrolls up by itself, `step` pixels every 30 ms. It holds
 * still while a finger or button is down on it, stops while it is scrolled by hand and
 * goes on from where the hand left it.
 */
export const InfiniteMarquee = observer(function InfiniteMarquee({ step = 0.8, itemBuilder, itemExtent, className, style }: InfiniteMarqueeProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const allowed = useRunAllowed(listRef);
  const [window_, setWindow] = useState<ItemWindow>(() => itemWindow(0, 0, itemExtent));

  const state = useRef({
    timer: undefined as ReturnType<typeof setInterval> | undefined,
    pointerDown: false,
    offset: 0,
    /** The list's offset right after the marquee's last jump, as the browser keeps it. */
    written: undefined as number | undefined,
    handScrolling: false,
    quiet: undefined as ReturnType<typeof setTimeout> | undefined,
    allowed,
    step,
    itemExtent,
  }).current;
  state.allowed = allowed;
  state.step = step;
  state.itemExtent = itemExtent;

  const updateWindow = (offset: number) => {
    const el = listRef.current;
    const next = itemWindow(offset, el?.clientHeight ?? 0, state.itemExtent);
    setWindow((prev) => (sameWindow(prev, next) && prev.contentHeight === next.contentHeight ? prev : next));
  };

  const _autoScroll = () => {
    const el = listRef.current;
    if (!el || state.pointerDown) return;
    state.offset = currentOffset(el.scrollTop, state.written, state.offset) + state.step;
    el.scrollTop = state.offset;
    state.written = el.scrollTop;
    updateWindow(state.offset);
  };

  const _stopScrollTimer = () => {
    if (state.timer !== undefined) clearInterval(state.timer);
    state.timer = undefined;
  };

  const _startScrollTimer = () => {
    if (state.timer !== undefined || !state.allowed || state.handScrolling) return;
    state.timer = setInterval(_autoScroll, interval);
  };

  const endHandScroll = () => {
    clearTimeout(state.quiet);
    state.quiet = undefined;
    if (!state.handScrolling) return;
    state.handScrolling = false;
    _startScrollTimer();
  };

  // Timers run only while the list can be seen, and never after it is gone.
  useEffect(() => {
    if (allowed) _startScrollTimer();
    else _stopScrollTimer();
    return _stopScrollTimer;
    // the handlers read everything through `state`
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed]);

  useEffect(() => {
    const el = listRef.current;
    el?.addEventListener('scrollend', endHandScroll);
    return () => {
      el?.removeEventListener('scrollend', endHandScroll);
      clearTimeout(state.quiet);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    updateWindow(state.offset);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemExtent]);

  // A scroll that is not the marquee's own jump is the user's: it holds the timer until it ends.
  const onScroll = () => {
    const el = listRef.current;
    if (!el) return;
    if (state.written !== undefined && el.scrollTop === state.written) return;
    state.handScrolling = true;
    state.written = undefined;
    state.offset = el.scrollTop;
    _stopScrollTimer();
    updateWindow(el.scrollTop);
    clearTimeout(state.quiet);
    state.quiet = setTimeout(endHandScroll, SCROLL_QUIET_MS);
  };

  // Touch panning cancels the pointer, so touches are followed through their own events.
  const press = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') state.pointerDown = true;
  };
  const move = (e: PointerEvent) => {
    if (e.pointerType !== 'touch' && e.buttons !== 0) state.pointerDown = true;
  };
  const release = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') state.pointerDown = false;
  };
  const touchHold = () => {
    state.pointerDown = true;
  };
  const touchRelease = () => {
    state.pointerDown = false;
  };

  const items: ReactNode[] = [];
  for (let i = window_.first; i < window_.end; i++) {
    items.push(
      <div key={i} className={styles.item} style={{ top: i * itemExtent, height: itemExtent }}>
        {itemBuilder(i)}
      </div>,
    );
  }

  return (
    <div
      ref={listRef}
      className={className ? `${styles.list} ${className}` : styles.list}
      style={style}
      onScroll={onScroll}
      onPointerDown={press}
      onPointerMove={move}
      onPointerUp={release}
      onPointerCancel={release}
      onTouchStart={touchHold}
      onTouchMove={touchHold}
      onTouchEnd={touchRelease}
      onTouchCancel={touchRelease}
    >
      <div className={styles.content} style={{ height: window_.contentHeight }}>
        {items}
      </div>
    </div>
  );
});
