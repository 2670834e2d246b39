/*
 * Drives WatingOkState without rendering, over spied Api calls that answer at once and a recording
 * WeChat SDK. The first group covers the loads, the refund, the order's arguments, the invitation
 * and cancelling; the second follows the payment offer through press, return and reload. A case
 * that needs loads calls start() and then settle(), while the others act on the handed goal alone.
 * The goal's own load has no default answer, so a case that triggers it must supply one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/core/api/Api';
import { ApiResult } from '@/core/http/ApiResult';
import type { Cents } from '@/core/model/money';
import { RuleById, TargetData } from '@/core/model';
import { AppLifecycle } from '@/core/platform/lifecycle';
import { RecordingWeChatSdk } from '@/core/platform/wechat/recordingSdk';
import { WeChatConfig } from '@/core/platform/wechat/WeChatConfig';
import { AppToast } from '@/core/ui/overlays';
import { ShareGoalPage } from '@/features/goals/create/share/ShareGoalPage';
import { offersPayment, WatingOkState } from './WatingOkState';

/**
 * The cast lets a case answer with a payload of its choice, such as null or a bare number, without
 * building the full type.
 */
const ok = <T>(data: unknown) => Promise.resolve(new ApiResult<T>(200, '', data as T));
// The screen's loads and their follow-ups run.
const settle = () => new Promise((r) => setTimeout(r, 0));

// These defaults are set anew for each case because the spies are restored after it; a case
// overrides one for good, or for a single call with the "Once" form.
beforeEach(() => {
  WeChatConfig.use({ sdk: new RecordingWeChatSdk() });
  vi.spyOn(Api, 'getSubscribeStatus').mockImplementation(() => ok(0));
  vi.spyOn(Api, 'getRuleById').mockImplementation(() => ok(new RuleById({ num: 3 })));
  vi.spyOn(Api, 'getPayOrderInfo').mockImplementation(() => ok([]));
  vi.spyOn(Api, 'getRefundTotalAmount').mockImplementation(() => ok('12.0'));
  vi.spyOn(Api, 'createPayOrder').mockImplementation(() => ok('VM1'));
  // The stub hands back an empty function, so a caller that invokes the result does not fail.
  vi.spyOn(AppToast, 'toast').mockImplementation(() => () => {});
});
// Restoring also keeps call counts from leaking between cases, on which the "times" and "not
// called" checks depend.
afterEach(() => vi.restoreAllMocks());

describe('the waiting screen', () => {
  it('takes the kind from the handed goal until the reload brings its own', async () => {
    vi.spyOn(Api, 'getById').mockImplementation(() => ok(new TargetData({ targetId: '9', targetType: 5, status: 4 })));
    // The handed goal carries its identifier as id and the reload as targetId; neither a type nor
    // a targetId is needed for the first expectation.
    const state = new WatingOkState(new TargetData({ id: '9', status: 4 }));
    expect([state.id, state.kind]).toEqual(['9', 1]);
    state.start();
    // The timer in settle fires after the pending promise callbacks, which is enough because the
    // mocked answers are already resolved.
    await settle();
    expect(state.kind).toBe(5);
    expect(state.subscribeStatus).toBe(0);
    expect(state.rule.num).toBe(3);
    // The reloaded goal is still at status 4, so pay() passes its guard; with no bonus count the
    // amount sent is 0.
    await state.pay();
    expect(Api.createPayOrder).toHaveBeenCalledWith(0, '9', 4);
    state.dispose();
  });

  it('applies its loads when the screen is shown again after a remount', async () => {
    vi.spyOn(Api, 'getById').mockImplementation(() => ok(new TargetData({ targetName: '重载', targetType: 1 })));
    const state = new WatingOkState(new TargetData({ targetId: '9' }));
    state.start();
    // Disposing before the first load is answered imitates a remount; the same instance must
    // accept answers again after the second start().
    state.dispose();
    state.start();
    await settle();
    expect(state.goal.targetName).toBe('重载');
  });

  it.each([
    [77, 1],
    [60, 0],
  ])('asks for the refund of a goal handed over with status %i: %i times', async (status, times) => {
    // Both rows reload to 77, so the differing counts show that the status handed over decides: 60
    // asks for nothing and leaves the total undefined.
    vi.spyOn(Api, 'getById').mockImplementation(() => ok(new TargetData({ status: 77 })));
    const state = new WatingOkState(new TargetData({ targetId: '3005', status }));
    state.start();
    await settle();
    expect(Api.getRefundTotalAmount).toHaveBeenCalledTimes(times);
    expect(state.refundTotal).toBe(times ? '12.0' : undefined);
  });

  it('makes no pay order for an identifier that is not a number, and tells a refused one', async () => {
    // Status 4 lets the press through the guard, so it is the identifier "abc" that stops the
    // order.
    await new WatingOkState(new TargetData({ targetId: 'abc', bonusCount: 100 as Cents, status: 4 })).pay();
    expect(Api.createPayOrder).not.toHaveBeenCalled();
    vi.mocked(Api.createPayOrder).mockImplementationOnce(() => Promise.reject(new ApiResult(500, '目标当前无需支付')));
    await new WatingOkState(new TargetData({ targetId: '3001', bonusCount: 100 as Cents, status: 4 })).pay();
    expect(Api.createPayOrder).toHaveBeenCalledWith(100, '3001', 1);
    expect(AppToast.toast).toHaveBeenCalledWith('目标当前无需支付');
  });

  it('invites with the goal\'s parties, and with the supervisor title for a promised reward', () => {
    const share = vi.spyOn(ShareGoalPage, 'share').mockImplementation(() => {});
    // The text "null" as a bonus becomes "0.0", and absent names and head images become empty
    // texts, never undefined.
    new WatingOkState(new TargetData({ targetId: '1', targetName: 'x', execuUserNickName: '阿越', bonusCountBigDecimal: 'null' })).share();
    expect(share).toHaveBeenLastCalledWith({
      targetName: 'x',
      executorHeadImage: '',
      supervisorHeadImage: '',
      money: '0.0',
      executorName: '阿越',
      supervisorName: '',
      id: '1',
      title: undefined,
    });
    new WatingOkState(new TargetData({ targetId: '2', targetTypeTag: 3, bonusCountBigDecimal: '5.0' })).share();
    expect(share.mock.lastCall?.[0]).toMatchObject({ money: '5.0', title: '我设定了一个目标计划，邀请你成为我的监督人。如果我不听话，奖励就归你啦，点击查看' });
  });

  it('closes the cancel dialog before it reloads the goal, and tells a refusal without reloading', async () => {
    const load = vi.spyOn(Api, 'getById').mockImplementation(() => ok(new TargetData({ status: 77 })));
    const order: string[] = [];
    // This replaces the answer given above with one that also logs the reload, so the order of
    // closing and reloading can be compared.
    load.mockImplementation(() => (order.push('reload'), ok(new TargetData({ status: 77 }))));
    vi.spyOn(Api, 'cancelApply').mockImplementationOnce(() => ok(null)).mockImplementationOnce(() => Promise.reject(new ApiResult(500, '目标已取消')));
    const state = new WatingOkState(new TargetData({ targetId: '3102', status: 5 }));
    await state.cancel(() => order.push('close'));
    expect(order).toEqual(['close', 'reload']);
    expect(AppToast.toast).toHaveBeenLastCalledWith('取消目标申请成功');
    // The refusal adds one "close" and no second "reload": the dialog closes either way, but the
    // goal is loaded again only after success.
    await state.cancel(() => order.push('close'));
    expect(order).toEqual(['close', 'reload', 'close']);
    expect(AppToast.toast).toHaveBeenLastCalledWith('目标已取消');
  });
});

