import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { holdRequests, openApp, settled, signedIn, standIn, tapSphereName, withApp } from './helpers';

const SHOTS = 'test-results/personal';
// Runs once when the module is loaded, before the tests write their pictures. With `recursive` a
// folder left by an earlier run is no error.
mkdirSync(SHOTS, { recursive: true });

test.beforeEach(async () => {
  // The tests follow users, change a signature and delete a work on the service. Without the
  // reset, a follow made in one test would shift figures such as 5粉丝 in the next.
  await standIn('reset', {});
});

const centre = (page: Page) => page.getByTestId('personal-center');
/**
 * The element holds figure and label together, and toHaveText with a string compares the whole
 * text, so 3关注 checks both at once.
 */
const count = (page: Page, name: string) => centre(page).locator(`[data-count="${name}"]`);
/** The functions under the header; the article cards below carry buttons of the same names. */
const functions = (page: Page) => centre(page).getByRole('button', { name: '专属客服' }).locator('..');

/** Signs `userId` in and shows the "我的" tab. */
async function openMe(page: Page, userId = '1001'): Promise<void> {
  // The sign-in has to finish first, since the tab bar is used right after it. Waiting for the
  // centre at the end lets callers query it straight away.
  await signedIn(page, userId, { initialise: true });
  await page.getByText('我的', { exact: true }).click();
  await expect(centre(page)).toBeVisible();
}

test('the personal centre shows the seeded user, reloads its counts on return and edits the signature', async ({ page }) => {
  await openMe(page);
  // The name in the header: the works and clock-ins listed below, once loaded, carry it too.
  await expect(page.getByTestId('me-info').getByText('晨跑的阿越', { exact: true })).toBeVisible();
  await expect(count(page, 'attention')).toHaveText('3关注');
  await expect(count(page, 'fans')).toHaveText('5粉丝');
  await expect(page.getByTestId('me-signature')).toHaveText('每天进步一点点');
  await expect(centre(page).locator('[data-testid="article-card"]').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/centre.png` });

  // Another user follows 1001 meanwhile: selecting "我的" again shows it.
  const other = await standIn<{ token: string }>('token', { userId: '1007' });
  // Sent from the test process with the other user's own token, so the open page gets no sign of
  // the new follower. The port falls back to 18787 when the environment names none.
  await fetch(`http://127.0.0.1:${process.env.STAND_IN_SERVICE_PORT ?? 18787}/user/follow-with-interest`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': other.token, 'x-api-version': 'v1', 'x-req-client': 'q-app' },
    body: JSON.stringify({ focusUserId: '1001' }),
  });
  // The tab must be left and selected again, as this is what makes the page fetch its counts anew:
  // 5 fans before, 6 after the follow above.
  await page.getByText('首页', { exact: true }).click();
  await page.getByText('我的', { exact: true }).click();
  await expect(count(page, 'fans')).toHaveText('6粉丝');

  await page.getByTestId('me-signature').click();
  const dialog = page.getByTestId('signature-dialog');
  // Confirming before anything is typed is refused with a message and the dialog stays open, so
  // the same dialog can be filled in and confirmed below.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('status')).toHaveText('请输入签名！');
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('签名').fill('跑完一场半马');
  await page.screenshot({ path: `${SHOTS}/signature-dialog.png` });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('status')).toHaveText('修改成功');
  await expect(page.getByTestId('me-signature')).toHaveText('跑完一场半马');
});

test('the header collapses over the works: the head image ends 50 wide and centred, the information hidden', async ({ page }) => {
  await openMe(page);
  // A loaded card gives the page something to scroll; on a list still empty the jump to the end
  // might not collapse the header.
  await expect(centre(page).locator('[data-testid="article-card"]').first()).toBeVisible();
  // The browser clamps scrollTop to the largest possible offset, so assigning the full
  // scrollHeight lands exactly at the end.
  await centre(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByTestId('me-info')).toBeHidden();
  const head = await page.getByTestId('me-head').boundingBox();
  expect(Math.round(head!.width)).toBe(50);
  // Compares the image's centre with that of a 375 wide screen, 187.5. An image 50 wide starting
  // at 162.5 gives 0; one starting at 164 gives 1.5 and fails.
  expect(Math.abs(head!.x + head!.width / 2 - 375 / 2)).toBeLessThan(1.5);
  await page.screenshot({ path: `${SHOTS}/centre-collapsed.png` });
});

