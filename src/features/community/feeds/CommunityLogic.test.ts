/*
 * Checks how the community's tabs are told apart: which feed a theme's identifier leads to, which
 * number is sent for it, and which key its tab gets. Identifiers are bigints, and a theme may have
 * none, so both rules are tried with undefined too.
 */
import { describe, expect, it } from 'vitest';
import { CommunutyThemeData } from '@/core/model';
import { feedOf, themeKeys, themeTypeIdOf } from './CommunityLogic';

describe('feed of a tab', () => {
  it.each([
    [0n, 'recommended', 0],
    [-1n, 'clockIns', -1],
    [3n, 'theme', 3],
    // A theme without an identifier gets a theme feed, which asks for theme 0.
    [undefined, 'theme', 0],
  ])('theme %s shows the %s feed, sending %i', (id, feed, sent) => {
    const theme = new CommunutyThemeData({ id, name: 'x' });
    expect(feedOf(theme)).toBe(feed);
    expect(themeTypeIdOf(theme)).toBe(sent);
  });
});

describe('keys of the tabs', () => {
  const themes = (...ids: (bigint | undefined)[]) => ids.map((id) => new CommunutyThemeData({ id, name: 'x' }));

  it('keep the fixed tabs\' keys when the themes arrive between them', () => {
    const before = themeKeys(themes(0n, -1n));
    // The clock-in tab moves from index 1 to index 3 here, yet its key must stay '-1'.
    const after = themeKeys(themes(0n, 1n, 2n, -1n));
    expect(after[0]).toBe(before[0]);
    expect(after[3]).toBe(before[1]);
  });

  it.each([
    ['distinct identifiers', themes(0n, 1n, 2n, -1n), ['0', '1', '2', '-1']],
    ['a repeated identifier', themes(0n, 1n, 1n, -1n), ['0', '1', '1#1', '-1']],
    ['themes without an identifier', themes(0n, undefined, undefined, -1n), ['0', 'none', 'none#1', '-1']],
  ])('are unique with %s', (_, list, keys) => {
    // The first of a repeated identifier keeps the plain key; the second gets '#1', the number
    // that came before it.
    expect(themeKeys(list)).toEqual(keys);
  });
});
