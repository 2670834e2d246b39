import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { followStandInClock, holdRequests, otherUser, SERVICE, settled, signedIn, standIn, withApp } from './helpers';
import { touchScreen } from './touch';

test.beforeEach(async () => {
  await standIn('reset', {});
});

/**
 * Without SHOTS in the environment this resolves at once and writes nothing, so callers can await
 * it unconditionally.
 */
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
  // Jumps to the full scroll height in one step instead of swiping. The scroller is looked up
  // inside the feed, so another refreshable list on the page is not moved.
  await feed(page).locator('[data-refresh-scroller]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('the community tab shows the recommended feed and pages it, and a theme feed pages too', async ({ page }) => {
  await community(page);
  // An array given to toHaveText checks the number and the order of the tabs as well as their
  // labels.
  await expect(page.getByTestId('community-tab')).toHaveText(['推荐', '健身', '读书', '早起', '学习', '生活', '心情', '打卡']);
  await expect(feed(page).getByTestId('hot-row')).toHaveCount(4);
  await expect(feed(page).getByTestId('talent').first()).toBeVisible();
  await expect(feed(page).getByTestId('article-card').first()).toBeVisible();
  await shot(page, 'recommended');
  // The id of the last card stands for the end of the first page. Once more cards are appended,
  // another card is last, so the check below needs no page size.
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
  // The outcome is read from the code field in the JSON body, not from the HTTP status.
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
  // A locator is evaluated anew at each use, so the same one counts 10 cards now and more after
  // the next page.
  const cards = feed(page).getByTestId('clock-card');
  await expect(cards.first()).toBeVisible();
  await expect(cards).toHaveCount(10);
  await shot(page, 'clock-ins');
  await scrollToEnd(page);
  // Any growth beyond 10 will do, as the second page need not be full.
  await expect.poll(() => cards.count()).toBeGreaterThan(10);
  // Picks the first card that has a menu and is not private yet. Once the record turns private it
  // no longer matches this filter, and the locator would move on to another card; that is why the
  // id is read first and the record is found by it afterwards.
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
  // One card without a menu is enough here, since the card used above has already shown that the
  // author's own records have one.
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
  expect(await withApp(page, (app) => app.Nav.currentPage.parameters.userId)).toBe('1004');
});

