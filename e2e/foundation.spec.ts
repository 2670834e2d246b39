import { expect, test } from '@playwright/test';
import { openApp, SERVICE, signIn, standIn, withApp } from './helpers';

test.beforeEach(async () => {
  await standIn('reset', {});
});

test('the app starts on its first screen, and its icon is found', async ({ page }) => {
  const missing: string[] = [];
  // Attached before the app opens, since responses that arrive earlier would go unrecorded.
  page.on('response', (r) => r.status() === 404 && missing.push(r.url()));
  await openApp(page);
  await expect(page.locator('[data-route="/SplashScreenPage"]')).toBeVisible();
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  // A server that answers unknown paths with its HTML page would still give status 200, so the
  // type is checked as well as the absence of 404s.
  expect((await page.request.get(icon!)).headers()['content-type']).toContain('image/svg+xml');
  expect(missing).toEqual([]);
});

test('the start opens the connection to the service ahead of its first request', async ({ page }) => {
  await openApp(page);
  const preconnect = page.locator('link[rel="preconnect"]');
  // Only scheme, host and port are compared; any path in SERVICE is dropped by origin.
  await expect(preconnect).toHaveAttribute('href', new URL(SERVICE).origin);
  await expect(preconnect).toHaveAttribute('crossorigin', 'anonymous');
});

/** How long a toast shows. */
const TOAST_MS = 2000;

test('a toast and a loading overlay show, and the overlay closes on navigation', async ({ page }) => {
  // The clock must be in place before the app loads, so that the toast's timer is made on it and
  // runFor can run it out.
  await page.clock.install();
  await openApp(page);
  await withApp(page, (app) => {
    app.Nav.define([{ name: '/next', page: () => null }]);
    app.AppToast.toast('已保存');
    app.AppLoading.loading();
  });
  await expect(page.getByRole('status')).toHaveText('已保存');
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // The void drops what toNamed returns, so the callback gives withApp no navigation result to
  // wait for.
  await withApp(page, (app) => void app.Nav.toNamed('/next'));
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The toast is not closed by the navigation; it runs out on its own, on the page's clock.
  await expect(page.getByRole('status')).toHaveText('已保存');
  await page.clock.runFor(TOAST_MS);
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('design lengths double on a 750 by 1624 screen', async ({ page }) => {
  await page.setViewportSize({ width: 750, height: 1624 });
  await openApp(page);
  const width = await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.width = 'calc(100 * var(--w))';
    probe.style.height = 'calc(100 * var(--h))';
    probe.style.borderRadius = 'calc(10 * var(--r))';
    // The probe goes inside the frame so that it inherits the length variables in force there. On
    // this screen each design unit is 2 px: 100 units give 200 and a radius of 10 gives 20px.
    document.getElementById('app-frame')!.appendChild(probe);
    const box = probe.getBoundingClientRect();
    return [box.width, box.height, getComputedStyle(probe).borderTopLeftRadius];
  });
  expect(width).toEqual([200, 200, '20px']);
});

test('a landscape window keeps the app portrait in a centred frame', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 812 });
  await openApp(page);
  const frame = await page.locator('#app-frame').boundingBox();
  // The frame's width follows from the height: 812 px high gives 375 px wide, and the remaining
  // 905 px are split into 452.5 on each side.
  expect(frame).toEqual({ x: (1280 - 375) / 2, y: 0, width: 375, height: 812 });
});

test('the browser back button pops the top screen', async ({ page }) => {
  await openApp(page);
  await withApp(page, (app) => {
    app.Nav.define([{ name: '/next', page: () => null }]);
    void app.Nav.toNamed('/next');
  });
  await expect.poll(() => withApp(page, (app) => app.Nav.currentRoute)).toBe('/next');
  await page.goBack();
  await expect.poll(() => withApp(page, (app) => app.Nav.currentRoute)).toBe('/SplashScreenPage');
});

