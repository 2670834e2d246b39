/*
 * Checks the pure rules behind the carousel cards with tables of input and expected result. They
 * cover finding today's record and deriving the button and day count from it, validating the
 * button colour, carrying the selection over to a new card list, and deciding whether the periodic
 * refreshes may act.
 */
import { describe, expect, it } from 'vitest';
import { SmallDay, SmallHome, SmallTargetTodayClockRespList } from '@/core/model';
import { bandFullyShown, buttonColor, cardButton, daysKept, reselect, todayRecord, visibleFraction } from './cards';

const goal = (id: string) => new SmallHome({ id, name: `g${id}` });
/**
 * Builds a summary from short tuples; items left out reach the record as undefined.
 */
const day = (...records: [id: string, isClocked?: boolean, clockDays?: number][]) =>
  new SmallDay({ smallTargetTodayClockRespList: records.map(([id, isClocked, clockDays]) => new SmallTargetTodayClockRespList({ id, isClocked, clockDays })) });

describe("a card's today record and button", () => {
  it.each([
    ['no summary', undefined, '1', undefined],
    ['a summary without a list', new SmallDay({}), '1', undefined],
    ['no matching entry', day(['2', true]), '1', undefined],
    ['a matching entry', day(['2', true], ['1', false, 4]), '1', '1'],
  ])('%s', (_label, summary, id, found) => {
    // The matching entry stands second in its list, so returning the first record would fail.
    expect(todayRecord(summary, id)?.id).toBe(found);
  });

  it.each([
    ['no record', undefined, '去Quenly', 'clockIn'],
    ['not clocked in', [false], '去Quenly', 'clockIn'],
    ['"isClocked" absent', [undefined], '去Quenly', 'clockIn'],
    ['clocked in today', [true], '已完成', 'records'],
  ])('%s: "%s"', (_label, flags, text, opens) => {
    // An undefined flags value stays "no record", while [undefined] builds a record that lacks the
    // flag.
    const record = flags && new SmallTargetTodayClockRespList({ id: '1', isClocked: flags[0] });
    expect(cardButton(record)).toEqual({ text, opens });
  });

  it.each([
    [undefined, undefined],
    [0, undefined],
    [-1, undefined],
    [3, 3],
  ])('"clockDays" %s shows %s days kept', (clockDays, shown) => {
    expect(daysKept(new SmallTargetTodayClockRespList({ id: '1', clockDays }))).toBe(shown);
  });
});

describe('the button colour', () => {
  // The pattern is anchored at both ends, so a leading '#', a space or eight digits falls back to
  // grey; lower-case digits come out in upper case.
  it.each([
    ['F5A25D', '#F5A25D'],
    ['6c8be8', '#6C8BE8'],
    [undefined, '#f0f0f0'],
    ['', '#f0f0f0'],
    ['FFF', '#f0f0f0'],
    ['F5A25D00', '#f0f0f0'],
    ['#F5A25D', '#f0f0f0'],
    ['GGGGGG', '#f0f0f0'],
    [' F5A25D', '#f0f0f0'],
  ])('"%s" gives %s', (btnColor, colour) => {
    expect(buttonColor(btnColor)).toBe(colour);
  });
});

describe('the selection after a refresh', () => {
  // The identifier is tried before the index. In the shortened list goal '3' is gone, so index 2
  // is limited to 1 - 1 = 0.
  it.each([
    ['the same list', ['1', '2', '3'], { index: 1, id: '2' }, { index: 1, id: '2' }],
    ['reordered: follows the goal', ['3', '1', '2'], { index: 1, id: '2' }, { index: 2, id: '2' }],
    ['the goal gone: keeps the index', ['1', '4', '3'], { index: 1, id: '2' }, { index: 1, id: '4' }],
    ['shorter, the goal gone: the last card', ['1'], { index: 2, id: '3' }, { index: 0, id: '1' }],
    ['nothing selected yet', ['5', '6'], { index: 0, id: '' }, { index: 0, id: '5' }],
    ['an empty list', [], { index: 2, id: '3' }, { index: 0, id: '' }],
  ])('%s', (_label, ids, before, after) => {
    expect(reselect(ids.map(goal), before)).toEqual(after);
  });
});

describe('whether the periodic refreshes may act', () => {
  const shown = { fraction: 1, tabShown: true, routeShown: true, foreground: true };
  // Each refused case breaks at least one of the four conditions, which must hold together.
  it.each([
    ['fully visible', shown, true],
    ['partly scrolled away', { ...shown, fraction: 0.6 }, false],
    ['covered by another screen', { ...shown, routeShown: false }, false],
    ['another tab shown', { ...shown, tabShown: false, fraction: 0 }, false],
    ['the app in the background', { ...shown, foreground: false }, false],
  ])('%s: %s', (_label, visibility, allowed) => {
    expect(bandFullyShown(visibility)).toBe(allowed);
  });

  // From 0.995 up a ratio counts as 1; without that, 0.9991 would fail the band's test for a
  // fraction of at least 1.
  it.each([
    [1, 1],
    [0.9991, 1],
    [0.5, 0.5],
    [0, 0],
  ])('a reported ratio %d counts as %d', (ratio, fraction) => {
    expect(visibleFraction(ratio)).toBe(fraction);
  });
});
