/*
 * Checks the tag sphere's geometry with plain numbers, from a tag's depth, place and shown name to
 * the drags, flings and taps that act on it. Most tests are tables whose rows sit on or just
 * beside a limit, so a changed comparison or rounding fails a named row. They share only the
 * radius and a tolerant vector comparison. Points are turned in place, so each turning test works
 * on a point of its own.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  BASE_POLAR,
  convertCoordinate,
  cutName,
  depthIndex,
  depthStyle,
  dotAlpha,
  dotRadius,
  dotShift,
  dragRotation,
  getAxisVector,
  getNameFontsize,
  getPointOpacity,
  hitTest,
  isFling,
  isTap,
  placeOnSphere,
  pulseSizes,
  rotatePoint,
  tapAllowed,
  TouchQueue,
  unbreakableRuns,
  type Vec3,
} from './sphere';

const R = 147;
/**
 * Nine decimals hide the rounding of sines and cosines, and a −0 passes for 0.
 */
const close = (a: Vec3, b: Vec3) => {
  expect(a.x).toBeCloseTo(b.x, 9);
  expect(a.y).toBeCloseTo(b.y, 9);
  expect(a.z).toBeCloseTo(b.z, 9);
};

describe('depth', () => {
  // With R = 147, z = 0 falls between two texts: floor(147 / 2) = 73, which stands for depth −1.
  // Its size is therefore compared with the one at −R + 2k, not with the exact 6 at z = 0.
  it.each([
    [-R, 0, 4, 0.5],
    [0, 73, 6, 0.75],
    [R, R, 8, 1],
  ])('a tag at z = %d uses text %d (size %d, opacity %d)', (z, k, size, opacity) => {
    expect(depthIndex(z, R)).toBe(k);
    expect(depthStyle(k, R).fontSize).toBeCloseTo(getNameFontsize(-R + 2 * k, R), 9);
    expect(depthStyle(k, R).opacity).toBeCloseTo(getPointOpacity(-R + 2 * k, R), 9);
    expect(getNameFontsize(z, R)).toBeCloseTo(size, 9);
    expect(getPointOpacity(z, R)).toBeCloseTo(opacity, 9);
  });

  // Rounding absorbs the error: 294.000000001 becomes 294, then index 147. At the back it yields
  // −0, which the clamp's max with 0 turns into the plain 0 that toBe insists on.
  it('stays within the texts for depths a rounding error beyond the sphere', () => {
    expect(depthIndex(R + 1e-9, R)).toBe(R);
    expect(depthIndex(-R - 1e-9, R)).toBe(0);
  });

  // Alpha is rounded to a whole number: 127.5 goes up to 128, and 191.25 down to 191.
  it.each([
    [0, 3, 128],
    [0.5, 4.5, 191],
    [1, 6, 255],
  ])('a dot at depth %d has radius %d and alpha %d', (d, radius, alpha) => {
    expect(dotRadius(d)).toBe(radius);
    expect(dotAlpha(d)).toBe(alpha);
  });
});

describe('placing', () => {
  // The two values of u are the ends of the shake, and 23 tags run through the table of ten angles
  // more than twice.
  it.each([0, 0.999999])('puts every tag on the sphere within ±0.05π of its polar angle (u = %d)', (u) => {
    const n = 23;
    for (let i = 0; i < n; i++) {
      const p = placeOnSphere(i, n, R, u);
      expect(Math.hypot(p.x, p.y, p.z)).toBeCloseTo(R, 9);
      const phi = Math.acos(p.y / R) / Math.PI;
      expect(Math.abs(phi - BASE_POLAR[i % 10])).toBeLessThanOrEqual(0.05 + 1e-12);
      // atan2 answers within ±π while the azimuth runs from 0 to 2π, so the expected angle is
      // wrapped: tag 12 of 23 sits at 3.278, which becomes −3.005. An odd n keeps every tag off π
      // itself, where the sign would be ambiguous.
      expect(Math.atan2(p.x, p.z)).toBeCloseTo((((2 * Math.PI * i) / n + Math.PI) % (2 * Math.PI)) - Math.PI, 9);
    }
  });

  it('puts the first tag, unshaken, in front at the centre', () => {
    close(placeOnSphere(0, 4, R, 0.5), { x: 0, y: 0, z: R });
  });
});

