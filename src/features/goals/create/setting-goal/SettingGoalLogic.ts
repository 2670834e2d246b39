import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { Api, errorMessage } from '@/core/api/Api';
import { CycleType, isIdText, TargetType, type TargetData } from '@/core/model';
import { AppRoutes, Registry, RouteNames, type RouteArguments } from '@/core/nav';
import { AppLifecycle } from '@/core/platform/lifecycle';
import { miniProgramPath, WeChatConfig } from '@/core/platform/wechat/WeChatConfig';
import { UserService } from '@/core/session/UserService';
import { InFlight } from '@/core/state/InFlight';
import { LatestOnly } from '@/core/state/LatestOnly';
import { ScreenState } from '@/core/state/ScreenState';
import { AppToast } from '@/core/ui/overlays';
import { requestWithLoading } from '@/core/ui/request';
import { PayHandOff } from '@/features/goals/shared/payment';
import { TextController } from '@/features/goals/create/common/TextController';
import { amountText, ZERO_CENTS } from '@/core/model/money';
import { ShareGoalPage } from '@/features/goals/create/share/ShareGoalPage';
import { checkGoalForm, getMoneyBody, GoalKind, goalTerms, RewardMode, taskCreateBody, type GoalForm, type GoalTerms } from './goalRequest';
import { defaultPeriod, formatDuration, periodBounds, type TimeOfDay } from './schedule';

/** The openid flag the controller holds until the service says otherwise. */
const OPENID_FLAG_DEFAULT = 3;

/** A goal this screen has created, with the terms it was created on. */
interface CreatedGoal {
  targetId: string;
  terms: GoalTerms;
  payer: number;
  title: string;
  amountText: string;
}

/**
 * The create-goal screen's controller: what the forms fill in, the checks, the goal's
 * creation and the hand-off that follows (payment page, invitation, or the waiting
 * screen), and, once the app returns from a hand-off, the move to the waiting screen.
 * A goal is created once; submitting again resumes its hand-off.
 */
export class SettingGoalLogic extends ScreenState {
  readonly titleController = new TextController();
  payer = 0;
  readonly amountController = new TextController();
  dialogCalendarPickerValue: Date[] = [];
  time: TimeOfDay = 0;
  config: { min: Date; max: Date } = { min: new Date(), max: new Date() };
  agreed = false;
  readonly userService: UserService = Registry.find(UserService);
  userId = '0';
  kind: number = GoalKind.execute;
  cycleType: number = CycleType.once;
  rewardMode: number = RewardMode.cash;
  targetId = '';
  cycleTick = 0;
  challengeSuccess = '';
  challengeFail = '';
  openidFlag = OPENID_FLAG_DEFAULT;
  weekdayButtons = new Set<number>();
  monthDayButtons = new Set<number>();
  notifyTag = 0;
  estimate = '0';

  private created: CreatedGoal | undefined;
  /** The goal's creation and the load of the created goal, one of each at a time. */
  private readonly creation = new InFlight();
  private readonly goalLoad = new InFlight();
  private readonly payment = new PayHandOff();
  private readonly estimates = new LatestOnly();

  /** `kind`: the kind of goal to create, as the route was pushed with (any other value creates one the user executes). */
  constructor(kind: RouteArguments['/SettingGoalPage']) {
    super();
    if (kind === GoalKind.execute || kind === GoalKind.supervise || kind === GoalKind.headToHead) this.kind = kind;
    const id = this.userService.currentUser?.id;
    this.userId = isIdText(id) ? id : '0';
    const now = new Date();
    this.dialogCalendarPickerValue = defaultPeriod(now);
    this.config = periodBounds(now);
    makeObservable<SettingGoalLogic, 'afterCreate'>(this, {
      payer: observable,
      dialogCalendarPickerValue: observable.ref,
      time: observable,
      agreed: observable,
      cycleType: observable,
      rewardMode: observable,
      cycleTick: observable,
      challengeSuccess: observable,
      challengeFail: observable,
      weekdayButtons: observable,
      monthDayButtons: observable,
      notifyTag: observable,
      estimate: observable,
      setPayer: action,
      setPeriod: action,
      setTime: action,
      toggleAgreed: action,
      setCycleType: action,
      raiseCycleTick: action,
      setRewardMode: action,
      setChallengeSuccess: action,
      setChallengeFail: action,
      toggleWeekday: action,
      toggleMonthDay: action,
      setNotifyTag: action,
      afterCreate: action,
    });
  }

