/*
 * Checks the opening stamp on local dates; Date months count from 0, so month 11 must read 12月.
 */
import { describe, expect, it } from 'vitest';
import { openedAt } from './ClockInSheet';

describe('the moment the clock-in sheet opened', () => {
  it.each([
    [new Date(2026, 0, 5, 7, 3), '01月05日  07:03', '周一'],
    [new Date(2026, 11, 26, 21, 45), '12月26日  21:45', '周六'],
    [new Date(2027, 1, 7, 0, 0), '02月07日  00:00', '周日'],
  ])('%s reads %s, %s', (at, date, weekday) => {
    expect(openedAt(at)).toEqual({ date, weekday });
  });
});
