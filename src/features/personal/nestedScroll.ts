import { useEffect, type RefObject } from 'react';

/** Where the outer page may still scroll: collapsing the header first, bringing it back last. */
export function outerTakes(dy: number, outer: { scrollTop: number; max: number }, innerTop: number): boolean {
  if (dy < 0) return outer.scrollTop < outer.max - 0.5;
  if (dy > 0) return innerTop <= 0 && outer.scrollTop > 0;
  return false;
}

/**
 * A page whose header collapses over a list with its own scrolling (the visible
 * pull-to-refresh list): a drag or wheel on the list first collapses the header, then
 * scrolls the list; back down, the list returns to its top before the header comes back,
 * and only then does a pull at the top refresh the list.
 */
export function useNestedScroll(outerRef: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const outer = outerRef.current;
    if (!outer) return;
    const innerOf = (target: EventTarget | null): HTMLElement | null => {
      const inner = target instanceof Element ? target.closest<HTMLElement>('[data-refresh-scroller]') : null;
      return inner && outer.contains(inner) ? inner : null;
    };
    const metrics = () => ({ scrollTop: outer.scrollTop, max: outer.scrollHeight - outer.clientHeight });
    let lastY: number | undefined;

    const onStart = (e: TouchEvent) => {
      lastY = e.touches.length === 1 ? e.touches[0]!.clientY : undefined;
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (lastY === undefined || !touch || e.touches.length !== 1) return;
      const dy = touch.clientY - lastY;
      lastY = touch.clientY;
      const inner = innerOf(e.target);
      if (!inner || !outerTakes(dy, metrics(), inner.scrollTop)) return;
      // The list neither scrolls nor pulls for this movement: the page takes it.
      e.stopPropagation();
      if (e.cancelable) e.preventDefault();
      outer.scrollTop -= dy;
    };
    const onEnd = () => {
      lastY = undefined;
    };
    const onWheel = (e: WheelEvent) => {
      const inner = innerOf(e.target);
      if (!inner || !outerTakes(-e.deltaY, metrics(), inner.scrollTop)) return;
      e.preventDefault();
      outer.scrollTop += e.deltaY;
    };

    outer.addEventListener('touchstart', onStart, { capture: true, passive: true });
    outer.addEventListener('touchmove', onMove, { capture: true, passive: false });
    outer.addEventListener('touchend', onEnd, { capture: true });
    outer.addEventListener('touchcancel', onEnd, { capture: true });
    outer.addEventListener('wheel', onWheel, { capture: true, passive: false });
    return () => {
      outer.removeEventListener('touchstart', onStart, { capture: true });
      outer.removeEventListener('touchmove', onMove, { capture: true });
      outer.removeEventListener('touchend', onEnd, { capture: true });
      outer.removeEventListener('touchcancel', onEnd, { capture: true });
      outer.removeEventListener('wheel', onWheel, { capture: true });
    };
  }, [outerRef]);
}
