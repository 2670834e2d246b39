/**
 * The geometry of the tag sphere, free of any drawing: sphere coordinates have their
 * origin at the centre, x to the right, y upwards and z towards the viewer.
 */

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

export interface Offset {
  x: number;
  y: number;
}

export const baseFontSize = 4.0;
export const dotGap = 2.0;
export const baseDotRadius = 3.0;
/** The largest text size of a tap pulse. */
export const PULSE_PEAK_SIZE = baseFontSize * 2 + 5;
/** Names longer than this many user-perceived characters are cut. */
export const NAME_MAX_GRAPHEMES = 5;
/** Polar angles of the tags, as fractions of π, repeating every ten tags. */
export const BASE_POLAR = [0.5, 0.35, 0.65, 0.35, 0.2, 0.5, 0.65, 0.35, 0.65, 0.8] as const;

/** The text size of a tag at depth z: 4 at the back to 8 at the front. */
export function getNameFontsize(z: number, radius: number): number {
  return baseFontSize + (baseFontSize * (z + radius)) / (2 * radius);
}

/** The text opacity of a tag at depth z: 0.5 at the back to 1 at the front. */
export function getPointOpacity(z: number, radius: number): number {
  return 0.5 + (0.5 * (z + radius)) / (2 * radius);
}

/** Depth from 0 (back) to 1 (front). */
export function depthFraction(z: number, radius: number): number {
  return (z + radius) / (2 * radius);
}

/** Which of the R + 1 depth texts (one per 2 pixels of depth) a tag at depth z uses. */
export function depthIndex(z: number, radius: number): number {
  const k = Math.floor(Math.round(z + radius) / 2);
  return Math.min(Math.max(k, 0), radius);
}

/** The style of depth text k: size and opacity for depth −R + 2k. */
export function depthStyle(k: number, radius: number): { fontSize: number; opacity: number } {
  const t = radius === 0 ? 0 : k / radius;
  return { fontSize: baseFontSize + baseFontSize * t, opacity: 0.5 + 0.5 * t };
}

/**
 * Where tag i of n sits: a polar angle from the table, shaken by up to ±0.05π with the
 * uniform u in [0, 1), and the azimuth spread evenly around the vertical axis.
 */
export function placeOnSphere(i: number, n: number, radius: number, u: number): Vec3 {
  const phi = (BASE_POLAR[i % BASE_POLAR.length] + (u - 0.5) / 10) * Math.PI;
  const theta = (2 * Math.PI * i) / n;
  return {
    x: radius * Math.sin(phi) * Math.sin(theta),
    y: radius * Math.cos(phi),
    z: radius * Math.sin(phi) * Math.cos(theta),
  };
}

/** A position in the view (origin top-left, y down) in sphere coordinates. */
export function convertCoordinate(offset: Offset, radius: number): Offset {
  return { x: offset.x - radius, y: radius - offset.y };
}

/** The unit axis that turns the sphere along a drag (dx, dy) in sphere coordinates. */
export function getAxisVector(delta: Offset): Vec3 {
  const length = Math.hypot(delta.x, delta.y);
  return { x: -delta.y / length, y: delta.x / length, z: 0 };
}

/** Turns `point` in place by `angle` radians about the unit `axis` (Rodrigues' rotation). */
export function rotatePoint(axis: Vec3, point: Vec3, angle: number): void {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const { x, y, z } = point;
  const dot = (axis.x * x + axis.y * y + axis.z * z) * (1 - cos);
  point.x = x * cos + (axis.y * z - axis.z * y) * sin + axis.x * dot;
  point.y = y * cos + (axis.z * x - axis.x * z) * sin + axis.y * dot;
  point.z = z * cos + (axis.x * y - axis.y * x) * sin + axis.z * dot;
}

/** The rotation a pointer move applies, or none while it is 2 pixels or less from the last. */
export function dragRotation(last: Offset, position: Offset, radius: number): { axis: Vec3; angle: number } | undefined {
  const delta = { x: position.x - last.x, y: position.y - last.y };
  const length = Math.hypot(delta.x, delta.y);
  if (length <= 2) return undefined;
  return { axis: getAxisVector(delta), angle: length / radius };
}

/**
 * Printable ASCII, CJK punctuation (but its combining tone marks), ideographs and full-width
 * forms: in such a name each code unit is a character of its own.
 */
const ONE_UNIT_EACH = /^[\x20-\x7e\u3000-\u3029\u3030-\u303f\u3400-\u4dbf\u4e00-\u9fff\uff01-\uff5e]*$/;

// Made on first need: the first segmenter of a page costs tens of milliseconds to make.
let segmenter: Intl.Segmenter | undefined;

