import { expect, test, type Page } from '@playwright/test';
import { stopClock } from './helpers';
import { touchScreen } from './touch';

/** How long after a tap's release the bar waits for a second press before it reports the tap. */
const DOUBLE_TAP_TIMEOUT = 300;

/** Opens a demo and waits until its page has finished sliding in. */
async function open(page: Page, demo: string) {
  await page.goto(`gallery/index.html?demo=${demo}`);
  await page.waitForFunction(() => {
    const route = document.querySelector('[data-route]');
    return route !== null && route.getAnimations().length === 0;
  });
}

async function centreOf(page: Page, label: string): Promise<[number, number]> {
  const box = (await page.getByRole('tab', { name: label }).boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/**
 * A locator is evaluated anew at each expectation, so one helper serves the growing log. Compared
 * with an array, it must match in number of entries, order and text.
 */
const log = (page: Page) => page.getByTestId('log').locator('li');

test('a tap selects the item and reports a tap; a double tap reports only the double tap', async ({ page }) => {
  // The bar tells a tap from a double tap by the time between presses: on the page's stopped
  // clock each tap is taken in before the clock moves on, so the gaps are exactly the test's.
  await stopClock(page);
  await open(page, 'bottomBar');
  const touch = await touchScreen(page, { frameMs: 16 });
  /** A single tap, reported once no second press can follow. */
  const tap = async (at: [number, number]) => {
    await touch.tap(at);
    await page.clock.runFor(DOUBLE_TAP_TIMEOUT);
  };
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/shots/bottom-bar-start.png' });
  await page.locator('nav').screenshot({ path: 'test-results/shots/bottom-bar-close.png' });

  await tap(await centreOf(page, '目标'));
  await expect(log(page)).toHaveText(['onTap 1']);
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false');

  // Two touches on one spot, as quickly as a finger gives them (more than 40 ms apart).
  await touch.tapsApart(await centreOf(page, '社区'), 80);
  await expect(log(page)).toHaveText(['onTap 1', 'onDoubleTap 2']);
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');

  // A later single tap elsewhere comes after any tap the double tap could still have sent.
  const mine = await centreOf(page, '我的');
  await tap(mine);
  await expect(log(page)).toHaveText(['onTap 1', 'onDoubleTap 2', 'onTap 3']);

  // The selected item still reports its tap.
  await tap(mine);
  await expect(log(page)).toHaveText(['onTap 1', 'onDoubleTap 2', 'onTap 3', 'onTap 3']);
  // The ripple of the last press is shown at its end.
  await page.screenshot({ path: 'test-results/shots/bottom-bar-mine.png', animations: 'disabled' });
});

test('the bar sits at the bottom, 56 high at least, its labels at the toolkit sizes', async ({ page }) => {
  await open(page, 'bottomBar');
  const bar = page.locator('nav');
  const box = (await bar.boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(56);
  // With 0 digits toBeCloseTo allows a difference below 0.5 px, so the bottom edge may lie between
  // 811.5 and 812.5.
  expect(box.y + box.height).toBeCloseTo(812, 0);
  expect(box.width).toBeCloseTo(375, 0);
  // The computed font size ignores transforms while the bounding rect includes them, so the two
  // together tell a scaled label from one with a smaller font.
  const sizes = await Promise.all(
    ['首页', '目标', '社区', '我的'].map((text) =>
      page
        .getByRole('tab')
        .getByText(text, { exact: true })
        .evaluate((label) => ({ font: getComputedStyle(label).fontSize, shown: label.getBoundingClientRect().height })),
    ),
  );
  // Every label is laid out at 14 and the unselected ones are drawn at 12/14 of it.
  expect(sizes.every((s) => s.font === '14px')).toBe(true);
  // Item 0 is selected at the start and item 1 is not, so the ratio should be about 0.857, within
  // 0.005.
  expect(sizes[1].shown / sizes[0].shown).toBeCloseTo(12 / 14, 2);
});

test('a label too wide for its item ends in an ellipsis', async ({ page }) => {
  await open(page, 'bottomBarLongLabel');
  const label = page.getByRole('tab').nth(1).getByText('一个放不下的很长的标签');
  // The computed textOverflow reads "ellipsis" even when the text fits, so the overflow has to be
  // measured as well.
  const fits = await label.evaluate((el) => ({
    overflow: el.scrollWidth > el.clientWidth,
    ellipsis: getComputedStyle(el).textOverflow,
  }));
  expect(fits).toEqual({ overflow: true, ellipsis: 'ellipsis' });
  await page.locator('nav').screenshot({ path: 'test-results/shots/bottom-bar-long-label.png' });
});
