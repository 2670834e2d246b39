/*
 * Pins down the goal card's rules with tables of plain model objects, with no rendering and no
 * requests. The first suite follows a tap through its two decisions: tapStep picks a route from
 * the goal alone, and only its 'latest' route goes on to latestStep with a record. The second
 * suite checks what the card draws for the same goals: badge, time line, figure, bottom line,
 * cover and small avatar.
 */
import { describe, expect, it } from 'vitest';
import { LatestRecord, TargetData } from '@/core/model';
import { badgeImage, bottomLine, cardFigure, cover, latestStep, smallAvatar, tapStep, timeLine, type LatestStep, type TapStep } from './cardRules';

/**
 * Carries an identifier by default, because tapStep answers 'nothing' without one before it looks
 * at kind or status. Cases about a missing identifier therefore build TargetData directly.
 */
const goal = (fields: Partial<TargetData>) => new TargetData({ targetId: '3003', ...fields });
const latest = (fields: Partial<LatestRecord>) => new LatestRecord({ id: '30030046', bonusBigDecimal: '1.00', ...fields });

/** The whole tap road: the first step, then what the latest record (when asked for) opens. */
function road(g: TargetData, reply: LatestRecord | undefined): [TapStep['kind'], LatestStep['kind'] | '-'] {
  const first = tapStep(g);
  // '-' means latestStep was never consulted, which differs from its own answer 'nothing'. A small
  // goal with a clockable record must give '-', proving that the record had no say.
  return [first.kind, first.kind === 'latest' ? latestStep(g, reply).kind : '-'];
}

describe('the tap road of a goal card', () => {
  // Each record satisfies at most one role: signStatus 1 serves only the executor and judgeStatus
  // 1 only the supervisor. Pairing a record with the other role must then end in 'nothing', so a
  // mix-up of roles shows.
  const clockable = latest({ signStatus: 1, judgeStatus: 0 });
  const judgeable = latest({ signStatus: 2, judgeStatus: 1 });
  const neither = latest({ signStatus: 2, judgeStatus: 3 });
  // kind, status, tag, latest record, first step, then
  it.each<[number | undefined, number | undefined, number | undefined, LatestRecord | undefined, TapStep['kind'], LatestStep['kind'] | '-']>([
    [6, 60, 1, clockable, 'smallRecords', '-'],
    [6, 4, 2, clockable, 'smallRecords', '-'],
    [2, 60, 1, clockable, 'goalPage', '-'],
    [2, 5, 1, clockable, 'goalPage', '-'],
    [1, 4, 1, clockable, 'waiting', '-'],
    [5, 5, 2, clockable, 'waiting', '-'],
    [3, 4, 2, clockable, 'waiting', '-'],
    [1, 60, 1, clockable, 'latest', 'clockIn'],
    [1, 60, 1, judgeable, 'latest', 'nothing'],
    [1, 60, 2, judgeable, 'latest', 'judge'],
    [1, 60, 2, clockable, 'latest', 'nothing'],
    [3, 60, 1, neither, 'latest', 'nothing'],
    [5, 60, 2, neither, 'latest', 'nothing'],
    [1, 88, 1, clockable, 'latest', 'clockIn'],
    [3, 88, 2, judgeable, 'latest', 'judge'],
    [1, 60, undefined, clockable, 'latest', 'clockIn'],
    [1, 60, 7, judgeable, 'latest', 'judge'],
    [1, 60, 1, undefined, 'latest', 'nothing'],
    [1, 60, 1, latest({ signStatus: 1, id: 'null' }), 'latest', 'nothing'],
    [1, 63, 1, clockable, 'goalPage', '-'],
    [5, 77, 2, judgeable, 'goalPage', '-'],
    [1, undefined, 1, clockable, 'goalPage', '-'],
    [undefined, 60, 1, clockable, 'latest', 'clockIn'],
  ])('kind %s, status %s, tag %s, latest %j: %s then %s', (targetTypeTag, status, tag, reply, first, then) => {
    // Rule order matters here: kind 6 with status 4 gives 'smallRecords', not 'waiting', because
    // kind is tested before status. Tag 7 is not 1, so it supervises and the judgeable record
    // opens 'judge'. An absent status counts as 0, matches no listed status and falls through to
    // 'goalPage'.
    expect(road(goal({ targetTypeTag, status, tag }), reply)).toEqual([first, then]);
  });

  it('asks for the latest record with the viewer\'s tag (1 when absent) and the goal\'s "targetId"', () => {
    expect(tapStep(goal({ status: 60, tag: 2 }))).toEqual({ kind: 'latest', targetId: '3003', type: 2 });
    expect(tapStep(goal({ status: 88 }))).toEqual({ kind: 'latest', targetId: '3003', type: 1 });
  });

  it('hands the supervisor the record\'s identifier and bonus', () => {
    // The bonus stays the record's string, so '2.50' keeps its trailing zero.
    expect(latestStep(goal({ tag: 2 }), latest({ judgeStatus: 1, bonusBigDecimal: '2.50' }))).toEqual({ kind: 'judge', recordId: '30030046', bonus: '2.50' });
  });

  it.each([
    ['no identifier at all', new TargetData({ status: 60, targetTypeTag: 1 })],
    ['an empty identifier', new TargetData({ targetId: '', status: 4 })],
    ['a small goal without one', new TargetData({ targetTypeTag: 6 })],
  ])('a goal with %s opens nothing', (_name, g) => {
    // The identifier check comes first, so even the status 4 goal, which would otherwise be
    // 'waiting', and the small goal give 'nothing'.
    expect(tapStep(g)).toEqual({ kind: 'nothing' });
  });

  it('falls back on "id" for a goal without "targetId"', () => {
    // Without the fallback this would be 'nothing'. Status 77 is neither a waiting nor a
    // latest-record status, hence the goal page.
    expect(tapStep(new TargetData({ id: '3005', status: 77 }))).toEqual({ kind: 'goalPage' });
  });
});

