/*
 * Drives the HTTP client against a local server and checks both what the exchange log prints and
 * that a reply still reaches the caller as it should. The server answers every request with the
 * current `reply`, so a test sets that first; stubbed console methods collect their text in
 * `printed`, which the assertions search. Both are reset after each test. Other cases call `wrap`
 * and `redact` directly, or load a fresh copy of the logger to see how its switch is set.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '@/core/config';
import { ApiResult } from './ApiResult';
import { ApiService, TokenInterceptor } from './ApiService';
import { isLosslessNumber } from '@/core/json/json';
import { logger, MAX_DEPTH, redact, wrap } from './logger';

let server: Server;
const printed: string[] = [];
const SECRETS_REPLY = '{"code": 200, "data": {"token": "reply-token-xyz", "policy": "reply-policy", "signature": "reply-sig", "user": {"nickName": "阿越"}}}';
let reply = { status: 200, body: SECRETS_REPLY };

beforeAll(async () => {
  server = createServer((req, res) => {
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    res.end(reply.body);
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  config.apiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  logger.enabled = true;
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
});

afterEach(() => {
  reply = { status: 200, body: SECRETS_REPLY };
  // Emptied in place, because the console stubs hold this same array.
  printed.splice(0);
});

afterAll(async () => {
  ApiService.getInstance().removeToken();
  await new Promise((r) => server.close(r));
});

it('never prints the session token, SMS codes, upload policies, signatures or secrets', async () => {
  const api = ApiService.getInstance();
  api.addInterceptors(new TokenInterceptor('session-token-abc'));
  await api.post('/user/app/app-login', { verityCode: '654321', phone: '13800000001' });
  // `code` is masked in requests only, so 'auth-code-1' must vanish here although a reply's `code`
  // stays readable.
  await api.get('/sns/oauth2/access_token', undefined, { appid: 'wx', secret: 'app-secret-1', code: 'auth-code-1' });
  const all = printed.join('\n');
  // An empty log would pass every check in the loop below, so these two first prove that request
  // and reply were printed.
  expect(all).toContain('/user/app/app-login');
  expect(all).toContain('阿越');
  for (const secret of ['session-token-abc', '654321', 'reply-token-xyz', 'reply-policy', 'reply-sig', 'app-secret-1', 'auth-code-1']) {
    expect(all).not.toContain(secret);
  }
});

it('keeps every line within 90 characters', () => {
  // The prefix takes 2 of the 90 characters, leaving 88 for text: 500 characters make five full
  // lines and one of 60.
  const lines = wrap('║ ', 'x'.repeat(500));
  expect(lines.every((l) => l.length <= 90)).toBe(true);
  expect(lines.join('').replace(/║ /g, '')).toBe('x'.repeat(500));
});

/** A reply body nested `depth` arrays deep around `inner`. */
const nested = (depth: number, inner = '1') => '['.repeat(depth) + inner + ']'.repeat(depth);

describe('replies the log must pass through unharmed', () => {
  const api = () => ApiService.getInstance();

  it.each([
    ['a number beyond the double range', 200, '{"code": 200, "message": "ok", "data": null, "extra": 1e400}', 200, 'ok'],
    ['a number below it', 200, '{"code": 200, "message": "ok", "data": null, "extra": 1e-400}', 200, 'ok'],
    ['a whole number beyond 2^53', 200, '{"code": 200, "message": "ok", "data": 9007199254740993}', 200, 'ok'],
    ['3,000 levels of nesting', 200, `{"code": 200, "message": "ok", "data": null, "deep": ${nested(3000)}}`, 200, 'ok'],
    ['a refusal with a number beyond the double range', 200, '{"code": 500, "message": "服务繁忙", "extra": 1e400}', 500, '服务繁忙'],
    ['a deeply nested refusal', 200, `{"code": 500, "message": "服务繁忙", "deep": ${nested(3000)}}`, 500, '服务繁忙'],
    ['an HTTP 500 carrying 1e-400', 500, '{"message": "服务器开小差了", "extra": 1e-400}', -1, '服务器开小差了'],
    ['a deeply nested HTTP 500', 500, `{"message": "服务器开小差了", "deep": ${nested(3000)}}`, -1, '服务器开小差了'],
    ['a 200 page that is not JSON', 200, '<html><body>portal</body></html>', -1, '网络错误'],
  ])('%s ends as its envelope says', async (_name, httpStatus, body, status, message) => {
    reply = { status: httpStatus, body };
    // Both handlers return what they get, so a rejected call is checked just like a resolved one.
    const outcome = await api().post('/sms/v-code/send', { phone: '13800000001' }).then(
      (result) => result,
      (error: unknown) => error,
    );
    expect(outcome).toBeInstanceOf(ApiResult);
    expect([(outcome as ApiResult).status, (outcome as ApiResult).message]).toEqual([status, message]);
    // `guarded` swallows a logging error and prints this phrase, so the outcome alone would not
    // reveal one.
    expect(printed.join('\n')).not.toContain('could not be logged');
  });

  it('keeps the digits of an unsafe number and the text of a reply that is not JSON in the log', async () => {
    reply = { status: 200, body: '{"code": 200, "data": 9007199254740993, "extra": 1e400}' };
    const result = await api().get('/x');
    // This is 2^53 + 1, which a double would round to 9007199254740992.
    expect(isLosslessNumber(result.data) && result.data.toString()).toBe('9007199254740993');
    reply = { status: 200, body: '<html>portal</html>' };
    await api().get('/x').catch(() => undefined);
    const all = printed.join('\n');
    expect(all).toContain('"data":9007199254740993,"extra":1e400');
    expect(all).toContain('<html>portal</html>');
  });

  it(`shows nothing below ${MAX_DEPTH} levels`, () => {
    // The outermost array is depth 0, so depths 0 to 31 stay and the array at depth 32 becomes the
    // mark: 37 levels shrink to 32 around it.
    expect(JSON.stringify(redact(JSON.parse(nested(MAX_DEPTH + 5))))).toBe(nested(MAX_DEPTH, '"…"'));
  });
});

describe('whether the log is on', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    ['a development build', true, undefined, true],
    ['a development build with the debug log', true, '1', true],
    ['another build', false, undefined, false],
    ['another build with the debug log', false, '1', true],
    ['another build with the debug log set to anything else', false, 'yes', false],
  ])('%s: %s', async (_name, dev, debugLog, enabled) => {
    vi.stubEnv('DEV', dev);
    if (debugLog !== undefined) vi.stubEnv('VITE_DEBUG_LOG', debugLog);
    // `enabled` is worked out once, as the module loads, so the stubs must be in place and the
    // cached modules dropped before the import.
    vi.resetModules();
    const fresh = await import('./logger');
    expect(fresh.logger.enabled).toBe(enabled);
  });
});

it('has printed an exchange by the time its reply is handed back', async () => {
  await ApiService.getInstance().get('/x');
  // The gap in the pattern crosses line breaks, and the request must come before the reply.
  // Nothing is awaited in between, so a log written later would fail.
  expect(printed.join('\n')).toMatch(/╔ GET .*\/x[\s\S]*╔ 200 .*\/x/);
});
