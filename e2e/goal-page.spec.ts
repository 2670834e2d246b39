import { expect, test, type Page } from '@playwright/test';
import { paintPng } from '../stand-in/png';
import { addDays, dayKey, otherUser, pinDay, settled, signedIn } from './helpers';
import { daily, goalScreen, openGoal, quiet, requests, sheet, testGoalPageStates } from './goals';

const SHOTS = 'test-results/goal-page';

/** The days of a yearly goal's occurrences (the 5th of January, 2025 to 2027) that have come by the pinned day. */
const yearlyDays = (today: Date) => [2025, 2026, 2027].map((y) => new Date(y, 0, 5, 12)).filter((d) => dayKey(d) <= dayKey(today));

// Each cash-reward state as the seeded goals give it: the header's status, the action bar,
// and which record rows offer "打卡" (today's, while it awaits the clock-in), "评判"
// (grey and inert while a cancellation is asked) or only "打卡记录>".
test.describe('every state of the goal page', () => {
  testGoalPageStates(SHOTS, [
    {
      name: 'executor-running', goal: '3003', viewer: '1001', form: 'cash', title: '进行中', actions: ['加奖', '取消目标'],
      shows: ['完成一次挑战将获得'], total: '120.0 ¥',
      records: (t) => ({ days: daily(t, -45, 0), clockIn: [t], awaiting: [addDays(t, -2), addDays(t, -1)] }),
    },
    { name: 'executor-awaiting-payment', goal: '3001', viewer: '1001', form: 'cash', title: '待支付', actions: ['取消目标', '去支付'], total: '100.0 ¥' },
    { name: 'executor-awaiting-invitee', goal: '3002', viewer: '1001', form: 'cash', title: '待邀约', actions: ['取消目标', '邀请监督人'], total: '150.0 ¥' },
    {
      name: 'executor-cancel-asked', goal: '3004', viewer: '1001', form: 'cash', title: '取消中', actions: ['撤销取消'], total: '30.0 ¥',
      // The executor's "打卡" stays whatever the goal's status.
      records: (t) => ({ days: daily(t, -20, 0), clockIn: [t] }),
    },
    {
      name: 'executor-cancelled', goal: '3005', viewer: '1001', form: 'cash', title: '已取消', actions: [],
      shows: ['剩余金额', '剩余金额 ,已原路退还'], total: '45.0 ¥',
      records: (t) => ({ days: daily(t, -60, -10) }),
    },
    {
      name: 'executor-ended', goal: '3006', viewer: '1001', form: 'cash', title: '已结束', actions: [], shows: ['目标已结束'], total: '240.0 ¥',
      // The 28th of every month of 2023 and 2024, under a row for each year.
      records: () => ({ days: Array.from({ length: 24 }, (_, i) => new Date(2023, i, 28, 12)) }),
    },
    {
      name: 'executor-yearly', goal: '3012', viewer: '1001', form: 'cash', title: '进行中', total: '300.0 ¥',
      // "加奖" only while an occurrence is still to come.
      actions: (t) => (dayKey(t) < '2027-01-05' ? ['加奖', '取消目标'] : ['取消目标']),
      records: (t) => {
        const days = yearlyDays(t);
        const past = days.filter((d) => dayKey(d) < dayKey(t));
        return { days, clockIn: days.filter((d) => dayKey(d) === dayKey(t)), awaiting: past.slice(-1) };
      },
    },
    {
      name: 'supervisor-running', goal: '3103', viewer: '1001', form: 'cash', title: '进行中', actions: ['加奖', '取消目标'], total: '60.0 ¥',
      records: (t) => ({ days: daily(t, -30, 0), judge: [addDays(t, -2), addDays(t, -1), t] }),
    },
    {
      name: 'supervisor-cancel-asked', goal: '3104', viewer: '1001', form: 'cash', title: '取消中', actions: ['同意取消'], total: '30.0 ¥',
      records: (t) => ({ days: daily(t, -10, 0), judge: [t], inert: true }),
    },
  ]);
});

