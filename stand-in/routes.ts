import { Listed, ok } from './envelope';
import type { Ctx, Router } from './http';
import type { UserRow, World } from './world';

/** Routers of the three outside parties: the service, the object store and WeChat's web interface. */
export interface Routers {
  service: Router;
  store: Router;
  open: Router;
}

type Signed = (ctx: Ctx, user: UserRow) => unknown;
type Viewed = (ctx: Ctx, viewer: UserRow | undefined) => unknown;

/** A handler's value in the success envelope; nothing (null or undefined) gives no "data". */
async function enveloped(value: unknown) {
  const v = await value;
  if (v instanceof Listed) return ok(v.data, v.total);
  return ok(v === null ? undefined : v);
}

/**
 * The service's endpoints as the modules register them: every one needs a live session
 * token unless it is registered as open (sign-in and the SMS code).
 */
export function serviceRoutes(routers: Routers, world: World) {
  const router = routers.service;
  return {
    get(path: string, handler: Signed) {
      router.get(path, (ctx) => enveloped(handler(ctx, world.requireUser(ctx))));
      return this;
    },
    post(path: string, handler: Signed) {
      router.post(path, (ctx) => enveloped(handler(ctx, world.requireUser(ctx))));
      return this;
    },
    /**
     * Public content that a signed-out visitor sees too (the small-goal home, the first
     * tab): no token reads as no viewer; a token sent must still be live.
     */
    publicGet(path: string, handler: Viewed) {
      router.get(path, (ctx) => enveloped(handler(ctx, ctx.headers['x-access-token'] === undefined ? undefined : world.requireUser(ctx))));
      return this;
    },
    /** A public read that comes as a POST (the community's feeds and search). */
    publicPost(path: string, handler: Viewed) {
      router.post(path, (ctx) => enveloped(handler(ctx, ctx.headers['x-access-token'] === undefined ? undefined : world.requireUser(ctx))));
      return this;
    },
    openPost(path: string, handler: (ctx: Ctx) => unknown) {
      router.post(path, (ctx) => enveloped(handler(ctx)));
      return this;
    },
  };
}
