/*
 * One table of requests drives most of the checks: it is compared with the router's own list of
 * routes, then turned into one test per entry. A setup step signs in and looks up a few record
 * identifiers first, and the table's bodies and queries are functions so that they read those
 * identifiers only when a test runs. Each reply goes through an envelope check, a kind check and,
 * for lists and pages, a check that there were items to look at. The remaining tests go deeper
 * into totals, goals and plan records, using the same signed-in client.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import * as shapes from './replyShapes';
import { kindErrors, shapeErrors, type Kind } from './replyShapes';
import { codeOf, num, useHarness, type Client, type Query } from './testClient';

/**
 * Walks every endpoint of the service once with valid input and checks the reply's
 * "data" against the records the app reads: the key set and each value's kind.
 */

const h = useHarness();
/**
 * Assigned in beforeAll, so it may be read only inside test callbacks; while the tests are being
 * collected it is still undefined.
 */
let me: Client;
/** Identifiers found in the seeded data before the walk. */
const ids = { todayOf3003: '', pendingOf3103: '', judgedOf3007: '', busyRecord: '' };

// Runs after ROWS is built but before the first test, which is why the rows reach these
// identifiers through functions instead of copying their values.
beforeAll(async () => {
  me = await h.as('1001');
  const latest = (await me.data('GET', 'app/target-record/getLatest', { type: 1, targetId: '3003' })) as Record<string, unknown>;
  ids.todayOf3003 = latest['id'] as string;
  const pending = (await me.data('GET', 'app/target-record/getLatest', { type: 2, targetId: '3103' })) as Record<string, unknown>;
  ids.pendingOf3103 = pending['id'] as string;
  const years = (await me.data('POST', 'app/target-record/pageList', { page: 1, pageSize: 500, targetId: '3007', yearList: ['2023', '2024', '2025'] })) as { page: { data: Record<string, unknown>[] } }[];
  // The reply is a list of years, each with its own page, so the pages are flattened before the
  // search. If no record has judgeStatus 3 the result is undefined and the cast hides that, so the
  // perform row depends on the seed holding such a record for goal 3003's neighbour 3007.
  ids.judgedOf3007 = years.flatMap((y) => y.page.data).find((r) => num(r['judgeStatus']) === 3)?.['id'] as string;
  const records = (await me.data('POST', 'app/target-sign-record/pageList', { page: 1, pageSize: 10, targetId: '3003', queryPublicData: false, userId: '1001', onlyQueryUserData: null, loginUserId: '1001', teamRecordId: null })) as { data: Record<string, unknown>[] };
  // The record with 12 comments is wanted because the comment list row asks for page 2 at 10 per
  // page: 12 - 10 leaves 2 items there, enough for the non-empty check. The record has to be among
  // the first 10 returned by the request above.
  ids.busyRecord = records.data.find((r) => num(r['commentNum']) === 12)?.['id'] as string;
});

interface Row {
  method: 'GET' | 'POST';
  /**
   * Written with its leading slash, because the coverage test compares "METHOD path" with the
   * router's entries character for character.
   */
  path: string;
  /** GET: the query; POST: the JSON body (undefined for the query-only POSTs). */
  send?: () => unknown;
  /** The query of a query-only POST. */
  query?: () => Query;
  /** The kind of "data"; undefined when the reply carries none. */
  data?: Kind;
  /**
   * Sends the row through the anonymous client instead of the signed-in one, as the login and SMS
   * code rows need.
   */
  signedOut?: boolean;
}

