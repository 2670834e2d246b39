/*
 * Exercises the top-up state without its screen, from the typed amount to the shown figures, the
 * pay order and the return to the goals tab. The rule request and order request are stubbed, the
 * WeChat SDK is replaced by a recorder, and navigation runs on a small route table, so each test
 * can read what was sent and which pages remain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/core/api/Api';
import { ApiResult } from '@/core/http/ApiResult';
import { RuleById } from '@/core/model';
import { Nav, Registry } from '@/core/nav';
import { RecordingWeChatSdk } from '@/core/platform/wechat/recordingSdk';
import { WeChatConfig } from '@/core/platform/wechat/WeChatConfig';
import { AppToast } from '@/core/ui/overlays';
import { AppHomeLogic } from '@/features/home';
import { testSession } from '@/features/goals/create/session.testing';
import { AddMoneyState } from './AddMoneyState';

const ok = <T>(data: unknown) => Promise.resolve(new ApiResult<T>(200, '', data as T));
let sdk: RecordingWeChatSdk;

beforeEach(async () => {
  await testSession();
  sdk = new RecordingWeChatSdk();
  WeChatConfig.use({ sdk });
  vi.spyOn(Api, 'getRuleById').mockImplementation(() => ok(new RuleById({ addMoneyNum: 10 })));
  vi.spyOn(Api, 'createPayOrder').mockImplementation(() => ok('VM2'));
  vi.spyOn(AppToast, 'toast').mockImplementation(() => () => {});
  Nav.define([{ name: '/', page: () => 'home' }, { name: '/ActionGoalPage', page: () => 'goal' }]);
  void Nav.offAllNamed('/');
});
afterEach(() => {
  vi.restoreAllMocks();
  // The registry is shared between tests, so the home logic that one registers must not reach the
  // next.
  Registry.reset();
});

describe('the top-up', () => {
  it('adds the typed amount to the reward and spreads it over the remaining occurrences', async () => {
    const state = new AddMoneyState('3003', 100, undefined);
    // The divisor, 10, comes from the rule reply, so the figures are read only after it: 100 / 10
    // = 10.00, then 150 / 10 = 15.00.
    await state.future;
    expect([state.totalText, state.eachText]).toEqual(['100.00', '10.00']);
    state.amountController.setText('50');
    expect([state.totalText, state.eachText]).toEqual(['150.00', '15.00']);
    // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off to whole cents would show
    // 100.28.
    state.amountController.setText('0.29');
    expect(state.totalText).toBe('100.29');
    state.amountController.setText('.');
    expect(state.totalText).toBe('100.00');
  });

  it('shows no per-occurrence amount while no occurrence remains', async () => {
    // A reply without a count leaves 0 occurrences; the total still works, while the share shows
    // '--' instead of a division by zero.
    vi.mocked(Api.getRuleById).mockImplementation(() => ok(new RuleById({})));
    const state = new AddMoneyState('3003', undefined, undefined);
    await state.future;
    state.amountController.setText('10');
    expect([state.remainingCount, state.totalText, state.eachText]).toEqual([0, '10.00', '--']);
  });

  it.each([
    ['', '请输入金额'],
    ['.', '请输入金额'],
    ['0', '请输入金额'],
    ['0.00', '请输入金额'],
  ])('refuses %j with %s and asks for no order', async (text, toast) => {
    const state = new AddMoneyState('3003', 0, undefined);
    state.amountController.setText(text);
    await state.pay();
    expect(AppToast.toast).toHaveBeenCalledWith(toast);
    expect(Api.createPayOrder).not.toHaveBeenCalled();
  });

  it('pays 10000 yuan as 1000000 cents and returns to the goals tab', async () => {
    const home = Registry.put(new AppHomeLogic());
    // Puts a goal page under the top-up, so the final stack proves that both were closed and not
    // just the top one.
    void Nav.toNamed('/ActionGoalPage');
    const state = new AddMoneyState('3003', 0, undefined);
    void Nav.to('/AddMoney', () => 'top-up');
    state.amountController.setText('10000');
    await state.pay();
    // Yuan become cents: 10000 * 100 = 1000000.
    expect(Api.createPayOrder).toHaveBeenCalledWith(1000000, '3003', 2);
    expect(sdk.calls.map((c) => c.args['path'])).toEqual(['/pages/appJump/pay/pay?payType=1&token=&orderNo=VM2&userId=null&environment=pro']);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
    expect(home.tabIndex).toBe(1);
  });

  it('stays, and tells why, when the order is refused', async () => {
    // The request rejects with an ApiResult, whose message must reach the user word for word.
    vi.mocked(Api.createPayOrder).mockImplementationOnce(() => Promise.reject(new ApiResult(500, '目标不在进行中，无法加奖')));
    void Nav.to('/AddMoney', () => 'top-up');
    const state = new AddMoneyState('3003', 0, undefined);
    state.amountController.setText('5');
    await state.pay();
    expect(AppToast.toast).toHaveBeenCalledWith('目标不在进行中，无法加奖');
    expect(Nav.currentRoute).toBe('/AddMoney');
  });
});
