/*
 * Calls the endpoint table against a local HTTP server and compares what arrives there with
 * literal text, then answers with crafted replies and checks the records read from them. One
 * server and one session for user 1001 serve every case, so that id appears in the expected
 * queries and bodies wherever an endpoint fills in the user itself. A case that depends on the
 * reply sets it before the call, and wire checks look at the latest recorded request, so the cases
 * have to run one after another.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '@/core/config';
import { ApiService } from '@/core/http/ApiService';
import { logger } from '@/core/http/logger';
import { User } from '@/core/model';
import { Registry } from '@/core/nav/Registry';
import { memoryPreferences, PreferencesStore } from '@/core/platform/preferences';
import { memorySecrets, SecureStore } from '@/core/platform/secureStore';
import { UserService } from '@/core/session/UserService';
import { Api } from './Api';
import { recordingServer } from './testServer.testing';

/**
 * A reply set on this server stays in force until the next one is set, so each case that cares
 * sets its own.
 */
let server: Awaited<ReturnType<typeof recordingServer>>;
let session: UserService;

// The server has to be listening before its url is known, because it takes a free port, and the
// base url has to be in place before the first call.
beforeAll(async () => {
  logger.enabled = false;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  server = await recordingServer();
  // This url ends in "/" and the endpoint paths begin with one; the expected paths show that a
  // single slash reaches the server, as in "/app/small-target/info".
  config.apiBaseUrl = server.url;
  session = Registry.put(new UserService(new PreferencesStore(memoryPreferences()), new SecureStore(memorySecrets())), { permanent: true });
  // Endpoints read the signed-in id when they run. With '1001' here, user_info sends userId=1001,
  // and get_user_info with an empty id falls back to the same value.
  session.currentUser = new User({ id: '1001' });
});
// The client is a shared instance, so the token that the upload case adds through the session is
// removed here along with the registered session.
afterAll(async () => {
  Registry.delete(UserService, { force: true });
  ApiService.getInstance().removeToken();
  await server.close();
});

/**
 * Has neither operateType nor articleId: the expected bodies show the endpoints adding operateType
 * 2, and republish adding articleId "a1". The null reprintAuthor and source must be sent as null,
 * not left out, and themeTypeId stays the text "3".
 */
const publish = {
  articleHeadImg: 'http://s/c.jpg',
  articleText: '<p>正文</p>',
  articleTitle: '标题',
  copyright: 1,
  headImgType: 1,
  publishTime: '2026/12/21 10:00:00',
  publishType: 1,
  reprintAuthor: null,
  source: null,
  themeTypeId: '3',
};

/**
 * Label, call, method, path, raw query, raw body. The call is wrapped in a function because the
 * table is built before the hooks run; calling at once would send requests before the server
 * exists.
 */
type Row = [string, () => Promise<unknown>, string, string, string, string];