const YEARS = ['2023', '2024', '2025'];
const createBody = () => ({
  beginTime: `${h.standIn.world.now().getFullYear() + 1}-01-01 08:00:00`, bonusCount: 10000, custodianUser: -1, cycleType: 3, endTime: `${h.standIn.world.now().getFullYear() + 1}-02-28 23:59:00`,
  execuTimeCfg: '1000001', execuUser: 1001, notifyTag: 2, notifyTime: '09:05:00', payUser: 1001, targetName: '每周末早起跑步', challengeFail: '', challengeSuccess: '', targetType: 1,
});
const publishBody = () => ({
  articleHeadImg: h.standIn.world.fileUrl('coverImg/a7001-1.png'), articleText: '<p>今天也坚持了</p>', articleTitle: '打卡第一百天', copyright: 1, headImgType: 2, operateType: 2,
  publishTime: '2026/01/01 08:00:00', publishType: 1, reprintAuthor: '', source: '', themeTypeId: '1',
});
/**
 * Must stay a function: a plain object would capture the empty string that ids.busyRecord holds
 * while the module loads. It serves as the query of query-only POSTs and as the input of a GET.
 */
const record = () => ({ id: ids.busyRecord });

/**
 * Needs exactly one row per served route. Leaving out data is itself an assertion, since the walk
 * then requires the reply to have no "data" at all.
 */
