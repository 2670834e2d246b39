import type { PlanData, TargetData } from '@/core/model';
import { actionButtons, rowButton, viewerExecutes, type ActionButton, type RowButton } from './jlRules';

/** What the promised-reward form shows and offers: the two promises, the timeline rows, the honour rating. */

const NO_PROMISE = '没有奖励哦！！！';

/** The other party in the header: the supervisor for the executor, else the executor (a tag other than 1 or 2 shows the supervisor's face). */
export function otherParty(goal: TargetData): { label: string; head: string | undefined; name: string | undefined } {
  const label = viewerExecutes(goal) ? '监督人' : '执行人';
  if (goal.tag === 2) return { label, head: goal.execuUserUrl, name: goal.execuUserNickName };
  return { label, head: goal.custodianUserUrl, name: goal.custodianUserNickName };
}

/** The two promises of the header: for success (to the executor) and for failure (to the supervisor). */
export function promises(goal: TargetData): { success: { label: string; text: string }; failure: { label: string; text: string } } {
  const executes = viewerExecutes(goal);
  return {
    success: { label: executes ? '奖励我:' : '奖励Ta', text: goal.challengeSuccess || NO_PROMISE },
    failure: { label: executes ? '奖励Ta' : '奖励我:', text: goal.challengeFail || NO_PROMISE },
  };
}

/** The records card shows once the goal runs and holds a record. */
export const showsTimeline = (goal: TargetData, rows: number): boolean => (goal.status ?? 0) > 6 && rows > 0;

/** The honour badge: "已兑现" (honoured, green), "未评价" or "未兑现". */
export interface Badge {
  text: '已兑现' | '未兑现' | '未评价';
  honoured: boolean;
}

export function badge(perform: number | undefined): Badge {
  if (perform === 1) return { text: '已兑现', honoured: true };
  return { text: perform === -1 ? '未评价' : '未兑现', honoured: false };
}

/** An outcome's block: what was promised, the badge and the rating button, as the viewer sees them. */
export interface OutcomeBlock {
  kind: 'success' | 'failure';
  title: '挑战成功' | '挑战失败';
  promise: string;
  badge: Badge | undefined;
  /** Only the party the reward is owed to rates it: the executor a success's, the supervisor a failure's. */
  rate: '我要评价' | '重新评价' | undefined;
}

function outcomeBlock(goal: TargetData, record: PlanData, success: boolean): OutcomeBlock {
  const perform = record.perform;
  const owed = success === viewerExecutes(goal);
  const rated = perform !== -1;
  return {
    kind: success ? 'success' : 'failure',
    title: success ? '挑战成功' : '挑战失败',
    promise: success ? `奖励执行人:${goal.challengeSuccess ?? ''}` : `奖励监督人:${goal.challengeFail ?? ''}`,
    // The party owed sees no badge until it has rated; the other party always sees it.
    badge: owed && !rated ? undefined : badge(perform),
    rate: owed && perform !== 1 ? (rated ? '重新评价' : '我要评价') : undefined,
  };
}

/** The right-hand side of a timeline row (`GoalNoPage::buildText`). */
export type NoRowSide =
  | { kind: 'empty' }
  | { kind: 'waiting'; text: '待打卡' | '待评判'; button: RowButton }
  | { kind: 'outcome'; block: OutcomeBlock };

export function noRowSide(goal: TargetData, record: PlanData): NoRowSide {
  if (viewerExecutes(goal)) {
    if (record.signStatus === 1) return { kind: 'waiting', text: '待打卡', button: { kind: 'clockIn' } };
    if (record.judgeStatus === 1) return { kind: 'waiting', text: '待评判', button: { kind: 'records' } };
    if (record.judgeStatus === 3) return { kind: 'outcome', block: outcomeBlock(goal, record, true) };
    if (record.judgeStatus === 9) return { kind: 'outcome', block: outcomeBlock(goal, record, false) };
    return { kind: 'empty' };
  }
  if (record.judgeStatus === 1) return { kind: 'waiting', text: '待评判', button: rowButton(record, goal) };
  return { kind: 'outcome', block: outcomeBlock(goal, record, record.judgeStatus === 3) };
}

/** The judging sheet's two options, by the viewer's role. */
export function judgeOptions(goal: TargetData): { title: string; label: string; promise: string }[] {
  const executes = viewerExecutes(goal);
  return [
    { title: '挑战成功', label: executes ? '奖励我:' : '奖励Ta:', promise: goal.challengeSuccess ?? '' },
    { title: '挑战失败', label: executes ? '奖励Ta:' : '奖励我:', promise: goal.challengeFail ?? '' },
  ];
}

/** The promise the rating sheet asks about: the one owed to the viewer. */
export const ratedPromise = (goal: TargetData): string => (viewerExecutes(goal) ? goal.challengeSuccess : goal.challengeFail) ?? '';

/**
 * The action bar: as the cash-reward form's without "加奖"; "去支付" only where there is
 * an amount to pay, since a promised reward is a promise and a payment of nothing would
 * open the payment page for 0 cents.
 */
export type NoButton = Exclude<ActionButton, { kind: 'addBonus' }>;

export function noActionButtons(goal: TargetData): NoButton[] {
  return actionButtons(goal).filter((b): b is NoButton => b.kind !== 'addBonus' && (b.kind !== 'pay' || (goal.bonusCount ?? 0) > 0));
}

/** Whether a timeline row's dot shows in the accent colour (the record awaits judgement). */
export const dotLit = (record: PlanData): boolean => record.judgeStatus === 1;