// Query and body are compared as raw text, so parameter order, key order, explicit nulls and
// number versus text all count. For example, community_attentions(1, 2) takes the page first but
// must send type=2&page=1, and the 3n given to community_articles must arrive as the bare number
// 3. Some POST rows, such as clock_like, carry their argument in the query and have an empty body.
describe('what each endpoint sends', () => {
  it.each<Row>([
    ['small_ball_home', () => Api.small_ball_home(), 'GET', '/app/small-target/home-page/list', '', ''],
    ['small_ball_des_info', () => Api.small_ball_des_info('5'), 'GET', '/app/small-target/info', 'smallTargetId=5', ''],
    ['small_ball_share', () => Api.small_ball_share('5'), 'GET', '/app/small-target/share-info', 'smallTargetId=5', ''],
    ['small_ball', () => Api.small_ball(), 'GET', '/app/small-target/user-list', '', ''],
    ['small_ball_clock_in', () => Api.small_ball_clock_in('打卡', ['p'], '5'), 'POST', '/app/small-target/clock-in', '', '{"content":"打卡","picUrl":["p"],"targetId":"5"}'],
    [
      'clock_record with only targetId',
      () => Api.clock_record({ targetId: '7' }),
      'POST',
      '/app/target-sign-record/pageList',
      '',
      '{"page":1,"pageSize":10,"targetId":"7","queryPublicData":null,"userId":"1001","onlyQueryUserData":null,"loginUserId":"1001","teamRecordId":null}',
    ],
    [
      'clock_record for another user',
      () => Api.clock_record({ userId: '9', page: 2, queryPublicData: true }),
      'POST',
      '/app/target-sign-record/pageList',
      '',
      '{"page":2,"pageSize":10,"targetId":null,"queryPublicData":true,"userId":"9","onlyQueryUserData":null,"loginUserId":"1001","teamRecordId":null}',
    ],
    ['clock_collect', () => Api.clock_collect(), 'GET', '/app/target-sign-record/my/collect/list', 'page=1&pageSize=10', ''],
    ['clock_like', () => Api.clock_like('r'), 'POST', '/app/target-sign-record/like', 'id=r', ''],
    ['record_collect', () => Api.record_collect('r'), 'POST', '/app/target-sign-record/collect', 'id=r', ''],
    ['clock_hidden', () => Api.clock_hidden('r', true), 'POST', '/app/target-sign-record/show-or-hidden', 'id=r&isPrivate=true', ''],
    ['clock_detail', () => Api.clock_detail('r'), 'GET', '/app/target-sign-record/getById/new', 'id=r', ''],
    ['small_ball_des_record', () => Api.small_ball_des_record(2, '5'), 'POST', '/app/target-sign-record/small-target/page-list', '', '{"page":2,"pageSize":10,"targetId":"5","userId":"1001"}'],
    ['small_ball_clock', () => Api.small_ball_clock(), 'GET', '/app/target-sign-record/clock/count', 'userId=1001', ''],
    ['small_ball_target', () => Api.small_ball_target('5'), 'GET', '/app/target-sign-record/latest/list', 'clockCount=50&id=5', ''],
    ['small_ball_pop', () => Api.small_ball_pop('1700000000000'), 'GET', '/app/target-sign-record/pop/list', 'device=2&lastPostTime=1700000000000', ''],
    ['target_comment_pageList', () => Api.target_comment_pageList(1, 'r'), 'POST', '/app/target-sign-comment/pageList', '', '{"page":1,"pageSize":10,"signRecordId":"r"}'],
    ['target_comment', () => Api.target_comment('好', 'r'), 'POST', '/app/target-sign-comment/comment', '', '{"content":"好","picUrl":[],"signRecordId":"r"}'],
    ['community_articles', () => Api.community_articles(1, 3n, 'v1'), 'POST', '/app/community-articles/article-list', '', '{"page":1,"pageSize":10,"themeTypeId":3,"version":"v1","userId":"1001"}'],
    ['community_info', () => Api.community_info('a'), 'GET', '/app/community-articles/get-info', 'id=a&userId=1001', ''],
    ['hot_articles', () => Api.hot_articles(), 'GET', '/app/community-articles/hot-articles', 'pageSize=4', ''],
    [
      'community_publish',
      () => Api.community_publish(publish),
      'POST',
      '/app/community-articles/publish',
      '',
      '{"articleHeadImg":"http://s/c.jpg","articleText":"<p>正文</p>","articleTitle":"标题","copyright":1,"headImgType":1,"operateType":2,"publishTime":"2026/12/21 10:00:00","publishType":1,"reprintAuthor":null,"source":null,"themeTypeId":"3"}',
    ],
    [
      'community_republish',
      () => Api.community_republish('a1', publish),
      'POST',
      '/app/community-articles/republish',
      '',
      '{"articleHeadImg":"http://s/c.jpg","articleId":"a1","articleText":"<p>正文</p>","articleTitle":"标题","copyright":1,"headImgType":1,"operateType":2,"publishTime":"2026/12/21 10:00:00","publishType":1,"reprintAuthor":null,"source":null,"themeTypeId":"3"}',
    ],
    ['community_search', () => Api.community_search('跑步'), 'POST', '/app/community-articles/search', '', '{"content":"跑步","page":1,"pageSize":10,"userId":"1001"}'],
    ['works_collections, empty user', () => Api.works_collections(2, ''), 'POST', '/app/community-articles/works-and-collections', '', '{"page":1,"pageSize":10,"classification":2,"userId":"1001"}'],
    ['community_show', () => Api.community_show('a'), 'GET', '/app/community-articles/show-or-hidden', 'id=a', ''],
    ['community_delete', () => Api.community_delete('a'), 'GET', '/app/community-articles/delete', 'id=a', ''],
    ['community_comment', () => Api.community_comment('a', '赞'), 'POST', '/app/community-comment/comment', '', '{"articleId":"a","content":"赞"}'],
    ['community_comment_list', () => Api.community_comment_list('a', 2), 'POST', '/app/community-comment/comment-list', '', '{"articleId":"a","page":2,"pageSize":10}'],
    ['community_like', () => Api.community_like('a'), 'GET', '/app/community-interaction-record/be-like', 'id=a', ''],
    ['community_collect', () => Api.community_collect('a'), 'GET', '/app/community-interaction-record/collect', 'id=a', ''],
    ['theme_type', () => Api.theme_type(), 'POST', '/app/community-theme-type/theme-list', '', '{"page":1,"pageSize":100}'],
    ['team_theme', () => Api.team_theme(), 'POST', '/app/theme-type/theme-list', '', '{"page":1,"pageSize":200}'],
    ['app_login', () => Api.app_login('13800000001', '123456'), 'POST', '/user/app/app-login', '', '{"verityCode":"123456","phone":"13800000001"}'],
    ['user_update', () => Api.user_update({ headImg: 'h' }), 'POST', '/user/update', '', '{"nickName":null,"headImg":"h"}'],
    ['user_signature', () => Api.user_signature('s'), 'POST', '/user/update-signature', '', '{"signature":"s"}'],
    ['user_info', () => Api.user_info(), 'GET', '/user/user-info', 'client=q-app&userId=1001', ''],
    ['get_user_info, empty user', () => Api.get_user_info({ userId: '' }), 'GET', '/user/get-info', 'client=q-app&userId=1001', ''],
    ['get_user_info, another user', () => Api.get_user_info({ userId: '9' }), 'GET', '/user/get-info', 'client=q-app&userId=9', ''],
    ['follow_interest', () => Api.follow_interest('9'), 'POST', '/user/follow-with-interest', '', '{"focusUserId":"9"}'],
    ['community_attentions', () => Api.community_attentions(1, 2), 'GET', '/user/my-fans-or-attentions', 'type=2&page=1&pageSize=10', ''],
    ['talent_list', () => Api.talent_list(), 'GET', '/user/talent-list', 'pageSize=4&userId=1001', ''],
    ['upload_signature', () => Api.upload_signature(), 'GET', '/oss/ali/get-upload-signature', '', ''],
    ['sms_send', () => Api.sms_send('13800000001'), 'POST', '/sms/v-code/send', '', '{"biz":"app_login","phone":"13800000001"}'],
  ])('%s', async (_name, call, method, path, query, body) => {
    // A success envelope without "data": the call must still resolve, whether or not its endpoint
    // has a converter.
    server.reply('{"code": 200}');
    await call();
    // Headers are recorded too but are not compared here; the other four fields must be equal in
    // full.
    expect(server.last()).toMatchObject({ method, path, query, body });
  });
});

