/*
 * Measures the marquee demo by its scroll offset over fixed waits: running alone, held by a
 * finger, and dragged. The limits are loose because timers do not fire exactly on time.
 */
import { expect, test, type Page } from '@playwright/test';
import { Finger } from './touch';

const list = (page: Page) => page.getByTestId('marquee').locator('> div');
const offset = (page: Page) => list(page).evaluate((el) => el.scrollTop);

async function centreOf(page: Page) {
  const box = (await list(page).boundingBox())!;
  return { x: box.x + box.width / 3, y: box.y + box.height / 2 };
}

test('the marquee moves up by itself, about 0.8 pixels every 30 ms', async ({ page }) => {
  await page.goto('gallery/?demo=marquee');
  await page.waitForTimeout(300);
  const a = await offset(page);
  await page.waitForTimeout(1500);
  // 1500 ms is 50 steps of 30 ms, so about 50 * 0.8 = 40 px are expected.
  const moved = (await offset(page)) - a;
  expect(moved).toBeGreaterThan(20);
  expect(moved).toBeLessThanOrEqual(45);
});

test('a finger resting on the marquee holds it until it is lifted', async ({ page }) => {
  await page.goto('gallery/?demo=marquee');
  await page.waitForTimeout(500);
  const finger = await Finger.down(page, await centreOf(page));
  // Read only after the touch has been sent, so any later change would be movement under the
  // resting finger.
  const held = await offset(page);
  await page.waitForTimeout(800);
  expect(await offset(page)).toBe(held);
  await finger.up();
  await page.waitForTimeout(800);
  expect(await offset(page)).toBeGreaterThan(held + 10);
});

test('dragging the marquee down shows earlier items, and it goes on from there', async ({ page }) => {
  await page.goto('gallery/?demo=marquee');
  // About 93 px go by in this time, which leaves room to drag back 60 px without reaching the top.
  await page.waitForTimeout(3500);
  const start = await offset(page);
  expect(start).toBeGreaterThan(70);
  const finger = await Finger.down(page, await centreOf(page));
  await finger.moveBy(page, 0, 60, 12, 30);
  await finger.up();
  await page.waitForTimeout(400);
  const left = await offset(page);
  expect(left).toBeLessThan(start - 30);
  await page.waitForTimeout(900);
  const later = await offset(page);
  expect(later).toBeGreaterThan(left + 10);
  // 900 ms bring about 24 px; a jump back to the old position would go past this limit.
  expect(later).toBeLessThan(left + 45);
});
