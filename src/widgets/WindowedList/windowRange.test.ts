import { describe, expect, it } from 'vitest';
import { windowRange } from './windowRange';

const rows = (n: number, h = 100) => ({ count: n, heightOf: () => h });

describe('window range', () => {
  it.each([
    // viewTop, viewBottom, overscan -> start, end
    [0, 800, 0, 0, 8],
    [0, 800, 200, 0, 10],
    [1_000, 1_800, 200, 7, 20],
    [49_000, 49_800, 200, 487, 500],
    // Scrolled past the list: nothing but the spacers.
    [60_000, 60_800, 0, 500, 500],
  ])('view %i..%i with overscan %i mounts rows %i..%i', (viewTop, viewBottom, overscan, start, end) => {
    const r = windowRange({ ...rows(500), viewTop, viewBottom, overscan });
    expect([r.start, r.end]).toEqual([start, end]);
    // The spacers and the mounted rows always add up to the whole list.
    expect(r.before + (r.end - r.start) * 100 + r.after).toBe(50_000);
  });

  it('an empty list mounts nothing', () => {
    expect(windowRange({ ...rows(0), viewTop: 0, viewBottom: 800, overscan: 100 })).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });

  it('rows of their own heights', () => {
    const heights = [50, 300, 50, 300];
    const r = windowRange({ count: 4, heightOf: (i) => heights[i], viewTop: 360, viewBottom: 400, overscan: 0 });
    expect(r).toEqual({ start: 2, end: 3, before: 350, after: 300 });
  });
});
