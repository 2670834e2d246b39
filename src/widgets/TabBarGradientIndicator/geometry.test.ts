/*
 * Pins down the numbers behind the selected tab's underline: the bar outline that a canvas
 * strokes, and the box that a DOM element fills to look the same. Both come from the same plain
 * settings of width, insets and colours, so the expected values of the two groups can be checked
 * against each other.
 */
import { describe, expect, it } from 'vitest';
import { colorOpacity, inkBox, underlineGeometry, ZERO_INSETS, type UnderlineSettings } from './geometry';

const theme: UnderlineSettings = { width: 4, insets: ZERO_INSETS, colors: ['#8b91e7', '#5d69ff'] };

describe('underline geometry', () => {
  // Bar and stroke share the width: at 4, a bar 2 high plus 1 of stroke on either side. Side
  // insets shorten the bar from the right only, 80 − 20 = 60, and the vertical ones add up to lift
  // it by 4 + 2 = 6.
  it.each([
    // settings, offset, size, bar [left, top, right, bottom]
    ['the theme under an 80 by 46 tab', theme, { x: 0, y: 0 }, { width: 80, height: 46 }, [0, 43, 80, 45]],
    ['a tab further along the bar', theme, { x: 120, y: 0 }, { width: 80, height: 46 }, [120, 43, 200, 45]],
    ['insets of 10 at the sides keep the left edge', { ...theme, insets: { left: 10, top: 0, right: 10, bottom: 0 } }, { x: 0, y: 0 }, { width: 80, height: 46 }, [0, 43, 60, 45]],
    ['insets above and below lift the bar', { ...theme, insets: { left: 0, top: 4, right: 0, bottom: 2 } }, { x: 0, y: 0 }, { width: 80, height: 46 }, [0, 37, 80, 39]],
    ['no size: a square of side w', theme, { x: 5, y: 5 }, undefined, [5, 6, 9, 8]],
    ['the default width 2', { ...theme, width: 2 }, { x: 0, y: 0 }, { width: 80, height: 46 }, [0, 44, 80, 45]],
  ] as const)('%s', (_name, settings, offset, size, [left, top, right, bottom]) => {
    const g = underlineGeometry(settings, offset, size);
    expect(g.bar).toEqual({ left, top, right, bottom });
    expect(g.strokeWidth).toBe(settings.width / 2);
    expect(g.radius).toBe(settings.width / 4);
  });

  // Three colours leave two equal gaps, hence 0, 0.5 and 1. Stops are fractions of the bar, so the
  // size can be left out.
  it('spreads the colours evenly from the left end to the right end', () => {
    expect(underlineGeometry(theme, { x: 0, y: 0 }, { width: 80, height: 46 }).stops).toEqual([
      { offset: 0, color: '#8b91e7' },
      { offset: 1, color: '#5d69ff' },
    ]);
    expect(underlineGeometry({ ...theme, colors: ['#000', '#111', '#222'] }, { x: 0, y: 0 }).stops?.map((s) => s.offset)).toEqual([0, 0.5, 1]);
  });

  // A gradient needs two colours; with fewer, callers get no stops and fall back on the side's
  // colour.
  it.each([[undefined], [[]], [['#fff']]])('has no gradient with colours %o', (colors) => {
    expect(underlineGeometry({ ...theme, colors }, { x: 0, y: 0 }).stops).toBeUndefined();
  });
});

describe('ink box', () => {
  // The extra width is 2 of stroke less the side insets: 2 − 20 = −18. At width 2 the bar above
  // spans 44 to 45 with 0.5 of stroke around it, so the ink is 2 high and ends 0.5 above the tab's
  // bottom.
  it.each([
    ['the theme: 4 high at the bottom, 1 beyond each side', theme, { left: -1, extraWidth: 2, bottom: 0, height: 4, radius: 2, gradientInset: 1 }],
    ['side insets narrow it from the right', { ...theme, insets: { left: 10, top: 0, right: 10, bottom: 0 } }, { left: -1, extraWidth: -18, bottom: 0, height: 4, radius: 2, gradientInset: 1 }],
    ['width 2', { ...theme, width: 2 }, { left: -0.5, extraWidth: 1, bottom: 0.5, height: 2, radius: 1, gradientInset: 0.5 }],
  ] as const)('%s', (_name, settings, box) => {
    expect(inkBox(settings)).toEqual(box);
  });
});

describe('colour opacity', () => {
  // A colour without alpha digits, a name included, counts as opaque.
  it.each([
    ['#ffffff', 1],
    ['#ffffff80', 128 / 255],
    ['#00000000', 0],
    ['white', 1],
  ])('%s', (color, opacity) => {
    expect(colorOpacity(color)).toBeCloseTo(opacity);
  });
});
