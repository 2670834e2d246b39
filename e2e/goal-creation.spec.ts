import { expect, test, type Page } from '@playwright/test';
import { addDays, atRest, calendarCell, dayKey, openApp, pinDay, settled, signIn, weekdayOf, withApp } from './helpers';
import { currentRoute, launchedPaths, noToast, open, requests, SHOTS, stackNames, wrapWeChat } from './goals';

/** The moment the stand-in and the page take for now: the default period and the calendar start on its day. */
let today: Date;

test.beforeEach(async ({ page }) => {
  // The day is pinned before the app opens, so its first reading of the clock already agrees with
  // today.
  today = await pinDay(page);
  await openApp(page);
  await signIn(page);
});

/** Chooses "不提醒" in the reminder sheet. */
async function noReminder(page: Page) {
  // Works only while no reminder is chosen, because the button is found by its placeholder text.
  // Afterwards the same choice appears as the button's label on the form, and waiting for that
  // label shows the sheet's choice has been taken over.
  await page.getByRole('button', { name: '请选择>' }).click();
  await page.getByText('不提醒', { exact: true }).click();
  await expect(page.locator('[data-route="/SettingGoalPage"]').getByRole('button', { name: '不提醒' })).toBeVisible();
}

test('a cash goal to execute: filled in, estimated, created, paid through the mini-program, then waiting for its supervisor', async ({ page }) => {
  // Opened with 1, the creator is the one who carries out the goal: the request checked at the end
  // names 1001 as execuUser and leaves custodianUser at -1 until a supervisor joins.
  await open(page, '/SettingGoalPage', 1);
  const screen = page.locator('[data-route="/SettingGoalPage"]');
  await expect(screen.getByRole('heading', { name: '设定目标计划' })).toBeVisible();
  await expect(screen.getByTestId('estimate')).toHaveText('按周期评判,奖金分期平均发放,预计每次0元');
  await page.screenshot({ path: `${SHOTS}/create-execute-empty.png` });

  // The checks come in their order.
  await screen.getByRole('button', { name: '分享给监督人' }).click();
  await expect(page.getByRole('status')).toHaveText('请同意协议');
  await screen.getByRole('checkbox', { name: '同意用户协议' }).click();
  // Goal name and amount are still empty too, yet the reminder is what is asked for next: it is
  // checked ahead of them.
  await screen.getByRole('button', { name: '分享给监督人' }).click();
  await expect(page.getByRole('status')).toHaveText('请选择提醒时间');

  await screen.getByRole('button', { name: '常用' }).click();
  await expect(page.getByText('常用目标')).toBeVisible();
  // The sheet slides in, so a picture taken before it rests would differ from run to run.
  await atRest(page);
  await page.screenshot({ path: `${SHOTS}/common-goals-sheet.png` });
  await page.getByRole('button', { name: '读书', exact: true }).click();
  await expect(screen.getByRole('textbox', { name: '目标' })).toHaveValue('读书');
  await screen.getByRole('textbox', { name: '金额' }).fill('12.5');
  // A one-off goal of 12.50 yuan has one occurrence worth all of it.
  await expect(screen.getByTestId('estimate')).toHaveText('按周期评判,奖金分期平均发放,预计每次12.5元');
  await noReminder(page);
  await page.screenshot({ path: `${SHOTS}/create-execute-filled.png` });

  await screen.getByRole('button', { name: '分享给监督人' }).click();
  const waiting = page.locator('[data-route="/WatingOk"]');
  await expect(waiting.getByRole('heading', { name: '待邀约人确认' })).toBeVisible();
  await expect(waiting.getByRole('heading', { name: '读书' })).toBeVisible();
  // Paid: the goal now waits for its supervisor, so there is nothing left to pay.
  await expect(waiting.getByRole('button', { name: '邀请监督人' })).toBeVisible();
  await expect(waiting.getByRole('button', { name: '去支付' })).toHaveCount(0);
  await expect(waiting.getByText('12.5', { exact: true })).toBeVisible();
  // The form is gone from the stack, so going back from the waiting screen leads home and not to a
  // goal that is already created.
  expect(await stackNames(page)).toEqual(['/', '/WatingOk']);
  await settled(page, '/WatingOk');
  // A toast still on show would end up in the picture.
  await noToast(page);
  await page.screenshot({ path: `${SHOTS}/waiting-after-payment.png` });

  const [created] = await requests('/app/target-tast/target/task/create');
  // The 12.5 yuan typed travel as 1250. Only the listed fields are compared, so others in the body
  // do not matter. Without a reminder, notifyTag is 1 and notifyTime is empty.
  expect(created.body).toMatchObject({ bonusCount: 1250, execuUser: 1001, custodianUser: -1, payUser: 1001, targetType: 1, cycleType: 1, notifyTag: 1, notifyTime: '', targetName: '读书' });
  const orders = await requests('/app/target-pay-order/createPayOrder');
  // Exactly one order: creating the goal and paying for it must not charge twice.
  expect(orders).toHaveLength(1);
  expect(orders[0].body).toMatchObject({ amount: 1250, type: 1 });
});

