import { expect, test, type Page } from '@playwright/test';
import { followStandInClock, SERVICE, settled, signedIn, standIn, withApp } from './helpers';

test.beforeEach(async () => {
  await standIn('reset', {});
});

const shot = (page: Page, name: string) => (process.env.SHOTS ? page.screenshot({ path: `${process.env.SHOTS}/${name}.png` }) : Promise.resolve());

/** Opens the community tab as a signed-in user, the page's clock in step with the stand-in's. */
async function community(page: Page, userId = '1001'): Promise<void> {
  await followStandInClock(page);
  // Initialised as the consent would: the record store among it, for the search history.
  await signedIn(page, userId, { initialise: true });
  await page.getByText('社区', { exact: true }).click();
  await expect(page.getByTestId('community')).toBeVisible();
}

const feed = (page: Page) => page.getByTestId('community-feed');

/** Scrolls the shown feed to its end, so that its footer loads the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  await feed(page).locator('[data-refresh-scroller]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('the community tab shows the recommended feed and pages it, and a theme feed pages too', async ({ page }) => {
  await community(page);
  await expect(page.getByTestId('community-tab')).toHaveText(['推荐', '健身', '读书', '早起', '学习', '生活', '心情', '打卡']);
  await expect(feed(page).getByTestId('hot-row')).toHaveCount(4);
  await expect(feed(page).getByTestId('talent').first()).toBeVisible();
  await expect(feed(page).getByTestId('article-card').first()).toBeVisible();
  await shot(page, 'recommended');
  const before = await feed(page).getByTestId('article-card').last().getAttribute('data-article-id');
  await scrollToEnd(page);
  await expect(feed(page).getByTestId('article-card').last()).not.toHaveAttribute('data-article-id', before!);
  await shot(page, 'recommended-paged');

  await page.getByTestId('community-tab').getByText('健身').click();
  await expect(feed(page).getByTestId('article-card').first()).toBeVisible();
  await shot(page, 'theme');
});

/** Publishes an article as a seeded user, through the endpoint the editor sends to. */
async function publish(userId: string, title: string, html: string): Promise<void> {
  const { token } = await standIn<{ token: string }>('token', { userId });
  const response = await fetch(`${SERVICE}app/community-articles/publish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': token, 'x-api-version': 'v1', 'x-req-client': 'q-app' },
    body: JSON.stringify({
      articleHeadImg: '', articleText: html, articleTitle: title, copyright: 1, headImgType: 1, operateType: 2,
      publishTime: '', publishType: 1, reprintAuthor: '', source: '', themeTypeId: '5',
    }),
  });
  expect(((await response.json()) as { code: number }).code).toBe(200);
}

/** The search runs this long after the last change of its text. */
const SEARCH_DELAY_MS = 1500;

/** Types `text` into the search field and moves the page's clock past the search's delay. */
async function typeSearch(page: Page, text: string): Promise<void> {
  await page.getByTestId('search-field').fill(text);
  await page.clock.runFor(SEARCH_DELAY_MS);
}

/** Searches from the recommended feed's search bar. */
async function search(page: Page, text: string): Promise<void> {
  await feed(page).getByTestId('search-bar').click();
  await settled(page, '/SearchPage');
  await typeSearch(page, text);
}

test('a published article is found, read, commented on and liked; the card shows the new counts, and its author sees the comment', async ({ page, browser }) => {
  await publish('1003', '晨读打卡心得', '<p>每天早上读半小时书。</p>');
  await community(page);
  await search(page, '晨读打卡');
  const results = page.locator('[data-route="/SearchPage"]');
  const card = results.getByTestId('article-card').filter({ hasText: '晨读打卡心得' });
  await expect(card).toBeVisible();
  await shot(page, 'search-results');
  await expect(card.getByTestId('like')).toHaveText('0');
  await card.getByRole('heading').click();
  await settled(page, '/ArticleDes');
  const article = page.getByTestId('article-page');
  await expect(article.getByTestId('article-body')).toHaveText('每天早上读半小时书。');
  await article.getByTestId('comment-box').fill('写得真好，学习了');
  await article.getByText('发布', { exact: true }).click();
  await expect(article.getByTestId('comment-row')).toHaveCount(1);
  await expect(article.getByTestId('comment-row').first()).toContainText('写得真好，学习了');
  await expect(article.getByTestId('comment-count')).toHaveText('评论1');
  await article.getByTestId('like').click();
  await expect(article.getByTestId('like')).toHaveText('1');
  // A second tap sends nothing more.
  await article.getByTestId('like').click();
  await expect(article.getByTestId('like')).toHaveText('1');
  await shot(page, 'article');
  await page.getByRole('button', { name: '返回' }).first().click();
  await settled(page, '/SearchPage');
  await expect(card.getByTestId('like')).toHaveText('1');
  await expect(card.getByTestId('comment')).toHaveText('1');
  const likes = (await standIn<{ path: string }[]>('requests')).filter((r) => r.path.endsWith('/be-like'));
  expect(likes).toHaveLength(1);

  // The author, on a phone of their own, finds the reader's comment under the article.
  const author = await (await browser.newContext({ ...test.info().project.use })).newPage();
  await community(author, '1003');
  await search(author, '晨读打卡');
  await author.locator('[data-route="/SearchPage"]').getByTestId('article-card').filter({ hasText: '晨读打卡心得' }).getByRole('heading').click();
  await expect(author.getByTestId('comment-row').first()).toContainText('写得真好，学习了');
  // The author's own article offers no follow.
  await expect(author.getByTestId('article-page').getByTestId('follow')).toHaveCount(0);
  await author.context().close();
});

test('an article body with hostile HTML runs nothing and navigates nowhere', async ({ page }) => {
  await publish(
    '1003',
    '安全测试文章<b onmouseover=window.__pwned=5>粗</b>',
    '<p>正文开始</p><img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
      '<p><a href="javascript:window.__pwned=3">危险链接</a> <a href="http://127.0.0.1:9/elsewhere">外部链接</a></p>' +
      '<p onclick="window.__pwned=4">点我</p>',
  );
  await community(page);
  await search(page, '安全测试');
  await page.locator('[data-route="/SearchPage"]').getByTestId('article-card').filter({ hasText: '安全测试文章' }).getByRole('heading').click();
  await settled(page, '/ArticleDes');
  const body = page.getByTestId('article-body');
  await expect(body).toContainText('正文开始');
  // A title is text, whatever it holds.
  await expect(page.getByTestId('article-page').getByRole('heading', { level: 1 })).toHaveText('安全测试文章<b onmouseover=window.__pwned=5>粗</b>');
  const url = page.url();
  // The body notes a tapped link and holds it; once the last link is noted, every tap before it has been handled.
  const held = page.waitForEvent('console', (m) => m.text() === '==onTapUrl=http://127.0.0.1:9/elsewhere');
  await body.getByText('点我').click();
  await body.getByText('危险链接').click();
  await body.getByText('外部链接').click();
  await held;
  // A handler left on the broken picture would have run once its load failed.
  await expect.poll(() => body.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete))).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(page.url()).toBe(url);
  await expect(page.getByTestId('article-page')).toBeVisible();
  expect(await body.locator('script, [onerror], [onclick], a[href^="javascript"]').count()).toBe(0);
  await shot(page, 'hostile');
});

test('the clock-in feed pages, and the author makes a record private', async ({ page }) => {
  // User 1008 has public records on the first page.
  await community(page, '1008');
  await page.getByTestId('community-tab').getByText('打卡').click();
  const cards = feed(page).getByTestId('clock-card');
  await expect(cards.first()).toBeVisible();
  await expect(cards).toHaveCount(10);
  await shot(page, 'clock-ins');
  await scrollToEnd(page);
  await expect.poll(() => cards.count()).toBeGreaterThan(10);
  const own = cards.filter({ has: page.getByTestId('clock-menu') }).filter({ hasNot: page.getByTestId('clock-private') }).first();
  const id = await own.getAttribute('data-record-id');
  await own.getByTestId('clock-menu').click();
  await page.getByText('仅我可见', { exact: true }).click();
  await expect(page.getByText('已设为私密状态')).toBeVisible();
  const record = feed(page).locator(`[data-record-id="${id}"]`);
  await expect(record.getByTestId('clock-private')).toHaveText(' 仅我可见');
  await shot(page, 'clock-private');
  // Only the author's records carry the menu.
  const menus = await feed(page).locator('[data-testid="clock-card"]').evaluateAll((els) => els.map((el) => el.querySelector('[data-testid="clock-menu"]') !== null));
  expect(menus.some((m) => !m)).toBe(true);
});

test("the author's own card offers its sheet and goes private; a double tap on 社区 reloads only the hot articles and talents", async ({ page }) => {
  await community(page);
  await page.getByTestId('community-tab').getByText('健身').click();
  const own = feed(page).locator('[data-article-id="7006"]');
  await expect(own.getByTestId('owner-menu')).toBeVisible();
  await expect(own.getByTestId('follow')).toHaveCount(0);
  await own.getByTestId('owner-menu').click();
  await expect(page.locator('.adm-action-sheet-button-item-name')).toHaveText(['仅我可见', '编辑', '关闭']);
  await shot(page, 'owner-sheet');
  await page.getByText('仅我可见', { exact: true }).click();
  await expect(page.getByText('已设为私密状态')).toBeVisible();
  await expect(own).toContainText('仅我可见');

  // Each tap on a tab refreshes the two feeds built, unless the refresh of the tap before still runs: either way their
  // headers are out, and back at rest once the lists they reload have been answered.
  const headers = page.getByTestId('community').locator('[data-refresh-indicator="header"]');
  await page.getByTestId('community-tab').getByText('推荐').click();
  await expect(headers).toHaveText(['往下拉', '往下拉']);
  await expect(feed(page).getByTestId('hot-row')).toHaveCount(4);
  const asked = async () => (await standIn<{ path: string }[]>('requests')).map((r) => r.path);
  const before = await asked();
  // A double tap on "社区" in the home shell raises the community-refresh counter.
  const reloaded = ['/app/community-articles/hot-articles', '/user/talent-list'].map((path) => page.waitForResponse((r) => new URL(r.url()).pathname === path));
  await withApp(page, (app) => app.Registry.find(app.AppHomeLogic).doubleTapped(2));
  await Promise.all(reloaded);
  // Both blocks are shown again, and the headers are at rest: a refresh of a list would have asked for its articles by then.
  await expect(feed(page).getByTestId('hot-row')).toHaveCount(4);
  await expect(feed(page).getByTestId('talent').first()).toBeVisible();
  await expect(headers).toHaveText(['往下拉', '往下拉']);
  const added = (await asked()).slice(before.length);
  expect(added).toEqual(expect.arrayContaining(['/app/community-articles/hot-articles', '/user/talent-list']));
  expect(added).not.toContain('/app/community-articles/article-list');
});

test('a hot article whose load fails shows the failure, not an endless spinner; the search keeps its history', async ({ page }) => {
  await community(page);
  await standIn('fault', { path: '/app/community-articles/get-info', kind: 'http500', message: '服务繁忙', count: 1 });
  await feed(page).getByTestId('hot-row').first().click();
  await expect(page.getByTestId('article-failed')).toContainText('重新加载');
  await shot(page, 'article-failed');
  await page.getByText('重新加载').click();
  await expect(page.getByTestId('article-body')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).first().click();

  await search(page, '跑步');
  await expect(page.locator('[data-route="/SearchPage"]').getByTestId('article-card').first()).toBeVisible();
  await typeSearch(page, '没有这篇');
  await expect(page.getByText('当前未搜寻到文章')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).first().click();
  await feed(page).getByTestId('search-bar').click();
  await expect(page.getByTestId('history-chip')).toHaveText(['跑步', '没有这篇']);
  await shot(page, 'search-history');
});

test("a picture in an article's body opens the photo browser; the author's head image opens the user's page", async ({ page }) => {
  await community(page);
  await page.getByTestId('community-tab').getByText('健身').click();
  await feed(page).locator('[data-article-id="7001"]').getByRole('heading').click();
  await settled(page, '/ArticleDes');
  await page.getByTestId('article-body').locator('img').first().click();
  await settled(page, '/PhotoBrowsePage');
  await page.getByRole('button', { name: '返回' }).last().click();
  await settled(page, '/ArticleDes');
  await page.getByTestId('article-page').getByTestId('avatar').click();
  await settled(page, '/TaCenter');
  expect(await withApp(page, (app) => app.Nav.parameters.userId)).toBe('1004');
});
