import type { TargetData } from '@/core/model';

/** The two roles of a goal as the screens name them. */
export const EXECUTOR = '执行人';
export const SUPERVISOR = '监督人';

/** The other party's role, for a viewer who executes the goal (its "tag" is 1) or supervises it. */
export function otherRole(goal: Pick<TargetData, 'tag'>): string {
  return goal.tag === 1 ? SUPERVISOR : EXECUTOR;
}

const CJK = /[\u4e00-\u9fa5]/g;

/**
 * A goal date as the letter shows it: each Chinese unit becomes "/" and the trailing one
 * goes, so 2024年1月5日 reads 2024/1/5. A date without a trailing unit keeps its last character.
 */
export function rewriteDate(text: string | undefined): string {
  if (!text) return '';
  const replaced = text.replace(CJK, '/');
  return /[\u4e00-\u9fa5]$/.test(text) ? replaced.slice(0, -1) : replaced;
}

/** The goal's period: its first and last dates, rewritten, joined by "-"; a date the goal lacks shows nothing. */
export function periodText(goal: TargetData): string {
  return [rewriteDate(goal.beginTime), rewriteDate(goal.endTime)].filter((d) => d !== '').join('-');
}

/** The reminder as the waiting screen shows it: "不提醒", or the time's hours and minutes. */
export function reminderText(goal: TargetData): string {
  if (goal.notifyTag === 1 || !goal.notifyTime) return '不提醒';
  return goal.notifyTime.slice(0, 5);
}

/** The reminder as the invitation letter shows it: the time whole, or "不提醒" when it has none (the service sends an empty one). */
export function letterReminderText(goal: TargetData): string {
  return goal.notifyTime ? goal.notifyTime : '不提醒';
}
