import { CanvasPainter, type PainterMessage } from './painter';

/** Draws the sphere on the canvas the page handed over, one message at a time. */
let painter: CanvasPainter | undefined;

self.onmessage = (e: MessageEvent<PainterMessage>) => {
  const message = e.data;
  if (message.kind === 'canvas') painter = new CanvasPainter(message.canvas, () => new OffscreenCanvas(1, 1));
  else painter?.receive(message);
};
