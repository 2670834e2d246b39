import type { CDPSession, Page } from '@playwright/test';
import { settled } from './helpers';

type TouchPoint = [x: number, y: number];

/** Real touch sequences (start, moves, end) sent through the browser's input layer. */
export async function touchScreen(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: TouchPoint[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });

  return {
    /**
     * Two quick taps at one point. The four events are queued at once, so a busy machine
     * cannot stretch the gap between the taps past the double-tap interval.
     */
    async doubleTap(at: TouchPoint) {
      await Promise.all([
        send('touchStart', [at]),
        send('touchEnd', []),
        send('touchStart', [at]),
        send('touchEnd', []),
      ]);
    },
    /** One finger from `from` to `to` in even steps. */
    async drag(from: TouchPoint, to: TouchPoint, steps = 12) {
      await send('touchStart', [from]);
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', [[from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps]]);
      }
      await send('touchEnd', []);
    },
    /** Two fingers moving apart (or together) about `centre`, from `gap` to `toGap` apart. */
    async pinch(centre: TouchPoint, gap: number, toGap: number, steps = 10) {
      const at = (g: number): TouchPoint[] => [
        [centre[0] - g / 2, centre[1]],
        [centre[0] + g / 2, centre[1]],
      ];
      await send('touchStart', at(gap));
      for (let i = 1; i <= steps; i++) await send('touchMove', at(gap + ((toGap - gap) * i) / steps));
      await send('touchEnd', []);
    },
  };
}

/** Opens a component demo of the gallery and waits for the app's frame. */
export async function openDemo(page: Page, demo: string): Promise<void> {
  await page.goto(`gallery/?demo=${demo}`);
  await settled(page);
}

export interface Point {
  x: number;
  y: number;
}

/** One finger on the page, driven through the browser's own touch input. */
export class Finger {
  private constructor(
    private readonly cdp: CDPSession,
    private at: Point,
  ) {}

  static async down(page: Page, at: Point): Promise<Finger> {
    const cdp = await page.context().newCDPSession(page);
    const finger = new Finger(cdp, at);
    await finger.send('touchStart', at);
    return finger;
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', at: Point): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y: at.y, id: 1 }],
    });
  }

  /** Moves in `steps` equal moves, `pauseMs` apart. */
  async moveBy(page: Page, dx: number, dy: number, steps: number, pauseMs = 16): Promise<void> {
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      this.at = { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps };
      await this.send('touchMove', this.at);
      await page.waitForTimeout(pauseMs);
    }
  }

  async up(): Promise<void> {
    await this.send('touchEnd', this.at);
    await this.cdp.detach();
  }
}

/**
 * One finger dragged from `from` to `to` with events that carry their own times: a move
 * every 16 ms, then the finger rests 100 ms before it lifts. A wheel that flings by the
 * speed at the release then stops where the finger left it, however slowly a busy
 * machine delivers the events.
 */
export async function steadyDrag(page: Page, from: [number, number], to: [number, number], steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const at = (i: number) => [{ x: from[0] + ((to[0] - from[0]) * i) / steps, y: from[1] + ((to[1] - from[1]) * i) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0), timestamp: start });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i), timestamp: start + 0.016 * i });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + 0.016 * steps + 0.1 });
  await cdp.detach();
}