/** What the stand-in logged of one request. */
interface Logged {
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

/** The requests the stand-in has seen to a path, oldest first. */
async function requests(path: string): Promise<Logged[]> {
  return (await standIn<Logged[]>('requests')).filter((r) => r.path === path);
}

/** A card's count of a button ("like", "collect", "comment") as a number. */
async function count(card: Locator, button: string): Promise<number> {
  return Number(await card.getByTestId(button).textContent());
}

/** The icon a card's button shows. */
const icon = (card: Locator, button: string) => card.getByTestId(button).locator('img');

/** Pulls a list down from the top of `from` far enough to refresh it. */
async function pullDown(page: Page, from: Locator): Promise<void> {
  const box = (await from.boundingBox())!;
  await (await touchScreen(page)).drag([box.x + 100, box.y + 10], [box.x + 100, box.y + 260], 16);
}

/** Another user, on a phone of their own, likes and collects an article found by the search. */
async function otherLikesAndCollects(browser: Browser, userId: string, text: string, articleId: string): Promise<void> {
  const other = await otherUser(browser, userId, { initialise: true });
  await other.getByText('社区', { exact: true }).click();
  await search(other, text);
  const card = other.locator('[data-route="/SearchPage"]').locator(`[data-article-id="${articleId}"]`);
  await card.getByTestId('like').click();
  await expect(icon(card, 'like')).toHaveAttribute('src', /ic_c_z2\.webp$/);
  await card.getByTestId('collect').click();
  await expect(icon(card, 'collect')).toHaveAttribute('src', /ic_s_sc_1\.webp$/);
  await other.context().close();
}

// User 1002 has neither liked nor collected article 7001 of user 1004, whom 1002 does not follow; nor has 1008.
const READER = '1002';
const ARTICLE = '7001';
const OTHER = '1008';

const refreshes: { name: string; list: (page: Page) => Promise<Locator>; refresh: (page: Page, list: Locator) => Promise<void> }[] = [
  {
    name: 'a tap on "推荐"',
    list: async (page) => feed(page),
    refresh: async (page) => {
      const reply = page.waitForResponse((r) => new URL(r.url()).pathname === '/app/community-articles/article-list');
      await page.getByTestId('community-tab').getByText('推荐').click();
      await reply;
      await expect(feed(page).locator('[data-refresh-indicator="header"]')).toHaveText('往下拉');
    },
  },
  {
    name: 'a pull-down on the search results',
    list: async (page) => {
      await search(page, '三点体会');
      return page.locator('[data-route="/SearchPage"]');
    },
    refresh: async (page, list) => {
      const header = list.locator('[data-refresh-indicator="header"]');
      await expect(header).toHaveText('下拉刷新');
      const reply = page.waitForResponse((r) => new URL(r.url()).pathname === '/app/community-articles/search');
      await pullDown(page, list.getByTestId('article-card').first());
      await reply;
      await expect(header).toHaveText('下拉刷新');
    },
  },
];

for (const { name, list: openList, refresh } of refreshes) {
  test(`after ${name} a card likes, collects and follows the article it shows, once each`, async ({ page, browser }) => {
    await community(page, READER);
    const list = await openList(page);
    const card = list.locator(`[data-article-id="${ARTICLE}"]`);
    await expect(card.getByTestId('follow')).toHaveText('关注+');
    const likes = await count(card, 'like');
    const collections = await count(card, 'collect');

    // What another reader does meanwhile comes with the refresh: the card shows the new record.
    await otherLikesAndCollects(browser, OTHER, '三点体会', ARTICLE);
    await refresh(page, list);
    await expect(card.getByTestId('like')).toHaveText(String(likes + 1));
    await expect(card.getByTestId('collect')).toHaveText(String(collections + 1));

    await card.getByTestId('like').click();
    await expect(card.getByTestId('like')).toHaveText(String(likes + 2));
    await expect(icon(card, 'like')).toHaveAttribute('src', /ic_c_z2\.webp$/);
    await card.getByTestId('like').click();
    await card.getByTestId('collect').click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(card.getByTestId('collect')).toHaveText(String(collections + 2));
    await expect(icon(card, 'collect')).toHaveAttribute('src', /ic_s_sc_1\.webp$/);
    await card.getByTestId('collect').click();
    await card.getByTestId('follow').click();
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(card.getByTestId('follow')).toHaveText('已关注');
    await card.getByTestId('follow').click();
    await shot(page, `refreshed-card-${refreshes.findIndex((r) => r.name === name)}`);

    // The article page shares the card's value: a comment made there shows on the card.
    const comments = await count(card, 'comment');
    await card.getByRole('heading').click();
    await settled(page, '/ArticleDes');
    const article = page.getByTestId('article-page');
    await expect(article.getByTestId('like')).toHaveText(String(likes + 2));
    await article.getByTestId('comment-box').fill('刷新之后也能评论');
    await article.getByText('发布', { exact: true }).click();
    await expect(article.getByTestId('comment-count')).toHaveText(`评论${comments + 1}`);
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(card.getByTestId('comment')).toHaveText(String(comments + 1));

    // One like and one collection of each reader, one follow: the second taps sent nothing.
    expect((await requests('/app/community-interaction-record/be-like')).filter((r) => r.query['id'] === ARTICLE)).toHaveLength(2);
    expect((await requests('/app/community-interaction-record/collect')).filter((r) => r.query['id'] === ARTICLE)).toHaveLength(2);
    expect(await requests('/user/follow-with-interest')).toHaveLength(1);
  });
}

test('after a pull-down a clock-in card shows what another user did, and likes and collects its record once', async ({ page, browser }) => {
  await community(page, '1001');
  await page.getByTestId('community-tab').getByText('打卡').click();
  const cards = feed(page).getByTestId('clock-card');
  await expect(cards.first()).toBeVisible();
  // A record of another author that nobody has liked or collected yet.
  const id = await cards.evaluateAll((els) =>
    els
      .find((el) => !el.querySelector('[data-testid="clock-menu"]') && ['like', 'collect'].every((b) => el.querySelector(`[data-testid="${b}"]`)?.textContent === '0'))
      ?.getAttribute('data-record-id'),
  );
  expect(id).toBeTruthy();
  const card = feed(page).locator(`[data-record-id="${id}"]`);

  // Another user likes and collects it on a phone of their own.
  const other = await otherUser(browser, '1005');
  await other.getByText('社区', { exact: true }).click();
  await other.getByTestId('community-tab').getByText('打卡').click();
  const theirs = other.getByTestId('community-feed').locator(`[data-record-id="${id}"]`);
  await theirs.getByTestId('like').click();
  await expect(theirs.getByTestId('like')).toHaveText('1');
  await theirs.getByTestId('collect').click();
  await expect(theirs.getByTestId('collect')).toHaveText('1');
  await other.context().close();

  const header = feed(page).locator('[data-refresh-indicator="header"]');
  await expect(header).toHaveText('下拉刷新');
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === '/app/target-sign-record/pageList');
  await pullDown(page, cards.first());
  await reply;
  await expect(header).toHaveText('下拉刷新');
  await expect(card.getByTestId('like')).toHaveText('1');
  await expect(card.getByTestId('collect')).toHaveText('1');

  await card.getByTestId('like').click();
  await expect(card.getByTestId('like')).toHaveText('2');
  await expect(icon(card, 'like')).toHaveAttribute('src', /ic_c_z2\.webp$/);
  await card.getByTestId('like').click();
  await card.getByTestId('collect').click();
  await expect(card.getByTestId('collect')).toHaveText('2');
  await expect(icon(card, 'collect')).toHaveAttribute('src', /ic_s_sc_1\.webp$/);
  await card.getByTestId('collect').click();
  await shot(page, 'refreshed-clock-card');
  // The detail loads the record afresh; once it has, every tap before it has been handled.
  const detail = page.waitForResponse((r) => new URL(r.url()).pathname === '/app/target-sign-record/getById/new');
  await card.locator('p').first().click();
  await detail;
  await settled(page, '/ClockDes');
  expect((await requests('/app/target-sign-record/like')).filter((r) => r.query['id'] === id)).toHaveLength(2);
  expect((await requests('/app/target-sign-record/collect')).filter((r) => r.query['id'] === id)).toHaveLength(2);
});

