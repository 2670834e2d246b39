/*
 * Checks the viewer's geometry as plain numbers, with no page rendered. Most cases use one
 * phone-sized box and a picture twice as wide as high, fitted to that box's width, so the expected
 * values can be worked out by hand. They go from fitting through zooming and panning to page
 * turning and the counter.
 */
import { describe, expect, it } from 'vitest';
import {
  clampZoom,
  containedSize,
  counterText,
  doubleTapZoom,
  IDENTITY,
  MAX_SCALE,
  pagerDrag,
  panBy,
  settlePage,
  zoomAbout,
} from './photoGeometry';

const BOX = { width: 365, height: 802 };

describe('containedSize', () => {
  // The smaller ratio wins: 365/1000 = 0.365 against 802/500 = 1.604 gives 365 x 182.5. A size of
  // zero yields the box itself.
  it.each([
    [{ width: 1000, height: 500 }, { width: 365, height: 182.5 }],
    [{ width: 500, height: 2000 }, { width: 200.5, height: 802 }],
    [{ width: 0, height: 0 }, BOX],
  ])('%o fits as %o', (natural, expected) => {
    expect(containedSize(natural, BOX)).toEqual(expected);
  });
});

describe('zooming', () => {
  const content = { width: 365, height: 182.5 };

  it('keeps the point under the fingers in place', () => {
    const focal = { x: 100, y: -50 };
    const zoom = zoomAbout(IDENTITY, focal, 2);
    // The picture point at the focal point before (100, -50) maps to 2 * 100 + x.
    expect(2 * focal.x + zoom.x).toBeCloseTo(focal.x);
    expect(2 * focal.y + zoom.y).toBeCloseTo(focal.y);
  });

  it.each([
    ['too small', { scale: 0.5, x: 40, y: 40 }, { scale: 1, x: 0, y: 0 }],
    ['too large', { scale: 9, x: 0, y: 0 }, { scale: MAX_SCALE, x: 0, y: 0 }],
    // At 2x the picture is 730 wide: 182.5 to spare on each side; 365 tall: no vertical room.
    ['panned past an edge', { scale: 2, x: 500, y: 300 }, { scale: 2, x: 182.5, y: 0 }],
    ['inside its room', { scale: 2, x: -100, y: 0 }, { scale: 2, x: -100, y: 0 }],
  ])('clamps a zoom %s', (_, zoom, expected) => {
    expect(clampZoom(zoom, content, BOX)).toEqual(expected);
  });

  it('double tap zooms in at the tap and back out', () => {
    // The offset is 50 - 50 * 2.5 = -75, well inside the limit of 273.75, so clamping leaves it
    // alone.
    const zoomed = doubleTapZoom(IDENTITY, { x: 50, y: 0 }, content, BOX);
    expect(zoomed.scale).toBe(2.5);
    expect(zoomed.x).toBeCloseTo(-75);
    expect(doubleTapZoom(zoomed, { x: 0, y: 0 }, content, BOX)).toEqual(IDENTITY);
  });
});

describe('panBy', () => {
  const content = { width: 365, height: 182.5 };

  it('pans a zoomed picture before handing the rest of the drag to the pager', () => {
    const start = { scale: 2, x: 0, y: 0 };
    expect(panBy(start, { x: -100, y: 0 }, content, BOX)).toEqual({ zoom: { scale: 2, x: -100, y: 0 }, overflowX: 0 });
    // The picture can take 182.5 of the 300 px, and the other 117.5 go to the pager.
    expect(panBy(start, { x: -300, y: 0 }, content, BOX)).toEqual({ zoom: { scale: 2, x: -182.5, y: 0 }, overflowX: -117.5 });
  });

  it('hands a whole drag to the pager when not zoomed', () => {
    expect(panBy(IDENTITY, { x: 80, y: 30 }, content, BOX)).toEqual({ zoom: IDENTITY, overflowX: 80 });
  });
});

describe('paging', () => {
  // At a width of 375 the distance threshold is 75 px, so -100 turns the page and -50 does not. A
  // speed above 0.4 turns it after only 20 px, but not when it points against the drag, as in the
  // last row. At either end the result stays in range.
  it.each([
    // index, count, dx, velocity, expected
    [1, 3, -100, 0, 2],
    [1, 3, -50, 0, 1],
    [1, 3, -20, -0.8, 2],
    [1, 3, 100, 0, 0],
    [1, 3, 20, 0.8, 0],
    [2, 3, -200, -1, 2],
    [0, 3, 200, 1, 0],
    [0, 1, -300, -1, 0],
    [1, 3, -20, 0.8, 1],
  ])('from %i of %i a drag of %d at %d px/ms settles on %i', (index, count, dx, velocity, expected) => {
    expect(settlePage(index, count, dx, velocity, 375)).toBe(expected);
  });

  it('gives way a third beyond the ends', () => {
    expect(pagerDrag(0, 3, 90)).toBe(30);
    expect(pagerDrag(2, 3, -90)).toBe(-30);
    expect(pagerDrag(1, 3, 90)).toBe(90);
    // A single picture is both the first and the last page, so it resists in both directions.
    expect(pagerDrag(0, 1, -90)).toBe(-30);
  });

  it('counts from one', () => {
    expect(counterText(1, 3)).toBe('2/3');
    expect(counterText(0, 1)).toBe('1/1');
  });
});
