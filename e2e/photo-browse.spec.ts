import { expect, test, type Page } from '@playwright/test';
import { settled, stopClock } from './helpers';
import { openDemo, touchScreen } from './touch';

/** How long the viewer waits for a second tap before a single tap closes it. */
const DOUBLE_TAP_MS = 250;

test.describe('photo browser', () => {
  // The viewer reads its gestures' timing (the double-tap wait, the speed of a flick) off
  // the page's clock. It stands still here: touches are spaced on it, never in real time.
  test.beforeEach(async ({ page }) => {
    await stopClock(page);
    await openDemo(page, 'photoBrowse');
  });

  /** Opens the viewer at a picture and waits until it is built and has slid in. */
  async function openAt(page: Page, alt: string, counter: string) {
    await page.getByAltText(alt).tap();
    await expect(page.getByTestId('photo-counter')).toHaveText(counter);
    await settled(page, '/PhotoBrowsePage');
  }

  test('opens at the tapped picture and swipes between pictures', async ({ page }) => {
    await openAt(page, '图片2', '2/3');
    const counter = page.getByTestId('photo-counter');
    const touch = await touchScreen(page, { frameMs: 16 });

    await touch.drag([300, 400], [60, 400]);
    await expect(counter).toHaveText('3/3');
    // Past the last picture the page only gives way and comes back.
    await touch.drag([300, 400], [40, 400]);
    await expect(counter).toHaveText('3/3');
    await touch.drag([60, 400], [320, 400]);
    await expect(counter).toHaveText('2/3');
    // A short, slow drag is not a turn.
    await touch.drag([200, 400], [170, 400], 30);
    await expect(counter).toHaveText('2/3');
    await expect(page.locator('[data-page="1"]')).toBeInViewport({ ratio: 0.9 });
  });

  test('a tap closes the viewer, as do its back button and the system back', async ({ page }) => {
    const viewer = page.getByTestId('photo-browse');

    await openAt(page, '图片1', '1/3');
    await (await touchScreen(page, { frameMs: 16 })).tap([187, 600]);
    // The tap closes once no second tap can follow.
    await expect(viewer).toBeVisible();
    await page.clock.runFor(DOUBLE_TAP_MS);
    await expect(viewer).toHaveCount(0);
    await expect(page.getByAltText('图片1')).toBeVisible();

    await openAt(page, '图片3', '3/3');
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(viewer).toHaveCount(0);

    await page.getByAltText('图片1').tap();
    await expect(viewer).toBeVisible();
    await page.goBack();
    await expect(viewer).toHaveCount(0);
  });

  test('double tap and pinch zoom the picture; a zoomed picture pans before the page turns', async ({ page }) => {
    // Gestures sent before the viewer is built land on the screen beneath it, and the
    // picture then stands unzoomed: they wait for it.
    await openAt(page, '图片1', '1/3');
    const picture = page.locator('[data-page="0"] > div');
    const counter = page.getByTestId('photo-counter');
    const touch = await touchScreen(page, { frameMs: 16 });

    await touch.doubleTap([187, 406]);
    await expect(picture).toHaveAttribute('style', /scale\(2\.5\)/);
    await touch.doubleTap([187, 406]);
    await expect(picture).toHaveAttribute('style', /scale\(1\)/);

    await touch.pinch([187, 406], 80, 240);
    await expect(picture).toHaveAttribute('style', /scale\(3\)/);
    // A short drag pans the zoomed picture and stays on it; a long one goes on to the next.
    await touch.drag([250, 400], [150, 400]);
    await expect(counter).toHaveText('1/3');
    await expect(picture).toHaveAttribute('style', /translate\(-/);
    await touch.drag([360, 400], [10, 400]);
    await expect(counter).toHaveText('2/3');
    await expect(page.getByTestId('photo-browse')).toBeVisible();
  });

  test('a single picture cannot be turned', async ({ page }) => {
    await page.getByRole('button', { name: '单张' }).tap();
    const counter = page.getByTestId('photo-counter');
    await expect(counter).toHaveText('1/1');
    await settled(page, '/PhotoBrowsePage');
    await (await touchScreen(page, { frameMs: 16 })).drag([300, 400], [40, 400]);
    await expect(counter).toHaveText('1/1');
  });

  test('addresses that cannot be shown get the fallback image; the others still show', async ({ page }) => {
    await page.getByRole('button', { name: '无法显示' }).tap();
    await expect(page.getByTestId('photo-counter')).toHaveText('1/3');
    await expect(page.locator('[data-page="0"] img')).toHaveAttribute('data-fallback', '');
    await expect(page.locator('[data-page="0"] img')).toHaveAttribute('src', /assets\/image\/ic_def\.webp$/);
    await expect(page.locator('[data-page="1"] img')).toHaveAttribute('data-fallback', '');
    await expect(page.locator('[data-page="2"] img')).toHaveAttribute('src', /^blob:/);
    await settled(page, '/PhotoBrowsePage');
    const touch = await touchScreen(page, { frameMs: 16 });
    await touch.drag([300, 400], [40, 400]);
    await touch.drag([300, 400], [40, 400]);
    await expect(page.getByTestId('photo-counter')).toHaveText('3/3');
  });
});
