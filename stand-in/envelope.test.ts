import { describe, expect, it } from 'vitest';
import { Client, codeOf, useHarness } from './testClient';

const h = useHarness();

const OPEN = ['POST /user/app/app-login', 'POST /sms/v-code/send'];
/** What the community shows a visitor who has not signed in; a token sent must still be live. */
const PUBLIC = [
  'POST /app/community-theme-type/theme-list',
  'POST /app/community-articles/article-list',
  'GET /app/community-articles/get-info',
  'GET /app/community-articles/hot-articles',
  'POST /app/community-articles/search',
  'POST /app/community-comment/comment-list',
  'GET /user/talent-list',
  'POST /app/target-sign-record/pageList',
];

/**
 * Reads "METHOD /path" strings from the live router, so a newly registered endpoint is picked up
 * by itself. The test controls and OPEN are dropped. The eight PUBLIC routes stay only for clients
 * that send a token, which gives 60 routes with them and 52 without.
 */
function signedRoutes({ withPublic }: { withPublic: boolean }): [string, string][] {
  return h.standIn.routers.service
    .list()
    .filter((r) => !r.includes(' /__test/') && !OPEN.includes(r) && (withPublic || !PUBLIC.includes(r)))
    .map((r) => r.split(' ') as [string, string]);
}

/**
 * An empty body is enough, because the token has to be refused before any parameter is looked at.
 */
async function call(client: Client, method: string, path: string) {
  return method === 'GET' ? client.get(path) : client.post(path, {});
}

describe('the session token', () => {
  // The clients come from functions because vitest evaluates this table while collecting the
  // tests, before any hook or test body has run.
  it.each([
    ['no token', async () => h.anonymous, false, 52],
    ['an unknown token', async () => new Client(h.standIn.serviceUrl, 'not-a-token'), true, 60],
    [
      'an expired token',
      async () => {
        const c = await h.as('1002');
        await h.anonymous.post('__test/expire', { token: c.token });
        return c;
      },
      true,
      60,
    ],
  ])('every signed endpoint refuses %s with "L_10000"', async (_name, make, withPublic, count) => {
    const client = await make();
    const routes = signedRoutes({ withPublic });
    // The fixed count keeps the loop from passing on an empty or shortened list. A new signed
    // endpoint raises both counts, one added to PUBLIC only the 60, one added to OPEN neither.
    expect(routes).toHaveLength(count);
    for (const [method, path] of routes) {
      const r = await call(client, method, path);
      expect(r.status, path).toBe(200);
      expect(codeOf(r), path).not.toBe(200);
      expect(r.json?.['subCode'], path).toBe('L_10000');
      expect(r.json?.['message'], path).toBe('登录状态已过期，请重新登录');
    }
  });

  it('a visitor without a token reads the public community: feeds, an article, its comments, search, clock-ins', async () => {
    for (const route of PUBLIC) {
      const [method, path] = route.split(' ');
      const body = path.endsWith('search') ? { content: '跑' } : path.endsWith('comment-list') ? { articleId: '7001' } : {};
      const r = method === 'GET' ? await h.anonymous.get(path.slice(1), path.endsWith('get-info') ? { id: '7001' } : undefined) : await h.anonymous.post(path.slice(1), body);
      expect(codeOf(r), route).toBe(200);
    }
  });

  it('sign-in and the SMS code need no token', async () => {
    const send = await h.anonymous.post('sms/v-code/send', { biz: 'app_login', phone: '13900000001' });
    const login = await h.anonymous.post('user/app/app-login', { verityCode: '123456', phone: '13900000001' });
    expect([codeOf(send), codeOf(login)]).toEqual([200, 200]);
  });

  it('a token issued later keeps working while an expired one of the same user does not', async () => {
    const first = await h.as('1003');
    const second = await h.as('1003');
    // Expiry is tied to the token and not to the user, so the second sign-in must survive it.
    await h.anonymous.post('__test/expire', { token: first.token });
    expect(codeOf(await first.get('user/user-info'))).not.toBe(200);
    expect(codeOf(await second.get('user/user-info'))).toBe(200);
  });
});

