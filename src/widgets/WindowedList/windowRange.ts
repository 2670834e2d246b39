/**
 * Which rows of a long list to mount: those within `overscan` of the viewport, found
 * from the rows' measured heights (an estimate for rows never measured).
 */
export interface WindowInput {
  count: number;
  heightOf: (index: number) => number;
  /** The viewport's top and bottom, in the list's own coordinates (0 = the list's top). */
  viewTop: number;
  viewBottom: number;
  overscan: number;
}

export interface WindowRange {
  start: number;
  /** One past the last row mounted. */
  end: number;
  /** Heights of the rows left out above and below. */
  before: number;
  after: number;
}

export function windowRange({ count, heightOf, viewTop, viewBottom, overscan }: WindowInput): WindowRange {
  const top = viewTop - overscan;
  const bottom = viewBottom + overscan;
  let y = 0;
  let start = 0;
  while (start < count && y + heightOf(start) < top) y += heightOf(start++);
  const before = y;
  let end = start;
  while (end < count && y < bottom) y += heightOf(end++);
  let after = 0;
  for (let i = end; i < count; i++) after += heightOf(i);
  return { start, end, before, after };
}
