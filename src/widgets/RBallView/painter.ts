import { FontCache, paintSphere, TextAtlas, type Context2D, type SphereFrame, type SphereLook } from './paint';

/** How the sphere's canvas is drawn on: its size, its look and names, and each frame. */
export interface SpherePainter {
  /** `pixels` square; `scale` device pixels per logical pixel; `margin` logical pixels round the 2R square. */
  resize(pixels: number, scale: number, margin: number): void;
  /** The look and the names on show (drawn once into the atlas). */
  setLook(look: SphereLook, names: readonly string[]): void;
  paint(frame: SphereFrame): void;
  dispose(): void;
}

/** What a worker painter is sent. */
export type PainterMessage =
  | { kind: 'canvas'; canvas: OffscreenCanvas }
  | { kind: 'resize'; pixels: number; scale: number; margin: number }
  | { kind: 'look'; look: SphereLook; names: readonly string[] }
  | { kind: 'frame'; frame: SphereFrame };

/** Draws on a canvas (the page's, or one handed to a worker) from the messages above. */
export class CanvasPainter implements SpherePainter {
  private ctx: Context2D | null;
  private scale = 1;
  private margin = 0;
  private look: SphereLook | undefined;
  private fonts: FontCache | undefined;
  private atlas: TextAtlas | undefined;

  constructor(
    private readonly canvas: HTMLCanvasElement | OffscreenCanvas,
    private readonly makeCanvas: () => HTMLCanvasElement | OffscreenCanvas,
  ) {
    this.ctx = canvas.getContext('2d') as Context2D | null;
  }

  resize(pixels: number, scale: number, margin: number): void {
    this.canvas.width = pixels;
    this.canvas.height = pixels;
    this.scale = scale;
    this.margin = margin;
  }

  setLook(look: SphereLook, names: readonly string[]): void {
    this.look = look;
    if (this.fonts === undefined || !this.fonts.isFor(look.fontFamily)) this.fonts = new FontCache(look.fontFamily);
    this.atlas ??= new TextAtlas(this.makeCanvas());
    this.atlas.build(names, look, this.scale);
  }

  paint(frame: SphereFrame): void {
    if (!this.ctx || !this.look || !this.fonts) return;
    const s = this.scale;
    this.ctx.setTransform(s, 0, 0, s, s * this.margin, s * this.margin);
    paintSphere(this.ctx, frame, this.look, this.fonts, this.margin, this.atlas);
  }

  dispose(): void {}

  /** Acts on one message of a worker painter's owner. */
  receive(message: PainterMessage): void {
    if (message.kind === 'resize') this.resize(message.pixels, message.scale, message.margin);
    else if (message.kind === 'look') this.setLook(message.look, message.names);
    else if (message.kind === 'frame') this.paint(message.frame);
  }
}

/** Hands every step to a worker that owns the canvas, so drawing and handing frames on stay off the page's thread. */
class WorkerPainter implements SpherePainter {
  constructor(private readonly worker: Worker) {}

  resize(pixels: number, scale: number, margin: number): void {
    this.send({ kind: 'resize', pixels, scale, margin });
  }

  setLook(look: SphereLook, names: readonly string[]): void {
    this.send({ kind: 'look', look, names });
  }

  paint(frame: SphereFrame): void {
    this.send({ kind: 'frame', frame });
  }

  dispose(): void {
    this.worker.terminate();
  }

  private send(message: PainterMessage): void {
    this.worker.postMessage(message);
  }
}

/**
 * A worker painter where the browser can hand a canvas to a worker, else one that draws
 * on the page's thread. A canvas can be handed over once only: make one painter per canvas.
 */
export function createPainter(canvas: HTMLCanvasElement): SpherePainter {
  if (typeof Worker !== 'undefined' && typeof canvas.transferControlToOffscreen === 'function') {
    const offscreen = canvas.transferControlToOffscreen();
    const worker = new Worker(new URL('./sphereWorker.ts', import.meta.url), { type: 'module' });
    worker.postMessage({ kind: 'canvas', canvas: offscreen } satisfies PainterMessage, [offscreen]);
    return new WorkerPainter(worker);
  }
  return new CanvasPainter(canvas, () => canvas.ownerDocument.createElement('canvas'));
}
