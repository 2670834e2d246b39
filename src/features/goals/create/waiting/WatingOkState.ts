import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/core/api/Api';
import { intIdOf } from '@/core/api/request';
import { errorMessage } from '@/core/http/ApiResult';
import type { JsonValue } from '@/core/http/json';
import { PayOrderType, RuleById, TargetData, TargetStatus, TargetType, type PayOrderInfoData } from '@/core/model';
import { textOf } from '@/core/model/kinds';
import { Registry } from '@/core/nav';
import { UserService } from '@/core/session/UserService';
import { AppLoading, AppToast } from '@/core/ui/overlays';
import { showBonusDetails } from '@/features/goals/create/bonus/BonusDetailsDialog';
import { present } from '@/features/goals/create/bonus/bonusRules';
import { PayHandOff } from '@/features/goals/create/common/payment';
import { ShareGoalPage } from '@/features/goals/create/share/ShareGoalPage';

const PROMISED_INVITE_TITLE = '我设定了一个目标计划，邀请你成为我的监督人。如果我不听话，奖励就归你啦，点击查看';

/**
 * Whether "去支付" is offered: only while the goal awaits its payment, and not from the
 * press until the goal is reloaded after the return from the payment page, since the
 * goal held until then may already be paid.
 */
export function offersPayment(status: number | undefined, paying: boolean): boolean {
  return status === TargetStatus.awaitingPayment && !paying;
}

/**
 * The waiting screen's state: the goal handed over and its reloads, its rules and pay
 * orders, the refund of a cancelled goal, and the pay, invite and cancel actions.
 */
export class WatingOkState {
  goal: TargetData;
  readonly id: string;
  rule = new RuleById();
  payOrders: PayOrderInfoData[] = [];
  refundTotal: string | undefined = undefined;
  subscribeStatus = 1;
  kind: number;
  /** A payment is under way: from "去支付" until the goal is reloaded after the payment page. */
  paying = false;

  private disposed = false;
  private readonly payment = new PayHandOff();

  constructor(argument: unknown) {
    this.goal = argument instanceof TargetData ? argument : new TargetData();
    this.kind = this.goal.targetTypeTag ?? TargetType.cash;
    this.id = this.goal.targetId ?? this.goal.id ?? '';
    makeObservable<WatingOkState, 'apply'>(this, {
      goal: observable.ref,
      rule: observable.ref,
      payOrders: observable.ref,
      refundTotal: observable,
      subscribeStatus: observable,
      kind: observable,
      paying: observable,
      apply: action,
    });
  }

  /** Starts the three loads at once, waiting for none. A screen shown again (remounted) starts over. */
  init(): void {
    this.disposed = false;
    // A payment left behind by the screen's last showing is waited for no more; the reload below tells.
    this.apply({ paying: false });
    Api.getSubscribeStatus().then(
      (reply) => this.apply({ subscribeStatus: reply.data ?? 1 }),
      () => {},
    );
    this.onData();
    this.onRule();
  }

  dispose(): void {
    this.disposed = true;
    this.payment.dispose();
  }

  get offersPayment(): boolean {
    return offersPayment(this.goal.status, this.paying);
  }

  /** Loads the goal again, under a loading overlay; a failure keeps what is shown. */
  onData(): Promise<void> {
    const close = AppLoading.loading();
    return Api.getById(this.id).then(
      (reply) => {
        close();
        const goal = reply.data;
        if (goal) this.apply({ goal, kind: goal.targetType ?? TargetType.cash });
      },
      () => close(),
    );
  }

  /** Loads the rules and the pay orders, and the refund of a goal handed over as cancelled. */
  onRule(): void {
    Api.getRuleById(this.id).then(
      (reply) => reply.data && this.apply({ rule: reply.data }),
      () => {},
    );
    Api.getPayOrderInfo(this.id).then(
      (reply) => this.apply({ payOrders: reply.data ?? [] }),
      () => {},
    );
    if (this.goal.status === TargetStatus.cancelled) {
      Api.getRefundTotalAmount(this.id).then(
        (reply) => this.apply({ refundTotal: textOf(reply.data as JsonValue | undefined) }),
        () => {},
      );
    }
  }

  private apply(values: Partial<Pick<WatingOkState, 'goal' | 'kind' | 'rule' | 'payOrders' | 'refundTotal' | 'subscribeStatus' | 'paying'>>): void {
    if (!this.disposed) Object.assign(this, values);
  }

  /**
   * "去支付": pays the goal's reward (or stake) on the payment page, once. On the return
   * the goal is loaded again, and payment is offered again only if it still awaits it.
   */
  async pay(): Promise<void> {
    if (!this.offersPayment) return;
    this.apply({ paying: true });
    const outcome = await this.payment.pay({
      amount: this.goal.bonusCount ?? 0,
      targetId: intIdOf(this.id),
      type: this.kind === TargetType.stake ? PayOrderType.stake : PayOrderType.reward,
      userId: Registry.maybeFind(UserService)?.currentUser?.id,
      onReturn: () => {
        if (!this.disposed) void this.onData().finally(() => this.apply({ paying: false }));
      },
    });
    if (outcome.kind === 'failed' || outcome.kind === 'noGoal') this.apply({ paying: false });
    if (outcome.kind === 'failed' && !this.disposed) AppToast.toast(errorMessage(outcome.error));
  }

  /** The invite button: the invitation card of this goal. */
  share(): void {
    const g = this.goal;
    ShareGoalPage.share(
      g.targetName ?? '',
      g.execuUserUrl ?? '',
      g.custodianUserUrl ?? '',
      present(g.bonusCountBigDecimal) ?? '0.0',
      g.execuUserNickName ?? '',
      g.custodianUserNickName ?? '',
      this.id,
      { title: this.kind === TargetType.promised ? PROMISED_INVITE_TITLE : undefined },
    );
  }

  /** Opens the bonus details, which follow this state's goal, rules and pay orders. */
  onMore(): void {
    showBonusDetails(() => ({ goal: this.goal, rule: this.rule, payOrders: this.payOrders }));
  }

  /**
   * "确认取消": asks to cancel the goal; `closeDialog` runs once the answer is in, before
   * the goal is loaded again (success) or the failure is told.
   */
  async cancel(closeDialog: () => void): Promise<void> {
    try {
      await Api.cancelApply(this.id);
    } catch (error) {
      closeDialog();
      if (!this.disposed) AppToast.toast(errorMessage(error));
      return;
    }
    closeDialog();
    if (this.disposed) return;
    this.onData();
    AppToast.toast('取消目标申请成功');
  }
}
