/** The maths of pulling a list beyond its edge. */

/** How much of the finger's movement the first pixels of a pull keep. */
export const PULL_FRICTION = 0.52;

/**
 * The indicator's offset for a finger `distance` pulled beyond the edge: the friction
 * grows as the offset nears the viewport's size, which it never reaches.
 */
export function pullOffset(distance: number, viewport: number): number {
  if (distance <= 0) return 0;
  const k = PULL_FRICTION * distance;
  return (k * viewport) / (viewport + k);
}

export interface ScrollMetrics {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
  /** The footer's own height at the end of the content. */
  footerExtent: number;
}

/** How far the end of the list's content lies below the bottom of the viewport. */
export function distanceToEnd(m: ScrollMetrics): number {
  return m.scrollHeight - m.footerExtent - m.scrollTop - m.clientHeight;
}

/** Whether the list's content fills the viewport, leaving out the indicators. */
export function contentFills(contentHeight: number, indicatorsHeight: number, viewport: number): boolean {
  return contentHeight - indicatorsHeight >= viewport;
}
