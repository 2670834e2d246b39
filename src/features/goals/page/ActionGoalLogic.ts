import { action, makeObservable, observable } from 'mobx';
import { Api, errorMessage } from '@/core/api/Api';
import { PayOrderType, TargetStatus, TargetType, type PlanData, type RuleById } from '@/core/model';
import { ZERO_CENTS } from '@/core/model/money';
import { Nav, Registry, type Lifecycle } from '@/core/nav';
import { AppLifecycle } from '@/core/platform/lifecycle';
import { UserService } from '@/core/session/UserService';
import { AppLoading, AppToast } from '@/core/ui/overlays';
import { pickClockPhoto, type ClockInSource, type ClockPhoto, type JudgeResult, type JudgeSource } from '@/features/goals/clock-in';
import { LatestOnly } from '@/core/state/LatestOnly';
import { TextController } from '@/features/goals/create/common/TextController';
import { ShareGoalPage } from '@/features/goals/create/share/ShareGoalPage';
import { showBonusDetails } from '@/features/goals/shared/bonus/BonusDetailsDialog';
import { present } from '@/features/goals/shared/bonus/bonusRules';
import { LiveGoal } from '@/features/goals/shared/LiveGoal';
import { PayHandOff } from '@/features/goals/shared/payment';
import { recordRows, type RecordRow } from './recordRows';

type Own = Pick<ActionGoalLogic, 'records' | 'expanded' | 'photos' | 'clocking' | 'judging' | 'paying'>;

/**
 * The goal page's controller: the live goal with its rules and pay orders, the records,
 * and every request the page makes (reloads, payment, clock-in, judging, cancellation,
 * the invitation card). It lives as long as the route "/ActionGoalPage" and is made
 * while that route is built, so it reads the route's goal; the page forms read it.
 */
export class ActionGoalLogic extends LiveGoal implements Lifecycle, ClockInSource, JudgeSource {
  records: RecordRow[] = [];
  expanded = false;
  photos: ClockPhoto[] = [];
  readonly clockInText = new TextController();
  /** A clock-in or a judgement is on its way: their buttons wait for it. */
  clocking = false;
  judging = false;
  /** From the pay order until the app is back from the payment page. */
  paying = false;

  private stopResumed: (() => void) | undefined;
  private readonly recordLoads = new LatestOnly();
  private readonly payment = new PayHandOff();

  constructor() {
    super(Nav.arguments);
    makeObservable<ActionGoalLogic, 'take'>(this, {
      records: observable.ref,
      expanded: observable,
      photos: observable.ref,
      clocking: observable,
      judging: observable,
      paying: observable,
      take: action,
      toggleExpanded: action,
      removePhoto: action,
    });
  }

  /** The goal's reward rules. */
  get rules(): RuleById {
    return this.rule;
  }

  override onInit(): void {
    this.loadSubscribeStatus();
    this.init();
    this.stopResumed = AppLifecycle.onResumed(() => this.onResumed());
  }

  override onClose(): void {
    this.dispose();
    this.stopResumed?.();
    this.payment.dispose();
    for (const photo of this.photos) URL.revokeObjectURL(photo.preview);
  }

  /** Reloads the goal, the records, and the rules and pay orders, each without waiting for the others. */
  override init(): void {
    void this.onData();
    void this.onRefresh();
    this.onRule();
  }

  /**
   * Loads the records for the years the goal spans. The reply replaces the rows in one
   * step and only the latest reload's reply counts, so overlapping reloads never mix.
   */
  onRefresh(): Promise<void> {
    const isLatest = this.recordLoads.begin();
    return Api.plan(this.id, this.goal).then(
      (reply) => {
        if (isLatest()) this.take({ records: recordRows(reply.data) });
      },
      () => {},
    );
  }

  /** Back from the payment page: a goal that was awaiting payment is loaded again, and the invitation offered once paid. */
  onResumed(): void {
    this.take({ paying: false });
    if (this.disposed || this.goal.status !== TargetStatus.awaitingPayment) return;
    Api.getById(this.id).then(
      (reply) => {
        const goal = reply.data;
        if (!goal || this.disposed) return;
        this.apply({ goal });
        if (goal.status === TargetStatus.awaitingInvitee) this.share();
      },
      () => {},
    );
  }

