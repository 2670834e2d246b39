import { expect, test, type Browser, type Page } from '@playwright/test';
import { paintPng } from '../stand-in/png';
import { openApp, settled, signIn, standIn } from './helpers';
import { currentRoute, open, requests } from './goals';
import { touchScreen } from './touch';

const SHOTS = 'test-results/goal-lists';
const LIST = '/app/user-target/list';

test.beforeEach(async () => {
  await standIn('reset', {});
});

async function signedIn(page: Page, userId: string): Promise<void> {
  await openApp(page);
  await signIn(page, userId);
  await settled(page, '/');
}

/** A second signed-in user in a browser context of its own. */
async function otherUser(browser: Browser, userId: string): Promise<Page> {
  // A separate context has its own storage, so signing in here does not sign out the user of the
  // main page. It takes over the project's settings to run on the same phone and base address. The
  // caller closes the context when done.
  const context = await browser.newContext({ ...test.info().project.use, baseURL: test.info().project.use.baseURL });
  const page = await context.newPage();
  await signedIn(page, userId);
  return page;
}

/**
 * These helpers return locators, which search the page again at each use, so they stay valid after
 * the list reloads.
 */
const tab = (page: Page) => page.getByTestId('goals-tab');
const cards = (page: Page) => tab(page).getByTestId('goal-card');
const card = (page: Page, goalId: string) => tab(page).locator(`[data-goal-id="${goalId}"]`);
/**
 * This matches any open popup of the page, so a count of 1 proves that a double tap opened one
 * sheet, and 0 that none is left.
 */
const sheet = (page: Page) => page.locator('.adm-popup-body');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Selects "目标" in the bottom bar and waits for the first page of cards. */
async function goalsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /^目标/ }).click();
  await expect(cards(page).first()).toBeVisible();
}

