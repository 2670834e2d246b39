import { action, makeObservable, observable } from 'mobx';
import { Api, errorMessage } from '@/core/api/Api';
import { TargetStatus, TargetType, type PlanData, type RuleById, type TargetData } from '@/core/model';
import { AppLifecycle } from '@/core/platform/lifecycle';
import { InFlight } from '@/core/state/InFlight';
import { LatestOnly } from '@/core/state/LatestOnly';
import { AppToast } from '@/core/ui/overlays';
import { requestWithLoading } from '@/core/ui/request';
import { ClockEvidence, type ClockInSource, type JudgeResult, type JudgeSource } from '@/features/goals/clock-in';
import { TextController } from '@/features/goals/create/common/TextController';
import { ShareGoalPage } from '@/features/goals/create/share/ShareGoalPage';
import { LiveGoal } from '@/features/goals/shared/LiveGoal';
import { recordRows, type RecordRow } from './recordRows';

/** Which of the goal and its records is asked for first when both load again. */
type ReloadOrder = 'recordsFirst' | 'goalFirst';

type Own = Pick<ActionGoalLogic, 'records' | 'expanded' | 'paying'>;

/**
 * The goal page's controller: the live goal with its rules and pay orders, the records,
 * and every request the page makes (reloads, payment, clock-in, judging, cancellation,
 * the invitation card). The page of "/ActionGoalPage" makes it from the goal it was
 * pushed with, starts it when shown and disposes it when the page goes; the page forms,
 * sheets and dialogs are handed it.
 */
export class ActionGoalLogic extends LiveGoal implements ClockInSource, JudgeSource {
  records: RecordRow[] = [];
  expanded = false;
  /** The clock-in's text and photos, kept for every record until the page is left. */
  readonly clockInText = new TextController();
  readonly evidence = new ClockEvidence(() => this.alive);
  /** From the pay order until the app is back from the payment page. */
  paying = false;

  private readonly recordLoads = new LatestOnly();
  private readonly clockIns = new InFlight();
  private readonly judgements = new InFlight();

  constructor(goal: TargetData) {
    super(goal);
    makeObservable<ActionGoalLogic, 'take'>(this, {
      records: observable.ref,
      expanded: observable,
      paying: observable,
      take: action,
      toggleExpanded: action,
    });
  }

  /** A clock-in is on its way: its button waits for it. */
  get clocking(): boolean {
    return this.clockIns.busy;
  }

  /** A judgement is on its way: the judging buttons wait for it. */
  get judging(): boolean {
    return this.judgements.busy;
  }

  /** The goal's reward rules. */
  get rules(): RuleById {
    return this.rule;
  }

  /** The page is shown: its loads, and the return from the payment page listened to until it goes. */
  override start(): void {
    super.start();
    this.own(AppLifecycle.onResumed(() => this.onResumed()));
    this.own(() => this.evidence.release());
  }

  /** A start's loads: the subscription status, then every reload at once. */
  protected override startLoads(): void {
    this.loadSubscribeStatus();
    this.init();
  }

  /** Reloads the goal, the records, and the rules and pay orders, each without waiting for the others. */
  init(): void {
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
    if (!this.alive || this.goal.status !== TargetStatus.awaitingPayment) return;
    Api.getById(this.id).then(
      (reply) => {
        const goal = reply.data;
        if (!goal || !this.alive) return;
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
    const outcome = await this.payGoal(() => this.take({ paying: false }));
    if (outcome.kind !== 'launched') this.take({ paying: false });
    if (outcome.kind === 'noGoal' && this.alive) AppToast.toast('目标编号无效，无法支付');
  }

  /** The invitation card of the goal. */
  share(): void {
    if (this.kind === TargetType.stake) {
      const { targetName, executorHeadImage: headImage, money, executorName: name, id } = this.rewardInvitation();
      ShareGoalPage.shareDD({ targetName, headImage, money, name, id });
    } else {
      ShareGoalPage.share(this.rewardInvitation());
    }
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
  }

  /** Picks one photo, stores it in the folder "comment" and adds it to the clock-in. */
  getStation(): Promise<void> {
    return this.evidence.pick();
  }

  /**
   * Clocks the record in with the text and photos; true once the service took it. The
   * evidence is cleared after a success, so the next occurrence starts afresh; a failure
   * keeps it for another try. Either way the records and then the goal load again.
   */
  async clockIn(record: PlanData): Promise<boolean> {
    const outcome = await this.clockIns.run(() =>
      requestWithLoading(() => Api.clockIn(this.clockInText.text, record.id ?? '', this.evidence.urls), { alive: () => this.alive }),
    );
    if (outcome === undefined) return false;
    this.afterSubmission('recordsFirst');
    if (!outcome.ok) return false;
    if (this.alive) {
      this.evidence.release();
      this.clockInText.setText('');
      AppToast.toast('打卡成功');
    }
    return true;
  }

  /**
   * Judges the record; true once the service took it. One judgement at a time, without a
   * loading overlay. Once taken the goal and then the records load again; once refused,
   * the records and then the goal (the promised-reward form's own sheet: the goal first).
   */
  async judge(record: PlanData, result: JudgeResult, { refusedReloads = 'recordsFirst' }: { refusedReloads?: ReloadOrder } = {}): Promise<boolean> {
    const judged = await this.judgements.run(() =>
      Api.target_comment_judge(record.id ?? '', result).then(
        () => true,
        (error: unknown) => {
          if (this.alive) AppToast.toast(errorMessage(error));
          return false;
        },
      ),
    );
    if (judged === undefined) return false;
    // A judgement taken changes the goal's figures first; a refused one is checked against the records.
    this.afterSubmission(judged ? 'goalFirst' : refusedReloads);
    if (judged && this.alive) AppToast.toast('评判成功');
    return judged;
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
      if (this.alive) AppToast.toast(errorMessage(error));
      return false;
    }
    if (!this.alive) return true;
    void this.onData();
    if (done) AppToast.toast(done);
    return true;
  }

  /** The reloads after a clock-in or a judgement, started in the given order without waiting for each other. */
  private afterSubmission(order: ReloadOrder): void {
    if (!this.alive) return;
    if (order === 'goalFirst') void this.onData();
    void this.onRefresh();
    if (order === 'recordsFirst') void this.onData();
  }

  private take(values: Partial<Own>): void {
    if (this.alive) Object.assign(this, values);
  }
}
