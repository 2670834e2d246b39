import { useEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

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
      if (size.width === 0 && size.height === 0) continue;
      listeners.get(entry.target)?.(size);
    }
  });
  return observer;
}

/**
 * Calls `listener` with the content-box size of `el` once it is laid out and on every
 * change, from the browser's resize observation (after layout, before paint), so that
 * measuring never forces a layout of its own. Returns the stop.
 */
function observeSize(el: Element, listener: Listener): () => void {
  const ro = sharedObserver();
  if (!ro) return () => {};
  listeners.set(el, listener);
  ro.observe(el);
  return () => {
    ro.unobserve(el);
    listeners.delete(el);
  };
}

/**
 * The content-box size of an element, for views whose layout is computed from the
 * space they are given; undefined until the element is first laid out. The view is
 * rendered again at once, before that frame is painted, so it never shows a frame laid
 * out from a stale size.
 */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize | undefined {
  const [size, setSize] = useState<ElementSize>();

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return observeSize(el, (next) =>
      flushSync(() => setSize((prev) => (prev && prev.width === next.width && prev.height === next.height ? prev : next))),
    );
  }, [ref]);

  return size;
}
