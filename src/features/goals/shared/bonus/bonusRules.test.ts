/*
 * Pins the text the bonus dialog derives from a goal, its rule and its pay orders, using plain
 * records with no rendering or requests. Each case sets just the fields its rule depends on, so
 * the fallbacks for absent fields are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { PayOrderInfoData, RuleById, TargetData } from '@/core/model';
import { yuanText as payAmountText, type Cents } from '@/core/model/money';
import { payOrderRow, perOccurrenceFigure, perOccurrenceLine, rulesPending, unpaidRow } from './bonusRules';

const goal = (fields: Partial<TargetData>) => new TargetData(fields);
const rule = (fields: Partial<RuleById>) => new RuleById(fields);

describe('the bonus details', () => {
  it.each([
    [1000, '10.0'],
    [1050, '10.5'],
    [1, '0.01'],
    [29, '0.29'],
    [undefined, '0.0'],
  ])('shows a pay order of %s cents as %s yuan', (cents, yuan) => {
    expect(payAmountText(cents)).toBe(yuan);
  });

  it('shows each pay order\'s time once paid, and "未支付" while the goal awaits payment', () => {
    const order = new PayOrderInfoData({ userNickName: '阿越', orderTime: '2024-03-01 09:00:00', payAmount: 1000 as Cents });
    // Status 5 is past payment, so the order's own time shows; status 4 below replaces that time
    // even though the order has one.
    expect(payOrderRow(goal({ status: 5 }), order)).toEqual({ left: '阿越', right: '2024-03-01 09:00:00    ￥10.0' });
    expect(payOrderRow(goal({ status: 4 }), order).right).toBe('未支付    ￥10.0');
    expect(payOrderRow(goal({ status: 60 }), new PayOrderInfoData({})).left).toBe('XXX');
  });

  it.each<[Partial<TargetData>, string]>([
    [{ payUserNickName: '小林' }, '小林'],
    [{ tag: 1 }, '监督人'],
    [{ tag: 2 }, '执行人'],
  ])('names the payer of a goal without orders: %j gives %s', (fields, left) => {
    expect(unpaidRow(goal(fields), rule({ bonusCountBigDecimal: '100.0' }))).toEqual({ left, right: '未支付 ￥100.0' });
  });

  // The division drops fractions of a cent: 6281 / 47 is 133.6 cents, shown as 1.33. The second
  // row has no `balance`, so the cents are parsed from the text. A zero balance is tested before
  // the count, which is why 0 over 0 gives "0" while 50.0 over 0 gives "--".
  it.each<[Partial<RuleById>, string]>([
    [{ balance: 6281 as Cents, balanceBigDecimal: '62.81', num: 47 }, '1.33'],
    [{ balanceBigDecimal: '100.0', num: 30 }, '3.33'],
    [{ balance: 0 as Cents, balanceBigDecimal: '0.0', num: 0 }, '0'],
    [{ balance: 5000 as Cents, balanceBigDecimal: '50.0', num: 0 }, '--'],
    [{ balance: 5000 as Cents, balanceBigDecimal: '50.0' }, '--'],
    [{ num: 3 }, '--'],
  ])('splits %j as %s each', (fields, each) => {
    expect(perOccurrenceFigure(rule(fields))).toBe(each);
  });

  // Status must exceed 6 for any line to appear, and "0" and "null" are matched as text, not as
  // numbers.
  it.each<[number, string, string | undefined]>([
    [60, '1.5', '得1.5元奖金/次'],
    [60, '0', undefined],
    [60, 'null', undefined],
    [5, '1.5', undefined],
    [4, '1.5', undefined],
  ])('a goal of status %i with %s per occurrence says %s under the outcomes', (status, bonus, line) => {
    expect(perOccurrenceLine(goal({ status }), rule({ bonusBigDecimal: bonus }))).toBe(line);
  });

  it.each([[4, true], [5, true], [60, false], [77, false]])('status %i keeps the rules for later: %s', (status, pending) => {
    expect(rulesPending(goal({ status }))).toBe(pending);
  });
});