test('a head-to-head goal: the stake table follows the amount, the stake is paid, and the goal page then shows the goal and offers its stake card', async ({ page }) => {
  await open(page, '/SettingGoalPage', 3);
  const screen = page.locator('[data-route="/SettingGoalPage"]');
  const table = screen.getByTestId('stake-table');
  // The first cell is the pot and the other two are the stakes, so the first is twice either: a
  // stake of 12.50 makes 25.00.
  await expect(table.locator('td')).toHaveText(['0.00元', '0.00元(待下注)', '0.00元']);
  await expect(screen.getByText('单次目标', { exact: true })).toBeVisible();
  // This kind of goal shows no agreement to tick, which is why the test submits without ticking
  // one.
  await expect(screen.getByRole('checkbox')).toHaveCount(0);

  const amount = screen.getByRole('textbox', { name: '金额' });
  // Typed key by key rather than filled in one go, so the amount rule sees each intermediate value
  // as it would from a keyboard.
  await amount.pressSequentially('12.5');
  await expect(table.locator('td')).toHaveText(['25.00元', '12.50元(待下注)', '12.50元']);
  await expect(screen.getByText(/共计25.00元。$/)).toBeVisible();
  // A fifth digit before the point breaks the amount rule: the field empties.
  await amount.fill('');
  // The first four digits are accepted as 1234; the 5 is the key that empties the field, and the
  // table falls back to zero with it.
  await amount.pressSequentially('12345');
  await expect(amount).toHaveValue('');
  await expect(table.locator('td').first()).toHaveText('0.00元');
  await amount.pressSequentially('20');

  await screen.getByRole('textbox', { name: '目标' }).fill('一周跑三次');
  await screen.getByRole('button', { name: '请选择>' }).click();
  await expect(page.getByText('设置提醒时间', { exact: true })).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: `${SHOTS}/reminder-sheet.png` });
  await page.getByText('设置提醒时间', { exact: true }).click();
  await expect(page.getByRole('button', { name: '确定' })).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: `${SHOTS}/reminder-time-sheet.png` });
  // Confirmed without touching the wheels, so the time stays at midnight. It shows as 00:00 and is
  // sent as 00:00:00 with notifyTag 2, unlike the empty time of a goal without a reminder.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(screen.getByRole('button', { name: '00:00' })).toBeVisible();
  await settled(page, '/SettingGoalPage');
  await page.screenshot({ path: `${SHOTS}/create-head-to-head.png` });

  await screen.getByRole('button', { name: '邀请挑战者' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/ActionGoalPage');
  await settled(page, '/ActionGoalPage');
  const goalPage = page.locator('[data-route="/ActionGoalPage"]');
  await expect(goalPage.getByRole('heading', { name: '一周跑三次' })).toBeVisible();
  const [order] = await requests('/app/target-pay-order/createPayOrder');
  // The order covers the creator's own stake of 20 yuan, 2000, and not the pot of 4000.
  expect(order.body).toMatchObject({ amount: 2000, type: 4 });
  const [created] = await requests('/app/target-tast/target/task/create');
  // The roles are the reverse of the first test: the creator is custodianUser and pays, while
  // execuUser stays -1 until a challenger accepts. The screen was opened with 3, but the goal is
  // stored with targetType 5.
  expect(created.body).toMatchObject({ targetType: 5, bonusCount: 2000, custodianUser: 1001, execuUser: -1, payUser: 1001, notifyTag: 2, notifyTime: '00:00:00' });
  // Taken from the latest lookup, which is the goal page's own because that page has settled by
  // now. The share path below must carry this same id.
  const id = String((await requests('/app/target-tast/getById')).at(-1)?.query['id']);

  // The goal awaits the challenger: the page's invitation is the stake card.
  await goalPage.getByRole('button', { name: '邀请执行人' }).click();
  const card = page.getByTestId('share-card');
  await expect(card).toContainText('已下注20.0元');
  await expect(card).toContainText('待邀约');
  await atRest(page);
  await page.screenshot({ path: `${SHOTS}/share-card-stake.png` });
  await page.getByRole('button', { name: '分享', exact: true }).click();
  // Sharing closes the card and the goal page, leaving only the home screen.
  await expect.poll(() => stackNames(page)).toEqual(['/']);
  const shares = await withApp(page, (app) => app.WeChatConfig.sdk.shares);
  // The picture's size varies with rendering, so any number passes here; the two lines below bound
  // it to more than nothing and at most 128 KiB (128 × 1024 = 131072).
  expect(shares).toEqual([{ title: '我设定了一个目标计划，邀请你一起挑战.', path: `/pages/index/invitation/invitation?targetId=${id}`, imageBytes: expect.any(Number) }]);
  expect(shares[0].imageBytes).toBeGreaterThan(0);
  expect(shares[0].imageBytes).toBeLessThanOrEqual(131072);
});

