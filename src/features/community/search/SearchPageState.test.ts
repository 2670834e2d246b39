/*
 * Tests when `SearchPageState` searches, which replies it shows, what it keeps as history and how
 * it pages, all on fake timers. `setUp` builds the state on an in-memory box and a search function
 * that logs each request as "text@page", while the indicator logs how each refresh or load ended.
 * The tests change the text, press search or load more, move the clock, and compare these logs
 * with the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArticlesRespPageUtils, CommunityArticlesData } from '@/core/model';
import type { Box } from '@/core/platform/box';
import { SEARCH_DELAY_MS, SearchPageState, type SearchIndicator } from './SearchPageState';

/** A history box in memory, enough for the search. */
function memoryBox(): Box<string> {
  const map = new Map<number, string>();
  // Keys grow by one and are not reset by `clear`, so the numeric sort in `historyTexts` gives the
  // order of adding.
  let next = 0;
  const listeners = new Set<() => void>();
  return {
    toMap: () => new Map(map),
    add: async (v: string) => {
      map.set(next, v);
      listeners.forEach((l) => l());
      return next++;
    },
    clear: async () => {
      map.clear();
      listeners.forEach((l) => l());
    },
    // Returns the function that unsubscribes, which the state hands to `own`.
    subscribe: (l: () => void) => (listeners.add(l), () => listeners.delete(l)),
    close: async () => {},
  } as unknown as Box<string>;
}

/**
 * By default a search finds one article whose id is the searched text.
 */
function setUp(answer: (content: string, page: number) => Promise<string[]> = async (content) => [content]) {
  const sent: string[] = [];
  const box = memoryBox();
  const state = new SearchPageState({
    search: async (content, page) => {
      sent.push(`${content}@${page}`);
      const ids = await answer(content, page);
      // The total stays 25 however many ids are returned, and paging ends by this total, not by a
      // short page.
      return { data: new ArticlesRespPageUtils({ data: ids.map((id) => new CommunityArticlesData({ id })) }), total: 25 };
    },
    openHistory: async () => box,
  });
  const ended: string[] = [];
  const indicator: SearchIndicator = {
    // Calls `onRefresh` directly, so the end of the delay leads to a request without any widget.
    requestRefresh: () => state.onRefresh(),
    refreshCompleted: () => void ended.push('completed'),
    refreshFailed: () => void ended.push('failed'),
    loadComplete: () => void ended.push('loaded'),
    loadNoData: () => void ended.push('noMore'),
    loadFailed: () => void ended.push('loadFailed'),
  };
  state.bind(indicator);
  state.start();
  return { state, sent, box, ended };
}

/**
 * Moves the clock by 0 ms, which lets settled promises run their callbacks while a 1500 ms delay
 * stays pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('search triggers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('two characters typed in quick succession run one search, for both, 1500 ms after the second', async () => {
    const { state, sent } = setUp();
    state.setText('跑');
    await vi.advanceTimersByTimeAsync(500);
    state.setText('跑步');
    // The second text restarts the delay at 500 ms, so it ends at 2000. This step reaches 1999
    // with nothing sent, and the next millisecond sends the request.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual(['跑步@1']);
  });

  // The two cases stop at different places: an equal text returns early in `setText`, an empty one
  // is stored and then returns in `search`.
  it.each([
    ['the same text again (a move of the cursor, a re-selection)', (s: SearchPageState) => s.setText('跑步')],
    ['an emptied field', (s: SearchPageState) => s.setText('')],
  ])('%s starts no search', async (_, act) => {
    const { state, sent } = setUp();
    state.setText('跑步');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    act(state);
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS * 2);
    expect(sent).toEqual(['跑步@1']);
  });

  it('"搜索" with an empty field does nothing; with a text it searches after the delay', async () => {
    const { state, sent } = setUp();
    state.search();
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(sent).toEqual([]);
    expect(state.searched).toBe(false);
    state.setText('读书');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    // Only `setText` compares with the current text, so a press of the button sends the same text
    // again.
    state.search();
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(sent).toEqual(['读书@1', '读书@1']);
  });

  it('only the reply to the text the field holds is shown', async () => {
    let release: (() => void) | undefined;
    const { state, ended } = setUp((content) => (content === '慢' ? new Promise((done) => (release = () => done(['old']))) : Promise.resolve(['new'])));
    state.setText('慢');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    state.setText('快');
    // `release` was set when the first request went out. The field now holds another text, so the
    // fetch throws instead of returning "old", and `onRefresh` reports this as completed, not
    // failed.
    release!();
    await flush();
    expect(state.results.rows).toEqual([]);
    expect(ended).not.toContain('failed');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(state.results.rows.map((a) => a.id)).toEqual(['new']);
  });

  it('a text is kept once, a text with a trailing space is another; an empty one never', async () => {
    const { state, box } = setUp();
    // The third text is found in the box and not added. The comparison is exact, without trimming,
    // so the fourth counts as new.
    for (const text of ['跑步', '读书', '跑步', '跑步 ']) {
      state.setText(text);
      await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    }
    state.setText('');
    state.search();
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(state.historyTexts(box)).toEqual(['跑步', '读书', '跑步 ']);
  });

  it('an eleventh character cannot be typed', () => {
    const { state } = setUp();
    // Eleven characters go in and the first ten are kept.
    state.setText('一二三四五六七八九十百');
    expect(state.text).toBe('一二三四五六七八九十');
  });

  it('pages by the envelope total: 25 matches in three pages, then no more without asking', async () => {
    // Pages 1 and 2 give ten ids each (100 to 109, 200 to 209) and page 3 gives five (300 to 304),
    // so no id repeats and the rows add up to 25.
    const { state, sent, ended } = setUp(async (_c, page) => Array.from({ length: page < 3 ? 10 : 5 }, (_, i) => String(page * 100 + i)));
    state.setText('健身');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    state.onLoading();
    await flush();
    state.onLoading();
    await flush();
    // All 25 rows are already there, so this call ends as "noMore" and sends no fourth request.
    state.onLoading();
    await flush();
    expect(state.results.rows).toHaveLength(25);
    expect(sent).toEqual(['健身@1', '健身@2', '健身@3']);
    expect(ended).toEqual(['completed', 'loaded', 'loaded', 'noMore']);
  });
});
