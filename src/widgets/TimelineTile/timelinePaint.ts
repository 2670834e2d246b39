import { calculateAxisPositioning } from './axisPositioning';

export interface TimelinePaintInput {
  /** The indicator column's size. */
  width: number;
  height: number;
  indicatorPosition: number;
  /** The indicator's size along the line: its style's width, or 0 without an indicator. */
  indicatorSize: number;
  paddingTop: number;
  paddingBottom: number;
  hasIndicator: boolean;
}

export interface Segment {
  x: number;
  y1: number;
  y2: number;
}

export interface TimelinePaint {
  /** The line above the indicator, and below it; absent where it has no length. */
  before: Segment | null;
  after: Segment | null;
  indicator: { cx: number; cy: number; r: number } | null;
}

/** Where the indicator column draws its two lines and its dot. */
export function timelinePaint(p: TimelinePaintInput): TimelinePaint {
  const { firstSpace, objectSpace, secondSpace } = calculateAxisPositioning(
    p.indicatorPosition,
    p.indicatorSize + p.paddingTop + p.paddingBottom,
    p.height,
  );
  const x = p.width / 2;
  let before: Segment | null;
  let after: Segment | null;
  if (p.paddingTop > 0 || p.paddingBottom > 0) {
    // The indicator stands apart: each line stops at its padding.
    before = firstSpace.end > 0 ? { x, y1: 0, y2: firstSpace.end } : null;
    after = secondSpace.size > 0 ? { x, y1: secondSpace.start, y2: secondSpace.end } : null;
  } else {
    const middle = objectSpace.start + objectSpace.size / 2;
    before = { x, y1: 0, y2: middle };
    after = { x, y1: middle, y2: secondSpace.end };
  }
  const r = (objectSpace.size - p.paddingTop - p.paddingBottom) / 2;
  const indicator = p.hasIndicator ? { cx: x, cy: objectSpace.start + p.paddingTop + r, r } : null;
  return { before, after, indicator };
}
