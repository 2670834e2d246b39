import { expect, test, type Page } from '@playwright/test';
import { SERVICE, settled, standIn, tapSphereName, withApp } from './helpers';

/**
 * A visitor who never signed in walks every road open to a visitor. What is public shows;
 * what needs a session asks "当前未登录" once, before anything is sent, so the service never
 * refuses a request as expired and "登录状态已过期" never shows.
 */

const SHOTS = 'test-results/visitor';
const EXPIRED = '登录状态已过期';

test.beforeEach(async () => {
  await standIn('reset', {});
});

/** Notes, from the first page load on, whether the expiry text ever entered the page. */
async function watchForExpiry(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript((text) => {
    const w = window as unknown as { __expiredShown: boolean };
    w.__expiredShown = false;
    new MutationObserver((records) => {
      for (const record of records) {
        const nodes = record.type === 'characterData' ? [record.target] : [...record.addedNodes];
        if (nodes.some((node) => node.textContent?.includes(text))) w.__expiredShown = true;
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, EXPIRED);
  return () => page.evaluate(() => (window as unknown as { __expiredShown: boolean }).__expiredShown);
}

/** The service's paths the page asked for, and those the service refused for want of a session. */
function watchRequests(page: Page): { sent: string[]; refused: string[] } {
  const seen = { sent: [] as string[], refused: [] as string[] };
  const service = new URL(SERVICE).origin;
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === service && r.method() !== 'OPTIONS') seen.sent.push(url.pathname);
  });
  page.on('response', async (r) => {
    const url = new URL(r.url());
    if (url.origin !== service || r.request().method() === 'OPTIONS') return;
    const body = await r.text().catch(() => '');
    if (body.includes('"L_10000"')) seen.refused.push(url.pathname);
  });
  return seen;
}

const signInDialog = (page: Page) => page.getByRole('dialog', { name: '当前未登录' });

/**
 * Runs `action`, which needs a session: the dialog "当前未登录" asks once, and `paths` were
 * never asked for. Leaving the dialog with the back button shows no second one.
 */
async function asksOnce(page: Page, sent: string[], paths: string[], action: () => Promise<void>): Promise<void> {
  await action();
  await expect(signInDialog(page)).toHaveCount(1);
  await expect(signInDialog(page)).toContainText('去登录');
  await withApp(page, (app) => app.Nav.back());
  await expect(signInDialog(page)).toHaveCount(0);
  for (const path of paths) expect(sent).not.toContain(path);
}

async function backHome(page: Page): Promise<void> {
  await withApp(page, (app) => {
    while (app.Nav.stack.length > 1) app.Nav.back();
  });
  await settled(page, '/');
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

test('a visitor walks every road open to a visitor: what needs a session asks "当前未登录" once and sends nothing, and the session never reads as expired', async ({ page }) => {
  test.setTimeout(120_000);
  const expiredShown = await watchForExpiry(page);
  const { sent, refused } = watchRequests(page);
  // The sphere turns on the page's frames, which the walk steps to tap a name.
  await page.clock.install();

  // The first start: consent, then the home tab with the sphere, the count and the cards.
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await settled(page, '/');
  await expect(page.locator('[data-card]').first()).toBeVisible();
  expect(await withApp(page, (app) => app.Registry.find(app.UserService).isLoggedIn)).toBe(false);

  // A name on the sphere: another user's page asks once for both of its loads that need a session.
  expect(await tapSphereName(page)).toEqual(['/TaCenter']);
  await settled(page, '/TaCenter');
  await asksOnce(page, sent, ['/user/get-info', '/app/community-articles/works-and-collections'], async () => {});
  await page.screenshot({ path: `${SHOTS}/ta-center.png` });
  await backHome(page);

  // A small goal of the carousel: its clock-in page without a today record has no "打卡".
  const selected = page.locator('[data-card][data-selected]');
  await expect(selected.getByRole('button')).toHaveText('去Quenly');
  await selected.getByRole('button', { name: '去Quenly' }).click();
  await settled(page, '/MicrCard');
  await expect(page.locator('[data-route="/MicrCard"] video')).toBeAttached();
  await expect(page.locator('[data-route="/MicrCard"]').getByRole('heading', { level: 1 })).toHaveText(/.+/);
  await expect(page.getByRole('button', { name: '打卡', exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/clock-in-page.png` });
  await backHome(page);

  // "目标": the tab asks once, and its list sends nothing.
  await asksOnce(page, sent, ['/app/user-target/list'], () => tab(page, '目标').click());
  await expect(tab(page, '目标')).toHaveAttribute('aria-selected', 'true');

  // "社区": the feeds show; a like asks.
  await tab(page, '社区').click();
  const feed = page.getByTestId('community-feed');
  const card = feed.getByTestId('article-card').first();
  await expect(card).toBeVisible();
  await expect(feed.getByTestId('hot-row').first()).toBeVisible();
  await asksOnce(page, sent, ['/app/community-interaction-record/be-like'], () => card.getByTestId('like').click());

  // An article: it shows; its like, collection, follow and comment ask.
  await card.getByRole('heading').click();
  await settled(page, '/ArticleDes');
  const article = page.getByTestId('article-page');
  await expect(article.getByTestId('article-body')).toBeVisible();
  await asksOnce(page, sent, ['/app/community-interaction-record/be-like'], () => article.getByTestId('like').click());
  await asksOnce(page, sent, ['/app/community-interaction-record/collect'], () => article.getByTestId('collect').click());
  if (await article.getByTestId('follow').count()) {
    await asksOnce(page, sent, ['/user/follow-with-interest'], () => article.getByTestId('follow').click());
  }
  await article.getByTestId('comment-box').fill('写得真好');
  await asksOnce(page, sent, ['/app/community-comment/comment'], () => article.getByText('发布', { exact: true }).click());
  await backHome(page);

  // The clock-in feed shows; a record's like and its detail ask.
  await page.getByTestId('community-tab').getByText('打卡').click();
  const record = feed.getByTestId('clock-card').first();
  await expect(record).toBeVisible();
  await asksOnce(page, sent, ['/app/target-sign-record/like'], () => record.getByTestId('like').click());
  await asksOnce(page, sent, ['/app/target-sign-record/getById/new'], () => record.click());
  await backHome(page);

  // Search finds articles.
  await page.getByTestId('community-tab').getByText('推荐').click();
  await feed.getByTestId('search-bar').click();
  await page.getByTestId('search-field').fill('读书');
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-route="/SearchPage"]').getByTestId('article-card').first()).toBeVisible();
  await backHome(page);

  // "我的": the tab shows; the goals, the follows, the profile and the signature ask.
  await tab(page, '我的').click();
  const centre = page.getByTestId('personal-center');
  await expect(centre).toBeVisible();
  for (const name of ['我的目标', '我的监督']) {
    await asksOnce(page, sent, ['/app/user-target/list'], () => centre.getByRole('button', { name }).click());
    await backHome(page);
  }
  for (const count of ['attention', 'fans']) {
    await asksOnce(page, sent, ['/user/my-fans-or-attentions'], () => centre.locator(`[data-count="${count}"]`).click());
    await backHome(page);
  }
  await asksOnce(page, sent, [], () => page.getByTestId('me-signature').click());
  await expect(page.getByText('输入个签名吧')).toHaveCount(0);
  await asksOnce(page, sent, [], () => page.getByTestId('me-head').click());
  await expect(page.locator('[data-route="/MeProfilePage"]')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/personal.png` });

  // Nothing the walk sent was refused for want of a session, and the expiry text never showed.
  expect(refused).toEqual([]);
  expect(await expiredShown()).toBe(false);
  expect(sent).toContain('/app/community-articles/article-list');
});
