import type { GetMoneyBody, TaskCreateBody } from '@/core/api/goals';
import { PayOrderType, TargetType } from '@/core/model';
import { centsOf, MAX_CENTS, wholeCentsOf, ZERO_CENTS, type Cents } from '@/core/model/money';
import { execuTimeCfg, formatDuration, periodTimes, type TimeOfDay } from './schedule';

/** The create-goal screen's kinds: who the creator is in the goal. */
export enum GoalKind {
  execute = 1,
  supervise = 2,
  headToHead = 3,
}

export enum RewardMode {
  cash = 0,
  promised = 1,
}

/** Everything the create-goal forms collect. */
export interface GoalForm {
  kind: number;
  title: string;
  /** 0: the creator pays the reward; 1: the other party does. */
  payer: number;
  amountText: string;
  period: readonly Date[];
  time: TimeOfDay;
  agreed: boolean;
  cycleType: number;
  rewardMode: number;
  challengeSuccess: string;
  challengeFail: string;
  weekdays: ReadonlySet<number>;
  monthDays: ReadonlySet<number>;
  /** 0 not chosen, 1 no reminder, 2 remind at `time`. */
  notifyTag: number;
}

const MIN_CENTS = 1;

/** The first entry that stops the goal from being created, as its toast; nothing when all pass. */
export function checkGoalForm(f: GoalForm): string | undefined {
  const cash = f.rewardMode === RewardMode.cash;
  const cents = centsOf(f.amountText);
  if (f.kind !== GoalKind.headToHead && !f.agreed) return '请同意协议';
  if (f.notifyTag === 0) return '请选择提醒时间';
  if (f.period.length === 0) return '未选择时间';
  if (cash && cents === undefined) return '请输入金额';
  if (cash && cents! <= MIN_CENTS) return '金额必须大于0.01元';
  if (cash && cents! > MAX_CENTS) return '金额必须小于10000元';
  if (f.title === '') return '请输入本次目标';
  if (f.kind !== GoalKind.headToHead && !cash && (f.challengeSuccess === '' || f.challengeFail === '')) return '请输入奖励';
  return undefined;
}

/** What a goal of these entries is: its kind at the service, its reward in whole cents, and the order that pays it. */
export interface GoalTerms {
  targetType: TargetType;
  /** Absent for a promised reward. */
  cents: Cents | undefined;
  payOrderType: PayOrderType;
}

export function goalTerms(f: GoalForm): GoalTerms {
  const cents = wholeCentsOf(f.amountText) ?? ZERO_CENTS;
  if (f.kind === GoalKind.headToHead) return { targetType: TargetType.stake, cents, payOrderType: PayOrderType.stake };
  if (f.rewardMode === RewardMode.promised) return { targetType: TargetType.promised, cents: undefined, payOrderType: PayOrderType.reward };
  return { targetType: TargetType.cash, cents, payOrderType: PayOrderType.reward };
}

/** The party still to come (the invitee), as the service writes it. */
const NOBODY = '-1';

/** The body of the create request for the checked entries of user `userId`. */
export function taskCreateBody(f: GoalForm, userId: string): TaskCreateBody {
  const { targetType, cents } = goalTerms(f);
  const iExecute = f.kind === GoalKind.execute;
  const { beginTime, endTime } = periodTimes(f.period);
  return {
    beginTime,
    bonusCount: cents ?? null,
    custodianUser: iExecute ? NOBODY : userId,
    cycleType: f.cycleType,
    endTime,
    execuTimeCfg: execuTimeCfg(f.cycleType, f.weekdays, f.monthDays),
    execuUser: iExecute ? userId : NOBODY,
    notifyTag: f.notifyTag,
    notifyTime: f.notifyTag === 2 ? `${formatDuration(f.time)}:00` : '',
    payUser: f.payer !== 0 ? NOBODY : userId,
    targetName: f.title,
    challengeFail: f.challengeFail,
    challengeSuccess: f.challengeSuccess,
    targetType,
  };
}

/**
 * The body of an estimate request, or nothing while there is no amount or period to
 * estimate. The amount goes as cents, a decimal number with its point ("1250.0").
 */
export function getMoneyBody(f: GoalForm): GetMoneyBody | undefined {
  if (f.amountText === '' || f.period.length === 0) return undefined;
  const { beginTime, endTime } = periodTimes(f.period);
  return {
    bonusCount: centsOf(f.amountText) ?? 0,
    beginTime,
    cycleType: f.cycleType,
    endTime,
    execuTimeCfg: execuTimeCfg(f.cycleType, f.weekdays, f.monthDays),
    notifyTag: f.notifyTag,
    notifyTime: `${formatDuration(f.time)}:00`,
  };
}
