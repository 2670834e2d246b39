import * as tokens from '@/core/ui/tokens';
import { colorOpacity, inkBox, insetsLerp, underlineGeometry, ZERO_INSETS, type EdgeInsets, type Offset, type Size } from './geometry';

export interface BorderSide {
  /** "#rgb", "#rrggbb" or "#rrggbbaa". */
  color: string;
  width: number;
  style: 'solid' | 'none';
}

export const DEFAULT_BORDER_SIDE: BorderSide = { color: tokens.white, width: 2, style: 'solid' };

export type BorderRadius = number | { topLeft: number; topRight: number; bottomLeft: number; bottomRight: number };

export interface TabBarGradientIndicatorOptions {
  /** Carried for the theme; the bar's corners follow its width. */
  borderRadius?: BorderRadius;
  colors?: readonly string[];
  borderSide?: BorderSide;
  insets?: EdgeInsets;
  width?: number;
}

function rgba(color: string): [number, number, number, number] {
  const hex = color.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const n = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), full.length === 8 ? n(6) : 255];
}

function colorLerp(a: string, b: string, t: number): string {
  const x = rgba(a);
  const y = rgba(b);
  return `#${x.map((v, i) => Math.round(v + (y[i] - v) * t).toString(16).padStart(2, '0')).join('')}`;
}

function borderSideLerp(a: BorderSide, b: BorderSide, t: number): BorderSide {
  return { color: colorLerp(a.color, b.color, t), width: a.width + (b.width - a.width) * t, style: t < 0.5 ? a.style : b.style };
}

/**
 * The decoration that marks the selected tab: a short bar with rounded ends under the
 * tab, filled with a horizontal gradient through `colors`.
 */
export class TabBarGradientIndicator {
  readonly borderRadius: BorderRadius | undefined;
  readonly colors: readonly string[] | undefined;
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;
  readonly width: number;

  constructor(options: TabBarGradientIndicatorOptions = {}) {
    this.borderRadius = options.borderRadius;
    this.colors = options.colors;
    this.borderSide = options.borderSide ?? DEFAULT_BORDER_SIDE;
    this.insets = options.insets ?? ZERO_INSETS;
    this.width = options.width ?? 2;
  }

  createBoxPainter(onChanged?: () => void): UnderlinePainter {
    return new UnderlinePainter(this, onChanged);
  }

  /** Blends from `a` to this one; nothing when `a` is another kind of decoration. */
  lerpFrom(a: unknown, t: number): TabBarGradientIndicator | undefined {
    return a instanceof TabBarGradientIndicator ? a.blend(this, t) : undefined;
  }

  /** Blends from this one to `b`; nothing when `b` is another kind of decoration. */
  lerpTo(b: unknown, t: number): TabBarGradientIndicator | undefined {
    return b instanceof TabBarGradientIndicator ? this.blend(b, t) : undefined;
  }

  /** A blend keeps the side and insets in between, this radius, width 2 and no colours. */
  private blend(to: TabBarGradientIndicator, t: number): TabBarGradientIndicator {
    return new TabBarGradientIndicator({
      borderSide: borderSideLerp(this.borderSide, to.borderSide, t),
      insets: insetsLerp(this.insets, to.insets, t),
      borderRadius: this.borderRadius,
      width: 2,
    });
  }

  /** How strongly the bar is drawn: the side's colour opacity; a side of style none draws nothing. */
  get opacity(): number {
    return this.borderSide.style === 'none' ? 0 : colorOpacity(this.borderSide.color);
  }

  /**
   * CSS custom properties that draw this bar under the tab of a DOM tab bar (see
   * `AppTabs` and `TabIndicatorInk`).
   */
  cssVariables(): Record<string, string> {
    const ink = inkBox(this);
    const stops = underlineGeometry(this, { x: 0, y: 0 }).stops;
    const inset = ink.gradientInset;
    const background = stops
      ? `linear-gradient(to right, ${stops.map((s) => `${s.color} calc(${inset}px + (100% - ${2 * inset}px) * ${s.offset})`).join(', ')})`
      : this.borderSide.color.slice(0, 7);
    return {
      '--tab-ind-left': `${ink.left}px`,
      '--tab-ind-extra-width': `${ink.extraWidth}px`,
      '--tab-ind-bottom': `${ink.bottom}px`,
      '--tab-ind-height': `${ink.height}px`,
      '--tab-ind-radius': `${ink.radius}px`,
      '--tab-ind-background': background,
      '--tab-ind-opacity': `${this.opacity}`,
    };
  }

  /** `cssVariables` with each length a design length, through the design unit of its axis. */
  scaledCssVariables(): Record<string, string> {
    const scaled = (value: string, unit: string) =>
      /^-?[\d.]+px$/.test(value)
        ? `calc(${parseFloat(value)} * var(${unit}))`
        : // Lengths inside a calc() of a gradient stop.
          value.replace(/(-?[\d.]+)px/g, (_, n: string) => `${n} * var(${unit})`);
    return Object.fromEntries(Object.entries(this.cssVariables()).map(([key, value]) => [key, VARIABLE_UNITS[key] ? scaled(value, VARIABLE_UNITS[key]) : value]));
  }
}

/** The design unit of each length the ink's custom properties carry. */
const VARIABLE_UNITS: Record<string, string> = {
  '--tab-ind-left': '--w',
  '--tab-ind-extra-width': '--w',
  '--tab-ind-bottom': '--h',
  '--tab-ind-height': '--h',
  '--tab-ind-radius': '--r',
  '--tab-ind-background': '--w',
};

/** Paints a `TabBarGradientIndicator` on a canvas, into the box of the selected tab. */
export class UnderlinePainter {
  readonly decoration: TabBarGradientIndicator;
  readonly onChanged: (() => void) | undefined;

  constructor(decoration: TabBarGradientIndicator, onChanged?: () => void) {
    this.decoration = decoration;
    this.onChanged = onChanged;
  }

  get width(): number {
    return this.decoration.width;
  }

  get colors(): readonly string[] | undefined {
    return this.decoration.colors;
  }

  paint(ctx: CanvasRenderingContext2D, offset: Offset, size?: Size): void {
    const d = this.decoration;
    const g = underlineGeometry(d, offset, size);
    const { bar } = g;
    ctx.save();
    ctx.globalAlpha *= d.opacity;
    ctx.lineWidth = g.strokeWidth;
    ctx.lineCap = 'square';
    if (g.stops) {
      const gradient = ctx.createLinearGradient(bar.left, 0, bar.right, 0);
      for (const stop of g.stops) gradient.addColorStop(stop.offset, stop.color);
      ctx.strokeStyle = gradient;
    } else {
      // A blended indicator has no colours: the side's own colour stands in.
      ctx.strokeStyle = d.borderSide.color;
    }
    ctx.beginPath();
    ctx.roundRect(bar.left, bar.top, bar.right - bar.left, bar.bottom - bar.top, g.radius);
    ctx.stroke();
    ctx.restore();
  }
}
