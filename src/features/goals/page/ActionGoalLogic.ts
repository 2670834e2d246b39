import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/core/api/Api';
import { intIdOf } from '@/core/api/request';
import { errorMessage } from '@/core/http/ApiResult';
import type { JsonValue } from '@/core/http/json';
import { PayOrderType, RuleById, TargetData, TargetStatus, TargetType, type PayOrderInfoData, type PlanData } from '@/core/model';
import { textOf } from '@/core/model/kinds';
import { Controller, Nav, Registry } from '@/core/nav';
import { ImgUpload } from '@/core/platform/ImgUpload';
import { AppLifecycle } from '@/core/platform/lifecycle';
import { UserService } from '@/core/session/UserService';
import { AppLoading, AppToast } from '@/core/ui/overlays';
import { showBonusDetails } from '@/features/goals/create/bonus/BonusDetailsDialog';
import { present } from '@/features/goals/create/bonus/bonusRules';
import { LatestOnly } from '@/features/goals/create/common/LatestOnly';
import { PayHandOff } from '@/features/goals/create/common/payment';
import { TextController } from '@/features/goals/create/common/TextController';
import { ShareGoalPage } from '@/features/goals/create/share/ShareGoalPage';
import type { ClockInSource, ClockPhoto, JudgeResult, JudgeSource } from '@/features/goals/clock-in';
import { recordRows, type RecordRow } from './recordRows';


/**
 * The goal page's controller: the goal and its records, rules and pay orders, and every
 * request the page makes (reloads, payment, clock-in, judging, the invitation card).
 * It lives as long as the route "/ActionGoalPage"; the three page forms read it.
 */
export class ActionGoalLogic extends Controller implements ClockInSource, JudgeSource {
  goal = new TargetData();
  records: RecordRow[] = [];
  subscribeStatus = 1;
  expanded = false;
  photos: ClockPhoto[] = [];
  rules = new RuleById();
  payOrders: PayOrderInfoData[] = [];
  refundTotal: string | undefined = undefined;
  id = '';
  kind: number = TargetType.cash;
  readonly clockInText = new TextController();
  /** A clock-in or a judgement is on its way: their buttons wait for it. */
  clocking = false;
  judging = false;
  /** From the pay order until the app is back from the payment page. */
  paying = false;

  private closed = false;
  private stopResumed: (() => void) | undefined;
  private readonly goalLoads = new LatestOnly();
  private readonly recordLoads = new LatestOnly();
  private readonly payment = new PayHandOff();

  constructor() {
    super();
    makeObservable<ActionGoalLogic, 'apply'>(this, {
      goal: observable.ref,
      records: observable.ref,
      subscribeStatus: observable,
      expanded: observable,
      photos: observable.ref,
      rules: observable.ref,
      payOrders: observable.ref,
      refundTotal: observable,
      kind: observable,
      clocking: observable,
      judging: observable,
      paying: observable,
      apply: action,
      toggleExpanded: action,
      removePhoto: action,
    });
  }

  override onInit(): void {
    const argument = Nav.arguments;
    if (argument instanceof TargetData) this.goal = argument;
    this.kind = this.goal.targetTypeTag ?? TargetType.cash;
    this.id = this.goal.targetId ?? this.goal.id ?? '';
    Api.getSubscribeStatus().then(
      (reply) => this.apply({ subscribeStatus: reply.data ?? 1 }),
      () => {},
    );
    this.init();
    this.stopResumed = AppLifecycle.onResumed(() => this.onResumed());
  }

  override onClose(): void {
    this.closed = true;
    this.stopResumed?.();
    this.payment.dispose();
    for (const photo of this.photos) URL.revokeObjectURL(photo.preview);
  }

  /** Reloads the goal, the records, and the rules and pay orders, each without waiting for the others. */
  init(): void {
    this.onData();
    this.onRefresh();
    this.onRule();
  }

  /** Loads the goal again under a loading overlay; a failure keeps what is shown. */
  onData(): Promise<void> {
    const isLatest = this.goalLoads.begin();
    const close = AppLoading.loading();
    return Api.getById(this.id).then(
      (reply) => {
        close();
        const goal = reply.data;
        if (goal && isLatest()) this.apply({ goal, kind: goal.targetType ?? TargetType.cash });
      },
      () => close(),
    );
  }

  /**
   * Loads the records for the years the goal spans. The reply replaces the rows in one
   * step and only the latest reload's reply counts, so overlapping reloads never mix.
   */
  onRefresh(): Promise<void> {
    const isLatest = this.recordLoads.begin();
    return Api.plan(this.id, this.goal).then(
      (reply) => {
        if (isLatest()) this.apply({ records: recordRows(reply.data) });
      },
      () => {},
    );
  }