test('the follows and fans lists: a followed row takes no tap, a fan is followed, a row opens that user', async ({ page }) => {
  await openMe(page);
  await count(page, 'attention').click();
  await settled(page, '/MeFollow');
  // Follows and fans open the same route, so the row selector is the same for both, and the page's
  // heading is what tells the two lists apart.
  const follows = page.locator('[data-route="/MeFollow"] [data-testid="follow-row"]');
  await expect(follows).toHaveCount(3);
  await expect(follows.getByTestId('row-follow')).toHaveText(['已关注', '已关注', '已关注']);
  await expect(page.getByText('我的关注')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/follows.png` });
  // A click needs a single match, and `last` takes the final back button in document order should
  // more than one page be in the document.
  await page.getByRole('button', { name: '返回' }).last().click();

  await count(page, 'fans').click();
  await settled(page, '/MeFollow');
  await expect(page.getByText('我的粉丝')).toBeVisible();
  const fans = page.locator('[data-route="/MeFollow"] [data-testid="follow-row"]');
  await expect(fans).toHaveCount(5);
  // The locator is looked up afresh at each use, so the same constant first reads 关注+ and, after
  // the tap, 已关注.
  const cat = fans.filter({ hasText: '早起的猫' });
  await expect(cat.getByTestId('row-follow')).toHaveText('关注+');
  await page.screenshot({ path: `${SHOTS}/fans.png` });
  await cat.getByTestId('row-follow').click();
  await expect(page.getByRole('status')).toHaveText('关注成功');
  await expect(cat.getByTestId('row-follow')).toHaveText('已关注');

  await cat.click();
  await settled(page, '/TaCenter');
  const header = page.locator('[data-route="/TaCenter"] [data-testid="ta-header"]');
  await expect(header.getByText('早起的猫')).toBeVisible();
  await expect(header.getByTestId('ta-follow')).toHaveText('已关注');
  // A second tap on a followed user does not undo the follow; it only reports that the user is
  // already followed.
  await header.getByTestId('ta-follow').click();
  await expect(page.getByRole('status')).toHaveText('当前已关注');
});

test.describe('two users', () => {
  test('the author is followed from an article card, and the follow shows in both lists', async ({ browser }) => {
    // browser.newPage gives each page a context of its own, so the two users' sessions do not mix.
    // Such pages are not closed by the `page` fixture, hence the two close calls at the end.
    const reader = await browser.newPage();
    await openMe(reader, '1001');
    await reader.getByText('社区', { exact: true }).click();
    const card = reader.locator('[data-testid="article-card"]').filter({ hasText: '坚持五点半起床100天后' }).first();
    await card.getByTestId('avatar').click();
    await settled(reader, '/TaCenter');
    const header = reader.locator('[data-route="/TaCenter"] [data-testid="ta-header"]');
    await expect(header.getByText('早起的猫')).toBeVisible();
    await expect(header.getByTestId('ta-follow')).toHaveText('关注+');
    await expect(reader.locator('[data-route="/TaCenter"] [data-testid="article-card"]').first()).toBeVisible();
    await reader.screenshot({ path: `${SHOTS}/ta-center.png` });
    await header.getByTestId('ta-follow').click();
    await expect(reader.getByRole('status')).toHaveText('已关注');
    await expect(header.getByTestId('ta-follow')).toHaveText('已关注');
    // The fans count stays until the page is opened again.
    await expect(header.locator('[data-count="fans"]')).toHaveText('0粉丝');
    await reader.getByRole('button', { name: '返回' }).last().click();
    await reader.getByText('我的', { exact: true }).click();
    // The seeded user starts with 3 follows, so the one just made gives 4.
    await expect(count(reader, 'attention')).toHaveText('4关注');
    await count(reader, 'attention').click();
    await expect(reader.locator('[data-route="/MeFollow"] [data-testid="follow-row"]').filter({ hasText: '早起的猫' })).toHaveCount(1);

    const author = await browser.newPage();
    await openMe(author, '1005');
    await expect(count(author, 'fans')).toHaveText('1粉丝');
    await count(author, 'fans').click();
    // An array of one pattern checks two things: there is exactly one row, and it names the
    // reader.
    await expect(author.locator('[data-route="/MeFollow"] [data-testid="follow-row"]')).toHaveText([/晨跑的阿越/]);
    await reader.close();
    await author.close();
  });
});

test('another user\'s page offers no follow button for nobody or for oneself', async ({ page }) => {
  await openMe(page);
  for (const parameters of [undefined, { userId: '1001' }]) {
    // The callback is built as source text with the parameters written into it, as a function run
    // in the page could not see this loop's variable. JSON.stringify(undefined) yields undefined,
    // which the template prints as the word, so the first round passes `parameters: undefined` and
    // the second {"userId":"1001"}.
    await withApp(page, `(app) => void app.Nav.toNamed('/TaCenter', { parameters: ${JSON.stringify(parameters)} })` as never);
    await settled(page, '/TaCenter');
    const header = page.locator('[data-route="/TaCenter"] [data-testid="ta-header"]');
    await expect(header.getByText('晨跑的阿越')).toBeVisible();
    await expect(header.getByTestId('ta-follow')).toHaveCount(0);
    // Going back removes the page before the next round, which would otherwise have to tell two
    // headers on the same route apart.
    await page.getByRole('button', { name: '返回' }).last().click();
  }
});

test('"/TaCenter" opened without a user shows the signed-in user\'s profile, with the lists\' texts of another user', async ({ page }) => {
  // 1010 has written nothing and clocked nothing in.
  await openMe(page, '1010');
  await expect(centre(page).locator('[data-list="文章1"]').getByText('你还没有发表过文章~')).toBeVisible();
  await withApp(page, (app) => void app.Nav.toNamed('/TaCenter'));
  await settled(page, '/TaCenter');
  const ta = page.locator('[data-route="/TaCenter"]');
  await expect(ta.getByTestId('ta-header')).toBeVisible();
  await expect(ta.locator('[data-list="文章1"]').getByText('他还没有发表过文章~')).toBeVisible();
  await ta.getByRole('button', { name: '打卡' }).click();
  await expect(ta.locator('[data-list="打卡1"]').getByText('他还未参与任何打卡~')).toBeVisible();
  // Catches any text addressed to the owner that might remain on the page, beyond the two list
  // texts checked above.
  await expect(ta.getByText(/你还/)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/ta-center-without-user.png` });
});

