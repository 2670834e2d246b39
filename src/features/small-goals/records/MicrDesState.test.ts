/*
 * Drives MicrDesState against a mocked Api and checks the goal it holds, the pages it asks for and
 * how each refresh or load is reported to the controller. Each test queues replies, calls start,
 * onRefresh or onLoad, and waits with settle before the next step, since the replies arrive
 * through promises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api, ApiResult } from '@/core/api/Api';
import { ClockRecord, ClockRecordData, SmallHome } from '@/core/model';
import { IndicatorResult } from '@/widgets/refresh';
import { MicrDesState } from './MicrDesState';

/**
 * A successful reply holding one record per id; called without ids it is the empty page that ends
 * the paging.
 */
const page = (...ids: string[]) => Promise.resolve(new ApiResult(200, '', new ClockRecord({ data: ids.map((id) => new ClockRecordData({ id })) })));
const fail = () => Promise.reject(new ApiResult(500, '服务繁忙'));
/**
 * A timer callback runs after the pending promise callbacks, so the mocked replies have been
 * handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

function make(goal = new SmallHome({ id: '101' })) {
  // The controller's two finish methods are replaced by recorders, so no mounted list is needed. A
  // call without a result is noted as success.
  const state = new MicrDesState(goal);
  const finished = { refresh: [] as IndicatorResult[], load: [] as IndicatorResult[] };
  vi.spyOn(state.controller, 'finishRefresh').mockImplementation((r) => void finished.refresh.push(r ?? IndicatorResult.success));
  vi.spyOn(state.controller, 'finishLoad').mockImplementation((r) => void finished.load.push(r ?? IndicatorResult.success));
  return { state, finished };
}

describe('the records page', () => {
  it('shows the goal it was given until its information arrives, and keeps it when that fails', async () => {
    vi.spyOn(Api, 'small_ball_des_record').mockImplementation(() => page());
    // The first information request fails and later ones succeed, so the two states made below
    // meet one outcome each.
    const info = vi.spyOn(Api, 'small_ball_des_info').mockImplementationOnce(fail).mockImplementation(() => Promise.resolve(new ApiResult(200, '', new SmallHome({ id: '101', subName: '每天早起' }))));
    const first = make();
    first.state.start();
    await settle();
    expect(first.state.sh.subName).toBeUndefined();
    const second = make();
    second.state.start();
    await settle();
    expect(second.state.sh.subName).toBe('每天早起');
    expect(info).toHaveBeenCalledWith('101');
  });

  it('pages until a page is empty; an empty refresh keeps the rows; a failed further page ends as failed', async () => {
    vi.spyOn(Api, 'small_ball_des_info').mockImplementation(fail);
    // Replies in order: pages 1 and 2, a failed page 3, page 3 empty, an empty refresh, then page
    // 3 with a record.
    const records = vi
      .spyOn(Api, 'small_ball_des_record')
      .mockImplementationOnce(() => page('a', 'b'))
      .mockImplementationOnce(() => page('c'))
      .mockImplementationOnce(fail)
      .mockImplementationOnce(() => page())
      .mockImplementationOnce(() => page())
      .mockImplementationOnce(() => page('d'));
    const { state, finished } = make();
    state.start();
    await settle();
    state.onLoad();
    await settle();
    state.onLoad();
    await settle();
    expect(state.records.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    state.onLoad();
    await settle();
    state.onRefresh();
    await settle();
    expect(state.records.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    state.onLoad();
    await settle();
    // The failed page 3 is asked for again, not skipped. The empty refresh asks for page 1 but
    // leaves the position alone, so the next load asks for 3 rather than 2.
    expect(records.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 3, 1, 3]);
    expect(records.mock.calls.every((c) => c[1] === '101')).toBe(true);
    expect(finished.load).toEqual([IndicatorResult.success, IndicatorResult.fail, IndicatorResult.noMore, IndicatorResult.success]);
    // The first entry comes from start, which itself calls onRefresh.
    expect(finished.refresh).toEqual([IndicatorResult.success, IndicatorResult.noMore]);
    expect(state.records.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('asks with an empty id for a goal that has none', async () => {
    vi.spyOn(Api, 'small_ball_des_info').mockImplementation(fail);
    const records = vi.spyOn(Api, 'small_ball_des_record').mockImplementation(fail);
    const { state, finished } = make(new SmallHome({}));
    state.start();
    await settle();
    expect(records).toHaveBeenCalledWith(1, '');
    expect(finished.refresh).toEqual([IndicatorResult.fail]);
  });
});
