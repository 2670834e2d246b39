import type { Locator, Page } from '@playwright/test';

/**
 * Waits until the sheets and dialogs on show stand still: each sheet has slid all the way
 * up, each dialog has grown to its size and their masks are fully dark. They move by
 * springs run from script, which let pointer events through only once at rest.
 */
export async function sheetsIn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const open = [...document.querySelectorAll('[data-popup]:not([hidden])')];
    return (
      open.length > 0 &&
      open.every((popup) => {
        const frames = [...popup.querySelectorAll<HTMLElement>('.adm-popup-body, .adm-center-popup-wrap > div')];
        const masks = [...popup.querySelectorAll<HTMLElement>('.adm-mask')];
        return frames.length > 0 && frames.every((f) => f.style.pointerEvents === 'unset') && masks.every((m) => m.style.opacity === '1');
      })
    );
  });
}

/** Midnight of the day `days` after `moment`'s (local time). */
export function dayAfter(moment: Date, days: number): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + days);
}

const two = (n: number) => String(n).padStart(2, '0');

/** A day as the service writes it, "YYYY-MM-DD". */
export const wireDay = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;

/** "周一" … "周日" of a day. */
export const weekdayOf = (day: Date) => `周${'日一二三四五六'[day.getDay()]}`;

/**
 * The cell of `day` in the date picker's calendar: within the month headed "2027年5月",
 * the cell that shows that day's number. Months that start late in the week lead with
 * blank cells, so a cell's position says nothing of its date.
 */
export function calendarCell(page: Page, day: Date): Locator {
  const month = page.locator('[data-year-month]').filter({ has: page.getByText(`${day.getFullYear()}年${day.getMonth() + 1}月`, { exact: true }) });
  return month.locator('.adm-calendar-picker-view-cell').filter({ has: page.locator('.adm-calendar-picker-view-cell-date').getByText(String(day.getDate()), { exact: true }) });
}

/**
 * Starts counting the pointer releases the page has dispatched; the function it gives
 * reads the count. Touch input is acknowledged before the page has run its handlers,
 * so a test that must know a tap was taken waits for its release to be counted.
 * Counted on the way down, where no handler can stop it.
 */
export async function countReleases(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counted = window as unknown as { __releases: number };
    counted.__releases = 0;
    window.addEventListener('pointerup', () => counted.__releases++, { capture: true });
  });
  return () => page.evaluate(() => (window as unknown as { __releases: number }).__releases);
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
