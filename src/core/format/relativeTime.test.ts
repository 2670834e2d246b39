import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { getCommentTime } from './relativeTime';

const now = new Date(2026, 5, 15, 12, 0, 0).getTime();
const ago = (ms: number) => getCommentTime(now - ms, now);
const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('getCommentTime', () => {
  it.each([
    [0, '刚刚'],
    [9 * m + 59 * s, '刚刚'],
    [10 * m, '10分钟前'],
    [10 * m + 59 * s, '10分钟前'],
    [11 * m, '20分钟前'],
    [59 * m + 59 * s, '20分钟前'],
    [h, '1小时前'],
    [2 * h + 59 * m, '1小时前'],
    [3 * h, '2小时前'],
    [23 * h + 59 * m, '2小时前'],
    [d, '1天前'],
    [d + 23 * h, '1天前'],
    [6 * d + 23 * h, '6天前'],
  ])('%i ms ago reads %s', (d, text) => {
    expect(ago(d)).toBe(text);
  });

  it('seven days or more reads as the local date and time', () => {
    expect(ago(7 * d)).toBe('2026-06-08 12:00:00');
    expect(getCommentTime(0, now)).toBe(dayjs(0).format('YYYY-MM-DD HH:mm:ss'));
  });

  it('a moment ahead of the clock reads as just now', () => {
    expect(getCommentTime(now + m, now)).toBe('刚刚');
  });
});