  /** The screen is shown: the openid flag loads, and until it goes the returns of the app and the amount edits are followed. */
  override start(): void {
    super.start();
    this.own(() => this.payment.dispose());
    // Read only on submit.
    Api.openid_flag().then(
      (reply) => {
        if (reply.data !== undefined) this.openidFlag = reply.data;
      },
      () => {},
    );
    this.own(AppLifecycle.onResumed(() => this.onResumed()));
    if (this.kind !== GoalKind.headToHead && this.rewardMode !== RewardMode.promised) this.listenMoney();
  }

  /** The entries as the rules read them. */
  get form(): GoalForm {
    return {
      kind: this.kind,
      title: this.titleController.text,
      payer: this.payer,
      amountText: this.amountController.text,
      period: this.dialogCalendarPickerValue,
      time: this.time,
      agreed: this.agreed,
      cycleType: this.cycleType,
      rewardMode: this.rewardMode,
      challengeSuccess: this.challengeSuccess,
      challengeFail: this.challengeFail,
      weekdays: this.weekdayButtons,
      monthDays: this.monthDayButtons,
      notifyTag: this.notifyTag,
    };
  }

  /** The submit button: checks, creates the goal and hands on; once created, hands on again. */
  action(): void {
    if (this.created) {
      this.handOn(this.created);
      return;
    }
    if (this.creation.busy) return;
    const form = this.form;
    const refusal = checkGoalForm(form);
    if (refusal) {
      AppToast.toast(refusal);
      return;
    }
    void this.creation.run(async () => {
      const outcome = await requestWithLoading(() => Api.task_create(taskCreateBody(form, this.userId)));
      if (!outcome.ok) return;
      const id = outcome.value.data;
      if (id === undefined || id === null) {
        AppToast.toast(outcome.value.message);
        return;
      }
      this.handOn(this.afterCreate(id, form));
    });
  }

  private afterCreate(targetId: string, form: GoalForm): CreatedGoal {
    this.targetId = targetId;
    this.created = { targetId, terms: goalTerms(form), payer: form.payer, title: form.title, amountText: form.amountText };
    return this.created;
  }

  /** What follows a goal's creation: the waiting screen, an invitation, or the payment. */
  private handOn(goal: CreatedGoal): void {
    if (goal.terms.targetType === TargetType.promised) {
      this.toWating();
    } else if (goal.payer !== 0) {
      if (this.openidFlag === OPENID_FLAG_DEFAULT) {
        const path = miniProgramPath('pages/appJump/share/share', [
          ['targetId', goal.targetId],
          ['token', this.userService.token],
          ['userId', this.userId],
        ]);
        WeChatConfig.launchMiniProgram(path).catch(() => {});
      } else {
        this.inv();
      }
    } else {
      void this.payment
        .pay({ amount: goal.terms.cents ?? ZERO_CENTS, targetId: goal.targetId, type: goal.terms.payOrderType, userId: this.userId })
        .then((outcome) => {
          if (outcome.kind === 'failed') AppToast.toast(errorMessage(outcome.error));
        });
    }
  }

  /** Opens the invitation card of the created goal. */
  inv(): void {
    const goal = this.created;
    if (!goal) return;
    const user = this.userService.currentUser;
    const head = user?.headImg ?? '';
    const name = user?.nickName ?? '';
    const iExecute = this.kind === GoalKind.execute;
    ShareGoalPage.share({
      targetName: goal.title,
      executorHeadImage: iExecute ? head : '',
      supervisorHeadImage: iExecute ? '' : head,
      money: amountText(goal.amountText),
      executorName: iExecute ? name : '',
      supervisorName: iExecute ? '' : name,
      id: goal.targetId,
    });
  }

