/*
 * Runs the goal endpoints against a recording server and checks both directions: the method, path,
 * query and body that went out, and the value the converter makes of a canned reply. One server is
 * started before the tests and shared by them, so a test sets its reply before calling and reads
 * the last request afterwards. Many cases pin down number handling, where long identifiers keep
 * their digits and integers too large for a number are refused. The last group needs no server and
 * tests the span of years against a fixed date.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '@/core/config';
import { logger } from '@/core/http/logger';
import { TargetData } from '@/core/model';
import type { Cents } from '@/core/model/money';
import { Api } from './Api';
import { yearsSpanned } from './goals';
import { recordingServer } from './testServer.testing';

let server: Awaited<ReturnType<typeof recordingServer>>;

// The base URL can be set only here, after the await, because the server's address is known once
// it has started.
beforeAll(async () => {
  logger.enabled = false;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  server = await recordingServer();
  config.apiBaseUrl = server.url;
});
afterAll(() => server.close());

/**
 * The order of the keys matters, since the task_create test compares the keys sent with the keys
 * of this object. execuUser has twenty digits, more than a number holds exactly, so it is given as
 * text.
 */
const createBody = {
  beginTime: '2026-01-01 00:00:00',
  bonusCount: 2900 as Cents,
  custodianUser: '-1',
  cycleType: 2,
  endTime: '2026-01-31 23:59:59',
  execuTimeCfg: '',
  execuUser: '12345678901234567891',
  notifyTag: 2,
  notifyTime: '08:30:00',
  payUser: '1001',
  targetName: '每天跑步',
  challengeFail: null,
  challengeSuccess: null,
  targetType: 1,
};

/**
 * Filler for the getMoney converter cases, which compare the reply and not the request.
 */
const moneyBody = { bonusCount: 2900, beginTime: 'b', cycleType: 1, endTime: 'e', execuTimeCfg: '', notifyTag: 1, notifyTime: '' };

describe('what each goal endpoint sends', () => {
  // A row holds the label, the call, then the expected method, path, query string and body text.
  // Bodies are compared as text, so key order and the form of a value count: cancelAffirm must
  // send its id quoted, as "7", while createPayOrder must send targetId as a bare 7.
  it.each<[string, () => Promise<unknown>, string, string, string, string]>([
    ['getById', () => Api.getById('7'), 'GET', '/app/target-tast/getById', 'id=7', ''],
    ['getRuleById', () => Api.getRuleById('7'), 'GET', '/app/target-tast/getRuleById', 'id=7', ''],
    ['cancelApply', () => Api.cancelApply('7'), 'GET', '/app/target-tast/target/cancel/apply', 'id=7', ''],
    ['applyCancel', () => Api.applyCancel('7'), 'GET', '/app/target-tast/target/cancel/applyCancel', 'id=7', ''],
    ['cancelAffirm', () => Api.cancelAffirm('7', false), 'POST', '/app/target-tast/target/cancel/affirm', '', '{"id":"7","result":false}'],
    [
      'createPayOrder',
      () => Api.createPayOrder(2900 as Cents, '7', 1),
      'POST',
      '/app/target-pay-order/createPayOrder',
      '',
      '{"amount":2900,"payChannel":"wx","payClient":2,"targetId":7,"type":1,"payDiv":"ANDROID"}',
    ],
    ['getPayOrderInfo', () => Api.getPayOrderInfo('7'), 'POST', '/app/target-pay-order/getPayOrderInfo', 'page=1&pageSize=100&targetId=7', ''],
    ['getRefundTotalAmount', () => Api.getRefundTotalAmount('7'), 'GET', '/app/target-pay-order/getRefundTotalAmount', 'targetId=7', ''],
    ['user_target', () => Api.user_target(), 'POST', '/app/user-target/list', '', '{"page":1,"pageListType":1,"pageSize":100}'],
    ['user_target, goals tab', () => Api.user_target({ page: 2, pageSize: 10 }), 'POST', '/app/user-target/list', '', '{"page":2,"pageListType":1,"pageSize":10}'],
    ['getPayResult', () => Api.getPayResult('u9'), 'GET', '/app/user-target/getPayResult', 'userTargetId=u9', ''],
    [
      'clockIn',
      () => Api.clockIn('完成', '7', ['http://a/1.jpg']),
      'POST',
      '/app/target-record/clockIn',
      '',
      '{"content":"完成","picUrl":["http://a/1.jpg"],"id":"7","teamTarget":false}',
    ],
    ['target_comment_judge', () => Api.target_comment_judge('r1', 9), 'POST', '/app/target-record/judge', '', '{"id":"r1","judgeResult":9}'],
    ['perform', () => Api.perform(1, 'r1'), 'POST', '/app/target-record/perform', '', '{"targetRecordId":"r1","perform":1,"complain":""}'],
    ['getLatest', () => Api.getLatest('7', 1), 'GET', '/app/target-record/getLatest', 'type=1&targetId=7', ''],
    ['reward_getList', () => Api.reward_getList(), 'POST', '/app/reward-category/getList', '', '{"pid":0}'],
    ['reward_getList of a category', () => Api.reward_getList({ pid: '12345678901234567890' }), 'POST', '/app/reward-category/getList', '', '{"pid":12345678901234567890}'],
    ['openid_flag', () => Api.openid_flag().catch(() => {}), 'GET', '/user/openid-flag', '', ''],
    ['getSubscribeStatus', () => Api.getSubscribeStatus(), 'GET', '/user/getSubscribeStatus', '', ''],
  ])('%s', async (_name, call, method, path, query, body) => {
    // A bare success is enough, as only the request is examined; the openid_flag row swallows a
    // rejection for the same reason.
    server.reply('{"code": 200}');
    await call();
    expect(server.last()).toMatchObject({ method, path, query, body });
  });

  it('task_create sends fourteen keys in order, payUser and targetName once, identifiers exactly', async () => {
    server.reply('{"code": 200, "data": {"id": "88"}}');
    await Api.task_create(createBody);
    const body = server.last().body;
    // Parsing keeps these keys in the order they were sent, and comparing arrays makes that order
    // count.
    expect(Object.keys(JSON.parse(body))).toEqual(Object.keys(createBody));
    // Checked on the raw text, because JSON.parse would round the twenty-digit identifier, and it
    // must appear without quotes.
    expect(body).toContain('"execuUser":12345678901234567891');
    expect(body).toContain('"challengeFail":null');
  });

  it('getMoney sends the amount in cents as a decimal number, first of seven keys', async () => {
    server.reply('{"code": 200, "data": {"money": 1.5}}');
    await Api.getMoney({
      bonusCount: 2900,
      beginTime: 'b',
      cycleType: 1,
      endTime: 'e',
      execuTimeCfg: '',
      notifyTag: 1,
      notifyTime: '',
    });
    // The amount goes in as 2900 and must come out as 2900.0. Parsing would hide that difference,
    // so the text itself is compared.
    expect(server.last().body).toBe('{"bonusCount":2900.0,"beginTime":"b","cycleType":1,"endTime":"e","execuTimeCfg":"","notifyTag":1,"notifyTime":""}');
  });

  it('plan asks for every year the goal spans', async () => {
    server.reply('{"code": 200, "data": []}');
    // December 2025 to February 2027 lasts only fourteen months but touches three calendar years,
    // so 2026, named by neither date, has to be filled in.
    await Api.plan('7', new TargetData({ beginTime: '2025-12-01 00:00:00', endTime: '2027-02-01 00:00:00' }));
    expect(JSON.parse(server.last().body)).toEqual({ page: 1, pageSize: 500, targetId: '7', yearList: ['2025', '2026', '2027'] });
  });
});

