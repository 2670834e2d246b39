import { TargetStatus, TargetType, type LatestRecord, type TargetData } from '@/core/model';

/** What the goal card shows and where a tap on it leads, by the goal's kind, status and the viewer's role. */

/** The viewer's role: "tag" 1 executes; absent counts as 1, any other value supervises. */
export const cardExecutes = (goal: TargetData): boolean => (goal.tag ?? 1) === 1;

/** The goal's identifier for the record service and the goal screens; absent when the goal names none. */
export function cardGoalId(goal: TargetData): string | undefined {
  const id = goal.targetId ?? goal.id;
  return id === undefined || id === '' || id === 'null' ? undefined : id;
}

/** The first step of a tap. */
export type TapStep =
  | { kind: 'smallRecords'; targetId: string }
  | { kind: 'goalPage' }
  | { kind: 'waiting' }
  /** Ask for the latest record, as executor (1) or supervisor (the viewer's "tag"). */
  | { kind: 'latest'; targetId: string; type: number }
  /** A goal without an identifier: nothing opens and nothing is sent. */
  | { kind: 'nothing' };

/** The tap road: the first rule that matches decides. */
export function tapStep(goal: TargetData): TapStep {
  const targetId = cardGoalId(goal);
  if (targetId === undefined) return { kind: 'nothing' };
  const status = goal.status ?? 0;
  if (goal.targetTypeTag === TargetType.small) return { kind: 'smallRecords', targetId };
  if (goal.targetTypeTag === TargetType.official) return { kind: 'goalPage' };
  if (status === TargetStatus.awaitingPayment || status === TargetStatus.awaitingInvitee) return { kind: 'waiting' };
  if (status === TargetStatus.running || status === TargetStatus.ended) return { kind: 'latest', targetId, type: goal.tag ?? 1 };
  return { kind: 'goalPage' };
}

/** What the latest record opens. */
export type LatestStep = { kind: 'clockIn'; recordId: string } | { kind: 'judge'; recordId: string; bonus: string | undefined } | { kind: 'nothing' };

const present = (text: string | undefined): string | undefined => (text === undefined || text === '' || text === 'null' ? undefined : text);

/**
 * After the latest record arrives: the executor clocks in a record that awaits it, the
 * supervisor judges one that awaits judgement; anything else (and a record without an
 * identifier) opens nothing.
 */
export function latestStep(goal: TargetData, latest: LatestRecord | undefined): LatestStep {
  const recordId = present(latest?.id);
  if (!latest || recordId === undefined) return { kind: 'nothing' };
  if (cardExecutes(goal)) return latest.signStatus === 1 ? { kind: 'clockIn', recordId } : { kind: 'nothing' };
  return latest.judgeStatus === 1 ? { kind: 'judge', recordId, bonus: present(latest.bonusBigDecimal) } : { kind: 'nothing' };
}

/** The badge at the top left. */
export function badgeImage(goal: TargetData): string {
  if (goal.targetTypeTag === TargetType.official) return 'assets/image/ic_w_tt.webp';
  if (goal.targetTypeTag === TargetType.small) return 'assets/image/ic_w_wxg.webp';
  return cardExecutes(goal) ? 'assets/image/ic_w_jd.webp' : 'assets/image/ic_w_mb.webp';
}

/** The time line under the name. */
export function timeLine(goal: TargetData): string {
  if (goal.targetTypeTag === TargetType.small) return `上次打卡时间:${goal.lastSignTime ?? ''}`;
  return `目标结束时间:${goal.endTime ?? 'XXX'}`;
}

/** The figure at the right of the time line. */
export type CardFigure = { kind: 'days'; count: string } | { kind: 'money'; text: string } | { kind: 'none' };

export function cardFigure(goal: TargetData): CardFigure {
  if (goal.targetTypeTag === TargetType.small) return { kind: 'days', count: String(goal.successCount ?? 0) };
  if (goal.targetTypeTag === TargetType.promised) return { kind: 'none' };
  return { kind: 'money', text: `¥${present(goal.bonusCountBigDecimal) ?? ''}` };
}

/** The line of the bottom band; `userNickName` is the signed-in user's. */
export function bottomLine(goal: TargetData, userNickName: string | undefined): string {
  if (goal.targetTypeTag === TargetType.small) return `执行人:   ${userNickName ?? ''}`;
  if (goal.targetTypeTag === TargetType.official) return '监督人：平台';
  return `监督人：${goal.custodianUserNickName ?? '待邀约'}`;
}

/** The cover: a member grid, "Team", the small goal's picture, the executor's head, or "Ta". */
export type Cover =
  | { kind: 'members'; heads: readonly string[] }
  | { kind: 'text'; text: 'Team' | 'Ta' }
  | { kind: 'image'; url: string; stake: boolean };

export function cover(goal: TargetData): Cover {
  if (goal.targetTypeTag === TargetType.official) {
    return goal.headImg !== undefined && goal.headImg.length === 0 ? { kind: 'text', text: 'Team' } : { kind: 'members', heads: goal.headImg ?? [] };
  }
  if (goal.targetTypeTag === TargetType.small) return { kind: 'image', url: goal.picUrl ?? '', stake: false };
  if (goal.execuUserUrl === undefined) return { kind: 'text', text: 'Ta' };
  return { kind: 'image', url: goal.execuUserUrl, stake: goal.targetTypeTag === TargetType.stake };
}

/** The small avatar of the bottom band; `userHeadImg` is the signed-in user's. */
export type Avatar = { kind: 'image'; url: string } | { kind: 'asset'; path: string } | { kind: 'text' };

export function smallAvatar(goal: TargetData, userHeadImg: string | undefined): Avatar {
  if (goal.targetTypeTag === TargetType.small) return { kind: 'image', url: userHeadImg ?? '' };
  if (goal.targetTypeTag === TargetType.official) return { kind: 'asset', path: 'assets/image/logo.webp' };
  return goal.custodianUserUrl === undefined ? { kind: 'text' } : { kind: 'image', url: goal.custodianUserUrl };
}
