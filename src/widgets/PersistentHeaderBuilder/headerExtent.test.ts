/*
 * Pins how far a pinned header has shrunk, how tall it is then, and when it must be built again.
 * The first table chains the first two, feeding the offset found from the scroll position into the
 * height.
 */
import { describe, expect, it } from 'vitest';
import { headerExtent, headerShrinkOffset, shouldRebuild } from './headerExtent';

describe('a pinned header of 50 and 40 placed 100 down the page', () => {
  it.each([
    // scrollTop, shrink offset, height
    [0, 0, 50],
    [100, 0, 50],
    [105, 5, 45],
    [110, 10, 40],
    [130, 30, 40],
    [150, 50, 40],
    [400, 50, 40],
  ])('scrolled %d: shrinks by %d to %d', (scrollTop, shrink, height) => {
    // At 130 the offset is 130 - 100 = 30, and 50 - 30 falls below the minimum, so the height
    // stays 40. The offset itself runs on to 50.
    const offset = headerShrinkOffset(scrollTop, 100, 50);
    expect(offset).toBe(shrink);
    expect(headerExtent(offset, 40, 50)).toBe(height);
  });
});

describe('headerExtent', () => {
  it.each([
    [0, 45, 45, 45],
    [30, 45, 45, 45],
    [0, 48, 48, 48],
    [20, 56, 200, 180],
    [144, 56, 200, 56],
  ])('shrink %d of %d..%d -> %d', (shrink, min, max, expected) => {
    expect(headerExtent(shrink, min, max)).toBe(expected);
  });
});

describe('shouldRebuild', () => {
  // Shared by both sides, because a new function counts as a change even when it does the same.
  const builder = () => null;
  it.each([
    ['same extents and builder', { maxExtent: 50, minExtent: 40, builder }, false],
    ['another maximum', { maxExtent: 60, minExtent: 40, builder }, true],
    ['another minimum', { maxExtent: 50, minExtent: 30, builder }, true],
    ['a new builder function', { maxExtent: 50, minExtent: 40, builder: () => null }, true],
  ])('%s -> %s', (_, next, expected) => {
    expect(shouldRebuild(next, { maxExtent: 50, minExtent: 40, builder })).toBe(expected);
  });
});
