import { describe, expect, it } from 'vitest';
import { inkColour, posterDate } from './posterRules';

describe('the poster', () => {
  it.each([
    [new Date(2026, 0, 5, 9, 30), '05', '2026.1'],
    [new Date(2026, 11, 25, 23, 59), '25', '2026.12'],
    [new Date(2027, 8, 10), '10', '2027.9'],
  ])('dates %s as %s over %s', (date, day, yearMonth) => {
    expect(posterDate(date)).toEqual({ day, yearMonth });
  });

  it.each([
    ['#333333', false, '#333333'],
    ['333', false, '#333333'],
    ['0xff333333', false, '#333333'],
    ['#FFFFFF', false, '#FFFFFF'],
    ['', false, '#FFFFFF'],
    [undefined, false, '#FFFFFF'],
    ['#FFFFFF', true, '#333333'],
    [undefined, true, '#333333'],
    ['#333333', true, '#333333'],
  ])('"fontColor" %s, the picture failed = %s, gives ink %s', (fontColor, pictureFailed, ink) => {
    expect(inkColour(fontColor, { pictureFailed })).toBe(ink);
  });
});