/** The user-perceived characters of a text, each with where it starts. */
function graphemes(text: string): Iterable<{ segment: string; index: number }> {
  if (ONE_UNIT_EACH.test(text)) return Array.from(text, (segment, index) => ({ segment, index }));
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return segmenter.segment(text);
}

/** The first `max` user-perceived characters of a name, without an ellipsis. */
export function cutName(name: string, max = NAME_MAX_GRAPHEMES): string {
  let count = 0;
  for (const { index } of graphemes(name)) {
    if (count === max) return name.slice(0, index);
    count++;
  }
  return name;
}

// Ideographic and syllabic scripts may break between any two characters, like emoji.
const BREAK_AROUND = /^[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Extended_Pictographic}\u3000-\u303f\uff00-\uffef]/u;

/**
 * The runs of a text that a line cannot break inside: words between spaces, and each
 * ideographic character on its own. The widest of them is the text's minimum width.
 */
export function unbreakableRuns(text: string): string[] {
  const runs: string[] = [];
  let run = '';
  for (const { segment } of graphemes(text)) {
    if (/^\s/u.test(segment)) {
      if (run) runs.push(run);
      run = '';
    } else if (BREAK_AROUND.test(segment)) {
      if (run) runs.push(run);
      runs.push(segment);
      run = '';
    } else {
      run += segment;
    }
  }
  if (run) runs.push(run);
  return runs;
}

/**
 * How far right of the tag's x its dot sits: 8 for names of at least four text units
 * that do not start with a Latin letter, 0 otherwise.
 */
export function dotShift(tag: string, radius: number): number {
  if (tag.length < 4 || /^[a-zA-Z]/.test(tag)) return 0;
  const layoutWidth = 2 * radius;
  return baseFontSize + (baseFontSize * (layoutWidth / 2 + radius)) / (2 * radius);
}

/** The dot's alpha (0..255) at depth fraction d. */
export function dotAlpha(d: number): number {
  return Math.round(255 * (0.5 + 0.5 * d));
}

export function dotRadius(d: number): number {
  return baseDotRadius + baseDotRadius * d;
}

/** Release farther than this from the press is a drag, not a tap. */
export const TAP_SLOP = 4;
/** Taps closer than this to the last accepted one are ignored. */
export const TAP_GUARD_MS = 2000;

export function isTap(down: Offset, up: Offset): boolean {
  return Math.hypot(up.x - down.x, up.y - down.y) < TAP_SLOP;
}

export function tapAllowed(now: number, lastTapTime: number): boolean {
  return now - lastTapTime > TAP_GUARD_MS;
}

/** The first point in front (z ≥ 0) near a position in sphere coordinates, or −1. */
export function hitTest(points: readonly Vec3[], at: Offset): number {
  const halfWidth = 3 * baseFontSize;
  const halfHeight = 2 * (baseFontSize + dotGap + baseDotRadius);
  return points.findIndex((p) => p.z >= 0 && Math.abs(at.x - p.x) < halfWidth && Math.abs(at.y - p.y) < halfHeight);
}

/** Text sizes of a tap pulse: up by 1 from the tag's size to the peak, then back down. */
export function pulseSizes(from: number, peak = PULSE_PEAK_SIZE): number[] {
  const sizes: number[] = [];
  for (let s = from; s <= peak; s++) sizes.push(s);
  for (let s = peak; s >= from; s--) sizes.push(s);
  return sizes;
}

export interface PositionWithTime {
  position: Offset;
  /** Milliseconds since the epoch. */
  time: number;
}

/** The last five touch samples of a drag, for the speed at release. */
export class TouchQueue {
  readonly samples: PositionWithTime[] = [];

  addToQueue(sample: PositionWithTime): void {
    if (this.samples.length > 4) this.samples.shift();
    this.samples.push(sample);
  }

  clearQueue(): void {
    this.samples.length = 0;
  }

  /**
   * Logical pixels per millisecond from the first to the last sample. Samples of the same
   * millisecond give an infinite speed along an axis that moved, and none along one that did not.
   */
  getVelocity(): Offset {
    const n = this.samples.length;
    if (n < 2) return { x: 0, y: 0 };
    const first = this.samples[0];
    const last = this.samples[n - 1];
    const dt = last.time - first.time;
    const per = (d: number) => (dt === 0 ? (d === 0 ? 0 : Math.sign(d) * Infinity) : d / dt);
    return { x: per(last.position.x - first.position.x), y: per(last.position.y - first.position.y) };
  }
}

/** A release at this speed or more (pixels per millisecond) flings the sphere. */
export const FLING_SPEED = 1.0;

export function isFling(velocity: Offset): boolean {
  return Math.hypot(velocity.x, velocity.y) >= FLING_SPEED;
}