describe('refusals', () => {
  it('are HTTP 200 envelopes with another code and a Chinese message in "message" and "subMsg"', async () => {
    const me = await h.as('1001');
    const r = await me.get('app/target-tast/getById', { id: '3301' });
    expect(r.status).toBe(200);
    // 500 is the envelope code that refuse sets by default; the HTTP status stays 200.
    expect(codeOf(r)).toBe(500);
    expect(r.json).toMatchObject({ message: '无权查看该目标', subMsg: '无权查看该目标' });
    // failure leaves subCode out when the error has none, so a client can tell this refusal from
    // an expired session, which carries L_10000.
    expect(r.json).not.toHaveProperty('subCode');
  });

  it('a body that is not a JSON object is refused', async () => {
    const me = await h.as('1001');
    const r = await me.post('app/user-target/list', [1, 2]);
    expect(r.json).toMatchObject({ code: expect.anything(), message: '请求参数格式错误' });
  });
});

describe('faults', () => {
  const fault = (f: Record<string, unknown>) => h.anonymous.post('__test/fault', f);

  it('an HTTP 500 carries its JSON message; a 502 is plain text', async () => {
    const me = await h.as('1001');
    await fault({ path: '/user/user-info', kind: 'http500', message: '服务维护中' });
    const r500 = await me.get('user/user-info');
    expect(r500.status).toBe(500);
    expect(r500.json?.['message']).toBe('服务维护中');
    await fault({ path: '/user/user-info', kind: 'http502' });
    const r502 = await me.get('user/user-info');
    expect([r502.status, r502.text, r502.json]).toEqual([502, 'Bad Gateway', undefined]);
    // Both faults were armed without a count and served one request each, so the third call
    // reaches the endpoint again.
    expect(codeOf(await me.get('user/user-info'))).toBe(200);
  });

  it('a closed connection fails the request itself', async () => {
    await fault({ path: '/user/user-info', kind: 'close' });
    const me = await h.as('1001');
    await expect(me.get('user/user-info')).rejects.toThrow();
    expect(codeOf(await me.get('user/user-info'))).toBe(200);
  });

  it('a delay still answers with the endpoint\'s reply, and a fault lasts for its count of requests on its path only', async () => {
    const me = await h.as('1001');
    await fault({ path: '/user/getSubscribeStatus', kind: 'delay', delayMs: 20 });
    expect(codeOf(await me.get('user/getSubscribeStatus'))).toBe(200);
    // The first two of the three calls below use up the count, giving 502, 502, 200. The fourth
    // call goes to another path.
    await fault({ path: '/user/openid-flag', kind: 'http502', count: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await me.get('user/openid-flag')).status);
    statuses.push((await me.get('user/getSubscribeStatus')).status);
    expect(statuses).toEqual([502, 502, 200, 200]);
  });

  it('a fault on "*" hits the next request to any path but the test controls', async () => {
    const me = await h.as('1001');
    // Armed after signing in, so that no sign-in request can take the fault. The health call must
    // not use it up either.
    await fault({ path: '*', kind: 'http500' });
    expect((await h.anonymous.get('__test/health')).status).toBe(200);
    expect((await me.get('user/openid-flag')).status).toBe(500);
    expect((await me.get('user/openid-flag')).status).toBe(200);
  });

  it('an unknown fault kind is refused', async () => {
    expect(codeOf(await fault({ kind: 'explode' }))).not.toBe(200);
  });
});

describe('test controls', () => {
  it('the request log holds what the client sent, without the test controls', async () => {
    // Empties the log of what earlier tests sent. Signing in through h.as must leave no entry,
    // since exactly one path is expected.
    await h.anonymous.post('__test/reset');
    const me = await h.as('1001');
    await me.post('app/user-target/list', { page: 1, pageListType: 3, pageSize: 100 });
    const log = (await h.anonymous.get('__test/requests')).json as unknown as { path: string; body: Record<string, unknown>; headers: Record<string, string> }[];
    expect(log.map((e) => e.path)).toEqual(['/app/user-target/list']);
    expect(log[0].headers).toMatchObject({ 'x-api-version': 'v1', 'x-req-client': 'q-app' });
    expect(String(log[0].body['pageListType'])).toBe('3');
  });

  it('reset puts the seeded state back', async () => {
    const me = await h.as('1001');
    await me.post('user/update', { nickName: '改过的名字', headImg: null });
    // Reset drops the sessions too: a new sign-in is needed to read the seeded name, and the token
    // from before is refused at the end.
    await h.anonymous.post('__test/reset');
    const again = await h.as('1001');
    const user = (await again.data('GET', 'user/user-info')) as Record<string, unknown>;
    expect(user['nickName']).toBe('晨跑的阿越');
    expect(codeOf(await me.get('user/user-info'))).not.toBe(200);
  });
});
