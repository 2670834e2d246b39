/*
 * Drives the demo's picture viewer with taps, drags and pinches and judges it only from outside:
 * by its counter, the inline style of a picture and the elements on the page. Each test starts
 * from a newly opened demo. Within a test the gestures build on one another, because a drag starts
 * from whatever page and zoom the last step left, so their order cannot be changed freely.
 */
import { expect, test } from '@playwright/test';
import { openDemo, touchScreen } from './touch';

test.describe('photo browser', () => {
  test.beforeEach(async ({ page }) => {
    await openDemo(page, 'photoBrowse');
  });

  test('opens at the tapped picture and swipes between pictures', async ({ page }) => {
    // The counter counts from 1 and data-page from 0, so this picture reads 2/3 and is
    // data-page="1".
    await page.getByAltText('图片2').tap();
    const counter = page.getByTestId('photo-counter');
    await expect(counter).toHaveText('2/3');
    const touch = await touchScreen(page);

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
    // The counter alone would not show a strip that came to rest between two pages; at least nine
    // tenths of the page must be in view.
    await expect(page.locator('[data-page="1"]')).toBeInViewport({ ratio: 0.9 });
  });

  test('a tap closes the viewer, as do its back button and the system back', async ({ page }) => {
    const viewer = page.getByTestId('photo-browse');

    await page.getByAltText('图片1').tap();
    await expect(page.getByTestId('photo-counter')).toHaveText('1/3');
    await page.touchscreen.tap(187, 600);
    // A count of 0 means the viewer has left the document, not that it is merely hidden.
    await expect(viewer).toHaveCount(0);
    await expect(page.getByAltText('图片1')).toBeVisible();

    await page.getByAltText('图片3').tap();
    await expect(page.getByTestId('photo-counter')).toHaveText('3/3');
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(viewer).toHaveCount(0);

    await page.getByAltText('图片1').tap();
    // The viewer must be up before going back, or the step back could leave the demo instead.
    await expect(viewer).toBeVisible();
    await page.goBack();
    await expect(viewer).toHaveCount(0);
  });

  test('double tap and pinch zoom the picture; a zoomed picture pans before the page turns', async ({ page }) => {
    await page.getByAltText('图片1').tap();
    const picture = page.locator('[data-page="0"] > div');
    const counter = page.getByTestId('photo-counter');
    const touch = await touchScreen(page);

    await touch.doubleTap([187, 406]);
    await expect(picture).toHaveAttribute('style', /scale\(2\.5\)/);
    // Besides testing the way back, this returns the scale to 1, which the pinch below relies on:
    // 240 / 80 = 3 times 1 gives scale(3).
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
    // This drag covers 260 pixels, more than the 240 that turn a page in the first test, so only
    // the lack of a neighbour can hold it.
    await (await touchScreen(page)).drag([300, 400], [40, 400]);
    await expect(counter).toHaveText('1/1');
  });

  test('addresses that cannot be shown get the fallback image; the others still show', async ({ page }) => {
    await page.getByRole('button', { name: '无法显示' }).tap();
    await expect(page.getByTestId('photo-counter')).toHaveText('1/3');
    // An empty string here means the attribute is present without a value.
    await expect(page.locator('[data-page="0"] img')).toHaveAttribute('data-fallback', '');
    await expect(page.locator('[data-page="0"] img')).toHaveAttribute('src', /assets\/image\/ic_def\.webp$/);
    await expect(page.locator('[data-page="1"] img')).toHaveAttribute('data-fallback', '');
    await expect(page.locator('[data-page="2"] img')).toHaveAttribute('src', /^blob:/);
    const touch = await touchScreen(page);
    // Two turns lead from 1/3 to 3/3, across the pages that show the fallback.
    await touch.drag([300, 400], [40, 400]);
    await touch.drag([300, 400], [40, 400]);
    await expect(page.getByTestId('photo-counter')).toHaveText('3/3');
  });
});
