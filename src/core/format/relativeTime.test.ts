/*
 * Pins down the coarse buckets of `getCommentTime` and the digit reader `momentOf`. Each case
 * subtracts an age from the fixed `NOW` and passes `NOW` as the clock, so the outcome does not
 * depend on when the tests run.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { getCommentTime, momentOf } from './relativeTime';

/**
 * Months count from zero, so 5 is June: noon UTC on 15 June 2026.
 */
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('the relative time of a moment', () => {
  it.each([
    ['this very moment', 0, '刚刚'],
    ['9 min 59 s ago', 9 * M + 59 * S, '刚刚'],
    ['exactly 10 whole minutes ago', 10 * M, '10分钟前'],
    ['10 min 59 s ago (still the tenth minute)', 10 * M + 59 * S, '10分钟前'],
    ['11 minutes ago', 11 * M, '20分钟前'],
    ['59 min 59 s ago', 59 * M + 59 * S, '20分钟前'],
    ['1 hour ago', H, '1小时前'],
    ['2 h 59 min ago', 2 * H + 59 * M, '1小时前'],
    ['3 hours ago', 3 * H, '2小时前'],
    ['23 h 59 min ago', 23 * H + 59 * M, '2小时前'],
    ['1 day ago', D, '1天前'],
    ['1 day 23 hours ago', D + 23 * H, '1天前'],
    ['6 days 23 hours ago', 6 * D + 23 * H, '6天前'],
    ['one second ahead of the clock', -S, '刚刚'],
    ['a day ahead of the clock', -D - H, '刚刚'],
  ])('%s: %s', (_label, ago, text) => {
    // A negative age puts the moment ahead of the clock: `-S` gives NOW + 1000.
    expect(getCommentTime(NOW - ago, NOW)).toBe(text);
  });

  it('gives the local date and time from the seventh day on', () => {
    // Exactly seven days makes `days` 7, the first value past the `days <= 6` branch.
    const moment = NOW - 7 * D;
    expect(getCommentTime(moment, NOW)).toBe(dayjs(moment).format('YYYY-MM-DD HH:mm:ss'));
    expect(getCommentTime(moment, NOW)).toMatch(/^2026-06-0[78] \d\d:\d\d:00$/);
  });

  it.each([[undefined], [null], [0], [Number.NaN], [-5]])('shows nothing for an absent moment (%s)', (moment) => {
    expect(getCommentTime(moment, NOW)).toBe('');
  });
});

describe('a moment written as digits', () => {
  it.each([
    ['1700000000000', 1700000000000],
    [' 1700000000000 ', 1700000000000],
    ['', undefined],
    [null, undefined],
    ['17e11', undefined],
    ['-1', undefined],
    ['12.5', undefined],
  ])('%j reads as %s', (text, moment) => {
    // Surrounding blanks are trimmed, but "17e11" is refused although `Number` would accept it.
    expect(momentOf(text)).toBe(moment);
  });
});
