import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_ID, APP_SECRET, WECHAT_PROFILE } from './openPlatform';
import { startStandIn } from './server';
import { Client, codeOf, num, useHarness } from './testClient';

const h = useHarness();
// Puts console.log back after the last group's spy, even when that test fails midway.
afterEach(() => vi.restoreAllMocks());

/**
 * A body passed in replaces the default as a whole, so callers that change one key must repeat the
 * others.
 */
const authorize = async (body: Record<string, unknown> = { appid: APP_ID, scope: 'snsapi_userinfo', state: 'auth' }) => h.open.post('sim/authorize', body);
/**
 * The overrides are spread last, so a case can replace a single parameter of an otherwise valid
 * exchange, the code included.
 */
const exchange = (code: string, query: Record<string, string> = {}) =>
  h.open.get('sns/oauth2/access_token', { appid: APP_ID, secret: APP_SECRET, code, grant_type: 'authorization_code', ...query });

describe('the open platform', () => {
  it('exchanges an issued code for a token once, and the token for the profile', async () => {
    const issued = (await authorize()).json!;
    expect(issued['state']).toBe('auth');
    const code = issued['code'] as string;

    const grant = (await exchange(code)).json!;
    // Comparing the complete sorted key list also fails on an extra field, which toMatchObject
    // would let through.
    expect(Object.keys(grant).sort()).toEqual(['access_token', 'expires_in', 'openid', 'refresh_token', 'scope', 'unionid']);
    expect(grant).toMatchObject({ openid: WECHAT_PROFILE.openid, scope: 'snsapi_userinfo', unionid: WECHAT_PROFILE.unionid });
    // A used code stays in the table with its flag set, so the second exchange gets 40163 and not
    // the 40029 of an unknown code.
    const again = (await exchange(code)).json!;
    expect([num(again['errcode']), again['errmsg']]).toEqual([40163, 'code been used']);

    const profile = (await h.open.get('sns/userinfo', { access_token: grant['access_token'] as string, openid: grant['openid'] as string })).json!;
    expect(Object.keys(profile).sort()).toEqual(['city', 'country', 'headimgurl', 'nickname', 'openid', 'privilege', 'province', 'sex', 'unionid']);
    expect(profile['nickname']).toBe(WECHAT_PROFILE.nickname);
    // Fetches the picture to prove that the profile's address leads to the image seeded when the
    // routes are registered.
    expect((await fetch(profile['headimgurl'] as string)).status).toBe(200);
  });

  // Each row spoils one parameter and leaves the rest valid, so the errcode shows which check
  // refused it.
  it.each([
    ['another appid', { appid: 'wx-other' }, 40013],
    ['another secret', { secret: '0'.repeat(32) }, 40125],
    ['another grant type', { grant_type: 'client_credential' }, 40002],
    ['a code that was never issued', { code: 'made-up' }, 40029],
  ])('refuses an exchange with %s', async (_name, change, errcode) => {
    const code = (await authorize()).json!['code'] as string;
    const reply = (await exchange(code, change)).json!;
    expect(num(reply['errcode'])).toBe(errcode);
    expect(typeof reply['errmsg']).toBe('string');
    expect(reply).not.toHaveProperty('access_token');
  });

  it('refuses the profile for an unknown token or another openid', async () => {
    const grant = (await exchange((await authorize()).json!['code'] as string)).json!;
    const errcode = async (query: Record<string, string>) => num((await h.open.get('sns/userinfo', query)).json!['errcode']);
    // The token is looked up before the openid is compared, so reaching 40003 in the next step
    // takes a token that was really granted.
    expect(await errcode({ access_token: 'nope', openid: WECHAT_PROFILE.openid })).toBe(40001);
    expect(await errcode({ access_token: grant['access_token'] as string, openid: 'o-other' })).toBe(40003);
  });

  it('the simulator\'s authorisation wants the app\'s appid and the profile scope', async () => {
    // Unlike the sns calls, which report errors in the body alone, this call also sets HTTP status
    // 400. Each request here has just one wrong value.
    expect((await authorize({ appid: 'wx-other', scope: 'snsapi_userinfo', state: 'auth' })).status).toBe(400);
    expect((await authorize({ appid: APP_ID, scope: 'snsapi_base', state: 'auth' })).status).toBe(400);
  });
});

