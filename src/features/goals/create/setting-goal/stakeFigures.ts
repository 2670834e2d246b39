import { formatCents, wholeCentsOf } from '@/core/model/money';

/** The head-to-head form's figures for a typed stake: each side's stake and the pot, two decimals (0.00 when not a number). */
export function stakeFigures(amountText: string): { stake: string; total: string } {
  const cents = wholeCentsOf(amountText) ?? 0;
  return { stake: formatCents(cents), total: formatCents(2 * cents) };
}

/** The head-to-head rules, ending in the pot the winner takes. */
export function stakeRules(total: string): string {
  return `1.本活动为单次目标，双方执行该目标并且互相监督评判; \n2.双方都成功，或者都失败，属于平局，奖金返还;\n3.其中一方失败，则成功者获得两方的奖金，共计${total}元。`;
}
