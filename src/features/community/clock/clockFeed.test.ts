/*
 * Checks how the clock-in feed pages and what its empty text says. Each paging case is a script of
 * refresh and load calls with canned replies, run in order against one feed; the outcomes, the
 * rows left and the page numbers requested are then compared. The empty text is checked for pairs
 * of feed user and viewer.
 */
import { describe, expect, it } from 'vitest';
import { ClockRecord, ClockRecordData } from '@/core/model';
import type { LoadOutcome, RefreshOutcome } from '@/core/state/PagedList';
import { clockFeed, emptyText } from './PersonCommuntiyState';

type Reply = { ids: string[]; total: number } | 'fail';

/** The clock-in feed pages by the reply's total; the same reply shapes as the article feeds. */
const cases: { name: string; asks: ['refresh' | 'load', Reply?][]; outcomes: (RefreshOutcome | LoadOutcome)[]; ids: string[]; sent: number[] }[] = [
  {
    name: 'asks further pages while fewer records are shown than the total',
    asks: [['refresh', { ids: ['1', '2'], total: 3 }], ['load', { ids: ['3'], total: 3 }], ['load']],
    outcomes: ['completed', 'loaded', 'noMore'],
    ids: ['1', '2', '3'],
    sent: [1, 2],
  },
  {
    name: 'an empty first page keeps the records shown',
    asks: [['refresh', { ids: ['1'], total: 1 }], ['refresh', { ids: [], total: 0 }]],
    outcomes: ['completed', 'empty'],
    ids: ['1'],
    sent: [1, 1],
  },
  {
    name: 'an empty further page means no more and the page stays',
    asks: [['refresh', { ids: ['1'], total: 11 }], ['load', { ids: [], total: 11 }], ['load', { ids: ['2'], total: 11 }]],
    outcomes: ['completed', 'noMore', 'loaded'],
    ids: ['1', '2'],
    sent: [1, 2, 2],
  },
  {
    name: 'a failed further page fails and the next pull asks for it again',
    asks: [['refresh', { ids: ['1'], total: 5 }], ['load', 'fail'], ['load', { ids: ['2'], total: 5 }]],
    outcomes: ['completed', 'failed', 'loaded'],
    ids: ['1', '2'],
    sent: [1, 2, 2],
  },
];

describe('clock-in feed paging', () => {
  it.each(cases)('$name', async ({ asks, outcomes, ids, sent }) => {
    const pages: number[] = [];
    let next: Reply | undefined;
    const feed = clockFeed(async (page) => {
      // Recorded before the reply is chosen, so failed requests count too: a failed page 2 asked
      // again gives 1, 2, 2.
      pages.push(page);
      // A step without a reply expects no request at all; if the feed asked anyway, this would
      // throw and the extra page would show in the list of pages.
      if (next === 'fail' || next === undefined) throw new Error('offline');
      // The outer total is 0 on purpose of contrast with the inner one: the cases pass only if
      // paging follows the total inside the record data.
      return { data: new ClockRecord({ data: next.ids.map((id) => new ClockRecordData({ id })), total: next.total }), total: 0 };
    });
    const got: (RefreshOutcome | LoadOutcome)[] = [];
    for (const [kind, r] of asks) {
      // The fetch reads this shared variable, so it must be set before the call, and each call is
      // awaited before the next step replaces it.
      next = r;
      got.push(await (kind === 'refresh' ? feed.refresh() : feed.loadMore()));
    }
    expect(got).toEqual(outcomes);
    expect(feed.rows.map((r) => r.id)).toEqual(ids);
    expect(pages).toEqual(sent);
  });

  // An undefined viewer triggers the parameter's default, so those rows compare with
  // signedInUserId(). An empty user identifier is not the same as an absent one and reads as
  // another user's feed.
  it.each([
    [undefined, '1001', '你还未参与任何打卡~'],
    ['1001', '1001', '你还未参与任何打卡~'],
    ['1002', '1001', '他还未参与任何打卡~'],
    ['1002', undefined, '他还未参与任何打卡~'],
    ['', '1001', '他还未参与任何打卡~'],
    ['', undefined, '他还未参与任何打卡~'],
  ])('the empty feed of %s seen by %s reads %s', (userId, viewer, text) => expect(emptyText(userId, viewer)).toBe(text));
});
