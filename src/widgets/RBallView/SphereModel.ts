import type { RBallTagData } from '@/core/model/RBallTagData';
import { RotationClock } from './rotationClock';
import {
  convertCoordinate,
  cutName,
  depthIndex,
  depthStyle,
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
  type Offset,
  type Vec3,
} from './sphere';

/** A text laid out once, ready to be drawn as often as needed. */
export interface Paragraph {
  readonly text: string;
  readonly fontSize: number;
  readonly opacity: number;
  readonly highlight: boolean;
  /** The widest run the text cannot break inside. */
  readonly minIntrinsicWidth: number;
  /** One line at line height 1.0. */
  readonly height: number;
}

/** Measures text widths at a font size of 1 (the caller's font family). */
export type MeasureText = (text: string) => number;

/** Builds paragraphs, measuring each distinct text once. */
export class ParagraphFactory {
  private readonly unitMinWidths = new Map<string, number>();

  constructor(private readonly measure: MeasureText) {}

  buildText(text: string, _width: number, fontSize: number, opacity: number, highlight: boolean): Paragraph {
    let unit = this.unitMinWidths.get(text);
    if (unit === undefined) {
      unit = unbreakableRuns(text).reduce((widest, run) => Math.max(widest, this.measure(run)), 0);
      this.unitMinWidths.set(text, unit);
    }
    return { text, fontSize, opacity, highlight, minIntrinsicWidth: unit * fontSize, height: fontSize };
  }
}

/**
 * A tag's texts by depth, index k for depth −R + 2k (R + 1 of them). Each is laid out
 * when first asked for: a frame draws one depth per tag, and a hundred tags would
 * otherwise lay out some fifteen thousand texts before the sphere first shows.
 */
export class DepthTexts {
  private readonly built: Paragraph[] = [];

  constructor(
    /** How many depths there are. */
    readonly length: number,
    private readonly layOut: (k: number) => Paragraph,
  ) {}

  at(k: number): Paragraph {
    return (this.built[k] ??= this.layOut(k));
  }
}

/** One placed tag. */
export interface Point extends Vec3 {
  readonly data: RBallTagData;
  readonly paragraphs: DepthTexts;
  /** How far right of x its dot sits. */
  readonly dotShift: number;
}

/** A running tap pulse: its frames are drawn one per painted frame. */
export interface PointAnimationSequence {
  readonly point: Point;
  readonly isHighlight: boolean;
  readonly paragraphs: Paragraph[];
}

/** One turn of the sphere takes this long. */
export const TURN_MS = 40_000;
const TURN = 2 * Math.PI;

/**
 * The sphere's state between frames and pointer events: where the tags are, the turn,
 * the drag and the tap pulse. The view feeds it time and pointers and paints its points.
 */
export class SphereModel {
  points: Point[] = [];
  readonly controller = new RotationClock(TURN_MS);
  lastAngle = 0;
  downPosition: Offset = { x: 0, y: 0 };
  lastPosition: Offset = { x: 0, y: 0 };
  lastTapTime = 0;
  axis: Vec3 = getAxisVector({ x: 2, y: -1 });
  readonly queue = new TouchQueue();
  currentSequence: PointAnimationSequence | undefined;
  /** Whether something moved since the last paint. */
  dirty = true;

  constructor(
    readonly radius: number,
    private readonly factory: ParagraphFactory,
    public needHight: (tag: RBallTagData) => boolean = () => false,
  ) {}

  start(): void {
    this.controller.forward(0);
  }

  generatePoints(tags: readonly RBallTagData[], random: () => number = Math.random): void {
    const R = this.radius;
    this.points = tags.map((data, i) => ({
      ...placeOnSphere(i, tags.length, R, random()),
      data,
      paragraphs: this.depthTexts(data),
      dotShift: dotShift(data.tag ?? '', R),
    }));
    this.currentSequence = undefined;
    this.dirty = true;
  }

  /** Builds the texts again (after a change of colours or highlight) where the tags stand. */
  rebuildTexts(): void {
    this.points = this.points.map((p) => ({ ...p, paragraphs: this.depthTexts(p.data) }));
    this.currentSequence = undefined;
    this.dirty = true;
  }

  private depthTexts(data: RBallTagData): DepthTexts {
    const R = this.radius;
    const name = cutName(data.tag ?? '');
    const highlight = this.needHight(data);
    return new DepthTexts(R + 1, (k) => {
      const { fontSize, opacity } = depthStyle(k, R);
      return this.factory.buildText(name, 2 * R, fontSize, opacity, highlight);
    });
  }

  private turnAll(axis: Vec3, angle: number): void {
    if (angle === 0) return;
    for (const p of this.points) rotatePoint(axis, p, angle);
    this.dirty = true;
  }

  /** Moves the turn on by `dt` milliseconds. */
  tick(dt: number): void {
    const status = this.controller.advance(dt);
    if (status === 'idle') return;
    const angle = this.controller.value * TURN;
    this.turnAll(this.axis, angle - this.lastAngle);
    this.lastAngle = angle;
    if (status === 'completed') {
      this.lastAngle = 0;
      this.controller.forward(0);
    }
  }

  pointerDown(local: Offset, now: number): void {
    const position = convertCoordinate(local, this.radius);
    this.downPosition = position;
    this.lastPosition = position;
    this.queue.clearQueue();
    this.queue.addToQueue({ position, time: now });
    this.controller.stop();
  }

  pointerMove(local: Offset, now: number): void {
    const position = convertCoordinate(local, this.radius);
    this.queue.addToQueue({ position, time: now });
    const turn = dragRotation(this.lastPosition, position, this.radius);
    if (!turn) return;
    this.lastPosition = position;
    this.axis = turn.axis;
    this.turnAll(turn.axis, turn.angle);
  }

  /** Ends a touch; returns the tag of an accepted tap. */
  pointerUp(local: Offset, now: number): RBallTagData | undefined {
    const position = convertCoordinate(local, this.radius);
    this.queue.addToQueue({ position, time: now });
    this.lastAngle = 0;
    if (isFling(this.queue.getVelocity())) this.controller.fling(1.0);
    else this.controller.forward(0);

    if (!isTap(this.downPosition, position)) return undefined;
    const hit = hitTest(this.points, position);
    if (hit < 0 || !tapAllowed(now, this.lastTapTime)) return undefined;
    this.lastTapTime = now;
    const point = this.points[hit];
    this.currentSequence = this.pulse(point, this.needHight(point.data));
    this.dirty = true;
    return point.data;
  }

  pointerCancel(): void {
    this.lastAngle = 0;
    this.controller.forward(0);
  }

  private pulse(point: Point, isHighlight: boolean): PointAnimationSequence {
    const R = this.radius;
    const opacity = getPointOpacity(point.z, R);
    const tag = point.data.tag ?? '';
    const paragraphs = pulseSizes(getNameFontsize(point.z, R)).map((size) =>
      this.factory.buildText(tag, 2 * R, size, opacity, isHighlight),
    );
    return { point, isHighlight, paragraphs };
  }

  /** The text to draw for a point this frame; takes the next frame of a running pulse. */
  paragraphToPaint(point: Point): Paragraph {
    const sequence = this.currentSequence;
    if (sequence && sequence.point === point) {
      const frame = sequence.paragraphs.shift();
      if (frame) {
        this.dirty = true;
        return frame;
      }
      this.currentSequence = undefined;
    }
    return point.paragraphs.at(depthIndex(point.z, this.radius));
  }
}
