/*
 * Runs `outerTakes` over a table of movements on a header 200 pixels tall, checking whether the
 * page or the list takes each.
 */
import { describe, expect, it } from 'vitest';
import { outerTakes } from './nestedScroll';

describe('the collapsing page over its list', () => {
  it.each([
    ['a drag up collapses the header first', -10, 0, 0, true],
    ['once collapsed the list scrolls', -10, 200, 0, false],
    ['a drag down scrolls the list back first', 10, 200, 40, false],
    ['then the header comes back', 10, 200, 0, true],
    ['with the header out, a pull at the top is the list’s refresh', 10, 0, 0, false],
  ])('%s', (_name, dy, scrollTop, innerTop, outer) => {
    // At `scrollTop` 200 the limit 199.5 is passed, so an upward drag goes to the list.
    expect(outerTakes(dy, { scrollTop, max: 200 }, innerTop)).toBe(outer);
  });
});
