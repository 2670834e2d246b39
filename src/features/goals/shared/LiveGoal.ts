import { action, makeObservable, observable } from 'mobx';
import { Api, errorMessage } from '@/core/api/Api';
import { PayOrderType, RuleById, TargetData, TargetStatus, TargetType, type PayOrderInfoData } from '@/core/model';
import { ZERO_CENTS } from '@/core/model/money';
import { Registry } from '@/core/nav';
import { UserService } from '@/core/session/UserService';
import { LatestOnly } from '@/core/state/LatestOnly';
import { ScreenState } from '@/core/state/ScreenState';
import { AppToast } from '@/core/ui/overlays';
import { requestWithLoading } from '@/core/ui/request';
import type { RewardInvitation } from '@/features/goals/create/share/ShareGoalPage';
import { showBonusDetails } from './bonus/BonusDetailsDialog';
import { present } from './bonus/bonusRules';
import { PayHandOff, type PayOutcome } from './payment';

/**
 * A goal as the screens that show one keep it live: the goal handed over and its reloads,
 * its rules and pay orders, the refund of a cancelled goal, and the subscription status.
 * What arrives after `dispose` is dropped.
 */
export class LiveGoal extends ScreenState {
  goal: TargetData;
  readonly id: string;
  rule = new RuleById();
  payOrders: PayOrderInfoData[] = [];
  refundTotal: string | undefined = undefined;
  subscribeStatus = 1;
  kind: number;

  private readonly goalLoads = new LatestOnly();
  private readonly payment = new PayHandOff();

  /** `goal`: the record the screen was opened with (a push from outside the route table may hand none). */
  constructor(goal: TargetData | undefined) {
    super();
    this.goal = goal instanceof TargetData ? goal : new TargetData();
    this.kind = this.goal.targetTypeTag ?? TargetType.cash;
    this.id = this.goal.targetId ?? this.goal.id ?? '';
    makeObservable<LiveGoal, 'apply'>(this, {
      goal: observable.ref,
      rule: observable.ref,
      payOrders: observable.ref,
      refundTotal: observable,
      subscribeStatus: observable,
      kind: observable,
      apply: action,
    });
  }

  /** Starts the screen's loads; a screen shown again (remounted) starts over. */
  override start(): void {
    super.start();
    this.own(() => this.payment.dispose());
    this.startLoads();
  }

  /** The bonus details, which follow the goal, its rules and its pay orders while open. */
  onMore(): void {
    showBonusDetails(() => ({ goal: this.goal, rule: this.rule, payOrders: this.payOrders }));
  }

  /** The reward invitation card of the goal: an empty text for what it lacks, "0.0" for no reward. */
  protected rewardInvitation(): RewardInvitation {
    const g = this.goal;
    return {
      targetName: g.targetName ?? '',
      executorHeadImage: g.execuUserUrl ?? '',
      supervisorHeadImage: g.custodianUserUrl ?? '',
      money: present(g.bonusCountBigDecimal) ?? '0.0',
      executorName: g.execuUserNickName ?? '',
      supervisorName: g.custodianUserNickName ?? '',
      id: this.id,
    };
  }

  /**
   * The goal's reward, or its stake, on the payment page, one payment at a time; `onReturn`
   * runs when the app is back from it. A failed order or payment page is told while the
   * screen is on.
   */
  protected async payGoal(onReturn: () => void): Promise<PayOutcome> {
    const outcome = await this.payment.pay({
      amount: this.goal.bonusCount ?? ZERO_CENTS,
      targetId: this.id,
      type: this.kind === TargetType.stake ? PayOrderType.stake : PayOrderType.reward,
      userId: Registry.maybeFind(UserService)?.currentUser?.id,
      onReturn,
    });
    if (outcome.kind === 'failed' && this.alive) AppToast.toast(errorMessage(outcome.error));
    return outcome;
  }

  /** The loads of a start, all sent at once, waiting for none. */
  protected startLoads(): void {
    this.onRule();
    this.loadSubscribeStatus();
    void this.onData();
  }

  /** The signed-in user's subscription status; 1 (show the follow banner) when the reply has none. */
  protected loadSubscribeStatus(): void {
    Api.getSubscribeStatus().then(
      (reply) => this.apply({ subscribeStatus: reply.data ?? 1 }),
      () => {},
    );
  }

  /**
   * Loads the goal again, under a loading overlay; a failure keeps what is shown. Of
   * overlapping reloads only the latest one's goal is taken.
   */
  onData(): Promise<void> {
    const isLatest = this.goalLoads.begin();
    return requestWithLoading(() => Api.getById(this.id), { failure: false }).then((outcome) => {
      const goal = outcome.ok ? outcome.value.data : undefined;
      if (goal && isLatest()) this.apply({ goal, kind: goal.targetType ?? TargetType.cash });
    });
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

  /**
   * "确认取消": asks the other side to agree to cancel the goal; `closeDialog` runs once
   * the answer is in, before the goal is loaded again (success) or the failure is told.
   */
  async cancel(closeDialog: () => void): Promise<void> {
    try {
      await Api.cancelApply(this.id);
    } catch (error) {
      closeDialog();
      if (this.alive) AppToast.toast(errorMessage(error));
      return;
    }
    closeDialog();
    if (!this.alive) return;
    void this.onData();
    AppToast.toast('取消目标申请成功');
  }

  protected apply(values: Partial<Pick<LiveGoal, 'goal' | 'kind' | 'rule' | 'payOrders' | 'refundTotal' | 'subscribeStatus'>>): void {
    if (this.alive) Object.assign(this, values);
  }
}
