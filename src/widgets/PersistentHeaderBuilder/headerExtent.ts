/** The maths of a pinned header that shrinks from its maximum to its minimum height. */

/** How far the page has scrolled past the header's own place, at most its maximum height. */
export function headerShrinkOffset(scrollTop: number, headerTop: number, maxExtent: number): number {
  return Math.min(Math.max(scrollTop - headerTop, 0), Math.max(maxExtent, 0));
}

/** The header's height for a shrink offset: it shrinks to its minimum and stays there. */
export function headerExtent(shrinkOffset: number, minExtent: number, maxExtent: number): number {
  return Math.max(minExtent, maxExtent - shrinkOffset);
}

export interface HeaderDelegate {
  maxExtent: number;
  minExtent: number;
  builder: unknown;
}

/**
 * Whether a new header must be rebuilt: other extents, or another builder function
 * (a caller that makes a new function on every render rebuilds on every render).
 */
export function shouldRebuild(next: HeaderDelegate, old: HeaderDelegate): boolean {
  return next.maxExtent !== old.maxExtent || next.minExtent !== old.minExtent || next.builder !== old.builder;
}
