/*
 * Pins down the small rules around sign-in: the resend countdown, the phone number's shape and
 * field filter, the first-sign-in key, and the nickname's length. The countdown runs on fake
 * timers, so its minute passes at once; the other rules are plain functions of their text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './Countdown';
import { firstLoginKey, isPhoneNumber, phoneFieldText } from './phone';
import { nickNameProblem } from '@/features/account/profile/nickName';

describe('the SMS countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts from 59 to 1 a second apart, then rests at 60 again', () => {
    const c = new Countdown();
    c.start();
    expect(c.value).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(c.value).toBe(59);
    expect(c.running).toBe(true);
    // 58 more ticks take 59 down to 1; the tick after that ends the run and puts 60 back.
    vi.advanceTimersByTime(58_000);
    expect(c.value).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.value).toBe(60);
    expect(c.running).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(c.value).toBe(60);
  });

  it('runs one timer however often it is started, and stops with its screen', () => {
    const c = new Countdown();
    c.start();
    c.start();
    vi.advanceTimersByTime(2000);
    // One timer gives 60 - 2 = 58 after two seconds; a second timer left running would have given
    // 56.
    expect(c.value).toBe(58);
    c.stop();
    vi.advanceTimersByTime(5000);
    expect(c.value).toBe(58);
  });
});

describe('the phone rule', () => {
  // Length counts every character, not only digits: "+86 13800000001" is 15 long and passes, while
  // the hyphens bring "+86 138-0000-0001" to 17, over the limit of 16.
  it.each([
    ['13800000001', true],
    ['138000000', true],
    ['1380000000', true],
    ['13800000', false],
    ['', false],
    ['+86 13800000001', true],
    ['+86 138-0000-0001', false],
    ['1380000000a', false],
    ['12345678901234567', false],
  ])('%s is a phone number: %s', (text, ok) => {
    expect(isPhoneNumber(text)).toBe(ok);
  });

  it('keeps digits only, at most 11', () => {
    // The text holds 15 digits once the space and hyphen are gone; the last four are cut.
    expect(phoneFieldText('138 0000-00012345')).toBe('13800000001');
  });

  it('names the first-sign-in key after the number', () => {
    expect(firstLoginKey('13800000001')).toBe('first_login_13800000001');
  });
});

describe('the nickname rule', () => {
  // Length is in UTF-16 code units: 15 Chinese characters pass and 16 fail, and eight emoji fail
  // as well, since each takes two units.
  it.each([
    ['', '请输入昵称'],
    ['阿', undefined],
    ['一二三四五六七八九十一二三四五', undefined],
    ['一二三四五六七八九十一二三四五六', '输入字符过大'],
    ['😀😀😀😀😀😀😀😀', '输入字符过大'],
  ])('%s gives %s', (text, problem) => {
    expect(nickNameProblem(text)).toBe(problem);
  });
});
