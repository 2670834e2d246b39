import { useEffect, useRef } from 'react';
import { h } from './scale';

/** How far a finger moves before the sheet decides whether the drag is its own, in px. */
const DRAG_SLOP = 8;

/** How long a sheet let go short of the close distance takes to spring back, in ms. */
const SPRING_BACK_MS = 200;

/** How far a sheet must be pulled down for the release to close it: a third of its height, 150 design units at most. */
export function closeDistance(sheetHeight: number): number {
  return Math.min(sheetHeight / 3, h(150));
}

/** Whether `el` lets the browser pan it vertically: `touch-action` auto, manipulation or a pan-y of some kind. */
function pansVertically(el: Element): boolean {
  const value = getComputedStyle(el).touchAction;
  return value === '' || value === 'auto' || value === 'manipulation' || value.includes('pan-y') || value.includes('pan-down');
}

function scrolledDown(el: Element): boolean {
  if (el.scrollTop <= 0 || el.scrollHeight <= el.clientHeight) return false;
  const overflow = getComputedStyle(el).overflowY;
  return overflow === 'auto' || overflow === 'scroll' || el instanceof HTMLTextAreaElement;
}

/**
 * Whether something inside the sheet takes a downward drag that starts at `target` for
 * itself: content scrolled down (a text area, a list, the sheet's own body) scrolls back
 * up first, and a control that handles its own drags (a picker's wheel) keeps them.
 */
function innerTakes(target: Element, sheet: HTMLElement): boolean {
  for (let el: Element | null = target; el; el = el.parentElement) {
    if (scrolledDown(el)) return true;
    if (el === sheet) return false;
    if (!pansVertically(el)) return true;
  }
  return false;
}

/**
 * Lets a finger drag the sheet `sheet` down: it follows the finger, closes (`close`)
 * when let go past the close distance, and springs back when let go short of it. A drag
 * that starts upward or sideways, or in content that takes it (see `innerTakes`), is
 * left to the page, so what scrolls inside the sheet still scrolls.
 */
export function useDragToClose(sheet: HTMLElement | null, close: () => void, enabled: boolean): void {
  // The latest closer, read on release: a render during the drag keeps the gesture going.
  const closer = useRef(close);
  closer.current = close;
  useEffect(() => {
    if (!sheet || !enabled) return;
    let gesture: { x: number; y: number; target: Element; origin?: number } | undefined;
    let offset = 0;
    const place = (y: number, animated: boolean) => {
      sheet.style.transition = animated ? `translate ${SPRING_BACK_MS}ms ease-out` : 'none';
      sheet.style.translate = `0 ${y}px`;
    };
    /** The finger lifted (`lifted`) or the browser took the touch away: close, or spring back. */
    const end = (lifted: boolean) => {
      const dragged = gesture?.origin !== undefined;
      gesture = undefined;
      if (!dragged) return;
      if (lifted && offset >= closeDistance(sheet.offsetHeight)) closer.current();
      else place(0, true);
      offset = 0;
    };
    const release = () => end(true);
    const cancel = () => end(false);
    const onStart = (e: TouchEvent) => {
      // A second finger ends the drag where it is.
      if (e.touches.length !== 1) return cancel();
      const touch = e.touches[0];
      gesture = { x: touch.clientX, y: touch.clientY, target: e.target as Element };
    };
    const onMove = (e: TouchEvent) => {
      if (!gesture) return;
      if (e.touches.length !== 1) return cancel();
      const touch = e.touches[0];
      if (gesture.origin === undefined) {
        const dx = touch.clientX - gesture.x;
        const dy = touch.clientY - gesture.y;
        if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
        if (dy <= Math.abs(dx) || !e.cancelable || innerTakes(gesture.target, sheet)) {
          gesture = undefined;
          return;
        }
        gesture.origin = touch.clientY;
      }
      // The drag is the sheet's: nothing under the finger scrolls meanwhile.
      e.preventDefault();
      offset = Math.max(0, touch.clientY - gesture.origin);
      place(offset, false);
    };
    // The moves are not passive: a drag the sheet takes keeps the page from scrolling.
    const listeners: ['touchstart' | 'touchmove' | 'touchend' | 'touchcancel', (e: TouchEvent) => void, AddEventListenerOptions][] = [
      ['touchstart', onStart, { passive: true }],
      ['touchmove', onMove, { passive: false }],
      ['touchend', release, {}],
      ['touchcancel', cancel, {}],
    ];
    for (const [type, listener, options] of listeners) sheet.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener] of listeners) sheet.removeEventListener(type, listener);
    };
  }, [sheet, enabled]);
}
