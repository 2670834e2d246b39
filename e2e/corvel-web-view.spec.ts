/*
 * Drives the in-app web page from the demo screen: its titles and closing, what its sandboxed
 * frame may do, which addresses it opens and when a pull reloads it. Each test starts on the demo,
 * which beforeEach opens, and mostly goes through openAgreement, which taps a button and hands
 * back the frame once its heading shows. Listeners and stubs are set before the action they watch,
 * since they record only what happens after them.
 */
import { expect, test, type Page } from '@playwright/test';
import { countReleases } from './helpers';
import { openDemo, touchScreen } from './touch';

/**
 * The slash after the host is part of the match, so a longer host that merely starts with one of
 * these names is not stubbed.
 */
const OUTSIDE = /^https:\/\/(www\.12377\.cn|www\.cac\.gov\.cn|flk\.npc\.gov\.cn|www\.miit\.gov\.cn|feedback\.velmora-example\.com|privacy\.velmora-example\.com)\//;

/** Serves the agreements' outside sites with a stub and records every request to them. */
async function stubOutsideSites(page: Page): Promise<string[]> {
  const asked: string[] = [];
  // Routed on the context rather than the page, so a request from a newly opened window would be
  // recorded too.
  await page.context().route(OUTSIDE, async (route) => {
    asked.push(`${route.request().method()} ${route.request().url()}`);
    await route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1 id="outside">外部网站</h1>' });
  });
  // The array is live: the route handler goes on adding to it after this returns, so a test reads
  // it after acting.
  return asked;
}

async function openAgreement(page: Page, label: '用户协议' | '隐私协议') {
  await page.getByRole('button', { name: label, exact: true }).tap();
  const frame = page.frameLocator('[data-testid=corvel-web-view] iframe');
  // The document's own heading is not always the button's label: 隐私协议 opens a page headed 隐私政策.
  await expect(frame.locator('h1')).toHaveText(label === '用户协议' ? '用户协议' : '隐私政策');
  return frame;
}

test.describe('in-app web page', () => {
  test.beforeEach(async ({ page }) => {
    await openDemo(page, 'webView');
  });

  test('shows an agreement under its fixed title; back closes it', async ({ page }) => {
    await openAgreement(page, '用户协议');
    const view = page.getByTestId('corvel-web-view');
    await expect(view.getByRole('heading', { level: 1 })).toHaveText('Velmora用户协议');
    // The whole attribute is compared. With this one permission the frame gets no scripts, forms,
    // popups or navigation of the top window.
    await expect(view.locator('iframe')).toHaveAttribute('sandbox', 'allow-same-origin');
    await expect(view.getByRole('progressbar')).toHaveCount(0);
    await view.getByRole('button', { name: '返回' }).tap();
    await expect(view).toHaveCount(0);

    await openAgreement(page, '隐私协议');
    await expect(view.getByRole('heading', { level: 1 })).toHaveText('隐私协议');
    await page.goBack();
    await expect(view).toHaveCount(0);
    await expect(page.getByRole('button', { name: '用户协议' })).toBeVisible();
  });

  for (const label of ['用户协议', '隐私协议'] as const) {
    test(`the ${label} page cannot navigate the app, open a window or post its form`, async ({ page, context }) => {
      const asked = await stubOutsideSites(page);
      const popups: string[] = [];
      context.on('page', (p) => popups.push(p.url()));
      // What the browser says when the frame's sandbox refuses a new window or a form post.
      const refused: string[] = [];
      // The second word tells the two refusals apart: "Blocked opening" gives "opening", "Blocked
      // form submission" gives "form".
      page.on('console', (m) => void (/^Blocked (opening|form submission) /.test(m.text()) && refused.push(m.text().split(' ')[1])));
      const appUrl = page.url();
      const view = page.getByTestId('corvel-web-view');

      let frame = await openAgreement(page, label);
      await frame.locator('#blank-link').click();
      await frame.locator('#feedback').fill('意见');
      await frame.locator('#feedback-submit').click();
      // Both were refused where they began, so neither can still open or post.
      await expect.poll(() => refused).toEqual(['opening', 'form']);
      await expect(frame.locator('h1')).toBeVisible();
      expect(popups).toEqual([]);
      expect(context.pages()).toHaveLength(1);
      expect(asked).toEqual([]);
      expect(page.url()).toBe(appUrl);
      await expect(view).toBeVisible();

      // A plain link opens inside the frame only.
      await frame.locator('#outside-link').click();
      frame = page.frameLocator('[data-testid=corvel-web-view] iframe');
      await expect(frame.locator('#outside')).toHaveText('外部网站');
      expect(asked).toHaveLength(1);
      expect(page.url()).toBe(appUrl);
      expect(context.pages()).toHaveLength(1);
      await expect(view.getByRole('heading', { level: 1 })).toHaveText(label === '用户协议' ? 'Velmora用户协议' : '隐私协议');
    });
  }

  test('refuses any address but the configured agreements', async ({ page }) => {
    const view = page.getByTestId('corvel-web-view');
    for (const label of ['下载页', '脚本地址']) {
      await page.getByRole('button', { name: label }).tap();
      await expect(view.getByRole('alert')).toHaveText('无法打开此页面');
      await expect(view.locator('iframe')).toHaveCount(0);
      await view.getByRole('button', { name: '返回' }).tap();
      await expect(view).toHaveCount(0);
    }
  });

  test('pulling the app bar down reloads the page', async ({ page }) => {
    let loads = 0;
    // Listens before the agreement opens, so the first load counts as 1 and the reload as 2.
    page.on('request', (r) => {
      if (r.url().endsWith('/pages/user-agreement.html')) loads++;
    });
    const frame = await openAgreement(page, '用户协议');
    expect(loads).toBe(1);
    // Text typed here lives only in the loaded document, so an empty field later proves that the
    // document was replaced.
    await frame.locator('#feedback').fill('留在页面里的字');
    const touch = await touchScreen(page);
    await touch.drag([187, 30], [187, 220]);
    await expect.poll(() => loads).toBe(2);
    await expect(frame.locator('#feedback')).toHaveValue('');
    await expect(page.getByTestId('corvel-web-view').getByRole('status')).toHaveCount(0);

    // A short pull does nothing. A pull long enough reloads in the handler of its release, which the page has then run.
    const releases = await countReleases(page);
    // This pull covers 40 px, against 190 px for the one that reloaded.
    await touch.drag([187, 30], [187, 70]);
    await expect.poll(releases).toBe(1);
    // Read at once: a reload would show its progress from that handler on, and be over soon after.
    const view = page.getByTestId('corvel-web-view');
    expect([await view.getByRole('progressbar').count(), await view.getByRole('status').count()]).toEqual([0, 0]);
    expect(loads).toBe(2);
  });
});
