/*
 * Drives the goal endpoints as several users and checks both the replies and the state they leave
 * behind. The small helpers take a signed-in client, so one call can be made as executor,
 * supervisor or outsider and the answers compared. Most cases act on seeded goals; the creation
 * cases build their own and take it through payment and invitation. The usual path is to read a
 * plan record, act on its identifier, then read the goal or its rules again to see status and
 * money move.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startFromSetting } from './clock';
import { codeOf, num, useHarness, type Client, type Query } from './testClient';
import { addDays, dateOnly, dateTime } from './values';

/**
 * The cases change the same seeds: goal 3003 is judged in one, given more money in another and
 * cancelled in a third. Each therefore needs the seeds as they were at the start, and no case may
 * count on what an earlier one did.
 */
const h = useHarness({ resetEachTest: true });

type Rec = Record<string, unknown>;
/**
 * Later years need not be listed here: the service adds the groups of later years that hold
 * records, as a case below checks, so the plan helper keeps finding today's records once 2025 is
 * past.
 */
const YEARS = ['2023', '2024', '2025'];

/**
 * Reads go through data(), which hands back the payload of the reply; actions go through post(),
 * which returns the whole reply, so that a refusal's code and message can be looked at.
 */
const goal = (c: Client, id: string) => c.data('GET', 'app/target-tast/getById', { id }) as Promise<Rec>;
const rules = (c: Client, id: string) => c.data('GET', 'app/target-tast/getRuleById', { id }) as Promise<Rec>;
const latest = (c: Client, targetId: string, type: number) => c.data('GET', 'app/target-record/getLatest', { targetId, type }) as Promise<Rec>;
/**
 * The service answers one group per year, each with its own page; flatMap joins them into one list
 * of plan records. A year has at most 366 occurrences, so a page size of 500 holds a whole year.
 */
const plan = async (c: Client, targetId: string) =>
  ((await c.data('POST', 'app/target-record/pageList', { page: 1, pageSize: 500, targetId, yearList: YEARS })) as { page: { data: Rec[] }; year: string }[]).flatMap((y) => y.page.data);
/**
 * The identifier is that of a plan record, not of the goal; a goal's identifier is refused, as the
 * roles table checks.
 */
const clockIn = (c: Client, id: string, content = '完成', picUrl: string[] = []) => c.post('app/target-record/clockIn', { content, picUrl, id, teamTarget: false });
const judge = (c: Client, id: string, judgeResult: number) => c.post('app/target-record/judge', { id, judgeResult });
const messageOf = (r: { json: Rec | undefined }) => r.json?.['message'];

describe('the seeded goals', () => {
  it('user 1001 has goals in every status as executor and as supervisor', async () => {
    const me = await h.as('1001');
    const statuses = async (listType: number) => {
      const page = (await me.data('POST', 'app/user-target/list', { page: 1, pageListType: listType, pageSize: 100 })) as { data: Rec[] };
      // Small goals (kind 6) are left out, so the statuses found must come from the other kinds.
      return new Set(page.data.filter((g) => num(g['targetTypeTag']) !== 6).map((g) => num(g['status'])));
    };
    // sort() without a comparer orders numbers as text. These six values come out in the same
    // order either way, so the plain list can be compared.
    expect([...(await statuses(3))].sort()).toEqual([4, 5, 60, 63, 77, 88]);
    expect([...(await statuses(2))].sort()).toEqual([4, 5, 60, 63, 77, 88]);
  });

  it('the goals tab pages through all of the user\'s goals, small goals included', async () => {
    const me = await h.as('1001');
    const pages = [];
    // The total is known only once the first page is in, so page 1 is fetched unconditionally.
    // With a total of 23, page 3 is still fetched because 20 < 23, and page 4 is not because 30 is
    // past the end.
    for (let page = 1; page === 1 || (page - 1) * 10 < (num(pages[0].total) as number); page++) {
      pages.push((await me.data('POST', 'app/user-target/list', { page, pageListType: 1, pageSize: 10 })) as { data: Rec[]; total: unknown });
    }
    const all = pages.flatMap((p) => p.data);
    expect(all.length).toBe(num(pages[0].total));
    // A matching count alone would not notice one goal shown on two pages while another is
    // skipped; comparing the number of distinct identifiers does.
    expect(new Set(all.map((g) => g['id'])).size).toBe(all.length);
    expect(all.some((g) => num(g['targetTypeTag']) === 6)).toBe(true);
    expect(all.map((g) => g['id'])).not.toContain('3301');
  });

  // Plan records are made only up to the service's current day. On 2025-06-01 nothing can lie
  // beyond 2025, so just the asked years come back; on 2027-05-01 the weekly goal has records in
  // 2026 and 2027, and both groups are added. An asked year without records, such as 2023, still
  // gets its group.
  it.each([
    ['2025-06-01', YEARS],
    ['2027-05-01', [...YEARS, '2026', '2027']],
  ])('a goal spanning years answers one group per asked year and the later years that hold records (on %s)', async (day, expected) => {
    // Goal 3011 runs weekly from March 2025 to 60 days after the stand-in's today.
    await h.anonymous.post('__test/reset', { now: day });
    const me = await h.as('1001');
    const years = (await me.data('POST', 'app/target-record/pageList', { page: 1, pageSize: 500, targetId: '3011', yearList: YEARS })) as { year: string; page: { data: Rec[]; total: unknown } }[];
    expect(years.map((y) => y.year)).toEqual(expected);
    expect(years[2].page.data.length).toBeGreaterThan(0);
    // every() is also true for an empty group such as 2023, which is why the check before it makes
    // sure that 2025 holds records.
    for (const y of years) expect(y.page.data.every((r) => r['recordTimeYear'] === y.year)).toBe(true);
  });
});

