import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { config } from '@/core/config';
import { ApiService, TokenInterceptor } from './ApiService';
import { logger, wrap } from './logger';

let server: Server;
const printed: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"code": 200, "data": {"token": "reply-token-xyz", "policy": "reply-policy", "signature": "reply-sig", "user": {"nickName": "阿越"}}}');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  config.apiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  logger.enabled = true;
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void printed.push(args.map(String).join(' ')));
});

afterAll(async () => {
  ApiService.getInstance().removeToken();
  await new Promise((r) => server.close(r));
});

it('never prints the session token, SMS codes, upload policies, signatures or secrets', async () => {
  const api = ApiService.getInstance();
  api.addInterceptors(new TokenInterceptor('session-token-abc'));
  await api.post('/user/app/app-login', { verityCode: '654321', phone: '13800000001' });
  await api.get('/sns/oauth2/access_token', undefined, { appid: 'wx', secret: 'app-secret-1', code: 'auth-code-1' });
  const all = printed.join('\n');
  expect(all).toContain('/user/app/app-login');
  expect(all).toContain('阿越');
  for (const secret of ['session-token-abc', '654321', 'reply-token-xyz', 'reply-policy', 'reply-sig', 'app-secret-1', 'auth-code-1']) {
    expect(all).not.toContain(secret);
  }
});

it('keeps every line within 90 characters', () => {
  const lines = wrap('║ ', 'x'.repeat(500));
  expect(lines.every((l) => l.length <= 90)).toBe(true);
  expect(lines.join('').replace(/║ /g, '')).toBe('x'.repeat(500));
});
