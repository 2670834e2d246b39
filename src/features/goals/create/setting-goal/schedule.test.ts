/*
 * Covers the date and cycle helpers behind the form: the texts on its chips and sheet, and the
 * strings sent for the period, the chosen days and the reminder time. Fixed dates are passed in as
 * `now`, so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  cycleNotes,
  cycleText,
  defaultPeriod,
  endChip,
  execuTimeCfg,
  formatDuration,
  periodBounds,
  periodOf,
  periodTimes,
  startChip,
} from './schedule';

const set = (...days: number[]) => new Set(days);

describe('formatDuration', () => {
  it.each([
    [9 * 60 + 5, '09:05'],
    [0, '00:00'],
    [23 * 60 + 59, '23:59'],
    [8 * 60 + 30, '08:30'],
    [12 * 60, '12:00'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(formatDuration(minutes)).toBe(text);
  });
});

describe('the chosen days', () => {
  // Days are zero-based: weekday 0 is Monday and 6 is Sunday, month day 0 is the 1st and 30 the
  // 31st. The later rows fill in days the cycle does not use, to show that the cycle alone decides
  // which set is read.
  it.each([
    ['Monday and Sunday weekly', 3, set(0, 6), set(), '1000001'],
    ['Monday to Friday weekly', 3, set(0, 1, 2, 3, 4), set(), '1111100'],
    ['days 1 and 31 monthly', 4, set(), set(0, 30), `1${'0'.repeat(29)}1`],
    ['a daily goal', 2, set(1), set(2), ''],
    ['a one-off goal', 1, set(1), set(2), ''],
    ['a yearly goal', 5, set(1), set(2), ''],
    ['a weekly goal, though days of the month are chosen too', 3, set(2), set(0, 1), '0010000'],
  ])('%s send %j', (_, cycle, weekdays, monthDays, sent) => {
    expect(execuTimeCfg(cycle, weekdays, monthDays)).toBe(sent);
  });
});

describe('the period', () => {
  const now = new Date(2024, 0, 20, 14, 7, 33);

  it('starts now and ends 30 days ahead, rolling over month ends', () => {
    // January 20 plus 30 is day 50 of January, which Date rolls over to February 19 (50 - 31).
    expect(defaultPeriod(now)).toEqual([now, new Date(2024, 1, 19)]);
    expect(defaultPeriod(new Date(2024, 11, 15, 9))[1]).toEqual(new Date(2025, 0, 14));
  });

  // The end is the last date plus 23 hours 59 minutes, which lands on 23:59 because these last
  // dates are at midnight. A single date serves as both ends.
  it.each([
    ['the default period', defaultPeriod(now), '2024-01-20 14:07:33', '2024-02-19 23:59:00'],
    ['one day', [new Date(2024, 2, 1)], '2024-03-01 00:00:00', '2024-03-01 23:59:00'],
    ['a picked range', [new Date(2024, 2, 1), new Date(2024, 2, 31)], '2024-03-01 00:00:00', '2024-03-31 23:59:00'],
  ])('%s is sent as its first date and its last day at 23:59', (_, period, begin, end) => {
    expect(periodTimes(period)).toEqual({ beginTime: begin, endTime: end });
  });

  it('may be picked from today to the same day three years on', () => {
    expect(periodBounds(now)).toEqual({ min: new Date(2024, 0, 20), max: new Date(2027, 0, 20) });
  });

  it('holds one day when the picker gives the same day twice', () => {
    const day = new Date(2024, 2, 1);
    // The two dates are separate objects, so the match has to be by calendar day and not by
    // identity.
    expect(periodOf([day, new Date(2024, 2, 1)])).toEqual([day]);
    expect(periodOf([day, new Date(2024, 2, 3)])).toHaveLength(2);
  });

  it('shows its start as today or a weekday, and its end with the year', () => {
    // January 20, 2024 is a Saturday, but on the day itself "今天" takes the weekday's place.
    expect(startChip(now, now)).toBe('01/20 今天');
    expect(startChip(new Date(2024, 0, 22), now)).toBe('01/22 周一');
    expect(endChip(new Date(2024, 1, 19))).toBe('2024/02/19  周一');
  });
});

describe('the cycle sheet', () => {
  it('writes the period into its notes', () => {
    const notes = cycleNotes([new Date(2024, 2, 1), new Date(2024, 2, 31)]);
    expect(notes.daily).toBe('• 平台将于2024/03/01-2024/03/31每日生成目标记录(可以打卡和评判)');
    // The one-off note names only the last day, with dashes; the repeating ones give the whole
    // span with slashes.
    expect(notes.once).toBe('• 平台将于2024-03-31当日生成目标记录(可以打卡和评判)');
    expect(notes.weekly).toContain('2024/03/01-2024/03/31每周');
  });

  // 0 and 9 stand for cycles outside the known five, which must give an empty text and not
  // undefined.
  it.each([
    [1, '单次目标'],
    [2, '每日重复'],
    [3, '每周重复'],
    [4, '每月重复'],
    [5, '每年重复'],
    [0, ''],
    [9, ''],
  ])('names cycle %i %j', (cycle, text) => {
    expect(cycleText(cycle)).toBe(text);
  });
});
