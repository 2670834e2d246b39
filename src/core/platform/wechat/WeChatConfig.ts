import { asset, config } from '@/core/config';
import { Documents } from '@/core/platform/files';
import { browserCodec, compressAsset, widgetToMiniImage, type Bytes, type ImageCodec } from './shareImages';
import { SimulatorWeChatSdk } from './simulatorSdk';
import { webWeChatSdk } from './webSdk';
import type { WeChatResponse, WeChatSdk } from './WeChatSdk';

/** A mini-program page with its query; every value is URL-encoded. */
export function miniProgramPath(page: string, query: [key: string, value: string | number | bigint | null | undefined][]): string {
  const encoded = query.map(([k, v]) => `${k}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`);
  return `${page}?${encoded.join('&')}`;
}

/**
 * Where the WeChat layer shows what WeChat itself would: that WeChat is missing in a plain
 * browser, and the simulator's stand-ins for WeChat's own screens. The app hands in its
 * toast at start; until then the text goes to the console.
 */
let notice: (text: string) => void = (text) => console.info(text);
const tell = (text: string) => notice(text);

let sdk: WeChatSdk = config.wechat.sdk === 'simulator' ? new SimulatorWeChatSdk(tell) : webWeChatSdk(tell);
let codec: ImageCodec = browserCodec;

/** The one way the app talks to WeChat, and the images that go with a share. */
export const WeChatConfig = {
  get sdk(): WeChatSdk {
    return sdk;
  },

  /** Puts another SDK (tests), image codec or notice in place. */
  use(next: { sdk?: WeChatSdk; codec?: ImageCodec; notice?: (text: string) => void }): void {
    if (next.sdk) sdk = next.sdk;
    if (next.codec) codec = next.codec;
    if (next.notice) notice = next.notice;
  },

  /** Listens to WeChat's replies; returns the function that stops listening. */
  listen(listener: (response: WeChatResponse) => void): () => void {
    return sdk.listen(listener);
  },

  register(): void {
    void sdk.invoke('registerApp', { appId: config.wechat.appId, universalLink: config.wechat.universalLink }).catch(() => {});
  },

  /** Asks for authorisation; the reply comes on the stream as "onAuthResp". */
  login(): Promise<boolean> {
    return sdk.invoke('auth', { scope: ['snsapi_userinfo'].join(','), state: 'auth', type: 0 });
  },

  launchMiniProgram(path: string): Promise<boolean> {
    return sdk.invoke('launchMiniProgram', { username: config.wechat.miniProgramId, path: `${path}&environment=pro`, type: 0 });
  },

  /** Shares a mini-program card to a chat; a share that fails fails the returned promise. */
  async shareMiniProgram(title: string, path: string, hdImageData: Bytes): Promise<void> {
    try {
      const sent = await sdk.invoke('shareMiniProgram', {
        scene: 0,
        title,
        webpageUrl: config.wechat.miniProgramWebPageUrl,
        username: config.wechat.miniProgramId,
        path,
        hdImageData,
        withShareTicket: false,
        type: 0,
        disableForward: false,
      });
      if (!sent) throw new Error('分享失败');
    } catch (error) {
      console.log(`===${String(error)}`);
      throw error;
    }
  },

  openCustomerServiceChat(): Promise<boolean> {
    return sdk.invoke('openCustomerServiceChat', { corpId: config.wechat.corpId, url: config.wechat.customerServiceUrl });
  },

  /** The card image of a marked view: at most 131072 bytes. */
  widgetToMiniImage(element: HTMLElement): Promise<Bytes> {
    return widgetToMiniImage(codec, element);
  },

  compressAsset(bytes: Bytes, minWidth: number, minHeight: number): Promise<Bytes> {
    return compressAsset(codec, bytes, minWidth, minHeight);
  },

  /** A decoded image as the 300 by 230 PNG of a card. */
  async imGToMiniImage(image: Blob): Promise<Bytes> {
    const frame = await codec.resizePng(image, 300, 230);
    console.log('=frame=300');
    console.log('=frame=230');
    return frame;
  },

  /** A shipped asset ("assets/...") or a web image, as its bytes once it has loaded. */
  async loadImageByProvider(source: string): Promise<Blob> {
    const url = source.startsWith('assets/') ? asset(source) : source;
    const response = await fetch(url, { mode: 'cors' });
    if (!response.ok) throw new Error(`the image ${source} could not be loaded`);
    return response.blob();
  },

  async widgetToImage(element: HTMLElement, pixelRatio: number): Promise<Bytes> {
    return (await codec.render(element, pixelRatio)).png;
  },

  /** Writes PNG bytes to "image_<ms>.png" in the documents directory; gives the file's path. */
  async saveImage(bytes: Bytes): Promise<string> {
    const path = `${Documents.path}/image_${Date.now()}.png`;
    await Documents.writeFile(path, bytes);
    return path;
  },
};

/** The payment page of the mini-program for one pay order. */
export function payPagePath(token: string | undefined, orderNo: string, userId: string | undefined): string {
  return miniProgramPath('/pages/appJump/pay/pay', [
    ['payType', 1],
    ['token', token],
    ['orderNo', orderNo],
    ['userId', userId],
  ]);
}