test('a user on "打卡" when the themes arrive late stays there', async ({ page }) => {
  // The themes are held on their way until the user has chosen "打卡" (well within the app's wait for a reply).
  const themeList = await holdRequests(page, '**/app/community-theme-type/theme-list');
  await community(page);
  const tabs = page.getByTestId('community-tab');
  await expect(tabs).toHaveText(['推荐', '打卡']);
  await tabs.getByText('打卡').click();
  await expect(feed(page).getByTestId('clock-card').first()).toBeVisible();
  const themes = page.waitForResponse((r) => new URL(r.url()).pathname === '/app/community-theme-type/theme-list');
  await themeList.held();
  themeList.release();
  await themes;
  await expect(tabs).toHaveText(['推荐', '健身', '读书', '早起', '学习', '生活', '心情', '打卡']);
  await expect(page.locator('.adm-tabs-tab-active')).toHaveText('打卡');
  await expect(feed(page).getByTestId('clock-card').first()).toBeVisible();
  await expect(feed(page).getByTestId('article-card')).toHaveCount(0);
  // The clock-in feed was kept as it was, not built again.
  expect(await requests('/app/target-sign-record/pageList')).toHaveLength(1);
  await shot(page, 'themes-late');
});

test("a tap on a body picture whose address names no picture type opens no empty viewer", async ({ page }) => {
  const store = `http://127.0.0.1:${process.env.STAND_IN_STORE_PORT ?? 18788}/`;
  // The first picture is served, but its address reads as no picture type; the second does.
  await publish('1003', '两张图片的文章', `<p>图片如下</p><p><img src="${store}community/a7001%2Epng"></p><p><img src="${store}community/a7002.png"></p>`);
  await community(page);
  await search(page, '两张图片');
  await page.locator('[data-route="/SearchPage"]').getByTestId('article-card').filter({ hasText: '两张图片的文章' }).getByRole('heading').click();
  await settled(page, '/ArticleDes');
  const pictures = page.getByTestId('article-body').locator('img');
  await expect(pictures).toHaveCount(2);
  await shot(page, 'article-two-pictures');
  await pictures.first().click();
  await expect(page.getByTestId('photo-browse')).toHaveCount(0);
  await pictures.last().click();
  await settled(page, '/PhotoBrowsePage');
  // Only the second tap opened the viewer, with its one picture.
  await expect(page.locator('[data-route="/PhotoBrowsePage"]')).toHaveCount(1);
  await expect(page.getByTestId('photo-counter')).toHaveText('1/1');
  await shot(page, 'viewer-one-picture');
});
