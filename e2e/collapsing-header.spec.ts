/*
 * Measures scroll-driven layout in the gallery's demos: how headers shrink and pin, what tabs keep
 * when they are left, and how the profile background is fitted. The header tests set a scroll
 * position and compare the resulting sizes in pixels, so they rest on the demos' fixed measures
 * and the width of the screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDemo, touchScreen } from './touch';

async function scrollTo(page: Page, y: number) {
  // An instant jump leaves no smooth scrolling whose halfway positions could be measured.
  await page.getByTestId('scroller').evaluate((el, top) => el.scrollTo({ top, behavior: 'instant' }), y);
}

/**
 * The test id sits on the header's content; its parent is the box whose height changes.
 */
const height = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => el.parentElement!.getBoundingClientRect().height);

test.describe('collapsing headers', () => {
  test('the collapse ratio follows the scroll between expanded and collapsed', async ({ page }) => {
    await openDemo(page, 'collapsingHeader');
    const bar = page.getByTestId('collapsing-bar');
    // The bar shrinks from 200 to 56, a range of 144, and the ratio is the scroll over that range:
    // 72 / 144 = 0.5 with 200 - 72 = 128 left. Beyond 144 both values stay put, and the last two
    // rows scroll back up to show that it reverses.
    for (const [y, ratio, extent] of [
      [0, '0', 200],
      [72, '0.5', 128],
      [144, '1', 56],
      [600, '1', 56],
      [36, '0.25', 164],
      [0, '0', 200],
    ] as const) {
      await scrollTo(page, y);
      await expect(bar).toHaveAttribute('data-ratio', ratio);
      expect(await height(page, 'collapsing-bar')).toBe(extent);
    }
  });

  test('a pinned 50/40 header shrinks to 40 and stays there, below the collapsed bar', async ({ page }) => {
    await openDemo(page, 'collapsingHeader');
    const header = page.getByTestId('comment-header');
    const box = async () => header.evaluate((el) => {
      const r = el.parentElement!.getBoundingClientRect();
      return [r.top, r.height];
    });
    expect(await box()).toEqual([200, 50]);
    // The comment header sits 200 down the page: it reaches the pinned bar (56) at 144.
    await scrollTo(page, 144);
    expect(await box()).toEqual([56, 50]);
    // Shrinking starts at a scroll of 200, not at 144 where the header gets pinned: 205 takes 5
    // off the 50, and 210 takes the full 10.
    await scrollTo(page, 205);
    await expect.poll(box).toEqual([56, 45]);
    await scrollTo(page, 210);
    await expect.poll(box).toEqual([56, 40]);
    await scrollTo(page, 900);
    await expect.poll(box).toEqual([56, 40]);
  });

  test('a finger scroll collapses the bar', async ({ page }) => {
    await openDemo(page, 'collapsingHeader');
    // The finger travels 400 pixels, well past the 144 that collapse the bar.
    await (await touchScreen(page)).drag([187, 700], [187, 300]);
    await expect(page.getByTestId('collapsing-bar')).toHaveAttribute('data-ratio', '1');
  });

  test('a bar of equal extents reads expanded, never a division by zero', async ({ page }) => {
    await openDemo(page, 'fixedHeader');
    const bar = page.getByTestId('fixed-bar');
    await expect(bar).toHaveAttribute('data-ratio', '0');
    // With no range to collapse over, 400 / 0 would give Infinity, yet the ratio has to stay 0.
    await scrollTo(page, 400);
    await expect(bar).toHaveAttribute('data-ratio', '0');
    expect(await height(page, 'fixed-bar')).toBe(45);
  });
});

test('tabs kept alive keep their state and scroll; others start again', async ({ page }) => {
  await openDemo(page, 'keepAlive');
  const tab = (name: string) => page.getByRole('button', { name, exact: true });
  await page.getByText('文章 点了 0 次').tap();
  await page.getByTestId('list-文章').evaluate((el) => (el.scrollTop = 500));
  await tab('打卡').tap();
  await page.getByText('打卡 点了 0 次').tap();
  await tab('不保留').tap();
  await page.getByText('不保留 点了 0 次').tap();
  // Seeing 1 here makes the 0 at the end mean a fresh start and not a tap that did not count.
  await expect(page.getByText('不保留 点了 1 次')).toBeVisible();

  await tab('文章').tap();
  await expect(page.getByText('文章 点了 1 次')).toBeAttached();
  expect(await page.getByTestId('list-文章').evaluate((el) => el.scrollTop)).toBe(500);
  await tab('打卡').tap();
  await expect(page.getByText('打卡 点了 1 次')).toBeVisible();
  await tab('不保留').tap();
  await expect(page.getByText('不保留 点了 0 次')).toBeVisible();
});

test('the profile background fills its box, fitted to the width', async ({ page }) => {
  await openDemo(page, 'profileBackground');
  const image = page.getByTestId('bg-180').getByTestId('blurhash-my-image');
  expect(await image.evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height])).toEqual([375, 180]);
  expect(await image.evaluate((el) => getComputedStyle(el).backgroundSize)).toBe('100% auto');
  // A background picture that fails to load leaves the computed style unchanged, so the file is
  // requested separately. Its type is checked too, because a server may answer an unknown path
  // with a page and status 200.
  const asset = await page.request.get('assets/image/ic_s_me_bg.webp');
  expect(asset.status()).toBe(200);
  expect(asset.headers()['content-type']).toContain('image/webp');
});
