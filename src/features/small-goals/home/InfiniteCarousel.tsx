import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './InfiniteCarousel.module.css';
import { listIndexOf, nearestVirtual, settleItem, visibleItems } from './carouselMath';

export interface InfiniteCarouselProps {
  count: number;
  /** Logical pixels of one item along the band. */
  itemExtent: number;
  /** The band's width in logical pixels. */
  width: number;
  /** The list index that should be centred; a change from outside jumps there. */
  selectedIndex: number;
  /** Each new centred list index, during a drag or an animation as it passes. */
  onIndexChanged: (index: number) => void;
  /** Builds one item; `centred` for the item at the centre, `goTo` brings it there. */
  renderItem: (index: number, centred: boolean, goTo: () => void) => ReactNode;
  className?: string;
}

const ANIMATION_MS = 300;
/** A move shorter than this is a tap, not a drag. */
const TAP_SLOP = 6;
const ease = (t: number) => 1 - (1 - t) ** 3;

/**
 * An endless horizontal carousel: item v shows list item v mod count, the item under the
 * band's centre is the current one, a drag moves the band and settles on an item, and a
 * tap on a side item brings it to the centre over 300 ms.
 */
export function InfiniteCarousel({ count, itemExtent, width, selectedIndex, onIndexChanged, renderItem, className }: InfiniteCarouselProps) {
  const trackRef = useRef<HTMLDivElement>(null);
  const [centre, setCentre] = useState(() => selectedIndex);
  const s = useRef({ offset: selectedIndex * itemExtent, frame: 0, suppressClick: false, drag: undefined as undefined | { x: number; offset: number; moved: boolean; lastX: number; lastT: number; velocity: number } }).current;
  const latest = useRef({ count, itemExtent, width, onIndexChanged, centre });
  latest.current = { count, itemExtent, width, onIndexChanged, centre };

  const place = (offset: number) => {
    s.offset = offset;
    const { itemExtent: extent, width: band, count: n } = latest.current;
    if (trackRef.current) trackRef.current.style.transform = `translate3d(${band / 2 - extent / 2 - offset}px, 0, 0)`;
    const c = Math.round(offset / extent);
    if (c !== latest.current.centre) {
      latest.current.centre = c;
      setCentre(c);
      if (n > 0) latest.current.onIndexChanged(listIndexOf(c, n));
    }
  };

  const animateTo = (virtual: number) => {
    cancelAnimationFrame(s.frame);
    const from = s.offset;
    const to = virtual * latest.current.itemExtent;
    if (from === to) return;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / ANIMATION_MS);
      place(from + (to - from) * ease(t));
      if (t < 1) s.frame = requestAnimationFrame(step);
    };
    s.frame = requestAnimationFrame(step);
  };

  useLayoutEffect(() => place(s.offset));
  useEffect(() => () => cancelAnimationFrame(s.frame), [s]);

  // A selection changed from outside (a refreshed list) brings its card to the centre at once.
  useEffect(() => {
    if (count === 0 || s.drag || listIndexOf(latest.current.centre, count) === selectedIndex) return;
    cancelAnimationFrame(s.frame);
    const target = nearestVirtual(latest.current.centre, Math.min(selectedIndex, count - 1), count);
    place(target * itemExtent);
  }, [selectedIndex, count, itemExtent]); // eslint-disable-line react-hooks/exhaustive-deps

  const onPointerDown = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    cancelAnimationFrame(s.frame);
    s.suppressClick = false;
    s.drag = { x: e.clientX, offset: s.offset, moved: false, lastX: e.clientX, lastT: e.timeStamp, velocity: 0 };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = s.drag;
    if (!d || !e.isPrimary) return;
    if (!d.moved && Math.abs(e.clientX - d.x) < TAP_SLOP) return;
    d.moved = true;
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.velocity = (d.lastX - e.clientX) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    place(d.offset - (e.clientX - d.x));
  };
  const onPointerEnd = (e: PointerEvent) => {
    const d = s.drag;
    if (!d || !e.isPrimary) return;
    s.drag = undefined;
    s.suppressClick = d.moved;
    if (d.moved) animateTo(settleItem(s.offset, e.timeStamp - d.lastT > 100 ? 0 : d.velocity, itemExtent));
    else if (s.offset !== Math.round(s.offset / itemExtent) * itemExtent) animateTo(Math.round(s.offset / itemExtent));
  };

  return (
    <div
      className={className ? `${styles.band} ${className}` : styles.band}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // The click that ends a drag is not a tap on a card.
        if (s.suppressClick) e.stopPropagation();
        s.suppressClick = false;
      }}
    >
      <div ref={trackRef} className={styles.track}>
        {count > 0 &&
          visibleItems(centre * itemExtent, width, itemExtent).map((v) => (
            <div key={v} className={styles.item} style={{ left: v * itemExtent, width: itemExtent }}>
              {renderItem(listIndexOf(v, count), v === centre, () => animateTo(v))}
            </div>
          ))}
      </div>
    </div>
  );
}
