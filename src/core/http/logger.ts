import { isJsonObject, isLosslessNumber, stringifyJson } from '@/core/json/json';
import { config } from '@/core/config';

/**
 * The console log of every exchange with the service, in development builds and where the
 * debug log is switched on (`config.debugLog`). It runs before the token is put on a
 * request, and it masks secrets wherever they travel: session tokens, SMS codes, upload
 * policies and signatures, the WeChat secret and its codes and access tokens.
 */

const WIDTH = 90;
const MASK = '***';
/** How deep the log follows a value; a reply may nest far deeper than anyone reads. */
export const MAX_DEPTH = 32;
const TOO_DEEP = '…';

/** Keys whose values are never printed, in requests and in replies. */
const SECRET_KEYS = new Set([
  'x-access-token',
  'token',
  'verityCode',
  'policy',
  'signature',
  'secret',
  'appSecret',
  'access_token',
  'refresh_token',
]);
/** Keys masked in what the app sends only ("code" in a reply is the envelope's status). */
const SECRET_REQUEST_KEYS = new Set([...SECRET_KEYS, 'code']);

/**
 * A value as the log shows it: secrets masked, parts below `MAX_DEPTH` cut off. Numbers
 * stay as the reply wrote them, since one no double can hold (1e400) is still a good reply.
 */
export function redact(value: unknown, secretKeys: ReadonlySet<string> = SECRET_KEYS): unknown {
  return mask(value, secretKeys, 0);
}

function mask(value: unknown, keys: ReadonlySet<string>, depth: number): unknown {
  if (isLosslessNumber(value) || typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((v) => mask(v, keys, depth + 1));
  if (isJsonObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, keys.has(k) ? MASK : mask(v, keys, depth + 1)]));
  }
  return value;
}

export function redactRequest(value: unknown): unknown {
  return redact(value, SECRET_REQUEST_KEYS);
}

function show(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  try {
    return stringifyJson(value);
  } catch {
    return String(value);
  }
}

/** Logging is a side line: whatever it meets, the exchange goes on. */
function guarded(write: () => void): void {
  try {
    write();
  } catch (error) {
    console.log(`(an exchange could not be logged: ${error instanceof Error ? error.message : String(error)})`);
  }
}

/** Cuts text into lines no wider than the log's width. */
export function wrap(prefix: string, text: string): string[] {
  const room = WIDTH - prefix.length;
  const lines: string[] = [];
  for (const raw of text.split('\n')) {
    for (let i = 0; i < Math.max(raw.length, 1); i += room) lines.push(prefix + raw.slice(i, i + room));
  }
  return lines;
}

export interface LoggedRequest {
  method: string;
  url: string;
  query?: Record<string, unknown>;
  headers: Record<string, string>;
  contentType?: string;
  sendTimeout: number;
  receiveTimeout: number;
  /** A map, the fields of a form, or other text. */
  body?: unknown;
}

export const logger = {
  enabled: import.meta.env.DEV || config.debugLog,

  print(title: string, parts: [label: string, value: unknown][]): void {
    if (!this.enabled) return;
    const lines = [`╔ ${title}`.slice(0, WIDTH)];
    for (const [label, value] of parts) {
      if (value === undefined) continue;
      lines.push(...wrap('║ ', `${label}: ${show(value)}`));
    }
    lines.push('╚' + '═'.repeat(WIDTH - 1));
    console.log(lines.join('\n'));
  },

  // Each exchange is masked and formatted only when the log is on.
  request(r: LoggedRequest): void {
    if (!this.enabled) return;
    guarded(() => this.print(`${r.method} ${r.url}`, [
      ['query', r.query && redactRequest(r.query)],
      ['headers', redact(r.headers)],
      ['content type', r.contentType ?? 'application/json'],
      ['reply type', 'json'],
      ['follow redirects', true],
      ['connect/send/receive time-out', `10000/${r.sendTimeout}/${r.receiveTimeout} ms`],
      ['extra', {}],
      ['body', r.method === 'GET' ? undefined : redactRequest(r.body)],
    ]));
  },

  reply(status: number, url: string, headers: Record<string, string>, body: unknown): void {
    if (!this.enabled) return;
    guarded(() => this.print(`${status} ${url}`, [
      ['headers', redact(headers)],
      ['body', redact(body)],
    ]));
  },

  failure(url: string, what: string, status?: number, statusText?: string, body?: unknown): void {
    if (!this.enabled) return;
    guarded(() => this.print(`FAILED ${url}`, [
      ['status', status === undefined ? undefined : `${status} ${statusText ?? ''}`.trim()],
      ['failure', what],
      ['body', body === undefined ? undefined : redact(body)],
    ]));
  },
};
