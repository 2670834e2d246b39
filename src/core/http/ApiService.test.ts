import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../../stand-in/server';
import { config } from '@/core/config';
import { ApiResult } from './ApiResult';
import { ApiService, encodeQuery, resolveUrl, TokenInterceptor, withQuery } from './ApiService';
import { logger } from './logger';
import { onSessionExpired } from './sessionExpiry';
import { keepVisitorsTo } from './visitorGate';

/** A server that answers every request with the body the test sets. */
let replyServer: Server;
/**
 * Known only once the server listens, so the groups read it inside their hooks: the describe
 * bodies themselves run earlier, while tests are being collected.
 */
let replyUrl = '';
/**
 * The server reads this at the moment of each request, so a test may assign a second reply between
 * two calls.
 */
let reply: { status: number; body: string; type?: string } = { status: 200, body: '{}' };
/**
 * Emptied in place after each test, which makes `seen[0]` the first request of the current one.
 */
const seen: { url: string; headers: Record<string, unknown> }[] = [];

let standIn: StandIn;

beforeAll(async () => {
  logger.enabled = false;
  // Switching the logger off is not enough: failureResult writes to the console directly, through
  // both of these methods.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  replyServer = createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    res.writeHead(reply.status, { 'content-type': reply.type ?? 'application/json' });
    res.end(reply.body);
  });
  // Port 0 lets the system choose a free port; the address can be read only after the listening
  // callback has run.
  await new Promise<void>((r) => replyServer.listen(0, '127.0.0.1', r));
  replyUrl = `http://127.0.0.1:${(replyServer.address() as AddressInfo).port}/`;
  standIn = await startStandIn({ testMode: true });
});

afterAll(async () => {
  await new Promise((r) => replyServer.close(r));
  await standIn.close();
});

// The token lives in the shared client and would otherwise travel into the next test. The base
// address is not restored here, so a test that changes it must put it back itself.
afterEach(() => {
  seen.splice(0);
  ApiService.getInstance().removeToken();
  onSessionExpired(() => {});
});

const api = () => ApiService.getInstance();

async function failureOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if the request had failed.
  throw new Error('the request succeeded');
}

describe('addresses', () => {
  it.each([
    ['/app/x', 'http://h:1/', 'http://h:1/app/x'],
    ['app/x', 'http://h:1/', 'http://h:1/app/x'],
    ['//app//x', 'http://h:1/', 'http://h:1/app/x'],
    ['https://other.example/a', 'http://h:1/', 'https://other.example/a'],
  ])('%s on %s is %s', (path, base, expected) => {
    expect(resolveUrl(path, base)).toBe(expected);
  });

  it('encodes the query, leaves absent values out and appends with & after an existing ?', () => {
    expect(encodeQuery({ a: 'x y', b: null, c: 1, d: undefined, e: '中' })).toBe('a=x%20y&c=1&e=%E4%B8%AD');
    expect(withQuery('http://h/p?z=1', { a: 1 })).toBe('http://h/p?z=1&a=1');
  });
});

