import * as tokens from '@/core/ui/tokens';
import type { SphereModel } from './SphereModel';
import { depthFraction, dotAlpha, dotGap, dotRadius } from './sphere';

/** A 2D context on the page's canvas or on one handed to a worker. */
export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** One tag as a frame draws it: where it stands and the text it shows there. */
export interface TagFrame {
  x: number;
  y: number;
  z: number;
  dotShift: number;
  text: string;
  fontSize: number;
  opacity: number;
  highlight: boolean;
  minIntrinsicWidth: number;
  height: number;
}

/** Everything one frame draws, as plain data (it may travel to a worker). */
export interface SphereFrame {
  radius: number;
  tags: TagFrame[];
}

/** The model's tags where they stand now; advances a running tap pulse by one frame. */
export function frameOf(model: SphereModel): SphereFrame {
  const tags = model.points.map((p): TagFrame => {
    const t = model.paragraphToPaint(p);
    return {
      x: p.x,
      y: p.y,
      z: p.z,
      dotShift: p.dotShift,
      text: t.text,
      fontSize: t.fontSize,
      opacity: t.opacity,
      highlight: t.highlight,
      minIntrinsicWidth: t.minIntrinsicWidth,
      height: t.height,
    };
  });
  model.dirty = model.currentSequence !== undefined;
  return { radius: model.radius, tags };
}

/** The dots' colours, taken in turn by the tags. */
export const DOT_COLORS = [tokens.dotBlue, tokens.dotCoral, tokens.dotViolet] as const;

export interface SphereLook {
  textColor: string;
  highLightTextColor: string;
  fontFamily: string;
  /** Where the baseline sits in a line of height 1.0, as a fraction of the font size. */
  ascent: number;
}

/** Canvas font strings, made once per size. */
export class FontCache {
  private readonly fonts = new Map<number, string>();

  constructor(private readonly family: string) {}

  isFor(family: string): boolean {
    return family === this.family;
  }

  get(size: number): string {
    let font = this.fonts.get(size);
    if (font === undefined) {
      font = `${size}px ${this.family}`;
      this.fonts.set(size, font);
    }
    return font;
  }
}

interface AtlasEntry {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

/**
 * The tags' names drawn once, at the largest depth size and the screen's pixel ratio, on
 * one canvas; frames copy them scaled to each tag's depth size, which costs far less
 * than laying out text on every frame.
 */
export class TextAtlas {
  /** Size the names are drawn at: the size of a tag in front. */
  static readonly SIZE = 8;
  /** Room above and below the line for glyphs that reach out of it. */
  static readonly PAD = 3;
  private static readonly WIDTH = 1024;
  private readonly entries = new Map<string, AtlasEntry>();
  private key = '';

  constructor(readonly canvas: HTMLCanvasElement | OffscreenCanvas) {}

  get(text: string): AtlasEntry | undefined {
    return this.entries.get(text);
  }

