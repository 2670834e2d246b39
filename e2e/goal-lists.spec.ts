import { expect, test, type Page } from '@playwright/test';
import { paintPng } from '../stand-in/png';
import { addDays, openApp, otherUser, painted, pinDay, settled, signedIn, signIn, standIn, withApp } from './helpers';
import {
  countReplies,
  createGoal,
  currentRoute,
  daily,
  expectCard,
  goalScreen,
  open,
  openGoal,
  repliesTaken,
  requests,
  sheet,
  stackNames,
  testGoalPageStates,
  toast,
  type CardState,
} from './goals';
import { touchScreen } from './touch';

const SHOTS = 'test-results/goal-lists';
const LIST = '/app/user-target/list';

const tab = (page: Page) => page.getByTestId('goals-tab');
const cards = (page: Page) => tab(page).getByTestId('goal-card');
const card = (page: Page, goalId: string) => tab(page).locator(`[data-goal-id="${goalId}"]`);
/** The tab's pull-down indicator: "下拉刷新" while it is at rest. */
const refreshHeader = (page: Page) => tab(page).locator('[data-refresh-indicator="header"]');
/** The tab's load-more footer. */
const loadFooter = (page: Page) => tab(page).locator('[data-refresh-indicator="footer"]');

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

/**
 * Runs `act`, which starts a refresh of the tab, and waits until its reply has come and
 * the pull-down indicator is back at rest, ready for the next refresh.
 */
async function refreshed(page: Page, act: () => Promise<unknown>): Promise<void> {
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === LIST);
  await act();
  await reply;
  await expect(refreshHeader(page)).toHaveText('下拉刷新');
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