describe('list converters', () => {
  // A null element is dropped, so two elements give one tag. An element that is present but has a
  // null nickName is not dropped in the same way: its converter throws and the whole call rejects.
  it('small_ball makes one tag per user; a missing nickname fails the request', async () => {
    server.reply('{"code": 200, "data": [{"nickName": "A", "userId": "7"}, null]}');
    expect((await Api.small_ball()).data!.map((t) => [t.tag, t.id])).toEqual([['A', '7']]);
    server.reply('{"code": 200, "data": [{"nickName": null, "userId": "7"}]}');
    await expect(Api.small_ball()).rejects.toThrow();
  });

  // Three elements with one null give two records. The second reply goes to talent_list, which
  // also reads a list; a lone object is not taken as a list of one.
  it('hot_articles skips null elements; a "data" that is not an array fails the request', async () => {
    server.reply('{"code": 200, "data": [{"id": "1"}, null, {"id": "2"}]}');
    expect((await Api.hot_articles()).data).toHaveLength(2);
    server.reply('{"code": 200, "data": {"id": "1"}}');
    await expect(Api.talent_list()).rejects.toThrow();
  });
});

describe('record converters', () => {
  it('small_ball_pop reads the next time as text and both lists, either may be absent', async () => {
    // The reply's time is one higher than the time sent, so the expected text can only come from
    // the reply. It is a JSON number here and must come out as text; the null inside "first" is
    // skipped, and the absent "second" stays undefined instead of becoming an empty list.
    server.reply('{"code": 200, "data": {"lastPostTime": 1700000000001, "first": ["a", null, "b"]}}');
    const pop = (await Api.small_ball_pop('1700000000000')).data!;
    expect([pop.lastPostTime, pop.first, pop.second]).toEqual(['1700000000001', ['a', 'b'], undefined]);
  });
});

