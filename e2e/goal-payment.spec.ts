/*
 * Follows a goal's money through the app: paying for it, adding to its bonus, cancelling it and
 * reading the payment result, with the invitation and official-goal screens at the end. Before
 * each test the day is pinned, the app opened and a user signed in. The app object on the window
 * serves to push screens directly and to look into the registry and the service. Outcomes are
 * checked on both sides, as what the screen shows and as the orders or status the service holds.
 * Faults and fixed replies are set before the step that is to meet them.
 */
import { expect, test } from '@playwright/test';
import { openApp, pinDay, settled, signIn, standIn, withApp } from './helpers';
import { currentRoute, noToast, open, openWaiting, requests, SHOTS, stackNames } from './goals';

test.beforeEach(async ({ page }) => {
  // The goals' days, their remaining occurrences and the reward per occurrence follow the day.
  await pinDay(page);
  // Opened after the day is pinned, so that what the app works out on start already uses that day.
  await openApp(page);
  await signIn(page);
});

const goalStatus = (page: import('@playwright/test').Page, id: string) =>
  page.evaluate(async (goalId) => {
    // Asks through the app's own Api, so that the answer is the service's state and not what a
    // screen holds. Each call is itself a getById request and joins those the tests count.
    const app = (window as unknown as { __velmora: Record<string, any> }).__velmora; // eslint-disable-line @typescript-eslint/no-explicit-any
    return (await app.Api.getById(goalId)).data.status as number;
  }, id);

test('the waiting screen of a goal awaiting payment: its bonus details, one payment at a time, and the invitation', async ({ page }) => {
  await openWaiting(page, '3001');
  const screen = page.locator('[data-route="/WatingOk"]');
  await expect(screen.getByRole('heading', { name: '每天背50个单词' })).toBeVisible();
  await expect(screen.getByText('付款人')).toBeVisible();
  await expect(screen.getByText('07:30', { exact: true })).toBeVisible();
  await expect(screen.getByText('预计每次3.33元')).toBeVisible();
  await settled(page, '/WatingOk');
  await page.screenshot({ path: `${SHOTS}/waiting-awaiting-payment.png` });

  await screen.getByRole('button', { name: /查看明细/ }).click();
  const details = page.getByRole('dialog', { name: '奖金明细' });
  await expect(details).toContainText('总奖金￥100.0');
  // The array form asks for exactly one pay order, besides its text.
  await expect(details.getByTestId('pay-order')).toHaveText(['晨跑的阿越未支付 ￥100.0']);
  await expect(details).toContainText('邀约成功后展示具体规则');
  await expect(details).not.toContainText('得');
  await page.screenshot({ path: `${SHOTS}/bonus-details-unpaid.png` });
  await details.getByRole('button', { name: '关闭' }).click();
  await expect(details).toHaveCount(0);

  // The simulator pays and comes back; the screen reloads the goal, which is paid now.
  await screen.getByRole('button', { name: '去支付' }).click();
  // Checked here and again after the screen has settled, because the reload must not bring the pay
  // button back.
  await expect(screen.getByRole('button', { name: '去支付' })).toHaveCount(0);
  await expect.poll(() => goalStatus(page, '3001')).toBe(5);
  await expect.poll(async () => (await requests('/app/target-tast/getById')).length).toBeGreaterThanOrEqual(3);
  await settled(page, '/WatingOk');
  await expect(screen.getByRole('button', { name: '去支付' })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: '邀请监督人' })).toBeVisible();
  const orders = await requests('/app/target-pay-order/createPayOrder');
  expect(orders).toHaveLength(1);
  expect(orders[0].body).toMatchObject({ amount: 10000, type: 1, targetId: 3001 });
  // A second order for the paid goal is refused by the service.
  const refusal = await page.evaluate(async () => {
    // Both outcomes are turned into strings: a refusal gives its message, while an order that went
    // through gives 'made' and fails the comparison with a readable value. The identifier is
    // passed as a BigInt.
    const app = (window as unknown as { __velmora: Record<string, any> }).__velmora; // eslint-disable-line @typescript-eslint/no-explicit-any
    return app.Api.createPayOrder(10000, 3001n, 1).then(() => 'made', (e: { message: string }) => e.message);
  });
  expect(refusal).toBe('目标当前无需支付');

  await screen.getByRole('button', { name: '邀请监督人' }).click();
  const card = page.getByTestId('share-card');
  await expect(card).toContainText('每天背50个单词');
  await expect(card).toContainText('奖金 100.0元');
  await expect(card).toContainText('晨跑的阿越');
  await page.getByRole('button', { name: '分享', exact: true }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/']);
  // The shares are read from the app's own WeChat sdk object. Exactly one entry may be there, with
  // this goal's identifier in its path.
  const shares = await withApp(page, (app) => app.WeChatConfig.sdk.shares.map((s: { title: string; path: string }) => [s.title, s.path]));
  expect(shares).toEqual([['我设定了一个目标计划，现在真诚的邀请你参加该目标计划', '/pages/index/invitation/invitation?targetId=3001']]);
});

