import { expect, test, type Page } from '@playwright/test';
import { standIn, withApp } from './helpers';

test.beforeEach(async () => {
  await standIn('reset', {});
});

/** Starts the app as on a phone that has never run it, and accepts the agreement. The page's clock is the test's to step. */
async function firstStart(page: Page): Promise<void> {
  // Installed before the page loads, so the app's timers are created on the controllable clock.
  // The pauseAt, runFor and resume calls in signIn depend on it.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByText('首页', { exact: true })).toBeVisible();
}

/**
 * Needs the sign-in screen open and the clock installed. It returns right after the last click
 * without waiting for an outcome, so callers assert where the app lands: the profile card or home.
 */
async function signIn(page: Page, phone: string): Promise<void> {
  await page.getByLabel('手机号').fill(phone);
  await page.getByLabel('同意协议').check();
  // The countdown ticks once a second on the page's clock: held still, then stepped a second at a time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('status')).toHaveText('验证码发送成功');
  // One tick is run before each reading: 1000 ms gives 59s, another 1000 ms gives 58s. On a
  // running clock the label could move on before the assertion looked at it.
  await page.clock.runFor(1000);
  await expect(page.getByRole('button', { name: '59s重新获取' })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByRole('button', { name: '58s重新获取' })).toBeVisible();
  // Time must run again before signing in, or timers the app sets from here on would stay frozen.
  await page.clock.resume();
  await page.getByLabel('验证码').fill('123456');
  await page.getByRole('button', { name: '登录' }).click();
}

/**
 * Reads the session from the preferences and from the live user service in one go, so a test can
 * compare both. Signed out, the comparison is with an undefined token, which toEqual treats like a
 * missing one.
 */
const stored = (page: Page) =>
  withApp(page, async (app) => ({
    user: app.prefs.getString('userInfo'),
    token: app.Registry.find(app.UserService).token,
    loggedIn: app.Registry.find(app.UserService).isLoggedIn,
  }));

test('the first start asks for consent; "不同意" ends the app and the next start asks again', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  await page.getByRole('button', { name: '不同意' }).click();
  await expect(page.getByText('Velmora 已关闭')).toBeVisible();
  await page.reload();
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
});

test('a first start fetches the home screen\'s code once the agreement dialog is on screen, not ahead of it', async ({ page }) => {
  // The moment the dialog enters the page, on the page's own timeline.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so the observer is in place before any dialog. It
    // watches the document because no body exists yet, and disconnects at the first match so that
    // dialogAt keeps the earliest time.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[role="dialog"]')) return;
      (window as unknown as { dialogAt: number }).dialogAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '用户协议与隐私政策' })).toBeVisible();
  // Gives the start time of the home chunk's fetch, or null while no entry is listed. An entry
  // appears after its fetch ends, hence the poll below; startTime and performance.now() count from
  // the same origin, so they can be compared.
  const homeCodeAt = () =>
    page.evaluate(() => performance.getEntriesByType('resource').find((e) => /\/homeTabs-[^/]*\.js$/.test(e.name))?.startTime ?? null);
  await expect.poll(homeCodeAt).not.toBeNull();
  const dialogAt = await page.evaluate(() => (window as unknown as { dialogAt: number }).dialogAt);
  expect(await homeCodeAt()).toBeGreaterThan(dialogAt);
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByText('首页', { exact: true })).toBeVisible();
});

test('an agreement page opens over the dialog, and going back returns to the dialog', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('link', { name: '《隐私协议》' }).click();
  await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByText('首页', { exact: true })).toBeVisible();
  // Consent is remembered: the next start goes straight to the home shell.
  await page.reload();
  await expect(page.getByText('首页', { exact: true })).toBeVisible();
  await expect(page.getByText('用户协议与隐私政策')).toHaveCount(0);
});

test('signed out, "目标" asks to sign in and "确定" leads to the sign-in screen', async ({ page }) => {
  await firstStart(page);
  await page.getByText('目标', { exact: true }).click();
  await expect(page.getByText('当前未登录')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByLabel('手机号')).toBeVisible();
  // A single entry shows that the sign-in screen replaced the home shell and was not put on top of
  // it.
  expect(await withApp(page, (app) => app.Nav.stack.map((e: { name: string }) => e.name))).toEqual(['/LoginPage']);
});

