import type { PlanData, TargetData } from '@/core/model';
import { TargetStatus } from '@/core/model';
import { figure } from '@/features/goals/shared/bonus/bonusRules';

/** What the cash-reward form shows and offers, by the goal's status, the viewer's role and a record's state. */

export type Tone = 'violet' | 'grey';

export interface StatusText {
  text: string;
  tone: Tone;
}

/** The viewer executes the goal ("tag" 1); every other value supervises. */
export const viewerExecutes = (goal: TargetData): boolean => goal.tag === 1;

/**
 * A record row's status text (shared with the head-to-head form). The executor's texts
 * carry a colon before the amount and the supervisor's do not, as the service's other
 * clients show them.
 */
export function buildText(record: PlanData, executes: boolean): StatusText | undefined {
  const amount = `${figure(record.bonusBigDecimal)}元`;
  if (executes) {
    if (record.signStatus === 1) return { text: '待打卡', tone: 'violet' };
    if (record.judgeStatus === 1) return { text: '待评判', tone: 'violet' };
    if (record.judgeStatus === 3) return { text: `挑战成功   奖励我:${amount}`, tone: 'grey' };
    if (record.judgeStatus === 9) return { text: `挑战失败   奖励Ta:${amount}`, tone: 'grey' };
    return undefined;
  }
  if (record.judgeStatus === 1) return { text: '待评判', tone: 'violet' };
  if (record.judgeStatus === 3) return { text: `挑战成功   奖励Ta${amount}`, tone: 'grey' };
  return { text: `挑战失败   奖励我${amount}`, tone: 'grey' };
}

/** The button at the end of a record row. */
export type RowButton =
  | { kind: 'clockIn' }
  /** Inert (grey) while a cancellation is requested. */
  | { kind: 'judge'; active: boolean }
  | { kind: 'records' };

export function rowButton(record: PlanData, goal: TargetData): RowButton {
  if (viewerExecutes(goal)) return record.signStatus === 1 ? { kind: 'clockIn' } : { kind: 'records' };
  if (record.judgeStatus === 1 && goal.status !== TargetStatus.cancelled) {
    return { kind: 'judge', active: goal.status !== TargetStatus.cancelRequested };
  }
  return { kind: 'records' };
}

/** Whether a record row's date and time line are marked as awaiting judgement. */
export const awaitsJudgement = (record: PlanData): boolean => record.judgeStatus === 1;

/** The records card shows once the goal no longer awaits payment or the invitee. */
export const showsRecords = (goal: TargetData): boolean => (goal.status ?? 0) > 6;

export type ActionButton =
  | { kind: 'addBonus' }
  | { kind: 'cancel' }
  | { kind: 'withdraw' }
  | { kind: 'agree' }
  | { kind: 'pay' }
  | { kind: 'invite'; label: string };

/** The action bar's buttons, in order; a cancelled or ended goal has none. */
export function actionButtons(goal: TargetData): ActionButton[] {
  const status = goal.status;
  const buttons: ActionButton[] = [];
  if (status === TargetStatus.running && goal.nextTime !== undefined) buttons.push({ kind: 'addBonus' });
  if (status === TargetStatus.running || status === TargetStatus.awaitingPayment || status === TargetStatus.awaitingInvitee) {
    buttons.push({ kind: 'cancel' });
  }
  if (status === TargetStatus.cancelRequested) buttons.push(goal.cancelUserCheck === true ? { kind: 'withdraw' } : { kind: 'agree' });
  if (status === TargetStatus.awaitingPayment) buttons.push({ kind: 'pay' });
  if (status === TargetStatus.awaitingInvitee) buttons.push({ kind: 'invite', label: `邀请${viewerExecutes(goal) ? '监督人' : '执行人'}` });
  return buttons;
}

/** The left figure of the header: the end of the goal, the refunded remainder, or the reward per success. */
export type HeadFigure =
  | { kind: 'ended' }
  | { kind: 'counter'; label: '剩余金额' | '完成一次挑战将获得'; value: number; refunded: boolean };

/** A figure's text read as a decimal number; 0 when it is absent or no number. */
export function counterValue(text: string | undefined): number {
  if (text === undefined || !/^-?\d+(\.\d+)?$/.test(text.trim())) return 0;
  return Number(text);
}

export function headFigure(goal: TargetData, bonusPerSuccess: string | undefined, refundTotal: string | undefined): HeadFigure {
  if (goal.status === TargetStatus.ended) return { kind: 'ended' };
  if (goal.status === TargetStatus.cancelled) return { kind: 'counter', label: '剩余金额', value: counterValue(refundTotal), refunded: true };
  return { kind: 'counter', label: '完成一次挑战将获得', value: counterValue(bonusPerSuccess), refunded: false };
}

/** "累计获得：" and the yuan accrued to one side. */
export const accruedText = (accrued: string | undefined): string => `累计获得：${figure(accrued)}元`;
