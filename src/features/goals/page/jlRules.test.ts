/*
 * Checks the cash-reward rules as tables of input and expected output, with no rendering. One
 * table runs buildText and rowButton on the same record and goal, so a row's text and its button
 * are pinned together. The others cover the action bar, the header figure and the accrued amount,
 * including what each shows when a value is absent or is not a number.
 */
import { describe, expect, it } from 'vitest';
import { PlanData, TargetData } from '@/core/model';
import { accruedText, actionButtons, buildText, headFigure, rowButton, type RowButton, type StatusText } from './jlRules';

const goal = (fields: Partial<TargetData>) => new TargetData(fields);
/**
 * Gives each record an amount of 1.50 unless the case overrides it; passing undefined explicitly
 * also overrides it, which the "--" test uses.
 */
const record = (fields: Partial<PlanData>) => new PlanData({ bonusBigDecimal: '1.50', ...fields });

/**
 * These helpers keep the tone next to the text, so a case fails if the wording is right but the
 * colour is wrong.
 */
const violet = (text: string): StatusText => ({ text, tone: 'violet' });
const grey = (text: string): StatusText => ({ text, tone: 'grey' });

// The order of checks matters for the executor: signStatus 1 wins over any judgeStatus, so the
// second case expects "待打卡" although judgeStatus is 1. For the supervisor with judgeStatus 1, the
// goal status picks the button: active at 60, inactive at 63, and the records link at 77.
describe('a record row of the cash-reward form', () => {
  // viewer, record, goal status, the status text, the row button
  it.each<[string, Partial<PlanData>, number, StatusText | undefined, RowButton]>([
    ['executor', { signStatus: 1, judgeStatus: 0 }, 60, violet('待打卡'), { kind: 'clockIn' }],
    ['executor', { signStatus: 1, judgeStatus: 1 }, 77, violet('待打卡'), { kind: 'clockIn' }],
    ['executor', { signStatus: 1 }, 63, violet('待打卡'), { kind: 'clockIn' }],
    ['executor', { signStatus: 2, judgeStatus: 1 }, 60, violet('待评判'), { kind: 'records' }],
    ['executor', { signStatus: 2, judgeStatus: 3 }, 60, grey('挑战成功   奖励我:1.50元'), { kind: 'records' }],
    ['executor', { signStatus: 3, judgeStatus: 9 }, 88, grey('挑战失败   奖励Ta:1.50元'), { kind: 'records' }],
    ['executor', { signStatus: 2, judgeStatus: 0 }, 60, undefined, { kind: 'records' }],
    ['supervisor', { signStatus: 2, judgeStatus: 1 }, 60, violet('待评判'), { kind: 'judge', active: true }],
    ['supervisor', { signStatus: 2, judgeStatus: 1 }, 63, violet('待评判'), { kind: 'judge', active: false }],
    ['supervisor', { signStatus: 2, judgeStatus: 1 }, 77, violet('待评判'), { kind: 'records' }],
    ['supervisor', { signStatus: 2, judgeStatus: 3 }, 60, grey('挑战成功   奖励Ta1.50元'), { kind: 'records' }],
    ['supervisor', { signStatus: 3, judgeStatus: 9 }, 60, grey('挑战失败   奖励我1.50元'), { kind: 'records' }],
    ['supervisor', { signStatus: 1, judgeStatus: 0 }, 60, grey('挑战失败   奖励我1.50元'), { kind: 'records' }],
  ])('%s, record %j, goal status %i', (viewer, fields, status, text, button) => {
    // The viewer's role exists only as the tag, 1 for the executor. buildText receives it as a
    // boolean while rowButton derives it from the goal, so both calls must start from the same
    // goal.
    const g = goal({ tag: viewer === 'executor' ? 1 : 2, status });
    expect(buildText(record(fields), g.tag === 1)).toEqual(text);
    expect(rowButton(record(fields), g)).toEqual(button);
  });

  it.each([[2], [undefined], [0]])('any "tag" but 1 (%s) supervises', (tag) => {
    expect(rowButton(record({ judgeStatus: 1 }), goal({ tag, status: 60 }))).toEqual({ kind: 'judge', active: true });
  });

  // The service's amount is a string, so the text "null" has to be caught as well as undefined;
  // both end up as "--" with the unit still appended.
  it('shows "--" for an amount the service left out, never "null"', () => {
    expect(buildText(record({ judgeStatus: 3, bonusBigDecimal: 'null' }), true)?.text).toBe('挑战成功   奖励我:--元');
    expect(buildText(record({ judgeStatus: 9, bonusBigDecimal: undefined }), false)?.text).toBe('挑战失败   奖励我--元');
  });
});

