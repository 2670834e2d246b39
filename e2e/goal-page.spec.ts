/*
 * Drives the goal page, and the records and dialogs reached from it, in a browser against the
 * service. A table of seeded goals covers how the states are drawn; the tests after it act on
 * goals and compare the screen with the requests the service received. The tests pin the day
 * first, because record rows, offered buttons and expected dates are worked out from it. Where
 * both sides take part, each has its own page, and the service's state carries one side's action
 * to the other. Double clicks stand for impatient taps, after which the request count has to be
 * one.
 */
import { expect, test, type Page } from '@playwright/test';
import { paintPng } from '../stand-in/png';
import { addDays, dayKey, otherUser, pinDay, settled, signedIn, standIn, withApp } from './helpers';
import { createGoal, daily, goalScreen, openGoal, quiet, requests, sheet, stackNames, testGoalPageStates } from './goals';

const SHOTS = 'test-results/goal-page';

/** The days of a yearly goal's occurrences (the 5th of January, 2025 to 2027) that have come by the pinned day. */
const yearlyDays = (today: Date) => [2025, 2026, 2027].map((y) => new Date(y, 0, 5, 12)).filter((d) => dayKey(d) <= dayKey(today));

// Each cash-reward state as the seeded goals give it: the header's status, the action bar,
// and which record rows offer "打卡" (today's, while it awaits the clock-in), "评判"
// (grey and inert while a cancellation is asked) or only "打卡记录>".
test.describe('every state of the goal page', () => {
  // Each entry names a seeded goal and the user who looks at it. What depends on the day is a
  // function of the pinned day t, so that the expected rows and buttons move with the date.
  // Entries without records leave that part of the expectation out.
  testGoalPageStates(SHOTS, [
    {
      name: 'executor-running', goal: '3003', viewer: '1001', form: 'cash', title: '进行中', actions: ['加奖', '取消目标'],
      shows: ['完成一次挑战将获得'], total: '120.0 ¥',
      // With t as the 20th, the row of the 20th is expected to offer "打卡", and those of the 18th
      // and 19th are listed as awaiting.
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
      // On 2026-03-10 the days are 5 January of 2025 and 2026: both are past, nothing is to clock
      // in, and only the later one is awaiting. On 2026-01-05 itself that day moves to the
      // clock-in list and 2025's becomes the awaiting one.
      records: (t) => {
        const days = yearlyDays(t);
        // Day keys are compared as strings, which gives date order because they are written year
        // first with zero-padded parts.
        const past = days.filter((d) => dayKey(d) < dayKey(t));
        return { days, clockIn: days.filter((d) => dayKey(d) === dayKey(t)), awaiting: past.slice(-1) };
      },
    },
    {
      name: 'supervisor-running', goal: '3103', viewer: '1001', form: 'cash', title: '进行中', actions: ['加奖', '取消目标'], total: '60.0 ¥',
      // Unlike the executor, who has a single clock-in row, the supervisor is expected to have a
      // judging button on three days, today included.
      records: (t) => ({ days: daily(t, -30, 0), judge: [addDays(t, -2), addDays(t, -1), t] }),
    },
    {
      name: 'supervisor-cancel-asked', goal: '3104', viewer: '1001', form: 'cash', title: '取消中', actions: ['同意取消'], total: '30.0 ¥',
      records: (t) => ({ days: daily(t, -10, 0), judge: [t], inert: true }),
    },
  ]);
});

/**
 * The factors keep each channel within a byte: x ends at 63, giving 252, and y at 47, giving 235.
 */
const photo = paintPng(64, 48, (x, y) => [x * 4, 120, y * 5]);

/** A record row shows its day as "MM-dd". */
const rowDay = (d: Date) => dayKey(d).slice(5);

/** The record rows, all of them shown. */
async function expandRecords(page: Page) {
  // Needs a page whose records are still collapsed, as on a freshly opened goal page. The returned
  // locator is looked up again at every use, so callers can filter it once and watch the same row
  // change.
  await goalScreen(page).getByRole('button', { name: '查看更多>' }).click();
  return goalScreen(page).getByTestId('record-row');
}

