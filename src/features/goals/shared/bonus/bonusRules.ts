import type { PayOrderInfoData, RuleById, TargetData } from '@/core/model';
import { TargetStatus } from '@/core/model';
import { otherRole } from '@/features/goals/shared/goalText';
import { centsOf, NO_AMOUNT, perOccurrenceText, yuanText } from '@/core/model/money';

/** A text field as the records hold it, "null" (the text form of a missing value) read as absent. */
export function present(text: string | undefined): string | undefined {
  return text === undefined || text === 'null' ? undefined : text;
}

/** A figure quoted from a record, or the no-amount mark when the record lacks it. */
export function figure(text: string | undefined, fallback = NO_AMOUNT): string {
  return present(text) ?? fallback;
}


/** One pay-order row: the payer at the left; the time (or "未支付" while unpaid) and the amount at the right. */
export function payOrderRow(goal: TargetData, order: PayOrderInfoData): { left: string; right: string } {
  const when = goal.status === TargetStatus.awaitingPayment ? '未支付' : order.orderTime ?? '';
  return { left: order.userNickName ?? 'XXX', right: `${when}    ￥${yuanText(order.payAmount)}` };
}

/** The row shown while there is no pay order: who is to pay, and the total unpaid. */
export function unpaidRow(goal: TargetData, rule: RuleById): { left: string; right: string } {
  return {
    left: goal.payUserNickName ?? otherRole(goal),
    right: `未支付 ￥${figure(rule.bonusCountBigDecimal)}`,
  };
}

/**
 * What each remaining occurrence gets: the remaining reward over the occurrences left,
 * to the cent; 0 when nothing remains, no amount when no occurrence remains.
 */
export function perOccurrenceFigure(rule: RuleById): string {
  const balance = present(rule.balanceBigDecimal);
  if (balance !== undefined && Number(balance) === 0) return '0';
  const cents = rule.balance ?? (balance === undefined ? undefined : centsOf(balance));
  return perOccurrenceText(cents, rule.num);
}

/** Whether the outcomes name the parties: once the goal has both (it runs or has run). */
export function outcomesNamed(goal: TargetData): boolean {
  return (goal.status ?? 0) > 6;
}

/** The per-occurrence line under each outcome, when the goal has one to tell. */
export function perOccurrenceLine(goal: TargetData, rule: RuleById): string | undefined {
  const bonus = present(rule.bonusBigDecimal);
  return outcomesNamed(goal) && bonus !== undefined && bonus !== '0' ? `得${bonus}元奖金/次` : undefined;
}

/** Whether the rules are still to come (the goal waits for payment or the invitee). */
export function rulesPending(goal: TargetData): boolean {
  return goal.status === TargetStatus.awaitingPayment || goal.status === TargetStatus.awaitingInvitee;
}
