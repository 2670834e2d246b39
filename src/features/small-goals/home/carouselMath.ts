/** The list index of a virtual item of an endless carousel. */
export const listIndexOf = (virtual: number, count: number): number => ((virtual % count) + count) % count;

/** The virtual item nearest `virtual` that shows list item `index`. */
export function nearestVirtual(virtual: number, index: number, count: number): number {
  const base = virtual - listIndexOf(virtual, count) + index;
  const options = [base - count, base, base + count];
  return options.reduce((best, v) => (Math.abs(v - virtual) < Math.abs(best - virtual) ? v : best));
}

/** Where a released drag settles: the item under the centre after a short glide at the release speed. */
export function settleItem(offset: number, velocity: number, extent: number): number {
  const glide = Math.max(-2.5, Math.min(2.5, (velocity * 180) / extent));
  return Math.round(offset / extent + glide);
}

/** The virtual items to draw around the centre item so that a band `width` wide is covered. */
export function visibleItems(offset: number, width: number, extent: number): number[] {
  const half = Math.ceil(width / extent / 2) + 1;
  const centre = Math.round(offset / extent);
  const items: number[] = [];
  for (let v = centre - half; v <= centre + half; v++) items.push(v);
  return items;
}