/** A page of a user's tab as the stand-in gives it now: the goals' identifiers and the total. */
async function tabPage(userId: string, page: number): Promise<{ ids: string[]; total: number }> {
  const { token } = await standIn<{ token: string }>('token', { userId });
  const response = await fetch(`http://127.0.0.1:${process.env.STAND_IN_SERVICE_PORT ?? 18787}${LIST}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': token },
    body: JSON.stringify({ page, pageListType: 1, pageSize: 10 }),
  });
  const { data } = (await response.json()) as { data: { data: { id: unknown; targetId?: unknown }[]; total: number } };
  return { ids: data.data.map((g) => String(g.targetId ?? g.id)), total: data.total };
}

/** The total of goals the stand-in lists for a user's tab. */
async function totalOf(userId: string): Promise<number> {
  return (await tabPage(userId, 1)).total;
}

/** The goals the tab shows, by identifier, in order. */
const shownIds = (page: Page) => cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-goal-id') ?? ''));

test('the goals tab pages through both users\' goals, pulls to refresh, and reloads on a double tap and on each return', async ({ page, browser }) => {
  // The page's clock lets the double tap below keep its gap on a busy machine.
  await pinDay(page);
  await signedIn(page, '1001');
  expect(await requests(LIST)).toHaveLength(0);
  await goalsTab(page);
  await expect(cards(page)).toHaveCount(10);
  const total = await totalOf('1001');
  expect(total).toBeGreaterThan(20);
  for (let shown = 20; shown < total + 10; shown += 10) {
    // A footer that has just finished shows its end a moment before it loads again.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return cards(page).count();
      })
      .toBe(Math.min(shown, total));
  }
  const asked = (await requests(LIST)).filter((r) => r.body['pageListType'] === 1).map((r) => r.body['page']);
  // Page 1 may be asked again when the app comes to the foreground at start; each further page once, in order.
  expect(asked.filter((p) => p !== 1)).toEqual(Array.from({ length: Math.ceil(total / 10) - 1 }, (_, i) => i + 2));
  // Every page was shown: a further pull-up ends in "no more data" at once, and asks nothing.
  // (The footer takes a pull-up only once back at rest after the last page, so it is pulled until it does.)
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return loadFooter(page).textContent();
    })
    .toBe('- 没有更多了 -');
  expect(await requests(LIST)).toHaveLength(asked.length);
  await page.screenshot({ path: `${SHOTS}/tab-end.png` });

  // A pull down asks for the first page again, and its reply replaces the list.
  const before = (await requests(LIST)).length;
  const list = tab(page).getByTestId('goal-card').first();
  await tab(page).evaluate(() => document.querySelectorAll('[data-testid="goals-tab"] *').forEach((el) => ((el as HTMLElement).scrollTop = 0)));
  const box = (await list.boundingBox())!;
  // The header is at rest (long since the first refresh), so a pull takes.
  await expect(refreshHeader(page)).toHaveText('下拉刷新');
  await refreshed(page, async () => (await touchScreen(page)).drag([box.x + 100, box.y + 10], [box.x + 100, box.y + 250], 16));
  expect(await requests(LIST)).toHaveLength(before + 1);
  await expect(cards(page)).toHaveCount(10);

  // A double tap on "目标", and a return to the foreground, each reload page 1. Each waits
  // for the refresh before it to end: a refresh still showing its result takes no other.
  const goals = (await page.getByRole('tab', { name: /^目标/ }).boundingBox())!;
  const centre = [goals.x + goals.width / 2, goals.y + goals.height / 2] as const;
  await refreshed(page, async () => {
    // Two taps 80 ms apart on the page's clock, however slowly the machine gets them through.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1);
    await page.touchscreen.tap(...centre);
    await page.clock.runFor(80);
    await page.touchscreen.tap(...centre);
    await page.clock.resume();
  });
  expect(await requests(LIST)).toHaveLength(before + 2);
  await page.getByRole('tab', { name: /^社区/ }).click();
  await refreshed(page, () => returnToForeground(page));
  expect(await requests(LIST)).toHaveLength(before + 3);
  expect((await requests(LIST)).slice(-3).map((r) => r.body)).toEqual(Array(3).fill({ page: 1, pageListType: 1, pageSize: 10 }));

  // The other user lists its own goals, among them those the first supervises.
  const other = await otherUser(browser, '1002');
  await goalsTab(other);
  await loadAll(other, '1002');
  await expect(card(other, '3402')).toContainText('每天整理房间');
  await expect(card(other, '3401').locator('img').first()).toHaveAttribute('src', /ic_w_mb\.webp$/);
  await expect(card(other, '3103')).toContainText('每天弹琴半小时');
  await expect(card(other, '3103').locator('img').first()).toHaveAttribute('src', /ic_w_jd\.webp$/);
  await other.context().close();
});

test('a goal made between two pages of the tab moves the goals on by one, and each still shows once', async ({ page }) => {
  const today = await pinDay(page);
  await signedIn(page, '1001');
  await goalsTab(page);
  await expect(cards(page)).toHaveCount(10);
  const firstPage = await shownIds(page);
  const before = await totalOf('1001');
  // Made on another phone of the user: it comes first, so page 2 now starts with the goal page 1 ended with.
  const made = await createGoal('1001', today, { targetName: '每天跳绳一千下' });
  expect((await tabPage('1001', 2)).ids[0]).toBe(firstPage[9]);
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return loadFooter(page).textContent();
    })
    .toBe('- 没有更多了 -');
  const shown = await shownIds(page);
  expect(shown.filter((id) => id === firstPage[9])).toHaveLength(1);
  expect(new Set(shown).size).toBe(shown.length);
  // Every goal that was there shows; the new one waits for a refresh.
  expect(shown).toHaveLength(before);
  expect(shown).not.toContain(made);
  await card(page, firstPage[9]).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/tab-goal-made-between-pages.png` });
  // A refresh takes the new goal in, first.
  await refreshed(page, () => returnToForeground(page));
  await expect(cards(page)).toHaveCount(10);
  expect((await shownIds(page))[0]).toBe(made);
});