  /** Loads the created goal and replaces this screen with the waiting screen, or the goal page for a head-to-head goal. */
  private toWating(): void {
    void this.goalLoad.run(async () => {
      const outcome = await requestWithLoading(() => Api.getById(this.targetId), { failure: false });
      if (!outcome.ok || !this.alive) return;
      const goal: TargetData | undefined = outcome.value.data;
      if (!goal) {
        AppToast.toast(outcome.value.message);
        return;
      }
      // A head-to-head goal goes on to its goal page, the others wait on the waiting screen.
      void AppRoutes.off(this.kind === GoalKind.headToHead ? RouteNames.ActionGoalPage : RouteNames.WatingOk, { arguments: goal });
    });
  }

  onResumed(): void {
    if (this.targetId !== '') this.toWating();
  }

  /** Asks for the estimate again whenever one of its inputs changes. */
  listenMoney(): void {
    const again = () => this.getMoney();
    const inputs: (() => unknown)[] = [
      () => this.amountController.text,
      () => this.cycleTick,
      () => this.dialogCalendarPickerValue,
      () => this.cycleType,
      () => this.time,
    ];
    for (const input of inputs) this.own(reaction(input, again));
  }

  /** Asks the service what one occurrence is worth; only the answer to the latest request is shown. */
  getMoney(): void {
    const body = getMoneyBody(this.form);
    if (!body) return;
    const isLatest = this.estimates.begin();
    Api.getMoney(body).then(
      (reply) => {
        const money = reply.data;
        if (!isLatest() || !this.alive || money === undefined || money === null) return;
        runInAction(() => (this.estimate = money));
      },
      () => {},
    );
  }

  formatDuration(duration: TimeOfDay): string {
    return formatDuration(duration);
  }

  /**
   * The cycle sheet's "确定" on the page of `cycle`: sets the cycle, raises the tick and
   * closes the sheet, in the order each page does it. A weekly or monthly cycle needs a day.
   */
  confirmCycle(cycle: CycleType, close: () => void): void {
    const none = (cycle === CycleType.weekly && this.weekdayButtons.size === 0) || (cycle === CycleType.monthly && this.monthDayButtons.size === 0);
    if (none) {
      AppToast.toast('请选择日期');
      return;
    }
    const steps: Record<CycleType, (() => void)[]> = {
      [CycleType.once]: [() => this.setCycleType(cycle), () => this.raiseCycleTick(), close],
      [CycleType.daily]: [() => this.setCycleType(cycle), () => this.raiseCycleTick(), close],
      [CycleType.weekly]: [() => this.setCycleType(cycle), close, () => this.raiseCycleTick()],
      [CycleType.monthly]: [close, () => this.raiseCycleTick(), () => this.setCycleType(cycle)],
      [CycleType.yearly]: [() => this.raiseCycleTick(), () => this.setCycleType(cycle), close],
    };
    for (const step of steps[cycle]) step();
  }

  setPayer(payer: number): void {
    this.payer = payer;
  }

  setPeriod(period: Date[]): void {
    this.dialogCalendarPickerValue = period;
  }

  setTime(time: TimeOfDay): void {
    this.time = time;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  setCycleType(cycle: number): void {
    this.cycleType = cycle;
  }

  raiseCycleTick(): void {
    this.cycleTick++;
  }

  setRewardMode(mode: number): void {
    this.rewardMode = mode;
  }

  setChallengeSuccess(text: string): void {
    this.challengeSuccess = text;
  }

  setChallengeFail(text: string): void {
    this.challengeFail = text;
  }

  toggleWeekday(index: number): void {
    if (!this.weekdayButtons.delete(index)) this.weekdayButtons.add(index);
  }

  toggleMonthDay(index: number): void {
    if (!this.monthDayButtons.delete(index)) this.monthDayButtons.add(index);
  }

  setNotifyTag(tag: number): void {
    this.notifyTag = tag;
  }
}
