import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { headerExtent, headerShrinkOffset, shouldRebuild } from './headerExtent';
import styles from './PersistentHeaderBuilder.module.css';

export interface PersistentHeaderBuilderProps {
  /** Height (px) when fully shown. */
  maxExtent: number;
  /** Height (px) once pinned and shrunk. */
  minExtent: number;
  /** Builds the content for the current shrink offset (0 up to `maxExtent`). */
  builder: (shrinkOffset: number) => ReactNode;
  /** Where it pins (px from the scroller's top), such as below another pinned bar. */
  top?: number;
  className?: string;
}

/** The nearest scrolling ancestor, or the document's scroller. */
function scrollParent(from: HTMLElement): HTMLElement {
  for (let el = from.parentElement; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return el;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/**
 * A header pinned at the top of its scrolling page. It takes `maxExtent` of the page's
 * length; as the page scrolls it shrinks to `minExtent`, then stays while the content
 * behind it scrolls on underneath. Place it as a direct child of the scrolled content.
 */
export const PersistentHeaderBuilder = memo(
  function PersistentHeaderBuilder({ maxExtent, minExtent, builder, top = 0, className }: PersistentHeaderBuilderProps) {
    // Marks the header's own place in the page; the sticky header itself moves.
    const mark = useRef<HTMLDivElement>(null);
    const [shrinkOffset, setShrinkOffset] = useState(0);

    useLayoutEffect(() => {
      const el = mark.current;
      if (!el) return;
      let scroller: HTMLElement | undefined;
      let target: HTMLElement | Window | undefined;
      const update = () => {
        if (!scroller) return;
        const origin = scroller === document.scrollingElement ? 0 : scroller.getBoundingClientRect().top + scroller.clientTop;
        const headerTop = el.getBoundingClientRect().top - origin + scroller.scrollTop;
        setShrinkOffset(headerShrinkOffset(scroller.scrollTop, headerTop, maxExtent));
      };
      // Measured from the observer's reports, which come once the browser has laid the page
      // out and before it paints: mounting the page forces no style or layout of its own.
      const resize = new ResizeObserver(() => {
        if (!scroller) {
          scroller = scrollParent(el);
          target = scroller === document.scrollingElement ? window : scroller;
          target.addEventListener('scroll', update, { passive: true });
          resize.observe(scroller);
        }
        update();
      });
      resize.observe(el);
      return () => {
        target?.removeEventListener('scroll', update);
        resize.disconnect();
      };
    }, [maxExtent]);

    const extent = headerExtent(shrinkOffset, minExtent, maxExtent);
    return (
      <>
        <div ref={mark} className={styles.mark} aria-hidden />
        <div
          className={className ? `${styles.header} ${className}` : styles.header}
          // The margin keeps the header's share of the page at `maxExtent` while it shrinks,
          // so the content below moves with the finger.
          style={{ top, height: extent, marginBottom: maxExtent - extent }}
          data-shrink-offset={shrinkOffset}
        >
          {builder(shrinkOffset)}
        </div>
      </>
    );
  },
  (old, next) => !shouldRebuild(next, old) && old.top === next.top && old.className === next.className,
);