test('while nobody is signed in the goals tab sends nothing and shows the not-signed-in state', async ({ page }) => {
  await pinDay(page);
  await openApp(page);
  await page.evaluate(() => {
    const app = (window as unknown as { __velmora: Record<string, any> }).__velmora; // eslint-disable-line @typescript-eslint/no-explicit-any
    if (!app.Registry.isRegistered(app.UserService)) app.Registry.put(new app.UserService(), { permanent: true });
    void app.Nav.offAllNamed('/');
  });
  await settled(page, '/');
  await page.getByRole('tab', { name: /^目标/ }).click();
  await expect(page.getByRole('dialog')).toContainText('当前未登录');
  // A return to the foreground raises the goals-refresh counter; the tab still sends nothing.
  const goalsRefresh = () => withApp(page, (app) => app.Registry.find(app.AppHomeLogic).goalsRefresh as number);
  const counted = await goalsRefresh();
  await returnToForeground(page);
  // The tab has seen the raised counter once it has drawn again after it.
  await expect.poll(goalsRefresh).toBe(counted + 1);
  await painted(page);
  await page.screenshot({ path: `${SHOTS}/tab-signed-out.png` });
  await expect(tab(page).getByTestId('no-goals')).toContainText('还没有记录哦~~');
  expect(await requests(LIST)).toHaveLength(0);
  expect((await requests('/app/target-record/getLatest')).length).toBe(0);
});

/**
 * Colours must fit a byte: x * 4 reaches 252 at x = 63 and y * 5 reaches 235 at y = 47.
 */
const photo = paintPng(64, 48, (x, y) => [x * 4, 120, y * 5]);

test('a quick clock-in from a card, then the supervisor\'s quick judgement from the other user\'s card', async ({ page, browser }) => {
  await pinDay(page);
  await signedIn(page, '1001');
  await goalsTab(page);
  await loadAll(page, '1001');
  const mine = card(page, '3401');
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
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('图库', { exact: true }).click();
  await (await chooser).setFiles({ name: 'push-up.png', mimeType: 'image/png', buffer: photo });
  await expect(clockIn.getByRole('button', { name: '删除照片' })).toHaveCount(1);
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 5000 });
  // Closed without sending, the photo is still there; the text starts afresh.
  await page.locator('.adm-mask').last().click({ position: { x: 10, y: 10 } });
  await expect(sheet(page)).toHaveCount(0);
  await mine.click();
  await expect(sheet(page).getByRole('button', { name: '删除照片' })).toHaveCount(1);
  await expect(sheet(page).getByPlaceholder('坚持不易，记录一下鼓励自己吧')).toHaveValue('');
  await sheet(page).getByPlaceholder('坚持不易，记录一下鼓励自己吧').fill('做完了二十个');
  await page.screenshot({ path: `${SHOTS}/card-clock-in-sheet.png` });
  const listed = (await requests(LIST)).length;
  await sheet(page).getByRole('button', { name: '打卡', exact: true }).dblclick();
  await expect(toast(page, '打卡成功')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  const sent = await requests('/app/target-record/clockIn');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ content: '做完了二十个', teamTarget: false });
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
  await theirs.click();
  const judging = sheet(supervisor);
  await expect(judging).toContainText('每天做二十个俯卧撑');
  await expect(judging).not.toContainText('目标：');
  await expect(judging).toContainText('晨跑的阿越');
  await expect(supervisor.getByRole('status')).toHaveCount(0, { timeout: 5000 });
  await supervisor.screenshot({ path: `${SHOTS}/card-judging-sheet.png` });
  await judging.getByRole('button', { name: /Ta挑战成功/ }).dblclick();
  await expect(toast(supervisor, '评判成功')).toBeVisible();
  await expect(sheet(supervisor)).toHaveCount(0);
  const judged = await requests('/app/target-record/judge');
  expect(judged).toHaveLength(1);
  expect(judged[0].body['judgeResult']).toBe(3);
  await supervisor.context().close();
});

