import { expect, type Page } from '@playwright/test';

/**
 * The clock is set going this long before the moment it stops at, so that stopping it
 * is never a step back, however long the browser took between the two calls.
 */
const LEAD_MS = 60_000;

/**
 * Installs the page's clock stopped at `at` (call it before the page opens; after `pinDay`
 * give it the pinned moment). Timers, frames, Date and performance.now then move only when
 * the test steps them with `page.clock.runFor`, so a busy machine cannot stretch or squeeze
 * what a timed widget does between two looks at it.
 */
export async function stopClock(page: Page, at = new Date()): Promise<Date> {
  await page.clock.install({ time: at.getTime() - LEAD_MS });
  await page.clock.pauseAt(at);
  return at;
}

/**
 * Waits until the screen has come to rest: every sheet or dialog pushed is built, no finite
 * animation or transition runs (endless spinners aside), and over three animation frames
 * no box in the app's frame moves and no inline style changes (sheets and dialogs slide,
 * scale and fade in on springs that write inline styles). It needs the page's clock running:
 * frames stand still with a stopped one.
 */
export async function atRest(page: Page): Promise<void> {
  const calm = () =>
    new Promise<boolean>((resolve) => {
      const frame = document.getElementById('app-frame') ?? document.body;
      const animating = () =>
        document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      const unbuilt = () => [...document.querySelectorAll('[data-popup]')].some((p) => p.childElementCount === 0);
      const look = () => {
        let s = '';
        for (const el of frame.querySelectorAll<HTMLElement>('*')) {
          const r = el.getBoundingClientRect();
          s += `${r.x},${r.y},${r.width},${r.height},${el.style?.transform ?? ''},${el.style?.opacity ?? ''};`;
        }
        return s;
      };
      let last = look();
      let still = 0;
      const next = () => {
        if (animating() || unbuilt()) return resolve(false);
        const now = look();
        if (now !== last) return resolve(false);
        last = now;
        if (++still === 3) return resolve(true);
        requestAnimationFrame(next);
      };
      requestAnimationFrame(next);
    });
  await expect.poll(() => page.evaluate(calm), { timeout: 15_000, intervals: [50] }).toBe(true);
}
