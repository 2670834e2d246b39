/** What a collapsing app bar tells its flexible space. */
export interface FlexibleSpaceBarSettings {
  minExtent: number;
  maxExtent: number;
  currentExtent: number;
}

/**
 * How far the bar has collapsed: 0 fully expanded, 1 fully collapsed. A bar whose two
 * extents are equal cannot collapse: it counts as expanded while it shows whole and as
 * collapsed once it is scrolled below that, instead of dividing by zero.
 */
export function collapseRatio({ minExtent, maxExtent, currentExtent }: FlexibleSpaceBarSettings): number {
  const delta = maxExtent - minExtent;
  if (!(delta > 0)) return currentExtent >= maxExtent ? 0 : 1;
  return Math.min(Math.max(1 - (currentExtent - minExtent) / delta, 0), 1);
}

/** The settings of a pinned collapsing app bar built as a pinned header of these extents. */
export function flexibleSpaceSettings(shrinkOffset: number, minExtent: number, maxExtent: number): FlexibleSpaceBarSettings {
  return { minExtent, maxExtent, currentExtent: Math.max(minExtent, maxExtent - shrinkOffset) };
}
