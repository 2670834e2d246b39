/*
 * Pins down the pull and scroll geometry with plain numbers: how finger travel becomes indicator
 * offset, how far off the list's end is, and when content fills the viewport.
 */
import { describe, expect, it } from 'vitest';
import { contentFills, distanceToEnd, pullOffset } from './pull';

describe('pulling beyond the edge', () => {
  it('starts at half the finger speed and slows down', () => {
    expect(pullOffset(0, 812)).toBe(0);
    expect(pullOffset(-20, 812)).toBe(0);
    expect(pullOffset(10, 812)).toBeCloseTo(5.2, 1);
    // Each further 200 px of finger gains less than the one before.
    const offsets = [0, 200, 400, 600, 800, 1000].map((d) => pullOffset(d, 812));
    // `slice(1)` shifts the index by one, so `offsets[i]` is the value before `o`.
    const gains = offsets.slice(1).map((o, i) => o - offsets[i]);
    for (let i = 1; i < gains.length; i++) {
      expect(gains[i]).toBeGreaterThan(0);
      expect(gains[i]).toBeLessThan(gains[i - 1]);
    }
    expect(pullOffset(100000, 812)).toBeLessThan(812);
  });

  it.each([
    [70, 150],
    [50, 110],
  ])('passes %d after a finger pull of about %d', (offset, finger) => {
    expect(pullOffset(finger, 812)).toBeGreaterThanOrEqual(offset);
    // With the check above, this brackets the crossing: 70 is reached between 140 and 150 px of
    // finger.
    expect(pullOffset(finger - 10, 812)).toBeLessThan(offset);
  });
});

describe('end of the list', () => {
  // The footer's own height is taken off too: 2070 - 1270 - 800 - 70 = -70.
  it.each([
    [{ scrollTop: 0, clientHeight: 800, scrollHeight: 2000, footerExtent: 0 }, 1200],
    [{ scrollTop: 1130, clientHeight: 800, scrollHeight: 2000, footerExtent: 0 }, 70],
    [{ scrollTop: 1270, clientHeight: 800, scrollHeight: 2070, footerExtent: 70 }, -70],
  ])('%o is %d above the end', (m, distance) => {
    expect(distanceToEnd(m)).toBe(distance);
  });

  it.each([
    [900, 0, 800, true],
    [800, 0, 800, true],
    [860, 60, 800, true],
    [850, 60, 800, false],
  ])('content %d with indicators %d in a viewport of %d fills: %s', (content, indicators, viewport, fills) => {
    // An exact fit counts as full: 860 - 60 = 800 fills, 850 - 60 = 790 does not.
    expect(contentFills(content, indicators, viewport)).toBe(fills);
  });
});
