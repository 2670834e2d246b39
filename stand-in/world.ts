import { randomBytes } from 'node:crypto';
import type { Ctx } from './http';
import { Clock } from './clock';
import { EXPIRED, ServiceError } from './envelope';

/** A user of the stand-in, as the service keeps it. Identifiers are decimal texts. */
export interface UserRow {
  id: string;
  phone: string;
  nickName: string | null;
  headImg: string | null;
  signature: string | null;
  openid: string | null;
  unionId: string | null;
  createTime: string;
  updateTime: string;
  /** 1 usable, 0 disabled. */
  status: number;
  /** 1 certified author. */
  platformCert: number;
  userIdentity: string | null;
  /** 1 not following the service's public account (the app then shows its banner), 2 following. */
  subscribeStatus: number;
}

/** A visitor who has not signed in: reads what is public, has marked nothing. */
export const VISITOR: UserRow = {
  id: '', phone: '', nickName: null, headImg: null, signature: null, openid: null, unionId: null, createTime: '', updateTime: '',
  status: 1, platformCert: 0, userIdentity: null, subscribeStatus: 1,
};

interface Session {
  userId: string;
  expired: boolean;
}

/** Where the three outside parties listen, each ending with "/". */
export interface Addresses {
  service: string;
  store: string;
  open: string;
}

/**
 * The stand-in's in-memory state. Endpoint modules keep their own tables here and
 * seed them through `addSeed`; `reset` puts everything back as it started.
 */
export class World {
  users = new Map<string, UserRow>();
  private sessions = new Map<string, Session>();
  private nextId = 10_000;
  /** Extra tables of the endpoint modules, by name. */
  tables = new Map<string, unknown>();
  private seeders: ((world: World) => void)[] = [];

  constructor(
    readonly testMode: boolean,
    readonly addresses: Addresses = { service: 'http://127.0.0.1/', store: 'http://127.0.0.1/', open: 'http://127.0.0.1/' },
    /** What the service takes for now; the seeds lie around its day. */
    readonly clock = new Clock(),
  ) {}

  /** The clock's present moment. */
  now(): Date {
    return this.clock.now();
  }

  /** Registers a seeding step; it runs now and on every reset. */
  addSeed(seed: (world: World) => void): void {
    this.seeders.push(seed);
    seed(this);
  }

  /** Puts everything back as it started; with `now`, seeded anew around that moment, on which the clock then runs. */
  reset(now?: Date): void {
    this.clock.set(now);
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

  /** The public address of a file in the object store. */
  fileUrl(key: string): string {
    return `${this.addresses.store}${key}`;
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

  /** The user of a live session token, if any; a disabled account has none. */
  sessionUser(token: string | undefined): UserRow | undefined {
    const session = token === undefined ? undefined : this.sessions.get(token);
    const user = session && !session.expired ? this.users.get(session.userId) : undefined;
    return user?.status === 1 ? user : undefined;
  }

  /** The signed-in user of a request; an unknown or expired token is refused with "L_10000". */
  requireUser(ctx: Ctx): UserRow {
    const token = ctx.headers['x-access-token'];
    const user = this.sessionUser(typeof token === 'string' ? token : undefined);
    if (!user) throw new ServiceError(401, '登录状态已过期，请重新登录', EXPIRED);
    return user;
  }

  user(id: string | null | undefined): UserRow | undefined {
    return id === null || id === undefined ? undefined : this.users.get(id);
  }
}
