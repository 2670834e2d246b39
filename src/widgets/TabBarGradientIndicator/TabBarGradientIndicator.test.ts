/*
 * Checks the tab indicator both as canvas calls and as CSS custom properties, with no real canvas
 * or layout. One shared width-4 indicator with two colours feeds the paint, blend and CSS cases,
 * which can share it because blending builds a new instance. Painting goes through a recording
 * context whose calls and final property values are then read back. The expected numbers all
 * follow from the width: stroke w/2, path radius w/4.
 */
import { describe, expect, it, vi } from 'vitest';
import { TabBarGradientIndicator } from './TabBarGradientIndicator';

const theme = new TabBarGradientIndicator({ borderRadius: 2, colors: ['#8b91e7', '#5d69ff'], width: 4 });

/** A canvas context that records the calls the painter makes. */
function recordingContext() {
  const gradient = { addColorStop: vi.fn() };
  // Since `save` and `restore` are bare mocks, values assigned during `paint` are still there to
  // assert afterwards; a real context would have rolled them back.
  const ctx = {
    globalAlpha: 1,
    lineWidth: 0,
    lineCap: 'butt',
    strokeStyle: '' as unknown,
    save: vi.fn(),
    restore: vi.fn(),
    beginPath: vi.fn(),
    roundRect: vi.fn(),
    stroke: vi.fn(),
    createLinearGradient: vi.fn(() => gradient),
  };
  return { ctx, gradient };
}

describe('TabBarGradientIndicator', () => {
  it('has the default side, insets and width', () => {
    const d = new TabBarGradientIndicator();
    expect(d.borderSide).toEqual({ color: '#fff', width: 2, style: 'solid' });
    expect(d.insets).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
    expect(d.width).toBe(2);
    expect(d.colors).toBeUndefined();
  });

  // With width 4 the stroke and bar height are both 2, and the bar ends 1 above the box: top is 46
  // - 2 - 1 = 43, corner radius 4 / 4 = 1.
  it('paints the theme bar under an 80 by 46 tab, stroked 2 wide, left to right', () => {
    const { ctx, gradient } = recordingContext();
    theme.createBoxPainter().paint(ctx as unknown as CanvasRenderingContext2D, { x: 0, y: 0 }, { width: 80, height: 46 });
    expect(ctx.roundRect).toHaveBeenCalledWith(0, 43, 80, 2, 1);
    expect(ctx.lineWidth).toBe(2);
    expect(ctx.lineCap).toBe('square');
    expect(ctx.createLinearGradient).toHaveBeenCalledWith(0, 0, 80, 0);
    expect(gradient.addColorStop.mock.calls).toEqual([
      [0, '#8b91e7'],
      [1, '#5d69ff'],
    ]);
    expect(ctx.stroke).toHaveBeenCalledOnce();
  });

  // Halfway from white to black each channel is 127.5, which rounds to 128, hex 80; alpha stays
  // ff. The radius comes from the starting indicator, so both call directions must start from
  // `theme` to match.
  it('blends only with its own kind, to width 2 without colours', () => {
    const other = new TabBarGradientIndicator({ insets: { left: 10, top: 0, right: 10, bottom: 0 }, borderSide: { color: '#000000', width: 4, style: 'solid' } });
    expect(theme.lerpTo({}, 0.5)).toBeUndefined();
    expect(theme.lerpFrom(null, 0.5)).toBeUndefined();
    const mid = theme.lerpTo(other, 0.5)!;
    expect(mid.width).toBe(2);
    expect(mid.colors).toBeUndefined();
    expect(mid.borderRadius).toBe(2);
    expect(mid.insets).toEqual({ left: 5, top: 0, right: 5, bottom: 0 });
    expect(mid.borderSide).toEqual({ color: '#808080ff', width: 3, style: 'solid' });
    expect(other.lerpFrom(theme, 0.5)).toEqual(mid);
  });

  // Without colours there are no gradient stops, so the stroke falls back to the side colour,
  // written with eight digits by the blend.
  it('a blended indicator paints with its side colour instead of failing', () => {
    const { ctx } = recordingContext();
    theme.lerpTo(new TabBarGradientIndicator(), 0.3)!.createBoxPainter().paint(ctx as unknown as CanvasRenderingContext2D, { x: 0, y: 0 });
    expect(ctx.createLinearGradient).not.toHaveBeenCalled();
    expect(ctx.strokeStyle).toBe('#ffffffff');
  });

  it.each([
    [{ color: '#ffffff', width: 2, style: 'solid' }, 1],
    [{ color: '#ffffff80', width: 2, style: 'solid' }, 128 / 255],
    [{ color: '#ffffff', width: 2, style: 'none' }, 0],
  ] as const)('the side %o draws with opacity %d', (borderSide, opacity) => {
    expect(new TabBarGradientIndicator({ borderSide }).opacity).toBeCloseTo(opacity);
  });

  // The stroke reaches 1px past the path on each side, giving left -1, 2 extra width, height 2 + 2
  // and outer radius 1 + 1. The gradient still runs between the path's ends, hence the 1px inset
  // in its stops.
  it('places the ink for DOM tab bars with the gradient from the bar ends', () => {
    expect(theme.cssVariables()).toEqual({
      '--tab-ind-left': '-1px',
      '--tab-ind-extra-width': '2px',
      '--tab-ind-bottom': '0px',
      '--tab-ind-height': '4px',
      '--tab-ind-radius': '2px',
      '--tab-ind-background': 'linear-gradient(to right, #8b91e7 calc(1px + (100% - 2px) * 0), #5d69ff calc(1px + (100% - 2px) * 1))',
      '--tab-ind-opacity': '1',
    });
  });
});

describe('scaledCssVariables', () => {
  // Single lengths are wrapped in their own `calc()`, while the gradient string has each px value
  // replaced in place; percentages, stop offsets and the opacity carry no px and stay unchanged.
  it('puts every length through the design unit of its axis', () => {
    expect(theme.scaledCssVariables()).toEqual({
      '--tab-ind-left': 'calc(-1 * var(--w))',
      '--tab-ind-extra-width': 'calc(2 * var(--w))',
      '--tab-ind-bottom': 'calc(0 * var(--h))',
      '--tab-ind-height': 'calc(4 * var(--h))',
      '--tab-ind-radius': 'calc(2 * var(--r))',
      '--tab-ind-background': 'linear-gradient(to right, #8b91e7 calc(1 * var(--w) + (100% - 2 * var(--w)) * 0), #5d69ff calc(1 * var(--w) + (100% - 2 * var(--w)) * 1))',
      '--tab-ind-opacity': '1',
    });
  });
});
