/*
 * Checks how the two paging bindings turn the outcome of a refresh or load into controller calls.
 * A stub list resolves with a chosen outcome, the handler under test passes it on, and a recorder
 * keeps the calls as strings for comparison with the table row. Each case drives both bindings
 * with recorders of their own, so neither can hide a call missing from the other.
 */
import { describe, expect, it } from 'vitest';
import type { LoadOutcome, RefreshOutcome } from '@/core/state/PagedList';
import { easyPaging, smartPaging } from './paging';

/** A list whose every refresh and load ends with the outcome given. */
const listEnding = (refresh: RefreshOutcome, load: LoadOutcome) => ({
  refresh: async () => refresh,
  loadMore: async () => load,
});

/** A controller that writes down each call, with its argument. */
function recorder() {
  // Kept in call order, so a row that expects two calls also fixes which comes first.
  const calls: string[] = [];
  // A call without an argument is noted by name alone, and one with an argument carries its JSON:
  // finishRefresh with success becomes finishRefresh("success"), quotes included.
  const note =
    (name: string) =>
    (arg?: unknown): void =>
      void calls.push(arg === undefined ? name : `${name}(${JSON.stringify(arg)})`);
  const controller = {
    refreshCompleted: note('refreshCompleted'),
    refreshFailed: note('refreshFailed'),
    resetNoData: note('resetNoData'),
    loadComplete: note('loadComplete'),
    loadNoData: note('loadNoData'),
    loadFailed: note('loadFailed'),
    finishRefresh: note('finishRefresh'),
    finishLoad: note('finishLoad'),
    resetFooter: note('resetFooter'),
  };
  return { calls, controller };
}

/**
 * The handlers return nothing to await. A timer runs after the promise callbacks already queued,
 * so by then the outcome has reached the controller.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

// Columns: the outcome, the calls expected from smartPaging, then those from easyPaging. An empty
// array asserts that the controller is left alone.
describe.each<[RefreshOutcome, string[], string[]]>([
  ['completed', ['refreshCompleted({"resetFooterState":true})'], ['finishRefresh("success")', 'resetFooter']],
  ['empty', ['refreshCompleted({"resetFooterState":true})'], ['finishRefresh("noMore")']],
  ['failed', ['refreshFailed', 'resetNoData'], ['finishRefresh("fail")']],
  ['stale', [], []],
])('a refresh that ends %s', (outcome, smart, easy) => {
  it('ends the header of either refresh widget accordingly', async () => {
    const s = recorder();
    smartPaging(listEnding(outcome, 'loaded'), s.controller).onRefresh();
    const e = recorder();
    easyPaging(listEnding(outcome, 'loaded'), e.controller).onRefresh();
    await settle();
    expect([s.calls, e.calls]).toEqual([smart, easy]);
  });
});

// A stale load still ends the footer, whereas a skipped one must make no call.
describe.each<[LoadOutcome, string[], string[]]>([
  ['loaded', ['loadComplete'], ['finishLoad("success")']],
  ['noMore', ['loadNoData'], ['finishLoad("noMore")']],
  ['failed', ['loadFailed'], ['finishLoad("fail")']],
  ['skipped', [], []],
  ['stale', ['loadComplete'], ['finishLoad("success")']],
])('a load-more that ends %s', (outcome, smart, easy) => {
  it('ends the footer of either refresh widget accordingly', async () => {
    const s = recorder();
    smartPaging(listEnding('completed', outcome), s.controller).onLoading();
    const e = recorder();
    easyPaging(listEnding('completed', outcome), e.controller).onLoad();
    await settle();
    expect([s.calls, e.calls]).toEqual([smart, easy]);
  });
});
