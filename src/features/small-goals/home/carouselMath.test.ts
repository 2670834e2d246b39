/*
 * Checks the arithmetic of the endless carousel, whose virtual item numbers run without limit in
 * both directions and are folded back onto a finite list of cards.
 */
import { describe, expect, it } from 'vitest';
import { listIndexOf, nearestVirtual, settleItem, visibleItems } from './carouselMath';

describe('the endless carousel', () => {
  it.each([
    [0, 5, 0],
    [7, 5, 2],
    [-1, 5, 4],
    [-6, 5, 4],
  ])('virtual item %i of %i shows card %i', (v, count, index) => {
    expect(listIndexOf(v, count)).toBe(index);
  });

  // From item 0 of five, card 4 is one step back at -1, not four steps ahead.
  it.each([
    [0, 4, 5, -1],
    [0, 1, 5, 1],
    [12, 0, 5, 10],
    [12, 4, 5, 14],
    [3, 0, 1, 3],
  ])('from item %i, card %i of %i is nearest at %i', (v, index, count, to) => {
    expect(nearestVirtual(v, index, count)).toBe(to);
    expect(listIndexOf(nearestVirtual(v, index, count), count)).toBe(index);
  });

  // With items 100 px wide, 1 px/ms glides 1.8 items: 0.4 + 1.8 = 2.2 settles on 2. A speed of 50
  // is capped at 2.5 items, which rounds to 3.
  it.each([
    [0, 0, 0],
    [40, 0, 0],
    [60, 0, 1],
    [40, 1, 2],
    [-40, -1, -2],
    [0, 50, 3],
  ])('a release at offset %i moving %d px/ms settles on item %i', (offset, velocity, item) => {
    expect(settleItem(offset, velocity, 100)).toBe(item);
  });

  it('draws enough items to cover the band on both sides', () => {
    for (const offset of [0, 250, -130, 1049]) {
      const items = visibleItems(offset, 375, 100);
      // Every item whose box reaches into the band, whose centre is `offset`.
      expect(items[0]).toBeLessThanOrEqual(Math.floor((offset - 187.5) / 100));
      expect(items[items.length - 1]).toBeGreaterThanOrEqual(Math.ceil((offset + 187.5) / 100));
    }
  });
});