test('the other party pays: the invitation card opens, a failed share keeps it open, and submitting again invites again without a second goal', async ({ page }) => {
  // User 1002 has an openid, so the card is shared from the app rather than from the mini-program.
  await signIn(page, '1002');
  await open(page, '/SettingGoalPage', 2);
  const screen = page.locator('[data-route="/SettingGoalPage"]');
  await expect(screen.getByRole('button', { name: '分享给执行人' })).toBeVisible();
  await screen.getByRole('textbox', { name: '目标' }).fill('每天背单词');
  await screen.getByRole('textbox', { name: '金额' }).fill('10');
  // Choosing Ta makes the other party the payer, which the created goal records as payUser -1.
  await screen.getByRole('button', { name: 'Ta' }).click();
  await noReminder(page);
  await screen.getByRole('checkbox', { name: '同意用户协议' }).click();
  // The share is refused: the sheet stays and says so.
  await wrapWeChat(page, { failShare: true });
  await screen.getByRole('button', { name: '分享给执行人' }).click();
  const card = page.getByTestId('share-card');
  await expect(card).toContainText('每天背单词');
  await expect(card).toContainText('奖金 10.0元');
  await expect(card).toContainText('监督员小林');
  await expect(card).toContainText('待邀约');
  await atRest(page);
  await page.screenshot({ path: `${SHOTS}/share-card-reward.png` });
  await page.getByRole('button', { name: '分享', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('分享失败');
  await expect(card).toBeVisible();

  // Closing the card and submitting again opens the card of the same goal.
  await page.getByRole('button', { name: '关闭' }).click();
  // The old card must be gone first; otherwise the check after the second submission could pass on
  // the card that was still closing.
  await expect(card).toHaveCount(0);
  await screen.getByRole('button', { name: '分享给执行人' }).click();
  await expect(card).toContainText('每天背单词');
  // Two submissions, one creation: the second reuses the goal from the first, so a failed share
  // leaves no duplicate behind.
  expect(await requests('/app/target-tast/target/task/create')).toHaveLength(1);
  const [created] = await requests('/app/target-tast/target/task/create');
  expect(created.body).toMatchObject({ custodianUser: 1002, execuUser: -1, payUser: -1, bonusCount: 1000 });
  // Nothing is charged to the creator when the other party pays.
  expect(await requests('/app/target-pay-order/createPayOrder')).toHaveLength(0);
});

test('the other party pays and the user has no openid: the mini-program shares the goal, and the return opens the waiting screen', async ({ page }) => {
  await open(page, '/SettingGoalPage', 1);
  const screen = page.locator('[data-route="/SettingGoalPage"]');
  await screen.getByRole('textbox', { name: '目标' }).fill('早睡早起');
  // An amount that binary fractions cannot hold exactly: 0.29 * 100 comes to 28.999999999999996,
  // so cutting off the decimals would send 28. The request below must carry 29.
  await screen.getByRole('textbox', { name: '金额' }).fill('0.29');
  await screen.getByRole('button', { name: 'Ta' }).click();
  await noReminder(page);
  await screen.getByRole('checkbox', { name: '同意用户协议' }).click();
  await wrapWeChat(page);
  await screen.getByRole('button', { name: '分享给监督人' }).click();
  // The waiting screen is reached only after the return from the mini-program, hence the poll.
  await expect.poll(() => currentRoute(page)).toBe('/WatingOk');
  const waiting = page.locator('[data-route="/WatingOk"]');
  await expect(waiting.getByRole('heading', { name: '早睡早起' })).toBeVisible();
  await expect(waiting.getByText('0.29', { exact: true })).toBeVisible();
  const [created] = await requests('/app/target-tast/target/task/create');
  expect(created.body).toMatchObject({ bonusCount: 29, payUser: -1 });
  const launches = await launchedPaths(page);
  expect(launches).toHaveLength(1);
  // The goal's id and the token differ between runs, so only their form is checked. The user and
  // the environment are fixed, and the anchors at both ends rule out extra parameters.
  expect(launches[0]).toMatch(/^pages\/appJump\/share\/share\?targetId=\d+&token=[^&]+&userId=1001&environment=pro$/);
});

test('a promised reward: the rewards are picked, and the goal goes straight to the waiting screen without payment', async ({ page }) => {
  await open(page, '/SettingGoalPage', 2);
  const screen = page.locator('[data-route="/SettingGoalPage"]');
  // Filled in before switching to promised rewards, to show two things later: the amount survives
  // the switch, and it is still not sent with a promised goal.
  await screen.getByRole('textbox', { name: '金额' }).fill('5');
  await screen.getByRole('tab', { name: '自定义奖励' }).click();
  await expect(screen.getByTestId('estimate')).toHaveCount(0);
  await expect(screen.getByText('奖励Ta')).toBeVisible();
  // Two rewards are to be chosen: the first is for success and the second for failure, as the
  // created goal shows.
  await expect(screen.getByText('请选择奖励')).toHaveCount(2);

  await screen.getByRole('button', { name: '选择奖励 >' }).first().click();
  const picker = page.locator('[data-route="/SelectJl"]');
  await expect(picker.getByRole('tab', { name: '美食' })).toBeVisible();
  await picker.getByRole('button', { name: '请吃一顿火锅' }).click();
  await expect(picker.getByRole('textbox', { name: '奖励内容' })).toHaveValue('请吃一顿火锅');
  // Once a suggestion is taken into the text field, others that do not match it are no longer
  // offered.
  await expect(picker.getByRole('button', { name: '请吃路边摊' })).toHaveCount(0);
  await settled(page, '/SelectJl');
  await page.screenshot({ path: `${SHOTS}/reward-picker.png` });
  await picker.getByRole('button', { name: '确认奖励' }).click();
  await expect(screen.getByText('请吃一顿火锅')).toBeVisible();

  // Back from the picker changes nothing.
  await screen.getByRole('button', { name: '选择奖励 >' }).last().click();
  await picker.getByRole('tab', { name: '家务' }).click();
  await picker.getByRole('button', { name: '洗一周碗' }).click();
  await picker.getByRole('button', { name: '返回' }).click();
  // One placeholder is left: the first reward is still chosen, and the one picked before going
  // back was dropped.
  await expect(screen.getByText('请选择奖励')).toHaveCount(1);
  await screen.getByRole('button', { name: '选择奖励 >' }).last().click();
  await page.locator('[data-route="/SelectJl"]').getByRole('tab', { name: '家务' }).click();
  await page.locator('[data-route="/SelectJl"]').getByRole('button', { name: '洗一周碗' }).click();
  await page.locator('[data-route="/SelectJl"]').getByRole('button', { name: '确认奖励' }).click();

  // Switching back keeps the amount.
  await screen.getByRole('tab', { name: '现金奖励' }).click();
  // The amount returns unchanged, so visiting the other tab does not clear the cash side of the
  // form.
  await expect(screen.getByRole('textbox', { name: '金额' })).toHaveValue('5');
  await screen.getByRole('tab', { name: '自定义奖励' }).click();
  await screen.getByRole('textbox', { name: '目标' }).fill('每天冥想');
  await noReminder(page);
  await screen.getByRole('checkbox', { name: '同意用户协议' }).click();
  await settled(page, '/SettingGoalPage');
  await page.screenshot({ path: `${SHOTS}/create-promised.png` });
  await screen.getByRole('button', { name: '分享给执行人' }).click();

  const waiting = page.locator('[data-route="/WatingOk"]');
  await expect(waiting.getByText('请吃一顿火锅')).toBeVisible();
  await expect(waiting.getByText('洗一周碗')).toBeVisible();
  await expect(waiting.getByText('待确认')).toBeVisible();
  await expect(waiting.getByText(/预计每次/)).toHaveCount(0);
  const [created] = await requests('/app/target-tast/target/task/create');
  // bonusCount is null although 5 still stands in the cash tab: the selected tab decides what is
  // sent. The rewards go out as plain text, success and failure in the order they were chosen.
  expect(created.body).toMatchObject({ targetType: 3, bonusCount: null, challengeSuccess: '请吃一顿火锅', challengeFail: '洗一周碗' });
  expect(await requests('/app/target-pay-order/createPayOrder')).toHaveLength(0);
  await settled(page, '/WatingOk');
  await noToast(page);
  await page.screenshot({ path: `${SHOTS}/waiting-promised.png` });
});

test('the cycle sheet: a weekly cycle needs a weekday, and its days go to the estimate', async ({ page }) => {
  await open(page, '/SettingGoalPage', 1);
  const screen = page.locator('[data-route="/SettingGoalPage"]');
  await screen.getByRole('textbox', { name: '金额' }).fill('100');
  await screen.getByRole('button', { name: '单次目标>' }).click();
  await expect(page.getByTestId('cycle-page-1')).toContainText('当日生成目标记录(可以打卡和评判)');
  await page.getByRole('tab', { name: '每周' }).click();
  // Confirmed with no weekday picked: the sheet reports it and stays on the weekly page, so
  // nothing reaches the form.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('status')).toHaveText('请选择日期');
  await expect(page.getByTestId('cycle-page-3')).toBeVisible();
  // These names are single characters, so exact matching is needed to keep them from also finding
  // longer labels that contain them.
  await page.getByRole('button', { name: '一', exact: true }).click();
  await page.getByRole('button', { name: '日', exact: true }).click();
  await page.screenshot({ path: `${SHOTS}/cycle-sheet-weekly.png` });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(screen.getByRole('button', { name: '每周重复>' })).toBeVisible();
  // The weekdays travel as seven flags starting with Monday: 一 sets the first and 日 the last,
  // giving 1000001. The form asks for a new estimate as its values change, so the latest request
  // is the one that counts, and it may lag behind the sheet's closing.
  await expect.poll(async () => (await requests('/app/target-tast/target/task/getMoney')).at(-1)?.body).toMatchObject({ cycleType: 3, execuTimeCfg: '1000001', bonusCount: 10000 });

  // Reopened, the sheet starts on its first tab and keeps the weekdays.
  await screen.getByRole('button', { name: '每周重复>' }).click();
  await expect(page.getByTestId('cycle-page-1')).toBeVisible();
  await page.getByRole('tab', { name: '每周' }).click();
  await expect(page.getByRole('button', { name: '一', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('tab', { name: '每月' }).click();
  await page.screenshot({ path: `${SHOTS}/cycle-sheet-monthly.png` });
  await page.getByRole('tab', { name: '每年' }).click();
  await page.screenshot({ path: `${SHOTS}/cycle-sheet-yearly.png` });
  // Cancelled after looking at the monthly and yearly tabs: browsing them must not replace the
  // weekly cycle already on the form.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(screen.getByRole('button', { name: '每周重复>' })).toBeVisible();

  // The period picker: one day picked is both ends.
  await screen.getByRole('button', { name: '选择时间' }).click();
  await expect(page.getByText('选择日期', { exact: true })).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: `${SHOTS}/period-picker.png` });
  await page.getByRole('button', { name: '取消' }).click();
  // Waits until the first picker is gone, so the cell found after reopening belongs to the new
  // one.
  await expect(page.getByText('选择日期', { exact: true })).toHaveCount(0);
  await screen.getByRole('button', { name: '选择时间' }).click();
  // Counted from the pinned day, so the pick lies ahead of today whatever the real date. It may
  // fall in the next month, which calendarCell handles by looking up the month by its heading.
  const picked = addDays(today, 3);
  const cell = calendarCell(page, picked);
  await cell.click();
  // A single tap marks the cell as both start and end, so the period can be confirmed without a
  // second tap.
  await expect(cell).toContainText('开始/结束');
  await page.getByRole('button', { name: '确定' }).click();
  // The start is shown without its year and the end with it: 2027-05-08 would read 05/08 at the
  // start and 2027/05/08 at the end, each followed by the weekday.
  const [y, m, d] = dayKey(picked).split('-');
  await expect(screen.getByTestId('period-start')).toHaveText(`${m}/${d} ${weekdayOf(picked)}`);
  await expect(screen.getByTestId('period-end')).toHaveText(`${y}/${m}/${d}  ${weekdayOf(picked)}`);
  await expect
    .poll(async () => {
      // Both ends carry the same date, so the times make the period a full day: it begins at
      // 00:00:00 and ends at 23:59:00. Polled because the estimate is requested after the picker
      // closes, and until then the latest body holds the former period.
      const body = (await requests('/app/target-tast/target/task/getMoney')).at(-1)?.body as { beginTime: string; endTime: string };
      return [body.beginTime, body.endTime];
    })
    .toEqual([`${dayKey(picked)} 00:00:00`, `${dayKey(picked)} 23:59:00`]);
});
