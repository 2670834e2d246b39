import { ResponseStream, type WeChatSdk } from './WeChatSdk';

export const WECHAT_UNAVAILABLE = '当前环境无法使用微信，请在手机上安装 Velmora 后使用';

/**
 * WeChat in a plain browser: there is no SDK. Every call but the registration says so
 * through `tell` and fails, so no share, sign-in or payment ever looks as if it happened.
 */
export function webWeChatSdk(tell: (text: string) => void): WeChatSdk {
  const stream = new ResponseStream();
  return {
    async invoke(method) {
      if (method === 'registerApp') return false;
      tell(WECHAT_UNAVAILABLE);
      throw new Error(WECHAT_UNAVAILABLE);
    },
    listen: (listener) => stream.listen(listener),
  };
}
