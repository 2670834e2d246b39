/*
 * Checks TargetCardLogic without its view: the look-up behind a tap, the quick clock-in and the
 * quick judgement. The Api calls, the toast and the functions that open sheets are replaced by
 * spies, so each test decides when and how the service answers and then reads what was sent,
 * opened or told. Several tests hold a reply open to act while a request is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/core/api/Api';
import { ApiResult } from '@/core/http/ApiResult';
import { LatestRecord, PlanData, TargetData } from '@/core/model';
import { Nav, Registry } from '@/core/nav';
import { AppToast } from '@/core/ui/overlays';
import * as clockIn from '@/features/goals/clock-in';
import { TargetCardLogic } from './TargetCardLogic';

const ok = <T>(data: unknown) => Promise.resolve(new ApiResult<T>(200, '', data as T));
/**
 * Rejects with an ApiResult, whose message is the text the toast is later expected to show.
 */
const refused = () => Promise.reject(new ApiResult(500, '已超过打卡时间'));
/**
 * A timer callback runs after the promise callbacks already queued, so a tap that was not awaited
 * can finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const photo = (n: number) => ({ url: `http://store/comment/${n}.png`, preview: `blob:${n}` });

/**
 * Hands out the promise together with its resolve function, so that a test can tap or dispose
 * between the request and the reply.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

// The look-up opens a sheet only if the current page is the same before and after the reply, so
// every test starts on a defined home page.
beforeEach(() => {
  Nav.define([{ name: '/', page: () => 'home' }]);
  void Nav.offAllNamed('/');
  vi.spyOn(AppToast, 'toast').mockImplementation(() => () => {});
  vi.spyOn(clockIn, 'openClockIn').mockImplementation(() => {});
  vi.spyOn(clockIn, 'openJudging').mockImplementation(() => {});
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  Registry.reset();
});

describe('a goal card', () => {
  it('asks for the latest record once however often it is tapped, and opens the sheet it awaits', async () => {
    const reply = deferred<ApiResult<LatestRecord>>();
    vi.spyOn(Api, 'getLatest').mockImplementation(() => reply.promise);
    const card = new TargetCardLogic(new TargetData({ targetId: '3401', status: 60, tag: 1 }));
    // Not awaited, because the reply is still open and the await would not end. The first call
    // sets the looking flag before it yields, so the second returns at once.
    void card.tap();
    void card.tap();
    expect(Api.getLatest).toHaveBeenCalledTimes(1);
    expect(Api.getLatest).toHaveBeenCalledWith('3401', 1);
    reply.resolve(new ApiResult(200, '', new LatestRecord({ id: '34010007', signStatus: 1 })));
    await settle();
    expect(clockIn.openClockIn).toHaveBeenCalledTimes(1);
    expect(vi.mocked(clockIn.openClockIn).mock.calls[0][1].id).toBe('34010007');
    // The flag is cleared when the look-up ends, so a later tap asks again: the count goes from 1
    // to 2.
    void card.tap();
    expect(Api.getLatest).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failure', () => refused()],
    ['a reply without data', () => ok(undefined)],
  ])('opens nothing after %s of the look-up, and tells nothing', async (_name, reply) => {
    // The two replies differ in type, hence the cast. The rejection ends in the catch of the
    // look-up, while the empty reply gets through to latestStep with undefined.
    vi.spyOn(Api, 'getLatest').mockImplementation(reply as () => Promise<ApiResult<LatestRecord>>);
    await new TargetCardLogic(new TargetData({ targetId: '3401', status: 88, tag: 2 })).tap();
    expect(clockIn.openJudging).not.toHaveBeenCalled();
    expect(AppToast.toast).not.toHaveBeenCalled();
  });

  it('opens nothing once the card has gone before the reply', async () => {
    const reply = deferred<ApiResult<LatestRecord>>();
    vi.spyOn(Api, 'getLatest').mockImplementation(() => reply.promise);
    const card = new TargetCardLogic(new TargetData({ targetId: '3401', status: 60, tag: 2 }));
    const tapped = card.tap();
    // Disposing clears the alive flag, which is checked only after the reply; the request itself
    // is not cancelled.
    card.dispose();
    reply.resolve(new ApiResult(200, '', new LatestRecord({ id: '1', judgeStatus: 1 })));
    await tapped;
    expect(clockIn.openJudging).not.toHaveBeenCalled();
  });

  it('sends nothing and opens nothing for a goal without an identifier', async () => {
    vi.spyOn(Api, 'getLatest');
    const toNamed = vi.spyOn(Nav, 'toNamed');
    for (const status of [4, 60, 63]) await new TargetCardLogic(new TargetData({ status })).tap();
    expect(Api.getLatest).not.toHaveBeenCalled();
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('the card\'s quick clock-in', () => {
  it('sends the photos once: a success clears them, a failure keeps them for another try', async () => {
    // The first call is refused and every later one succeeds, so the same card goes through a
    // failure and then a retry.
    const send = vi.spyOn(Api, 'clockIn').mockImplementationOnce(() => refused()).mockImplementation(() => ok(null));
    const card = new TargetCardLogic(new TargetData({ targetId: '3401', status: 60 }));
    card.evidence.photos = [photo(1), photo(2)];
    const record = new PlanData({ id: '34010007' });
    expect(await card.clockIn('做完了', record)).toBe(false);
    expect(card.evidence.photos).toHaveLength(2);
    expect(await card.clockIn('做完了', record)).toBe(true);
    expect(card.evidence.photos).toEqual([]);
    // Both attempts carry the same two addresses, which shows that the failure dropped none. The
    // third argument holds the url of each photo, not its preview.
    expect(send.mock.calls.map((c) => c[2])).toEqual([[photo(1).url, photo(2).url], [photo(1).url, photo(2).url]]);
    expect(vi.mocked(AppToast.toast).mock.calls.map((c) => c[0])).toEqual(['已超过打卡时间', '打卡成功']);
  });

  it('sends one clock-in for a double tap', async () => {
    const reply = deferred<ApiResult<unknown>>();
    vi.spyOn(Api, 'clockIn').mockImplementation(() => reply.promise);
    const card = new TargetCardLogic(new TargetData({ targetId: '3401' }));
    const first = card.clockIn('', new PlanData({ id: '1' }));
    // False here means that nothing was sent, since the first clock-in is still waiting; it is not
    // a refusal by the service.
    expect(await card.clockIn('', new PlanData({ id: '1' }))).toBe(false);
    reply.resolve(new ApiResult(200, ''));
    expect(await first).toBe(true);
    expect(Api.clockIn).toHaveBeenCalledTimes(1);
  });
});

describe('the card\'s quick judgement', () => {
  // True from judge means that the sheet may close, not that the service accepted. Only a call
  // made while another is running returns false.
  it('closes its sheet on a refusal too, after telling why, and sends one judgement at a time', async () => {
    const reply = deferred<ApiResult<unknown>>();
    vi.spyOn(Api, 'target_comment_judge').mockImplementationOnce(() => reply.promise).mockImplementation(() => refused());
    const card = new TargetCardLogic(new TargetData({ targetId: '3401' }));
    const record = new PlanData({ id: '34010006' });
    const first = card.judge(record, 3);
    expect(await card.judge(record, 9)).toBe(false);
    reply.resolve(new ApiResult(200, ''));
    expect(await first).toBe(true);
    expect(await card.judge(record, 9)).toBe(true);
    expect(vi.mocked(AppToast.toast).mock.calls.map((c) => c[0])).toEqual(['评判成功', '已超过打卡时间']);
    // Three calls were made but two were sent: the 9 in the list comes from the last call, as the
    // one made during the first request was dropped.
    expect(vi.mocked(Api.target_comment_judge).mock.calls).toEqual([['34010006', 3], ['34010006', 9]]);
  });
});
