/*
 * Tests when MicrHomeState sends its requests and what it keeps from the replies. Fake timers
 * drive the periodic card refresh, and the Api methods are spied on so that a case can line up
 * replies, failures and delays. Each case starts the state, lets the first replies land by
 * advancing the clock by 0 ms, and then moves on by whole refresh periods. The shared variables
 * are filled anew before each case, with the user service and the home logic registered before the
 * state is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, ApiResult } from '@/core/api/Api';
import { SmallDay, SmallHome, PopBubbles } from '@/core/model';
import { Registry } from '@/core/nav';
import { AppLifecycle } from '@/core/platform/lifecycle';
import { AppHomeLogic, HomeTab } from '@/features/home';
import { memoryPreferences, PreferencesStore } from '@/core/platform/preferences';
import { memorySecrets, SecureStore } from '@/core/platform/secureStore';
import { UserService } from '@/core/session/UserService';
import { CARD_REFRESH_MS, MicrHomeState } from './MicrHomeState';

const ok = <T>(data: T) => Promise.resolve(new ApiResult<T>(200, '', data));
const fail = () => Promise.reject(new ApiResult(500, '服务繁忙'));
const cards = (...ids: string[]) => ids.map((id) => new SmallHome({ id, name: `g${id}` }));

let routeShown: boolean;
let logic: AppHomeLogic;
let state: MicrHomeState;

beforeEach(() => {
  // Has to come before the state is created and started, so that the refresh timer runs on the
  // fake clock.
  vi.useFakeTimers();
  Registry.put(new UserService(new PreferencesStore(memoryPreferences()), new SecureStore(memorySecrets())), { permanent: true });
  logic = Registry.put(new AppHomeLogic());
  routeShown = true;
  vi.spyOn(Api, 'small_ball_clock').mockImplementation(() => ok(new SmallDay({ totalUser: 8 })));
  vi.spyOn(Api, 'small_ball').mockImplementation(() => ok([]));
  vi.spyOn(Api, 'small_ball_pop').mockImplementation(() => ok(new PopBubbles({ lastPostTime: '1' })));
  // The callback reads the variable at each call, so a case can cover the screen later by setting
  // the flag to false.
  state = new MicrHomeState({ routeShown: () => routeShown });
});
afterEach(() => {
  // The state is disposed of first, while the fake clock and the registered objects it was started
  // with are still in place.
  state.dispose();
  Registry.delete(AppHomeLogic);
  Registry.delete(UserService, { force: true });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advances one refresh period. The async form also lets promise callbacks run, so replies that
 * resolve at once are applied before the next expectation.
 */
const tick = () => vi.advanceTimersByTimeAsync(CARD_REFRESH_MS);

