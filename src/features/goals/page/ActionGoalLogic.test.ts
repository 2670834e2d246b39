// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/core/api/Api';
import { ApiResult } from '@/core/http/ApiResult';
import { Page, PlanData, PlanModel, RuleById, TargetData } from '@/core/model';
import type { Cents } from '@/core/model/money';
import { AppRoutes, namedRoute, Nav, Registry, RouteNames } from '@/core/nav';
import { showRoutes, startedBy } from '@/core/nav/navigator.testing';
import { AppLifecycle } from '@/core/platform/lifecycle';
import { AppToast } from '@/core/ui/overlays';
import { ShareGoalPage } from '@/features/goals/create/share/ShareGoalPage';
import { ActionGoalLogic } from './ActionGoalLogic';
import { actionGoalScreen } from './routes';

/**
 * Wraps the data in a successful reply that is already resolved. `data` is `unknown` and cast, so
 * a test can hand an endpoint an undefined body, as a service that answers without a list would.
 */
const ok = <T>(data: unknown) => Promise.resolve(new ApiResult<T>(200, '', data as T));
/**
 * Waits for one timer turn. Promise callbacks run before a timer does, so replies that are already
 * resolved have been applied to the controller once this returns; a `deferred` reply nobody has
 * answered stays pending.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A reply the test answers when it likes. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once: both functions are assigned
  // before the object is returned.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * One year of the plan with its records on a single page, `total` matching the number of
 * identifiers.
 */
const year = (y: string, ids: string[]) => new PlanModel({ year: y, page: new Page({ data: ids.map((id) => new PlanData({ id })), total: ids.length }) });
/**
 * Flattens the rows to one comparable list, a year row as its year and a record row as its
 * identifier: `year('2026', ['1'])` comes out as `['2026', '1']`.
 */
const ids = (logic: ActionGoalLogic) => logic.records.map((r) => (r.kind === 'year' ? r.year : r.record.id));

/**
 * The controller of a goal page pushed with `goal`, made as the app makes it: the route's
 * page, shown by the navigator, makes it from its argument and starts it.
 */
const enter = (goal: TargetData) => startedBy(ActionGoalLogic, () => AppRoutes.to(RouteNames.ActionGoalPage, { arguments: goal }));

beforeEach(() => showRoutes([namedRoute(RouteNames.ActionGoalPage, actionGoalScreen)]));

// Gives the endpoints a page start asks a default answer, so a test overrides just the one it is
// about. The default goal is 9 with status 60 and kind 1, and it replaces the handed goal when the
// start's reload is answered. A test that depends on another status or kind must therefore
// override `getById` before it enters.
beforeEach(() => {
  vi.spyOn(Api, 'getSubscribeStatus').mockImplementation(() => ok(0));
  vi.spyOn(Api, 'getById').mockImplementation(() => ok(new TargetData({ targetId: '9', status: 60, targetType: 1 })));
  vi.spyOn(Api, 'plan').mockImplementation(() => ok([year('2026', ['1'])]));
  vi.spyOn(Api, 'getRuleById').mockImplementation(() => ok(new RuleById({ num: 3 })));
  vi.spyOn(Api, 'getPayOrderInfo').mockImplementation(() => ok([]));
  vi.spyOn(Api, 'getRefundTotalAmount').mockImplementation(() => ok('12.5'));
  vi.spyOn(Api, 'createPayOrder').mockImplementation(() => ok('VM1'));
  vi.spyOn(AppToast, 'toast').mockImplementation(() => () => {});
});
// The order matters: leaving for "/" takes the pages down while the endpoint and toast spies still
// stand, so whatever a page does on its way out meets the mocks. The real functions come back
// after that, and the registry is emptied last for the next test.
afterEach(() => {
  act(() => void Nav.offAllNamed('/'));
  cleanup();
  vi.restoreAllMocks();
  Registry.reset();
});

