/*
 * Checks how the service's reward replies are read into suggestions and categories, and how the
 * category tabs are drawn from them. Replies are parsed from raw JSON text, so the parser's
 * handling of numbers is tested too.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonValue } from '@/core/json/json';
import { rewardItems, shownRewards } from '@/core/model/reward';
import { isTabSelected, tabCorners } from './rewardList';

const reply = (text: string) => parseJson(text) as JsonValue;

describe('reward lists', () => {
  it('keeps only the suggestions the service shows, in order', () => {
    const data = reply('[{"id":101,"categoryName":"请吃一顿火锅","showResult":1},{"id":102,"categoryName":"请吃路边摊","showResult":0},null,{"id":103,"categoryName":"洗碗","showResult":1}]');
    expect(shownRewards(data)).toEqual(['请吃一顿火锅', '洗碗']);
  });

  // Valid JSON that is not an array must give an empty list, not an error.
  it.each([['null'], ['{}'], ['"x"']])('reads %s as no items', (text) => {
    expect(rewardItems(reply(text))).toEqual([]);
  });

  it('gives each category its identifier as text', () => {
    // This id is above 2^53, so passing through a JavaScript number would change its digits.
    expect(rewardItems(reply('[{"id":12345678901234567890,"categoryName":"美食","showResult":1}]'))[0].id).toBe('12345678901234567890');
  });

  it.each([
    [0, 1, 'left'],
    [0, 3, 'left'],
    [1, 3, 'none'],
    [2, 3, 'right'],
  ])('tab %i of %i rounds its %s corners', (index, count, corners) => {
    expect(tabCorners(index, count)).toBe(corners);
  });

  it('lights up the tabs that share the selected name', () => {
    // The first and third categories differ in id but share a name, so selecting index 0 lights
    // both.
    const cats = rewardItems(reply('[{"id":1,"categoryName":"美食"},{"id":2,"categoryName":"家务"},{"id":3,"categoryName":"美食"}]'));
    expect([0, 1, 2].map((i) => isTabSelected(cats, i, 0))).toEqual([true, false, true]);
    expect([0, 1, 2].map((i) => isTabSelected(cats, i, 1))).toEqual([false, true, false]);
  });
});
