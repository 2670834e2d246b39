/*
 * Checks, as plain function calls without rendering, what the promised-reward form shows for a
 * viewer tag, a goal status and a record. Goals and records come from two small builders whose
 * defaults a case overrides. Row sides are flattened by `summary` into one line of text, so a
 * table row can state title, promise, badge and button together. The later groups compare the
 * header, the promises, the judging options and the action bar directly with literal values.
 */
import { describe, expect, it } from 'vitest';
import { PlanData, TargetData } from '@/core/model';
import { badge, judgeOptions, noActionButtons, noRowSide, otherParty, promises, ratedPromise, showsTimeline, type NoRowSide } from './noRules';

/**
 * The case's fields are spread last, so they replace a default even with an explicit undefined, as
 * the missing-promise case does with `challengeFail`.
 */
const goal = (fields: Partial<TargetData>) => new TargetData({ status: 60, challengeSuccess: '请吃火锅', challengeFail: '洗一周碗', ...fields });
const record = (fields: Partial<PlanData>) => new PlanData({ id: '1', ...fields });

/** A row side as one short text: what the table of the form says. */
function summary(side: NoRowSide): string {
  if (side.kind === 'empty') return '-';
  // The active flag is looked at for a judge button only. An inactive one gets "(grey)", which is
  // how the table tells status 63 from status 60 for the same record.
  if (side.kind === 'waiting') return `${side.text} ${side.button.kind === 'judge' ? `judge${side.button.active ? '' : '(grey)'}` : side.button.kind}`;
  const b = side.block;
  // An absent badge or button is spelled out, so all four parts keep their place and a badge that
  // wrongly appears changes the text.
  return [b.title, b.promise, b.badge?.text ?? 'no badge', b.rate ?? 'no button'].join(' / ');
}

// For tag 1 a pending clock-in is tested before the judgement, and a record matching no known
// state gives "-". Other tags have no empty row: besides 1 (waiting) and 3 (success), a
// judgeStatus counts as a failure, hence the full block for tag 2 with judgeStatus 0. Example: tag
// 1, judgeStatus 9, perform -1 is a failure, whose reward is not owed to the executor, so "未评价"
// shows and no button does.
describe('a timeline row of the promised-reward form', () => {
  // viewer tag, goal status, record, what the row shows
  it.each<[number, number, Partial<PlanData>, string]>([
    [1, 60, { signStatus: 1, judgeStatus: 0 }, '待打卡 clockIn'],
    [1, 77, { signStatus: 1 }, '待打卡 clockIn'],
    [1, 60, { signStatus: 2, judgeStatus: 1 }, '待评判 records'],
    [1, 60, { signStatus: 2, judgeStatus: 0 }, '-'],
    [1, 60, { judgeStatus: 3, perform: -1 }, '挑战成功 / 奖励执行人:请吃火锅 / no badge / 我要评价'],
    [1, 60, { judgeStatus: 3, perform: 0 }, '挑战成功 / 奖励执行人:请吃火锅 / 未兑现 / 重新评价'],
    [1, 60, { judgeStatus: 3, perform: 1 }, '挑战成功 / 奖励执行人:请吃火锅 / 已兑现 / no button'],
    [1, 60, { judgeStatus: 9, perform: -1 }, '挑战失败 / 奖励监督人:洗一周碗 / 未评价 / no button'],
    [1, 88, { judgeStatus: 9, perform: 1 }, '挑战失败 / 奖励监督人:洗一周碗 / 已兑现 / no button'],
    [2, 60, { judgeStatus: 1 }, '待评判 judge'],
    [2, 63, { judgeStatus: 1 }, '待评判 judge(grey)'],
    [2, 77, { judgeStatus: 1 }, '待评判 records'],
    // The supervisor owes a success's reward: it sees the executor's rating, and cannot give one.
    [2, 60, { judgeStatus: 3, perform: -1 }, '挑战成功 / 奖励执行人:请吃火锅 / 未评价 / no button'],
    [2, 60, { judgeStatus: 3, perform: 0 }, '挑战成功 / 奖励执行人:请吃火锅 / 未兑现 / no button'],
    [2, 60, { judgeStatus: 3, perform: 1 }, '挑战成功 / 奖励执行人:请吃火锅 / 已兑现 / no button'],
    [2, 60, { judgeStatus: 9, perform: -1 }, '挑战失败 / 奖励监督人:洗一周碗 / no badge / 我要评价'],
    [2, 60, { judgeStatus: 9, perform: 0 }, '挑战失败 / 奖励监督人:洗一周碗 / 未兑现 / 重新评价'],
    [2, 60, { judgeStatus: 9, perform: 1 }, '挑战失败 / 奖励监督人:洗一周碗 / 已兑现 / no button'],
    [2, 60, { judgeStatus: 0, perform: -1 }, '挑战失败 / 奖励监督人:洗一周碗 / no badge / 我要评价'],
    [7, 60, { judgeStatus: 1 }, '待评判 judge'],
  ])('tag %i, status %i, record %j: %s', (tag, status, fields, expected) => {
    expect(summary(noRowSide(goal({ tag, status }), record(fields)))).toBe(expected);
  });

  // Only 1 counts as honoured and only -1 as unrated; another value, such as the 2 here, reads
  // "未兑现".
  it.each([
    [1, '已兑现', true],
    [0, '未兑现', false],
    [2, '未兑现', false],
    [-1, '未评价', false],
  ])('the badge of perform %i reads %s', (perform, text, honoured) => {
    expect(badge(perform)).toEqual({ text, honoured });
  });
});