describe('roles', () => {
  // A row gives the acting user, the action and the exact refusal. User 1001 executes goal 3003
  // and supervises 3103 and 3104, with 1002 on the other side of 3003 and 3103. The actions are
  // functions so that record identifiers are looked up while the test runs, not when the table is
  // built.
  it.each([
    ['the supervisor clocks in', '1002', async (c: Client) => clockIn(c, String((await latest(c, '3003', 2))['id'])), '只有执行人可以打卡'],
    ['the executor judges', '1002', async (c: Client) => judge(c, String((await latest(c, '3103', 2))['id']), 3), '只有监督人可以评判'],
    ['an outsider reads a goal', '1005', async (c: Client) => c.get('app/target-tast/getById', { id: '3003' }), '无权查看该目标'],
    ['an outsider reads a goal\'s clock-ins', '1005', async (c: Client) => c.post('app/target-sign-record/pageList', { page: 1, pageSize: 10, targetId: '3003', userId: '1005', loginUserId: '1005' }), '无权查看该目标'],
    ['the supervisor judges while a cancellation waits', '1001', async (c: Client) => judge(c, String((await latest(c, '3104', 2))['id']), 3), '取消申请处理中，暂不能评判'],
    ['the executor clocks in twice', '1002', async (c: Client) => clockIn(c, String((await latest(c, '3103', 1))['id'])), '该记录已打卡'],
    ['a goal\'s identifier is clocked in instead of a record\'s', '1001', async (c: Client) => clockIn(c, '3003'), '打卡记录不存在'],
    ['the asker answers its own cancellation request', '1001', async (c: Client) => c.post('app/target-tast/target/cancel/affirm', { id: '3004', result: true }), '不能处理自己发起的取消申请'],
    ['a judgement other than 3 or 9', '1001', async (c: Client) => judge(c, String((await latest(c, '3103', 2))['id']), 5), '评判结果不正确'],
  ])('refuses when %s', async (_name, userId, act, message) => {
    const r = await act(await h.as(userId));
    expect(codeOf(r)).not.toBe(200);
    expect(messageOf(r)).toBe(message);
  });

  it('the executor clocks in, the supervisor sees it awaiting judgement and judges it; the money follows', async () => {
    const executor = await h.as('1001');
    const supervisor = await h.as('1002');
    const today = await latest(executor, '3003', 1);
    expect(num(today['signStatus'])).toBe(1);
    const photo = h.standIn.world.fileUrl('comment/run.png');
    expect(codeOf(await clockIn(executor, String(today['id']), '晨跑打卡', [photo]))).toBe(200);

    const pending = (await plan(supervisor, '3003')).find((r) => r['id'] === today['id'])!;
    expect([num(pending['signStatus']), num(pending['judgeStatus'])]).toEqual([2, 1]);
    const records = (await supervisor.data('POST', 'app/target-sign-record/pageList', { page: 1, pageSize: 10, targetId: '3003', queryPublicData: false, userId: '1002', loginUserId: '1002' })) as { data: Rec[] };
    expect(records.data[0]).toMatchObject({ information: '晨跑打卡', picUrlList: [photo], targetRecordId: today['id'], userId: '1001' });

    const before = await rules(supervisor, '3003');
    // An open occurrence shows its even share of the balance, and judging fixes that same share.
    // With 9000 cents left over 3 open occurrences the share is 3000; after a success the balance
    // is 6000, the executor has 3000 more and 2 occurrences remain. For the last one the share is
    // the whole balance, so the equality still holds.
    const bonus = num(pending['bonus']) as number;
    expect(codeOf(await judge(supervisor, String(today['id']), 3))).toBe(200);
    const after = await rules(supervisor, '3003');
    expect(num(after['balance'])).toBe((num(before['balance']) as number) - bonus);
    // The amounts paid out are text in yuan while the bonus is in cents, so they are multiplied by
    // 100 and compared with a tolerance for floating-point error.
    expect(Number(String(after['execuUserAmount'])) * 100).toBeCloseTo(Number(String(before['execuUserAmount'])) * 100 + bonus);
    expect(num(after['num'])).toBe((num(before['num']) as number) - 1);
    // A judged record cannot be judged again, not even with the opposite result; otherwise its
    // share would be handed out anew.
    expect(codeOf(await judge(supervisor, String(today['id']), 9))).not.toBe(200);
  });

  // User 1001 executes goal 3007, so a success (3) makes that user the one who is owed. Rating it
  // 0 differs from the initial -1, which means not yet rated. A record still awaiting its clock-in
  // has no winner, hence the refusal at the end.
  it('the party owed a promised reward rates whether it was honoured, once judged', async () => {
    const me = await h.as('1001');
    const records = await plan(me, '3007');
    const judged = records.find((r) => num(r['judgeStatus']) === 3)!;
    const open = records.find((r) => num(r['signStatus']) === 1)!;
    expect(codeOf(await me.post('app/target-record/perform', { targetRecordId: judged['id'], perform: 0, complain: '' }))).toBe(200);
    expect(num((await plan(me, '3007')).find((r) => r['id'] === judged['id'])!['perform'])).toBe(0);
    expect(messageOf(await me.post('app/target-record/perform', { targetRecordId: open['id'], perform: 1, complain: '' }))).toBe('该记录尚未评判');
  });

  // The outcome decides who may rate: a failure (9) benefits the supervisor, so the executor is
  // refused, and a success (3) benefits the executor, so the supervisor is refused.
  it.each([
    ['the executor rates a failure', '1001', 9],
    ['the supervisor rates a success', '1003', 3],
  ])('refuses the rating when %s (the reward is owed to the other party)', async (_name, userId, judgeStatus) => {
    const c = await h.as(userId);
    const record = (await plan(c, '3007')).find((r) => num(r['judgeStatus']) === judgeStatus)!;
    expect(messageOf(await c.post('app/target-record/perform', { targetRecordId: record['id'], perform: 1, complain: '' }))).toBe('只有获得奖励的一方可以评价');
  });

  it('seeds every kind in every status between two users who supervise each other', async () => {
    const pairs = async (userId: string, other: string) => {
      const goals = ((await (await h.as(userId)).data('POST', 'app/user-target/list', { page: 1, pageListType: 1, pageSize: 100 })) as { data: Rec[] }).data;
      return goals.filter((g) => [g['execuUserNickName'], g['custodianUserNickName']].includes(other) || g['execuUserNickName'] === null || g['custodianUserNickName'] === null);
    };
    // Goals still missing a party pass the nickname filter too. Keeping statuses from 60 upwards
    // then drops those that wait for payment (4) or for the invitee (5).
    const between = (await pairs('1002', '晨跑的阿越')).filter((g) => (num(g['status']) as number) >= 60);
    for (const kind of [1, 3, 5]) {
      const statuses = new Set(between.filter((g) => num(g['targetTypeTag']) === kind).map((g) => num(g['status'])));
      expect([...statuses].sort(), `kind ${kind}`).toEqual([60, 63, 77, 88]);
    }
    // Tag 1 marks the viewer as executor and 2 as supervisor, so finding both proves that user
    // 1002 stands on each side in some goal.
    const tags = new Set(between.map((g) => num(g['tag'])));
    expect([...tags].sort()).toEqual([1, 2]);
  });
});

