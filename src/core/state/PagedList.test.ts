/*
 * Checks a paged list by playing scripts of refreshes and further pages against a fake service,
 * then comparing everything the list did with a table. The fake holds each request's promise open,
 * so a script decides when and in which order replies arrive, including replies that come too
 * late. `run` turns one script into outcomes, rows, page and sent requests, and the table gives
 * the expected values. A second group uses a service that answers at once and checks rows added or
 * removed on the screen.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, type EndRule, type LoadOutcome, type PageEnvelope, type PageRequest, type RefreshOutcome } from './PagedList';

/** A reply of the fake service: a page of numbers, the totals and the cursor; or a failure. */
type Reply = { items?: number[]; total?: number; envelope?: number; cursor?: string } | 'fail';

/**
 * A script step: ask for a refresh or a further page, answered at once with the reply
 * given, or held (no reply) until an `answer` step names the ask by its number (from 1).
 */
type Step = ['refresh' | 'load', Reply?] | ['answer', number, Reply];

/**
 * An ask that the list refuses still has an entry in `outcomes` but none in `sent`, so the two
 * arrays can differ in length. An `answer` step adds to neither.
 */
interface Case {
  name: string;
  end: EndRule;
  keepOnEmptyRefresh?: boolean;
  steps: Step[];
  /** One per ask, in order. */
  outcomes: (RefreshOutcome | LoadOutcome)[];
  rows: number[];
  page: number;
  /** The requests sent, as "page" or "page@cursor". */
  sent: string[];
}

/** A row's identity is its number; a negative number stands for a row without one. */
const keyOf = (n: number) => (n < 0 ? '' : String(n));

/**
 * The envelope total is left out here because it travels beside the data, which lets a case give
 * the two totals different values.
 */
const data = (reply: Exclude<Reply, 'fail'>) => ({ items: reply.items, total: reply.total, cursor: reply.cursor });

async function run(c: Case) {
  // Requests in the order they were sent. `asks` below has its own numbering, since a refused ask
  // sends nothing, and each ask keeps the index of its request here.
  const held: { request: PageRequest; settle: (reply: Reply) => void }[] = [];
  const list = new PagedList<number, ReturnType<typeof data>>({
    end: c.end,
    keepOnEmptyRefresh: c.keepOnEmptyRefresh,
    key: keyOf,
    fetch: (request) =>
      new Promise<PageEnvelope<ReturnType<typeof data>>>((resolve, reject) => {
        held.push({
          request,
          // A case that gives no envelope total gets 0, so under `envelopeTotal` such a list has
          // already ended after its first page.
          settle: (reply) => (reply === 'fail' ? reject(new Error('offline')) : resolve({ data: data(reply), total: reply.envelope ?? 0 })),
        });
      }),
    read: (d) => ({ items: d?.items, total: d?.total, cursor: d?.cursor }),
  });
  const asks: { outcome: Promise<RefreshOutcome | LoadOutcome>; request: number | undefined }[] = [];
  for (const step of c.steps) {
    if (step[0] === 'answer') {
      // Asks count from 1, so `['answer', 2, …]` settles `asks[1]`. That ask must have sent a
      // request, otherwise there is no index to look up.
      const ask = asks[step[1] - 1];
      held[ask.request!].settle(step[2]);
      // Waiting here lets the list deal with this reply before the next step. A rejection is
      // swallowed only at this point; the `Promise.all` at the end would still bring it out.
      await ask.outcome.catch(() => {});
      continue;
    }
    // Whether the ask sent anything is judged by `held` growing during the call itself. This works
    // only while the list calls `fetch` synchronously; a `fetch` after an await would be taken for
    // a refusal.
    const before = held.length;
    const outcome = step[0] === 'refresh' ? list.refresh() : list.loadMore();
    const request = held.length > before ? before : undefined;
    asks.push({ outcome, request });
    const reply = step[1];
    if (reply !== undefined && request !== undefined) held[request].settle(reply);
    // An ask that was sent without a reply must not be awaited, because its `answer` comes in a
    // later step and the script would hang. A refused ask settles by itself, so it is awaited.
    if (reply !== undefined || request === undefined) await outcome;
  }
  return {
    outcomes: await Promise.all(asks.map((a) => a.outcome)),
    rows: [...list.rows],
    page: list.page,
    sent: held.map(({ request }) => (request.cursor === '' ? String(request.page) : `${request.page}@${request.cursor}`)),
    busy: list.refreshing || list.loading,
  };
}

/**
 * In the first case, 2 rows of 3 allow page 2; then 3 of 3 end the list, so the third ask gives
 * `noMore` and `sent` stays at two. With `emptyPage` only a reply can end the list: the empty page
 * 3 leaves `page` at 2, so the next load asks for 3 again. In the cursor case that empty reply
 * still moves the cursor, hence `3@v2` and then `3@v3`. Where a row moved on, page 2 adds only 2
 * and 1, and 5 rows of 6 allow page 3.
 */