const photo = paintPng(64, 48, (x, y) => [x * 4, 120, y * 5]);

/** A record row shows its day as "MM-dd". */
const rowDay = (d: Date) => dayKey(d).slice(5);

/** The record rows, all of them shown. */
async function expandRecords(page: Page) {
  await goalScreen(page).getByRole('button', { name: '查看更多>' }).click();
  return goalScreen(page).getByTestId('record-row');
}

test('the executor clocks in with a photo; the supervisor judges it once for a double tap; the executor sees the success', async ({ page, browser }) => {
  const day = rowDay(await pinDay(page));
  await signedIn(page, '1001');
  await openGoal(page, '3003');
  const today = (await expandRecords(page)).filter({ hasText: day });
  await expect(today).toContainText('待打卡');
  await today.scrollIntoViewIfNeeded();
  await quiet(page);
  await page.screenshot({ path: `${SHOTS}/records-expanded.png` });
  await today.getByRole('button', { name: '打卡', exact: true }).click();

  const clockIn = sheet(page);
  await expect(clockIn).toContainText('记录一下我的打卡');
  await expect(clockIn).toContainText('每天晨跑5公里');
  await clockIn.getByPlaceholder('坚持不易，记录一下鼓励自己吧').fill('晨跑5公里，状态很好');
  await clockIn.getByRole('button', { name: '添加照片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('图库', { exact: true }).click();
  await (await chooser).setFiles({ name: 'run.png', mimeType: 'image/png', buffer: photo });
  await expect(clockIn.getByRole('button', { name: '删除照片' })).toHaveCount(1);
  await quiet(page);
  await page.screenshot({ path: `${SHOTS}/clock-in-sheet.png` });
  await clockIn.getByRole('button', { name: '打卡', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: '打卡成功' })).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(today).toContainText('待评判');

  const [sent] = await requests('/app/target-record/clockIn');
  expect(sent.body['content']).toBe('晨跑5公里，状态很好');
  expect(String(sent.body['id'])).toMatch(/^3003\d{4}$/);
  expect(sent.body['picUrl']).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/comment\/[^/]+\.png$/)]);

  // The next occurrence starts afresh: nothing of this clock-in is sent again.
  await goalScreen(page).getByRole('button', { name: '全部打卡记录' }).click();
  await settled(page, '/ClockReocdPage');
  const latest = page.getByTestId('clock-record').first();
  await expect(latest).toContainText('晨跑5公里，状态很好');
  await expect(latest.locator('img[src*="/comment/"]')).toHaveCount(1);
  await page.goBack();
  await settled(page, '/ActionGoalPage');

  const supervisor = await otherUser(browser, '1002');
  await openGoal(supervisor, '3003');
  const judged = (await expandRecords(supervisor)).filter({ hasText: day });
  await expect(judged).toContainText('待评判');
  await judged.getByRole('button', { name: '评判' }).click();
  const judging = sheet(supervisor);
  await expect(judging).toContainText('目标：每天晨跑5公里');
  await expect(judging).toContainText('晨跑的阿越');
  await quiet(supervisor);
  await supervisor.screenshot({ path: `${SHOTS}/judging-sheet.png` });
  await judging.getByRole('button', { name: /Ta挑战成功/ }).dblclick();
  await expect(supervisor.getByRole('status').filter({ hasText: '评判成功' })).toBeVisible();
  await expect(judged).toContainText('挑战成功   奖励Ta');
  expect(await requests('/app/target-record/judge')).toHaveLength(1);
  await supervisor.context().close();

  await page.goBack();
  await openGoal(page, '3003');
  await expect((await expandRecords(page)).filter({ hasText: day })).toContainText('挑战成功   奖励我:');
});

