/*
 * Pins the two text rules of a clock-in, including a missing count, missing tips and several
 * placeholders.
 */
import { describe, expect, it } from 'vitest';
import { clockInContent, tipsText } from './clockInRules';

describe('the clock-in page', () => {
  it.each([
    ['今日已有{}人早起打卡', 12, '今日已有12人早起打卡'],
    ['{}人打卡，{}人坚持', 3, '3人打卡，3人坚持'],
    ['{}人今天读了书', undefined, '0人今天读了书'],
    ['没有计数', 5, '没有计数'],
    [undefined, 5, ''],
  ])('tips %j with count %s read %j', (tips, total, text) => {
    expect(tipsText(tips, total)).toBe(text);
  });

  // A single space is sent unchanged, because only the exactly empty string gets the default.
  it.each([
    ['', '已完成'],
    ['跑了五公里', '跑了五公里'],
    [' ', ' '],
  ])('sends %j as %j', (text, sent) => {
    expect(clockInContent(text)).toBe(sent);
  });
});
