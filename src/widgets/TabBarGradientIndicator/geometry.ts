/** Plain geometry of the gradient tab indicator, in logical pixels. */

export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export function insetsLerp(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
  const l = (x: number, y: number) => x + (y - x) * t;
  return { left: l(a.left, b.left), top: l(a.top, b.top), right: l(a.right, b.right), bottom: l(a.bottom, b.bottom) };
}

export interface GradientStop {
  /** 0 at the bar's left end, 1 at its right end. */
  offset: number;
  color: string;
}

export interface UnderlineGeometry {
  /** The rectangle the stroke runs along. */
  bar: Rect;
  strokeWidth: number;
  /** Corner radius of the stroked rounded rectangle. */
  radius: number;
  /** From the bar's left end to its right end; absent when fewer than two colours are given. */
  stops: GradientStop[] | undefined;
}

export interface UnderlineSettings {
  /** The indicator's `width`. */
  width: number;
  insets: EdgeInsets;
  colors: readonly string[] | undefined;
}

/**
 * The bar of the selected tab whose box is at `offset`: the box is the tab's size (a
 * square of side w when there is none) shrunk by the insets, which keep its top-left
 * corner; the bar spans the box's width, w/2 high, 1 above the box's bottom; it is
 * stroked w/2 wide with corner radius w/4.
 */
export function underlineGeometry(settings: UnderlineSettings, offset: Offset, size?: Size): UnderlineGeometry {
  const w = settings.width;
  const { insets } = settings;
  const boxSize = size ?? { width: w, height: w };
  const left = offset.x;
  const right = offset.x + boxSize.width - insets.left - insets.right;
  const bottom = offset.y + boxSize.height - insets.top - insets.bottom;
  const colors = settings.colors;
  return {
    bar: { left, right, top: bottom - w / 2 - 1, bottom: bottom - 1 },
    strokeWidth: w / 2,
    radius: w / 4,
    stops: colors && colors.length >= 2 ? colors.map((color, i) => ({ offset: i / (colors.length - 1), color })) : undefined,
  };
}

/**
 * The ink of the stroked bar relative to the tab's bottom-left corner, as a DOM box:
 * a stroke spreads half its width on each side of the path. Independent of the tab's
 * size, so a style sheet can place it under a tab of any size.
 */
export interface InkBox {
  /** Distance of the ink's left edge from the tab's left edge (negative: it sticks out). */
  left: number;
  /** Ink width minus the tab's width. */
  extraWidth: number;
  /** Distance of the ink's bottom edge above the tab's bottom edge. */
  bottom: number;
  height: number;
  /** Outer corner radius of the ink. */
  radius: number;
  /** Where the gradient starts and ends, measured in from the ink's left and right edges. */
  gradientInset: number;
}

export function inkBox(settings: UnderlineSettings): InkBox {
  // Any tab size gives the same answer; one is picked to measure against.
  const tab = { width: 100, height: 100 };
  const g = underlineGeometry(settings, { x: 0, y: 0 }, tab);
  const half = g.strokeWidth / 2;
  return {
    left: g.bar.left - half,
    extraWidth: g.bar.right - g.bar.left + g.strokeWidth - tab.width,
    bottom: tab.height - (g.bar.bottom + half),
    height: g.bar.bottom - g.bar.top + g.strokeWidth,
    radius: g.radius + half,
    gradientInset: half,
  };
}

/** The alpha of a "#rgb", "#rrggbb" or "#rrggbbaa" colour; 1 for any other form. */
export function colorOpacity(color: string): number {
  const m = /^#([0-9a-f]{8})$/i.exec(color);
  return m ? parseInt(m[1].slice(6), 16) / 255 : 1;
}