describe('the card refresh', () => {
  // The second column holds functions because the table is built before beforeEach has filled
  // "logic" and "state". The last column is the number of requests expected per tick.
  it.each([
    ['fully visible', () => {}, 1],
    ['another tab shown', () => logic.select(HomeTab.goals), 0],
    ['covered by another screen', () => (routeShown = false), 0],
    ['partly off screen', () => state.setFraction(0.5), 0],
  ])('%s: %s request(s) a tick', async (_label, arrange, requests) => {
    const home = vi.spyOn(Api, 'small_ball_home').mockImplementation(() => ok(cards('1', '2')));
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    arrange();
    // Drops the request made by start(), so that the two ticks alone are counted: 1 * 2 = 2 when
    // visible, 0 otherwise.
    home.mockClear();
    await tick();
    await tick();
    expect(home).toHaveBeenCalledTimes(requests * 2);
  });

  it('asks nothing while the app is in the background', async () => {
    const home = vi.spyOn(Api, 'small_ball_home').mockImplementation(() => ok(cards('1')));
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    home.mockClear();
    // A full refresh period passes inside the round trip and must not cause a request. The tick
    // after the return shows that the refresh goes on, with one request rather than a burst for
    // the time missed.
    const away = AppLifecycle.simulateRoundTrip(() => tick(), 0);
    await vi.advanceTimersByTimeAsync(CARD_REFRESH_MS + 10);
    await away;
    expect(home).not.toHaveBeenCalled();
    await tick();
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('keeps asking after a failed first load and shows the first non-empty list', async () => {
    // The replies are used in order: start() gets the failure, the first tick an empty list, the
    // second tick two cards. That makes three requests, and the selection falls on the first card.
    const home = vi.spyOn(Api, 'small_ball_home').mockImplementationOnce(fail).mockImplementationOnce(() => ok([])).mockImplementation(() => ok(cards('7', '8')));
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.cards).toEqual([]);
    await tick();
    expect(state.cards).toEqual([]);
    await tick();
    expect(state.cards.map((c) => c.id)).toEqual(['7', '8']);
    expect(state.selection).toEqual({ index: 0, id: '7' });
    expect(home).toHaveBeenCalledTimes(3);
  });

  it('finds the selected goal again in a reordered list and keeps what an empty or failed reply would drop', async () => {
    vi.spyOn(Api, 'small_ball_home')
      .mockImplementationOnce(() => ok(cards('1', '2', '3')))
      .mockImplementationOnce(() => ok(cards('3', '2', '1')))
      .mockImplementationOnce(() => ok([]))
      .mockImplementationOnce(fail)
      .mockImplementation(() => ok(cards('9')));
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    // Selects goal 3 at index 2. The next reply lists it first, so the id stays and the index
    // becomes 0, which shows that the selection follows the goal and not the position.
    state.select(2);
    expect(state.selection).toEqual({ index: 2, id: '3' });
    await tick();
    expect(state.selection).toEqual({ index: 0, id: '3' });
    // These two ticks bring the empty list and the failure, and neither replaces the cards on
    // show.
    await tick();
    await tick();
    expect(state.cards.map((c) => c.id)).toEqual(['3', '2', '1']);
    await tick();
    // Goal 3 is not in this list, so the selection moves to the goal at index 0.
    expect(state.selection).toEqual({ index: 0, id: '9' });
  });

  it('applies only the latest reply', async () => {
    // Holds back the answer to the first request. The tick sends a second one, which is answered
    // at once, and the older reply is released only afterwards and must not overwrite it.
    let slow!: (r: ApiResult<SmallHome[]>) => void;
    vi.spyOn(Api, 'small_ball_home')
      .mockImplementationOnce(() => new Promise((r) => (slow = r)))
      .mockImplementation(() => ok(cards('new')));
    state.start();
    await tick();
    slow(new ApiResult(200, '', cards('old')));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.cards.map((c) => c.id)).toEqual(['new']);
  });

  it('stops with the screen', async () => {
    // The reply lands after the screen has gone.
    const home = vi.spyOn(Api, 'small_ball_home').mockImplementation(() => new Promise((done) => setTimeout(() => done(new ApiResult(200, '', cards('1'))), 10)));
    state.start();
    // The first request is already out, so the count stays at 1: its late reply is ignored and no
    // further refresh follows.
    state.dispose();
    await tick();
    expect(home).toHaveBeenCalledTimes(1);
    expect(state.cards).toEqual([]);
  });
});

describe('the home selection and returns', () => {
  it('changes nothing for the same index', async () => {
    vi.spyOn(Api, 'small_ball_home').mockImplementation(() => ok(cards('1', '2')));
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    const before = state.selection;
    state.select(0);
    // Compares identity, not content: selecting the current index must leave the very same object
    // in place.
    expect(state.selection).toBe(before);
  });

  it('fetches bubbles after the sphere users, on the home tab and on a return, each from the last mark', async () => {
    vi.spyOn(Api, 'small_ball_home').mockImplementation(() => ok([]));
    const pop = vi.spyOn(Api, 'small_ball_pop').mockImplementation(() => ok(new PopBubbles({ lastPostTime: '42' })));
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    logic.select(HomeTab.goals);
    logic.select(HomeTab.home);
    state.onReturn();
    await vi.advanceTimersByTimeAsync(0);
    // The first fetch has no mark yet, and its lastPostTime "42" is sent with the next two: one
    // for coming back to the home tab, one for onReturn(). Leaving the tab fetches nothing.
    expect(pop.mock.calls.map((c) => c[0])).toEqual([undefined, '42', '42']);
    expect(Api.small_ball_clock).toHaveBeenCalledTimes(2);
  });

  // The first bubble fetch waits for the sphere users to arrive, so a failure there means it is
  // not sent.
  it('fetches no bubbles when the sphere users fail', async () => {
    vi.spyOn(Api, 'small_ball_home').mockImplementation(() => ok([]));
    vi.spyOn(Api, 'small_ball').mockImplementation(fail);
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(Api.small_ball_pop).not.toHaveBeenCalled();
  });
});
