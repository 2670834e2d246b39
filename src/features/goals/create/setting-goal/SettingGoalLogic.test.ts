// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/core/api/Api';
import { getMoneyWire, taskCreateWire } from '@/core/api/goals';
import { ApiResult } from '@/core/http/ApiResult';
import { stringifyJson } from '@/core/json/json';
import { TargetData, User } from '@/core/model';
import { namedRoute, Nav, Registry, RouteNames } from '@/core/nav';
import { showRoutes, startedBy } from '@/core/nav/navigator.testing';
import { AppLifecycle } from '@/core/platform/lifecycle';
import { RecordingWeChatSdk } from '@/core/platform/wechat/recordingSdk';
import { WeChatConfig } from '@/core/platform/wechat/WeChatConfig';
import { AppToast } from '@/core/ui/overlays';
import { testSession } from '@/features/goals/create/session.testing';
import { ShareGoalPage } from '@/features/goals/create/share/ShareGoalPage';
import { settingGoalScreen } from '../routes';
import { SettingGoalLogic } from './SettingGoalLogic';

/**
 * The cast lets a test hand over any data, null included, whatever the endpoint's declared type.
 */
const ok = <T>(data: unknown) => Promise.resolve(new ApiResult<T>(200, '', data as T));

/** A reply the test settles when it likes. */
function deferred<T>() {
  // A promise runs its executor synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Lets the pending replies and their follow-ups run, the openid flag's too. */
const settle = () => new Promise((r) => setTimeout(r, 0));

let sdk: RecordingWeChatSdk;
let toast: ReturnType<typeof vi.spyOn>;


/** Pushes the create-goal route with `kind` (any number, as a push from outside the app may), and gives the controller its page made and started. */
const enter = (kind: number) => startedBy(SettingGoalLogic, () => Nav.toNamed(RouteNames.SettingGoalPage, { arguments: kind }));

/** Fills in a valid goal. */
function fill(logic: SettingGoalLogic, amount = '12.5') {
  logic.titleController.setText('读书');
  logic.amountController.setText(amount);
  logic.setNotifyTag(1);
  // The method flips the box, so the guard is needed: calling it on an agreed form would withdraw
  // the agreement.
  if (!logic.agreed) logic.toggleAgreed();
}

const launches = () => sdk.calls.filter((c) => c.method === 'launchMiniProgram').map((c) => c.args['path']);
/**
 * Goes through the app's own serializer, then parses the result. Parsing turns 1200.0 into 1200,
 * so a test that cares about the decimal spelling has to compare the string instead.
 */
const bodyOf = (spy: { mock: { calls: unknown[][] } }, i: number) => JSON.parse(stringifyJson(spy.mock.calls[i][0]));

beforeEach(async () => {
  // Only the create-goal route renders its real page. The two destinations are stubs, enough to
  // check where navigation ends.
  showRoutes([
    { name: '/WatingOk', page: () => 'waiting' },
    { name: '/ActionGoalPage', page: () => 'goal' },
    namedRoute(RouteNames.SettingGoalPage, settingGoalScreen),
  ]);
  // The space in the token is there to show up as `%20` in the launch paths, which proves that the
  // token is encoded.
  await testSession(new User({ id: '1001', nickName: '阿越', headImg: 'https://store.example/head/a.png' }), 'tok en');
  sdk = new RecordingWeChatSdk();
  WeChatConfig.use({ sdk });
  toast = vi.spyOn(AppToast, 'toast').mockImplementation(() => () => {});
  // Defaults for each test: openid flag 1 and an estimate of 1.5. Both are requested by the
  // controller itself, so they must be in place before `enter`.
  vi.spyOn(Api, 'openid_flag').mockImplementation(() => ok(1));
  vi.spyOn(Api, 'getMoney').mockImplementation(() => ok('1.5'));
});

afterEach(() => {
  vi.restoreAllMocks();
  // Emptying the stack unmounts screens, so it runs inside `act` and ahead of `cleanup`. The
  // registry is reset last, once the screens are gone.
  act(() => void Nav.offAllNamed('/'));
  cleanup();
  Registry.reset();
});

describe('start-up', () => {
  it('reads the kind from its route, the user, and the openid flag', async () => {
    // Holding the reply back makes the default flag visible: it is 3 until the answer, 1, arrives.
    const flag = deferred<ApiResult<number>>();
    vi.mocked(Api.openid_flag).mockImplementation(() => flag.promise);
    const logic = await enter(3);
    expect(logic.kind).toBe(3);
    expect(logic.userId).toBe('1001');
    // Asked for as the screen starts; until the reply the flag is the default.
    expect(Api.openid_flag).toHaveBeenCalledTimes(1);
    expect(logic.openidFlag).toBe(3);
    flag.resolve(new ApiResult(200, '', 1));
    await vi.waitFor(() => expect(logic.openidFlag).toBe(1));
    expect(logic.dialogCalendarPickerValue).toHaveLength(2);
  });

  it('keeps kind 1 for an argument it does not know', async () => {
    expect((await enter(7)).kind).toBe(1);
  });
});

describe('the estimate', () => {
  it('asks on every amount edit, with the amount in cents', async () => {
    const logic = await enter(1);
    // There is no delay that merges edits: two edits give two requests, already counted before
    // anything is awaited. Yuan become cents, so '1' is sent as 100 and '12' as 1200.0.
    logic.amountController.setText('1');
    logic.amountController.setText('12');
    expect(vi.mocked(Api.getMoney)).toHaveBeenCalledTimes(2);
    expect(bodyOf(vi.mocked(Api.getMoney), 0)).toMatchObject({ bonusCount: 100 });
    expect(stringifyJson(getMoneyWire(vi.mocked(Api.getMoney).mock.calls[1][0]))).toContain('"bonusCount":1200.0');
    await settle();
    expect(logic.estimate).toBe('1.5');
  });

  it('asks again for the period, the cycle, its confirmation and the reminder time, not for the other choices', async () => {
    const logic = await enter(1);
    logic.amountController.setText('10');
    const asked = vi.mocked(Api.getMoney);
    // Drops the request that the amount edit made but keeps the stubbed reply, so the count below
    // starts at zero.
    asked.mockClear();
    logic.setPeriod([new Date(2030, 0, 1)]);
    // The reminder time is in minutes after midnight: 8 * 60 + 30 is 510, sent as 08:30:00.
    logic.setTime(8 * 60 + 30);
    logic.confirmCycle(2, () => {});
    // Three calls make four requests, because confirming a cycle asks twice: once for the new
    // cycle and once for the confirmation.
    expect(asked).toHaveBeenCalledTimes(4);
    expect(bodyOf(asked, 3)).toMatchObject({ cycleType: 2, notifyTime: '08:30:00', beginTime: '2030-01-01 00:00:00' });
    asked.mockClear();
    logic.setNotifyTag(2);
    logic.setPayer(1);
    logic.toggleWeekday(0);
    logic.toggleAgreed();
    expect(asked).not.toHaveBeenCalled();
  });

  it('asks nothing while the amount is empty', async () => {
    const logic = await enter(1);
    // Cycle 2 needs no chosen day, so the confirmation goes through and the empty amount is the
    // only thing holding the request back.
    logic.confirmCycle(2, () => {});
    logic.setPeriod([new Date(2030, 0, 1)]);
    expect(Api.getMoney).not.toHaveBeenCalled();
  });

  it('shows the answer to the latest request, whatever order the answers come in', async () => {
    const first = deferred<ApiResult<string | null>>();
    const second = deferred<ApiResult<string | null>>();
    // The replies are handed out in call order: the edit to '1' gets `first`, the edit to '2' gets
    // `second`. Settling `second` first makes the older answer arrive late, and it must not
    // replace 2.0.
    vi.mocked(Api.getMoney).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const logic = await enter(1);
    logic.amountController.setText('1');
    logic.amountController.setText('2');
    second.resolve(new ApiResult(200, '', '2.0'));
    await settle();
    expect(logic.estimate).toBe('2.0');
    first.resolve(new ApiResult(200, '', '1.0'));
    await settle();
    expect(logic.estimate).toBe('2.0');
  });

  it('keeps what it shows when a request fails or the answer has no figure', async () => {
    const logic = await enter(1);
    logic.amountController.setText('1');
    await settle();
    // The next two edits meet a rejected request and then an answer of null. Neither may clear the
    // 1.5 already shown, and the failure raises no toast.
    vi.mocked(Api.getMoney).mockImplementationOnce(() => Promise.reject(new ApiResult(-1, '网络错误'))).mockReturnValueOnce(ok(null));
    logic.amountController.setText('12');
    logic.amountController.setText('123');
    await settle();
    expect(logic.estimate).toBe('1.5');
    expect(toast).not.toHaveBeenCalled();
  });

  it('is never asked for a head-to-head goal', async () => {
    const logic = await enter(3);
    logic.amountController.setText('12');
    logic.setPeriod([new Date(2030, 0, 1)]);
    expect(Api.getMoney).not.toHaveBeenCalled();
  });
});

describe('creating the goal', () => {
  // Runs after the outer set-up. Creation answers with the identifier 4001, which the pay order
  // uses, and the loaded goal is what the next screen receives as its argument.
  beforeEach(() => {
    vi.spyOn(Api, 'task_create').mockImplementation(() => ok('4001'));
    vi.spyOn(Api, 'createPayOrder').mockImplementation(() => ok('VM0001'));
    vi.spyOn(Api, 'getById').mockImplementation(() => ok(new TargetData({ id: '4001', targetName: '读书' })));
  });

  it('refuses, with the first failed check, and sends nothing', async () => {
    const logic = await enter(1);
    // Nothing has been filled in, so several checks could fail; the agreement is the one reported.
    logic.action();
    expect(toast).toHaveBeenCalledWith('请同意协议');
    expect(Api.task_create).not.toHaveBeenCalled();
  });

  it('pays a reward the creator pays: one order of whole cents, and the payment page with the session', async () => {
    const logic = await enter(1);
    await settle();
    // In floating point 0.29 * 100 is 28.999999999999996, so cutting off the fraction would charge
    // 28. The order must be for 29.
    fill(logic, '0.29');
    logic.action();
    await settle();
    expect(logic.targetId).toBe('4001');
    expect(Api.createPayOrder).toHaveBeenCalledWith(29, '4001', 1);
    expect(launches()).toEqual(['/pages/appJump/pay/pay?payType=1&token=tok%20en&orderNo=VM0001&userId=1001&environment=pro']);
  });

  it('creates the goal once: submitting again resumes the hand-off, and no second payment starts while one is under way', async () => {
    const logic = await enter(1);
    fill(logic);
    logic.action();
    // The second press comes before the creation has been answered and the third, below, after the
    // payment page was launched. Neither may create another goal or order.
    logic.action();
    await settle();
    logic.action();
    await settle();
    expect(Api.task_create).toHaveBeenCalledTimes(1);
    expect(Api.createPayOrder).toHaveBeenCalledTimes(1);
    // Back from the payment page (the goal is not loaded this time): the button pays again.
    vi.mocked(Api.getById).mockImplementationOnce(() => Promise.reject(new ApiResult(-1, '网络错误')));
    await AppLifecycle.simulateRoundTrip(undefined, 0);
    await settle();
    logic.action();
    await settle();
    expect(Api.task_create).toHaveBeenCalledTimes(1);
    expect(Api.createPayOrder).toHaveBeenCalledTimes(2);
  });

  it('moves on to the waiting screen when the app comes back, and to the goal page for a head-to-head goal', async () => {
    for (const [kind, route] of [[1, '/WatingOk'], [3, '/ActionGoalPage']] as const) {
      // Clears the screen left by the previous round, so that `enter` gets a new controller.
      void Nav.offAllNamed('/');
      const logic = await enter(kind);
      fill(logic);
      logic.action();
      await settle();
      await AppLifecycle.simulateRoundTrip(undefined, 0);
      await settle();
      // The destination replaces the create-goal screen: going back from it leads to the root and
      // not to a form already submitted.
      expect(Nav.stack.map((e) => e.name)).toEqual(['/', route]);
      expect((Nav.currentPage?.args as TargetData).targetName).toBe('读书');
      expect(logic.alive).toBe(false);
    }
    // The order's last argument follows the kind: 1 for kind 1 and 4 for kind 3.
    expect(vi.mocked(Api.createPayOrder).mock.calls.map((c) => c[2])).toEqual([1, 4]);
  });

  it('stays after a failed load and tries again on the next return', async () => {
    const logic = await enter(1);
    fill(logic);
    logic.action();
    await settle();
    // Only this one load fails. It stays silent, unlike a failed creation or pay order, and the
    // next return to the app loads again.
    vi.mocked(Api.getById).mockImplementationOnce(() => Promise.reject(new ApiResult(500, '目标不存在')));
    await AppLifecycle.simulateRoundTrip(undefined, 0);
    await settle();
    expect(Nav.currentRoute).toBe('/SettingGoalPage');
    expect(toast).not.toHaveBeenCalled();
    await AppLifecycle.simulateRoundTrip(undefined, 0);
    await settle();
    expect(Nav.currentRoute).toBe('/WatingOk');
  });

  it('does not move on once the screen is gone', async () => {
    const load = deferred<ApiResult<TargetData>>();
    vi.mocked(Api.getById).mockReturnValueOnce(load.promise);
    const logic = await enter(1);
    fill(logic);
    logic.action();
    await settle();
    // The order matters: the return starts the load, the screen is then closed, and only
    // afterwards does the goal arrive. The late reply must not navigate.
    logic.onResumed();
    Nav.back();
    load.resolve(new ApiResult(200, '', new TargetData({ id: '4001' })));
    await settle();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('goes straight to the waiting screen for a promised reward, with no payment', async () => {
    const logic = await enter(2);
    // A promised reward needs no amount, so it is left empty and travels as null. The creator
    // supervises here, which puts 1001 on the custodian side and -1 on the executor side.
    fill(logic, '');
    logic.setRewardMode(1);
    logic.setChallengeSuccess('火锅');
    logic.setChallengeFail('洗碗');
    logic.action();
    await settle();
    expect(JSON.parse(stringifyJson(taskCreateWire(vi.mocked(Api.task_create).mock.calls[0][0])))).toMatchObject({ bonusCount: null, targetType: 3, execuUser: -1, custodianUser: 1001 });
    expect(Api.createPayOrder).not.toHaveBeenCalled();
    expect(Nav.currentRoute).toBe('/WatingOk');
  });

  it('lets the other party pay: the mini-program shares the goal when the openid flag is 3, else the card opens', async () => {
    vi.mocked(Api.openid_flag).mockImplementation(() => ok(3));
    const share = vi.spyOn(ShareGoalPage, 'share').mockImplementation(() => {});
    const logic = await enter(1);
    await settle();
    fill(logic, '12');
    logic.setPayer(1);
    logic.action();
    await settle();
    // Launch paths are compared as whole strings: this one has no leading slash, while the payment
    // path has one.
    expect(launches()).toEqual(['pages/appJump/share/share?targetId=4001&token=tok%20en&userId=1001&environment=pro']);
    expect(share).not.toHaveBeenCalled();

    // Changing the flag on the live controller sends the next press down the other branch for the
    // same goal, so creation is still counted once.
    logic.openidFlag = 1;
    logic.action();
    // The creator executes, so the supervisor fields stay empty. The typed '12' appears on the
    // card as '12.0'.
    expect(share).toHaveBeenCalledWith({
      targetName: '读书',
      executorHeadImage: 'https://store.example/head/a.png',
      supervisorHeadImage: '',
      money: '12.0',
      executorName: '阿越',
      supervisorName: '',
      id: '4001',
    });
    expect(Api.task_create).toHaveBeenCalledTimes(1);
    expect(Api.createPayOrder).not.toHaveBeenCalled();
  });

  it('puts the creator on the supervisor side of the card when the creator supervises', async () => {
    const share = vi.spyOn(ShareGoalPage, 'share').mockImplementation(() => {});
    const logic = await enter(2);
    await settle();
    fill(logic, '12.5');
    logic.setPayer(1);
    logic.action();
    await settle();
    expect(share).toHaveBeenCalledWith({
      targetName: '读书',
      executorHeadImage: '',
      supervisorHeadImage: 'https://store.example/head/a.png',
      money: '12.5',
      executorName: '',
      supervisorName: '阿越',
      id: '4001',
    });
  });

  it('tells a failed creation and keeps no goal', async () => {
    vi.mocked(Api.task_create).mockImplementationOnce(() => Promise.reject(new ApiResult(500, '所选时间内没有需要打卡的日子')));
    const logic = await enter(1);
    fill(logic);
    logic.action();
    await settle();
    expect(toast).toHaveBeenCalledWith('所选时间内没有需要打卡的日子');
    // The empty identifier marks that no goal exists, which is why the next press creates again
    // where it would otherwise resume the hand-off.
    expect(logic.targetId).toBe('');
    logic.action();
    expect(Api.task_create).toHaveBeenCalledTimes(2);
  });

  it('tells a failed pay order, and moves on when the app next returns', async () => {
    vi.mocked(Api.createPayOrder).mockImplementationOnce(() => Promise.reject(new ApiResult(500, '目标当前无需支付')));
    const logic = await enter(1);
    fill(logic);
    logic.action();
    await settle();
    expect(toast).toHaveBeenCalledWith('目标当前无需支付');
    expect(launches()).toEqual([]);
    // The goal was created even though its order failed, so a return to the app can load it and
    // move on without any payment page having opened.
    logic.onResumed();
    await settle();
    expect(Nav.currentRoute).toBe('/WatingOk');
  });
});

describe('the cycle sheet', () => {
  it('needs a day for a weekly or monthly cycle and keeps the sheet open without one', async () => {
    const logic = await enter(1);
    const close = vi.fn();
    // Cycles 3 (weekly) and 4 (monthly) are confirmed with no day chosen. The cycle stays at its
    // initial 1 and the tick at 0, so a refusal leaves no trace in the form.
    logic.confirmCycle(3, close);
    logic.confirmCycle(4, close);
    expect(toast).toHaveBeenCalledWith('请选择日期');
    expect(close).not.toHaveBeenCalled();
    expect(logic.cycleType).toBe(1);
    expect(logic.cycleTick).toBe(0);
  });

  it('sets the cycle, raises the tick and closes, keeping the days of other cycles', async () => {
    const logic = await enter(1);
    const close = vi.fn();
    // Days are stored as indexes: 30 is the 31st and 6 is 日. Weekday 0 is toggled twice and so
    // ends up unselected.
    logic.toggleMonthDay(30);
    logic.toggleWeekday(0);
    logic.toggleWeekday(0);
    logic.toggleWeekday(6);
    logic.confirmCycle(3, close);
    // Cycle 5 (yearly) asks for no day. Confirming it after the weekly cycle leaves both day sets
    // alone, and the tick reaches 2, one for each accepted confirmation.
    logic.confirmCycle(5, close);
    expect(close).toHaveBeenCalledTimes(2);
    expect(logic.cycleType).toBe(5);
    expect(logic.cycleTick).toBe(2);
    expect([...logic.weekdayButtons]).toEqual([6]);
    expect([...logic.monthDayButtons]).toEqual([30]);
  });
});
