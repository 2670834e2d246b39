/*
 * Pins down how one set of form entries becomes a toast, a create request, payment terms or an
 * estimate request. Each case starts from a valid form and overrides a few fields, so a result can
 * be traced to those fields. The request cases go through the wire functions and stringifyJson,
 * which lets them check the JSON that is sent and not just the objects in memory.
 */
import { describe, expect, it } from 'vitest';
import { getMoneyWire, taskCreateWire } from '@/core/api/goals';
import { stringifyJson } from '@/core/json/json';
import { checkGoalForm, getMoneyBody, goalTerms, taskCreateBody, type GoalForm } from './goalRequest';

/**
 * A goal that passes every check: 12.5 yuan (1250 cents), a daily cycle, no reminder. The start
 * carries a time of day and the end is at midnight, the shape defaultPeriod also gives. Overrides
 * come last and win.
 */
const form = (over: Partial<GoalForm> = {}): GoalForm => ({
  kind: 1,
  title: '每天跑步',
  payer: 0,
  amountText: '12.5',
  period: [new Date(2024, 2, 1, 8, 30), new Date(2024, 2, 31)],
  time: 0,
  agreed: true,
  cycleType: 2,
  rewardMode: 0,
  challengeSuccess: '',
  challengeFail: '',
  weekdays: new Set(),
  monthDays: new Set(),
  notifyTag: 1,
  ...over,
});

describe('the checks on submit', () => {
  // Several rows break two rules at once to fix the order of the checks: without agreement and
  // reminder choice, the agreement toast wins; without dates and amount, the dates toast does.
  // Both limits are tested from each side: 0.01 fails and 0.02 passes, 10000 passes and 10000.01
  // fails.
  it.each<[string, Partial<GoalForm>, string | undefined]>([
    ['all entries valid', {}, undefined],
    ['no agreement', { agreed: false, notifyTag: 0 }, '请同意协议'],
    ['no agreement on head-to-head is fine', { kind: 3, agreed: false }, undefined],
    ['no reminder choice', { notifyTag: 0, amountText: '' }, '请选择提醒时间'],
    ['no dates', { period: [], amountText: '' }, '未选择时间'],
    ['no amount', { amountText: '' }, '请输入金额'],
    ['a lone point', { amountText: '.' }, '请输入金额'],
    ['0.01', { amountText: '0.01' }, '金额必须大于0.01元'],
    ['0', { amountText: '0' }, '金额必须大于0.01元'],
    ['0.02', { amountText: '0.02' }, undefined],
    ['10000', { amountText: '10000' }, undefined],
    ['10000.01', { amountText: '10000.01' }, '金额必须小于10000元'],
    ['a head-to-head stake of 0.01', { kind: 3, amountText: '0.01' }, '金额必须大于0.01元'],
    ['no title', { title: '' }, '请输入本次目标'],
    ['a blank title passes', { title: ' ' }, undefined],
    ['a promised reward without rewards', { rewardMode: 1, amountText: '', challengeSuccess: '火锅' }, '请输入奖励'],
    ['a promised reward needs no amount', { rewardMode: 1, amountText: '', challengeSuccess: '火锅', challengeFail: '洗碗' }, undefined],
  ])('%s: %j', (_, over, toast) => {
    expect(checkGoalForm(form(over))).toBe(toast);
  });
});