describe('the envelope of a 2xx reply', () => {
  beforeAll(() => {
    config.apiBaseUrl = replyUrl;
  });

  // The codes 200 and "200" both end as the number 200, because the envelope checks the code's
  // text for digits and then converts it. A missing total counts as 0.
  it.each([
    ['code 200 as a number', '{"code": 200, "data": {"a": 1}, "total": 7}', 200, '', 7],
    ['code 200 as text', '{"code": "200", "message": "ok"}', 200, 'ok', 0],
    ['no total', '{"code": 200, "message": "ok", "data": 1}', 200, 'ok', 0],
  ])('%s succeeds', async (_name, body, status, message, total) => {
    reply = { status: 200, body };
    const result = await api().get('/x');
    expect([result.status, result.message, result.total]).toEqual([status, message, total]);
  });

  it('hands on the raw data without a converter, and nothing when there is no data', async () => {
    reply = { status: 200, body: '{"code": 200, "data": [1, 2]}' };
    const raw = await api().get('/x');
    // Compared as text because the app's JSON reader does not promise plain numbers: the envelope
    // itself reads a whole number through its `value`.
    expect(String((raw.data as unknown[])[1])).toBe('2');
    reply = { status: 200, body: '{"code": 200}' };
    // The converter is not called when the reply has no data, so its "converted" must not appear.
    expect((await api().get('/x', () => 'converted')).data).toBeUndefined();
  });

  it('uses the converter, falling back to the raw data when it gives nothing', async () => {
    reply = { status: 200, body: '{"code": 200, "data": 5}' };
    expect((await api().get('/x', (d) => `n${String(d)}`)).data).toBe('n5');
    expect(String((await api().get('/x', () => undefined)).data)).toBe('5');
  });

  it.each([
    ['subMsg before message', '{"code": 500, "subMsg": "具体原因", "message": "失败"}', '具体原因'],
    ['message without subMsg', '{"code": 500, "message": "失败"}', '失败'],
    ['neither', '{"code": 500}', '请求失败 (500)'],
  ])('a refusal fails with the envelope: %s', async (_name, body, message) => {
    reply = { status: 200, body };
    const error = await failureOf(api().get('/x'));
    expect(error).toBeInstanceOf(ApiResult);
    expect((error as ApiResult).message).toBe(message);
    // This 500 is the envelope's code; the HTTP status is 200. An HTTP error status ends with -1
    // instead.
    expect((error as ApiResult).status).toBe(500);
  });

  it.each([
    ['a body that is not an object', '[1]'],
    ['a code that is not a whole number', '{"code": "abc"}'],
  ])('%s fails with the reading error itself', async (_name, body) => {
    reply = { status: 200, body };
    const error = await failureOf(api().get('/x'));
    expect(error).toBeInstanceOf(Error);
    // An ApiResult is not an Error, so the two checks tell the cases apart. The envelope is read
    // outside the try block in `request`, which keeps this error from becoming the network text.
    expect(error).not.toBeInstanceOf(ApiResult);
  });

  it('fails with the converter error unchanged', async () => {
    reply = { status: 200, body: '{"code": 200, "data": 1}' };
    const boom = new Error('bad data');
    expect(await failureOf(api().get('/x', () => { throw boom; }))).toBe(boom);
  });

  // The subCode decides, not the code 401. The client does not merge repeated reports: two expired
  // replies give two calls, and the plain 500 leaves the count at 2.
  it('reports an expired session once for each "L_10000" reply, and for no other failure', async () => {
    const expired = vi.fn();
    onSessionExpired(expired);
    reply = { status: 200, body: '{"code": 401, "message": "过期", "subCode": "L_10000"}' };
    expect(((await failureOf(api().get('/x'))) as ApiResult).needLogin).toBe(true);
    await failureOf(api().get('/x'));
    expect(expired).toHaveBeenCalledTimes(2);
    reply = { status: 200, body: '{"code": 500, "message": "失败"}' };
    await failureOf(api().get('/x'));
    expect(expired).toHaveBeenCalledTimes(2);
  });
});

describe('headers and the token', () => {
  beforeAll(() => {
    config.apiBaseUrl = replyUrl;
  });

  it('sends the service headers, and no token before one is installed', async () => {
    reply = { status: 200, body: '{"code": 200}' };
    await api().get('/x');
    // Node gives incoming header names in lower case, whatever case they were sent in.
    expect(seen[0].headers['x-api-version']).toBe('v1');
    expect(seen[0].headers['x-req-client']).toBe('q-app');
    expect(seen[0].headers['x-access-token']).toBeUndefined();
  });

  it('after two sign-ins carries the second token only', async () => {
    reply = { status: 200, body: '{"code": 200}' };
    api().addInterceptors(new TokenInterceptor('first'));
    api().addInterceptors(new TokenInterceptor('second'));
    await api().post('/x', { a: 1 });
    expect(seen[0].headers['x-access-token']).toBe('second');
  });

  it('never sends the token to another origin', async () => {
    reply = { status: 200, body: '{"code": 200}' };
    api().addInterceptors(new TokenInterceptor('secret-token'));
    // Moves the service to another port, which makes the reply server a foreign origin although
    // the host is the same. The full address passed to `get` is used as it stands.
    config.apiBaseUrl = 'http://127.0.0.1:1/';
    await api().get(`${replyUrl}elsewhere`);
    config.apiBaseUrl = replyUrl;
    expect(seen[0].headers['x-access-token']).toBeUndefined();
  });

  it('writes a POST body as JSON with its keys in order and absent values as null', async () => {
    reply = { status: 200, body: '{"code": 200}' };
    let body = '';
    // This extra listener runs beside the server's own handler, for the next request only, and
    // collects the body text.
    replyServer.once('request', (req) => req.on('data', (c: Buffer) => (body += c.toString())));
    // A null stays in a body, whereas a query drops it. The big integer must keep all its digits,
    // which a plain number could not hold.
    await api().post('/x', { b: 1, a: null, big: 12345678901234567891n });
    expect(body).toBe('{"b":1,"a":null,"big":12345678901234567891}');
  });
});