test('a failed pay order is told, and a running goal\'s bonus details name both sides', async ({ page }) => {
  await standIn('fault', { path: '/app/target-pay-order/createPayOrder', kind: 'http500', message: '支付服务繁忙' });
  await openWaiting(page, '3101');
  const screen = page.locator('[data-route="/WatingOk"]');
  await expect(screen.getByRole('button', { name: '邀请执行人' })).toBeVisible();
  await screen.getByRole('button', { name: '去支付' }).click();
  // The text is the one given to the fault above, so the service's message is shown as it came.
  await expect(page.getByRole('status')).toHaveText('支付服务繁忙');
  expect(await goalStatus(page, '3101')).toBe(4);

  // The first waiting screen is left before another opens, as the route selector would otherwise
  // match two.
  await page.evaluate(() => (window as unknown as { __velmora: { Nav: { back(): void } } }).__velmora.Nav.back());
  await openWaiting(page, '3003');
  await page.locator('[data-route="/WatingOk"]').getByRole('button', { name: /查看明细/ }).click();
  const details = page.getByRole('dialog', { name: '奖金明细' });
  await expect(details).toContainText('监督员小林');
  await expect(details).toContainText('晨跑的阿越');
  await expect(details).not.toContainText('邀约成功后展示具体规则');
  await expect(details.getByTestId('pay-order')).toHaveCount(2);
  await noToast(page);
  await page.screenshot({ path: `${SHOTS}/bonus-details-running.png` });
});