test('a request with an expired token opens "登录状态已过期", and "确定" leaves the sign-in screen alone', async ({ page }) => {
  await openApp(page);
  const { token } = await signIn(page, '1001', { home: false });
  await standIn('expire', { token });
  await withApp(page, (app) => {
    app.Nav.define([{ name: '/second', page: () => null }]);
    void app.Nav.toNamed('/second');
    // Two requests fail with the same expired token, and each opens a dialog of its own, hence the
    // count of 2 below. The empty catches keep the expected failures from surfacing as unhandled
    // rejections.
    void app.Api.getById('3003').catch(() => {});
    void app.Api.getRuleById('3003').catch(() => {});
  });
  await expect(page.getByText('登录状态已过期')).toHaveCount(2);
  // The dialogs lie over each other, so the last one is pressed. That single press clears both,
  // and the stack must then hold the sign-in screen once, not once per dialog.
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(page.getByText('登录状态已过期')).toHaveCount(0);
  expect(await withApp(page, (app) => app.Nav.stack.map((e: { name: string }) => e.name))).toEqual(['/LoginPage']);
});

test('the toast of an expired request stays clear of the dialog\'s "去登录"', async ({ page }) => {
  await openApp(page);
  const { token } = await signIn(page, '1001', { home: false });
  await standIn('expire', { token });
  await withApp(page, (app) => {
    void app.Api.getById('3003').catch((e: { message: string }) => app.AppToast.toast(e.message));
  });
  const toast = page.getByRole('status');
  await expect(toast).toHaveText('登录状态已过期，请重新登录');
  const [toastBox, textBox] = [await toast.boundingBox(), await page.getByText('去登录', { exact: true }).boundingBox()];
  // Page coordinates grow downwards, so the toast's top edge must lie below the bottom edge of the
  // button's text.
  expect(toastBox!.y).toBeGreaterThan(textBox!.y + textBox!.height);
  await page.screenshot({ path: 'test-results/expiry-toast.png' });
});

test('no expiry dialog while the sign-in screen is open', async ({ page }) => {
  await openApp(page);
  await withApp(page, (app) => {
    // A session whose token the service does not know.
    new app.UserService().addToken('unknown');
    void app.Nav.offAllNamed('/LoginPage');
  });
  // The catch turns the failure into its subCode. The request is over once this resolves, so the
  // missing dialog below is not just one still waiting for the reply.
  const failure = await withApp(page, (app) => app.Api.getById('3003').catch((e: { message: string; subCode: string }) => e.subCode));
  expect(failure).toBe('L_10000');
  await expect(page.getByText('登录状态已过期')).toHaveCount(0);
});

test.describe('a connection closed without a reply', () => {
  /**
   * The browser, not the app, tries again: a request to the service carries its own headers,
   * so a preflight goes first and the request follows on the connection it kept open; when a
   * reused connection closes before any reply, Chromium sends the request once more on
   * another. The page's network events (what the app sent) count one request; the stand-in
   * hears two, or more while every attempt is closed.
   */
  for (const [closed, outcome] of [
    [1, 'the second attempt is answered and the editor opens'],
    [10, 'every attempt is closed and the failure is told'],
  ] as const) {
    test(`closed ${closed} time(s): ${outcome}`, async ({ page }) => {
      await openApp(page);
      await signIn(page, '1001');
      await page.getByText('社区', { exact: true }).click();
      await expect(page.getByTestId('community')).toBeVisible();
      const sent: string[] = [];
      page.on('request', (r) => void (new URL(r.url()).pathname === '/user/get-info' && sent.push(r.method())));
      const heard = async () => (await standIn<{ path: string }[]>('requests')).filter((r) => r.path === '/user/get-info').length;
      const before = await heard();
      // Armed after the baseline and before the tap. With a count of 1 the first attempt is closed
      // and the second answered, so the difference is 2; with 10 the number of attempts is left to
      // the browser, so only a minimum of 2 is asked.
      await standIn('fault', { path: '/user/get-info', kind: 'close', count: closed });
      await page.getByRole('button', { name: '写文章' }).click();
      if (closed === 1) {
        await expect(page.locator('[data-route="/HtmlEdit"]')).toBeVisible();
        expect((await heard()) - before).toBe(2);
      } else {
        await expect(page.getByRole('status')).toHaveText('网络错误');
        expect(await withApp(page, (app) => app.Nav.stack.map((e: { name: string }) => e.name))).toEqual(['/']);
        expect((await heard()) - before).toBeGreaterThanOrEqual(2);
      }
      // The filter leaves out a preflight, whose method is OPTIONS. One GET remaining means that
      // the app itself did not repeat the request.
      expect(sent.filter((method) => method === 'GET')).toEqual(['GET']);
    });
  }
});