const cases: Case[] = [
  {
    name: 'pages by number until the reply total is reached, then asks no more',
    end: 'replyTotal',
    steps: [['refresh', { items: [1, 2], total: 3 }], ['load', { items: [3], total: 3 }], ['load']],
    outcomes: ['completed', 'loaded', 'noMore'],
    rows: [1, 2, 3],
    page: 2,
    sent: ['1', '2'],
  },
  {
    name: 'ends by the envelope total and not by the reply total',
    end: 'envelopeTotal',
    steps: [['refresh', { items: [1, 2], total: 10, envelope: 2 }], ['load']],
    outcomes: ['completed', 'noMore'],
    rows: [1, 2],
    page: 1,
    sent: ['1'],
  },
  {
    name: 'ends by the reply total and not by the envelope total',
    end: 'replyTotal',
    steps: [['refresh', { items: [1, 2], total: 4, envelope: 0 }], ['load', { items: [3, 4], total: 4 }]],
    outcomes: ['completed', 'loaded'],
    rows: [1, 2, 3, 4],
    page: 2,
    sent: ['1', '2'],
  },
  {
    name: 'a list without a total counts none, so never asks for a further page',
    end: 'envelopeTotal',
    steps: [['refresh', { items: [1, 2] }], ['load']],
    outcomes: ['completed', 'noMore'],
    rows: [1, 2],
    page: 1,
    sent: ['1'],
  },
  {
    name: 'by empty page: asks on until a page is empty, and asks that page again next time',
    end: 'emptyPage',
    steps: [['refresh', { items: [1, 2], total: 2, envelope: 2 }], ['load', { items: [3] }], ['load', { items: [] }], ['load', {}]],
    outcomes: ['completed', 'loaded', 'noMore', 'noMore'],
    rows: [1, 2, 3],
    page: 2,
    sent: ['1', '2', '3', '3'],
  },
  {
    name: 'by cursor: each page sends the cursor of the reply before, a refresh starts without one',
    end: 'emptyPage',
    steps: [
      ['refresh', { items: [1], cursor: 'v1' }],
      ['load', { items: [2], cursor: 'v2' }],
      ['load', { items: [], cursor: 'v3' }],
      ['load', { items: [3], cursor: 'v4' }],
      ['refresh', { items: [9], cursor: 'w1' }],
      ['load', { items: [10] }],
    ],
    outcomes: ['completed', 'loaded', 'noMore', 'loaded', 'completed', 'loaded'],
    rows: [9, 10],
    page: 2,
    sent: ['1', '2@v1', '3@v2', '3@v3', '1', '2@w1'],
  },
  {
    // A row made meanwhile came first: page 2 now starts with the row page 1 ended with.
    name: 'a row that moved on to the next page shows once',
    end: 'replyTotal',
    steps: [['refresh', { items: [5, 4, 3], total: 6 }], ['load', { items: [3, 2, 1], total: 6 }], ['load', { items: [0], total: 6 }]],
    outcomes: ['completed', 'loaded', 'loaded'],
    rows: [5, 4, 3, 2, 1, 0],
    page: 3,
    sent: ['1', '2', '3'],
  },
  {
    name: 'rows without an identity are never left out',
    end: 'emptyPage',
    steps: [['refresh', { items: [-1, 2] }], ['load', { items: [-1, 2, 3] }]],
    outcomes: ['completed', 'loaded'],
    rows: [-1, 2, -1, 3],
    page: 2,
    sent: ['1', '2'],
  },
  {
    name: 'a failed further page keeps the rows and the page, so the next load asks it again',
    end: 'replyTotal',
    steps: [['refresh', { items: [1, 2], total: 4 }], ['load', 'fail'], ['load', { items: [3, 4], total: 4 }]],
    outcomes: ['completed', 'failed', 'loaded'],
    rows: [1, 2, 3, 4],
    page: 2,
    sent: ['1', '2', '2'],
  },
  {
    name: 'an empty further page under a total ends the list where it was',
    end: 'replyTotal',
    steps: [['refresh', { items: [1, 2], total: 5 }], ['load', { total: 5 }]],
    outcomes: ['completed', 'noMore'],
    rows: [1, 2],
    page: 1,
    sent: ['1', '2'],
  },
  {
    name: 'an empty first page clears the list',
    end: 'replyTotal',
    steps: [['refresh', { items: [1, 2], total: 2 }], ['refresh', { items: [], total: 0 }]],
    outcomes: ['completed', 'completed'],
    rows: [],
    page: 1,
    sent: ['1', '1'],
  },
  {
    name: 'a list that keeps its rows on an empty first page keeps them and the page reached',
    end: 'emptyPage',
    keepOnEmptyRefresh: true,
    steps: [['refresh', { items: [1, 2] }], ['load', { items: [3] }], ['refresh', { items: [] }], ['refresh', {}], ['load', { items: [4] }]],
    outcomes: ['completed', 'loaded', 'empty', 'empty', 'loaded'],
    rows: [1, 2, 3, 4],
    page: 3,
    sent: ['1', '2', '1', '1', '3'],
  },
  {
    name: 'a first page without a list clears it too',
    end: 'emptyPage',
    steps: [['refresh', { items: [1, 2] }], ['load', { items: [3] }], ['refresh', {}]],
    outcomes: ['completed', 'loaded', 'completed'],
    rows: [],
    page: 1,
    sent: ['1', '2', '1'],
  },
  {
    name: 'a failed refresh keeps what is shown',
    end: 'replyTotal',
    steps: [['refresh', { items: [1, 2], total: 4 }], ['load', { items: [3], total: 4 }], ['refresh', 'fail']],
    outcomes: ['completed', 'loaded', 'failed'],
    rows: [1, 2, 3],
    page: 2,
    sent: ['1', '2', '1'],
  },
  {
    name: 'the late reply of an older refresh is dropped',
    end: 'replyTotal',
    steps: [['refresh'], ['refresh'], ['answer', 2, { items: [5, 6], total: 2 }], ['answer', 1, { items: [1, 2, 3], total: 3 }]],
    outcomes: ['stale', 'completed'],
    rows: [5, 6],
    page: 1,
    sent: ['1', '1'],
  },
  {
    name: 'the late failure of an older refresh ends nothing',
    end: 'replyTotal',
    steps: [['refresh', { items: [1], total: 1 }], ['refresh'], ['refresh'], ['answer', 2, 'fail'], ['answer', 3, { items: [7], total: 1 }]],
    outcomes: ['completed', 'stale', 'completed'],
    rows: [7],
    page: 1,
    sent: ['1', '1', '1'],
  },
  {
    name: 'a load-more asked during a refresh sends nothing',
    end: 'emptyPage',
    steps: [['refresh', { items: [1, 2] }], ['refresh'], ['load'], ['answer', 2, { items: [3, 4] }]],
    outcomes: ['completed', 'completed', 'skipped'],
    rows: [3, 4],
    page: 1,
    sent: ['1', '1'],
  },
  {
    name: 'a refresh during a load-more drops the page, so rows never double',
    end: 'emptyPage',
    steps: [['refresh', { items: [1, 2] }], ['load'], ['refresh'], ['answer', 3, { items: [1, 2] }], ['answer', 2, { items: [3, 4] }]],
    outcomes: ['completed', 'stale', 'completed'],
    rows: [1, 2],
    page: 1,
    sent: ['1', '2', '1'],
  },
  {
    name: 'a second load-more while one runs sends nothing',
    end: 'emptyPage',
    steps: [['refresh', { items: [1] }], ['load'], ['load'], ['answer', 2, { items: [2] }]],
    outcomes: ['completed', 'loaded', 'skipped'],
    rows: [1, 2],
    page: 2,
    sent: ['1', '2'],
  },
];

