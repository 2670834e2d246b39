import { describe, expect, it } from 'vitest';
import { CommunutyThemeData } from '@/core/model';
import { feedOf, themeTypeIdOf } from './CommunityLogic';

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