test('the executor asks to cancel and the supervisor agrees; the refused answers stay with the other side', async ({ page, browser }) => {
  await pinDay(page);
  await signedIn(page, '1001');
  await openGoal(page, '3003');
  await goalScreen(page).getByRole('button', { name: '取消目标' }).click();
  const ask = page.getByRole('dialog', { name: '取消目标' });
  await expect(ask).toContainText('坚持了这么久，不要轻易放弃哦！');
  await quiet(page);
  await page.screenshot({ path: `${SHOTS}/cancel-dialog.png` });
  await ask.getByRole('button', { name: '确认取消' }).dblclick();
  await expect(page.getByRole('status').filter({ hasText: '取消目标申请成功' })).toBeVisible();
  await expect(goalScreen(page).getByRole('button', { name: '撤销取消' })).toBeVisible();
  expect(await requests('/app/target-tast/target/cancel/apply')).toHaveLength(1);
  // The page is still there beneath: the dialog closed only itself.
  await expect(goalScreen(page)).toBeVisible();

  const supervisor = await otherUser(browser, '1002');
  await openGoal(supervisor, '3003');
  await goalScreen(supervisor).getByRole('button', { name: '同意取消' }).click();
  const answer = supervisor.getByRole('dialog', { name: '同意取消' });
  await expect(answer).toContainText('同意取消,剩余金额将原路退还,请确认是否需要取消目标');
  await quiet(supervisor);
  await supervisor.screenshot({ path: `${SHOTS}/answer-dialog.png` });
  await answer.getByRole('button', { name: '同意', exact: true }).click();
  await expect(answer).toHaveCount(0);
  await expect(goalScreen(supervisor).getByRole('heading', { level: 1 })).toHaveText('已取消');
  await expect(goalScreen(supervisor).getByRole('button', { name: /取消|加奖/ })).toHaveCount(0);
  await supervisor.context().close();
});

test('the withdrawal dialog takes back the viewer\'s own request', async ({ page }) => {
  await pinDay(page);
  await signedIn(page, '1001');
  await openGoal(page, '3004');
  await goalScreen(page).getByRole('button', { name: '撤销取消' }).click();
  const dialog = page.getByRole('dialog', { name: '确认撤回' });
  await quiet(page);
  await page.screenshot({ path: `${SHOTS}/withdraw-dialog.png` });
  await dialog.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: '撤销成功' })).toBeVisible();
  await expect(goalScreen(page).getByRole('button', { name: '取消目标' })).toBeVisible();
});

test('the bonus details follow the page\'s goal, rules and pay orders', async ({ page }) => {
  await pinDay(page);
  await signedIn(page, '1001');
  await openGoal(page, '3003');
  await goalScreen(page).getByRole('button', { name: /明细和规则/ }).click();
  const details = page.getByRole('dialog', { name: '奖金明细' });
  await expect(details).toContainText('总奖金￥120.0');
  await expect(details).toContainText('挑战成功');
  await expect(details).toContainText('监督员小林');
  await quiet(page);
  await page.screenshot({ path: `${SHOTS}/bonus-details.png` });
});