/** Scrolls the tab's list up a little and then to its end, as a pull-up does, which loads the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  // The list is found by its behaviour, content more than 10 px taller than its box, rather than
  // by a class name. It first goes to 120 px above the end: with 2000 px of content in a 600 px
  // box, to 1280 and then to the end at 1400.
  await tab(page).locator('div').evaluateAll(async (els) => {
    const lists = els.filter((el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible');
    for (const el of lists) el.scrollTop = el.scrollHeight - el.clientHeight - 120;
    // Two animation frames let the browser report the first position before the second is set.
    // Without them a list already at its end would finish where it started, no scrolling would be
    // noticed and the next page would not load.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (const el of lists) el.scrollTop = el.scrollHeight;
  });
}

/** The app goes to the background and comes back. */
async function returnToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const hidden of [true, false]) {
      // The property is set on the document itself and hides the browser's own value. It must be
      // configurable, or the second pass, which sets it back to false, would throw.
      Object.defineProperty(document, 'hidden', { value: hidden, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** Pulls up until every goal of the user's tab shows. */
async function loadAll(page: Page, userId: string): Promise<void> {
  // The target comes from the service and not from the screen, so a list that stops loading early
  // fails here. One pull-up may come while the footer is still busy, so the pull is repeated
  // inside the poll.
  const total = await totalOf(userId);
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return cards(page).count();
    })
    .toBe(total);
}

/** The total of goals the stand-in lists for a user's tab. */
async function totalOf(userId: string): Promise<number> {
  // The service is asked directly, with a token for that user, so the page under test is not
  // involved. The request is for page 1, which the page-order check below leaves out.
  const { token } = await standIn<{ token: string }>('token', { userId });
  const response = await fetch(`http://127.0.0.1:${process.env.STAND_IN_SERVICE_PORT ?? 18787}${LIST}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': token },
    body: JSON.stringify({ page: 1, pageListType: 1, pageSize: 10 }),
  });
  return ((await response.json()) as { data: { total: number } }).data.total;
}

test('the goals tab pages through both users\' goals, pulls to refresh, and reloads on a double tap and on each return', async ({ page, browser }) => {
  await signedIn(page, '1001');
  // Signing in and showing the home screen do not load the list; selecting the tab does.
  expect(await requests(LIST)).toHaveLength(0);
  await goalsTab(page);
  await expect(cards(page)).toHaveCount(10);
  const total = await totalOf('1001');
  // More than 20 goals means at least three pages, so the loop below covers a full middle page as
  // well as the last one.
  expect(total).toBeGreaterThan(20);
  // With 23 goals the loop expects 20 cards, then min(30, 23) = 23, and stops. The added 10 gives
  // a partly filled last page its own round.
  for (let shown = 20; shown < total + 10; shown += 10) {
    // A footer that has just finished shows its end a moment before it loads again.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return cards(page).count();
      })
      .toBe(Math.min(shown, total));
  }
  // For 23 goals the pages after the first must be exactly 2 and 3; a repeated, skipped or swapped
  // page would fail.
  const asked = (await requests(LIST)).filter((r) => r.body['pageListType'] === 1).map((r) => r.body['page']);
  // Page 1 may be asked again when the app comes to the foreground at start; each further page once, in order.
  expect(asked.filter((p) => p !== 1)).toEqual(Array.from({ length: Math.ceil(total / 10) - 1 }, (_, i) => i + 2));
  // Every page was shown: a further pull-up asks nothing more.
  await scrollToEnd(page);
  // A request that must not happen cannot be waited for, so the test allows half a second for it
  // before counting.
  await page.waitForTimeout(500);
  expect(await requests(LIST)).toHaveLength(asked.length);
  await page.screenshot({ path: `${SHOTS}/tab-end.png` });

  // A pull down asks for the first page again, and its reply replaces the list.
  const before = (await requests(LIST)).length;
  const list = tab(page).getByTestId('goal-card').first();
  // Pulling down refreshes only from the top of the list, and the list is at its end here. The
  // first card's position is measured after this, since the finger goes down on it.
  await tab(page).evaluate(() => document.querySelectorAll('[data-testid="goals-tab"] *').forEach((el) => ((el as HTMLElement).scrollTop = 0)));
  const box = (await list.boundingBox())!;
  await page.waitForTimeout(300);
  await (await touchScreen(page)).drag([box.x + 100, box.y + 10], [box.x + 100, box.y + 250], 16);
  await expect.poll(async () => (await requests(LIST)).length).toBe(before + 1);
  // The list falls from its full length back to 10 cards, which shows that the reply replaced the
  // list and was not added to it.
  await expect(cards(page)).toHaveCount(10);

  // A double tap on "目标", and a return to the foreground, each reload page 1.
  await page.waitForTimeout(800);
  const goals = (await page.getByRole('tab', { name: /^目标/ }).boundingBox())!;
  await page.touchscreen.tap(goals.x + goals.width / 2, goals.y + goals.height / 2);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(goals.x + goals.width / 2, goals.y + goals.height / 2);
  // The count rises by one for the pair of taps, not by one per tap.
  await expect.poll(async () => (await requests(LIST)).length).toBe(before + 2);
  // Another tab is selected first, so the return to the foreground must reload the goals even
  // while their tab is not showing.
  await page.getByRole('tab', { name: /^社区/ }).click();
  await page.waitForTimeout(800);
  await returnToForeground(page);
  await expect.poll(async () => (await requests(LIST)).length).toBe(before + 3);
  expect((await requests(LIST)).slice(-3).map((r) => r.body)).toEqual(Array(3).fill({ page: 1, pageListType: 1, pageSize: 10 }));

  // The other user lists its own goals, among them those the first supervises.
  const other = await otherUser(browser, '1002');
  await goalsTab(other);
  await loadAll(other, '1002');
  await expect(card(other, '3402')).toContainText('每天整理房间');
  // The icon tells which side the user is on or what kind of goal it is, so the same goal is
  // checked from this user's point of view; the file name is matched at its end because the folder
  // does not matter.
  await expect(card(other, '3401').locator('img').first()).toHaveAttribute('src', /ic_w_mb\.webp$/);
  await expect(card(other, '3103')).toContainText('每天弹琴半小时');
  await expect(card(other, '3103').locator('img').first()).toHaveAttribute('src', /ic_w_jd\.webp$/);
  await other.context().close();
});

test('while nobody is signed in the goals tab sends nothing and shows the not-signed-in state', async ({ page }) => {
  await openApp(page);
  // Nobody signs in here, so the test opens the home screen by hand. The user service is
  // registered only if it is absent, which keeps an existing one, and the navigation is not
  // awaited: settled waits for it afterwards.
  await page.evaluate(() => {
    const app = (window as unknown as { __velmora: Record<string, any> }).__velmora; // eslint-disable-line @typescript-eslint/no-explicit-any
    if (!app.Registry.isRegistered(app.UserService)) app.Registry.put(new app.UserService(), { permanent: true });
    void app.Nav.offAllNamed('/');
  });
  await settled(page, '/');
  await page.getByRole('tab', { name: /^目标/ }).click();
  await expect(page.getByRole('dialog')).toContainText('当前未登录');
  // A return to the foreground raises the goals-refresh counter; the tab still sends nothing.
  await returnToForeground(page);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/tab-signed-out.png` });
  await expect(tab(page).getByTestId('no-goals')).toContainText('还没有记录哦~~');
  expect(await requests(LIST)).toHaveLength(0);
  // The empty text alone would not prove that nothing was sent, so both the list and the
  // latest-record requests are counted.
  expect((await requests('/app/target-record/getLatest')).length).toBe(0);
});

