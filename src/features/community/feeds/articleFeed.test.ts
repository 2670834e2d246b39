/*
 * Checks how articleFeed pages, using a replaced fetch and no service. A table of scripted replies
 * runs through one test, which compares the outcomes, the remaining rows and the page and cursor
 * of each request. Two further tests hold their replies back and release them out of order, to
 * show that an overtaken answer is dropped.
 */
import { describe, expect, it } from 'vitest';
import { ArticlesRespPageUtils, CommunityArticles, CommunityArticlesData } from '@/core/model';
import type { LoadOutcome, RefreshOutcome } from '@/core/state/PagedList';
import { articleFeed } from './articleFeed';

/** A reply of the feed: its article ids and cursor, a reply without a page record, or a failure. */
type Reply = { ids: string[]; version?: string } | 'noPage' | 'fail';
/**
 * One step of a script: the call to make on the feed, and the reply its request gets.
 */
type Ask = ['refresh' | 'load', Reply];

/**
 * The total stays 999 however few ids are given. The feed is built to end on an empty page, so
 * this count must not affect the outcomes. A 'noPage' reply still carries a version.
 */
const reply = (r: Exclude<Reply, 'fail'>) =>
  r === 'noPage'
    ? new CommunityArticles({ version: 'v9' })
    : new CommunityArticles({
        version: r.version,
        articlesRespPageUtils: new ArticlesRespPageUtils({ data: r.ids.map((id) => new CommunityArticlesData({ id })), total: 999 }),
      });

/** The paging rules of every article feed (the recommended one and each theme's), one table. */
const cases: { name: string; asks: Ask[]; outcomes: (RefreshOutcome | LoadOutcome)[]; ids: string[]; sent: string[] }[] = [
  {
    name: 'every further page sends the cursor of the reply before it; a refresh sends none',
    asks: [['refresh', { ids: ['1', '2'], version: 'a' }], ['load', { ids: ['3'], version: 'b' }], ['load', { ids: ['4'], version: 'c' }], ['refresh', { ids: ['9'], version: 'd' }]],
    outcomes: ['completed', 'loaded', 'loaded', 'completed'],
    ids: ['9'],
    sent: ['1@', '2@a', '3@b', '1@'],
  },
  {
    name: 'an empty first page clears the list',
    asks: [['refresh', { ids: ['1'] }], ['refresh', { ids: [] }]],
    outcomes: ['completed', 'completed'],
    ids: [],
    sent: ['1@', '1@'],
  },
  {
    name: 'a reply without a page record reads as an empty page',
    asks: [['refresh', { ids: ['1'] }], ['refresh', 'noPage']],
    outcomes: ['completed', 'completed'],
    ids: [],
    sent: ['1@', '1@'],
  },
  {
    name: 'an empty further page means no more, and the page number stays',
    asks: [['refresh', { ids: ['1'], version: 'a' }], ['load', { ids: [], version: 'b' }], ['load', { ids: ['2'] }]],
    outcomes: ['completed', 'noMore', 'loaded'],
    ids: ['1', '2'],
    sent: ['1@', '2@a', '2@b'],
  },
  {
    name: 'a failed further page fails (not "no more") and asks for the same page again',
    asks: [['refresh', { ids: ['1'], version: 'a' }], ['load', 'fail'], ['load', { ids: ['2'] }]],
    outcomes: ['completed', 'failed', 'loaded'],
    ids: ['1', '2'],
    sent: ['1@', '2@a', '2@a'],
  },
  {
    name: 'a failed refresh keeps the list',
    asks: [['refresh', { ids: ['1'] }], ['refresh', 'fail']],
    outcomes: ['completed', 'failed'],
    ids: ['1'],
    sent: ['1@', '1@'],
  },
  {
    name: 'an article met again on a later page shows once',
    asks: [['refresh', { ids: ['1', '2'] }], ['load', { ids: ['2', '3'] }]],
    outcomes: ['completed', 'loaded'],
    ids: ['1', '2', '3'],
    sent: ['1@', '2@'],
  },
];

describe('article feed paging', () => {
  it.each(cases)('$name', async ({ asks, outcomes, ids, sent }) => {
    const requests: string[] = [];
    // The loop and the fetch share this variable. Each step sets it before its call and awaits the
    // result, so a request cannot see another step's reply.
    let next: Reply = 'fail';
    const feed = articleFeed(3, async (page, theme, version) => {
      expect(theme).toBe(3);
      // Page and cursor in one string: '2@a' is page 2 sent with cursor 'a', and '1@' is page 1
      // with an empty cursor.
      requests.push(`${page}@${version}`);
      // The request is recorded before this throw, so a failed page also appears in the sent list.
      if (next === 'fail') throw new Error('offline');
      return { data: reply(next), total: 0 };
    });
    const got: (RefreshOutcome | LoadOutcome)[] = [];
    for (const [kind, r] of asks) {
      next = r;
      got.push(await (kind === 'refresh' ? feed.refresh() : feed.loadMore()));
    }
    expect(got).toEqual(outcomes);
    expect(feed.rows.map((a) => a.id)).toEqual(ids);
    expect(requests).toEqual(sent);
  });

  it('a refresh answered after a later one is dropped; the list holds only the later reply', async () => {
    const held: ((r: CommunityArticles) => void)[] = [];
    // Each request leaves its resolver here in call order, so held[0] answers the first request.
    // The fetch has to run synchronously inside refresh(), because held[1] is used without an
    // await in between.
    const feed = articleFeed(0, () => new Promise((resolve) => held.push((data) => resolve({ data, total: 0 }))));
    const first = feed.refresh();
    const second = feed.refresh();
    // The second request is answered first, so the reply 'old' arrives when 'new' has already been
    // delivered.
    held[1](reply({ ids: ['new'] }));
    held[0](reply({ ids: ['old'] }));
    expect(await second).toBe('completed');
    expect(await first).toBe('stale');
    expect(feed.rows.map((a) => a.id)).toEqual(['new']);
  });

  it('a further page answered after a refresh began is dropped', async () => {
    const held: ((r: CommunityArticles) => void)[] = [];
    const feed = articleFeed(0, () => new Promise((resolve) => held.push((data) => resolve({ data, total: 0 }))));
    const start = feed.refresh();
    held[0](reply({ ids: ['1'] }));
    await start;
    // By now held[0] is used up; this load becomes held[1] and the refresh after it held[2].
    const load = feed.loadMore();
    const refresh = feed.refresh();
    held[2](reply({ ids: ['fresh'] }));
    held[1](reply({ ids: ['late'] }));
    expect(await load).toBe('stale');
    expect(await refresh).toBe('completed');
    expect(feed.rows.map((a) => a.id)).toEqual(['fresh']);
  });
});
