import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, type PointerEvent } from 'react';
import type { RBallTagData } from '@/core/model/RBallTagData';
import { nextTask } from '@/core/platform/nextTask';
import * as tokens from '@/core/ui/tokens';
import { useRunAllowed } from '@/widgets/useRunAllowed';
import { frameOf, type SphereLook } from './paint';
import { createPainter, type SpherePainter } from './painter';
import styles from './RBallView.module.css';
import { ParagraphFactory, SphereModel } from './SphereModel';

export interface RBallViewProps {
  /** The tags in order; a new list (not the same array) places the tags again. */
  tags: readonly RBallTagData[];
  /** Tags drawn in `highLightTextColor` with a white glow, matched by `id`. */
  highlight?: readonly RBallTagData[];
  /** An accepted tap on a tag in front (at most one every 2 s). */
  onTap?: (tag: RBallTagData) => void;
  /** Every finger or button going down on the sphere. */
  onPointerDown?: () => void;
  /** Every finger or button going up (a cancelled touch does not count). */
  onPointerUp?: () => void;
  /** The sphere's radius R in logical pixels; the view is 2R square. */
  radius: number;
  textColor?: string;
  highLightTextColor?: string;
  className?: string;
}

/** A tag's place this moment, in sphere coordinates (origin at the centre, y up, z to the viewer). */
export interface RBallPointSnapshot {
  id: string | undefined;
  tag: string | undefined;
  x: number;
  y: number;
  z: number;
}

export interface RBallViewHandle {
  points(): RBallPointSnapshot[];
}

const MEASURE_SIZE = 100;
/** Room around the square where names near the edge (or a pulsing name) stay visible. */
const OVERFLOW = 64;

/** Measures texts in the canvas's font family, scaled to a font size of 1. */
function measurerFor(canvas: HTMLCanvasElement, family: string): { factory: ParagraphFactory; ascent: number } {
  const ctx = canvas.ownerDocument.createElement('canvas').getContext('2d');
  if (!ctx) return { factory: new ParagraphFactory((t) => t.length * 0.6), ascent: 0.8 };
  ctx.font = `${MEASURE_SIZE}px ${family}`;
  const metrics = ctx.measureText('8');
  const ascent = metrics.fontBoundingBoxAscent / (metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent) || 0.8;
  return { factory: new ParagraphFactory((t) => ctx.measureText(t).width / MEASURE_SIZE), ascent };
}

function highlightMatcher(highlight: readonly RBallTagData[] | undefined): (tag: RBallTagData) => boolean {
  if (!highlight?.length) return () => false;
  const ids = new Set(highlight.map((h) => h.id));
  return (tag) => ids.has(tag.id);
}

const eventTime = (e: PointerEvent) => Math.round(performance.timeOrigin + e.timeStamp);

/**
 * Users' nicknames on a slowly turning sphere, drawn on one canvas. A drag turns it, a
 * quick release flings it, and a tap on a name in front pulses the name and reports it.
 */
