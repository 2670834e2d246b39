/*
 * Fixes how goal dates, reminders and role names are worded, mainly at the edges: empty or absent
 * fields, and text in an unexpected format.
 */
import { describe, expect, it } from 'vitest';
import { TargetData } from '@/core/model';
import { letterReminderText, otherRole, periodText, reminderText, rewriteDate } from './goalText';

describe('goal texts', () => {
  // The first date becomes "2024/1/5/" before its last slash is cut; the dashed date has no
  // Chinese unit, so nothing is replaced or cut.
  it.each([
    ['2024年1月5日', '2024/1/5'],
    ['2024年01月05日', '2024/01/05'],
    ['', ''],
    [undefined, ''],
    ['2024-01-05', '2024-01-05'],
  ])('the date %j reads %j', (text, shown) => {
    expect(rewriteDate(text)).toBe(shown);
  });

  it('joins the period with "-"', () => {
    expect(periodText(new TargetData({ beginTime: '2024年03月01日', endTime: '2024年03月31日' }))).toBe('2024/03/01-2024/03/31');
  });

  // Empty dates are dropped before joining, so a lone date carries no stray "-".
  it.each<[Partial<TargetData>, string]>([
    [{ endTime: '2024年03月31日' }, '2024/03/31'],
    [{ beginTime: '2024年03月01日' }, '2024/03/01'],
    [{}, ''],
  ])('shows nothing for a date the goal lacks: %j reads %j', (fields, text) => {
    expect(periodText(new TargetData(fields))).toBe(text);
  });

  // Tag 1 wins over a time that is set. Otherwise the first five characters are kept, so the
  // shorter "9:5" passes unpadded.
  it.each<[Partial<TargetData>, string]>([
    [{ notifyTag: 2, notifyTime: '21:30:00' }, '21:30'],
    [{ notifyTag: 1, notifyTime: '21:30:00' }, '不提醒'],
    [{ notifyTag: 2 }, '不提醒'],
    [{ notifyTag: 2, notifyTime: '9:5' }, '9:5'],
    [{ notifyTag: 2, notifyTime: '' }, '不提醒'],
  ])('the reminder of %j reads %s', (fields, shown) => {
    expect(reminderText(new TargetData(fields))).toBe(shown);
  });

  // Unlike `reminderText`, the letter keeps the seconds and does not look at `notifyTag`.
  it.each<[Partial<TargetData>, string]>([
    [{ notifyTime: '20:00:00' }, '20:00:00'],
    [{ notifyTime: '' }, '不提醒'],
    [{}, '不提醒'],
  ])('the letter\'s reminder of %j reads %s', (fields, shown) => {
    expect(letterReminderText(new TargetData(fields))).toBe(shown);
  });
});

describe('role names', () => {
  it.each([
    [1, '监督人'],
    [2, '执行人'],
    [undefined, '执行人'],
  ])('a viewer of tag %s invites the %s', (tag, role) => {
    expect(otherRole({ tag })).toBe(role);
  });
});
