/*
 * Drives the engine through pulls, calls, results and resets on a fake clock, and checks the mode,
 * result and offset of its two slots. Tests start from the attached engine of `mounted`, except
 * those about a first load, which must place a call before `configure` and `attach`. The task
 * callbacks are mocks that do not report back, so a test ends a task itself with `finish`. Delays
 * pass only when a test advances the clock, which lets it check the states between two timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IndicatorMode as M, IndicatorResult as R } from './indicator';
import { RefreshEngine, SETTLE_MS, type EngineBinding, type IndicatorSpec } from './RefreshEngine';

const spec = (over: Partial<IndicatorSpec> = {}): IndicatorSpec => ({
  triggerOffset: 70,
  holdOffset: 70,
  processedDuration: 1000,
  position: 'above',
  render: () => null,
  ...over,
});

/**
 * `over` is spread last, so a key given as undefined takes the default away: `onLoad: undefined`
 * leaves the footer without a task.
 */
function mounted(over: Partial<EngineBinding> = {}) {
  const engine = new RefreshEngine();
  const onRefresh = vi.fn();
  const onLoad = vi.fn();
  const scrollToStart = vi.fn();
  engine.configure({
    header: spec(),
    footer: spec({ infiniteOffset: 70, processedDuration: 0 }),
    onRefresh,
    onLoad,
    viewportHeight: () => 812,
    scrollToStart,
    ...over,
  });
  // While detached, the engine only stores a call and runs delayed steps at once; the timing
  // checks need it attached.
  engine.attach();
  return { engine, onRefresh, onLoad, scrollToStart };
}