const ROWS: Row[] = [
  // goals, pay orders, the user's goals, goal records, rewards and flags
  { method: 'GET', path: '/app/target-tast/getById', send: () => ({ id: '3003' }), data: shapes.TargetData },
  { method: 'GET', path: '/app/target-tast/getRuleById', send: () => ({ id: '3003' }), data: shapes.RuleById },
  { method: 'GET', path: '/app/target-tast/target/cancel/apply', send: () => ({ id: '3002' }) },
  { method: 'GET', path: '/app/target-tast/target/cancel/applyCancel', send: () => ({ id: '3004' }) },
  { method: 'POST', path: '/app/target-tast/target/cancel/affirm', send: () => ({ id: '3104', result: false }) },
  { method: 'POST', path: '/app/target-tast/target/task/create', send: createBody, data: shapes.TargetData },
  { method: 'POST', path: '/app/target-tast/target/task/getMoney', send: () => ({ ...createBody(), bonusCount: 1250.5, notifyTag: 0 }), data: { money: 'dec' } },
  { method: 'POST', path: '/app/target-pay-order/createPayOrder', send: () => ({ amount: 10000, payChannel: 'wx', payClient: 2, targetId: 3001, type: 1, payDiv: 'ANDROID' }), data: 'text' },
  { method: 'POST', path: '/app/target-pay-order/getPayOrderInfo', query: () => ({ page: 1, pageSize: 100, targetId: '3003' }), data: { $page: shapes.PayOrderInfoData } },
  { method: 'GET', path: '/app/target-pay-order/getRefundTotalAmount', send: () => ({ targetId: '3005' }), data: 'dec' },
  { method: 'POST', path: '/app/user-target/list', send: () => ({ page: 1, pageListType: 1, pageSize: 10 }), data: { $page: shapes.TargetData } },
  { method: 'GET', path: '/app/user-target/getPayResult', send: () => ({ userTargetId: '3003' }), data: 'flag' },
  { method: 'POST', path: '/app/target-record/pageList', send: () => ({ page: 1, pageSize: 500, targetId: '3003', yearList: YEARS }), data: { $list: shapes.PlanModel } },
  { method: 'POST', path: '/app/target-record/clockIn', send: () => ({ content: '今天跑了五公里', picUrl: [], id: ids.todayOf3003, teamTarget: false }) },
  { method: 'POST', path: '/app/target-record/judge', send: () => ({ id: ids.pendingOf3103, judgeResult: 3 }) },
  { method: 'POST', path: '/app/target-record/perform', send: () => ({ targetRecordId: ids.judgedOf3007, perform: 1, complain: '' }) },
  { method: 'GET', path: '/app/target-record/getLatest', send: () => ({ type: 1, targetId: '3003' }), data: shapes.PlanData },
  { method: 'POST', path: '/app/reward-category/getList', send: () => ({ pid: 1 }), data: { $list: { id: 'int', pid: 'int', categoryName: 'text', showResult: 'int', sort: 'int' } } },
  { method: 'GET', path: '/user/openid-flag', data: { flag: 'int' } },
  { method: 'GET', path: '/user/getSubscribeStatus', data: 'int' },
  // small goals
  { method: 'GET', path: '/app/small-target/home-page/list', data: { $list: shapes.SmallHome } },
  { method: 'GET', path: '/app/small-target/info', send: () => ({ smallTargetId: '101' }), data: shapes.SmallHome },
  { method: 'GET', path: '/app/small-target/share-info', send: () => ({ smallTargetId: '101' }), data: shapes.MicrShare },
  { method: 'GET', path: '/app/small-target/user-list', data: { $list: shapes.BallUser } },
  { method: 'POST', path: '/app/small-target/clock-in', send: () => ({ content: '已完成', picUrl: [], targetId: '102' }) },
  // clock-in records and their comments
  { method: 'POST', path: '/app/target-sign-record/pageList', send: () => ({ page: 1, pageSize: 10, targetId: null, queryPublicData: true, userId: '1001', onlyQueryUserData: false, loginUserId: '1001', teamRecordId: null }), data: { $page: shapes.ClockRecordData } },
  { method: 'GET', path: '/app/target-sign-record/my/collect/list', send: () => ({ page: 1, pageSize: 10 }), data: { $page: shapes.ClockRecordData } },
  { method: 'POST', path: '/app/target-sign-record/like', query: record },
  { method: 'POST', path: '/app/target-sign-record/collect', query: record },
  { method: 'POST', path: '/app/target-sign-record/show-or-hidden', query: () => ({ ...record(), isPrivate: 'false' }) },
  { method: 'GET', path: '/app/target-sign-record/getById/new', send: record, data: shapes.ClockRecordData },
  { method: 'POST', path: '/app/target-sign-record/small-target/page-list', send: () => ({ page: 1, pageSize: 10, targetId: '101', userId: '1001' }), data: { $page: shapes.ClockRecordData } },
  { method: 'GET', path: '/app/target-sign-record/clock/count', send: () => ({ userId: '1001' }), data: shapes.SmallDay },
  { method: 'GET', path: '/app/target-sign-record/latest/list', send: () => ({ clockCount: 50, id: '101' }), data: { $list: shapes.LatestCard } },
  { method: 'GET', path: '/app/target-sign-record/pop/list', send: () => ({ device: 2 }), data: { lastPostTime: 'text', first: 'texts', second: 'texts' } },
  { method: 'POST', path: '/app/target-sign-comment/pageList', send: () => ({ page: 2, pageSize: 10, signRecordId: ids.busyRecord }), data: { $page: shapes.PageData } },
  { method: 'POST', path: '/app/target-sign-comment/comment', send: () => ({ content: '加油你真棒！', picUrl: [], signRecordId: ids.busyRecord }), data: shapes.PageData },
  // community
  { method: 'POST', path: '/app/community-articles/article-list', send: () => ({ page: 1, pageSize: 10, themeTypeId: 0, version: '', userId: '1001' }), data: shapes.CommunityArticles },
  { method: 'GET', path: '/app/community-articles/get-info', send: () => ({ id: '7001', userId: '1001' }), data: shapes.CommunityArticlesData },
  { method: 'GET', path: '/app/community-articles/hot-articles', send: () => ({ pageSize: 4 }), data: { $list: shapes.HotData } },
  { method: 'POST', path: '/app/community-articles/publish', send: publishBody },
  { method: 'POST', path: '/app/community-articles/republish', send: () => {
    // Taking articleHeadImg out and putting it back first places articleId second in the JSON
    // body, ahead of articleText and the others. No field of the publish body is lost.
    const { articleHeadImg, ...rest } = publishBody();
    return { articleHeadImg, articleId: '7006', ...rest };
  } },
  { method: 'POST', path: '/app/community-articles/search', send: () => ({ content: '健身', page: 1, pageSize: 10, userId: '1001' }), data: shapes.ArticlesRespPageUtils },
  { method: 'POST', path: '/app/community-articles/works-and-collections', send: () => ({ page: 1, pageSize: 10, classification: 1, userId: '' }), data: shapes.ArticlesRespPageUtils },
  { method: 'GET', path: '/app/community-articles/show-or-hidden', send: () => ({ id: '7006' }) },
  { method: 'GET', path: '/app/community-articles/delete', send: () => ({ id: '7007' }) },
  { method: 'POST', path: '/app/community-comment/comment', send: () => ({ articleId: '7001', content: '写得真好' }), data: shapes.CommunityCommentData },
  { method: 'POST', path: '/app/community-comment/comment-list', send: () => ({ articleId: '7001', page: 1, pageSize: 10 }), data: { $page: shapes.CommunityCommentData } },
  { method: 'GET', path: '/app/community-interaction-record/be-like', send: () => ({ id: '7003' }) },
  { method: 'GET', path: '/app/community-interaction-record/collect', send: () => ({ id: '7003' }) },
  { method: 'POST', path: '/app/community-theme-type/theme-list', send: () => ({ page: 1, pageSize: 100 }), data: { $page: shapes.ThemeData } },
  { method: 'POST', path: '/app/theme-type/theme-list', send: () => ({ page: 1, pageSize: 200 }), data: { $page: shapes.ThemeData } },
  // users, upload and SMS
  { method: 'POST', path: '/user/app/app-login', send: () => ({ verityCode: '123456', phone: '13800000002' }), data: shapes.UserInfo, signedOut: true },
  { method: 'POST', path: '/user/update', send: () => ({ nickName: '晨跑的阿越越', headImg: null }) },
  { method: 'POST', path: '/user/update-signature', send: () => ({ signature: '坚持就是胜利' }) },
  { method: 'GET', path: '/user/user-info', send: () => ({ client: 'q-app', userId: '1001' }), data: shapes.User },
  { method: 'GET', path: '/user/get-info', send: () => ({ client: 'q-app', userId: '1003' }), data: shapes.UserData },
  { method: 'POST', path: '/user/follow-with-interest', send: () => ({ focusUserId: '1007' }) },
  { method: 'GET', path: '/user/my-fans-or-attentions', send: () => ({ type: 2, page: 1, pageSize: 10 }), data: { $page: shapes.Talent } },
  { method: 'GET', path: '/user/talent-list', send: () => ({ pageSize: 4, userId: '1001' }), data: { $list: shapes.Talent } },
  { method: 'GET', path: '/oss/ali/get-upload-signature', data: shapes.UploadSignatureData },
  { method: 'POST', path: '/sms/v-code/send', send: () => ({ biz: 'app_login', phone: '13800000001' }), signedOut: true },
];

