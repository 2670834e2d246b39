/*
 * Checks the counter's arithmetic without rendering anything. A value is scaled and rounded to a
 * whole number, which is cut into quotients that serve as roll targets; any position between two
 * targets is then turned back into a pair of glyphs modulo 10. Separator places depend only on the
 * number of whole digits.
 */
import { describe, expect, it } from 'vitest';
import { counterDigits, digitTargets, groupBreaks, rollFrame, roundHalfAwayFromZero } from './digits';

describe('flip counter digits', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.4, 0],
    [7, 7],
  ])('rounds %d to %d', (v, n) => {
    // Rounding -0.4 yields -0, which toBe tells apart from 0; adding 0 removes the sign.
    expect(roundHalfAwayFromZero(v) + 0).toBe(n);
  });

  it.each([
    [0, 1, [0]],
    [7, 1, [7]],
    [125, 1, [1, 12, 125]],
    [150, 1, [1, 15, 150]],
    [100, 1, [1, 10, 100]],
    [5, 3, [0, 0, 5]],
    [0, 2, [0, 0]],
  ])('targets of %d with %d digits at least are %j', (n, min, targets) => {
    expect(digitTargets(n, min)).toEqual(targets);
  });

  it('rolls each digit through the whole quotient: 125 to 150 is 25 steps of units, 3 of tens, none of hundreds', () => {
    const before = digitTargets(125);
    const after = digitTargets(150);
    expect(after.map((t, i) => t - before[i])).toEqual([0, 3, 25]);
  });

  it('keeps the units and tens rolling from 99 to 100 and brings a new leading digit', () => {
    // Reversed, both lists start at the units, so places line up although the lengths differ: [99,
    // 9] against [100, 10, 1].
    const before = digitTargets(99).reverse();
    const after = digitTargets(100).reverse();
    expect(after.slice(0, 2).map((t, k) => t - before[k])).toEqual([1, 1]);
    expect(after).toHaveLength(3);
  });

  // With one decimal, -0.5 scales to -5, and its digits are padded to two so that a 0 stands
  // before the separator.
  it.each([
    [0, 0, { negative: false, targets: [0] }],
    [2.5, 0, { negative: false, targets: [3] }],
    [-3, 0, { negative: true, targets: [3] }],
    [12.345, 2, { negative: false, targets: [1, 12, 123, 1235] }],
    [-0.5, 1, { negative: true, targets: [0, 5] }],
  ])('shows %d with %d decimals as %j', (value, decimals, expected) => {
    expect(counterDigits(value, decimals)).toEqual(expected);
  });

  it.each([
    [3, { leaving: 3, arriving: 4, progress: 0 }],
    [9.25, { leaving: 9, arriving: 0, progress: 0.25 }],
    [19.5, { leaving: 9, arriving: 0, progress: 0.5 }],
  ])('at %d shows %j', (v, frame) => {
    expect(rollFrame(v)).toEqual(frame);
  });

  // For 7 digits the first break is at 7 - 3 - 1 = 3 and the next at 0, as in 1,234,567.
  it.each([
    [3, []],
    [4, [0]],
    [7, [0, 3]],
  ])('puts group separators among %d digits after %j', (whole, breaks) => {
    expect([...groupBreaks(whole)].sort()).toEqual(breaks);
  });
});
