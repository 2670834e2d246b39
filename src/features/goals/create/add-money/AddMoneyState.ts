import { action, computed, makeObservable, observable } from 'mobx';
import { Api, type ApiResult, errorMessage } from '@/core/api/Api';
import { PayOrderType, type RuleById } from '@/core/model';
import { Nav, Registry, RouteNames } from '@/core/nav';
import { UserService } from '@/core/session/UserService';
import { ScreenState } from '@/core/state/ScreenState';
import { AppLoading, AppToast } from '@/core/ui/overlays';
import { AppHomeLogic } from '@/features/home';
import { PayHandOff } from '@/features/goals/shared/payment';
import { TextController } from '@/features/goals/create/common/TextController';
import { centsOfYuan, formatCents, MAX_CENTS, perOccurrenceText, wholeCentsOf, ZERO_CENTS, type Cents } from '@/core/model/money';

/**
 * The top-up screen's state: the amount being added, the goal's reward with it, and the
 * remaining occurrences it is spread over. All figures are whole cents, as paid.
 */
export class AddMoneyState extends ScreenState {
  readonly amountController = new TextController();
  readonly rule: RuleById | undefined;
  readonly future: Promise<ApiResult<RuleById>>;
  remainingCount = 0;
  /** The reward added so far, in cents. */
  readonly current: Cents;

  private readonly payment = new PayHandOff();

  constructor(
    readonly id: string,
    addMoney: number | undefined,
    rule: RuleById | undefined,
  ) {
    super();
    this.rule = rule;
    this.current = centsOfYuan(addMoney) ?? ZERO_CENTS;
    makeObservable<AddMoneyState, 'setRemaining'>(this, {
      remainingCount: observable,
      total: computed,
      setRemaining: action,
    });
    this.future = Api.getRuleById(id).then((reply) => {
      this.setRemaining(reply.data?.addMoneyNum ?? 0);
      return reply;
    });
  }

  private setRemaining(count: number): void {
    this.remainingCount = count;
  }

  /** The reward with the amount being typed, in cents. */
  get total(): number {
    return this.current + (wholeCentsOf(this.amountController.text) ?? 0);
  }

  get totalText(): string {
    return formatCents(this.total);
  }

  /** Each remaining occurrence's share; no amount while none remains. */
  get eachText(): string {
    return perOccurrenceText(this.total, this.remainingCount);
  }

  override dispose(): void {
    super.dispose();
    this.payment.dispose();
  }

  /** "确认加奖": a pay order for the amount, the payment page, then back to the goals tab. */
  async pay(): Promise<void> {
    const cents = wholeCentsOf(this.amountController.text);
    // Nothing to add is no amount: no pay order of 0 cents is asked for.
    if (cents === undefined || cents === 0) {
      AppToast.toast('请输入金额');
      return;
    }
    if (cents > MAX_CENTS) {
      AppToast.toast('输入金额过大');
      return;
    }
    if (this.payment.underWay) return;
    const close = AppLoading.loading();
    const outcome = await this.payment.pay({
      amount: cents,
      targetId: this.id,
      type: PayOrderType.addedReward,
      userId: Registry.maybeFind(UserService)?.currentUser?.id ?? 'null',
      onOrder: close,
    });
    close();
    if (outcome.kind === 'failed') {
      if (this.alive) AppToast.toast(errorMessage(outcome.error));
      return;
    }
    if (outcome.kind !== 'launched') return;
    if (Nav.currentRoute !== RouteNames.home) Nav.backToHome();
    Registry.maybeFind(AppHomeLogic)?.animateToPage();
  }
}
