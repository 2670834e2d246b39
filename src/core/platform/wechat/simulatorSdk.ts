import { config } from '@/core/config';
import { AppLifecycle } from '@/core/platform/lifecycle';
import { ResponseStream, type WeChatMethod, type WeChatSdk } from './WeChatSdk';

const PAY_PAGE = '/pages/appJump/pay/pay';

/** What the simulator shows in place of WeChat's customer-service chat. */
export const CUSTOMER_SERVICE_OPENED = '已打开客服会话';

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${config.wechat.openApiBaseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as Record<string, unknown>;
  if (!response.ok || reply['errcode']) throw new Error(String(reply['errmsg'] ?? `HTTP ${response.status}`));
  return reply;
}

/** A record of what the simulator was asked to share, for the browser tests. */
export interface SimulatedShare {
  title: unknown;
  path: unknown;
  imageBytes: number;
}

/**
 * Plays WeChat's part against the stand-in, so sign-in and payment run end to end in a
 * browser: authorisation answers with a code the stand-in's open platform accepts, and a
 * mini-program launch takes the app to the background and back, settling a pay order
 * on the way as the payment page would. What WeChat would show on its own screens it
 * shows through `tell`.
 */
export class SimulatorWeChatSdk implements WeChatSdk {
  private readonly stream = new ResponseStream();
  readonly shares: SimulatedShare[] = [];

  constructor(private readonly tell: (text: string) => void) {}

  listen = this.stream.listen.bind(this.stream);

  async invoke(method: WeChatMethod, args: Record<string, unknown>): Promise<boolean> {
    switch (method) {
      case 'registerApp':
        return true;
      case 'auth':
        void this.authorise(args);
        return true;
      case 'launchMiniProgram':
        void this.launch(String(args['path'] ?? ''));
        return true;
      case 'shareMiniProgram': {
        const image = args['hdImageData'];
        this.shares.push({ title: args['title'], path: args['path'], imageBytes: image instanceof Uint8Array ? image.length : 0 });
        void AppLifecycle.simulateRoundTrip().then(() =>
          this.stream.emit({ method: 'onShareMsgResp', errorCode: 0, errorMsg: '' }),
        );
        return true;
      }
      case 'openCustomerServiceChat':
        this.tell(CUSTOMER_SERVICE_OPENED);
        return true;
    }
  }

  private async authorise(args: Record<string, unknown>): Promise<void> {
    try {
      const reply = (await AppLifecycle.simulateRoundTrip(() =>
        post('sim/authorize', { appid: config.wechat.appId, scope: args['scope'], state: args['state'] }),
      ))!;
      this.stream.emit({
        method: 'onAuthResp',
        errorCode: 0,
        errorMsg: '',
        code: reply['code'],
        state: reply['state'],
        lang: 'zh_CN',
        country: 'CN',
      });
    } catch (error) {
      this.stream.emit({ method: 'onAuthResp', errorCode: -1, errorMsg: String(error) });
    }
  }

  /** The payment page settles its order while the app is away; other pages are only visited. */
  private async launch(path: string): Promise<void> {
    let errorCode = 0;
    let errorMsg = '';
    await AppLifecycle.simulateRoundTrip(async () => {
      if (!path.startsWith(`${PAY_PAGE}?`)) return;
      try {
        await post('sim/pay', Object.fromEntries(new URLSearchParams(path.slice(PAY_PAGE.length + 1))));
      } catch (error) {
        errorCode = -1;
        errorMsg = String(error);
      }
    });
    this.stream.emit({ method: 'onLaunchMiniProgramResp', errorCode, errorMsg });
  }
}
