import { describe, expect, it } from 'vitest';
import { contentFills, distanceToEnd, pullOffset } from './pull';

describe('pulling beyond the edge', () => {
  it('starts at half the finger speed and slows down', () => {
    expect(pullOffset(0, 812)).toBe(0);
    expect(pullOffset(-20, 812)).toBe(0);
    expect(pullOffset(10, 812)).toBeCloseTo(5.2, 1);
    const steps = [50, 100, 200, 400, 800, 1600].map((d) => pullOffset(d, 812));
    for (let i = 1; i < steps.length; i++) {
      expect(steps[i]).toBeGreaterThan(steps[i - 1]);
      expect(steps[i] - steps[i - 1]).toBeLessThan((steps[i - 1] || 1) * 2);
    }
    expect(pullOffset(100000, 812)).toBeLessThan(812);
  });

  it.each([
    [70, 150],
    [50, 110],
  ])('passes %d after a finger pull of about %d', (offset, finger) => {
    expect(pullOffset(finger, 812)).toBeGreaterThanOrEqual(offset);
    expect(pullOffset(finger - 10, 812)).toBeLessThan(offset);
  });
});

describe('end of the list', () => {
  it.each([
    [{ scrollTop: 0, clientHeight: 800, scrollHeight: 2000, footerExtent: 0 }, 1200],
    [{ scrollTop: 1130, clientHeight: 800, scrollHeight: 2000, footerExtent: 0 }, 70],
    [{ scrollTop: 1270, clientHeight: 800, scrollHeight: 2070, footerExtent: 70 }, -70],
  ])('%o is %d above the end', (m, distance) => {
    expect(distanceToEnd(m)).toBe(distance);
  });

  it.each([
    [900, 0, 800, true],
    [800, 0, 800, true],
    [860, 60, 800, true],
    [850, 60, 800, false],
  ])('content %d with indicators %d in a viewport of %d fills: %s', (content, indicators, viewport, fills) => {
    expect(contentFills(content, indicators, viewport)).toBe(fills);
  });
});