describe('goal endpoint converters', () => {
  it.each([
    ['{"code": 200, "data": {"flag": 1}}', 1],
    ['{"code": 200, "data": {"flag": "2"}}', 2],
  ])('openid_flag reads %s', async (reply, flag) => {
    server.reply(reply);
    expect((await Api.openid_flag()).data).toBe(flag);
  });

  // A missing flag, a fraction and a "data" that is no object all reject the call, so a caller
  // never receives a made-up flag.
  it.each([['{"code": 200, "data": {}}'], ['{"code": 200, "data": {"flag": 1.5}}'], ['{"code": 200, "data": 1}']])(
    'openid_flag fails on %s',
    async (reply) => {
      server.reply(reply);
      await expect(Api.openid_flag()).rejects.toThrow();
    },
  );

  // The replies are raw text so that forms such as 1.50 reach the converter unchanged. Amounts
  // come back as decimal text: 1.50 gives "1.5" and 12.00 gives "12.0". getPayResult accepts the
  // boolean true, but the text "true" gives false. reward_getList skips the null entry and turns
  // showResult 1 into shown. In getLatest a signStatus of 1 is kept, while a judgeStatus sent as
  // the text "1" reads as undefined.
  it.each<[string, () => Promise<{ data?: unknown }>, string, unknown]>([
    ['task_create', () => Api.task_create(createBody), '{"code": 200, "data": {"id": 12345678901234567891}}', '12345678901234567891'],
    ['task_create without an id', () => Api.task_create(createBody), '{"code": 200, "data": {"id": null}}', null],
    ['task_create with no object', () => Api.task_create(createBody), '{"code": 200, "data": 5}', null],
    ['getMoney', () => Api.getMoney({ ...moneyBody }), '{"code": 200, "data": {"money": 1.50}}', '1.5'],
    ['getMoney without a figure', () => Api.getMoney({ ...moneyBody }), '{"code": 200, "data": {}}', null],
    ['createPayOrder', () => Api.createPayOrder(100 as Cents, '7', 1), '{"code": 200, "data": "VM1"}', 'VM1'],
    ['createPayOrder, a numbered order', () => Api.createPayOrder(100 as Cents, '7', 1), '{"code": 200, "data": 12345678901234567891}', '12345678901234567891'],
    ['getRefundTotalAmount', () => Api.getRefundTotalAmount('7'), '{"code": 200, "data": 12.00}', '12.0'],
    ['getPayResult true', () => Api.getPayResult('u9'), '{"code": 200, "data": true}', true],
    ['getPayResult "true"', () => Api.getPayResult('u9'), '{"code": 200, "data": "true"}', false],
    ['reward_getList', () => Api.reward_getList(), '{"code": 200, "data": [{"id": 1, "categoryName": "美食", "showResult": 1}, null]}', [{ id: '1', categoryName: '美食', shown: true }]],
    ['reward_getList, no array', () => Api.reward_getList(), '{"code": 200, "data": {}}', []],
    ['getLatest', async () => { const r = await Api.getLatest('7', 1); return { data: r.data && [r.data.id, r.data.signStatus, r.data.judgeStatus, r.data.bonusBigDecimal] }; }, '{"code": 200, "data": {"id": 12345678901234567891, "signStatus": 1, "judgeStatus": "1", "bonusBigDecimal": 2.50}}', ['12345678901234567891', 1, undefined, '2.5']],
    ['getLatest without a record', () => Api.getLatest('7', 1), '{"code": 200, "data": null}', undefined],
    ['getSubscribeStatus, not a number', () => Api.getSubscribeStatus(), '{"code": 200, "data": "x"}', null],
  ])('%s gives the converted reply', async (_name, call, reply, expected) => {
    server.reply(reply);
    expect((await call()).data).toEqual(expected);
  });

  // 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold; it would silently
  // become 9007199254740992. The flag is refused in both its number and its text form.
  it.each([
    ['openid_flag', () => Api.openid_flag(), '{"code": 200, "data": {"flag": 9007199254740993}}'],
    ['openid_flag', () => Api.openid_flag(), '{"code": 200, "data": {"flag": "9007199254740993"}}'],
    ['getSubscribeStatus', () => Api.getSubscribeStatus(), '{"code": 200, "data": 9007199254740993}'],
  ])('%s fails on a whole number beyond 2^53 instead of rounding it: %s', async (_name, call, reply) => {
    server.reply(reply);
    await expect(call()).rejects.toThrow();
  });

  it('getSubscribeStatus hands on the integer, and nothing without data', async () => {
    server.reply('{"code": 200, "data": 3}');
    expect((await Api.getSubscribeStatus()).data).toBe(3);
    // With no "data" key the result is undefined, unlike the unreadable "x" above, which gives
    // null.
    server.reply('{"code": 200}');
    expect((await Api.getSubscribeStatus()).data).toBeUndefined();
  });

  it('getPayOrderInfo gives the page list, or an empty list for a page without data', async () => {
    server.reply('{"code": 200, "data": {"data": [{"payAmount": 100, "userNickName": "阿越"}], "total": 1}}');
    // The reply nests two "data" keys: the outer belongs to the envelope, the inner holds the
    // page's rows. Callers receive the rows alone, without the total.
    const orders = (await Api.getPayOrderInfo('7')).data!;
    expect(orders.map((o) => [o.payAmount, o.userNickName])).toEqual([[100, '阿越']]);
    server.reply('{"code": 200, "data": {"total": 0}}');
    expect((await Api.getPayOrderInfo('7')).data).toEqual([]);
  });

  it('getById reads a goal; a "data" that is not an object fails the request', async () => {
    server.reply('{"code": 200, "data": {"id": "7", "status": 4, "bonusBigDecimal": 29.00}}');
    const goal = (await Api.getById('7')).data!;
    // bonusBigDecimal is a number here, 29.00 becoming 29, whereas getLatest gives its field of
    // that name as text.
    expect([goal.id, goal.status, goal.bonusBigDecimal]).toEqual(['7', 4, 29]);
    // An array also passes a plain typeof check for "object", so this case makes sure it is
    // refused too.
    server.reply('{"code": 200, "data": [1]}');
    await expect(Api.getById('7')).rejects.toThrow();
  });
});

describe('yearsSpanned', () => {
  // Both end years are included, and dates written with 年 are read as well. With neither date, the
  // year of the third argument is used, here 2026. An end before the begin, 2027 to 2025, gives
  // the begin year alone and not an empty list.
  it.each([
    ['2024-03-01 00:00:00', '2024-05-01 00:00:00', ['2024']],
    ['2025-12-01 00:00:00', '2027-01-01 00:00:00', ['2025', '2026', '2027']],
    ['2024年12月01日', '2025年01月31日', ['2024', '2025']],
    [undefined, '2026-01-01', ['2026']],
    [undefined, undefined, ['2026']],
    ['2027-01-01', '2025-01-01', ['2027']],
  ])('%s to %s', (begin, end, years) => {
    // Passing the current date in keeps the row without dates from depending on the day the tests
    // run.
    expect(yearsSpanned(begin, end, new Date('2026-12-21'))).toEqual(years);
  });
});