test('a card leads on by its kind and status', async ({ page }) => {
  await pinDay(page);
  await signedIn(page, '1001');
  await goalsTab(page);
  await loadAll(page, '1001');
  await countReplies(page, 'getLatest');
  // Where a tap on "去查看" leads: a screen, a sheet, or (a goal whose latest record awaits
  // neither side's act) nothing at all.
  for (const [goalId, leads] of [
    ['3001', '/WatingOk'], // awaiting payment
    ['3002', '/WatingOk'], // awaiting the invitee
    ['3201', '/ActionGoalPage'], // an official goal, whatever its status
    ['3004', '/ActionGoalPage'], // a cancellation asked
    ['3105', '/ActionGoalPage'], // cancelled, supervised
    ['3005', '/ActionGoalPage'], // cancelled, executed
    ['101', '/MicrDes'], // a small goal: its records
    ['3003', 'clock-in'], // running: today's occurrence awaits the executor
    ['3103', 'judging'], // running: occurrences await the supervisor
    ['3403', 'nothing'], // running: its one occurrence awaits the supervisor, not the executor
    ['3006', 'nothing'], // ended: its latest occurrence was judged long ago
  ] as const) {
    const c = card(page, goalId);
    await c.scrollIntoViewIfNeeded();
    const replies = await repliesTaken(page, 'getLatest');
    await c.getByRole('button', { name: '去查看' }).click();
    if (leads.startsWith('/')) {
      await settled(page, leads);
      expect(await currentRoute(page)).toBe(leads);
      await page.goBack();
      await settled(page, '/');
    } else if (leads === 'nothing') {
      // The latest record's reply has been taken in and handled: had it opened anything, the stack would hold it.
      await expect.poll(() => repliesTaken(page, 'getLatest')).toBe(replies + 1);
      expect(await stackNames(page)).toEqual(['/']);
      await expect(sheet(page)).toHaveCount(0);
    } else {
      await expect(sheet(page)).toContainText(leads === 'clock-in' ? '记录一下我的打卡' : 'Ta挑战成功');
      await page.locator('.adm-mask').last().click({ position: { x: 10, y: 10 } });
      await expect(sheet(page)).toHaveCount(0);
    }
  }
  // A tap anywhere on the card follows the same road.
  const replies = await repliesTaken(page, 'getLatest');
  await card(page, '3403').click();
  await expect.poll(() => repliesTaken(page, 'getLatest')).toBe(replies + 1);
  expect(await stackNames(page)).toEqual(['/']);
  await expect(sheet(page)).toHaveCount(0);
  expect((await requests('/app/target-record/getLatest')).map((r) => r.query['targetId'])).toEqual(['3003', '3103', '3403', '3006', '3403']);
});

test('a promised-reward success is judged by the supervisor, then rated "已兑现" by the executor', async ({ page, browser }) => {
  await pinDay(page);
  const supervisor = await otherUser(browser, '1002');
  await openGoal(supervisor, '3401');
  const waiting = goalScreen(supervisor).getByTestId('record-row').filter({ hasText: '待评判' }).first();
  await waiting.scrollIntoViewIfNeeded();
  const day = (await waiting.locator('span').first().textContent())!.trim();
  await waiting.getByRole('button', { name: '评判' }).click();
  const judging = sheet(supervisor);
  await expect(judging).toContainText('目标：每天做二十个俯卧撑');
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
  await expect(judgedRow.getByRole('button', { name: /评价/ })).toHaveCount(0);
  await supervisor.context().close();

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
  expect(rated[0].body).toMatchObject({ perform: 1, complain: '' });
  await expect(row).toContainText('已兑现');
  await expect(row.getByRole('button', { name: /评价/ })).toHaveCount(0);
});

test('a head-to-head goal created and paid from the create-goal screen lands on its goal page', async ({ page }) => {
  // The goal starts on the page's today, which the service must take for its own.
  await pinDay(page);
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
  await expect(goalPage.getByTestId('stakes')).toContainText('已下注：20.00元');
  await expect(goalPage.getByTestId('rules')).toContainText('40.00元');
  await expect(goalPage.getByTestId('rules')).toContainText('20.00元(待下注)');
  await expect(goalPage.getByRole('button', { name: '取消目标' })).toBeVisible();
  await expect(goalPage.getByRole('button', { name: '邀请执行人' })).toBeVisible();
  const [order] = await requests('/app/target-pay-order/createPayOrder');
  expect(order.body).toMatchObject({ amount: 2000, type: 4 });
});

