import { Api } from '@/core/api/Api';
import { isIdText, type PayOrderType } from '@/core/model';
import type { Cents } from '@/core/model/money';
import { Registry } from '@/core/nav';
import { AppLifecycle } from '@/core/platform/lifecycle';
import { payPagePath, WeChatConfig } from '@/core/platform/wechat/WeChatConfig';
import { UserService } from '@/core/session/UserService';

export type PayOutcome =
  /** The payment page is open; the app comes back to the foreground once the user is done. */
  | { kind: 'launched' }
  /** A payment of this screen is already under way: nothing was asked. */
  | { kind: 'busy' }
  /** The goal's identifier is not a number, so no order can be made for it. */
  | { kind: 'noGoal' }
  /** The order or the payment page failed; `error` says why. */
  | { kind: 'failed'; error: unknown };

export interface PayRequest {
  amount: Cents;
  /** The goal's identifier. */
  targetId: string;
  type: PayOrderType;
  /** The signed-in user's identifier for the payment page. */
  userId: string | undefined;
  /** Runs once the order is made, before the payment page opens (closing a loading overlay). */
  onOrder?: () => void;
  /** Runs when the app comes back from the payment page, paid or not. */
  onReturn?: () => void;
}

/**
 * A screen's payments, one at a time: a payment is under way from its pay-order request
 * until the app comes back from the payment page (or the order or the page fails), and
 * a second one asked for meanwhile is refused.
 */
export class PayHandOff {
  private busy = false;
  private stopWaiting: (() => void) | undefined;

  get underWay(): boolean {
    return this.busy;
  }

  async pay(request: PayRequest): Promise<PayOutcome> {
    if (this.busy) return { kind: 'busy' };
    if (!isIdText(request.targetId)) return { kind: 'noGoal' };
    this.busy = true;
    try {
      const reply = await Api.createPayOrder(request.amount, request.targetId, request.type);
      request.onOrder?.();
      const orderNo = reply.data ?? 'null';
      const token = Registry.maybeFind(UserService)?.token;
      // Listen before the launch: the app may leave and come back before it settles.
      this.stopWaiting = AppLifecycle.onResumed(() => {
        this.done();
        request.onReturn?.();
      });
      const opened = await WeChatConfig.launchMiniProgram(payPagePath(token, orderNo, request.userId));
      if (!opened) throw new Error('无法打开支付页面');
      return { kind: 'launched' };
    } catch (error) {
      this.done();
      return { kind: 'failed', error };
    }
  }

  /** Stops waiting for the app's return (the screen is gone). */
  dispose(): void {
    this.done();
  }

  private done(): void {
    this.busy = false;
    this.stopWaiting?.();
    this.stopWaiting = undefined;
  }
}