/** A finger pull of `distance` in steps, as touch moves come. */
function pullBy(engine: RefreshEngine, edge: 'header' | 'footer', distance: number) {
  // The last step is the remainder: 25 comes as 10, 10 and 5.
  for (let moved = 0; moved < distance; moved += 10) engine.pull(edge, Math.min(10, distance - moved));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('refresh engine', () => {
  it('runs a refresh through its states when pulled past the trigger distance', () => {
    const { engine, onRefresh } = mounted();
    pullBy(engine, 'header', 60);
    expect(engine.header.mode).toBe(M.drag);
    // The slot keeps its distance until the release, so this goes on from 60 to 160.
    pullBy(engine, 'header', 100);
    expect(engine.header.mode).toBe(M.armed);
    expect(engine.header.offset).toBeGreaterThanOrEqual(70);
    engine.release('header');
    expect(engine.header.mode).toBe(M.ready);
    expect(engine.header.offset).toBe(70);
    expect(onRefresh).not.toHaveBeenCalled();
    // The release has already set the offset to its hold value; the task itself waits for this
    // timer.
    vi.advanceTimersByTime(SETTLE_MS);
    expect(engine.header.mode).toBe(M.processing);
    expect(onRefresh).toHaveBeenCalledOnce();

    engine.finish('header', R.success);
    expect(engine.header.status).toMatchObject({ mode: M.processed, result: R.success });
    // The result stays for the header's `processedDuration` of 1000 ms, so 999 is the last moment
    // before the indicator goes back. A second timer of `SETTLE_MS` then leads from done to idle.
    vi.advanceTimersByTime(999);
    expect(engine.header.mode).toBe(M.processed);
    vi.advanceTimersByTime(1);
    expect(engine.header.mode).toBe(M.done);
    expect(engine.header.offset).toBe(0);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(engine.header.mode).toBe(M.idle);
  });

  it('a short pull goes back without refreshing', () => {
    const { engine, onRefresh } = mounted();
    pullBy(engine, 'header', 60);
    engine.release('header');
    vi.runAllTimers();
    expect(engine.header).toMatchObject({ offset: 0, status: { mode: M.idle } });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('moving back past the edge hands the rest to the list', () => {
    const { engine } = mounted();
    engine.pull('header', 30);
    // The distance would become 30 - 50 = -20. It is clamped to 0, and the -20 is returned for the
    // list to scroll by.
    expect(engine.pull('header', -50)).toBe(-20);
    expect(engine.header.offset).toBe(0);
  });

  it('loads by itself near the end, once, and keeps no more data until reset', () => {
    const { engine, onLoad } = mounted();
    engine.reachedDistanceToEnd(200);
    expect(onLoad).not.toHaveBeenCalled();
    // The limit is inclusive: 200 is beyond the `infiniteOffset` of 70, 70 is not. Unlike a pull
    // or a call, this start does not wait for `SETTLE_MS`.
    engine.reachedDistanceToEnd(70);
    expect(engine.footer.mode).toBe(M.processing);
    engine.reachedDistanceToEnd(10);
    expect(onLoad).toHaveBeenCalledOnce();

    engine.finish('footer', R.noMore);
    vi.runAllTimers();
    expect(engine.footer.status).toMatchObject({ mode: M.idle, result: R.noMore });
    engine.reachedDistanceToEnd(0);
    // No more data blocks the task, not the gesture: the footer can still be pulled until armed,
    // but its release finds `canStart` false and the offset returns to 0.
    pullBy(engine, 'footer', 200);
    expect(engine.footer.mode).toBe(M.armed);
    engine.release('footer');
    vi.runAllTimers();
    expect(onLoad).toHaveBeenCalledOnce();
    expect(engine.footer.result).toBe(R.noMore);

    engine.reset('footer');
    engine.reachedDistanceToEnd(0);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('a reset while the result shows takes effect once the indicator is back', () => {
    const { engine } = mounted();
    engine.call('header');
    vi.advanceTimersByTime(SETTLE_MS);
    engine.finish('header', R.noMore);
    // The result is still on show, so the reset is only noted in the status and clears it at the
    // end of the way back.
    engine.reset('header');
    expect(engine.header.status).toMatchObject({ mode: M.processed, result: R.noMore });
    vi.runAllTimers();
    expect(engine.header.status).toMatchObject({ mode: M.idle, result: R.none });
  });

  it('never runs a refresh and a load at once', () => {
    const { engine, onRefresh, onLoad } = mounted();
    engine.reachedDistanceToEnd(0);
    // Refused because the footer is processing. The call is dropped, not queued, so the header has
    // to be called again below.
    engine.call('header');
    vi.runAllTimers();
    expect(onRefresh).not.toHaveBeenCalled();
    engine.finish('footer', R.success);
    vi.runAllTimers();
    engine.call('header');
    // The header is only `ready` and its task has not begun, yet that already keeps the load from
    // starting.
    engine.reachedDistanceToEnd(0);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(onLoad).toHaveBeenCalledOnce();
  });

  it('a call scrolls to the top and brings the header out beyond its trigger distance first', () => {
    const { engine, onRefresh, scrollToStart } = mounted();
    // The offset is first 70 + 40 = 110, then the hold offset of 70 once the timer starts the
    // task.
    engine.call('header', 40);
    expect(scrollToStart).toHaveBeenCalled();
    expect(engine.header).toMatchObject({ offset: 110, status: { mode: M.ready } });
    vi.advanceTimersByTime(SETTLE_MS);
    expect(engine.header).toMatchObject({ offset: 70, status: { mode: M.processing } });
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('a call made before the list is on screen runs when it is', () => {
    const engine = new RefreshEngine();
    const onRefresh = vi.fn();
    engine.call('header');
    engine.configure({ header: spec(), footer: undefined, onRefresh, onLoad: undefined, viewportHeight: () => 812, scrollToStart: () => {} });
    expect(onRefresh).not.toHaveBeenCalled();
    engine.attach();
    // `attach` has already run the task; passing the hold step shows that it is not started a
    // second time.
    vi.advanceTimersByTime(SETTLE_MS);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('a first load starts its task at once; a quick result shows once the indicator is held, and it ends as a held one does', () => {
    const engine = new RefreshEngine();
    const onRefresh = vi.fn();
    engine.call('header');
    engine.configure({ header: spec(), footer: spec(), onRefresh, onLoad: vi.fn(), viewportHeight: () => 812, scrollToStart: () => {} });
    engine.attach();
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(engine.header).toMatchObject({ offset: 70, status: { mode: M.ready } });
    expect(engine.canStart('footer')).toBe(false);
    // The result is kept aside while the indicator comes out. At 250 ms the slot passes through
    // processing to processed in one step, and the 1000 ms count from there.
    engine.finish('header', R.success);
    expect(engine.header.mode).toBe(M.ready);
    vi.advanceTimersByTime(SETTLE_MS - 1);
    expect(engine.header.mode).toBe(M.ready);
    vi.advanceTimersByTime(1);
    expect(engine.header.status).toMatchObject({ mode: M.processed, result: R.success });
    vi.advanceTimersByTime(1000);
    expect(engine.header.mode).toBe(M.done);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(engine.header.mode).toBe(M.idle);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it.each([
    ['before its result', false, M.processing, R.none],
    ['after its result', true, M.idle, R.fail],
  ])('a first load whose list goes %s is held as a running task', (_, resultFirst, mode, result) => {
    const engine = new RefreshEngine();
    engine.call('header');
    engine.configure({ header: spec(), footer: undefined, onRefresh: vi.fn(), onLoad: undefined, viewportHeight: () => 812, scrollToStart: () => {} });
    engine.attach();
    if (resultFirst) engine.finish('header', R.fail);
    // Without a result the slot becomes processing and stays so. With one, the result is taken
    // here, and as delays run at once when detached, the slot is idle before `detach` returns.
    engine.detach();
    expect(engine.header.status).toMatchObject({ mode, result });
    engine.finish('header', R.fail);
    vi.runAllTimers();
    expect(engine.header.status).toMatchObject({ mode: M.idle, result: R.fail });
  });

  it('after the list has gone, nothing scheduled runs and a late result leaves it at rest', () => {
    const { engine, onRefresh } = mounted();
    pullBy(engine, 'header', 200);
    engine.release('header');
    // Clears the timer that the release left, so the `ready` header drops to idle without its
    // task.
    engine.detach();
    vi.runAllTimers();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(engine.header.mode).toBe(M.idle);

    const second = mounted();
    second.engine.call('footer');
    vi.advanceTimersByTime(SETTLE_MS);
    second.engine.detach();
    // No timers need to run here: with the list gone, every step back to idle happens inside
    // `finish`.
    second.engine.finish('footer', R.noMore);
    expect(second.engine.footer.status).toMatchObject({ mode: M.idle, result: R.noMore });
  });

  it('has no footer without a task, and none that needs a full list while it is short', () => {
    const { engine } = mounted({ onLoad: undefined });
    expect(engine.canPull('footer')).toBe(false);
    const short = mounted({ footer: spec({ hideWhenNotFull: true, infiniteOffset: 15 }) });
    short.engine.setContentFills(false);
    // A distance of 0 is within the `infiniteOffset` of 15, so only the short content holds the
    // load back.
    short.engine.reachedDistanceToEnd(0);
    expect(short.onLoad).not.toHaveBeenCalled();
    expect(short.engine.canPull('footer')).toBe(false);
  });
});