  /** Draws the given texts, unless the same texts were drawn in the same look already. */
  build(texts: readonly string[], look: SphereLook, pixelRatio: number): void {
    const unique = [...new Set(texts)];
    const key = `${look.textColor}|${look.fontFamily}|${pixelRatio}|${unique.join('\u0000')}`;
    if (key === this.key) return;
    this.key = key;
    this.entries.clear();
    const scale = pixelRatio > 0 ? pixelRatio : 1;
    const rowHeight = Math.ceil((TextAtlas.SIZE + 2 * TextAtlas.PAD) * scale);
    const ctx = this.canvas.getContext('2d') as Context2D | null;
    if (!ctx) return;
    ctx.font = `${TextAtlas.SIZE * scale}px ${look.fontFamily}`;
    // Lay the texts out in rows first, so the canvas is sized once.
    const places: { text: string; x: number; y: number; w: number }[] = [];
    let x = 0;
    let y = 0;
    for (const text of unique) {
      const w = Math.ceil(ctx.measureText(text).width) + 2;
      if (x + w > TextAtlas.WIDTH && x > 0) {
        x = 0;
        y += rowHeight;
      }
      places.push({ text, x, y, w });
      x += w;
    }
    this.canvas.width = TextAtlas.WIDTH;
    this.canvas.height = Math.max(1, y + rowHeight);
    ctx.font = `${TextAtlas.SIZE * scale}px ${look.fontFamily}`;
    ctx.fillStyle = look.textColor;
    ctx.textBaseline = 'alphabetic';
    const baseline = (TextAtlas.PAD + look.ascent * TextAtlas.SIZE) * scale;
    for (const { text, x: px, y: py, w } of places) {
      ctx.fillText(text, px + 1, py + baseline);
      this.entries.set(text, { sx: px, sy: py, sw: w, sh: rowHeight });
    }
  }
}

/** Highlighted texts glow white, blur radius 10 (a canvas blur of about twice the sigma). */
const GLOW_BLUR = 2 * (10 * 0.57735 + 0.5);

/** The canvas state last set, so each frame sets only what changes. */
interface PenState {
  font: string;
  fill: string;
}

function drawText(ctx: Context2D, text: TagFrame, left: number, top: number, look: SphereLook, fonts: FontCache, pen: PenState): void {
  const font = fonts.get(text.fontSize);
  if (font !== pen.font) ctx.font = pen.font = font;
  const color = text.highlight ? look.highLightTextColor : look.textColor;
  if (color !== pen.fill) ctx.fillStyle = pen.fill = color;
  if (text.highlight) {
    ctx.shadowColor = tokens.white;
    ctx.shadowBlur = GLOW_BLUR;
  }
  ctx.globalAlpha = text.opacity;
  ctx.fillText(text.text, left, top + look.ascent * text.fontSize);
  if (text.highlight) {
    ctx.shadowColor = 'transparent';
    ctx.shadowBlur = 0;
  }
}

/**
 * Draws every tag in list order: its text centred on its position by the text's
 * narrowest width, and its dot under it, with the origin at the top-left of the 2R
 * square and `margin` pixels of room around it for names that stick out. Names come
 * from the atlas where it has them; pulsing and highlighted names are laid out anew.
 */
export function paintSphere(ctx: Context2D, frame: SphereFrame, look: SphereLook, fonts: FontCache, margin: number, atlas?: TextAtlas): void {
  const R = frame.radius;
  ctx.clearRect(-margin, -margin, 2 * R + 2 * margin, 2 * R + 2 * margin);
  ctx.textBaseline = 'alphabetic';
  const pen: PenState = { font: '', fill: '' };
  const band = TextAtlas.SIZE + 2 * TextAtlas.PAD;
  const tags = frame.tags;
  for (let i = 0; i < tags.length; i++) {
    const text = tags[i];
    const d = depthFraction(text.z, R);
    const left = R + text.x - text.minIntrinsicWidth / 2;
    const top = R - text.y - text.height / 2;

    const sprite = text.highlight ? undefined : atlas?.get(text.text);
    if (sprite) {
      // The sprite is `band` logical pixels high at size 8; scale it to this size.
      const k = text.fontSize / TextAtlas.SIZE;
      const perPixel = (band / sprite.sh) * k;
      ctx.globalAlpha = text.opacity;
      ctx.drawImage(atlas!.canvas, sprite.sx, sprite.sy, sprite.sw, sprite.sh, left - perPixel, top - TextAtlas.PAD * k, sprite.sw * perPixel, band * k);
    } else {
      drawText(ctx, text, left, top, look, fonts, pen);
    }

    const dot = DOT_COLORS[i % 3];
    if (dot !== pen.fill) ctx.fillStyle = pen.fill = dot;
    ctx.globalAlpha = dotAlpha(d) / 255;
    ctx.beginPath();
    ctx.arc(R + text.x + text.dotShift, R - text.y + text.height + dotGap + dotGap * d, dotRadius(d), 0, 2 * Math.PI);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}