export const RBallView = observer(
  forwardRef<RBallViewHandle, RBallViewProps>(function RBallView(props, ref) {
    const { tags, highlight, radius, className } = props;
    const boxElement = useRef<HTMLDivElement>(null);
    const canvasRef = useRef<HTMLCanvasElement>(null);
    const modelRef = useRef<SphereModel>(undefined);
    const lookRef = useRef<SphereLook>({ textColor: '', highLightTextColor: '', fontFamily: '', ascent: 0.8 });
    const painterRef = useRef<SpherePainter>(undefined);
    const placedTags = useRef<readonly RBallTagData[]>(undefined);
    const shownHighlight = useRef(highlight);
    /** The square's place on screen, taken at each press. */
    const pressBox = useRef<DOMRect>(undefined);
    const latest = useRef(props);
    latest.current = props;
    lookRef.current.textColor = props.textColor ?? tokens.text;
    lookRef.current.highLightTextColor = props.highLightTextColor ?? tokens.textBlack;
    const allowed = useRunAllowed(boxElement);

    const paint = () => {
      const model = modelRef.current;
      if (model) painterRef.current?.paint(frameOf(model));
    };

    /** Hands the look and the names on show to the painter (again after new tags or another colour). */
    const refreshAtlas = () => {
      const model = modelRef.current;
      if (!model) return;
      painterRef.current?.setLook({ ...lookRef.current }, model.points.map((p) => p.paragraphs.at(0).text));
      model.dirty = true;
    };

    // The painter lives as long as its canvas (a canvas is handed to a worker only once).
    useEffect(() => {
      const canvas = canvasRef.current!;
      return () => {
        queueMicrotask(() => {
          if (canvas.isConnected) return;
          painterRef.current?.dispose();
          painterRef.current = undefined;
        });
      };
    }, []);

    // A new radius makes a new sphere: canvas size, then, in a task of its own, text
    // measures and placement (the names' first measuring is slow, and a mount that did
    // all of it at once would stall the screen it opens on).
    useLayoutEffect(() => {
      const canvas = canvasRef.current!;
      const dpr = window.devicePixelRatio || 1;
      const pixels = Math.round(2 * (radius + OVERFLOW) * dpr);
      painterRef.current ??= createPainter(canvas);
      painterRef.current.resize(pixels, pixels / (2 * (radius + OVERFLOW)), OVERFLOW);
      let live = true;
      void nextTask().then(() => {
        if (!live) return;
        const family = getComputedStyle(canvas).fontFamily || 'sans-serif';
        const { factory, ascent } = measurerFor(canvas, family);
        Object.assign(lookRef.current, { fontFamily: family, ascent });
        const model = new SphereModel(radius, factory, highlightMatcher(latest.current.highlight));
        model.generatePoints(latest.current.tags);
        model.start();
        modelRef.current = model;
        placedTags.current = latest.current.tags;
        shownHighlight.current = latest.current.highlight;
        refreshAtlas();
        paint();
      });
      return () => {
        live = false;
      };
    }, [radius]);

    useLayoutEffect(() => {
      const model = modelRef.current;
      if (!model) return;
      if (placedTags.current !== tags) {
        placedTags.current = tags;
        model.generatePoints(tags);
      } else if (shownHighlight.current !== highlight) {
        model.needHight = highlightMatcher(highlight);
        model.rebuildTexts();
      }
      shownHighlight.current = highlight;
      refreshAtlas();
    }, [tags, highlight, props.textColor, props.highLightTextColor]);

    // The turn runs only while the sphere can be seen; time stands still otherwise.
    useEffect(() => {
      if (!allowed) return;
      let last: number | undefined;
      let frame = requestAnimationFrame(function step(now) {
        const model = modelRef.current;
        if (model) {
          model.tick(last === undefined ? 0 : now - last);
          if (model.dirty) paint();
        }
        last = now;
        frame = requestAnimationFrame(step);
      });
      return () => cancelAnimationFrame(frame);
    }, [allowed]);

    useImperativeHandle(
      ref,
      () => ({
        points: () => (modelRef.current?.points ?? []).map((p) => ({ id: p.data.id, tag: p.data.tag, x: p.x, y: p.y, z: p.z })),
      }),
      [],
    );

    const local = (e: PointerEvent<HTMLDivElement>) => {
      const box = pressBox.current ?? e.currentTarget.getBoundingClientRect();
      return { x: e.clientX - box.left, y: e.clientY - box.top };
    };
    const pressed = useRef(new Set<number>());

    const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
      e.currentTarget.setPointerCapture?.(e.pointerId);
      pressed.current.add(e.pointerId);
      pressBox.current = e.currentTarget.getBoundingClientRect();
      latest.current.onPointerDown?.();
      modelRef.current?.pointerDown(local(e), eventTime(e));
    };
    const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
      if (!pressed.current.has(e.pointerId)) return;
      modelRef.current?.pointerMove(local(e), eventTime(e));
    };
    const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
      if (!pressed.current.delete(e.pointerId)) return;
      latest.current.onPointerUp?.();
      const tag = modelRef.current?.pointerUp(local(e), eventTime(e));
      if (tag) latest.current.onTap?.(tag);
    };
    const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
      if (!pressed.current.delete(e.pointerId)) return;
      modelRef.current?.pointerCancel();
    };

    const side = 2 * (radius + OVERFLOW);
    return (
      <div
        ref={boxElement}
        className={className ? `${styles.box} ${className}` : styles.box}
        style={{ width: 2 * radius, height: 2 * radius }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        <canvas ref={canvasRef} className={styles.canvas} style={{ width: side, height: side, left: -OVERFLOW, top: -OVERFLOW }} />
      </div>
    );
  }),
);
