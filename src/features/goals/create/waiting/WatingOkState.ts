import { Api, errorMessage } from '@/core/api/Api';
import { PayOrderType, TargetType } from '@/core/model';
import { ZERO_CENTS } from '@/core/model/money';
import { Registry } from '@/core/nav';
import { UserService } from '@/core/session/UserService';
import { AppToast } from '@/core/ui/overlays';
import { showBonusDetails } from '@/features/goals/shared/bonus/BonusDetailsDialog';
import { present } from '@/features/goals/shared/bonus/bonusRules';
import { LiveGoal } from '@/features/goals/shared/LiveGoal';
import { PayHandOff } from '@/features/goals/shared/payment';
import { ShareGoalPage } from '@/features/goals/create/share/ShareGoalPage';

const PROMISED_INVITE_TITLE = '我设定了一个目标计划，邀请你成为我的监督人。如果我不听话，奖励就归你啦，点击查看';

/**
 * The waiting screen's state: the live goal (its reloads, rules, pay orders and refund),
 * and the pay, invite and cancel actions.
 */
export class WatingOkState extends LiveGoal {
  private readonly payment = new PayHandOff();

  override dispose(): void {
    super.dispose();
    this.payment.dispose();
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
