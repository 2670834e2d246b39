import { randomInt } from 'node:crypto';
import { refuse } from './envelope';
import { bodyOf, reqText } from './input';
import { serviceRoutes, type Routers } from './routes';
import { PHONE } from './values';
import type { World } from './world';

/**
 * SMS sign-in codes. In test mode every number's code is "123456"; otherwise each send
 * makes a random six-digit code, valid for five minutes and once, and prints it on the
 * stand-in's console (it is a developer tool: nobody receives a real message).
 */

export const TEST_CODE = '123456';
const VALID_MS = 5 * 60 * 1000;
const RESEND_MS = 60 * 1000;

interface SentCode {
  code: string;
  sentAt: number;
  used: boolean;
}

const codesOf = (world: World) => world.table('sms-codes', () => new Map<string, SentCode>());

export function checkPhone(phone: string): void {
  if (!PHONE.test(phone)) refuse('手机号码格式不正确');
}

/** Uses up the code sent to a number; a wrong, stale or used code is refused. */
export function takeCode(world: World, phone: string, code: string, now = world.clock.nowMs()): void {
  if (world.testMode) {
    if (code !== TEST_CODE) refuse('验证码错误');
    return;
  }
  const sent = codesOf(world).get(phone);
  if (!sent) refuse('请先获取验证码');
  if (sent.used || now - sent.sentAt > VALID_MS) refuse('验证码已失效，请重新获取');
  if (sent.code !== code) refuse('验证码错误');
  sent.used = true;
}

export function register(routers: Routers, world: World): void {
  serviceRoutes(routers, world).openPost('/sms/v-code/send', (ctx) => {
    const body = bodyOf(ctx);
    if (reqText(body, 'biz', '缺少业务类型') !== 'app_login') refuse('不支持的业务类型');
    const phone = reqText(body, 'phone', '请输入手机号');
    checkPhone(phone);
    const now = world.clock.nowMs();
    const codes = codesOf(world);
    if (world.testMode) {
      codes.set(phone, { code: TEST_CODE, sentAt: now, used: false });
      console.log(`[stand-in] SMS code for ${phone}: ${TEST_CODE}`);
      return null;
    }
    const last = codes.get(phone);
    if (last && now - last.sentAt < RESEND_MS) refuse('验证码发送过于频繁，请稍后再试');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    codes.set(phone, { code, sentAt: now, used: false });
    console.log(`[stand-in] SMS code for ${phone}: ${code}`);
    return null;
  });
}
