/*
 * Checks what the WeChat layer sends, what it tells the user where WeChat is missing or simulated,
 * how mini-program paths are built and how card images are kept within the size limit. The message
 * tests call WeChatConfig and read back what the recording SDK caught. WeChatConfig keeps its SDK
 * and notice in module variables, so the setup puts a fresh recorder in place before each test,
 * while the SDK built at import is kept aside for the simulator test. The image tests use a fake
 * codec in which only byte lengths and sizes matter.
 */
import { config } from '@/core/config';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingWeChatSdk } from './recordingSdk';
import { CARD_IMAGE_LIMIT, CARD_TOO_LARGE, cardScale, compressAsset, compressedSize, widgetToMiniImage, type ImageCodec } from './shareImages';
import { CUSTOMER_SERVICE_OPENED } from './simulatorSdk';
import { miniProgramPath, payPagePath, WeChatConfig } from './WeChatConfig';
import { WECHAT_UNAVAILABLE, webWeChatSdk } from './webSdk';
import type { WeChatMethod } from './WeChatSdk';

/** The SDK the settings chose (the simulator), before any test puts another in place. */
const shipped = WeChatConfig.sdk;
let sdk: RecordingWeChatSdk;
// With a new recorder, `calls[0]` is the test's own first call. The console.log spy keeps the
// output quiet and lets the share test assert on the failure line.
beforeEach(() => {
  sdk = new RecordingWeChatSdk();
  WeChatConfig.use({ sdk });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('messages to WeChat', () => {
  it('registers, authorises and opens the customer-service chat with the settings', async () => {
    // register() gives no promise to await, yet its call is first in the list because it invokes
    // the SDK before it returns.
    WeChatConfig.register();
    await WeChatConfig.login();
    await WeChatConfig.openCustomerServiceChat();
    const { appId, universalLink, corpId, customerServiceUrl } = config.wechat;
    expect(sdk.calls).toEqual([
      { method: 'registerApp', args: { appId, universalLink } },
      { method: 'auth', args: { scope: 'snsapi_userinfo', state: 'auth', type: 0 } },
      { method: 'openCustomerServiceChat', args: { corpId, url: customerServiceUrl } },
    ]);
  });

  it.each([
    ['/pages/appJump/pay/pay?payType=1&orderNo=9', '/pages/appJump/pay/pay?payType=1&orderNo=9&environment=pro'],
    ['/pages/index/invitation/invitation?targetId=', '/pages/index/invitation/invitation?targetId=&environment=pro'],
  ])('launches %s with the released environment appended', async (path, sent) => {
    // `&environment=pro` is appended as plain text, so a path must already have its "?" query; an
    // empty last value such as `targetId=` is fine.
    await WeChatConfig.launchMiniProgram(path);
    expect(sdk.calls[0]).toEqual({ method: 'launchMiniProgram', args: { username: config.wechat.miniProgramId, path: sent, type: 0 } });
  });

  it('shares a card with every key, and reports a failed share to the caller', async () => {
    const image = new Uint8Array([1, 2, 3]);
    await WeChatConfig.shareMiniProgram('一起来挑战', '/pages/index/invitation/invitation?targetId=7', image);
    expect(Object.keys(sdk.calls[0].args)).toEqual([
      'scene', 'title', 'webpageUrl', 'username', 'path', 'hdImageData', 'withShareTicket', 'type', 'disableForward',
    ]);
    expect(sdk.calls[0].args).toMatchObject({ scene: 0, title: '一起来挑战', hdImageData: image, withShareTicket: false, disableForward: false });
    // From here the recorder fails this method; shareMiniProgram logs the error after "===" and
    // throws it again, so both are checked.
    sdk.failing.add('shareMiniProgram');
    await expect(WeChatConfig.shareMiniProgram('t', '/p?x=1', image)).rejects.toThrow('shareMiniProgram failed');
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^===/));
  });

  it('delivers replies to every listener until it stops listening', () => {
    const heard: string[] = [];
    const stop = WeChatConfig.listen((r) => heard.push(`${r.method}:${r.errorCode}`));
    sdk.reply({ method: 'onAuthResp', errorCode: -4, errorMsg: '' });
    stop();
    sdk.reply({ method: 'onAuthResp', errorCode: 0, errorMsg: '' });
    expect(heard).toEqual(['onAuthResp:-4']);
  });
});

describe('what WeChat itself would show', () => {
  it('in a plain browser, every call but the registration tells that WeChat is missing and fails', async () => {
    const told: string[] = [];
    const web = webWeChatSdk((text) => told.push(text));
    expect(await web.invoke('registerApp', {})).toBe(false);
    expect(told).toEqual([]);
    const methods: WeChatMethod[] = ['auth', 'launchMiniProgram', 'shareMiniProgram', 'openCustomerServiceChat'];
    for (const method of methods) await expect(web.invoke(method, {})).rejects.toThrow(WECHAT_UNAVAILABLE);
    expect(told).toEqual(methods.map(() => WECHAT_UNAVAILABLE));
  });

  it('the simulator shows the customer-service chat through the notice the app hands in', async () => {
    const notice = vi.fn();
    // The shipped SDK was built with a function that looks up the current notice on each call, so
    // a notice handed in later still reaches it. The setup replaces the SDK alone, so this notice
    // stays in place for the tests that follow.
    WeChatConfig.use({ sdk: shipped, notice });
    expect(await WeChatConfig.openCustomerServiceChat()).toBe(true);
    expect(notice).toHaveBeenCalledExactlyOnceWith(CUSTOMER_SERVICE_OPENED);
  });
});