describe('PagedList', () => {
  it.each(cases)('$name', async (c) => {
    const result = await run(c);
    // `busy: false` is expected of each case, so a failed, dropped or refused ask may not leave
    // `refreshing` or `loading` set.
    expect(result).toEqual({ outcomes: c.outcomes, rows: c.rows, page: c.page, sent: c.sent, busy: false });
  });
});

describe('rows changed on the screen', () => {
  // Row 8 is on both pages, as happens when a new row pushes the others down by one between two
  // requests.
  const pages: Record<number, number[]> = { 1: [10, 9, 8], 2: [8, 7, 6] };
  const make = () =>
    new PagedList<number, number[]>({
      end: 'replyTotal',
      key: String,
      // The envelope total of 0 has no say under `replyTotal`; the 6 from `read` is what allows a
      // further page.
      fetch: async ({ page }) => ({ data: pages[page], total: 0 }),
      read: (d) => ({ items: d, total: 6 }),
    });

  it('a row added first counts in the total, and a further page leaves out rows already shown', async () => {
    const list = make();
    await list.refresh();
    list.insertFirst(11);
    // The reply's total of 6 plus the new row gives 7. With 4 rows shown the list is not at its
    // end, so the load below is sent.
    expect(list.total).toBe(7);
    // Page 2 now starts with the row that page 1 ended with.
    expect(await list.loadMore()).toBe('loaded');
    // Page 2 brings 8, 7 and 6; the 8 is already shown and is left out, so the four rows become
    // six.
    expect(list.rows).toEqual([11, 10, 9, 8, 7, 6]);
  });

  it('a removed row leaves the list and the total', async () => {
    const list = make();
    await list.refresh();
    // Rows 10, 9, 8 lose the 9, and the total falls from 6 to 5 although only two rows are loaded.
    list.remove((n) => n === 9);
    expect(list.rows).toEqual([10, 8]);
    expect(list.total).toBe(5);
    // No row matches 99, so the total must stay at 5: it falls by rows really removed, not by
    // calls.
    list.remove((n) => n === 99);
    expect(list.total).toBe(5);
  });
});
