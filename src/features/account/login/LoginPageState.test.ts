/*
 * Runs LoginPageState against a recording WeChat SDK and in-memory stores, so replies can be sent
 * by hand and results read from the toast, the SDK's recorded calls or a spied handler. Each test
 * gets a new state and user service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/nav';
import { memoryPreferences, PreferencesStore } from '@/core/platform/preferences';
import { memorySecrets, SecureStore } from '@/core/platform/secureStore';
import { RecordingWeChatSdk } from '@/core/platform/wechat/recordingSdk';
import { WeChatConfig } from '@/core/platform/wechat/WeChatConfig';
import { UserService } from '@/core/session/UserService';
import { overlays } from '@/core/ui/overlays';
import { LoginPageState } from './LoginPageState';

let sdk: RecordingWeChatSdk;
let state: LoginPageState;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sdk = new RecordingWeChatSdk();
  WeChatConfig.use({ sdk });
  Registry.put(new UserService(new PreferencesStore(memoryPreferences()), new SecureStore(memorySecrets())), { permanent: true });
  state = new LoginPageState();
  state.start();
});

afterEach(() => {
  state.dispose();
  // The service was registered as permanent, hence the `force` to remove it before the next test
  // registers its own.
  Registry.delete(UserService, { force: true });
});

/**
 * The default `state` is the one a pending authorisation accepts; another value makes a reply that
 * belongs to no request.
 */
const auth = (errorCode: number, state = 'auth') => ({ method: 'onAuthResp', errorCode, errorMsg: '', code: 'c1', state });

describe('WeChat authorisation replies', () => {
  // The mismatched reply must not use up the pending authorisation: the matching one after it is
  // still taken, and its repeat is ignored.
  it('are taken only while an authorisation is pending, and only once', () => {
    const handled = vi.spyOn(state, 'handlerLogin').mockResolvedValue();
    sdk.reply(auth(0));
    expect(handled).not.toHaveBeenCalled();
    state.setAgree(true);
    state.wechatLogin();
    sdk.reply(auth(0, 'forged'));
    expect(handled).not.toHaveBeenCalled();
    sdk.reply(auth(0));
    sdk.reply(auth(0));
    expect(handled).toHaveBeenCalledTimes(1);
  });

  it.each([
    [-2, '取消登录'],
    [-4, '用户拒绝授权'],
  ])('error code %i toasts %s', (code, text) => {
    state.setAgree(true);
    state.wechatLogin();
    sdk.reply(auth(code));
    expect(overlays.toast?.text).toBe(text);
  });

  it('asks for the agreement first', () => {
    state.wechatLogin();
    expect(overlays.toast?.text).toBe('请同意协议继续');
    expect(sdk.calls).toHaveLength(0);
  });

  it('stop reaching a disposed screen', () => {
    const handled = vi.spyOn(state, 'handlerLogin').mockResolvedValue();
    state.setAgree(true);
    state.wechatLogin();
    // The cleanup after the test disposes this state again, so dispose() must bear a second call.
    state.dispose();
    sdk.reply(auth(0));
    expect(handled).not.toHaveBeenCalled();
  });
});

describe('signing in', () => {
  // Each row passes the checks of the rows before it and fails the next: eight digits are refused
  // as a phone number, eleven get as far as the missing code.
  it.each([
    [false, '', '', '请同意用户协议'],
    [true, '', '', '请输入手机号'],
    [true, '13800000', '', '手机号码不对'],
    [true, '13800000001', '', '请输入验证码'],
  ])('agree %s, phone %s, code %s toasts %s', async (agree, phone, code, text) => {
    state.setAgree(agree);
    state.setPhone(phone);
    state.setCode(code);
    await state.login();
    expect(overlays.toast?.text).toBe(text);
    expect(state.buttonState).toBe('idle');
  });
});