// The expected arrays are ordered, so they fix the sequence of buttons as well as their presence.
// addBonus needs both status 60 and a nextTime, and a missing cancelUserCheck counts as false,
// giving agree.
describe('the action bar', () => {
  it.each<[string, Partial<TargetData>, string[]]>([
    ['running with a next occurrence', { status: 60, nextTime: '2026-12-27' }, ['addBonus', 'cancel']],
    ['running without a next occurrence', { status: 60 }, ['cancel']],
    ['awaiting payment', { status: 4, nextTime: '2026-12-27' }, ['cancel', 'pay']],
    ['awaiting the invitee', { status: 5, tag: 1 }, ['cancel', 'invite:邀请监督人']],
    ['awaiting the invitee, seen by the supervisor', { status: 5, tag: 2 }, ['cancel', 'invite:邀请执行人']],
    ['cancellation asked by the viewer', { status: 63, cancelUserCheck: true, nextTime: '2026-12-27' }, ['withdraw']],
    ['cancellation asked by the other side', { status: 63, cancelUserCheck: false }, ['agree']],
    ['cancellation, no flag', { status: 63 }, ['agree']],
    ['cancelled', { status: 77 }, []],
    ['ended', { status: 88, nextTime: '2026-12-27' }, []],
    ['without a status', {}, []],
  ])('%s: %j', (_name, fields, kinds) => {
    // Reduces each button to its kind, adding the label for invite because that label is the part
    // that changes with the viewer's tag.
    expect(actionButtons(goal(fields)).map((b) => (b.kind === 'invite' ? `invite:${b.label}` : b.kind))).toEqual(kinds);
  });
});

// The status decides which amount is read: 77 takes the refund, 88 takes neither, and the rest
// take the reward per success. Text that is not a plain decimal, such as "abc" or "null", counts
// as 0 instead of becoming NaN.
describe('the header figures', () => {
  it.each<[Partial<TargetData>, string | undefined, string | undefined, ReturnType<typeof headFigure>]>([
    [{ status: 88 }, '3.00', '1', { kind: 'ended' }],
    [{ status: 77 }, '3.00', '12.5', { kind: 'counter', label: '剩余金额', value: 12.5, refunded: true }],
    [{ status: 77 }, '3.00', undefined, { kind: 'counter', label: '剩余金额', value: 0, refunded: true }],
    [{ status: 60 }, '3.00', '12.5', { kind: 'counter', label: '完成一次挑战将获得', value: 3, refunded: false }],
    [{ status: 4 }, 'null', undefined, { kind: 'counter', label: '完成一次挑战将获得', value: 0, refunded: false }],
    [{ status: 60 }, 'abc', undefined, { kind: 'counter', label: '完成一次挑战将获得', value: 0, refunded: false }],
  ])('goal %j, reward per success %s, refunded %s', (fields, bonus, refund, expected) => {
    expect(headFigure(goal(fields), bonus, refund)).toEqual(expected);
  });

  it.each([
    ['12.50', '累计获得：12.50元'],
    ['null', '累计获得：--元'],
    [undefined, '累计获得：--元'],
  ])('the accrued figure %s reads %s', (accrued, text) => {
    // Here the amount stays text, so "12.50" keeps its trailing zero, and a missing one shows "--"
    // where the header counter would show 0.
    expect(accruedText(accrued)).toBe(text);
  });
});