describe('a visitor without a session', () => {
  beforeAll(() => {
    config.apiBaseUrl = replyUrl;
  });
  // Without this the gate would stay installed for the later groups, whose requests carry no
  // token.
  afterEach(() => keepVisitorsTo(undefined));

  it.each<[string, { gate: boolean; token: boolean; path: string; sent: boolean }]>([
    ['a closed path without a token stays unsent', { gate: true, token: false, path: '/app/user-target/list', sent: false }],
    ['an open path without a token goes out', { gate: true, token: false, path: '/app/community-articles/article-list', sent: true }],
    ['a closed path with a token goes out', { gate: true, token: true, path: '/app/user-target/list', sent: true }],
    ['with no gate installed every path goes out', { gate: false, token: false, path: '/app/user-target/list', sent: true }],
  ])('%s', async (_case, { gate, token, path, sent }) => {
    reply = { status: 200, body: '{"code": 200}' };
    const refused = vi.fn();
    if (gate) keepVisitorsTo({ open: new Set(['/app/community-articles/article-list']), refused });
    if (token) api().addInterceptors(new TokenInterceptor('t'));
    // Both outcomes become one value, since a row may expect either success or failure.
    const outcome = await api().post(path, {}).then(
      (r) => r,
      (e: unknown) => e,
    );
    expect(seen.length).toBe(sent ? 1 : 0);
    expect(refused).toHaveBeenCalledTimes(sent ? 0 : 1);
    if (sent) expect((outcome as ApiResult).status).toBe(200);
    // Unsent, it fails without a text of its own: the gate's answer (the sign-in dialog) told why.
    else expect([(outcome as ApiResult).status, (outcome as ApiResult).message]).toEqual([-1, '']);
  });
});

describe('network failures, against the stand-in', () => {
  beforeAll(() => {
    config.apiBaseUrl = standIn.serviceUrl;
  });

  // Uses plain fetch so that arranging a fault does not pass through the client being tested.
  const fault = (body: Record<string, unknown>) =>
    fetch(`${standIn.serviceUrl}__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  // Only the first row has a JSON message to show; a text body or a lost connection falls back to
  // the network text. The status is -1 in all three.
  it.each([
    ['HTTP 500 with a JSON message', { kind: 'http500', message: '服务器维护中' }, '服务器维护中'],
    ['HTTP 502 with a text body', { kind: 'http502' }, '网络错误'],
    ['a closed connection', { kind: 'close' }, '网络错误'],
  ])('%s fails with its text and no expiry dialog', async (_name, f, message) => {
    const expired = vi.fn();
    onSessionExpired(expired);
    await fault({ path: '/app/target-tast/getById', ...f });
    const error = (await failureOf(api().get('/app/target-tast/getById', undefined, { id: '1' }))) as ApiResult;
    expect(error).toBeInstanceOf(ApiResult);
    expect([error.status, error.message, error.subCode, error.total, error.data]).toEqual([-1, message, undefined, 0, undefined]);
    expect(expired).not.toHaveBeenCalled();
  });

  it('a refused connection fails with "网络错误"', async () => {
    config.apiBaseUrl = 'http://127.0.0.1:1/';
    const error = (await failureOf(api().get('/x'))) as ApiResult;
    config.apiBaseUrl = standIn.serviceUrl;
    expect(error.message).toBe('网络错误');
  });

  it('a service silent for 5 s after the request fails with "网络错误"', async () => {
    // Only these two functions are faked, so the socket traffic still runs in real time. The limit
    // starts at dispatch: 4,900 ms is still inside 5,000, and 200 more passes it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await fault({ path: '/app/slow', kind: 'delay', delayMs: 600_000 });
      const pending = failureOf(api().get('/app/slow'));
      await vi.advanceTimersByTimeAsync(4_900);
      let settled = false;
      void pending.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(((await pending) as ApiResult).message).toBe('网络错误');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a stalled form post fails after 20 s, not before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const stall = createServer(() => {});
    await new Promise<void>((r) => stall.listen(0, '127.0.0.1', r));
    const upload = config.ossUploadUrl;
    config.ossUploadUrl = `http://127.0.0.1:${(stall.address() as AddressInfo).port}/`;
    try {
      let failed = false;
      const pending = api().postForm([['name', 'a.jpg'], ['file', { file: new Blob(['x']), filename: 'a.jpg' }]]);
      // Attached at once, so that a rejection while the clock is being advanced already has a
      // handler.
      pending.catch(() => (failed = true));
      await vi.advanceTimersByTimeAsync(19_000);
      expect(failed).toBe(false);
      // Upload progress can re-arm the limit, so the wait may reach 20 s for sending plus 20 s for
      // the reply. 19 + 22 = 41 s lies beyond both.
      await vi.advanceTimersByTimeAsync(22_000);
      await expect(pending).rejects.toMatchObject({ status: -1, message: '网络错误' });
    } finally {
      vi.useRealTimers();
      config.ossUploadUrl = upload;
      // `close` calls back only when no connection is left, so a stalled one must be cut first.
      stall.closeAllConnections();
      await new Promise((r) => stall.close(r));
    }
  });
});