describe('the goal page controller', () => {
  // The goal's reload is held back, so the first expectations see the controller as built from the
  // argument alone: identifier 7, kind 5 from `targetTypeTag`, status 77. Once the reply is let
  // through, its `targetType` 1 takes over the kind, and the other loads have filled in the rules,
  // the refund total and the rows.
  it('starts from the handed goal: its kind and identifier, then its loads', async () => {
    const reload = deferred<ApiResult<TargetData>>();
    vi.mocked(Api.getById).mockImplementationOnce(() => reload.promise);
    const logic = await enter(new TargetData({ id: '7', targetTypeTag: 5, status: 77 }));
    expect([logic.id, logic.kind, logic.goal.status]).toEqual(['7', 5, 77]);
    expect(Api.getById).toHaveBeenCalledWith('7');
    reload.resolve(new ApiResult(200, '', new TargetData({ targetId: '7', status: 60, targetType: 1 })));
    await settle();
    expect(Api.plan).toHaveBeenCalledWith('7', expect.anything());
    expect([logic.kind, logic.subscribeStatus, logic.rules.num, logic.refundTotal]).toEqual([1, 0, 3, '12.5']);
    expect(ids(logic)).toEqual(['2026', '1']);
  });

  // The rows cover both identifiers present, one present and neither. The rule request is checked
  // too, since it shows that the chosen identifier is what the loads really send.
  it.each([
    [new TargetData({ targetId: '5', id: '6' }), '5'],
    [new TargetData({ id: '6' }), '6'],
    [new TargetData({}), ''],
  ])('takes "targetId", else "id", else nothing as the identifier (%#)', async (goal, id) => {
    const logic = await enter(goal);
    expect(logic.id).toBe(id);
    expect(Api.getRuleById).toHaveBeenCalledWith(id);
  });

  // The later reload is answered first and the earlier one last. `onRefresh` asks its `isLatest`
  // when a reply arrives, so the 2025 reply is dropped; without that check it would replace the
  // newer rows and leave `['2025', '0']`. The first `settle` lets the start's own load finish
  // beforehand.
  it('drops a records reply older than the latest reload, so overlapping reloads never double the rows', async () => {
    const logic = await enter(new TargetData({ targetId: '9' }));
    await settle();
    const first = deferred<ApiResult<PlanModel[]>>();
    const second = deferred<ApiResult<PlanModel[]>>();
    vi.mocked(Api.plan).mockImplementationOnce(() => first.promise).mockImplementationOnce(() => second.promise);
    void logic.onRefresh();
    void logic.onRefresh();
    second.resolve(new ApiResult(200, '', [year('2026', ['1', '2'])]));
    await settle();
    first.resolve(new ApiResult(200, '', [year('2025', ['0'])]));
    await settle();
    expect(ids(logic)).toEqual(['2026', '1', '2']);
  });

  // A rejected reload still resolves the promise of `onRefresh`, because its error handler does
  // nothing, so awaiting it here doesn't throw and the rows stay. A reply without data is a
  // success, and its missing list becomes zero rows.
  it('keeps the rows on a failed reload and empties them on a reply without a list', async () => {
    const logic = await enter(new TargetData({ targetId: '9' }));
    await settle();
    vi.mocked(Api.plan).mockImplementationOnce(() => Promise.reject('网络错误'));
    await logic.onRefresh();
    expect(ids(logic)).toEqual(['2026', '1']);
    vi.mocked(Api.plan).mockImplementationOnce(() => ok(undefined));
    await logic.onRefresh();
    expect(ids(logic)).toEqual([]);
  });

  // The start's reload must also answer status 4: with the default 60 the goal would no longer
  // await payment and `onResumed` would return at once. The first return loads status 5 and
  // shares. On the second the goal is already at 5, so nothing is asked and the count of
  // invitations stays at one.
  it('reloads a goal awaiting payment on return, and offers the invitation once it awaits the invitee', async () => {
    const share = vi.spyOn(ShareGoalPage, 'share').mockImplementation(() => {});
    vi.mocked(Api.getById).mockImplementation(() => ok(new TargetData({ targetId: '9', status: 4 })));
    const logic = await enter(new TargetData({ targetId: '9', status: 4 }));
    await settle();
    vi.mocked(Api.getById).mockImplementation(() => ok(new TargetData({ targetId: '9', status: 5 })));
    await AppLifecycle.simulateRoundTrip(undefined, 0);
    await settle();
    expect(logic.goal.status).toBe(5);
    expect(share).toHaveBeenCalledTimes(1);
    await AppLifecycle.simulateRoundTrip(undefined, 0);
    await settle();
    expect(share).toHaveBeenCalledTimes(1);
  });

  // The goal carries an amount of 100, so the identifier is what stops the payment. `pay` gets the
  // outcome `noGoal` and turns it into the toast.
  it('makes no pay order for an identifier that is not a decimal integer, and says why', async () => {
    const logic = await enter(new TargetData({ targetId: '12a', bonusCount: 100 as Cents }));
    await logic.pay();
    expect(Api.createPayOrder).not.toHaveBeenCalled();
    expect(AppToast.toast).toHaveBeenCalledWith('目标编号无效，无法支付');
  });

  // The reload has to answer kind 5 as well, since the default reply would turn the goal into kind
  // 1 before `pay` runs. The order takes its amount, 2000, from `bonusCount`.
  it('pays a stake as a stake order', async () => {
    vi.mocked(Api.getById).mockImplementation(() => ok(new TargetData({ targetId: '3009', targetType: 5, bonusCount: 2000 as Cents })));
    const logic = await enter(new TargetData({ targetId: '3009', targetTypeTag: 5, bonusCount: 2000 as Cents }));
    await settle();
    await logic.pay();
    expect(Api.createPayOrder).toHaveBeenCalledWith(2000, '3009', 4);
  });
});

