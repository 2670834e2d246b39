/** The window of items an endless list of fixed-height items renders around an offset. */

/** Items kept rendered beyond the visible ones, on each side. */
export const OVERSCAN = 2;
/** Scroll room kept below the rendered items, in items, so the list can always move on. */
export const RUNWAY = 50;

export interface ItemWindow {
  first: number;
  /** One past the last item rendered. */
  end: number;
  /** The height of the scrolled content. */
  contentHeight: number;
}

export function itemWindow(offset: number, viewport: number, itemExtent: number): ItemWindow {
  const top = Math.max(0, Math.floor(offset / itemExtent));
  const first = Math.max(0, top - OVERSCAN);
  const end = top + Math.ceil(Math.max(viewport, itemExtent) / itemExtent) + 1 + OVERSCAN;
  return { first, end, contentHeight: (end + RUNWAY) * itemExtent };
}

export function sameWindow(a: ItemWindow, b: ItemWindow): boolean {
  return a.first === b.first && a.end === b.end;
}

/**
 * The offset to move on from. Browsers round a written scroll offset to device pixels, so
 * while the list still stands where the marquee put it, the marquee's own exact offset
 * counts; once something else moved it, the list's offset does.
 */
export function currentOffset(listOffset: number, written: number | undefined, exact: number): number {
  return written !== undefined && Math.abs(listOffset - written) < 1 ? exact : listOffset;
}
