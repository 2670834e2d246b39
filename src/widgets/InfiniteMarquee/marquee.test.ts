/*
 * Checks the pure window and offset arithmetic of the endless list with plain numbers, so no DOM
 * or timers are needed.
 */
import { describe, expect, it } from 'vitest';
import { currentOffset, itemWindow, OVERSCAN, RUNWAY } from './marquee';

describe('marquee window', () => {
  it.each([
    // offset, viewport, extent -> first, end
    [0, 100, 40, 0, 0 + 3 + 1 + OVERSCAN],
    [39.9, 100, 40, 0, 0 + 3 + 1 + OVERSCAN],
    [40, 100, 40, 0, 1 + 3 + 1 + OVERSCAN],
    [400, 100, 40, 10 - OVERSCAN, 10 + 3 + 1 + OVERSCAN],
    [400, 0, 40, 10 - OVERSCAN, 10 + 1 + 1 + OVERSCAN],
  ])('at %d in a %d-high view of %d-high items renders from %d to %d', (offset, viewport, extent, first, end) => {
    // At offset 400 with 40-high items the top item is 10, so a 100-high view gives 8 to 16 and a
    // content height of 66 * 40 = 2640.
    const w = itemWindow(offset, viewport, extent);
    expect([w.first, w.end]).toEqual([first, end]);
    expect(w.contentHeight).toBe((end + RUNWAY) * extent);
    expect(w.contentHeight - offset).toBeGreaterThan(viewport + extent * RUNWAY - extent);
  });

  // Less than one pixel between list and written keeps the exact offset: 2.5 against 2 gives 2.4,
  // while 120 against 2 gives 120.
  it.each([
    [1, 1, 0.8, 0.8],
    [2.5, 2, 2.4, 2.4],
    [0, undefined, 0, 0],
    [120, 2, 2.4, 120],
  ])('from a list at %d, written %s, exact %d, moves on from %d', (list, written, exact, expected) => {
    expect(currentOffset(list, written, exact)).toBe(expected);
  });
});
