/*
 * Checks the pure size functions with plain numbers, without touching the shared `screen` object.
 */
import { describe, expect, it } from 'vitest';
import { frameSize, scaleFactors } from './scale';

describe('design-size scaling', () => {
  it.each([
    // screen, width factor, height factor, radius factor
    [{ width: 375, height: 812 }, 1, 1, 1],
    [{ width: 750, height: 1624 }, 2, 2, 2],
    [{ width: 390, height: 812 }, 1.04, 1, 1],
  ])('%o scales lengths by the screen', (size, width, height, radius) => {
    // For 390 by 812 the width factor is 390 / 375 = 1.04 and the height factor 1, so the radius
    // takes the smaller, 1.
    const f = scaleFactors(size);
    expect(f.width).toBeCloseTo(width);
    expect(f.height).toBeCloseTo(height);
    expect(f.radius).toBeCloseTo(radius);
  });

  it('keeps a portrait window whole', () => {
    expect(frameSize({ width: 400, height: 700 })).toEqual({ width: 400, height: 700 });
  });

  it('frames a landscape window in the design proportions, full height', () => {
    // The width follows from the height, 812 * 375 / 812 = 375; the window's 1280 only marks it as
    // landscape.
    const frame = frameSize({ width: 1280, height: 812 });
    expect(frame).toEqual({ width: 375, height: 812 });
  });
});