test('the records page through its pages; a photo opens the browser; a comment is posted once', async ({ page }) => {
  await pinDay(page);
  await signedIn(page, '1001');
  await openGoal(page, '3011');
  await goalScreen(page).getByRole('button', { name: '全部打卡记录' }).click();
  await settled(page, '/ClockReocdPage');
  const records = page.getByTestId('clock-record');
  await expect(records).toHaveCount(10);
  await quiet(page);
  await page.screenshot({ path: `${SHOTS}/records-list.png` });
  // Scrolled to its end, the list loads the next page by itself.
  // Back up a little first, and let the list see that scroll, so that it moves towards its end even when it is there already.
  const toEnd = () =>
    page.evaluate(async () => {
      const list = document.querySelector('[data-route="/ClockReocdPage"] [data-refresh-scroller]')!;
      if (list.scrollTop > 0) {
        const seen = new Promise((resolve) => list.addEventListener('scroll', resolve, { once: true }));
        list.scrollBy(0, -400);
        await seen;
      }
      list.scrollBy(0, 100_000);
    });
  for (const count of [20, 24]) {
    await expect.poll(async () => (await toEnd(), records.count())).toBe(count);
  }
  const pages = (await requests('/app/target-sign-record/pageList')).map((r) => r.body['page']);
  expect(pages).toEqual([1, 2, 3]);

  const withPhoto = records.filter({ has: page.getByRole('button', { name: '查看照片' }) }).first();
  await withPhoto.getByRole('button', { name: '查看照片' }).first().click();
  await expect(page.locator('[data-route="/PhotoBrowsePage"]')).toBeVisible();
  await page.goBack();

  const first = records.first();
  await first.scrollIntoViewIfNeeded();
  await first.getByRole('button', { name: '评论' }).click();
  const comment = sheet(page);
  await comment.getByPlaceholder('坚持不易，鼓励一下Ta吧').fill('写了又改');
  await comment.getByRole('button', { name: '一定要坚持！' }).click();
  await expect(comment.getByPlaceholder('坚持不易，鼓励一下Ta吧')).toHaveValue('一定要坚持！');
  await quiet(page);
  await page.screenshot({ path: `${SHOTS}/comment-sheet.png` });
  await comment.getByRole('button', { name: '鼓励一下' }).dblclick();
  await expect(sheet(page)).toHaveCount(0);
  await expect(first).toContainText('晨跑的阿越:一定要坚持！');
  expect(await requests('/app/target-sign-comment/comment')).toHaveLength(1);
});

test('a record with more comments than a page shows "查看更多" until all show', async ({ page }) => {
  await pinDay(page);
  await signedIn(page, '1001');
  await openGoal(page, '3003');
  await goalScreen(page).getByRole('button', { name: '全部打卡记录' }).click();
  await settled(page, '/ClockReocdPage');
  const withMore = page.getByTestId('clock-record').filter({ has: page.getByRole('button', { name: '查看更多' }) });
  await expect(withMore).toHaveCount(1);
  const busy = page.locator(`[data-record-id="${await withMore.getAttribute('data-record-id')}"]`);
  await busy.scrollIntoViewIfNeeded();
  await expect(busy.locator('p')).toHaveCount(11);
  await busy.getByRole('button', { name: '查看更多' }).dblclick();
  await expect(busy.getByRole('button', { name: '查看更多' })).toHaveCount(0);
  await expect(busy.locator('p')).toHaveCount(13);
  expect(await requests('/app/target-sign-comment/pageList')).toHaveLength(1);
});

test('a goal without clock-ins shows the empty records page', async ({ page }) => {
  await pinDay(page);
  await signedIn(page, '1001');
  await page.evaluate(() => {
    const app = (window as unknown as { __velmora: Record<string, any> }).__velmora; // eslint-disable-line @typescript-eslint/no-explicit-any
    void app.Nav.toNamed('/ClockReocdPage', { parameters: { targetId: '3008' } });
  });
  await settled(page, '/ClockReocdPage');
  await expect(page.getByText('您还没有任何打卡记录~')).toBeVisible();
  await quiet(page);
  await page.screenshot({ path: `${SHOTS}/records-empty.png` });
});

test('paying a goal that awaits payment: one order for two taps, then the invitation card once the app is back', async ({ page }) => {
  await pinDay(page);
  await signedIn(page, '1001');
  await openGoal(page, '3001');
  const screen = goalScreen(page);
  await expect(screen.getByText('记录', { exact: true })).toHaveCount(0);
  await screen.getByRole('button', { name: '去支付' }).dblclick();
  await expect(page.getByTestId('share-card')).toBeVisible();
  await expect(page.getByTestId('share-card')).toContainText('每天背50个单词');
  expect(await requests('/app/target-pay-order/createPayOrder')).toHaveLength(1);
  const [order] = await requests('/app/target-pay-order/createPayOrder');
  expect(order.body).toMatchObject({ amount: 10000, targetId: 3001, type: 1 });
  await page.goBack();
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('待邀约');
});