/**
 * Colours must fit a byte: x * 4 reaches 252 at x = 63 and y * 5 reaches 235 at y = 47.
 */
const photo = paintPng(64, 48, (x, y) => [x * 4, 120, y * 5]);

test('a quick clock-in from a card, then the supervisor\'s quick judgement from the other user\'s card', async ({ page, browser }) => {
  await signedIn(page, '1001');
  await goalsTab(page);
  await loadAll(page, '1001');
  const mine = card(page, '3401');
  // loadAll leaves the list at its end, so the card may be out of view.
  await mine.scrollIntoViewIfNeeded();
  // A double tap asks for the latest record once, and opens one sheet.
  await mine.dblclick();
  const clockIn = sheet(page);
  await expect(clockIn).toContainText('记录一下我的打卡');
  await expect(clockIn).toContainText('每天做二十个俯卧撑');
  expect(await requests('/app/target-record/getLatest')).toHaveLength(1);
  await expect(clockIn).toHaveCount(1);
  await clockIn.getByPlaceholder('坚持不易，记录一下鼓励自己吧').fill('做完了二十个');
  await clockIn.getByRole('button', { name: '添加照片' }).click();
  // Listening starts before the click that opens the file chooser; started afterwards, it could
  // miss the event. The promise is awaited once the click is done.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('图库', { exact: true }).click();
  await (await chooser).setFiles({ name: 'push-up.png', mimeType: 'image/png', buffer: photo });
  await expect(clockIn.getByRole('button', { name: '删除照片' })).toHaveCount(1);
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 5000 });
  // Closed without sending, the photo is still there; the text starts afresh.
  await page.locator('.adm-mask').last().click({ position: { x: 10, y: 10 } });
  // The sheet has to be gone before the card is tapped again, so that the next checks look at a
  // newly opened sheet.
  await expect(sheet(page)).toHaveCount(0);
  await mine.click();
  await expect(sheet(page).getByRole('button', { name: '删除照片' })).toHaveCount(1);
  await expect(sheet(page).getByPlaceholder('坚持不易，记录一下鼓励自己吧')).toHaveValue('');
  await sheet(page).getByPlaceholder('坚持不易，记录一下鼓励自己吧').fill('做完了二十个');
  await page.screenshot({ path: `${SHOTS}/card-clock-in-sheet.png` });
  // The count is taken just before sending, to show afterwards that clocking in does not reload
  // the list.
  const listed = (await requests(LIST)).length;
  await sheet(page).getByRole('button', { name: '打卡', exact: true }).dblclick();
  await expect(toast(page, '打卡成功')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  const sent = await requests('/app/target-record/clockIn');
  // The button was clicked twice in a row, yet one record may be sent.
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ content: '做完了二十个', teamTarget: false });
  // The record's id is the goal's id followed by four digits. The picture is sent as an address on
  // the service, so the photo had been uploaded by then and is not part of this request.
  expect(String(sent[0].body['id'])).toMatch(/^3401\d{4}$/);
  expect(sent[0].body['picUrl']).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/comment\/[^/]+\.png$/)]);
  // The card's status text stays until the list reloads; nothing reloaded it.
  expect((await requests(LIST)).length).toBe(listed);

  const supervisor = await otherUser(browser, '1002');
  await goalsTab(supervisor);
  await loadAll(supervisor, '1002');
  const theirs = card(supervisor, '3401');
  await theirs.scrollIntoViewIfNeeded();
  await expect(theirs.locator('img').first()).toHaveAttribute('src', /ic_w_mb\.webp$/);
  // The same card opened the clock-in sheet for the executor. For the supervisor, now that a
  // record awaits judgement, it opens the judging sheet.
  await theirs.click();
  const judging = sheet(supervisor);
  await expect(judging).toContainText('每天做二十个俯卧撑');
  // Opened from a card, the sheet shows the goal's name without the label "目标："; opened from the
  // goal page, in a later test, it has the label.
  await expect(judging).not.toContainText('目标：');
  await expect(judging).toContainText('晨跑的阿越');
  await expect(supervisor.getByRole('status')).toHaveCount(0, { timeout: 5000 });
  await supervisor.screenshot({ path: `${SHOTS}/card-judging-sheet.png` });
  await judging.getByRole('button', { name: /Ta挑战成功/ }).dblclick();
  await expect(toast(supervisor, '评判成功')).toBeVisible();
  await expect(sheet(supervisor)).toHaveCount(0);
  const judged = await requests('/app/target-record/judge');
  expect(judged).toHaveLength(1);
  // "Ta挑战成功" is sent as 3, the same value the goal page's sheet sends for a success.
  expect(judged[0].body['judgeResult']).toBe(3);
  await supervisor.context().close();
});