// The earlier and later values of a repeated key differ, so keeping the first one would fail. The
// large numbers also catch a parse through doubles: 9007199254740993 is 2^53 + 1, which a double
// rounds to 9007199254740992.
describe('a reply with a key written twice', () => {
  it.each<[string, string, () => Promise<unknown>, unknown]>([
    [
      'getLatest',
      '{"code": 200, "data": {"id": 1, "signStatus": 2, "judgeStatus": 0, "signStatus": 1, "id": 12345678901234567891}}',
      async () => {
        // The id is expected as text with all twenty digits. signStatus goes from 2 to 1, while
        // judgeStatus, written once, must survive as 0 and not be treated as absent.
        const r = (await Api.getLatest('7', 1)).data!;
        return [r.id, r.signStatus, r.judgeStatus];
      },
      ['12345678901234567891', 1, 0],
    ],
    [
      'small_ball_pop',
      '{"code": 200, "data": {"lastPostTime": 1, "first": ["a"], "lastPostTime": 9007199254740993, "first": ["b", "c"]}}',
      async () => {
        // A repeated list is replaced, not merged: ["a"] followed by ["b", "c"] gives only the
        // latter.
        const r = (await Api.small_ball_pop(null)).data!;
        return [r.lastPostTime, r.first, r.second];
      },
      ['9007199254740993', ['b', 'c'], undefined],
    ],
    [
      'target_comment',
      '{"code": 200, "data": {"content": "旧", "userId": 1, "content": "新", "userId": 98765432109876543210}}',
      async () => {
        // This userId is read as a bigint, unlike the text id of getLatest, and its value is
        // beyond 64 bits, so no fixed-width integer would hold it.
        const r = (await Api.target_comment('新', 'r')).data!;
        return [r.content, r.userId];
      },
      ['新', 98765432109876543210n],
    ],
    [
      'getById',
      '{"code": 200, "total": 0, "data": {"id": "1", "targetName": "跑步", "bonusCount": 100, "targetName": "读书", "bonusCount": 2900}, "total": 1}',
      async () => {
        // Repeats keys at two levels: targetName and bonusCount inside "data", and total beside
        // it, where 0 gives way to 1.
        const r = await Api.getById('1');
        return [r.data!.targetName, r.data!.bonusCount, r.total];
      },
      ['读书', 2900, 1],
    ],
    [
      'the envelope: a later code decides',
      '{"code": 500, "message": "失败", "code": 200, "data": {"nickName": "A", "userId": "7"}}',
      async () => (await Api.small_ball_des_info('7')).status,
      200,
    ],
  ])('%s reads the last value, numbers exact', async (_name, reply, read, expected) => {
    server.reply(reply);
    // Equality is strict about type, so the text "1" would not pass for the number 1. In the
    // envelope case, deciding on the first code, 500, would make the read reject before this
    // comparison.
    expect(await read()).toEqual(expected);
  });
});

describe('the upload form', () => {
  it('puts the six text fields first, in order, and the file part last, with no service headers or token', async () => {
    // A token must be present for the missing header below to mean anything; without one it would
    // be absent anyway.
    session.addToken('secret');
    // Sends the form to the same recording server, so server.last() sees it.
    config.ossUploadUrl = server.url;
    await Api.upload_img('AK', 'head/a.jpg', 'a.jpg', new Blob(['jpegbytes'], { type: 'image/jpeg' }), 'POLICY', 'SIG');
    const { body, headers } = server.last();
    // The leading "; " keeps filename="a.jpg" from matching, so the file part yields "file" once.
    const names = [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['name', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file']);
    expect(body).toContain('filename="a.jpg"');
    // A blank line separates a part's headers from its value. The value matters because uploadFile
    // counts only a 200 answer as stored.
    expect(body).toMatch(/name="success_action_status"\r\n\r\n200\r\n/);
    // Node lowercases incoming header names, so these lookups must be in lower case.
    expect(headers['x-access-token']).toBeUndefined();
    expect(headers['x-api-version']).toBeUndefined();
  });
});