describe('SMS sign-in in test mode', () => {
  const login = (phone: string, verityCode = '123456') => h.anonymous.post('user/app/app-login', { verityCode, phone });

  it('signs in a seeded user with "123456" and the token then works', async () => {
    const reply = (await login('13800000001')).json!['data'] as Record<string, unknown>;
    const user = reply['user'] as Record<string, unknown>;
    expect([user['id'], user['nickName']]).toEqual(['1001', '晨跑的阿越']);
    const client = new Client(h.standIn.serviceUrl, reply['token'] as string);
    expect(codeOf(await client.get('user/user-info'))).toBe(200);
  });

  it('accepts no token of a disabled account', async () => {
    // A session for 1009 can be had here, yet using it is refused; refusal at the sign-in itself
    // is covered in the table below.
    const disabled = await h.as('1009');
    expect((await disabled.get('user/user-info')).json?.['subCode']).toBe('L_10000');
  });

  it('creates a user without nickname and head image for a new number', async () => {
    const user = ((await login('13912345678')).json!['data'] as Record<string, unknown>)['user'] as Record<string, unknown>;
    // Calling toString lets the comparison hold whether the phone arrives as text or as a number
    // object.
    expect([user['nickName'], user['headImg'], user['phone']?.toString()]).toEqual([null, null, '13912345678']);
    // A user without a nickname stays out of the home tab's sphere.
    const me = await h.as('1001');
    const sphere = (await me.data('GET', 'app/small-target/user-list')) as Record<string, unknown>[];
    expect(sphere.map((u) => u['userId'])).not.toContain(user['id']);
  });

  // The requests are wrapped in functions so that they run inside each test and not while the
  // table is being built. The two malformed numbers differ in kind: one has seven digits, the
  // other has eleven but starts with 2.
  it.each([
    ['a wrong code', () => login('13800000001', '654321'), '验证码错误'],
    ['the disabled account 1009', () => login('13800000009'), '该账号已停用'],
    ['a malformed number', () => login('1380000'), '手机号码格式不正确'],
    ['a code request for a malformed number', () => h.anonymous.post('sms/v-code/send', { biz: 'app_login', phone: '23800000001' }), '手机号码格式不正确'],
    ['a code request for another purpose', () => h.anonymous.post('sms/v-code/send', { biz: 'register', phone: '13800000001' }), '不支持的业务类型'],
  ])('refuses %s', async (_name, act, message) => {
    const r = await act();
    expect(codeOf(r)).not.toBe(200);
    expect(r.json!['message']).toBe(message);
  });
});

describe('SMS sign-in outside test mode', () => {
  it('accepts only the code it printed, once, and limits how often codes are sent', async () => {
    const printed: string[] = [];
    // The spy must be in place before the code is requested, since the printed line is the test's
    // only source for it.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
    const standIn = await startStandIn();
    try {
      const anonymous = new Client(standIn.serviceUrl);
      const phone = '13800000003';
      // No code has been requested yet, and "123456" gets no special treatment here.
      expect(codeOf(await anonymous.post('user/app/app-login', { verityCode: '123456', phone }))).not.toBe(200);
      expect(codeOf(await anonymous.post('sms/v-code/send', { biz: 'app_login', phone }))).toBe(200);
      // Without the m flag, $ matches only at the end of the joined text, so the code must be the
      // last thing printed so far.
      const code = /SMS code for 13800000003: (\d{6})$/.exec(printed.join('\n'))?.[1];
      expect(code).toMatch(/^\d{6}$/);
      // The refused second request leaves the first code valid, as the sign-in below relies on it.
      expect((await anonymous.post('sms/v-code/send', { biz: 'app_login', phone })).json!['message']).toBe('验证码发送过于频繁，请稍后再试');
      const login = (verityCode: string) => anonymous.post('user/app/app-login', { verityCode, phone });
      // Picks a value sure to differ from the printed code: "000000", or "000001" if that happens
      // to be the code.
      const wrong = code === '000000' ? '000001' : '000000';
      expect((await login(wrong)).json!['message']).toBe('验证码错误');
      // Succeeds after a wrong attempt, so one mistake does not use up the code.
      const reply = (await login(code!)).json!;
      expect(codeOf({ json: reply } as never)).toBe(200);
      // The session token must not show up in the console output captured so far.
      expect(printed.join('\n')).not.toContain((reply['data'] as Record<string, unknown>)['token'] as string);
      // The successful sign-in consumed the code, so repeating it gets the expired message, not
      // the wrong-code one.
      expect((await login(code!)).json!['message']).toBe('验证码已失效，请重新获取');
      // Outside test mode there are no test controls.
      expect((await anonymous.get('__test/health')).status).toBe(404);
    } finally {
      // This instance is not the harness's, so it is closed here even when an expectation above
      // throws.
      await standIn.close();
    }
  });
});
