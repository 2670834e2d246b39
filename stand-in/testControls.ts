import { parseMoment } from './clock';
import { refuse } from './envelope';
import type { Router } from './http';
import type { World } from './world';

/** A failure the stand-in plays on the next requests to a path ("*" for any). */
export interface Fault {
  path: string;
  kind: 'delay' | 'http500' | 'http502' | 'close';
  /** Waits this long before answering (alone for "delay"; before the failure otherwise). */
  delayMs?: number;
  /** The JSON "message" of an HTTP 500 reply. */
  message?: string;
  /** How many requests it applies to. */
  remaining: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

interface Json {
  [key: string]: unknown;
}

function str(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/**
 * Controls that only exist in test mode, under "/__test/": issue a token for a seeded
 * user, expire a token, play failures, read what the client sent, read the clock, reset
 * the state (with "now", seeded around that moment, on which the clock then runs).
 * The goals module adds "/__test/accept" (an invitee joins a goal).
 */
export function registerTestControls(router: Router, world: World, faults: Fault[], log: LoggedRequest[]): void {
  router
    .get('/__test/health', () => ({ ok: true }))
    .get('/__test/clock', () => ({ now: world.clock.nowMs() }))
    .post('/__test/token', (ctx) => {
      const body = (ctx.body ?? {}) as Json;
      const userId = str(body['userId']) ?? [...world.users.keys()][0];
      const user = world.users.get(userId);
      if (!user) refuse(`no user ${userId}`);
      return { token: world.issueToken(user.id), user };
    })
    .post('/__test/expire', (ctx) => {
      const token = str(((ctx.body ?? {}) as Json)['token']);
      if (token) world.expireToken(token);
      return { ok: true };
    })
    .post('/__test/fault', (ctx) => {
      const body = (ctx.body ?? {}) as Json;
      const kind = str(body['kind']) as Fault['kind'];
      if (!['delay', 'http500', 'http502', 'close'].includes(kind)) refuse('unknown fault kind');
      faults.push({
        path: str(body['path']) ?? '*',
        kind,
        delayMs: body['delayMs'] === undefined ? undefined : Number(body['delayMs']),
        message: str(body['message']),
        remaining: body['count'] === undefined ? 1 : Number(body['count']),
      });
      return { ok: true };
    })
    .get('/__test/requests', () => log)
    .post('/__test/reset', (ctx) => {
      const at = str(((ctx.body ?? {}) as Json)['now']);
      const now = at === undefined ? undefined : parseMoment(at);
      if (at !== undefined && !now) refuse(`cannot read the moment "${at}"`);
      world.reset(now);
      faults.splice(0);
      log.splice(0);
      return { ok: true };
    });
}
