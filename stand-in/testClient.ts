import { isLosslessNumber, parse, stringify } from 'lossless-json';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type StandIn } from './server';

/** A small client for the stand-in's tests: replies are parsed losslessly so kinds can be checked. */

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed JSON body, or undefined when it is not JSON. */
  json: Record<string, unknown> | undefined;
}

export type Query = Record<string, string | number | boolean>;

function withQuery(url: string, query?: Query): string {
  if (!query) return url;
  const params = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return `${url}?${params}`;
}

async function reply(res: Response): Promise<Reply> {
  const text = await res.text();
  let json: Record<string, unknown> | undefined;
  try {
    json = parse(text) as Record<string, unknown>;
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

export class Client {
  constructor(
    readonly base: string,
    readonly token?: string,
  ) {}

  private headers(json: boolean): Record<string, string> {
    return {
      'x-api-version': 'v1',
      'x-req-client': 'q-app',
      ...(this.token ? { 'x-access-token': this.token } : {}),
      ...(json ? { 'content-type': 'application/json' } : {}),
    };
  }

  async get(path: string, query?: Query): Promise<Reply> {
    return reply(await fetch(withQuery(this.base + path.replace(/^\//, ''), query), { headers: this.headers(false) }));
  }

  /** A POST with a JSON body, or without a body when `body` is undefined (the query-only endpoints). */
  async post(path: string, body?: unknown, query?: Query): Promise<Reply> {
    const init: RequestInit = { method: 'POST', headers: this.headers(body !== undefined) };
    if (body !== undefined) init.body = stringify(body) ?? 'null';
    return reply(await fetch(withQuery(this.base + path.replace(/^\//, ''), query), init));
  }

  /** The "data" of a success envelope; fails the test with the envelope otherwise. */
  async data(method: 'GET' | 'POST', path: string, payload?: unknown, query?: Query): Promise<unknown> {
    const r = method === 'GET' ? await this.get(path, payload as Query) : await this.post(path, payload, query);
    if (r.json?.['code'] === undefined || Number(String(r.json['code'])) !== 200) throw new Error(`${method} ${path}: ${r.status} ${r.text}`);
    return r.json['data'];
  }
}

export interface Harness {
  standIn: StandIn;
  anonymous: Client;
  open: Client;
  store: Client;
  /** A client signed in as a seeded user (1001 unless told). */
  as(userId?: string): Promise<Client>;
}

export async function startHarness(): Promise<Harness> {
  const standIn = await startStandIn({ testMode: true });
  const anonymous = new Client(standIn.serviceUrl);
  return {
    standIn,
    anonymous,
    open: new Client(standIn.openUrl),
    store: new Client(standIn.storeUrl),
    async as(userId = '1001') {
      const r = await anonymous.post('__test/token', { userId });
      return new Client(standIn.serviceUrl, r.json?.['token'] as string);
    },
  };
}

/**
 * A stand-in for the tests of one file: started before them and closed after them, and
 * with `resetEachTest` put back to its seeded state before each test. The harness is
 * filled in once started.
 */
export function useHarness({ resetEachTest = false } = {}): Harness {
  const harness = {} as Harness;
  beforeAll(async () => {
    Object.assign(harness, await startHarness());
  });
  if (resetEachTest) beforeEach(async () => void (await harness.anonymous.post('__test/reset')));
  afterAll(() => harness.standIn.close());
  return harness;
}

/** The envelope's code as a number. */
export const codeOf = (r: Reply) => Number(String(r.json?.['code']));

export const num = (v: unknown) => (isLosslessNumber(v) ? Number(v.value) : v);
