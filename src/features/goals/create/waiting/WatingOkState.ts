import { action, makeObservable, observable } from 'mobx';
import { TargetStatus, TargetType, type TargetData } from '@/core/model';
import { LiveGoal } from '@/features/goals/shared/LiveGoal';
import { ShareGoalPage } from '@/features/goals/create/share/ShareGoalPage';

const PROMISED_INVITE_TITLE = '我设定了一个目标计划，邀请你成为我的监督人。如果我不听话，奖励就归你啦，点击查看';

/**
/**
 * Whether "去支付" is offered: only while the goal awaits its payment, and not from the
 * press until the goal is reloaded after the return from the payment page, since the
 * goal held until then may already be paid.
 */
export function offersPayment(status: number | undefined, paying: boolean): boolean {
  return status === TargetStatus.awaitingPayment && !paying;
}

/**
 * The waiting screen's state: the live goal (its reloads, rules, pay orders and refund),
 * and the pay, invite and cancel actions.
 */
export class WatingOkState extends LiveGoal {
  /** A payment is under way: from "去支付" until the goal is reloaded after the payment page. */
  paying = false;

  constructor(goal: TargetData) {
    super(goal);
    makeObservable<WatingOkState, 'setPaying'>(this, { paying: observable, setPaying: action });
  }

  override start(): void {
    super.start();
    // A payment left behind by the screen's last showing is waited for no more; the reload tells.
    this.setPaying(false);
  }

  get offersPayment(): boolean {
    return offersPayment(this.goal.status, this.paying);
  }

  private setPaying(paying: boolean): void {
    if (this.alive) this.paying = paying;
  }

  /**
   * "去支付": pays the goal's reward (or stake) on the payment page, once. On the return
   * the goal is loaded again, and payment is offered again only if it still awaits it.
   */
  async pay(): Promise<void> {
    if (!this.offersPayment) return;
    this.setPaying(true);
    const outcome = await this.payGoal(() => {
      if (this.alive) void this.onData().finally(() => this.setPaying(false));
    });
    if (outcome.kind === 'failed' || outcome.kind === 'noGoal') this.setPaying(false);
  }

  /** The invite button: the invitation card of this goal. */
  share(): void {
    ShareGoalPage.share({ ...this.rewardInvitation(), title: this.kind === TargetType.promised ? PROMISED_INVITE_TITLE : undefined });
  }
}