test('a new number signs in by SMS code, passes the profile card and stays signed in after a reload', async ({ page }) => {
  await firstStart(page);
  await withApp(page, (app) => void app.Nav.offAllNamed('/LoginPage'));
  await signIn(page, '13900000077');
  // A number new to this device gets the profile card.
  await expect(page.getByRole('button', { name: '使用微信头像昵称' })).toBeVisible();
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('首页', { exact: true })).toBeVisible();
  expect((await stored(page)).loggedIn).toBe(true);
  // The service was asked to give the new user the default head image.
  const requests = await standIn<{ path: string; body: { headImg?: string } }[]>('requests');
  // The optional chaining lets requests without a body or a head image pass through the search as
  // non-matches.
  expect(requests.some((r) => r.path === '/user/update' && r.body?.headImg?.includes('head/default'))).toBe(true);

  await page.reload();
  await expect(page.getByText('首页', { exact: true })).toBeVisible();
  const after = await stored(page);
  expect(after.loggedIn).toBe(true);
  expect(after.token).toBeTruthy();
  // The token is in the protected storage, not among the preferences.
  expect(await page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('token')))).toBe(false);
  await page.getByText('目标', { exact: true }).click();
  await expect(page.getByText('当前未登录')).toHaveCount(0);
});

test('a number that finished the profile card goes straight home; sign-out leaves nothing stored', async ({ page }) => {
  await firstStart(page);
  await withApp(page, (app) => {
    // This entry marks the number as having finished the card. It is written before signing in;
    // without it the number would count as new and the card would appear, as in the test above.
    void app.prefs.setString('first_login_13800000001', '13800000001');
    void app.Nav.offAllNamed('/LoginPage');
  });
  await signIn(page, '13800000001');
  await expect(page.getByText('首页', { exact: true })).toBeVisible();

  await withApp(page, (app) => void app.Nav.toNamed('/SettingPage'));
  await page.getByRole('button', { name: '退出账号' }).click();
  // Seeing the sign-in form also means that sign-out has got this far before the stored state is
  // read.
  await expect(page.getByLabel('手机号')).toHaveValue('13800000001');
  const after = await stored(page);
  expect(after).toEqual({ user: '', token: undefined, loggedIn: false });
  await page.reload();
  await expect(page.getByText('首页', { exact: true })).toBeVisible();
  expect((await stored(page)).loggedIn).toBe(false);
});

test('the WeChat profile fills the card through the simulator, and "完成" keeps its head image', async ({ page }) => {
  await firstStart(page);
  await withApp(page, (app) => void app.Nav.offAllNamed('/LoginPage'));
  await signIn(page, '13900000088');
  await page.getByRole('button', { name: '使用微信头像昵称' }).click();
  await expect(page.getByRole('status')).toHaveText('设置成功');
  await expect(page.getByLabel('昵称')).not.toHaveValue('');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('首页', { exact: true })).toBeVisible();
  const requests = await standIn<{ path: string; body: { headImg?: string } }[]>('requests');
  // The counterpart of the check in the new-number test: with a head image taken from the profile,
  // no update may carry the default one.
  expect(requests.filter((r) => r.path === '/user/update').some((r) => r.body?.headImg?.includes('head/default'))).toBe(false);
});

test('a draft written to the record store survives a reload', async ({ page }) => {
  await firstStart(page);
  await withApp(page, async (app) => {
    const box = await app.boxStore.openBox('ArticleBox');
    await box.add(app.draft({ title: '未完成的文章', body: '<p>草稿</p>', imgs: [], time: 1766300000000 }));
    // The box is closed before the reload and opened afresh after it, so the title found later
    // comes from storage and not from memory.
    await box.close();
  });
  await page.reload();
  await expect(page.getByText('首页', { exact: true })).toBeVisible();
  const titles = await withApp(page, async (app) => {
    const box = await app.boxStore.openBox('ArticleBox');
    const drafts = [...box.toMap().values()].map((d: { title: string }) => d.title);
    await box.close();
    return drafts;
  });
  expect(titles).toContain('未完成的文章');
});