test('"/MeGoalPage" lists the goals the user executes (3) or supervises (2) in one request, or says there are none', async ({ page }) => {
  await pinDay(page);
  await signedIn(page, '1002');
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

// Each head-to-head and promised-reward state as the seeded goals between users 1001 and
// 1002 give it (see the cash-reward states in goal-page.spec.ts).
test.describe('every state of the head-to-head and promised-reward pages', () => {
  testGoalPageStates(SHOTS, [
    {
      name: 'stake-executor-running', goal: '3403', viewer: '1001', form: 'stake', title: '进行中', actions: ['取消目标'],
      shows: ['已下注：50.00元', '3.其中一方失败，则成功者获得两方的奖金，共计100.00元。'],
      // Its one occurrence was clocked in and awaits the supervisor.
      records: (t) => ({ days: [addDays(t, -3)], awaiting: [addDays(t, -3)] }),
    },
    {
      name: 'stake-supervisor-awaiting-payment', goal: '3009', viewer: '1001', form: 'stake', title: '待支付', actions: ['取消目标', '邀约Ta'],
      shows: ['待邀约', '待支付20.00元', '20.00元(待下注)'],
    },
    {
      name: 'stake-executor-awaiting-payment', goal: '3411', viewer: '1002', form: 'stake', title: '待支付', actions: ['取消目标', '邀约Ta'],
      shows: ['待支付40.00元', '40.00元(待下注)'],
    },
    {
      name: 'stake-supervisor-cancel-asked', goal: '3404', viewer: '1001', form: 'stake', title: '取消中', actions: ['同意取消'],
      shows: ['已下注：30.00元', '30.00元(已下注)'],
      records: (t) => ({ days: [addDays(t, -2)], judge: [addDays(t, -2)], inert: true }),
    },
    {
      name: 'stake-supervisor-cancelled', goal: '3406', viewer: '1001', form: 'stake', title: '已取消', actions: [],
      shows: ['20.00元(已下注)'],
      // Never clocked in; cancelled, it offers only the clock-in records.
      records: (t) => ({ days: [addDays(t, -12)] }),
    },
    {
      name: 'stake-supervisor-ended', goal: '3405', viewer: '1002', form: 'stake', title: '已结束', actions: [],
      shows: ['80.00元(已下注)'],
      records: (t) => ({ days: [addDays(t, -40)] }),
    },
    {
      name: 'promised-executor-running', goal: '3401', viewer: '1001', form: 'promised', title: '进行中', actions: ['取消目标'],
      shows: ['监督人', '监督员小林', '奖励我:', '请看一场电影', '请吃一顿烤肉'],
      records: (t) => ({ days: daily(t, -6, 0), clockIn: [t], awaiting: [addDays(t, -1)] }),
    },
    {
      name: 'promised-supervisor-running', goal: '3402', viewer: '1001', form: 'promised', title: '进行中', actions: ['取消目标'],
      shows: ['执行人', '监督员小林', '送一束花', '做一周家务'],
      records: (t) => ({ days: daily(t, -5, 0), judge: [t] }),
    },
    {
      name: 'promised-executor-awaiting-invitee', goal: '3010', viewer: '1001', form: 'promised', title: '待邀约', actions: ['取消目标', '邀请监督人'],
      shows: ['送一本新书', '请喝一周奶茶'],
    },
    {
      name: 'promised-supervisor-cancel-asked', goal: '3407', viewer: '1001', form: 'promised', title: '取消中', actions: ['撤销取消'],
      records: (t) => ({ days: daily(t, -8, 0), judge: [t], inert: true }),
    },
    {
      name: 'promised-executor-ended', goal: '3408', viewer: '1001', form: 'promised', title: '已结束', actions: [],
      records: (t) => ({ days: daily(t, -30, -21) }),
    },
  ]);
});

const SUPERVISOR = '监督人：监督员小林';
const ME = '监督人：晨跑的阿越';
const NOBODY = '监督人：待邀约';

/**
 * Every card of each user's tab as the seeds give it: the badge by kind and role, the
 * status text, the name, the last day (a small goal: its last clock-in), the reward
 * (none for a promised one; the days kept for a small goal) and the supervisor.
 */
const CARDS: Record<string, CardState[]> = {
  '1001': [
    { goal: '3001', badge: 'jd', status: '待支付', name: '每天背50个单词', end: 29, figure: '¥100.0', who: NOBODY, missing: 'supervisor' },
    { goal: '3002', badge: 'jd', status: '待邀约', name: '每周跑步三次', end: 56, figure: '¥150.0', who: NOBODY, missing: 'supervisor' },
    { goal: '3003', badge: 'jd', status: '进行中', name: '每天晨跑5公里', end: 44, figure: '¥120.0', who: SUPERVISOR },
    { goal: '3004', badge: 'jd', status: '取消中', name: '每天练字一页', end: 9, figure: '¥30.0', who: SUPERVISOR },
    { goal: '3005', badge: 'jd', status: '已取消', name: '三个月戒掉夜宵', end: 29, figure: '¥45.0', who: SUPERVISOR },
    { goal: '3006', badge: 'jd', status: '已结束', name: '2024年读完24本书', end: new Date(2024, 11, 31), figure: '¥240.0', who: '监督人：读书的木木' },
    { goal: '3007', badge: 'jd', status: '进行中', name: '每天冥想十分钟', end: 15, who: '监督人：读书的木木' },
    { goal: '3008', badge: 'jd', status: '进行中', name: '一个月减重三公斤', end: 10, figure: '¥50.0', who: '监督人：健身教练阿杰' },
    { goal: '3009', badge: 'mb', status: '待支付', name: '30天每天一万步', end: 30, figure: '¥20.0', who: ME, missing: 'executor' },
    { goal: '3010', badge: 'jd', status: '待邀约', name: '每天读书半小时', end: 30, who: NOBODY, missing: 'supervisor' },
    { goal: '3011', badge: 'jd', status: '进行中', name: '每周写两篇周记', end: 60, figure: '¥300.0', who: SUPERVISOR },
    { goal: '3012', badge: 'jd', status: '进行中', name: '每年跑一次半程马拉松', end: new Date(2027, 0, 5), figure: '¥300.0', who: SUPERVISOR },
    { goal: '3101', badge: 'mb', status: '待支付', name: '每天喝八杯水', end: 29, figure: '¥60.0', who: ME, missing: 'executor' },
    { goal: '3102', badge: 'mb', status: '待邀约', name: '每周健身两次', end: 60, figure: '¥80.0', who: ME, missing: 'executor' },
    { goal: '3103', badge: 'mb', status: '进行中', name: '每天弹琴半小时', end: 29, figure: '¥60.0', who: ME },
    { goal: '3104', badge: 'mb', status: '取消中', name: '每晚十一点前睡觉', end: 19, figure: '¥30.0', who: ME },
    { goal: '3105', badge: 'mb', status: '已取消', name: '每天学习编程一小时', end: 4, figure: '¥60.0', who: ME },
    { goal: '3106', badge: 'mb', status: '已结束', name: '每周游泳两次', end: -3, figure: '¥200.0', who: ME },
    { goal: '3107', badge: 'mb', status: '进行中', name: '每天练习口语十五分钟', end: 20, who: ME },
    { goal: '3201', badge: 'tt', status: '进行中', name: '21天早起打卡挑战', end: 10, figure: '¥21.0', who: '监督人：平台' },
    { goal: '3401', badge: 'jd', status: '进行中', name: '每天做二十个俯卧撑', end: 20, who: SUPERVISOR },
    { goal: '3402', badge: 'mb', status: '进行中', name: '每天整理房间', end: 25, who: ME },
    { goal: '3403', badge: 'jd', status: '进行中', name: '两周学会蛙泳', end: 11, figure: '¥50.0', who: SUPERVISOR },
    { goal: '3404', badge: 'mb', status: '取消中', name: '十天不喝可乐', end: 8, figure: '¥30.0', who: ME },
    { goal: '3405', badge: 'jd', status: '已结束', name: '一个月读完三本书', end: -10, figure: '¥80.0', who: SUPERVISOR },
    { goal: '3406', badge: 'mb', status: '已取消', name: '每天早睡一周', end: 2, figure: '¥20.0', who: ME },
    { goal: '3407', badge: 'mb', status: '取消中', name: '每天背一首词', end: 12, who: ME },
    { goal: '3408', badge: 'jd', status: '已结束', name: '连续十天不熬夜', end: -21, who: SUPERVISOR },
    { goal: '3409', badge: 'mb', status: '已取消', name: '每天散步半小时', end: 15, who: ME },
    { goal: '3410', badge: 'mb', status: '已结束', name: '每天练习书法', end: -11, figure: '¥60.0', who: ME },
    { goal: '101', badge: 'wxg', status: '进行中', name: '每天早起', figure: 'days', who: '执行人:   晨跑的阿越' },
    { goal: '102', badge: 'wxg', status: '进行中', name: '每天阅读', figure: 'days', who: '执行人:   晨跑的阿越' },
  ],
  '1002': [
    { goal: '3003', badge: 'mb', status: '进行中', name: '每天晨跑5公里', end: 44, figure: '¥120.0', who: SUPERVISOR },
    { goal: '3004', badge: 'mb', status: '取消中', name: '每天练字一页', end: 9, figure: '¥30.0', who: SUPERVISOR },
    { goal: '3005', badge: 'mb', status: '已取消', name: '三个月戒掉夜宵', end: 29, figure: '¥45.0', who: SUPERVISOR },
    { goal: '3011', badge: 'mb', status: '进行中', name: '每周写两篇周记', end: 60, figure: '¥300.0', who: SUPERVISOR },
    { goal: '3012', badge: 'mb', status: '进行中', name: '每年跑一次半程马拉松', end: new Date(2027, 0, 5), figure: '¥300.0', who: SUPERVISOR },
    { goal: '3103', badge: 'jd', status: '进行中', name: '每天弹琴半小时', end: 29, figure: '¥60.0', who: ME },
    { goal: '3104', badge: 'jd', status: '取消中', name: '每晚十一点前睡觉', end: 19, figure: '¥30.0', who: ME },
    { goal: '3401', badge: 'mb', status: '进行中', name: '每天做二十个俯卧撑', end: 20, who: SUPERVISOR },
    { goal: '3402', badge: 'jd', status: '进行中', name: '每天整理房间', end: 25, who: ME },
    { goal: '3403', badge: 'mb', status: '进行中', name: '两周学会蛙泳', end: 11, figure: '¥50.0', who: SUPERVISOR },
    { goal: '3404', badge: 'jd', status: '取消中', name: '十天不喝可乐', end: 8, figure: '¥30.0', who: ME },
    { goal: '3405', badge: 'mb', status: '已结束', name: '一个月读完三本书', end: -10, figure: '¥80.0', who: SUPERVISOR },
    { goal: '3406', badge: 'jd', status: '已取消', name: '每天早睡一周', end: 2, figure: '¥20.0', who: ME },
    { goal: '3407', badge: 'jd', status: '取消中', name: '每天背一首词', end: 12, who: ME },
    { goal: '3408', badge: 'mb', status: '已结束', name: '连续十天不熬夜', end: -21, who: SUPERVISOR },
    { goal: '3409', badge: 'jd', status: '已取消', name: '每天散步半小时', end: 15, who: ME },
    { goal: '3410', badge: 'jd', status: '已结束', name: '每天练习书法', end: -11, figure: '¥60.0', who: ME },
    { goal: '3411', badge: 'jd', status: '待支付', name: '一周跑步二十公里', end: 7, figure: '¥40.0', who: NOBODY, missing: 'supervisor' },
    { goal: '3412', badge: 'mb', status: '待邀约', name: '每天学做一道菜', end: 20, who: SUPERVISOR, missing: 'executor' },
    { goal: '101', badge: 'wxg', status: '进行中', name: '每天早起', figure: 'days', who: '执行人:   监督员小林' },
    { goal: '102', badge: 'wxg', status: '进行中', name: '每天阅读', figure: 'days', who: '执行人:   监督员小林' },
    { goal: '103', badge: 'wxg', status: '进行中', name: '每天运动', figure: 'days', who: '执行人:   监督员小林' },
    { goal: '105', badge: 'wxg', status: '进行中', name: '每天八杯水', figure: 'days', who: '执行人:   监督员小林' },
  ],
};

for (const [userId, states] of Object.entries(CARDS)) {
  test(`every card of user ${userId}'s goals tab shows its goal's state`, async ({ page }) => {
    const today = await pinDay(page);
    await signedIn(page, userId);
    await goalsTab(page);
    await loadAll(page, userId);
    // The tab holds these cards and no others.
    expect((await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-goal-id')))).sort()).toEqual(states.map((c) => c.goal).sort());
    for (const state of states) await expectCard(card(page, state.goal), state, today);
    const count = await cards(page).count();
    for (let i = 0; i < count; i += 5) {
      await cards(page).nth(i).evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await page.screenshot({ path: `${SHOTS}/cards-${userId}-${String(i).padStart(2, '0')}.png` });
    }
  });
}