test('a work is deleted after the question and leaves the list; collections offer no delete', async ({ page }) => {
  await openMe(page);
  const works = centre(page).locator('[data-list="文章1"] [data-testid="article-card"]');
  const run = works.filter({ hasText: '晨跑第45天' });
  await expect(run).toHaveCount(1);
  // count() reads the list at once without waiting. The expectation on the run card before it
  // makes sure the works have loaded.
  const before = await works.count();
  await run.getByTestId('owner-menu').click();
  await page.getByText('删除', { exact: true }).click();
  await expect(page.getByTestId('delete-dialog')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/delete-dialog.png` });
  await page.getByRole('button', { name: '确认删除' }).click();
  await expect(page.getByRole('status')).toHaveText('已删除');
  await expect(page.getByTestId('delete-dialog')).toBeHidden();
  await expect(run).toHaveCount(0);
  // Together with the check above this shows that one card went and no other: a list of n works
  // must now hold n - 1.
  await expect(works).toHaveCount(before - 1);

  await centre(page).getByRole('tab', { name: '收藏' }).click();
  const collected = centre(page).locator('[data-list="文章2"] [data-testid="article-card"]');
  await expect(collected.filter({ hasText: '新手健身一个月，我的三点体会' })).toHaveCount(1);
  // Zero menus would also be found in a list still loading, so the collected card is awaited
  // first.
  await expect(collected.getByTestId('owner-menu')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/collections.png` });
});

test('customer service opens through WeChat and the app is shared through the share sheet', async ({ page }) => {
  // Init scripts run before the page's own scripts on navigation, so this must be registered
  // before openMe. The replacement for navigator.share records what it is given and resolves at
  // once, with no system sheet to answer.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
  });
  await openMe(page);
  await page.getByRole('button', { name: '专属客服' }).click();
  await expect(page.getByRole('status')).toHaveText('已打开客服会话');
  await functions(page).getByRole('button', { name: '分享', exact: true }).click();
  // The share call may come a moment after the click, so the record is polled. Comparing the whole
  // array also shows that sharing happened once.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([
    { text: `http://127.0.0.1:${process.env.STAND_IN_SERVICE_PORT ?? 18787}/pages/download.html` },
  ]);
});