describe('creating and paying a goal', () => {
  // The cases name days around one noon, on which the stand-in's clock is set before each test.
  const start = startFromSetting() ?? new Date();
  const noon = new Date(start.getFullYear(), start.getMonth(), start.getDate(), 12);
  beforeEach(() => h.anonymous.post('__test/reset', { now: noon.toISOString() }));
  // The refusal table below calls this while the tests are being collected, before any beforeEach
  // has run. It must therefore rest on the noon worked out above and not on the service's clock.
  const day = (offset: number, time = '00:00:00') => `${dateOnly(addDays(noon, offset))} ${time}`;
  // The defaults form a valid daily cash goal from today through day 29, which is 30 occurrences
  // sharing 3000 cents, or 100 each. A custodianUser of -1 leaves that side to be invited. Changes
  // are spread last, so a case states only the field it is about.
  const create = (c: Client, changes: Rec = {}) =>
    c.post('app/target-tast/target/task/create', {
      beginTime: dateTime(h.standIn.world.now()), bonusCount: 3000, custodianUser: -1, cycleType: 2, endTime: day(29, '23:59:00'), execuTimeCfg: '', execuUser: 1001,
      notifyTag: 2, notifyTime: '07:00:00', payUser: 1001, targetName: '每天跳绳一千下', challengeFail: '', challengeSuccess: '', targetType: 1, ...changes,
    });
  // The simulator takes its input from the query, the token included, so the body stays undefined.
  const simPay = (query: Query) => h.open.post('sim/pay', undefined, { payType: 1, environment: 'pro', ...query });

  it('a cash goal waits for payment, the simulator pays its order, and it waits for the invitee', async () => {
    const me = await h.as('1001');
    const created = (await create(me)).json?.['data'] as Rec;
    expect([num(created['status']), num(created['tag']), num(created['bonusCount'])]).toEqual([4, 1, 3000]);
    const id = String(created['id']);
    const order = (body: Rec) => me.post('app/target-pay-order/createPayOrder', { amount: 3000, payChannel: 'wx', payClient: 2, targetId: Number(id), type: 1, payDiv: 'ANDROID', ...body });

    // These three refusals must leave no order behind: the order list read further down contains
    // exactly the one that was accepted.
    expect(messageOf(await order({ amount: 2999 }))).toBe('支付金额与目标金额不一致');
    expect(messageOf(await order({ amount: 0 }))).toBe('支付金额必须大于0');
    expect(messageOf(await order({ type: 4 }))).toBe('订单类型与目标不符');
    const orderNo = String((await order({})).json?.['data']);
    expect(orderNo).toMatch(/^VM\d+$/);
    expect(await me.data('GET', 'app/user-target/getPayResult', { userTargetId: id })).toBe(false);

    const other = await h.as('1002');
    // A token that belongs to someone other than the named userId fails with 401. When both name
    // user 1002 the caller is accepted, but the order is still refused because 1001 placed it.
    // Paying the same order twice is refused as well, so one order cannot count double.
    expect((await simPay({ token: other.token!, orderNo, userId: '1001' })).status).toBe(401);
    expect((await simPay({ token: other.token!, orderNo, userId: '1002' })).json).toEqual({ ok: false, message: '订单不属于该用户' });
    expect((await simPay({ token: me.token!, orderNo, userId: '1001' })).json).toEqual({ ok: true });
    expect((await simPay({ token: me.token!, orderNo, userId: '1001' })).json).toEqual({ ok: false, message: '订单已支付' });

    expect(num((await goal(me, id))['status'])).toBe(5);
    expect(messageOf(await order({}))).toBe('目标当前无需支付');
    expect(await me.data('GET', 'app/user-target/getPayResult', { userTargetId: id })).toBe(true);
    const orders = (await me.data('POST', 'app/target-pay-order/getPayOrderInfo', undefined, { page: 1, pageSize: 100, targetId: id })) as { data: Rec[] };
    expect(orders.data.map((o) => [o['payOutNo'], num(o['payAmount']), num(o['status'])])).toEqual([[orderNo, 3000, 1]]);

    // The invitee accepts on the mini-program's page: the goal runs and today can be clocked in.
    expect((await h.anonymous.post('__test/accept', { targetId: id, userId: '1002' })).json).toEqual({ ok: true });
    const running = await goal(me, id);
    expect([num(running['status']), running['custodianUserNickName']]).toEqual([60, '监督员小林']);
    expect(codeOf(await clockIn(me, String((await latest(me, id, 1))['id'])))).toBe(200);
  });

  it('a head-to-head goal is staked with order type 4; a promised reward needs no payment', async () => {
    const me = await h.as('1001');
    const stake = (await create(me, { targetType: 5, custodianUser: 1001, execuUser: -1, cycleType: 1 })).json?.['data'] as Rec;
    // The creator takes the supervising side here, hence tag 2. Once this first stake is paid the
    // goal moves on to status 5, although a head-to-head goal needs a second stake from the other
    // side.
    expect([num(stake['status']), num(stake['tag'])]).toEqual([4, 2]);
    const orderNo = String(await me.data('POST', 'app/target-pay-order/createPayOrder', { amount: 3000, payChannel: 'wx', payClient: 2, targetId: Number(stake['id']), type: 4, payDiv: 'ANDROID' }));
    await simPay({ token: me.token!, orderNo, userId: '1001' });
    expect(num((await goal(me, String(stake['id'])))['status'])).toBe(5);

    const promised = (await create(me, { targetType: 3, bonusCount: null, challengeSuccess: '请吃火锅', challengeFail: '洗一周碗' })).json?.['data'] as Rec;
    expect([num(promised['status']), promised['challengeSuccess']]).toEqual([5, '请吃火锅']);
    const refused = await me.post('app/target-pay-order/createPayOrder', { amount: 100, payChannel: 'wx', payClient: 2, targetId: Number(promised['id']), type: 1, payDiv: 'ANDROID' });
    expect(messageOf(refused)).toBe('订单类型与目标不符');
  });

  it('an added reward raises the goal\'s amounts once paid', async () => {
    const me = await h.as('1001');
    const before = await rules(me, '3003');
    const orderNo = String(await me.data('POST', 'app/target-pay-order/createPayOrder', { amount: 5000, payChannel: 'wx', payClient: 2, targetId: 3003, type: 2, payDiv: 'ANDROID' }));
    // Placing the order changes nothing yet; the reward grows only when it is paid.
    expect(num((await rules(me, '3003'))['bonusCount'])).toBe(num(before['bonusCount']));
    await simPay({ token: me.token!, orderNo, userId: '1001' });
    const after = await rules(me, '3003');
    expect(num(after['bonusCount'])).toBe((num(before['bonusCount']) as number) + 5000);
    expect(num(after['balance'])).toBe((num(before['balance']) as number) + 5000);
    // The new 5000 cents are 50.00 yuan, so a result of 80.00 means that the seed already carried
    // 30.00 of added reward.
    expect(String((await goal(me, '3003'))['addMoney'])).toBe('80.00');
  });

  // Each row spoils one aspect of the valid defaults. Amounts are whole cents sent as numbers, so
  // '3000' and 30.5 are format errors, and 1,000,001 cents is just over 10000 yuan. A monthly plan
  // needs one character for each of 31 days, so 30 are refused.
  it.each([
    [{ bonusCount: 1 }, '金额必须大于0.01元'],
    [{ bonusCount: 1_000_001 }, '金额必须小于10000元'],
    [{ bonusCount: '3000' }, '参数格式错误：bonusCount'],
    [{ bonusCount: 30.5 }, '参数格式错误：bonusCount'],
    [{ targetName: '' }, '请输入本次目标'],
    [{ notifyTag: 0 }, '请选择提醒时间'],
    [{ notifyTime: '7:00' }, '提醒时间格式不正确'],
    [{ cycleType: 3, execuTimeCfg: '' }, '请选择每周打卡的日子'],
    [{ cycleType: 4, execuTimeCfg: '1'.repeat(30) }, '请选择每月打卡的日子'],
    [{ beginTime: '2026/01/01' }, '开始时间格式不正确'],
    [{ beginTime: day(-3) }, '开始时间不能早于今天'],
    [{ endTime: day(-1) }, '结束时间必须晚于开始时间'],
    [{ execuUser: 1002 }, '执行人或监督人须为本人，另一方通过邀请确定'],
    [{ payUser: 1002 }, '付款人不正确'],
    [{ targetType: 2 }, '不支持的目标类型'],
    [{ targetType: 3, bonusCount: null }, '请输入奖励'],
    [{ targetType: 5, payUser: -1 }, '对赌目标须由本人下注'],
    [{ cycleType: 3, execuTimeCfg: '0000010', endTime: day(0, '23:59:00'), beginTime: day(0, '00:00:01') }, null],
  ])('creation with %o is refused with %s', async (changes, message) => {
    const me = await h.as('1001');
    const r = await create(me, changes);
    if (message === null) {
      // A single day that is not one of the chosen weekdays holds no occurrence (unless today is Saturday).
      const saturday = h.standIn.world.now().getDay() === 6;
      // The plan is read Monday first, so the 1 at index 5 of '0000010' is Saturday: getDay()
      // gives 6, and (6 + 6) % 7 is 5. The begin time lies before noon but on the same day, so it
      // is not refused as being in the past.
      expect(messageOf(r)).toBe(saturday ? 'success' : '所选时间内没有需要打卡的日子');
    } else {
      expect(messageOf(r)).toBe(message);
    }
  });

  it('the estimate divides the amount in cents over the occurrences', async () => {
    const me = await h.as('1001');
    const money = (await me.data('POST', 'app/target-tast/target/task/getMoney', {
      bonusCount: 1250.0, beginTime: day(1), cycleType: 2, endTime: day(10, '23:59:00'), execuTimeCfg: '', notifyTag: 0, notifyTime: '00:00:00',
    })) as Rec;
    // Day 1 through day 10 counts both ends, so there are ten daily occurrences: 1250 / 10 = 125
    // cents, shown as 1.25 yuan.
    expect(String(money['money'])).toBe('1.25');
  });
});