describe('paying once', () => {
  it.each([
    [4, false, true],
    [4, true, false],
    [5, false, false],
    [63, false, false],
    [77, false, false],
    [undefined, false, false],
  ])('a goal at status %s, a payment under way %s: "去支付" offered %s', (status, paying, offered) => {
    // Only the first row is offered: status 4 with no payment under way. A missing status counts
    // as not awaiting payment.
    expect(offersPayment(status, paying)).toBe(offered);
  });

  /** A goal awaiting payment, whose reloads answer with the statuses given, in turn. */
  function payingState(...reloads: number[]) {
    // Answers are used up in order: the first by start(), the next by the reload after a return or
    // a second start(). Beyond the last one the spy falls through to the real call, so give as
    // many statuses as the case loads.
    const load = vi.spyOn(Api, 'getById');
    for (const status of reloads) load.mockImplementationOnce(() => ok(new TargetData({ targetId: '3001', status })));
    const state = new WatingOkState(new TargetData({ targetId: '3001', bonusCount: 3000 as Cents, status: 4 }));
    return { state, load };
  }

  it('hides "去支付" from the press, and after the return offers it no more once the goal is paid', async () => {
    const { state, load } = payingState(4, 5);
    state.start();
    await settle();
    await state.pay();
    // pay() has resolved, yet the flag stays set until the reload after the return, so the second
    // press ends at the guard and makes no order.
    expect(state.offersPayment).toBe(false);
    await state.pay();
    expect(Api.createPayOrder).toHaveBeenCalledTimes(1);
    await AppLifecycle.simulateRoundTrip(undefined, 0);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect([state.goal.status, state.paying, state.offersPayment]).toEqual([5, false, false]);
    // Now the status blocks the press, not the flag: the reload brought 5 and cleared paying.
    await state.pay();
    expect(Api.createPayOrder).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it('offers payment again when the screen is shown again after leaving during a payment', async () => {
    const { state } = payingState(4, 4);
    state.start();
    await settle();
    await state.pay();
    // No return from the payment page happens here, so nothing but the next start() can clear the
    // flag; the second 4 answers that start's load.
    state.dispose();
    state.start();
    await settle();
    expect(state.offersPayment).toBe(true);
    state.dispose();
  });

  it('offers payment again after a return without paying, or after a refused order', async () => {
    const { state } = payingState(4, 4);
    state.start();
    await settle();
    await state.pay();
    await AppLifecycle.simulateRoundTrip(undefined, 0);
    await settle();
    expect(state.offersPayment).toBe(true);

    // A refused order clears the flag from its outcome, without a return or a reload, so the two
    // answers given above suffice.
    vi.mocked(Api.createPayOrder).mockImplementationOnce(() => Promise.reject(new ApiResult(500, '目标当前无需支付')));
    await state.pay();
    expect(state.offersPayment).toBe(true);
    expect(AppToast.toast).toHaveBeenCalledWith('目标当前无需支付');
    state.dispose();
  });
});