test.describe('writing from the personal centre', () => {
  test('signed out, publishing and the drafts ask to sign in and never call the account disabled', async ({ page }) => {
    await openApp(page);
    await withApp(page, (app) => app.init());
    await withApp(page, (app) => void app.Nav.offAllNamed('/'));
    await settled(page, '/');
    await page.getByText('我的', { exact: true }).click();
    for (const name of ['草稿箱', '作品发布']) {
      await page.getByRole('button', { name }).click();
      await expect(page.getByText('当前未登录')).toBeVisible();
      await expect(page.getByText('账号已被禁用，请联系客服')).toHaveCount(0);
      await page.getByRole('button', { name: '确定' }).click();
      await settled(page, '/LoginPage');
      // The sign-in screen has taken over by now, so the app is sent back to its root and the tab
      // selected again for the next button.
      await withApp(page, (app) => void app.Nav.offAllNamed('/'));
      await settled(page, '/');
      await page.getByText('我的', { exact: true }).click();
    }
  });

  /** Serves the signed-in user's profile changed by `change`, or with a failure. */
  async function profileReply(page: Page, change: (profile: Record<string, unknown>) => Record<string, unknown> | 'fail'): Promise<void> {
    // The real reply is fetched and only its `data` replaced, which keeps the rest of the
    // envelope. A failure still has HTTP status 200; it is the `code` of 500 in the body that
    // marks it.
    await page.route('**/user/get-info**', async (route) => {
      const reply = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
      const changed = change(reply.data);
      const body = changed === 'fail' ? { code: 500, message: '服务繁忙' } : { ...reply, data: changed };
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
    });
  }

  test('a disabled account is told so', async ({ page }) => {
    await profileReply(page, (profile) => ({ ...profile, status: 0 }));
    await openMe(page);
    // Waits for the header to be filled before the buttons are tapped, so the answer is not given
    // while the page is still loading.
    await expect(count(page, 'fans')).toHaveText('5粉丝');
    for (const name of ['草稿箱', '作品发布']) {
      await page.getByRole('button', { name }).click();
      await expect(page.getByRole('status')).toHaveText('账号已被禁用，请联系客服');
    }
  });

  test('a profile that failed to load is told as the failure, not as a disabled account', async ({ page }) => {
    await profileReply(page, () => 'fail');
    await openMe(page);
    await page.getByRole('button', { name: '作品发布' }).click();
    await expect(page.getByRole('status')).toHaveText('服务繁忙');
  });

  test('the drafts wait for a profile still on its way', async ({ page }) => {
    // The hold is placed before the page opens, and held() is awaited before the tap, so 草稿箱 is
    // pressed while the profile is outstanding. After release the drafts open without a second
    // tap.
    const profile = await holdRequests(page, '**/user/get-info**');
    await openMe(page);
    await profile.held();
    await page.getByRole('button', { name: '草稿箱' }).click();
    await expect(page.getByText('账号已被禁用，请联系客服')).toHaveCount(0);
    profile.release();
    await settled(page, '/DraftBox');
  });
});

test('a works list that fails to load says so instead of showing an empty list', async ({ page }) => {
  // Aborting makes the request fail at network level, with no reply to read, unlike the failure
  // above that arrives as a normal response.
  await page.route('**/app/community-articles/works-and-collections', (route) => route.abort());
  await openMe(page);
  await expect(centre(page).locator('[data-list="文章1"]').getByText('加载失败，下拉重试')).toBeVisible();
});

test('a name on the home tab\'s sphere opens that user\'s page', async ({ page }) => {
  // The sphere turns on the page's frames, which the test's clock then steps.
  await page.clock.install();
  await openMe(page);
  await page.getByText('首页', { exact: true }).click();
  // One tap must lead to one navigation: the helper's result is compared as a whole list, and the
  // page count after it rules out a second copy.
  expect(await tapSphereName(page)).toEqual(['/TaCenter']);
  await expect(page.locator('[data-route="/TaCenter"]')).toHaveCount(1);
  await settled(page, '/TaCenter');
  await expect(page.locator('[data-route="/TaCenter"] [data-testid="ta-header"]')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/ta-center-from-sphere.png` });
});
