import { randomBytes } from 'node:crypto';
import { ServiceError } from './envelope';
import { sendJson, type Ctx } from './http';
import { fixtureImage } from './oss';
import { settleOrder } from './payOrders';
import type { Routers } from './routes';
import type { World } from './world';

/**
 * WeChat's open-platform web interface, and two calls for the app's WeChat simulator,
 * which plays the WeChat app on the phone:
 *
 * - POST /sim/authorize, JSON body {appid, scope, state}: the user agrees to sign in with
 *   WeChat; answers {code, state} with a one-time code (valid five minutes) that
 *   /sns/oauth2/access_token exchanges. A wrong appid or a scope without
 *   "snsapi_userinfo" answers HTTP 400 {errcode, errmsg}.
 * - POST /sim/pay with the query of the mini-program's pay page (token, orderNo, userId;
 *   payType and environment are ignored), or the same keys in a JSON body: pays the order
 *   as the mini-program would, after checking that the token is a live session of that
 *   user. Answers {ok: true}, or HTTP 400 (401 for the token) {ok: false, message}.
 */

export const APP_ID = 'wx-stand-in-app';
export const APP_SECRET = 'stand-in-app-secret';
const CODE_LIFETIME_MS = 5 * 60 * 1000;
const TOKEN_LIFETIME_S = 7200;

/** The WeChat account the simulator signs in with. */
export const WECHAT_PROFILE = {
  openid: 'o-stand-in-wechat-0001',
  unionid: 'u-stand-in-wechat-0001',
  nickname: '微信用户小满',
  sex: 2,
  province: '广东',
  city: '深圳',
  country: '中国',
  privilege: [] as string[],
};

interface IssuedCode {
  scope: string;
  issuedAt: number;
  used: boolean;
}

const codesOf = (world: World) => world.table('wx-codes', () => new Map<string, IssuedCode>());
const tokensOf = (world: World) => world.table('wx-tokens', () => new Map<string, { scope: string; expiresAt: number }>());

const token = () => randomBytes(16).toString('hex');
const wxError = (errcode: number, errmsg: string) => ({ errcode, errmsg });

function param(ctx: Ctx, key: string): string | undefined {
  const fromQuery = ctx.query.get(key);
  if (fromQuery !== null) return fromQuery;
  const body = ctx.body as Record<string, unknown> | undefined;
  const v = body && typeof body === 'object' ? body[key] : undefined;
  return typeof v === 'string' ? v : v === undefined || v === null ? undefined : String(v);
}

export function register(routers: Routers, world: World): void {
  const open = routers.open;
  world.addSeed((w) => fixtureImage.head(w, 'head/wx-avatar.png', '#07c160'));

  open.post('/sim/authorize', (ctx) => {
    const appid = param(ctx, 'appid');
    const scope = param(ctx, 'scope') ?? '';
    if (appid !== APP_ID) return sendJson(ctx.res, 400, wxError(40013, 'invalid appid'));
    if (!scope.split(',').includes('snsapi_userinfo')) return sendJson(ctx.res, 400, wxError(10005, 'insufficient scope'));
    const code = token();
    codesOf(world).set(code, { scope, issuedAt: world.clock.nowMs(), used: false });
    return { code, state: param(ctx, 'state') ?? '' };
  });

  open.get('/sns/oauth2/access_token', (ctx) => {
    if (param(ctx, 'appid') !== APP_ID) return wxError(40013, 'invalid appid');
    if (param(ctx, 'secret') !== APP_SECRET) return wxError(40125, 'invalid appsecret');
    if (param(ctx, 'grant_type') !== 'authorization_code') return wxError(40002, 'invalid grant_type');
    const issued = codesOf(world).get(param(ctx, 'code') ?? '');
    if (!issued || world.clock.nowMs() - issued.issuedAt > CODE_LIFETIME_MS) return wxError(40029, 'invalid code');
    if (issued.used) return wxError(40163, 'code been used');
    issued.used = true;
    const access = token();
    tokensOf(world).set(access, { scope: issued.scope, expiresAt: world.clock.nowMs() + TOKEN_LIFETIME_S * 1000 });
    return { access_token: access, expires_in: TOKEN_LIFETIME_S, refresh_token: token(), openid: WECHAT_PROFILE.openid, scope: issued.scope, unionid: WECHAT_PROFILE.unionid };
  });

  open.get('/sns/userinfo', (ctx) => {
    const grant = tokensOf(world).get(param(ctx, 'access_token') ?? '');
    if (!grant || grant.expiresAt < world.clock.nowMs()) return wxError(40001, 'invalid credential, access_token is invalid or not latest');
    if (param(ctx, 'openid') !== WECHAT_PROFILE.openid) return wxError(40003, 'invalid openid');
    const { openid, nickname, sex, province, city, country, privilege, unionid } = WECHAT_PROFILE;
    return { openid, nickname, sex, province, city, country, headimgurl: world.fileUrl('head/wx-avatar.png'), privilege, unionid };
  });

  open.post('/sim/pay', (ctx) => {
    const user = world.sessionUser(param(ctx, 'token'));
    if (!user || user.id !== param(ctx, 'userId')) return sendJson(ctx.res, 401, { ok: false, message: '登录状态已过期，请重新登录' });
    try {
      settleOrder(world, param(ctx, 'orderNo') ?? '', user.id);
    } catch (error) {
      if (error instanceof ServiceError) return sendJson(ctx.res, 400, { ok: false, message: error.message });
      throw error;
    }
    return { ok: true };
  });
}
