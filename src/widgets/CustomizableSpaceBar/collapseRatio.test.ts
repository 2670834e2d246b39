import { describe, expect, it } from 'vitest';
import { collapseRatio, flexibleSpaceSettings } from './collapseRatio';

describe('collapseRatio', () => {
  it.each([
    // min, max, current, ratio
    [56, 200, 200, 0],
    [56, 200, 128, 0.5],
    [56, 200, 56, 1],
    [56, 180, 118, 0.5],
    // Out of range extents are clamped.
    [56, 200, 260, 0],
    [56, 200, 20, 1],
    // Equal extents: no division by zero.
    [56, 56, 56, 0],
    [45, 45, 45, 0],
    [56, 56, 30, 1],
    [56, 56, 0, 1],
  ])('min %d, max %d, current %d -> %d', (minExtent, maxExtent, currentExtent, expected) => {
    const ratio = collapseRatio({ minExtent, maxExtent, currentExtent });
    expect(Number.isFinite(ratio)).toBe(true);
    expect(ratio).toBe(expected);
  });
});

describe('flexibleSpaceSettings', () => {
  it.each([
    [0, 200, 0],
    [72, 128, 0.5],
    [144, 56, 1],
    [400, 56, 1],
  ])('a 56..200 bar shrunk by %d is %d high, ratio %d', (shrink, current, ratio) => {
    const settings = flexibleSpaceSettings(shrink, 56, 200);
    expect(settings.currentExtent).toBe(current);
    expect(collapseRatio(settings)).toBe(ratio);
  });
});
