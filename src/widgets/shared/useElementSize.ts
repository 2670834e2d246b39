import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSize {
  width: number;
  height: number;
}

type Listener = (size: ElementSize) => void;

// One observer for every measured element: lists of rows measure many elements at once.
let observer: ResizeObserver | undefined;
const listeners = new WeakMap<Element, Listener>();

function sharedObserver(): ResizeObserver | undefined {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.contentBoxSize?.[0];
      const size = box
        ? { width: box.inlineSize, height: box.blockSize }
        : { width: entry.contentRect.width, height: entry.contentRect.height };
      // An element taken out of the layout (a hidden tab) keeps the size it had.
      if (entry.target.getClientRects().length === 0) continue;
      listeners.get(entry.target)?.(size);
    }
  });
  return observer;
}

/** The content box: what the element's own content can fill. */
function contentSize(el: HTMLElement): ElementSize {
  const style = getComputedStyle(el);
  const px = (v: string) => parseFloat(v) || 0;
  const rect = el.getBoundingClientRect();
  // A transformed ancestor (a page sliding in, a scaled dialog) changes the drawn size, not the laid-out one.
  const outerWidth = Math.abs(rect.width - el.offsetWidth) < 1 ? rect.width : el.offsetWidth;
  const outerHeight = Math.abs(rect.height - el.offsetHeight) < 1 ? rect.height : el.offsetHeight;
  const width = outerWidth - px(style.paddingLeft) - px(style.paddingRight) - px(style.borderLeftWidth) - px(style.borderRightWidth);
  const height = outerHeight - px(style.paddingTop) - px(style.paddingBottom) - px(style.borderTopWidth) - px(style.borderBottomWidth);
  return { width: Math.max(0, width), height: Math.max(0, height) };
}

/**
 * The content-box size of an element, for views whose layout is computed from the
 * space they are given. It is read after every render, before the browser paints, so
 * a view laid out from it never shows a frame laid out from a stale size; later
 * changes of size arrive through a resize observer.
 */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize | undefined {
  const [size, setSize] = useState<ElementSize>();
  const update = (next: ElementSize) =>
    setSize((prev) => (prev && prev.width === next.width && prev.height === next.height ? prev : next));

  useLayoutEffect(() => {
    const el = ref.current;
    if (el && el.getClientRects().length > 0) update(contentSize(el));
  });

  useEffect(() => {
    const el = ref.current;
    const ro = sharedObserver();
    if (!el || !ro) return;
    listeners.set(el, update);
    ro.observe(el);
    return () => {
      ro.unobserve(el);
      listeners.delete(el);
    };
  }, [ref]);

  return size;
}