describe('goal pages pushed together', () => {
  // The screen comes from an asynchronous `load`, so both pushes are made before either page has
  // built its controller. Each must still get the argument of its own push and not the latest one.
  it('give each page a controller of its own goal, and the one left after a back keeps working', async () => {
    Nav.define([namedRoute(RouteNames.ActionGoalPage, { load: async () => actionGoalScreen })]);
    // The spy calls through to the real `start`; its `mock.contexts` holds the `this` of each
    // call, which is how the test gets hold of both controllers.
    const started = vi.spyOn(ActionGoalLogic.prototype, 'start');
    await act(async () => {
      void AppRoutes.to(RouteNames.ActionGoalPage, { arguments: new TargetData({ targetId: '3005' }) });
      void AppRoutes.to(RouteNames.ActionGoalPage, { arguments: new TargetData({ targetId: '3006' }) });
    });
    await vi.waitFor(() => expect(started).toHaveBeenCalledTimes(2));
    const [first, second] = started.mock.contexts as ActionGoalLogic[];
    expect([first.id, second.id]).toEqual(['3005', '3006']);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/ActionGoalPage', '/ActionGoalPage']);
    act(() => Nav.back());
    expect([first.alive, second.alive]).toEqual([true, false]);
    // Forgets the calls made by the starts, one of which already asked for 3005; otherwise the
    // expectation below would hold without the refresh.
    vi.mocked(Api.plan).mockClear();
    await first.onRefresh();
    expect(Api.plan).toHaveBeenCalledWith('3005', expect.anything());
  });
});

describe('clocking in and judging', () => {
  it('sends one clock-in at a time, then clears the text and photos for the next occurrence', async () => {
    const logic = await enter(new TargetData({ targetId: '9' }));
    const reply = deferred<ApiResult<unknown>>();
    const clockIn = vi.spyOn(Api, 'clockIn').mockImplementation(() => reply.promise);
    logic.clockInText.setText('跑完了');
    logic.photos = [{ url: 'http://store/comment/a.jpg', preview: 'blob:a' }];
    const first = logic.clockIn(new PlanData({ id: '90001' }));
    // The first request is still unanswered, so the in-flight guard turns this call away: it
    // resolves to false without sending anything or starting a reload.
    expect(await logic.clockIn(new PlanData({ id: '90001' }))).toBe(false);
    reply.resolve(new ApiResult(200, ''));
    expect(await first).toBe(true);
    expect(clockIn).toHaveBeenCalledTimes(1);
    expect(clockIn).toHaveBeenCalledWith('跑完了', '90001', ['http://store/comment/a.jpg']);
    expect([logic.clockInText.text, logic.photos]).toEqual(['', []]);
    expect(AppToast.toast).toHaveBeenCalledWith('打卡成功');
  });

  it('keeps the text and photos after a refused clock-in, and reloads', async () => {
    const logic = await enter(new TargetData({ targetId: '9' }));
    await settle();
    vi.spyOn(Api, 'clockIn').mockImplementation(() => Promise.reject(new ApiResult(500, '该记录已打卡')));
    logic.clockInText.setText('跑完了');
    // Counted after the start has settled, so the one extra load expected below can come just from
    // the refused clock-in.
    const loads = vi.mocked(Api.plan).mock.calls.length;
    expect(await logic.clockIn(new PlanData({ id: '1' }))).toBe(false);
    expect(logic.clockInText.text).toBe('跑完了');
    expect(AppToast.toast).toHaveBeenCalledWith('该记录已打卡');
    expect(vi.mocked(Api.plan).mock.calls.length).toBe(loads + 1);
    expect(logic.clocking).toBe(false);
  });

  it('sends one judgement for a double tap', async () => {
    const logic = await enter(new TargetData({ targetId: '9' }));
    const judge = vi.spyOn(Api, 'target_comment_judge').mockImplementation(() => ok(undefined));
    // Both calls are made in the same turn, before either is awaited, as a double tap would do.
    // The guard must therefore be taken synchronously for the second to resolve to false.
    const taps = [logic.judge(new PlanData({ id: '1' }), 3), logic.judge(new PlanData({ id: '1' }), 3)];
    expect(await Promise.all(taps)).toEqual([true, false]);
    expect(judge).toHaveBeenCalledTimes(1);
    expect(AppToast.toast).toHaveBeenCalledWith('评判成功');
  });

  it('sends the empty identifier for a record without one', async () => {
    const logic = await enter(new TargetData({ targetId: '9' }));
    const judge = vi.spyOn(Api, 'target_comment_judge').mockImplementation(() => Promise.reject(new ApiResult(500, '打卡记录不存在')));
    expect(await logic.judge(new PlanData({}), 9)).toBe(false);
    expect(judge).toHaveBeenCalledWith('', 9);
    expect(AppToast.toast).toHaveBeenCalledWith('打卡记录不存在');
  });
});

