/*
 * Pins the poster's date text and ink choice with tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { inkColour, posterDate } from './posterRules';

/** The poster's two inks: the 333 grey of text, and white. */
const DARK = 'var(--app-text)';
const WHITE = 'var(--app-white)';

describe('the poster', () => {
  // Date counts months from 0, so 11 must print as 12; day 5 gains a zero, month 1 does not.
  it.each([
    [new Date(2026, 0, 5, 9, 30), '05', '2026.1'],
    [new Date(2026, 11, 25, 23, 59), '25', '2026.12'],
    [new Date(2027, 8, 10), '10', '2027.9'],
  ])('dates %s as %s over %s', (date, day, yearMonth) => {
    expect(posterDate(date)).toEqual({ day, yearMonth });
  });

  // Containing 333 is enough, whatever the prefix; a failed picture gives the dark ink even for
  // white or undefined.
  it.each([
    ['#333333', false, DARK],
    ['333', false, DARK],
    ['0xff333333', false, DARK],
    ['#FFFFFF', false, WHITE],
    ['', false, WHITE],
    [undefined, false, WHITE],
    ['#FFFFFF', true, DARK],
    [undefined, true, DARK],
    ['#333333', true, DARK],
  ])('"fontColor" %s, the picture failed = %s, gives ink %s', (fontColor, pictureFailed, ink) => {
    expect(inkColour(fontColor, { pictureFailed })).toBe(ink);
  });
});
