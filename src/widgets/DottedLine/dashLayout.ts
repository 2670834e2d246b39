export interface DashLayout {
  /** Number of dashes and of gaps; the pieces alternate, a dash first. */
  dashes: number;
  gaps: number;
  /** Length of the run of pieces, never more than the available length. */
  runLength: number;
  /** What is left of the available length before the run (and as much after it). */
  leading: number;
}

/**
 * How a dashed line fills `length`: as many dash-and-gap pairs as fit, plus one more
 * dash when the rest still holds a whole dash; the run is centred in the length.
 */
export function dashLayout(length: number, dashLength = 4, gapLength = 4): DashLayout {
  if (!Number.isFinite(length) || length <= 0) return { dashes: 0, gaps: 0, runLength: 0, leading: 0 };
  const period = dashLength + gapLength;
  const gaps = Math.floor(length / period);
  const dashes = gaps + (length - gaps * period >= dashLength ? 1 : 0);
  const runLength = dashes * dashLength + gaps * gapLength;
  return { dashes, gaps, runLength, leading: (length - runLength) / 2 };
}