  /** The rules, the pay orders and, for a cancelled goal, the refunded total. */
  onRule(): void {
    Api.getRuleById(this.id).then(
      (reply) => reply.data && this.apply({ rules: reply.data }),
      () => {},
    );
    Api.getPayOrderInfo(this.id).then(
      (reply) => this.apply({ payOrders: reply.data ?? [] }),
      () => {},
    );
    if (this.goal.status === TargetStatus.cancelled) {
      Api.getRefundTotalAmount(this.id).then(
        (reply) => this.apply({ refundTotal: reply.data === undefined || reply.data === null ? undefined : textOf(reply.data as JsonValue) }),
        () => {},
      );
    }
  }

  /** Back from the payment page: a goal that was awaiting payment is loaded again, and the invitation offered once paid. */
  onResumed(): void {
    this.apply({ paying: false });
    if (this.closed || this.goal.status !== TargetStatus.awaitingPayment) return;
    Api.getById(this.id).then(
      (reply) => {
        const goal = reply.data;
        if (!goal || this.closed) return;
        this.apply({ goal });
        if (goal.status === TargetStatus.awaitingInvitee) this.share();
      },
      () => {},
    );
  }

  /** "去支付": the goal's reward, or its stake, on the payment page; one payment at a time. */
  async pay(): Promise<void> {
    if (this.paying) return;
    this.apply({ paying: true });
    const outcome = await this.payment.pay({
      amount: this.goal.bonusCount ?? 0,
      targetId: intIdOf(this.id),
      type: this.kind === TargetType.stake ? PayOrderType.stake : PayOrderType.reward,
      userId: Registry.maybeFind(UserService)?.currentUser?.id,
    });
    if (outcome.kind !== 'launched') this.apply({ paying: false });
    if (outcome.kind === 'noGoal' && !this.closed) AppToast.toast('目标编号无效，无法支付');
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
    showBonusDetails(() => ({ goal: this.goal, rule: this.rules, payOrders: this.payOrders }));
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
  }

  /** Picks one photo, stores it in the folder "comment" and adds it to the clock-in. */
  async getStation(): Promise<void> {
    const file = await ImgUpload.getXFile();
    if (!file) return;
    const close = AppLoading.loading();
    try {
      const stored = await ImgUpload.upload(file, 'comment');
      close();
      if (!stored) {
        AppToast.toast('上传失败');
        return;
      }
      if (this.closed) return;
      const photo = { url: ImgUpload.publicUrl('comment', file.name), preview: URL.createObjectURL(file.file) };
      this.apply({ photos: [...this.photos, photo] });
      AppToast.toast('上传成功');
    } catch (error) {
      close();
      AppToast.toast(errorMessage(error));
    }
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
    this.apply({ clocking: true });
    const close = AppLoading.loading();
    try {
      await Api.clockIn(this.clockInText.text, record.id ?? '', this.photos.map((p) => p.url));
    } catch (error) {
      AppToast.toast(errorMessage(error));
      close();
      this.afterSubmission();
      return false;
    } finally {
      this.apply({ clocking: false });
    }
    close();
    if (this.closed) return true;
    for (const photo of this.photos) URL.revokeObjectURL(photo.preview);
    this.clockInText.setText('');
    this.apply({ photos: [] });
    this.afterSubmission();
    AppToast.toast('打卡成功');
    return true;
  }

  /** Judges the record; true once the service took it. One judgement at a time. */
  async judge(record: PlanData, result: JudgeResult): Promise<boolean> {
    if (this.judging) return false;
    this.apply({ judging: true });
    try {
      await Api.target_comment_judge(record.id ?? '', result);
    } catch (error) {
      this.afterSubmission();
      AppToast.toast(errorMessage(error));
      return false;
    } finally {
      this.apply({ judging: false });
    }
    if (this.closed) return true;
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
      if (!this.closed) AppToast.toast(errorMessage(error));
      return false;
    }
    if (this.closed) return true;
    void this.onData();
    if (done) AppToast.toast(done);
    return true;
  }

  private afterSubmission(): void {
    if (this.closed) return;
    void this.onRefresh();
    void this.onData();
  }

  private apply(values: Partial<Pick<ActionGoalLogic, 'goal' | 'kind' | 'records' | 'rules' | 'payOrders' | 'refundTotal' | 'subscribeStatus' | 'photos' | 'clocking' | 'judging' | 'paying'>>): void {
    if (!this.closed) Object.assign(this, values);
  }
}