describe('what a goal card shows', () => {
  // Columns after the fields are badge file name, time line, figure and bottom line. A goal
  // without an end time prints XXX, and only the promised kind shows no figure at all.
  it.each<[string, Partial<TargetData>, string, string, ReturnType<typeof cardFigure>, string]>([
    ['official', { targetTypeTag: 2, tag: 1, endTime: '2025年01月01日', bonusCountBigDecimal: '21.00' }, 'ic_w_tt', '目标结束时间:2025年01月01日', { kind: 'money', text: '¥21.00' }, '监督人：平台'],
    ['small', { targetTypeTag: 6, lastSignTime: '2025-01-01 07:00:00', successCount: 12 }, 'ic_w_wxg', '上次打卡时间:2025-01-01 07:00:00', { kind: 'days', count: '12' }, '执行人:   晨跑的阿越'],
    ['cash, executing', { targetTypeTag: 1, tag: 1, bonusCountBigDecimal: '120.00', custodianUserNickName: '监督员小林' }, 'ic_w_jd', '目标结束时间:XXX', { kind: 'money', text: '¥120.00' }, '监督人：监督员小林'],
    ['promised, supervising', { targetTypeTag: 3, tag: 2, custodianUserNickName: '晨跑的阿越' }, 'ic_w_mb', '目标结束时间:XXX', { kind: 'none' }, '监督人：晨跑的阿越'],
    ['stake awaiting the invitee', { targetTypeTag: 5, tag: 1, bonusCountBigDecimal: '50.00' }, 'ic_w_jd', '目标结束时间:XXX', { kind: 'money', text: '¥50.00' }, '监督人：待邀约'],
  ])('%s', (_name, fields, badge, time, figure, bottom) => {
    const g = goal(fields);
    expect(badgeImage(g)).toBe(`assets/image/${badge}.webp`);
    expect(timeLine(g)).toBe(time);
    expect(cardFigure(g)).toEqual(figure);
    // The same signed-in nickname goes to every row, but only the small goal prints it; the
    // supervising row gets the identical name from its custodian field.
    expect(bottomLine(g, '晨跑的阿越')).toBe(bottom);
  });

  it.each<[string, Partial<TargetData>, ReturnType<typeof cover>]>([
    ['official with members', { targetTypeTag: 2, headImg: ['a', 'b'] }, { kind: 'members', heads: ['a', 'b'] }],
    ['official without the list', { targetTypeTag: 2 }, { kind: 'members', heads: [] }],
    ['official with an empty list', { targetTypeTag: 2, headImg: [] }, { kind: 'text', text: 'Team' }],
    ['small', { targetTypeTag: 6, picUrl: 'p' }, { kind: 'image', url: 'p', stake: false }],
    ['cash without a head', { targetTypeTag: 1 }, { kind: 'text', text: 'Ta' }],
    ['stake', { targetTypeTag: 5, execuUserUrl: 'h' }, { kind: 'image', url: 'h', stake: true }],
  ])('cover of %s', (_name, fields, expected) => {
    // For an official goal an absent list and an empty one differ: absent gives a member grid with
    // no heads, empty gives the text 'Team'. The stake flag is true only for kind 5.
    expect(cover(goal(fields))).toEqual(expected);
  });

  it.each<[string, Partial<TargetData>, ReturnType<typeof smallAvatar>]>([
    ['small: the signed-in user', { targetTypeTag: 6 }, { kind: 'image', url: 'me.png' }],
    ['official: the logo', { targetTypeTag: 2 }, { kind: 'asset', path: 'assets/image/logo.webp' }],
    ['no supervisor yet', { targetTypeTag: 1 }, { kind: 'text' }],
    ['the supervisor', { targetTypeTag: 3, custodianUserUrl: 's' }, { kind: 'image', url: 's' }],
  ])('small avatar, %s', (_name, fields, expected) => {
    // 'me.png' may appear only for the small goal; the other kinds ignore the signed-in user's
    // picture.
    expect(smallAvatar(goal(fields), 'me.png')).toEqual(expected);
  });
});