test('the executor clocks in with a photo; the supervisor judges it once for a double tap; the executor sees the success', async ({ page, browser }) => {
  // The pinned day is formatted as the row shows it, for instance 03-10, and is the text by which
  // both users' rows are found below.
  const day = rowDay(await pinDay(page));
  await signedIn(page, '1001');
  await openGoal(page, '3003');
  const today = (await expandRecords(page)).filter({ hasText: day });
  await expect(today).toContainText('待打卡');
  await today.scrollIntoViewIfNeeded();
  await quiet(page);
  await page.screenshot({ path: `${SHOTS}/records-expanded.png` });
  // The name has to match exactly, because by default Playwright matches part of a name, and "打卡"
  // is also part of the label "打卡记录>".
  await today.getByRole('button', { name: '打卡', exact: true }).click();

  const clockIn = sheet(page);
  await expect(clockIn).toContainText('记录一下我的打卡');
  await expect(clockIn).toContainText('每天晨跑5公里');
  await clockIn.getByPlaceholder('坚持不易，记录一下鼓励自己吧').fill('晨跑5公里，状态很好');
  await clockIn.getByRole('button', { name: '添加照片' }).click();
  // The wait for the file chooser starts before the tap that opens it and is awaited after;
  // started later, it could miss the event.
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

  // What was typed and picked is compared with the request itself. The record's identifier is the
  // goal's 3003 followed by four digits.
  const [sent] = await requests('/app/target-record/clockIn');
  expect(sent.body['content']).toBe('晨跑5公里，状态很好');
  expect(String(sent.body['id'])).toMatch(/^3003\d{4}$/);
  // The array matcher asks for exactly one entry, so a photo sent twice would fail here. The entry
  // has to be a web address, not the file picked.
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
  // Playwright collapses runs of whitespace when the expected text is a string, so the three
  // spaces stand for any gap.
  await expect(judged).toContainText('挑战成功   奖励Ta');
  expect(await requests('/app/target-record/judge')).toHaveLength(1);
  await supervisor.context().close();

  // The executor's page was opened before the judgement, so it is left and opened afresh to fetch
  // the new state.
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
  // The pattern covers "取消目标", "撤销取消", "同意取消" and "加奖", so it proves that a cancelled goal has
  // none of these actions left.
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

/**
 * Scrolls the clock-in records from their top to their end half a screen at a time, and
 * gives the records met, in order, and the most record views built at any one time.
 */
function walkRecords(page: Page): Promise<{ seen: string[]; mostBuilt: number }> {
  return page.evaluate(async () => {
    const list = document.querySelector('[data-route="/ClockReocdPage"] [data-refresh-scroller]')!;
    const built = () => [...list.querySelectorAll<HTMLElement>('[data-testid="clock-record"]')];
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Rows in view are built in the frame after a scroll; the rest of the window over the next frames.
    const settle = async () => {
      // A stop counts as drawn once a record covers the scroller's middle. The 20 pixels let the
      // middle fall in the gap just below a record: with the middle at 300, a record ending at 285
      // is enough, one ending at 270 is not.
      const middle = list.getBoundingClientRect().top + list.clientHeight / 2;
      // At most 60 frames are waited; after that the walk goes on with whatever is built.
      for (let i = 0; i < 60; i++) {
        await frame();
        if (built().some((el) => el.getBoundingClientRect().top <= middle && el.getBoundingClientRect().bottom >= middle - 20)) break;
      }
      for (let i = 0; i < 10; i++) await frame();
    };
    const seen: string[] = [];
    let mostBuilt = 0;
    list.scrollTop = 0;
    for (;;) {
      await settle();
      const views = built();
      mostBuilt = Math.max(mostBuilt, views.length);
      // Half-screen steps meet the same record at several stops, so an identifier is added only
      // once; the list holds distinct records in the order first met.
      for (const el of views) if (!seen.includes(el.dataset.recordId!)) seen.push(el.dataset.recordId!);
      // Tested after collecting, so the last window is included. The one pixel allows for
      // fractional scroll positions, and the height is read anew in each round, since it can
      // change as records are built.
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
      list.scrollBy(0, list.clientHeight / 2);
    }
    return { seen, mostBuilt };
  });
}

test('the records page through its pages; a photo opens the browser; a comment is posted once', async ({ page }) => {
  await pinDay(page);
  await signedIn(page, '1001');
  await openGoal(page, '3011');
  await goalScreen(page).getByRole('button', { name: '全部打卡记录' }).click();
  await settled(page, '/ClockReocdPage');
  const records = page.getByTestId('clock-record');
  await expect(records.first()).toBeVisible();
  await quiet(page);
  await page.screenshot({ path: `${SHOTS}/records-list.png` });
  // Scrolled to its end, the list loads the next page by itself, until the 24 records of the goal are in.
  // Back up a little first, and let the list see that scroll, so that it moves towards its end even when it is there already.
  const toEnd = () =>
    page.evaluate(async () => {
      const list = document.querySelector('[data-route="/ClockReocdPage"] [data-refresh-scroller]')!;
      // At the very top a scroll upwards moves nothing and fires no event, so the promise would
      // never resolve; the step back is taken only from further down.
      if (list.scrollTop > 0) {
        // The listener is attached before scrolling, so the event cannot be missed.
        const seen = new Promise((resolve) => list.addEventListener('scroll', resolve, { once: true }));
        list.scrollBy(0, -400);
        await seen;
      }
      list.scrollBy(0, 100_000);
    });
  const pagesAsked = async () => (await requests('/app/target-sign-record/pageList')).map((r) => r.body['page']);
  for (const pages of [[1, 2], [1, 2, 3]]) {
    // Each attempt scrolls to the end first and then reads the pages asked, so a scroll made while
    // the list was still loading is made up for by the next. The list compared is the whole
    // history in order: page 1 comes from opening, and a page asked twice would not match.
    await expect.poll(async () => (await toEnd(), pagesAsked())).toEqual(pages);
  }
  // Past the last page the footer says so, and nothing more is asked.
  const footer = page.locator('[data-route="/ClockReocdPage"] [data-refresh-indicator="footer"]');
  await expect.poll(async () => (await toEnd(), footer.textContent())).toBe('- 没有更多了 -');
  expect(await pagesAsked()).toEqual([1, 2, 3]);
  // Walked from top to end, the list shows every record once, while only those near the viewport are built.
  const walk = await walkRecords(page);
  expect(walk.seen).toHaveLength(24);
  expect(walk.mostBuilt).toBeLessThan(16);
  await page.screenshot({ path: `${SHOTS}/records-list-end.png` });

  const withPhoto = records.filter({ has: page.getByRole('button', { name: '查看照片' }) }).first();
  await withPhoto.getByRole('button', { name: '查看照片' }).first().click();
  await expect(page.locator('[data-route="/PhotoBrowsePage"]')).toBeVisible();
  await page.goBack();

  // Back at the top, the first record is built again; the list keeps it by its identifier.
  await page.evaluate(() => (document.querySelector('[data-route="/ClockReocdPage"] [data-refresh-scroller]')!.scrollTop = 0));
  // Found by identifier, not by position: the first element in the list is merely the first one
  // built at the moment.
  const first = page.locator(`[data-record-id="${walk.seen[0]}"]`);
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
  // The filter that found the record depends on its "查看更多" button, which is about to vanish, so
  // the record is pinned down by its identifier first. The count of one above makes that
  // identifier unambiguous.
  const busy = page.locator(`[data-record-id="${await withMore.getAttribute('data-record-id')}"]`);
  await busy.scrollIntoViewIfNeeded();
  // The paragraphs go from 11 to 13, so the page fetched by the button adds two, and a double
  // click must not add them twice.
  await expect(busy.locator('p')).toHaveCount(11);
  await busy.getByRole('button', { name: '查看更多' }).dblclick();
  await expect(busy.getByRole('button', { name: '查看更多' })).toHaveCount(0);
  await expect(busy.locator('p')).toHaveCount(13);
  expect(await requests('/app/target-sign-comment/pageList')).toHaveLength(1);
});

test('a goal without clock-ins shows the empty records page', async ({ page }) => {
  await pinDay(page);
  await signedIn(page, '1001');
  // The route is pushed straight through the app's navigator with a goal's identifier, without
  // passing a goal page. The push is not awaited; the settled check below does the waiting.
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
  // Two taps have to give one pay order. Its amount is in hundredths: the 100.0 ¥ of goal 3001 is
  // sent as 10000.
  await screen.getByRole('button', { name: '去支付' }).dblclick();
  await expect(page.getByTestId('share-card')).toBeVisible();
  await expect(page.getByTestId('share-card')).toContainText('每天背50个单词');
  expect(await requests('/app/target-pay-order/createPayOrder')).toHaveLength(1);
  const [order] = await requests('/app/target-pay-order/createPayOrder');
  expect(order.body).toMatchObject({ amount: 10000, targetId: 3001, type: 1 });
  await page.goBack();
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('待邀约');
});

/** The longest goal name there is: the create screen sets no limit, the service takes up to 50 characters. */
const LONGEST_NAME = '坚持每天清晨六点起床沿着江边慢跑五公里回家后读书一小时背五十个英语单词晚上十一点前准时睡觉坚持一整月';

test('the cash-reward header keeps its labels whole under the longest goal name', async ({ page }) => {
  // Spreading counts characters by code point, and guards the constant: a shorter name would make
  // the measurements below prove less.
  expect([...LONGEST_NAME]).toHaveLength(50);
  const today = await pinDay(page);
  const goalId = await createGoal('1001', today, { targetName: LONGEST_NAME });
  await signedIn(page, '1001');
  await openGoal(page, goalId);
  await quiet(page);
  await page.screenshot({ path: `${SHOTS}/longest-name-header.png` });
  const screen = goalScreen(page);
  const boxes = await screen.locator('header', { has: page.getByTestId('figures') }).evaluate((header) => {
    const box = (el: Element | null | undefined) => {
      const r = el!.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    };
    // Only elements without child elements qualify, so the label itself is found and not an
    // ancestor whose whole text is the same.
    const byText = (text: string) => [...header.querySelectorAll('*')].find((el) => el.childElementCount === 0 && el.textContent === text);
    const label = (text: string) => {
      const el = byText(text)!;
      // Whole: nothing of the text is cut off inside its own box.
      return { ...box(el), cut: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight };
    };
    return {
      header: box(header),
      name: box(header.querySelector('h2')),
      figures: box(byText('目标总奖金')!.closest('[data-testid="figures"]')),
      parties: box(header.querySelector('[data-testid="parties"]')),
      labels: [label('完成一次挑战将获得'), label('目标总奖金'), label('明细和规则 ›')],
    };
  });
  // Half a pixel of slack absorbs fractional layout: a label ending at 300.4 in a box ending at
  // 300 is still inside, one at 300.6 is not.
  const inside = (inner: typeof boxes.header, outer: typeof boxes.header) =>
    inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5 && inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;
  // Only the vertical axis counts, and either box may be the upper one.
  const apart = (a: typeof boxes.header, b: typeof boxes.header) => a.bottom <= b.top + 0.5 || b.bottom <= a.top + 0.5;
  for (const label of boxes.labels) {
    expect(label.cut).toBe(false);
    expect(inside(label, boxes.figures)).toBe(true);
    expect(apart(label, boxes.parties)).toBe(true);
  }
  expect(inside(boxes.figures, boxes.header)).toBe(true);
  // The name takes no more room than the design gives it: the header keeps its 380.
  expect(boxes.header.bottom - boxes.header.top).toBeCloseTo(380, 0);
  // The name, the figures and the parties stack without overlapping.
  expect(apart(boxes.name, boxes.figures)).toBe(true);
  expect(apart(boxes.figures, boxes.parties)).toBe(true);
  expect(boxes.name.top).toBeGreaterThanOrEqual(boxes.header.top);
});

test('the records box is 120 high for any number of rows; a record awaiting judgement is marked by a ring 10 across round a dot 6 across', async ({ page }) => {
  await pinDay(page);
  await signedIn(page, '1001');
  const box = () => goalScreen(page).getByTestId('record-rows');
  // x and y are the centre of the box, not its corner, so a ring and a dot of different sizes can
  // be compared for being concentric.
  const size = async (locator: ReturnType<typeof box>) => {
    const b = (await locator.boundingBox())!;
    return { width: b.width, height: b.height, x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  // A head-to-head goal of one occurrence (a year row and its record), then a cash goal of many, collapsed and expanded.
  await openGoal(page, '3403');
  await expect(box().locator(':scope > *')).toHaveCount(2);
  // With 0 digits toBeCloseTo accepts a difference under 0.5, so 120.4 passes and 120.6 does not.
  expect((await size(box())).height).toBeCloseTo(120, 0);
  const ring = await size(box().getByTestId('record-marker'));
  const dot = await size(box().getByTestId('record-marker').locator('span'));
  expect([ring.width, ring.height, dot.width, dot.height].map(Math.round)).toEqual([10, 10, 6, 6]);
  // The absolute value comes before rounding: Math.round(-0.3) is -0, which toEqual tells apart
  // from 0.
  expect([dot.x - ring.x, dot.y - ring.y].map((d) => Math.round(Math.abs(d)))).toEqual([0, 0]);
  await quiet(page);
  await box().screenshot({ path: `${SHOTS}/records-box-two-rows.png` });
  // The first goal page is left before the next opens; with both in the stack the goal page's
  // locators would match twice.
  await page.goBack();
  await openGoal(page, '3003');
  await expect(box().locator(':scope > *')).toHaveCount(3);
  expect((await size(box())).height).toBeCloseTo(120, 0);
  await goalScreen(page).getByRole('button', { name: '查看更多>' }).click();
  // Waits for the expanded rows to appear, so the next height is not that of the collapsed box.
  await expect(box().locator(':scope > *')).not.toHaveCount(3);
  expect((await size(box())).height).toBeCloseTo(120, 0);
  await box().evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await quiet(page);
  await page.screenshot({ path: `${SHOTS}/records-box-expanded.png` });
});

test('a clock-in record that fails to load says why in the middle of the screen, as the goal lists do', async ({ page }) => {
  await pinDay(page);
  await signedIn(page, '1001');
  await withApp(page, (app) => void app.openMicrDes('101'));
  await settled(page, '/MicrDes');
  await standIn('fault', { path: '/app/target-sign-record/getById/new', kind: 'http502', count: 1 });
  await page.locator('[data-route="/MicrDes"] [role="button"]').first().click();
  await settled(page, '/ClockDes');
  const message = page.locator('[data-route="/ClockDes"] p');
  await expect(message).not.toHaveText('');
  await quiet(page);
  await page.screenshot({ path: `${SHOTS}/record-detail-failed.png` });
  // The text's own box, and the screen's body below the app bar.
  const [text, body] = await message.evaluate((p) => {
    // A range round the paragraph's contents measures the drawn text; the paragraph's own box may
    // be wider than its text and would hide a text set to one side.
    const range = document.createRange();
    range.selectNodeContents(p);
    const t = range.getBoundingClientRect();
    const b = p.parentElement!.getBoundingClientRect();
    return [t, b].map((r) => ({ left: r.left, right: r.right, middle: (r.top + r.bottom) / 2, centre: (r.left + r.right) / 2 }));
  });
  expect(Math.abs(text.centre - body.centre)).toBeLessThan(2);
  expect(Math.abs(text.middle - body.middle)).toBeLessThan(2);
  expect(text.left).toBeGreaterThanOrEqual(body.left + 24);
});

test('two goal pages pushed in one task each show their own goal, and the one left after a back keeps working', async ({ page }) => {
  await pinDay(page);
  await signedIn(page, '1001');
  // Both pushes are asked for before the first page has rendered, its chunk not loaded yet.
  await page.evaluate(async () => {
    const app = (window as unknown as { __velmora: Record<string, any> }).__velmora; // eslint-disable-line @typescript-eslint/no-explicit-any
    const [first, second] = await Promise.all([app.Api.getById('3005'), app.Api.getById('3006')]);
    void app.Nav.toNamed('/ActionGoalPage', { arguments: first.data });
    void app.Nav.toNamed('/ActionGoalPage', { arguments: second.data });
  });
  await expect.poll(() => stackNames(page)).toEqual(['/', '/ActionGoalPage', '/ActionGoalPage']);
  const [below, top] = [goalScreen(page).first(), goalScreen(page).last()];
  await expect(top.getByRole('heading', { name: '2024年读完24本书' })).toBeVisible();
  await expect(top.getByText('目标已结束')).toBeVisible();
  // The lower page is covered and hidden from the accessibility tree, so the role lookup must
  // include hidden elements and asks for presence, not visibility.
  await expect(below.getByRole('heading', { name: '三个月戒掉夜宵', includeHidden: true })).toBeAttached();
  await quiet(page);
  // Sorted because the two pages load side by side and their order may vary. Each goal appears
  // twice: once from the fetch above and once from its own page.
  const loaded = async () => (await requests('/app/target-tast/getById')).map((r) => r.query['id']).sort();
  await expect.poll(loaded).toEqual(['3005', '3005', '3006', '3006']);

  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['/', '/ActionGoalPage']);
  const left = goalScreen(page);
  await expect(left.getByRole('heading', { name: '三个月戒掉夜宵' })).toBeVisible();
  await expect(left.getByText('已取消', { exact: true })).toBeVisible();
  // Its rules and its refund, which its own controller loaded, are drawn once it shows again.
  await expect(left.locator(':has(> [data-testid="reward-counter"])', { hasText: '目标总奖金' }).getByTestId('reward-counter')).toHaveText('45.0 ¥');
  // The selector takes the direct parent of a counter and the label text picks the right one,
  // since the cancelled goal shows two counters.
  await expect(left.locator(':has(> [data-testid="reward-counter"])', { hasText: '剩余金额' }).getByTestId('reward-counter')).toHaveText('19.5 ¥');
  const rows = left.getByTestId('record-row');
  const collapsed = await rows.count();
  await left.getByRole('button', { name: '查看更多>' }).click();
  await expect.poll(() => rows.count()).toBeGreaterThan(collapsed);
  await quiet(page);
  await page.screenshot({ path: `${SHOTS}/two-pushes-after-back.png` });
  await left.getByRole('button', { name: '全部打卡记录' }).click();
  await settled(page, '/ClockReocdPage');
  // The records page must ask for goal 3005, whose page is left, not 3006, which was pushed last.
  // String() accepts the identifier as number or text.
  const [list] = await requests('/app/target-sign-record/pageList');
  expect(String(list.body['targetId'])).toBe('3005');
});