/** Lists and pages must hold something, or their item shape was never checked. */
function items(data: unknown, kind: Kind): unknown[] | undefined {
  // Scalar kinds such as 'text' or 'dec' are plain strings, and the "in" operator below throws a
  // TypeError on a string, so they have to leave here.
  if (typeof kind !== 'object') return undefined;
  if ('$list' in kind) return data as unknown[];
  // A page keeps its items one level down, in its own "data" field, whereas a $list reply is the
  // array itself.
  if ('$page' in kind) return (data as { data: unknown[] }).data;
  // A plain record such as { money: 'dec' } has no items to count; undefined tells the caller to
  // skip the length check.
  return undefined;
}

describe('every endpoint', () => {
  it('the walk covers every route of the service', () => {
    // Entries read "METHOD path", so the space before /__test/ ties the match to the start of the
    // path: "GET /__test/x" is dropped, while a path with /__test/ further in would stay.
    const served = h.standIn.routers.service.list().filter((r) => !r.includes(' /__test/'));
    // Comparing sorted arrays rather than sets makes a missing row, a surplus row and a duplicated
    // row all fail.
    expect(served.sort()).toEqual(ROWS.map((r) => `${r.method} ${r.path}`).sort());
    // The fixed number catches what the comparison above cannot: a route removed together with its
    // row. Adding or removing an endpoint means changing it too.
    expect(served).toHaveLength(62);
  });

  // Vitest fills $method and $path from each row, so a failure names its endpoint.
  it.each(ROWS)('$method $path', async (row) => {
    const client = row.signedOut ? h.anonymous : me;
    const payload = row.send?.();
    // For a query-only POST the payload is undefined and the third argument carries the input; for
    // other POSTs it is the query that is undefined.
    const r = row.method === 'GET' ? await client.get(row.path, payload as Query) : await client.post(row.path, payload, row.query?.());
    expect(r.status).toBe(200);
    // Checked apart from the HTTP status, with the raw reply text as the failure message so that a
    // refusal shows its reason.
    expect(codeOf(r), r.text).toBe(200);
    const data = r.json?.['data'];
    if (row.data === undefined) {
      // A null would fail here as well, because toBeUndefined accepts nothing but undefined; the
      // key has to be absent.
      expect(data).toBeUndefined();
    } else {
      expect(data, 'data').not.toBeUndefined();
      // Comparing the error list with an empty array prints the mismatches themselves when the
      // check fails.
      expect(kindErrors(data, row.data)).toEqual([]);
      const list = items(data, row.data);
      // An empty array is truthy, so it does reach the length check; only undefined skips it.
      if (list) expect(list.length, 'items to check').toBeGreaterThan(0);
    }
    // The same path with the other method is not an endpoint.
    const other = row.method === 'GET' ? await client.post(row.path, {}) : await client.get(row.path);
    // This also means that no path may be served under both methods; adding a second method to an
    // existing path breaks the row for that path.
    expect(other.status).toBe(404);
  });

  it('the lists that take their count from the envelope carry "total" there', async () => {
    for (const [path, body] of [
      ['/app/community-articles/search', { content: '早起', page: 1, pageSize: 10, userId: '1001' }],
      ['/user/my-fans-or-attentions', { type: 1, page: 1, pageSize: 10 }],
    ] as const) {
      // The method is picked from the path prefix, which fits the two entries above: /user is a
      // GET, the other a POST. A POST under /user added to the list would need a different choice.
      const r = path.startsWith('/user') ? await me.get(path, body as Query) : await me.post(path, body);
      const page = r.json?.['data'] as { total: unknown };
      expect(num(r.json?.['total']), path).toBe(num(page.total));
      // Without this, two zero totals would agree and the comparison would prove little.
      expect(num(page.total)).toBeGreaterThan(0);
    }
  });
});