  /** "去支付": the goal's reward, or its stake, on the payment page; one payment at a time. */
  async pay(): Promise<void> {
    if (this.paying) return;
    this.take({ paying: true });
    const outcome = await this.payment.pay({
      amount: this.goal.bonusCount ?? ZERO_CENTS,
      targetId: this.id,
      type: this.kind === TargetType.stake ? PayOrderType.stake : PayOrderType.reward,
      userId: Registry.maybeFind(UserService)?.currentUser?.id,
    });
    if (outcome.kind !== 'launched') this.take({ paying: false });
    if (outcome.kind === 'noGoal' && !this.disposed) AppToast.toast('目标编号无效，无法支付');
  }

  /** The invitation card of the goal. */
  share(): void {
    const g = this.goal;
    const money = present(g.bonusCountBigDecimal) ?? '0.0';
    if (this.kind === TargetType.stake) {
      ShareGoalPage.shareDD(g.targetName ?? '', g.execuUserUrl ?? '', money, g.execuUserNickName ?? '', this.id);
    } else {
      ShareGoalPage.share(g.targetName ?? '', g.execuUserUrl ?? '', g.custodianUserUrl ?? '', money, g.execuUserNickName ?? '', g.custodianUserNickName ?? '', this.id);
    }
  }

  /** The bonus details, which follow the goal, the rules and the pay orders while open. */
  onMore(): void {
    showBonusDetails(() => ({ goal: this.goal, rule: this.rule, payOrders: this.payOrders }));
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
  }

  /** Picks one photo, stores it in the folder "comment" and adds it to the clock-in. */
  async getStation(): Promise<void> {
    const photo = await pickClockPhoto(() => !this.disposed);
    if (photo) this.take({ photos: [...this.photos, photo] });
  }

  removePhoto(index: number): void {
    const photo = this.photos[index];
    if (!photo) return;
    URL.revokeObjectURL(photo.preview);
    this.photos = this.photos.filter((_, i) => i !== index);
  }

  /**
   * Clocks the record in with the text and photos; true once the service took it. The
   * evidence is cleared after a success, so the next occurrence starts afresh; a failure
   * keeps it for another try. Either way the records and the goal load again.
   */
  async clockIn(record: PlanData): Promise<boolean> {
    if (this.clocking) return false;
    this.take({ clocking: true });
    const close = AppLoading.loading();
    try {
      await Api.clockIn(this.clockInText.text, record.id ?? '', this.photos.map((p) => p.url));
    } catch (error) {
      AppToast.toast(errorMessage(error));
      close();
      this.afterSubmission();
      return false;
    } finally {
      this.take({ clocking: false });
    }
    close();
    if (this.disposed) return true;
    for (const photo of this.photos) URL.revokeObjectURL(photo.preview);
    this.clockInText.setText('');
    this.take({ photos: [] });
    this.afterSubmission();
    AppToast.toast('打卡成功');
    return true;
  }

  /** Judges the record; true once the service took it. One judgement at a time. */
  async judge(record: PlanData, result: JudgeResult): Promise<boolean> {
    if (this.judging) return false;
    this.take({ judging: true });
    try {
      await Api.target_comment_judge(record.id ?? '', result);
    } catch (error) {
      this.afterSubmission();
      AppToast.toast(errorMessage(error));
      return false;
    } finally {
      this.take({ judging: false });
    }
    if (this.disposed) return true;
    this.afterSubmission();
    AppToast.toast('评判成功');
    return true;
  }

  /** "确认取消": asks the other side to agree to cancel; true once asked. */
  requestCancel(): Promise<boolean> {
    return this.cancellation(() => Api.cancelApply(this.id), '取消目标申请成功');
  }

  /** "确认" of "确认撤回": withdraws the viewer's own request; true once withdrawn. */
  withdrawCancel(): Promise<boolean> {
    return this.cancellation(() => Api.applyCancel(this.id), '撤销成功');
  }

  /** "同意" (true) or "不同意" (false) to the other side's request; true once answered. */
  answerCancel(agree: boolean): Promise<boolean> {
    return this.cancellation(() => Api.cancelAffirm(this.id, agree));
  }

  /** A cancellation step: on success the goal loads again (its bar follows the new status); a failure is told. */
  private async cancellation(send: () => Promise<unknown>, done?: string): Promise<boolean> {
    try {
      await send();
    } catch (error) {
      if (!this.disposed) AppToast.toast(errorMessage(error));
      return false;
    }
    if (this.disposed) return true;
    void this.onData();
    if (done) AppToast.toast(done);
    return true;
  }

  private afterSubmission(): void {
    if (this.disposed) return;
    void this.onRefresh();
    void this.onData();
  }

  private take(values: Partial<Own>): void {
    if (!this.disposed) Object.assign(this, values);
  }
}
