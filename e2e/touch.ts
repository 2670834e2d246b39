import type { CDPSession, Page } from '@playwright/test';
import { settled } from './helpers';

type TouchPoint = [x: number, y: number];
type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/** What the page is watched for: a finger's first and last touch events, and every pointer event. */
type Seen = 'touchstart' | 'touchend' | 'pointer';

interface TouchWatch {
  counts: Record<Seen, number>;
  waiters: (() => boolean)[];
}

declare global {
  interface Window {
    /** The touch input the page has dispatched, counted for gestures stepped on the page's clock. */
    __touchWatch?: TouchWatch;
  }
}

/** Starts counting the touch input the page dispatches (once per document); gives the counts so far. */
function watchTouches(page: Page): Promise<Record<Seen, number>> {
  return page.evaluate(() => {
    if (!window.__touchWatch) {
      const watch: TouchWatch = { counts: { touchstart: 0, touchend: 0, pointer: 0 }, waiters: [] };
      const kinds: [string, Seen][] = [
        ['touchstart', 'touchstart'],
        ['touchend', 'touchend'],
        // Touch moves within the slop are held back by the browser; their pointer moves are not.
        ['pointerdown', 'pointer'],
        ['pointermove', 'pointer'],
        ['pointerup', 'pointer'],
        ['pointercancel', 'pointer'],
      ];
      for (const [type, kind] of kinds) {
        addEventListener(
          type,
          () => {
            watch.counts[kind]++;
            watch.waiters = watch.waiters.filter((done) => !done());
          },
          { passive: true },
        );
      }
      window.__touchWatch = watch;
    }
    return { ...window.__touchWatch.counts };
  });
}

/** Resolves once the page has dispatched `count` touch events of a kind since it was first watched. */
function touchesSeen(page: Page, kind: Seen, count: number): Promise<void> {
  return page.evaluate(
    ([k, n]) =>
      new Promise<void>((resolve) => {
        const watch = window.__touchWatch!;
        const done = () => {
          if (watch.counts[k] < n) return false;
          resolve();
          return true;
        };
        if (!done()) watch.waiters.push(done);
      }),
    [kind, count] as const,
  );
}

export interface TouchScreenOptions {
  /**
   * With the page's clock stopped (see `stopClock`), each event is sent once the page has
   * dispatched the one before, and the clock steps this many milliseconds between moves:
   * the times the page reads off its events (and the speeds it works out from them) are
   * then the same on any machine, however slowly a busy one hands the events over.
   */
  frameMs?: number;
}

/** Real touch sequences (start, moves, end) sent through the browser's input layer. */
export async function touchScreen(page: Page, { frameMs }: TouchScreenOptions = {}) {
  const cdp = await page.context().newCDPSession(page);
  const dispatch = (type: TouchType, points: TouchPoint[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
  let seen = frameMs === undefined ? 0 : (await watchTouches(page)).pointer;
  // Every finger of a gesture goes down, moves and lifts together: a pointer event each.
  let fingers = 0;
  const send = async (type: TouchType, points: TouchPoint[]) => {
    await dispatch(type, points);
    if (type !== 'touchEnd') fingers = points.length;
    if (frameMs === undefined) return;
    await touchesSeen(page, 'pointer', (seen += fingers));
    if (type === 'touchMove') await page.clock.runFor(frameMs);
  };

  return {
    /**
     * Two quick taps at one point. The four events are queued at once, so a busy machine
     * cannot stretch the gap between the taps past the double-tap interval.
     */
    async doubleTap(at: TouchPoint) {
      await Promise.all([
        dispatch('touchStart', [at]),
        dispatch('touchEnd', []),
        dispatch('touchStart', [at]),
        dispatch('touchEnd', []),
      ]);
      if (frameMs !== undefined) await touchesSeen(page, 'pointer', (seen += 4));
    },
    /** One tap; when stepped, it returns once the page has taken it in. */
    async tap(at: TouchPoint) {
      await send('touchStart', [at]);
      await send('touchEnd', []);
    },
    /**
     * Two taps at one point exactly `gapMs` apart on the page's stopped clock (needs
     * `frameMs`): the clock steps only once the page has taken in the first tap.
     */
    async tapsApart(at: TouchPoint, gapMs: number) {
      if (frameMs === undefined) throw new Error('tapsApart steps the page clock: give touchScreen a frameMs');
      await this.tap(at);
      await page.clock.runFor(gapMs);
      await this.tap(at);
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

/**
 * One finger on the page, driven through the browser's own touch input, on a page whose
 * clock is stopped (see `stopClock`): it goes down and up only once the page has taken
 * the touch in, and its moves are spaced on the page's clock, not in real time.
 */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private at: Point,
    private readonly seen: Record<Seen, number>,
  ) {}

  static async down(page: Page, at: Point): Promise<Finger> {
    const cdp = await page.context().newCDPSession(page);
    const finger = new Finger(page, cdp, at, await watchTouches(page));
    await finger.send('touchStart', at);
    await touchesSeen(page, 'touchstart', ++finger.seen.touchstart);
    return finger;
  }

  private async send(type: TouchType, at: Point): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y: at.y, id: 1 }],
    });
  }

  /**
   * Moves in `steps` equal moves, `stepMs` apart on the page's clock. Moves are not waited
   * for one by one: while the page scrolls under the finger the browser passes on only some.
   */
  async moveBy(dx: number, dy: number, steps: number, stepMs = 16): Promise<void> {
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      this.at = { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps };
      await this.send('touchMove', this.at);
      await this.page.clock.runFor(stepMs);
    }
  }

  async up(): Promise<void> {
    await this.send('touchEnd', this.at);
    await touchesSeen(this.page, 'touchend', ++this.seen.touchend);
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
