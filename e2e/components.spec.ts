/*
 * Checks shared interface components one by one on demo scenes, without the whole app:
 * pull-to-refresh lists, tab indicators, the keyboard dismisser, a waiting spinner and icons.
 * Gestures are sent as touch events through the browser's input pipeline, so native scrolling and
 * the components' own handlers both take part. In the list scenes the gesture starts a refresh or
 * a load, the scene writes it to a log element, and the test ends it through the scene's
 * controller. Each intermediate state therefore lasts until the test has looked at it. Screenshots
 * are kept for viewing and are not compared.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { openDemo } from './touch';

const SHOTS = 'test-results/gallery';
// Runs when the module is loaded, before any test; with recursive set, an existing folder is no
// error.
mkdirSync(SHOTS, { recursive: true });

/** A real finger on the touch screen, through the browser's own input pipeline. */
async function finger(page: Page) {
  // Speaks the DevTools protocol, which Playwright offers for Chromium only, so these tests need
  // that browser.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  let at = { x: 0, y: 0 };
  // Each touch is a new finger, as on a device, so a late event of the last one cannot pass for this one.
  let id = 0;
  // Reads the id at the time of the call, so all events between one down and the next carry the
  // same finger.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => ({ ...p, id })) });
  return {
    async down(x: number, y: number) {
      id += 1;
      at = { x, y };
      await send('touchStart', [at]);
    },
    /** Moves by (dx, dy) in steps of at most 8 px, as a finger's events come. */
    async move(dx: number, dy: number) {
      // A move of 60 px gives ceil(60 / 8) = 8 steps of 7.5 px, and one of 520 px gives 65 steps
      // of 8. The lower bound of 1 avoids a division by zero for a move of (0, 0), which still
      // sends one event.
      const steps = Math.max(1, Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / 8));
      // Every point is computed from this fixed start, so rounding errors do not add up over the
      // steps, and the next move goes on from where this one ended.
      const from = at;
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps };
        await send('touchMove', [at]);
      }
    },
    async up() {
      // The list names the fingers still on the screen; with one finger, none is left.
      await send('touchEnd', []);
      // Moves the browser sent on without waiting arrive before the next touch.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    },
    // Uses this, so it has to be called on the object, as f.tap(x, y), and not taken out of it.
    async tap(x: number, y: number) {
      await this.down(x, y);
      await this.up();
    },
  };
}

/**
 * The scenes put controllers with different methods here, such as finishRefresh in one and
 * refreshCompleted in another, hence the loose type.
 */
interface GalleryWindow {
  gallery: { controller: Record<string, unknown> };
}

/** Calls a method of the scene's list controller, as the list's screen would. */
function control(page: Page, method: string, ...args: unknown[]) {
  // The callback runs in the browser and cannot see this function's variables, so the name and the
  // arguments travel as one serialised object. The method is called on the controller itself,
  // which keeps its this.
  return page.evaluate(
    ({ method, args }) => {
      const c = (window as unknown as GalleryWindow).gallery.controller as Record<string, (...a: unknown[]) => void>;
      c[method](...args);
    },
    { method, args },
  );
}

const footerMode = (page: Page) =>
  page.evaluate(() => ((window as unknown as GalleryWindow).gallery.controller as { footerState: { mode: string } }).footerState.mode);

const header = (page: Page) => page.locator('[data-refresh-indicator="header"]');
const footer = (page: Page) => page.locator('[data-refresh-indicator="footer"]');
const log = (page: Page) => page.locator('#log');

