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
    expect([r.start, r.end, r.complete]).toEqual([start, end, true]);
    // The spacers and the mounted rows always add up to the whole list.
    expect(r.before + (r.end - r.start) * 100 + r.after).toBe(50_000);
  });

  it('an empty list mounts nothing', () => {
    expect(windowRange({ ...rows(0), viewTop: 0, viewBottom: 800, overscan: 100 })).toEqual({ start: 0, end: 0, before: 0, after: 0, complete: true });
  });

  it('rows of their own heights', () => {
    const heights = [50, 300, 50, 300];
    const r = windowRange({ count: 4, heightOf: (i) => heights[i], viewTop: 360, viewBottom: 400, overscan: 0 });
    expect(r).toEqual({ start: 2, end: 3, before: 350, after: 300, complete: true });
  });
});

describe('a window built a few rows at a time', () => {
  // Rows of 100 px; the view reaches rows 9..17, the overscan of 300 px rows 6..20.
  const view = { ...rows(500), viewTop: 1_000, viewBottom: 1_800, overscan: 300 };
  const mountedOf = (start: number, end: number) => (i: number) => i >= start && i < end;

  it.each([
    // mounted before, new rows per side -> start, end, complete
    ['nothing (a first render, a long jump)', mountedOf(0, 0), 1, 8, 19, false],
    ['nothing, two a side', mountedOf(0, 0), 2, 7, 20, false],
    ['the rows in view', mountedOf(9, 18), 1, 8, 19, false],
    ['all but the last row', mountedOf(6, 20), 1, 6, 21, true],
    ['the whole overscan', mountedOf(6, 21), 1, 6, 21, true],
    // A page landed below: the rows above stay, one new row joins below.
    ['the rows above and in view', mountedOf(6, 18), 1, 6, 19, false],
    ['rows far away (scrolled back)', mountedOf(100, 120), 0, 9, 18, false],
  ])('with %s mounted', (_, mounted, newPerSide, start, end, complete) => {
    const r = windowRange({ ...view, mounted, newPerSide });
    expect([r.start, r.end, r.complete]).toEqual([start, end, complete]);
    expect(r.before + (r.end - r.start) * 100 + r.after).toBe(50_000);
  });

  it('rows in view are mounted even with no room for new ones', () => {
    const r = windowRange({ ...view, mounted: () => false, newPerSide: 0 });
    expect([r.start, r.end]).toEqual([9, 18]);
  });
});
