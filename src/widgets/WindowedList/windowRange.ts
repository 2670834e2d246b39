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
  /**
   * Whether a row was mounted by the last render. With `newPerSide`, rows in view are
   * always mounted, but at most that many rows not mounted before join on each side of
   * them, so a page landing or a fling builds the overscan over a few frames, not in one.
   */
  mounted?: (index: number) => boolean;
  newPerSide?: number;
}

export interface WindowRange {
  start: number;
  /** One past the last row mounted. */
  end: number;
  /** Heights of the rows left out above and below. */
  before: number;
  after: number;
  /** False while rows within the overscan still wait to be mounted (the next render adds more). */
  complete: boolean;
}

/** The rows whose spans reach into `top`..`bottom`: [start, end). */
function span(count: number, heightOf: (i: number) => number, top: number, bottom: number): [number, number] {
  let y = 0;
  let start = 0;
  while (start < count && y + heightOf(start) < top) y += heightOf(start++);
  let end = start;
  while (end < count && y < bottom) y += heightOf(end++);
  return [start, end];
}

export function windowRange({ count, heightOf, viewTop, viewBottom, overscan, mounted, newPerSide }: WindowInput): WindowRange {
  const [fullStart, fullEnd] = span(count, heightOf, viewTop - overscan, viewBottom + overscan);
  let start = fullStart;
  let end = fullEnd;
  if (mounted && newPerSide !== undefined) {
    const [inViewStart, inViewEnd] = span(count, heightOf, viewTop, viewBottom);
    // Grows out from the rows in view: rows already there cost nothing, new ones the budget.
    let budget = newPerSide;
    end = inViewEnd;
    while (end < fullEnd && (mounted(end) || budget-- > 0)) end++;
    budget = newPerSide;
    start = inViewStart;
    while (start > fullStart && (mounted(start - 1) || budget-- > 0)) start--;
  }
  let before = 0;
  for (let i = 0; i < start; i++) before += heightOf(i);
  let after = 0;
  for (let i = end; i < count; i++) after += heightOf(i);
  return { start, end, before, after, complete: start === fullStart && end === fullEnd };
}
