import { describe, expect, it } from 'vitest';
import { dashLayout } from './dashLayout';

describe('dashLayout', () => {
  it.each([
    // length, dashes, gaps, run, leading
    [100, 13, 12, 100, 0],
    [99, 12, 12, 96, 1.5],
    [3, 0, 0, 0, 1.5],
    [4, 1, 0, 4, 0],
    [8, 1, 1, 8, 0],
    [12, 2, 1, 12, 0],
    [15.5, 2, 1, 12, 1.75],
    [335, 42, 41, 332, 1.5],
    [0, 0, 0, 0, 0],
  ])('fills %d with %d dashes and %d gaps (run %d, %d left at each end)', (length, dashes, gaps, run, leading) => {
    expect(dashLayout(length)).toEqual({ dashes, gaps, runLength: run, leading });
  });

  it('draws nothing for a length it cannot measure', () => {
    expect(dashLayout(Number.POSITIVE_INFINITY).dashes).toBe(0);
    expect(dashLayout(Number.NaN).dashes).toBe(0);
    expect(dashLayout(-5).dashes).toBe(0);
  });

  it('never runs past the available length', () => {
    for (let l = 0; l <= 64; l += 0.25) {
      const { runLength, leading } = dashLayout(l);
      expect(runLength).toBeLessThanOrEqual(l);
      expect(leading * 2 + runLength).toBeCloseTo(l);
    }
  });
});