describe('the create request', () => {
  const user = '1001';
  // The round trip through JSON text shows each value as the service receives it: the user id
  // '1001' comes back as the number 1001.
  const bodyOf = (over: Partial<GoalForm>) => JSON.parse(stringifyJson(taskCreateWire(taskCreateBody(form(over), user))) as string);

  it('sends every key in order', () => {
    // Comparing the key arrays makes the order count, which comparing the objects would not.
    expect(Object.keys(taskCreateBody(form(), user))).toEqual([
      'beginTime', 'bonusCount', 'custodianUser', 'cycleType', 'endTime', 'execuTimeCfg', 'execuUser',
      'notifyTag', 'notifyTime', 'payUser', 'targetName', 'challengeFail', 'challengeSuccess', 'targetType',
    ]);
  });

  // 0.29 and 1.15 are amounts where binary floating point falls just short: 0.29 * 100 is
  // 28.999999999999996, so cutting off the fraction would send 28 and not 29.
  it.each<[string, Partial<GoalForm>, Record<string, unknown>]>([
    [
      'a cash goal I execute and pay',
      { notifyTag: 2, time: 9 * 60 + 5 },
      { bonusCount: 1250, custodianUser: -1, execuUser: 1001, payUser: 1001, targetType: 1, notifyTag: 2, notifyTime: '09:05:00' },
    ],
    [
      'a cash goal I supervise and the other party pays',
      { kind: 2, payer: 1, amountText: '0.29' },
      { bonusCount: 29, custodianUser: 1001, execuUser: -1, payUser: -1, targetType: 1, notifyTime: '' },
    ],
    [
      'a promised reward',
      { rewardMode: 1, challengeSuccess: '火锅', challengeFail: '洗碗' },
      { bonusCount: null, targetType: 3, challengeSuccess: '火锅', challengeFail: '洗碗' },
    ],
    ['a head-to-head stake', { kind: 3, amountText: '1.15' }, { bonusCount: 115, custodianUser: 1001, execuUser: -1, payUser: 1001, targetType: 5 }],
    ['a weekly goal', { cycleType: 3, weekdays: new Set([0, 6]) }, { cycleType: 3, execuTimeCfg: '1000001' }],
    [
      'the period',
      {},
      { beginTime: '2024-03-01 08:30:00', endTime: '2024-03-31 23:59:00', targetName: '每天跑步' },
    ],
  ])('%s', (_, over, expected) => {
    // Looks only at the keys a row lists, so each row can name just the fields it is about.
    expect(bodyOf(over)).toMatchObject(expected);
  });

  it.each<[Partial<GoalForm>, Record<string, unknown>]>([
    [{}, { targetType: 1, cents: 1250, payOrderType: 1 }],
    [{ kind: 3 }, { targetType: 5, cents: 1250, payOrderType: 4 }],
    [{ rewardMode: 1 }, { targetType: 3, cents: undefined, payOrderType: 1 }],
  ])('pays %j with %j', (over, terms) => {
    // toEqual treats an undefined `cents` like a missing key, so the promised-reward row would
    // pass either way.
    expect(goalTerms(form(over))).toEqual(terms);
  });
});

describe('the estimate request', () => {
  const sent = (over: Partial<GoalForm>) => {
    const body = getMoneyBody(form(over));
    // Passes undefined on when there is no body, so stringifyJson is not called without one.
    return body && stringifyJson(getMoneyWire(body));
  };

  // Differs from the create request, which leaves notifyTime empty unless the tag is 2; here it is
  // "00:00:00" even with tag 0.
  it('sends the amount as cents with a point, and the reminder time whatever the choice', () => {
    expect(sent({ amountText: '12.5', notifyTag: 0 })).toBe(
      '{"bonusCount":1250.0,"beginTime":"2024-03-01 08:30:00","cycleType":2,"endTime":"2024-03-31 23:59:00","execuTimeCfg":"","notifyTag":0,"notifyTime":"00:00:00"}',
    );
  });

  // A lone point is not an empty text, so a request still goes out; centsOf finds no amount in it
  // and the fallback sends 0.
  it.each([
    ['1', '"bonusCount":100.0'],
    ['12', '"bonusCount":1200.0'],
    ['.', '"bonusCount":0.0'],
    ['0.29', '"bonusCount":29.0'],
  ])('typing %j sends %s', (amountText, part) => {
    expect(sent({ amountText })).toContain(part);
  });

  it('sends nothing without an amount or a period', () => {
    expect(getMoneyBody(form({ amountText: '' }))).toBeUndefined();
    expect(getMoneyBody(form({ period: [] }))).toBeUndefined();
  });

  it('sends the weekdays of a weekly cycle', () => {
    expect(sent({ cycleType: 3, weekdays: new Set([0, 1, 2, 3, 4]) })).toContain('"execuTimeCfg":"1111100"');
  });
});
