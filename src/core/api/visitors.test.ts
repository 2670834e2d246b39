/*
 * Checks VISITOR_PATHS from both sides against a local service while no token is set: the listed
 * calls must be answered, and the paths they request must equal the set. A request interceptor
 * notes each path as it is asked for, and tests that read those notes empty them first.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../../stand-in/server';
import { config } from '@/core/config';
import { ApiResult } from '@/core/http/ApiResult';
import { ApiService } from '@/core/http/ApiService';
import { logger } from '@/core/http/logger';
import { Api } from './Api';
import { VISITOR_PATHS } from './visitors';

let standIn: StandIn;
/**
 * Emptied in place with splice, since the interceptor keeps pushing to this same array.
 */
const asked: string[] = [];

beforeAll(async () => {
  logger.enabled = false;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  standIn = await startStandIn({ testMode: true });
  config.apiBaseUrl = standIn.serviceUrl;
  ApiService.getInstance().removeToken();
  // Keeps only the pathname, so host and query do not get in the way of comparing with the set.
  ApiService.getInstance().addInterceptors({ onRequest: (options) => void asked.push(new URL(options.url).pathname) });
});
afterAll(() => standIn.close());

/** Whether the service refused the call for want of a session (any other outcome is an answer). */
async function refusedForSession(call: () => Promise<unknown>): Promise<boolean> {
  try {
    await call();
    return false;
  } catch (error) {
    // A refusal for another reason, such as a wrong code, gives false.
    return error instanceof ApiResult && error.needLogin;
  }
}

describe('the paths open to a visitor', () => {
  const calls: [string, () => Promise<unknown>][] = [
    ['app_login', () => Api.app_login('13800000001', '000000')],
    ['sms_send', () => Api.sms_send('13800000001')],
    ['small_ball_home', () => Api.small_ball_home()],
    ['small_ball_des_info', () => Api.small_ball_des_info('101')],
    ['small_ball', () => Api.small_ball()],
    ['small_ball_clock', () => Api.small_ball_clock()],
    ['small_ball_target', () => Api.small_ball_target('101')],
    ['small_ball_pop', () => Api.small_ball_pop(null)],
    ['theme_type', () => Api.theme_type()],
    ['community_articles', () => Api.community_articles(1, null, null)],
    ['hot_articles', () => Api.hot_articles()],
    ['community_info', () => Api.community_info('7001')],
    ['community_search', () => Api.community_search('读书')],
    ['community_comment_list', () => Api.community_comment_list('7001', 1)],
    ['talent_list', () => Api.talent_list()],
    ['clock_record', () => Api.clock_record({ queryPublicData: true })],
  ];

  it.each(calls)('%s is answered without a session', async (_name, call) => {
    expect(await refusedForSession(call)).toBe(false);
  });

  it('are the paths of those calls, every one', async () => {
    asked.splice(0);
    // Failures are ignored because the path is noted when the request is made, whatever the reply.
    for (const [, call] of calls) await call().catch(() => undefined);
    // Missing and extra paths both fail, so a path added to the set needs a call in the table
    // above.
    expect(new Set(asked)).toEqual(VISITOR_PATHS);
  });

  it('leave out what the service refuses without a session', async () => {
    for (const call of [() => Api.get_user_info({ userId: '1003' }), () => Api.user_target(), () => Api.community_like('7001')]) {
      // Emptied for each call, so that asked[0] is the path of this one.
      asked.splice(0);
      expect(await refusedForSession(call)).toBe(true);
      expect(VISITOR_PATHS.has(asked[0])).toBe(false);
    }
  });
});