describe('reply shapes of the seeded records', () => {
  it('every goal of every list type is a whole goal record with decimals written as decimals', async () => {
    for (const listType of [1, 2, 3]) {
      const page = (await me.data('POST', 'app/user-target/list', { page: 1, pageListType: listType, pageSize: 100 })) as { data: Record<string, unknown>[] };
      // An empty page would let the loop below pass without checking a single goal.
      expect(page.data.length).toBeGreaterThan(0);
      for (const goal of page.data) {
        expect(shapeErrors(goal, shapes.TargetData, `goal ${goal['id'] as string}`)).toEqual([]);
        // Requires digits, a point and exactly two decimals: "10000.00" passes, while "10000",
        // "10000.5" and a negative amount fail.
        expect(String(goal['bonusBigDecimal'])).toMatch(/^\d+\.\d\d$/);
      }
    }
  });

  it('every plan record of every visible goal has its kinds', async () => {
    const page = (await me.data('POST', 'app/user-target/list', { page: 1, pageListType: 1, pageSize: 100 })) as { data: Record<string, unknown>[] };
    // Goals whose targetTypeTag is 6 are left out, so no plan records are requested for them.
    for (const goal of page.data.filter((g) => num(g['targetTypeTag']) !== 6)) {
      const years = await me.data('POST', 'app/target-record/pageList', { page: 1, pageSize: 500, targetId: goal['id'], yearList: YEARS });
      // The label puts the goal's id into the message, since one test covers many goals.
      expect(kindErrors(years, { $list: shapes.PlanModel }, `plan of ${goal['id'] as string}`)).toEqual([]);
    }
  });
});