test('asking to cancel from the waiting screen: "考虑一下" keeps the goal, "确认取消" cancels and reloads it', async ({ page }) => {
  await openWaiting(page, '3102');
  const screen = page.locator('[data-route="/WatingOk"]');
  await screen.getByRole('button', { name: '取消目标', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '取消目标' });
  await expect(dialog).toContainText('坚持了这么久，不要轻易放弃哦！');
  await page.screenshot({ path: `${SHOTS}/waiting-cancel-dialog.png` });
  await dialog.getByRole('button', { name: '考虑一下' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await requests('/app/target-tast/target/cancel/apply')).toHaveLength(0);

  await screen.getByRole('button', { name: '取消目标', exact: true }).click();
  await dialog.getByRole('button', { name: '确认取消' }).click();
  await expect(page.getByRole('status')).toHaveText('取消目标申请成功');
  await expect(dialog).toHaveCount(0);
  // Reloaded as cancelled: no payer row any more.
  await expect(screen.getByText('付款人')).toHaveCount(0);
  expect(await goalStatus(page, '3102')).toBe(77);

  // A second request is refused by the service, and told.
  await screen.getByRole('button', { name: '取消目标', exact: true }).click();
  // The cancelled goal still offers the button on this screen, so the refusal has to come from the
  // service; the dialog closes on a refusal as on a success.
  await dialog.getByRole('button', { name: '确认取消' }).click();
  await expect(page.getByRole('status')).toHaveText('目标已取消');
  await expect(dialog).toHaveCount(0);
});

test('a cancelled goal handed to the waiting screen shows its refund', async ({ page }) => {
  await openWaiting(page, '3005');
  const screen = page.locator('[data-route="/WatingOk"]');
  await expect(screen.getByText(/^剩余金额¥[\d.]+已原路退还$/)).toBeVisible();
  await expect(screen.getByRole('button', { name: '去支付' })).toHaveCount(0);
});

test('topping up a running goal: the figures follow the amount, zero is refused, and the payment returns to the goals tab', async ({ page }) => {
  // Pushed from a goal's screen; the hand-off leaves for the goals tab.
  await openWaiting(page, '3003');
  // A home logic is registered by hand because the hand-off after payment leaves the chosen tab on
  // it, where the test reads it at the end. The 30 given to open is the bonus so far: the total
  // starts at 30.00 and becomes 80.00 with 50 added.
  await page.evaluate(async () => {
    const app = (window as unknown as { __velmora: Record<string, any> }).__velmora; // eslint-disable-line @typescript-eslint/no-explicit-any
    app.Registry.put(new app.AppHomeLogic());
    const { AddMoney } = await app.goalCreation();
    void AddMoney.open('3003', 30, undefined);
  });
  const screen = page.locator('[data-route="/AddMoney"]');
  await expect(screen.getByRole('heading', { name: '加奖' })).toBeVisible();
  await expect(screen.getByTestId('add-total')).toHaveText('30.00¥');
  // Read from the screen, since it depends on the pinned day; "12次" becomes 12. It must be above
  // zero, as it divides the total further down.
  const remaining = Number(await screen.getByText(/^\d+次$/).textContent().then((t) => t!.replace('次', '')));
  expect(remaining).toBeGreaterThan(0);

  await screen.getByRole('button', { name: '确认加奖' }).click();
  await expect(page.getByRole('status')).toHaveText('请输入金额');
  const amount = screen.getByRole('textbox', { name: '加奖金额' });
  await amount.fill('0');
  await screen.getByRole('button', { name: '确认加奖' }).click();
  await expect(page.getByRole('status')).toHaveText('请输入金额');
  await amount.fill('100000');
  await expect(amount).toHaveValue('');

  await amount.fill('50');
  await expect(screen.getByTestId('add-total')).toHaveText('80.00¥');
  // Worked in hundredths and rounded down: with 30 occurrences left, 8000 / 30 is 266.67, cut to
  // 266 and shown as 2.66, so the shares never add up to more than the bonus.
  const each = (Math.floor(8000 / remaining) / 100).toFixed(2);
  await expect(screen.getByTestId('add-each')).toHaveText(`${each}元`);
  await expect(screen.getByTestId('add-note')).toHaveText(`奖金80.00/${remaining}次目标=${each}元奖金（每次）`);
  await settled(page, '/AddMoney');
  await noToast(page);
  await page.screenshot({ path: `${SHOTS}/top-up.png` });

  await screen.getByRole('button', { name: '确认加奖' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['/']);
  expect(await withApp(page, (app) => app.Registry.find(app.AppHomeLogic).tabIndex)).toBe(1);
  const [order] = await requests('/app/target-pay-order/createPayOrder');
  // The order holds only the 50 added, in hundredths, not the new total of 80; its type is 2,
  // where a goal's first payment has 1.
  expect(order.body).toMatchObject({ amount: 5000, type: 2, targetId: 3003 });
  // Polled because the service may record the payment after the stack has already returned. The
  // figure is in whole units, 30 + 50 = 80, unlike the order's amount.
  await expect.poll(() => page.evaluate(async () => {
    const app = (window as unknown as { __velmora: Record<string, any> }).__velmora; // eslint-disable-line @typescript-eslint/no-explicit-any
    return (await app.Api.getById('3003')).data.addMoney as number;
  })).toBe(80);
});

test('a goal without remaining occurrences shows no per-occurrence amount', async ({ page }) => {
  // The reply with num 0 is put in place before the screen opens, and the pattern's closing **
  // also covers a query string. Other requests are not intercepted.
  await page.route('**/app/target-tast/getRuleById**', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"code":200,"data":{"beginTime":"2024年01月01日","endTime":"2024年01月31日","num":0}}' }),
  );
  await page.evaluate(async () => {
    const app = (window as unknown as { __velmora: Record<string, any> }).__velmora; // eslint-disable-line @typescript-eslint/no-explicit-any
    const { AddMoney } = await app.goalCreation();
    void AddMoney.open('3003', 30, undefined);
  });
  const screen = page.locator('[data-route="/AddMoney"]');
  await screen.getByRole('textbox', { name: '加奖金额' }).fill('10');
  // With no occurrence there is nothing to divide by, so dashes stand for the amount, while the
  // total is still added up: 30 + 10 = 40.00.
  await expect(screen.getByTestId('add-each')).toHaveText('--元');
  await expect(screen.getByTestId('add-note')).toHaveText('奖金40.00/0次目标=--元奖金（每次）');
});

test('the payment-result screen: success once the service says so', async ({ page }) => {
  await open(page, '/PayResult', '3003');
  const result = page.getByTestId('pay-result');
  // The interim text is expected before the outcome, which is given up to six seconds to follow.
  // One query is enough when the first answer is a success.
  await expect(result).toHaveText('支付成功,报名结果查询中...');
  await page.screenshot({ path: `${SHOTS}/pay-result-waiting.png` });
  await expect(result).toHaveText('报名成功', { timeout: 6000 });
  await page.screenshot({ path: `${SHOTS}/pay-result-success.png` });
  expect(await requests('/app/user-target/getPayResult')).toHaveLength(1);

  // The way back selects a tab on the home logic, so one has to be registered before "返回列表" is
  // tapped.
  await page.evaluate(() => {
    const app = (window as unknown as { __velmora: Record<string, any> }).__velmora; // eslint-disable-line @typescript-eslint/no-explicit-any
    app.Registry.put(new app.AppHomeLogic());
  });
  await page.getByRole('button', { name: '返回列表' }).click();
  expect(await stackNames(page)).toEqual(['/']);
  expect(await withApp(page, (app) => app.Registry.find(app.AppHomeLogic).tabIndex)).toBe(1);
});

test('the payment-result screen: a payment that never arrives, and a service that cannot be asked', async ({ page }) => {
  // The limit is raised to 40 seconds to leave room for the two long waits below, up to 12 and 6
  // seconds.
  test.setTimeout(40_000);
  await open(page, '/PayResult', '3001');
  const result = page.getByTestId('pay-result');
  // An unpaid goal is asked about three times before the screen gives up and reports failure.
  await expect.poll(async () => (await requests('/app/user-target/getPayResult')).length, { timeout: 12_000 }).toBe(3);
  await expect(result).toHaveText('报名失败');
  await page.screenshot({ path: `${SHOTS}/pay-result-failure.png` });

  await page.evaluate(() => (window as unknown as { __velmora: { Nav: { back(): void } } }).__velmora.Nav.back());
  await standIn('fault', { path: '/app/user-target/getPayResult', kind: 'http502' });
  await open(page, '/PayResult', '3003');
  await expect(result).toHaveText('报名失败', { timeout: 6000 });
  // A failed query ends in the same result as a missing payment, and the general network message
  // is not raised on top.
  await expect(page.getByText('网络错误')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/pay-result-query-failed.png` });
  expect(await currentRoute(page)).toBe('/PayResult');
});

test('the invitation letter and the official-goal screens show what they are handed', async ({ page }) => {
  await page.evaluate(async () => {
    const app = (window as unknown as { __velmora: Record<string, any> }).__velmora; // eslint-disable-line @typescript-eslint/no-explicit-any
    void app.Nav.toNamed('/InvGoalPage', { arguments: (await app.Api.getById('3103')).data });
  });
  const letter = page.locator('[data-route="/InvGoalPage"]');
  await expect(letter.getByText('邀请你监督我')).toBeVisible();
  await expect(letter.getByText('目标：每天弹琴半小时')).toBeVisible();
  await expect(letter.getByText('20:00:00')).toBeVisible();
  await expect(letter.getByRole('img', { name: '关注公众号' })).toBeVisible();
  await settled(page, '/InvGoalPage');
  await page.screenshot({ path: `${SHOTS}/invitation-letter.png` });
  await letter.getByRole('button', { name: '接受邀约' }).click();
  expect(await currentRoute(page)).toBe('/InvGoalPage');
  // A goal without a reminder.
  await page.evaluate(async () => {
    const app = (window as unknown as { __velmora: Record<string, any> }).__velmora; // eslint-disable-line @typescript-eslint/no-explicit-any
    void app.Nav.toNamed('/InvGoalPage', { arguments: (await app.Api.getById('3101')).data });
  });
  // The first letter is still in the stack beneath, so the last match is the one on top.
  await expect(page.locator('[data-route="/InvGoalPage"]').last().getByText('不提醒')).toBeVisible();

  await open(page, '/OfficialGoalPage');
  await expect(page.getByRole('button', { name: '目标已满' })).toBeDisabled();
  await expect(page.locator('[data-route="/OfficialGoalPage"]').getByRole('button', { name: '返回' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/official-goal.png` });
  await page.evaluate(() => {
    const app = (window as unknown as { __velmora: Record<string, any> }).__velmora; // eslint-disable-line @typescript-eslint/no-explicit-any
    void app.Nav.toNamed('/ActionOfficialGoalComponent', { parameters: { tag: '1' } });
  });
  await expect(page.locator('[data-route="/ActionOfficialGoalComponent"] [data-tag="1"]')).toBeVisible();
  // Scoped to the upper screen, because the official-goal page beneath has a "返回" button as well.
  await page.locator('[data-route="/ActionOfficialGoalComponent"]').getByRole('button', { name: '返回' }).click();
  expect(await currentRoute(page)).toBe('/OfficialGoalPage');
});