test('EasyRefresh: the app header through a pull, and the footer loading by itself', async ({ page }) => {
  await openDemo(page, 'refresh-easy');
  await expect(page.getByText('第 1 条')).toBeVisible();
  const f = await finger(page);

  // The finger stays down through the next two moves, so the header can be read in the middle of
  // the pull: first at 60 px, then at 200 px in total.
  await f.down(187, 200);
  await f.move(0, 60);
  await expect(header(page)).toHaveText('往下拉');
  await page.screenshot({ path: `${SHOTS}/easy-header-drag.png` });
  await f.move(0, 140);
  await expect(header(page)).toHaveText('已刷新完成');
  await page.screenshot({ path: `${SHOTS}/easy-header-armed.png` });
  // Only the release turns the long pull into a refresh; the log and the spinner are checked after
  // it.
  await f.up();
  await expect(header(page)).toHaveText('刷新中...');
  await expect(log(page)).toHaveText('refresh');
  await expect(header(page).getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/easy-header-refreshing.png` });
  const box = await header(page).boundingBox();
  // With a precision of 0 the height may differ from 70 by less than half a pixel.
  expect(box?.height).toBeCloseTo(70, 0);

  // The refresh goes on until this call, so the checks and the screenshot above do not race
  // against its end.
  await control(page, 'finishRefresh');
  await expect(header(page)).toHaveText('完成');
  await expect(header(page).locator('[data-icon="tick"]').locator('..')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${SHOTS}/easy-header-done.png` });
  await expect(header(page)).toHaveText('往下拉');
  // The header closes with its text already reset, so the height is polled down to 0. A header
  // without a box counts as 0 as well.
  await expect.poll(async () => (await header(page).boundingBox())?.height ?? 0).toBe(0);

  // A swipe up scrolls the list to within 70 of its end, and the load starts on its own.
  await f.down(187, 700);
  await f.move(0, -520);
  await f.up();
  await expect(footer(page)).toHaveText('加载中...');
  await expect(log(page)).toHaveText('refresh,load');
  // Brings the footer into view for the screenshot; the load is already under way.
  await page.evaluate(() => document.querySelector('[data-refresh-scroller]')!.scrollBy(0, 1000));
  await page.screenshot({ path: `${SHOTS}/easy-footer-loading.png` });

  await control(page, 'finishLoad', 'noMore');
  await expect(footer(page)).toHaveText('-没有更多了-');
  // The footer has to come to rest first, so that the pull below starts a new gesture and does not
  // fall into the end of the last load.
  await expect.poll(() => footerMode(page)).toBe('idle');
  await f.down(187, 600);
  await f.move(0, -150);
  await expect(footer(page)).toHaveText('-没有更多了-');
  await page.screenshot({ path: `${SHOTS}/easy-footer-no-more-pulled.png` });
  await f.up();
  await expect(footer(page)).toHaveText('-没有更多了-');
  // The log is unchanged after the second pull, so a list that has reported noMore does not load
  // again.
  await expect(log(page)).toHaveText('refresh,load');
});

test('SmartRefresher: the classic header at 50, the classic footer and its no-more-data text', async ({ page }) => {
  await openDemo(page, 'refresh-smart');
  await expect(page.getByText('第 1 条')).toBeVisible();
  const f = await finger(page);

  // The two moves of 60 px are one gesture: the text is still the pulling one after the first and
  // asks for a release after 120 px in total.
  await f.down(187, 200);
  await f.move(0, 60);
  await expect(header(page)).toHaveText('下拉刷新');
  await f.move(0, 60);
  await expect(header(page)).toHaveText('松开开始刷新数据');
  await page.screenshot({ path: `${SHOTS}/smart-header-armed.png` });
  await f.up();
  await expect(header(page)).toHaveText('刷新中…');
  await expect(log(page)).toHaveText('refresh');
  await page.screenshot({ path: `${SHOTS}/smart-header-refreshing.png` });
  await control(page, 'refreshCompleted');
  await expect(header(page)).toHaveText('刷新成功');
  // The list still scrolls while the completed header shows.
  await f.down(187, 600);
  await f.move(0, -200);
  await f.up();
  // Polled, because the scroll position may still change after the finger has left.
  await expect.poll(() => page.evaluate(() => document.querySelector('[data-refresh-scroller]')!.scrollTop)).toBeGreaterThan(0);

  await f.down(187, 700);
  await f.move(0, -600);
  await f.up();
  // The exact text also shows that the two swipes together started one load, not two.
  await expect(log(page)).toHaveText('refresh,load');
  await expect(footer(page)).toHaveText('加载中…');
  await control(page, 'loadNoData');
  await expect(footer(page)).toHaveText('- 没有更多了 -');
  await page.screenshot({ path: `${SHOTS}/smart-footer-no-more.png` });
});

test('SmartRefresher: a list shorter than the screen has no footer', async ({ page }) => {
  await openDemo(page, 'refresh-smart-short');
  await expect(page.getByText('第 3 条')).toBeVisible();
  // The footer must be missing from the page, not just hidden. The swipe below then checks that
  // nothing is loaded either.
  await expect(footer(page)).toHaveCount(0);
  const f = await finger(page);
  await f.down(187, 300);
  await f.move(0, -200);
  await f.up();
  await expect(log(page)).toHaveText('');
});

