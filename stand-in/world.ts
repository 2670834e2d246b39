import { randomBytes } from 'node:crypto';
import type { Ctx } from './http';
import { EXPIRED, ServiceError } from './envelope';

/** A user of the stand-in, as the service keeps it. */
export interface UserRow {
  id: string;
  phone: string;
  nickName: string | null;
  headImg: string | null;
  signature: string | null;
  openid: string | null;
  createTime: string;
}

interface Session {
  userId: string;
  expired: boolean;
}

/**
 * The stand-in's in-memory state. Endpoint modules keep their own tables here and
 * seed them in `seed`; `reset` puts everything back as it started.
 */
export class World {
  users = new Map<string, UserRow>();
  private sessions = new Map<string, Session>();
  private nextId = 10_000;
  /** Extra tables of the endpoint modules, by name. */
  tables = new Map<string, unknown>();
  private seeders: ((world: World) => void)[] = [];

  constructor(readonly testMode: boolean) {}

  /** Registers a seeding step; it runs now and on every reset. */
  addSeed(seed: (world: World) => void): void {
    this.seeders.push(seed);
    seed(this);
  }

  reset(): void {
    this.users.clear();
    this.sessions.clear();
    this.tables.clear();
    this.nextId = 10_000;
    for (const seed of this.seeders) seed(this);
  }

  /** A fresh identifier, as text. */
  newId(): string {
    return String(this.nextId++);
  }

  table<T>(name: string, make: () => T): T {
    if (!this.tables.has(name)) this.tables.set(name, make());
    return this.tables.get(name) as T;
  }

  issueToken(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, { userId, expired: false });
    return token;
  }

  expireToken(token: string): void {
    const session = this.sessions.get(token);
    if (session) session.expired = true;
  }

  /** The signed-in user of a request; an unknown or expired token is refused with "L_10000". */
  requireUser(ctx: Ctx): UserRow {
    const token = ctx.headers['x-access-token'];
    const session = typeof token === 'string' ? this.sessions.get(token) : undefined;
    const user = session && !session.expired ? this.users.get(session.userId) : undefined;
    if (!user) throw new ServiceError(401, '登录状态已过期，请重新登录', EXPIRED);
    return user;
  }
}
