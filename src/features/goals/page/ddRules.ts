import type { TargetData } from '@/core/model';
import { TargetStatus } from '@/core/model';
import { formatCents } from '@/core/model/money';
import { actionButtons, type ActionButton } from './jlRules';

/** What the head-to-head form shows and offers: the two stakes, the rules table and the action bar. */

const statusOf = (goal: TargetData): number => goal.status ?? 0;

/** One side's stake: the goal's "bonusCount" in yuan with two decimals and "元". */
export const stakeText = (goal: TargetData): string => `${formatCents(goal.bonusCount ?? 0)}元`;

/** Both stakes together, which the winner takes. */
export const totalText = (goal: TargetData): string => `${formatCents(2 * (goal.bonusCount ?? 0))}元`;

/** A party's nickname, or "待邀约" while nobody has taken that side. */
export const partyName = (name: string | undefined): string => name ?? '待邀约';

/** Under the executor: staked once the goal no longer awaits payment, "待支付" while it does. */
export function executorStake(goal: TargetData): string {
  const status = statusOf(goal);
  if (status === TargetStatus.awaitingPayment) return `待支付${stakeText(goal)}`;
  return status > TargetStatus.awaitingPayment ? `已下注：${stakeText(goal)}` : '';
}

/** Under the other party: staked once the goal runs (or has run). */
export const otherStake = (goal: TargetData): string => (statusOf(goal) > 6 ? `已下注：${stakeText(goal)}` : '');

/** The body row of the rules table: the total, the other party's stake with its note, and the viewer's stake. */
export function rulesRow(goal: TargetData): { total: string; other: string; mine: string; otherDark: boolean } {
  const status = statusOf(goal);
  const suffix = status === TargetStatus.running ? '' : status < 6 ? '(待下注)' : '(已下注)';
  return { total: totalText(goal), other: `${stakeText(goal)}${suffix}`, mine: stakeText(goal), otherDark: status === TargetStatus.running };
}

/** The three lines of the rules, the last naming the total. */
export function rulesLines(goal: TargetData): string[] {
  return [
    '1.本活动为单次目标，双方执行该目标并且互相监督评判; ',
    '2.双方都成功，或者都失败，属于平局，奖金返还;',
    `3.其中一方失败，则成功者获得两方的奖金，共计${formatCents(2 * (goal.bonusCount ?? 0))}元。`,
  ];
}

/** The action bar: as the cash-reward form's, without "加奖", its payment labelled "邀约Ta". */
export type DDButton = Exclude<ActionButton, { kind: 'addBonus' }>;

export function ddActionButtons(goal: TargetData): DDButton[] {
  return actionButtons(goal).filter((b): b is DDButton => b.kind !== 'addBonus');
}