// Label and face are chosen by separate tests: the label by whether the viewer executes, the face
// by whether the tag is 2. Tag 5 passes neither, so it pairs the label "执行人" with the supervisor's
// picture and name.
describe('the header of the promised-reward form', () => {
  it.each([
    [1, '监督人', 'sup.png', '林'],
    [2, '执行人', 'exe.png', '越'],
    [5, '执行人', 'sup.png', '林'],
  ])('tag %i shows %s with that party\'s face', (tag, label, head, name) => {
    const g = goal({ tag, execuUserUrl: 'exe.png', execuUserNickName: '越', custodianUserUrl: 'sup.png', custodianUserNickName: '林' });
    expect(otherParty(g)).toEqual({ label, head, name });
  });

  it('labels the promises by the viewer, and a missing one "没有奖励哦！！！"', () => {
    // The header writes "奖励我:" with a colon and "奖励Ta" without one, while the judging sheet's
    // labels both have it; the exact strings are compared.
    expect(promises(goal({ tag: 1, challengeFail: undefined }))).toEqual({
      success: { label: '奖励我:', text: '请吃火锅' },
      failure: { label: '奖励Ta', text: '没有奖励哦！！！' },
    });
    expect(promises(goal({ tag: 2 })).success.label).toBe('奖励Ta');
    expect(promises(goal({ tag: 2 })).failure.label).toBe('奖励我:');
  });

  it('shows the records only once the goal runs and holds one', () => {
    expect(showsTimeline(goal({ status: 4 }), 3)).toBe(false);
    // The status has to be above 6, so 5 hides the card even with three records.
    expect(showsTimeline(goal({ status: 5 }), 3)).toBe(false);
    expect(showsTimeline(goal({ status: 60 }), 0)).toBe(false);
    // A missing status is taken as 0 and so stays below the limit, whatever the number of records.
    expect(showsTimeline(goal({ status: undefined }), 2)).toBe(false);
    expect(showsTimeline(goal({ status: 88 }), 1)).toBe(true);
  });
});

describe('the sheets and the action bar of the promised-reward form', () => {
  it('labels the judging options from the viewer\'s side', () => {
    // Success comes first whoever looks. Only the labels swap with the viewer's role; each promise
    // stays with its outcome.
    expect(judgeOptions(goal({ tag: 2 }))).toEqual([
      { title: '挑战成功', label: '奖励Ta:', promise: '请吃火锅' },
      { title: '挑战失败', label: '奖励我:', promise: '洗一周碗' },
    ]);
  });

  // This follows the same rule as the rating button of a row: a success's reward is owed to the
  // executor, a failure's to the other party.
  it('asks each party to rate the promise owed to it', () => {
    expect(ratedPromise(goal({ tag: 1 }))).toBe('请吃火锅');
    expect(ratedPromise(goal({ tag: 2 }))).toBe('洗一周碗');
  });

  // The first three rows differ only in the amount: undefined and 0 both drop "pay", and 500 keeps
  // it. At status 63 `cancelUserCheck` decides between "withdraw" and "agree".
  it.each<[number, number, number | undefined, boolean | undefined, string[]]>([
    [4, 1, undefined, undefined, ['cancel']],
    [4, 1, 0, undefined, ['cancel']],
    [4, 1, 500, undefined, ['cancel', 'pay']],
    [5, 1, undefined, undefined, ['cancel', 'invite']],
    [60, 1, undefined, undefined, ['cancel']],
    [63, 2, undefined, true, ['withdraw']],
    [63, 2, undefined, false, ['agree']],
    [77, 1, undefined, undefined, []],
  ])('status %i, tag %i, amount %s: %s', (status, tag, bonusCount, cancelUserCheck, expected) => {
    const g = goal({ status, tag, bonusCount: bonusCount as TargetData['bonusCount'], cancelUserCheck, nextTime: '2025-01-02' });
    // The kinds are compared as a list, so the order of the buttons counts as well as their
    // presence.
    expect(noActionButtons(g).map((b) => b.kind)).toEqual(expected);
  });
});