describe('names', () => {
  // The last row starts with three characters of several code units each. The cut must land on the
  // start of the sixth character, not on the fifth code unit.
  it.each([
    ['abcdefgh', 'abcde'],
    ['一二三四五六七', '一二三四五'],
    ['一二三四五', '一二三四五'],
    ['ab', 'ab'],
    ['👨‍👩‍👧👍🏽é́xyzw', '👨‍👩‍👧👍🏽é́xy'],
  ])('shows %s as %s', (tag, shown) => {
    expect(cutName(tag)).toBe(shown);
  });

  // Every character here matches the pattern that lets cutName skip the segmenter, many of them at
  // the ends of its ranges. A character added to that pattern belongs in this list too, as only
  // listed ones are compared with the real segmenter.
  it('cuts plain letters and ideographs where the grapheme segmenter would', () => {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    const plain = fc.constantFrom('a', 'Z', ' ', '~', '　', '、', '〰', '一', '龥', '㐀', '！', '～', '张');
    fc.assert(
      fc.property(fc.array(plain, { maxLength: 9 }).map((chars) => chars.join('')), fc.integer({ min: 0, max: 8 }), (name, max) => {
        const cut = [...segmenter.segment(name)].slice(0, max).map((g) => g.segment).join('');
        expect(cutName(name, max)).toBe(cut);
      }),
    );
  });

  // Length counts code units and must reach 4, and a Latin letter matters only in first place. The
  // radius cancels out: 4 + 4 · 294 / 294 = 8.
  it.each([
    ['张三丰大侠', 8],
    ['张三丰a', 8],
    ['1234', 8],
    ['Anna', 0],
    ['anna', 0],
    ['张三丰', 0],
    ['abc', 0],
  ])('%s has its dot %d to the right', (tag, shift) => {
    expect(dotShift(tag, R)).toBe(shift);
  });

  // A space ends a run and is dropped, while an ideograph or emoji ends the run before it and
  // stands alone.
  it.each([
    ['Anna', ['Anna']],
    ['张三', ['张', '三']],
    ['Li 小明', ['Li', '小', '明']],
    ['ab👍cd', ['ab', '👍', 'cd']],
  ])('breaks %s into the runs %j', (text, runs) => {
    expect(unbreakableRuns(text)).toEqual(runs);
  });
});

describe('turning', () => {
  it('starts about (1, 2, 0)/√5 and turns along a drag', () => {
    close(getAxisVector({ x: 2, y: -1 }), { x: 1 / Math.sqrt(5), y: 2 / Math.sqrt(5), z: 0 });
    close(getAxisVector({ x: 3, y: 0 }), { x: -0, y: 1, z: 0 });
  });

  // The rows fix the right-handed sense of the turn: about z, x goes to y; about y, z goes to x. A
  // point on the axis stays put at any angle.
  it.each([
    [{ x: 0, y: 0, z: 1 }, { x: 1, y: 0, z: 0 }, Math.PI / 2, { x: 0, y: 1, z: 0 }],
    [{ x: 0, y: 1, z: 0 }, { x: 0, y: 0, z: R }, Math.PI / 2, { x: R, y: 0, z: 0 }],
    [{ x: 1, y: 0, z: 0 }, { x: 5, y: 1, z: 2 }, Math.PI, { x: 5, y: -1, z: -2 }],
    [{ x: 0, y: 0, z: 1 }, { x: 0, y: 0, z: 7 }, 1.3, { x: 0, y: 0, z: 7 }],
  ])('turns about %j: %j by %d gives %j', (axis, point, angle, expected) => {
    // rotatePoint writes into its argument, so a copy keeps the table row intact.
    const p = { ...point };
    rotatePoint(axis, p, angle);
    close(p, expected);
  });

  // Nothing rescales a point after a turn, so rounding errors add up over these 150 radians. Six
  // decimals bound that drift.
  it('keeps a point on the sphere after many small turns', () => {
    const p = { x: 30, y: -100, z: Math.sqrt(R * R - 30 * 30 - 100 * 100) };
    const axis = getAxisVector({ x: 2, y: -1 });
    for (let i = 0; i < 100_000; i++) rotatePoint(axis, p, 0.0015);
    expect(Math.hypot(p.x, p.y, p.z)).toBeCloseTo(R, 6);
  });

  // The angle is drag length over radius, so a front tag travels an arc of 30 and its x ends
  // slightly short, at about 29.79.
  it('a rightward drag moves a front tag to the right', () => {
    const turn = dragRotation({ x: 0, y: 0 }, { x: 30, y: 0 }, R)!;
    const p = { x: 0, y: 0, z: R };
    rotatePoint(turn.axis, p, turn.angle);
    expect(turn.angle).toBeCloseTo(30 / R, 12);
    expect(p.x).toBeCloseTo(R * Math.sin(30 / R), 9);
  });

  // Exactly 2 still counts as no move.
  it.each([
    [1.5, false],
    [2, false],
    [2.01, true],
  ])('a move of %d from the last position turns: %s', (dx, turns) => {
    expect(dragRotation({ x: 10, y: 10 }, { x: 10 + dx, y: 10 }, R) !== undefined).toBe(turns);
  });

  it.each([
    [{ x: 0, y: 0 }, { x: -R, y: R }],
    [{ x: R, y: R }, { x: 0, y: 0 }],
    [{ x: 2 * R, y: 2 * R }, { x: R, y: -R }],
  ])('a touch at %j is %j on the sphere', (offset, expected) => {
    expect(convertCoordinate(offset, R)).toEqual(expected);
  });
});