describe('mini-program paths', () => {
  it('encodes every value', () => {
    // The "&" and "=" inside a value become %26 and %3D and so cannot split the query; a bigint is
    // written as its digits, and undefined leaves `c=` empty.
    expect(miniProgramPath('/p', [['a', 'x&y=1'], ['b', 7n], ['c', undefined]])).toBe('/p?a=x%26y%3D1&b=7&c=');
    expect(payPagePath('t/k+n', 'NO1', '1001')).toBe('/pages/appJump/pay/pay?payType=1&token=t%2Fk%2Bn&orderNo=NO1&userId=1001');
  });
});

/** A codec whose JPEG output shrinks by a given factor each round. */
function fakeCodec(renderSize: { width: number; height: number }, frameBytes: number, shrink: number): ImageCodec & { jpegCalls: unknown[] } {
  const jpegCalls: unknown[] = [];
  return {
    jpegCalls,
    render: async () => ({ ...renderSize, png: new Uint8Array(10) }),
    resizePng: async () => new Uint8Array(frameBytes),
    // The size is 500 by 400 whatever the bytes, so the JPEG dimensions expected below depend on
    // the minimum passed in.
    sizeOf: async () => ({ width: 500, height: 400 }),
    jpeg: async (bytes, width, height, quality) => {
      jpegCalls.push({ width, height, quality });
      return new Uint8Array(Math.floor(bytes.length * shrink));
    },
  };
}

describe('card images', () => {
  it.each([
    [600, 300, 1],
    [1200, 1200, 2.4],
  ])('a render of %i by %i has the scale %d', (width, height, scale) => {
    // For the second row 1200 / 500 = 2.4, the smaller ratio to a 500 by 400 frame (1200 / 400 is
    // 3). In the first row 300 / 400 is below one, and the scale stays 1.
    expect(cardScale(width, height)).toBeCloseTo(scale);
  });

  it.each([
    [500, 400, 600, 300, { width: 500, height: 400 }],
    [1200, 1200, 500, 500, { width: 500, height: 500 }],
    [1000, 400, 500, 100, { width: 500, height: 200 }],
  ])('compressing %i by %i with minimum %i by %i gives %o', (w, h, mw, mh, size) => {
    // Third row: 1000 / 500 = 2 and 400 / 100 = 4; dividing by the smaller gives 500 by 200, so
    // neither side drops below its minimum. The first row is already narrower than its minimum and
    // is not enlarged.
    expect(compressedSize(w, h, mw, mh)).toEqual(size);
  });

  it('leaves an image of exactly the limit alone and compresses one byte more', async () => {
    const codec = fakeCodec({ width: 600, height: 300 }, 0, 0.5);
    const exact = new Uint8Array(CARD_IMAGE_LIMIT);
    // `toBe` demands the very same array, so no re-encoding took place; one byte more takes a
    // single round, as halving brings it under the limit.
    expect(await compressAsset(codec, exact, 600, 300)).toBe(exact);
    expect((await compressAsset(codec, new Uint8Array(CARD_IMAGE_LIMIT + 1), 600, 300)).length).toBeLessThanOrEqual(CARD_IMAGE_LIMIT);
    expect(codec.jpegCalls).toEqual([{ width: 500, height: 400, quality: 95 }]);
  });

  it('gives up after a bounded number of rounds on an image that will not shrink', async () => {
    // A factor of 1 returns as many bytes as went in, so only a cap on the rounds can end the
    // loop.
    const codec = fakeCodec({ width: 600, height: 300 }, 0, 1);
    await expect(compressAsset(codec, new Uint8Array(CARD_IMAGE_LIMIT * 4), 600, 300)).rejects.toThrow(CARD_TOO_LARGE);
    expect(codec.jpegCalls.length).toBeLessThanOrEqual(5);
  });

  it('reduces a render to a 500 by 400 frame and compresses it with the render size over the scale', async () => {
    // The scale is 2.4, making the minimum 1200 / 2.4 = 500 each way, and the 500 by 400 frame
    // keeps its size. Twice the limit times 0.4 is 0.8 of it, so one round is enough.
    const codec = fakeCodec({ width: 1200, height: 1200 }, CARD_IMAGE_LIMIT * 2, 0.4);
    const element = { offsetWidth: 400, offsetHeight: 400 } as HTMLElement;
    const card = await widgetToMiniImage(codec, element);
    expect(card.length).toBeLessThanOrEqual(CARD_IMAGE_LIMIT);
    expect(codec.jpegCalls).toEqual([{ width: 500, height: 400, quality: 95 }]);
  });
});