test('a card leads on by its kind and status', async ({ page }) => {
  await signedIn(page, '1001');
  await goalsTab(page);
  await loadAll(page, '1001');
  // Cards are not loaded again between the rounds, so the test also relies on the list keeping its
  // pages while another screen is open and closed.
  for (const [goalId, route] of [
    ['3001', '/WatingOk'],
    ['3201', '/ActionGoalPage'],
    ['3004', '/ActionGoalPage'],
    ['3105', '/ActionGoalPage'],
  ] as const) {
    const c = card(page, goalId);
    await c.scrollIntoViewIfNeeded();
    await c.getByRole('button', { name: '去查看' }).click();
    await settled(page, route);
    expect(await currentRoute(page)).toBe(route);
    await page.goBack();
    await settled(page, '/');
  }
  // A running goal whose latest record awaits neither side's act opens nothing.
  const before = (await requests('/app/target-record/getLatest')).length;
  await card(page, '3403').scrollIntoViewIfNeeded();
  await card(page, '3403').click();
  await expect.poll(async () => (await requests('/app/target-record/getLatest')).length).toBe(before + 1);
  // The record has been asked for by now; the pause gives a sheet time to appear before the test
  // states that there is none.
  await page.waitForTimeout(400);
  await expect(sheet(page)).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/');
});

/**
 * Opens the goal page without going through the list: the goal is fetched with the app's own
 * client and handed over as the route's argument. The callers sign in first, so the page shows
 * that user's side of the goal.
 */
async function openGoal(page: Page, goalId: string): Promise<void> {
  await page.evaluate(async (id) => {
    const app = (window as unknown as { __velmora: Record<string, any> }).__velmora; // eslint-disable-line @typescript-eslint/no-explicit-any
    const goal = (await app.Api.getById(id)).data;
    void app.Nav.toNamed('/ActionGoalPage', { arguments: goal });
  }, goalId);
  await settled(page, '/ActionGoalPage');
}

const goalScreen = (page: Page) => page.locator('[data-route="/ActionGoalPage"]');