describe('the reloads after a submission', () => {
  // A function rather than a ready promise: the rejection is created when the endpoint is called,
  // so it never stands unhandled in the rows that don't use it.
  const refused = () => Promise.reject(new ApiResult(500, '操作失败'));
  // Each row gives the submission, the endpoint it goes to, whether the service takes it, and the
  // expected order of the two reloads.
  it.each<[string, (logic: ActionGoalLogic) => Promise<boolean>, 'clockIn' | 'target_comment_judge', boolean, string[]]>([
    ['a clock-in taken', (logic) => logic.clockIn(new PlanData({ id: '1' })), 'clockIn', true, ['records', 'goal']],
    ['a clock-in refused', (logic) => logic.clockIn(new PlanData({ id: '1' })), 'clockIn', false, ['records', 'goal']],
    ['a judgement taken', (logic) => logic.judge(new PlanData({ id: '1' }), 3), 'target_comment_judge', true, ['goal', 'records']],
    ['a judgement refused', (logic) => logic.judge(new PlanData({ id: '1' }), 9), 'target_comment_judge', false, ['records', 'goal']],
    ['a judgement refused on the promised-reward form', (logic) => logic.judge(new PlanData({ id: '1' }), 9, { refusedReloads: 'goalFirst' }), 'target_comment_judge', false, ['goal', 'records']],
  ])('%s reloads in its order', async (_name, act, endpoint, taken, order) => {
    const logic = await enter(new TargetData({ targetId: '9' }));
    await settle();
    // Filled when a request is made, not when it is answered, because the reloads don't wait for
    // each other. The start's loads are over by now and leave no entry.
    const asked: string[] = [];
    vi.mocked(Api.plan).mockImplementation(() => (asked.push('records'), ok([])));
    vi.mocked(Api.getById).mockImplementation(() => (asked.push('goal'), ok(undefined)));
    vi.spyOn(Api, endpoint).mockImplementation(() => (taken ? ok(undefined) : refused()));
    // `act` is the row's own submission here; it hides the testing library's `act` inside this
    // test.
    expect(await act(logic)).toBe(taken);
    expect(asked).toEqual(order);
  });
});

describe('answering a cancellation', () => {
  // The last column is the success toast. Answering passes none to `cancellation`, so those rows
  // have undefined and skip that check.
  it.each<[string, (logic: ActionGoalLogic) => Promise<boolean>, 'applyCancel' | 'cancelAffirm', string | undefined]>([
    ['a withdrawal', (logic) => logic.withdrawCancel(), 'applyCancel', '撤销成功'],
    ['an agreement', (logic) => logic.answerCancel(true), 'cancelAffirm', undefined],
    ['a refusal', (logic) => logic.answerCancel(false), 'cancelAffirm', undefined],
  ])('%s reloads the goal once taken, and tells a refusal without reloading', async (_name, act, endpoint, toast) => {
    const logic = await enter(new TargetData({ targetId: '9' }));
    await settle();
    const loads = vi.mocked(Api.getById).mock.calls.length;
    // The same step runs twice, first taken and then refused. The goal's load count must rise by
    // one after the first and stay there after the second.
    vi.spyOn(Api, endpoint).mockImplementationOnce(() => ok(undefined)).mockImplementationOnce(() => Promise.reject(new ApiResult(500, '没有待处理的取消申请')));
    expect(await act(logic)).toBe(true);
    expect(vi.mocked(Api.getById).mock.calls.length).toBe(loads + 1);
    if (toast) expect(AppToast.toast).toHaveBeenCalledWith(toast);
    expect(await act(logic)).toBe(false);
    expect(AppToast.toast).toHaveBeenLastCalledWith('没有待处理的取消申请');
    expect(vi.mocked(Api.getById).mock.calls.length).toBe(loads + 1);
  });
});