describe('touch samples', () => {
  const queueOf = (...samples: [number, number, number][]) => {
    const q = new TouchQueue();
    for (const [x, y, time] of samples) q.addToQueue({ position: { x, y }, time });
    return q;
  };

  // Seven samples go in, and each one past the fifth pushes out the oldest, here times 0 and 1.
  it('keeps the last five samples', () => {
    const q = queueOf([0, 0, 0], [1, 0, 1], [2, 0, 2], [3, 0, 3], [4, 0, 4], [5, 0, 5], [6, 0, 6]);
    expect(q.samples.map((s) => s.time)).toEqual([2, 3, 4, 5, 6]);
  });

  // Only the first and last samples count: (30, −40) in 50 ms is (0.6, −0.8), whose length 1 just
  // reaches the fling speed. With no time between them, an axis that moved gives Infinity instead
  // of a division by zero, and a still one gives 0 rather than NaN.
  it.each([
    ['one sample', queueOf([0, 0, 0]), { x: 0, y: 0 }, false],
    ['a slow drag', queueOf([0, 0, 0], [10, 0, 20], [20, 0, 40]), { x: 0.5, y: 0 }, false],
    ['a fast drag', queueOf([0, 0, 0], [30, -40, 50]), { x: 0.6, y: -0.8 }, true],
    ['moved in the same millisecond', queueOf([0, 0, 7], [3, 0, 7]), { x: Infinity, y: 0 }, true],
    ['still in the same millisecond', queueOf([1, 1, 7], [1, 1, 7]), { x: 0, y: 0 }, false],
  ])('%s gives velocity %j, fling %s', (_name, q, velocity, fling) => {
    expect(q.getVelocity()).toEqual(velocity);
    expect(isFling(q.getVelocity())).toBe(fling);
  });

  it('forgets its samples when cleared', () => {
    const q = queueOf([0, 0, 0], [30, 0, 1]);
    q.clearQueue();
    expect(q.getVelocity()).toEqual({ x: 0, y: 0 });
  });
});

describe('taps', () => {
  // The straight-line distance decides, and 4 itself is too far: (2.8, 2.8) is about 3.96 away,
  // (3, 3) about 4.24.
  it.each([
    [{ x: 3.9, y: 0 }, true],
    [{ x: 4, y: 0 }, false],
    [{ x: 2.8, y: 2.8 }, true],
    [{ x: 3, y: 3 }, false],
  ])('a release at %j from the press is a tap: %s', (up, tap) => {
    expect(isTap({ x: 0, y: 0 }, up)).toBe(tap);
  });

  it.each([
    [1500, false],
    [2000, false],
    [2001, true],
    [2100, true],
  ])('a tap %d ms after the last accepted one is accepted: %s', (gap, accepted) => {
    expect(tapAllowed(1_700_000_000_000 + gap, 1_700_000_000_000)).toBe(accepted);
  });

  // Order matters: the point behind comes first to show that it is skipped, and the last two
  // overlap so that a tap can reach both.
  const points: Vec3[] = [
    { x: 0, y: 0, z: -5 },
    { x: 50, y: 50, z: 0 },
    { x: 5, y: 0, z: 100 },
    { x: 0, y: 0, z: 140 },
  ];
  // The box reaches 12 sideways and 18 up or down, edges excluded. At (0, 0) point 2 wins by order
  // although point 3 is dead centre and nearer the viewer; at x = −7.5 point 2 is 12.5 away, so
  // point 3 is hit.
  it.each([
    [{ x: 0, y: 0 }, 2],
    [{ x: -6.9, y: 17.9 }, 2],
    [{ x: -7.5, y: 0 }, 3],
    [{ x: 0, y: 18 }, -1],
    [{ x: 61.9, y: 50 }, 1],
    [{ x: 62, y: 50 }, -1],
    [{ x: 0, y: -30 }, -1],
  ])('a tap at %j hits point %d (first in order, in front only)', (at, index) => {
    expect(hitTest(points, at)).toBe(index);
  });
});

describe('pulse', () => {
  // The peak appears twice when whole steps lead to it, since both loops include it. The way down
  // counts from 13, so a start of 6.5 ends at 7, not at 6.5.
  it.each([
    [8, [8, 9, 10, 11, 12, 13, 13, 12, 11, 10, 9, 8]],
    [12.5, [12.5, 13]],
    [6.5, [6.5, 7.5, 8.5, 9.5, 10.5, 11.5, 12.5, 13, 12, 11, 10, 9, 8, 7]],
  ])('from size %d runs through %j', (from, sizes) => {
    expect(pulseSizes(from)).toEqual(sizes);
  });
});