describe('cancelling', () => {
  it('one side asks, the same side cannot answer, the other side agrees and the rest is refunded', async () => {
    const executor = await h.as('1001');
    const supervisor = await h.as('1002');
    // Read before the request, because this open balance is what must come back as the refund once
    // the other side agrees. The refund is reported in yuan, hence the division by 100 at the end.
    const balance = num((await rules(executor, '3003'))['balance']) as number;
    expect(codeOf(await executor.get('app/target-tast/target/cancel/apply', { id: '3003' }))).toBe(200);
    const asked = await goal(executor, '3003');
    expect([num(asked['status']), asked['cancelUserCheck']]).toEqual([63, true]);
    // The flag depends on the viewer: it is true only for the side that asked, and only while the
    // request waits.
    expect((await goal(supervisor, '3003'))['cancelUserCheck']).toBe(false);
    expect(messageOf(await executor.get('app/target-tast/target/cancel/apply', { id: '3003' }))).toBe('已有取消申请，请等待对方处理');
    expect(messageOf(await executor.post('app/target-tast/target/cancel/affirm', { id: '3003', result: true }))).toBe('不能处理自己发起的取消申请');
    expect(messageOf(await supervisor.get('app/target-tast/target/cancel/applyCancel', { id: '3003' }))).toBe('只能撤回自己发起的取消申请');
    expect(codeOf(await supervisor.post('app/target-tast/target/cancel/affirm', { id: '3003', result: true }))).toBe(200);
    expect(num((await goal(executor, '3003'))['status'])).toBe(77);
    expect(Number(String(await executor.data('GET', 'app/target-pay-order/getRefundTotalAmount', { targetId: '3003' })))).toBeCloseTo(balance / 100);
  });

  it('a refused or withdrawn request puts the goal back to running', async () => {
    const executor = await h.as('1001');
    const supervisor = await h.as('1002');
    // Goal 3004 is seeded with a request from user 1001, so 1002 can answer it at once. The
    // refusal must put it back to running before 1002 can make, and then withdraw, a request of
    // its own.
    await supervisor.post('app/target-tast/target/cancel/affirm', { id: '3004', result: false });
    expect(num((await goal(executor, '3004'))['status'])).toBe(60);
    await supervisor.get('app/target-tast/target/cancel/apply', { id: '3004' });
    await supervisor.get('app/target-tast/target/cancel/applyCancel', { id: '3004' });
    expect(num((await goal(executor, '3004'))['status'])).toBe(60);
    // No request is waiting any more at this point, yet the reply complains about the format: the
    // type of result is checked before the state of the goal.
    expect(messageOf(await executor.post('app/target-tast/target/cancel/affirm', { id: '3004', result: 'yes' }))).toBe('参数格式错误：result');
  });
});
