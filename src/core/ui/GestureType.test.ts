/*
 * Pins the list of gesture kinds and the two pure functions that judge directional pan updates.
 * The functions are checked through tables in which each row becomes its own test.
 */
import { describe, expect, it } from 'vitest';
import { directionalDropsFocus, GESTURE_TYPES, GestureType as G, gesturesContainsDirectionalPanUpdate, type GestureType } from './GestureType';

describe('GestureType', () => {
  it('has the 37 kinds, each once', () => {
    // The length catches an added or dropped kind, and the set size catches two keys sharing one
    // value.
    expect(GESTURE_TYPES).toHaveLength(37);
    expect(new Set(GESTURE_TYPES).size).toBe(37);
  });

  it.each([
    [[G.onTap, G.onPanUpdateDownDirection], true],
    [[G.onPanUpdateLeftDirection], true],
    [[G.onTap, G.onPanUpdateAnyDirection, G.onVerticalDragStart], false],
    [[], false],
  ] as [GestureType[], boolean][])('%o contains a directional pan update: %s', (gestures, expected) => {
    expect(gesturesContainsDirectionalPanUpdate(gestures)).toBe(expected);
  });
});

describe('directional drops of the focus', () => {
  // Only the downward kind matters in these rows, as the direction test ignores `onTap`. For (3,
  // 3) the difference 3 - 3 is not above 0, so the move counts as vertical and drops; for (4, 3)
  // it is 1, so it counts as horizontal and does not.
  const app = [G.onTap, G.onPanUpdateDownDirection];
  it.each([
    // gestures, dx, dy, drops
    [app, 0, 5, true],
    [app, 0, -5, false],
    [app, 5, 0, false],
    [app, -5, 0, false],
    [app, 3, 3, true], // equal amounts are not mainly horizontal
    [app, 4, 3, false],
    [app, 0, 0, false],
    [[G.onPanUpdateUpDirection], 0, -2, true],
    [[G.onPanUpdateUpDirection], 0, 2, false],
    [[G.onPanUpdateUpDirection], -2, 0, false],
    [[G.onPanUpdateLeftDirection], -2, 0, true],
    [[G.onPanUpdateLeftDirection], 2, 0, false],
    [[G.onPanUpdateLeftDirection], 0, -2, false],
    [[G.onPanUpdateLeftDirection], -2, -2, false],
    [[G.onPanUpdateRightDirection], 3, -1, true],
    [[G.onPanUpdateRightDirection], -3, 1, false],
    [[G.onPanUpdateAnyDirection], 0, 9, false], // not directional: handled as a plain pan update
  ] as [GestureType[], number, number, boolean][])('%o moving (%d, %d) drops: %s', (gestures, dx, dy, drops) => {
    expect(directionalDropsFocus(gestures, { dx, dy })).toBe(drops);
  });
});