test('a promised-reward success is judged by the supervisor, then rated "已兑现" by the executor', async ({ page, browser }) => {
  const supervisor = await otherUser(browser, '1002');
  await openGoal(supervisor, '3401');
  const waiting = goalScreen(supervisor).getByTestId('record-row').filter({ hasText: '待评判' }).first();
  await waiting.scrollIntoViewIfNeeded();
  // The day is remembered because the row stops matching "待评判" once it is judged, and the locator
  // would then move on to another row. The executor's page finds the same record by this day too.
  const day = (await waiting.locator('span').first().textContent())!.trim();
  await waiting.getByRole('button', { name: '评判' }).click();
  const judging = sheet(supervisor);
  await expect(judging).toContainText('目标：每天做二十个俯卧撑');
  // Success is already selected, so pressing "确定" without a choice sends judgeResult 3.
  await expect(judging.getByRole('radio', { name: /挑战成功/ })).toHaveAttribute('aria-checked', 'true');
  await expect(supervisor.getByRole('status')).toHaveCount(0, { timeout: 5000 });
  await supervisor.screenshot({ path: `${SHOTS}/promised-judging-sheet.png` });
  await judging.getByRole('button', { name: '确定' }).dblclick();
  await expect(toast(supervisor, '评判成功')).toBeVisible();
  await expect(sheet(supervisor)).toHaveCount(0);
  expect((await requests('/app/target-record/judge')).map((r) => r.body['judgeResult'])).toEqual([3]);
  const judgedRow = goalScreen(supervisor).getByTestId('record-row').filter({ hasText: day });
  // The supervisor owes this reward: it sees the badge, and no rating button.
  await expect(judgedRow).toContainText('未评价');
  // The badge "未评价" contains the word as well, so the check is limited to buttons.
  await expect(judgedRow.getByRole('button', { name: /评价/ })).toHaveCount(0);
  await supervisor.context().close();

  // The executor's page opens after the judgement, because the rating button belongs to a record
  // already judged a success.
  await signedIn(page, '1001');
  await openGoal(page, '3401');
  const row = goalScreen(page).getByTestId('record-row').filter({ hasText: day });
  await row.scrollIntoViewIfNeeded();
  await expect(row).toContainText('挑战成功');
  await expect(row).toContainText('奖励执行人:请看一场电影');
  await row.getByRole('button', { name: '我要评价' }).click();
  const rating = sheet(page);
  await expect(rating).toContainText('奖励我');
  await expect(rating).toContainText('请看一场电影');
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 5000 });
  await page.screenshot({ path: `${SHOTS}/promised-rating-sheet.png` });
  await rating.getByRole('button', { name: '确定' }).dblclick();
  await expect(sheet(page)).toHaveCount(0);
  const rated = await requests('/app/target-record/perform');
  expect(rated).toHaveLength(1);
  // The sheet is confirmed as it opens, so its preset answer goes out as perform 1 and the row
  // then reads "已兑现".
  expect(rated[0].body).toMatchObject({ perform: 1, complain: '' });
  await expect(row).toContainText('已兑现');
  await expect(row.getByRole('button', { name: /评价/ })).toHaveCount(0);
});

