/*
 * Checks the arithmetic behind the timeline tile without rendering anything.
 * `calculateAxisPositioning` splits an axis into the space before an object, the object and the
 * space after it, and the first groups pin down its results, its refusals and the value classes it
 * returns. The last group covers `timelinePaint`, which runs the same split down the height of the
 * indicator column and turns it into two line segments and a dot.
 */
import { describe, expect, it } from 'vitest';
import { alignObject, AxisCoordinates, AxisPosition, calculateAxisPositioning } from './axisPositioning';
import { timelinePaint } from './timelinePaint';

type Span = [number, number, number];
/**
 * Flattens a result to start, end and size for each of the three spans, so a table row can state
 * it in plain numbers.
 */
const spans = (p: AxisPosition): Span[] =>
  [p.firstSpace, p.objectSpace, p.secondSpace].map((c) => [c.start, c.end, c.size]);

describe('calculateAxisPositioning', () => {
  // The object is centred on the position, then pushed inwards if it would stick out. At 0.04 of
  // 100 it would start at 4 - 5 = -1, so it is put at the start; at 0.05 it starts at exactly 0
  // without a push. An object as long as the axis or longer takes all of it, whatever the
  // position, and both spaces become 0, 0, 0.
  it.each<[number, number, number, Span[]]>([
    // position, object, total: first, object, second
    [0.2, 10, 335, [[0, 62, 62], [62, 72, 10], [72, 335, 263]]],
    [0.5, 10, 100, [[0, 45, 45], [45, 55, 10], [55, 100, 45]]],
    [0.0, 10, 100, [[0, 0, 0], [0, 10, 10], [10, 100, 90]]],
    [0.04, 10, 100, [[0, 0, 0], [0, 10, 10], [10, 100, 90]]],
    [0.05, 10, 100, [[0, 0, 0], [0, 10, 10], [10, 100, 90]]],
    [1.0, 10, 100, [[0, 90, 90], [90, 100, 10], [100, 100, 0]]],
    [0.97, 10, 100, [[0, 90, 90], [90, 100, 10], [100, 100, 0]]],
    [0.5, 120, 100, [[0, 0, 0], [0, 100, 100], [0, 0, 0]]],
    [0.3, 100, 100, [[0, 0, 0], [0, 100, 100], [0, 0, 0]]],
  ])('places %d of an object %d long on an axis of %d', (position, object, total, expected) => {
    expect(spans(calculateAxisPositioning(position, object, total))).toEqual(expected);
  });

  // NaN fails every comparison, so it is refused only because the check asks for a position inside
  // the range and negates that.
  it.each([1.5, -0.1, Number.NaN])('refuses the position %d', (position) => {
    expect(() => calculateAxisPositioning(position, 10, 100)).toThrow(
      'The axisPosition must be provided and must be a value between 0.0 and 1.0 inclusive',
    );
  });

  // Reached only by calling `alignObject` directly: `calculateAxisPositioning` sets at least one
  // of the two flags each time it calls it.
  it('refuses to align an object to neither end', () => {
    expect(() => alignObject(10, 100, false, false)).toThrow('Either alignTop or alignBottom must be true');
  });
});

describe('AxisPosition and AxisCoordinates', () => {
  const a = calculateAxisPositioning(0.2, 10, 335);
  const b = new AxisPosition(new AxisCoordinates(0, 62, 62), new AxisCoordinates(62, 72, 10), new AxisCoordinates(72, 335, 263));

  it('compare and hash by value', () => {
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(calculateAxisPositioning(0.3, 10, 335))).toBe(false);
    expect(new AxisCoordinates(1, 2, 3).equals(new AxisCoordinates(1, 2, 4))).toBe(false);
    // The hash depends on the order of the fields, so the same numbers reversed give another
    // value.
    expect(new AxisCoordinates(1, 2, 3).hashCode).not.toBe(new AxisCoordinates(3, 2, 1).hashCode);
    // Equality needs an instance of the class; a plain object with the same fields does not count.
    expect(a.firstSpace.equals({ start: 0, end: 62, size: 62 })).toBe(false);
  });

  it('print their fields', () => {
    expect(String(new AxisCoordinates(0, 62, 62))).toBe('AxisCoordinates{start: 0, end: 62, size: 62}');
    expect(String(a)).toBe(
      'AxisPosition{firstSpace: AxisCoordinates{start: 0, end: 62, size: 62}, objectSpace: AxisCoordinates{start: 62, end: 72, size: 10}, secondSpace: AxisCoordinates{start: 72, end: 335, size: 263}}',
    );
  });
});

describe('timelinePaint', () => {
  const base = { width: 10, height: 60, indicatorPosition: 0.5, indicatorSize: 10, paddingTop: 0, paddingBottom: 0, hasIndicator: true };

  // The dot spans 25 to 35 of 60, and both lines run on to its middle at 30.
  it('joins the lines at the dot when the indicator has no padding', () => {
    expect(timelinePaint(base)).toEqual({
      before: { x: 5, y1: 0, y2: 30 },
      after: { x: 5, y1: 30, y2: 60 },
      indicator: { cx: 5, cy: 30, r: 5 },
    });
  });

  // Indicator and padding take 10 + 4 + 6 = 20, centred at 20 to 40. The dot starts after the top
  // padding, so its centre is 20 + 4 + 5 = 29, one off the middle because the paddings differ.
  it('stops each line at the padding around the indicator', () => {
    expect(timelinePaint({ ...base, paddingTop: 4, paddingBottom: 6 })).toEqual({
      before: { x: 5, y1: 0, y2: 20 },
      after: { x: 5, y1: 40, y2: 60 },
      indicator: { cx: 5, cy: 29, r: 5 },
    });
  });

  // At position 0 the padded dot is pushed to 0 to 12, which leaves nothing above it; at position
  // 1 it ends at 60 and leaves nothing below.
  it('leaves out a padded line that has no length', () => {
    const top = timelinePaint({ ...base, indicatorPosition: 0, paddingTop: 2 });
    expect(top.before).toBeNull();
    expect(top.after).toEqual({ x: 5, y1: 12, y2: 60 });
    const bottom = timelinePaint({ ...base, indicatorPosition: 1, paddingBottom: 2 });
    expect(bottom.after).toBeNull();
  });

  // A size of 0 still has a place on the axis, so the lines meet at 30 as they do with a dot.
  it('draws only the lines without an indicator', () => {
    const p = timelinePaint({ ...base, indicatorSize: 0, hasIndicator: false });
    expect(p.indicator).toBeNull();
    expect(p.before).toEqual({ x: 5, y1: 0, y2: 30 });
  });

  // A dot of 10 does not fit in 6, so its span is the whole column and the radius is 6 / 2 = 3.
  it('shrinks the dot to a column shorter than the indicator', () => {
    expect(timelinePaint({ ...base, height: 6 }).indicator).toEqual({ cx: 5, cy: 3, r: 3 });
  });

  it('refuses an indicator position outside the row', () => {
    expect(() => timelinePaint({ ...base, indicatorPosition: 2 })).toThrow(/axisPosition/);
  });
});
