/*
 * Pins down the pure rules that the community cards share, mostly as tables of input and expected
 * result. The groups cover read-count text, ownership, marks and counts, and the parsing and
 * display of times. Absent values recur because the rules give each of them a defined answer
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { idText, isOwn, markNotSet, momentOfStamp, momentOfText, notFollowing, raised, readStr, timeText } from './rules';

// The limits are exclusive: 1000 and 10000 stay in the smaller form, and one more moves them up.
// Decimals are cut: 1999 gives trunc(19.99) = 19, then 1.9千, where rounding would claim 2.0千.
describe('read-count text', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1000'],
    [1001, '1.0千'],
    [1999, '1.9千'],
    [2500, '2.5千'],
    [10_000, '10.0千'],
    [10_001, '1.0万'],
    [12_800, '1.2万'],
    [25_000, '2.5万'],
    [129_999, '12.9万'],
  ])('%i reads %s', (n, text) => expect(readStr(n)).toBe(text));
});

// An undefined viewer triggers the default parameter, so those rows go through signedInUserId()
// and rely on no signed-in user being registered here.
describe('owner rule', () => {
  it.each([
    ['1001', '1001', true],
    ['1001', '1002', false],
    // Nobody signed in: nothing is anybody's own, also a record without an author.
    ['1001', undefined, false],
    ['', undefined, false],
    ['null', undefined, false],
    // An absent author is nobody's.
    ['null', '1001', false],
    [undefined, '1001', false],
  ])('author %s, viewer %s: own %s', (author, viewer, own) => expect(isOwn(author, viewer)).toBe(own));
});

describe('marks', () => {
  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    [1, false],
  ])('like or collect mark %s may be set: %s', (mark, may) => expect(markNotSet(mark)).toBe(may));

  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('follow flag %s may follow: %s', (flag, may) => expect(notFollowing(flag)).toBe(may));

  it('an absent count raised is 1', () => {
    expect(raised(undefined)).toBe(1);
    expect(raised(4)).toBe(5);
  });

  it.each([
    ['7001', '7001'],
    ['null', ''],
    [undefined, ''],
  ])('identifier %s as text %s', (id, text) => expect(idText(id)).toBe(text));
});

describe('times', () => {
  // Rows without a zone expect a local Date, so they hold in whichever zone the tests run; months
  // count from 0, so 4 is May. With +08:00, 07:08:09 becomes 23:08:09 UTC on the day before.
  // 2024-02-31 would roll over into March, which the day and month check turns into undefined.
  it.each([
    ['2024-05-06 07:08:09', new Date(2024, 4, 6, 7, 8, 9).getTime()],
    ['2024/05/06 07:08:09', new Date(2024, 4, 6, 7, 8, 9).getTime()],
    ['2024-05-06T07:08:09', new Date(2024, 4, 6, 7, 8, 9).getTime()],
    ['2024-05-06T07:08:09Z', Date.UTC(2024, 4, 6, 7, 8, 9)],
    ['2024-05-06T07:08:09+08:00', Date.UTC(2024, 4, 5, 23, 8, 9)],
    ['2024-02-31 00:00:00', undefined],
    ['yesterday', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s is the moment %s', (text, ms) => expect(momentOfText(text)).toBe(ms));

  it.each([
    ['1714950489000', 1714950489000],
    ['17x', undefined],
    [undefined, undefined],
  ])('stamp %s is %s', (text, ms) => expect(momentOfStamp(text)).toBe(ms));

  it('an absent time shows nothing, not the epoch', () => {
    // The current moment is passed in below so that the text and the 60-second offset are measured
    // from the same instant.
    expect(timeText(undefined)).toBe('');
    expect(timeText(0)).toBe('');
    const now = Date.now();
    expect(timeText(now - 60_000, now)).toBe('刚刚');
  });
});