test('a head-to-head goal created and paid from the create-goal screen lands on its goal page', async ({ page }) => {
  await signedIn(page, '1001');
  await open(page, '/SettingGoalPage', 3);
  const screen = page.locator('[data-route="/SettingGoalPage"]');
  await screen.getByRole('textbox', { name: '金额' }).pressSequentially('20');
  await screen.getByRole('textbox', { name: '目标' }).fill('一周跑三次');
  await screen.getByRole('button', { name: '请选择>' }).click();
  await page.getByText('设置提醒时间', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(screen.getByRole('button', { name: '00:00' })).toBeVisible();
  await settled(page, '/SettingGoalPage');
  await screen.getByRole('button', { name: '邀请挑战者' }).click();
  await settled(page, '/ActionGoalPage');
  const goalPage = goalScreen(page);
  // One stake is paid and one is awaited: 20.00 of the user's own, 20.00 marked "待下注", and 40.00
  // for both together. The order below charges 2000, the user's stake alone.
  await expect(goalPage.getByTestId('stakes')).toContainText('已下注：20.00元');
  await expect(goalPage.getByTestId('rules')).toContainText('40.00元');
  await expect(goalPage.getByTestId('rules')).toContainText('20.00元(待下注)');
  await expect(goalPage.getByRole('button', { name: '取消目标' })).toBeVisible();
  await expect(goalPage.getByRole('button', { name: '邀请执行人' })).toBeVisible();
  const [order] = await requests('/app/target-pay-order/createPayOrder');
  expect(order.body).toMatchObject({ amount: 2000, type: 4 });
});

test('"/MeGoalPage" lists the goals the user executes (3) or supervises (2) in one request, or says there are none', async ({ page }) => {
  await signedIn(page, '1002');
  // User 1002 executes 3402 and supervises 3401. The two rounds swap the expected and the excluded
  // goal, so a list that ignored its type would fail. The type is both the screen's argument and
  // the request's pageListType.
  for (const [listType, title, mine, notMine] of [
    [3, '我的目标', '3402', '3401'],
    [2, '我的监督', '3401', '3402'],
  ] as const) {
    await open(page, '/MeGoalPage', listType);
    const screen = page.locator('[data-route="/MeGoalPage"]');
    await expect(screen.getByRole('heading', { name: title })).toBeVisible();
    await expect(screen.locator(`[data-goal-id="${mine}"]`)).toBeVisible();
    await expect(screen.locator(`[data-goal-id="${notMine}"]`)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/me-goal-page-${listType}.png` });
    const asked = await requests(LIST);
    // A page size of 100 takes the place of paging here; the goals tab asks for 10 at a time with
    // type 1.
    expect(asked[asked.length - 1].body).toEqual({ page: 1, pageListType: listType, pageSize: 100 });
    await page.goBack();
    await settled(page, '/');
  }
  await signIn(page, '1010');
  await settled(page, '/');
  // Without goals, the tab's first page is empty: the empty state shows.
  await page.getByRole('tab', { name: /^目标/ }).click();
  await expect(tab(page).getByTestId('no-goals')).toContainText('还没有记录哦~~');
  await open(page, '/MeGoalPage', 2);
  await expect(page.locator('[data-route="/MeGoalPage"]')).toContainText('暂无数据');
});

test.describe('screenshots of the goal page forms', () => {
  // One test is made for each entry, so a form that fails does not stop the others. The name
  // serves as test title and file name and must therefore be unique.
  for (const [userId, goalId, name] of [
    ['1001', '3403', 'stake-executor-running'],
    ['1001', '3009', 'stake-supervisor-awaiting-payment'],
    ['1002', '3411', 'stake-executor-awaiting-payment'],
    ['1001', '3404', 'stake-supervisor-cancel-asked'],
    ['1001', '3406', 'stake-supervisor-cancelled'],
    ['1002', '3405', 'stake-supervisor-ended'],
    ['1001', '3401', 'promised-executor-running'],
    ['1001', '3402', 'promised-supervisor-running'],
    ['1001', '3010', 'promised-executor-awaiting-invitee'],
    ['1001', '3407', 'promised-supervisor-cancel-asked'],
    ['1001', '3408', 'promised-executor-ended'],
  ] as const) {
    test(name, async ({ page }) => {
      await signedIn(page, userId);
      await openGoal(page, goalId);
      await expect(goalScreen(page).getByTestId('goal-page')).toBeVisible();
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `${SHOTS}/${name}.png` });
      // A screenshot covers the visible area, so the page's own scroll box is moved to its end for
      // a second picture of the lower part.
      await goalScreen(page).getByTestId('goal-page').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/${name}-bottom.png` });
    });
  }
});

test('screenshots of every card state', async ({ page }) => {
  for (const userId of ['1001', '1002']) {
    await signedIn(page, userId);
    await goalsTab(page);
    await loadAll(page, userId);
    await page.waitForTimeout(500);
    const count = await cards(page).count();
    // A picture is taken from every fifth card, placed at the top of the view: 23 cards give 00,
    // 05, 10, 15 and 20. The padded number keeps the files in order by name.
    for (let i = 0; i < count; i += 5) {
      await cards(page).nth(i).evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await page.waitForTimeout(200);
      await page.screenshot({ path: `${SHOTS}/cards-${userId}-${String(i).padStart(2, '0')}.png` });
    }
  }
});
