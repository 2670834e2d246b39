import { action, makeObservable, observable } from 'mobx';
import { Api, errorMessage } from '@/core/api/Api';
import { PayOrderType, RuleById, TargetData, TargetStatus, TargetType, type PayOrderInfoData } from '@/core/model';
import { ZERO_CENTS } from '@/core/model/money';
import { Registry } from '@/core/nav';
import { UserService } from '@/core/session/UserService';
import { AppLoading, AppToast } from '@/core/ui/overlays';
import { showBonusDetails } from '@/features/goals/create/bonus/BonusDetailsDialog';
import { present } from '@/features/goals/create/bonus/bonusRules';
import { PayHandOff } from '@/features/goals/create/common/payment';
import { ShareGoalPage } from '@/features/goals/create/share/ShareGoalPage';

const PROMISED_INVITE_TITLE = '我设定了一个目标计划，邀请你成为我的监督人。如果我不听话，奖励就归你啦，点击查看';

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
      apply: action,
    });
  }

  /** Starts the three loads at once, waiting for none. A screen shown again (remounted) starts over. */
  init(): void {
    this.disposed = false;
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

  /** Loads the goal again, under a loading overlay; a failure keeps what is shown. */
  onData(): void {
    const close = AppLoading.loading();
    Api.getById(this.id).then(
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
        (reply) => this.apply({ refundTotal: reply.data ?? 'null' }),
        () => {},
      );
    }
  }

  private apply(values: Partial<Pick<WatingOkState, 'goal' | 'kind' | 'rule' | 'payOrders' | 'refundTotal' | 'subscribeStatus'>>): void {
    if (!this.disposed) Object.assign(this, values);
  }

  /** "去支付": pays the goal's reward (or stake) on the payment page; one payment at a time. */
  async pay(): Promise<void> {
    const outcome = await this.payment.pay({
      amount: this.goal.bonusCount ?? ZERO_CENTS,
      targetId: this.id,
      type: this.kind === TargetType.stake ? PayOrderType.stake : PayOrderType.reward,
      userId: Registry.maybeFind(UserService)?.currentUser?.id,
    });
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
