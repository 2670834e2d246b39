/*
 * Pins the texts and buttons of the head-to-head form to literal values. Goals are built by one
 * helper with a default stake of 1000 cents, so the tables vary only status, tag and the
 * cancellation flag.
 */
import { describe, expect, it } from 'vitest';
import { TargetData } from '@/core/model';
import { ddActionButtons, executorStake, otherStake, partyName, rulesLines, rulesRow } from './ddRules';

/**
 * The spread comes last, so an explicit bonusCount of undefined replaces the default of 1000; the
 * missing-stake case below relies on this.
 */
const goal = (fields: Partial<TargetData>) => new TargetData({ bonusCount: 1000 as TargetData['bonusCount'], tag: 1, ...fields });

describe('the stakes of a head-to-head goal', () => {
  // status, under the executor, under the other party, the table's middle cell, whether it is dark
  it.each<[number | undefined, string, string, string, boolean]>([
    [4, '待支付10.00元', '', '10.00元(待下注)', false],
    [5, '已下注：10.00元', '', '10.00元(待下注)', false],
    [undefined, '', '', '10.00元(待下注)', false],
    [60, '已下注：10.00元', '已下注：10.00元', '10.00元', true],
    [63, '已下注：10.00元', '已下注：10.00元', '10.00元(已下注)', false],
    [77, '已下注：10.00元', '已下注：10.00元', '10.00元(已下注)', false],
    [88, '已下注：10.00元', '已下注：10.00元', '10.00元(已下注)', false],
  ])('status %s', (status, executor, other, middle, dark) => {
    // Status 5 separates the two stake rules: it is above awaitingPayment, so the executor has
    // staked, but not above 6, so the other party has not. An undefined status counts as 0 and
    // yields no stake text.
    const g = goal({ status });
    expect(executorStake(g)).toBe(executor);
    expect(otherStake(g)).toBe(other);
    expect(rulesRow(g)).toEqual({ total: '20.00元', other: middle, mine: '10.00元', otherDark: dark });
  });

  // 2550 cents doubled is 5100, hence 51.00 in the third line.
  it('reads a stake of 0 cents, or none, as 0.00元 and the total as twice the stake', () => {
    expect(rulesRow(goal({ bonusCount: 0 as TargetData['bonusCount'], status: 60 })).total).toBe('0.00元');
    expect(rulesRow(goal({ bonusCount: undefined, status: 60 })).mine).toBe('0.00元');
    expect(rulesLines(goal({ bonusCount: 2550 as TargetData['bonusCount'] }))[2]).toBe('3.其中一方失败，则成功者获得两方的奖金，共计51.00元。');
  });

  it('names a side nobody has taken "待邀约"', () => {
    expect(partyName(undefined)).toBe('待邀约');
    expect(partyName('监督员小林')).toBe('监督员小林');
  });
});

describe('the action bar of a head-to-head goal', () => {
  it.each<[number, number, boolean | undefined, string[]]>([
    [4, 1, undefined, ['cancel', 'pay']],
    [5, 1, undefined, ['cancel', 'invite:邀请监督人']],
    [5, 2, undefined, ['cancel', 'invite:邀请执行人']],
    [60, 1, undefined, ['cancel']],
    [63, 1, true, ['withdraw']],
    [63, 2, false, ['agree']],
    [77, 1, undefined, []],
    [88, 2, undefined, []],
  ])('status %i, tag %i, the viewer asked to cancel: %s', (status, tag, cancelUserCheck, expected) => {
    // nextTime is set on every row so that status 60 would also produce addBonus; expecting only
    // cancel there proves that ddActionButtons filters it out.
    const g = goal({ status, tag, cancelUserCheck, nextTime: '2025-01-02' });
    expect(ddActionButtons(g).map((b) => (b.kind === 'invite' ? `invite:${b.label}` : b.kind))).toEqual(expected);
  });
});