test('the gradient indicator sits under the selected tab', async ({ page }) => {
  await openDemo(page, 'tab-indicator');
  await expect(page.getByText('运动健身')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/tabs.png`, clip: { x: 0, y: 0, width: 375, height: 140 } });

  // Measured relative to the tab, so its place on the page does not matter. Half of the 2 px
  // stroke lies outside the bar on each side, which turns 0..80 into -1..81 and 43..45 into
  // 42..46.
  const own = await page.evaluate(() => {
    const tab = document.querySelector('#own-tab')!.getBoundingClientRect();
    const ink = document.querySelector('#own-tab > span')!.getBoundingClientRect();
    return { left: ink.left - tab.left, right: ink.right - tab.left, top: ink.top - tab.top, bottom: ink.bottom - tab.top };
  });
  // The bar 0..80 by 43..45, stroked 2 wide.
  expect(own).toEqual({ left: -1, right: 81, top: 42, bottom: 46 });

  const antd = await page.evaluate(() => {
    const line = document.querySelector('.adm-tabs-tab-line')!;
    const active = document.querySelector('.adm-tabs-tab-active')!.parentElement!.getBoundingClientRect();
    const list = document.querySelector('.adm-tabs-tab-list')!.getBoundingClientRect();
    // The gradient is drawn by a pseudo-element, which has no node to measure; its computed style
    // is the way to read it.
    const after = getComputedStyle(line, '::after');
    const lineBox = line.getBoundingClientRect();
    // The tab bar places its line in whole pixels.
    const px = (v: number) => Math.round(v) + 0;
    return {
      lineLeft: px(lineBox.left - active.left),
      lineWidth: px(lineBox.width - active.width),
      bottomGap: px(list.bottom - lineBox.bottom),
      height: after.height,
      image: after.backgroundImage,
    };
  });
  // Math.round(-0.3) gives -0, which the matcher tells apart from 0. The + 0 in px turns it into a
  // plain 0.
  expect(antd).toMatchObject({ lineLeft: 0, lineWidth: 0, bottomGap: 0, height: '4px' });
  expect(antd.image).toContain('rgb(139, 145, 231)');
  expect(antd.image).toContain('rgb(93, 105, 255)');

  await page.getByText('打卡').click();
  // Polled, as the line may take a moment to slide to the new tab; it is in place when it is less
  // than about half a pixel off.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const line = document.querySelector('.adm-tabs-tab-line')!.getBoundingClientRect();
        const active = document.querySelector('.adm-tabs-tab-active')!.parentElement!.getBoundingClientRect();
        return Math.abs(Math.round(line.left - active.left));
      }),
    )
    .toBe(0);
});

test('the keyboard dismisser: a tap or a downward drag outside closes it, controls and lists keep it', async ({ page }) => {
  await openDemo(page, 'keyboard-dismisser');
  const field = page.locator('#field');
  // Without a focused field the active element is the body, which gives an empty string here as
  // long as it has no id.
  const focused = () => page.evaluate(() => document.activeElement?.id ?? '');
  const f = await finger(page);
  const send = (await page.locator('#send').boundingBox())!;
  const list = (await page.locator('#list').boundingBox())!;
  await field.focus();

  // A tap on a control that keeps the keyboard, drags that scroll the list, and a sideways drag.
  await f.tap(send.x + send.width / 2, send.y + send.height / 2);
  expect(await focused()).toBe('field');
  await f.down(187, list.y + 40);
  await f.move(0, 120);
  await f.up();
  expect(await focused()).toBe('field');
  await f.down(187, list.y + 300);
  await f.move(0, -200);
  await f.up();
  expect(await focused()).toBe('field');
  // Proves that the drags really scrolled the list; otherwise the field could have kept its focus
  // because nothing had happened.
  expect(await page.evaluate(() => document.querySelector('#list')!.scrollTop)).toBeGreaterThan(0);
  await f.down(100, 150);
  await f.move(120, 0);
  await f.up();
  expect(await focused()).toBe('field');

  // A drag outside the list that starts upwards closes it on its first downward move.
  await f.down(100, 120);
  await f.move(0, -30);
  expect(await focused()).toBe('field');
  // The finger is still 20 px above its starting point when the field loses focus, so the
  // direction of the latest move decides, not the distance from the start. It is checked before
  // the release, which could otherwise be the cause.
  await f.move(0, 10);
  expect(await focused()).toBe('');
  await f.up();

  // The drag has just taken the focus away, so the tap needs a focused field again.
  await field.focus();
  await f.tap(187, 120);
  expect(await focused()).toBe('');
});

test('AsyncBuilder without a waiting view centres a spinner', async ({ page }) => {
  await openDemo(page, 'async-builder');
  const spinner = page.getByRole('progressbar');
  await expect(spinner).toBeVisible();
  const box = (await spinner.boundingBox())!;
  // Half of the 375 px screen width. The 150 below is the middle of an area 300 px high, the same
  // one the screenshot cuts out.
  expect(box.x + box.width / 2).toBeCloseTo(187.5, 0);
  expect(box.y + box.height / 2).toBeCloseTo(150, 0);
  await page.screenshot({ path: `${SHOTS}/async.png`, clip: { x: 0, y: 0, width: 375, height: 300 } });
});

test('the classic indicator icons', async ({ page }) => {
  await openDemo(page, 'refresh-icons');
  await expect(page.locator('[data-icon-sample]')).toHaveCount(6);
  // Its layout size: the turning and the fade-in scale its drawn box.
  const spinner = page.locator('[data-icon-sample="spinner"] svg');
  await expect(spinner).toHaveCSS('width', '20px');
  await expect(spinner).toHaveCSS('height', '20px');
  await expect(spinner.locator('circle')).toHaveAttribute('stroke-width', '2');
  await page.screenshot({ path: `${SHOTS}/icons.png`, clip: { x: 0, y: 0, width: 375, height: 160 } });
});
