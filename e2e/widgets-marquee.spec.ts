/*
 * Checks that the list scrolls by itself, holds under a finger and carries on from where a drag
 * leaves it. With the page clock stopped, the tests advance the automatic scrolling through
 * `runFor` and compare `scrollTop` readings taken around each run.
 */
import { expect, test, type Page } from '@playwright/test';
import { stopClock } from './helpers';
import { Finger } from './touch';

const list = (page: Page) => page.getByTestId('marquee').locator('> div');
const offset = (page: Page) => list(page).evaluate((el) => el.scrollTop);

async function centreOf(page: Page) {
  const box = (await list(page).boundingBox())!;
  return { x: box.x + box.width / 3, y: box.y + box.height / 2 };
}

/** The marquee on a stopped page clock: it scrolls a step for every 30 ms the test runs the clock on. */
async function openMarquee(page: Page) {
  // The clock is stopped before the page loads, so the marquee's timing is under the test's
  // control from its start.
  await stopClock(page);
  await page.goto('gallery/?demo=marquee');
  await expect(list(page).locator('[data-index="0"]')).toBeVisible();
}

test('the marquee moves up by itself, about 0.8 pixels every 30 ms', async ({ page }) => {
  await openMarquee(page);
  await page.clock.runFor(300);
  const a = await offset(page);
  await page.clock.runFor(1500);
  const moved = (await offset(page)) - a;
  // 1500 ms holds 50 steps of 30 ms, or about 40 pixels at 0.8 each.
  expect(moved).toBeGreaterThan(20);
  expect(moved).toBeLessThanOrEqual(45);
});

test('a finger resting on the marquee holds it until it is lifted', async ({ page }) => {
  await openMarquee(page);
  await page.clock.runFor(500);
  const finger = await Finger.down(page, await centreOf(page));
  const held = await offset(page);
  // Unheld, the list would move about 21 pixels in this time.
  await page.clock.runFor(800);
  expect(await offset(page)).toBe(held);
  await finger.up();
  await page.clock.runFor(800);
  expect(await offset(page)).toBeGreaterThan(held + 10);
});

test('dragging the marquee down shows earlier items, and it goes on from there', async ({ page }) => {
  await openMarquee(page);
  await page.clock.runFor(3500);
  const start = await offset(page);
  // Enough scrolled distance that a 60-pixel drag back doesn't run into the top of the list.
  expect(start).toBeGreaterThan(70);
  // The hand scroll (and any fling the browser gives it) is over at the list's scroll end.
  await list(page).evaluate((el) => el.addEventListener('scrollend', () => el.setAttribute('data-scroll-ended', ''), { once: true }));
  const finger = await Finger.down(page, await centreOf(page));
  await finger.moveBy(0, 60, 12, 30);
  await finger.up();
  await expect(list(page)).toHaveAttribute('data-scroll-ended', '');
  const left = await offset(page);
  expect(left).toBeLessThan(start - 30);
  await page.clock.runFor(900);
  const later = await offset(page);
  // 900 ms is 30 steps, about 24 pixels, counted from where the drag ended and not from `start`.
  expect(later).toBeGreaterThan(left + 10);
  expect(later).toBeLessThan(left + 45);
});
