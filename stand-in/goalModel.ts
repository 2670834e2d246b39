import { refuse } from './envelope';
import { addDays, cnDate, dateOnly, dateTime, pad2, startOfDay, whole, yuan } from './values';
import type { UserRow, World } from './world';

/**
 * The service's goals: who executes and who supervises, the schedule of occurrences,
 * the plan records made for them as the days come, and the money (in cents) that each
 * judged occurrence hands to one side.
 */

export const TargetStatus = { awaitingPayment: 4, awaitingInvitee: 5, running: 60, cancelRequested: 63, cancelled: 77, ended: 88 } as const;
export const TargetType = { cash: 1, official: 2, promised: 3, stake: 5, small: 6 } as const;

export const STATUS_TEXT: Record<number, string> = { 4: '待支付', 5: '待邀约', 60: '进行中', 63: '取消中', 77: '已取消', 88: '已结束' };

export type SignStatus = 1 | 2 | 3; // awaiting clock-in, clocked in, missed
export type JudgeStatus = 0 | 1 | 3 | 9; // not due, awaiting judgement, success, failure

export interface PlanRow {
  id: string;
  date: Date;
  signStatus: SignStatus;
  judgeStatus: JudgeStatus;
  /** Fixed when the occurrence is judged; open occurrences share the balance. */
  bonusCents: number;
  clockTime: Date | null;
  judgeTime: Date | null;
  /** Honour rating of a promised reward: -1 not rated, 1 honoured, 0 not. */
  perform: number;
  createTime: Date;
}

export interface GoalRow {
  id: string;
  targetType: number;
  targetName: string;
  creatorId: string;
  execuUser: string | null;
  custodianUser: string | null;
  /** null while the other party is to pay. */
  payUser: string | null;
  cycleType: number;
  execuTimeCfg: string;
  begin: Date;
  end: Date;
  notifyTag: number;
  notifyTime: string;
  /** The reward (kinds 1, 2) or one side's stake (kind 5) in cents, as created. */
  baseCents: number;
  addedCents: number;
  /** Rewards or stakes paid so far (a head-to-head goal needs two). */
  paidCount: number;
  status: number;
  cancelUser: string | null;
  refundedCents: number;
  challengeSuccess: string;
  challengeFail: string;
  createTime: Date;
  updateTime: Date;
  orderNo: string | null;
  /** Members of an official goal. */
  members: string[];
  records: PlanRow[];
}

export const goalsOf = (world: World) => world.table('goals', () => new Map<string, GoalRow>());

const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];

/** Monday-first index of a date's weekday. */
const weekdayIndex = (d: Date) => (d.getDay() + 6) % 7;

/** The days on which the goal is to be done, from its first to its last day. */
export function occurrences(cycleType: number, execuTimeCfg: string, begin: Date, end: Date): Date[] {
  const first = startOfDay(begin);
  const last = startOfDay(end);
  if (last < first) return [];
  if (cycleType === 1) return [first];
  const days: Date[] = [];
  for (let d = first; d <= last && days.length < 4000; d = addDays(d, 1)) {
    const take =
      cycleType === 2 ||
      (cycleType === 3 && execuTimeCfg[weekdayIndex(d)] === '1') ||
      (cycleType === 4 && execuTimeCfg[d.getDate() - 1] === '1') ||
      (cycleType === 5 && d.getMonth() === first.getMonth() && d.getDate() === first.getDate());
    if (take) days.push(d);
  }
  return days;
}

const occurrenceCache = new WeakMap<GoalRow, { key: string; days: Date[] }>();

/** A goal's occurrences, worked out again only when its schedule changes. */
export function goalOccurrences(g: GoalRow): Date[] {
  const key = `${g.cycleType}|${g.execuTimeCfg}|${g.begin.getTime()}|${g.end.getTime()}`;
  const cached = occurrenceCache.get(g);
  if (cached?.key === key) return cached.days;
  const days = occurrences(g.cycleType, g.execuTimeCfg, g.begin, g.end);
  occurrenceCache.set(g, { key, days });
  return days;
}

export function cycleText(cycleType: number, cfg: string): string {
  const chosen = (n: number, label: (i: number) => string) =>
    [...cfg.slice(0, n)].flatMap((c, i) => (c === '1' ? [label(i)] : [])).join('、');
  switch (cycleType) {
    case 1:
      return '单次';
    case 2:
      return '每天';
    case 3:
      return `每周(${chosen(7, (i) => WEEKDAYS[i])})`;
    case 4:
      return `每月(${chosen(31, (i) => `${i + 1}日`)})`;
    default:
      return '每年';
  }
}

function cycleDays(g: GoalRow): string[] {
  if (g.cycleType === 3) return [...g.execuTimeCfg].flatMap((c, i) => (c === '1' ? [`周${WEEKDAYS[i]}`] : []));
  if (g.cycleType === 4) return [...g.execuTimeCfg].flatMap((c, i) => (c === '1' ? [`${i + 1}日`] : []));
  return [];
}

/** The money of a goal, in cents. */
export function amounts(g: GoalRow) {
  const total = g.targetType === TargetType.promised ? 0 : g.targetType === TargetType.stake ? g.baseCents * Math.max(1, g.paidCount) : g.baseCents + g.addedCents;
  const judged = g.records.filter((r) => r.judgeStatus === 3 || r.judgeStatus === 9);
  const toExecutor = judged.filter((r) => r.judgeStatus === 3).reduce((s, r) => s + r.bonusCents, 0);
  const toSupervisor = judged.filter((r) => r.judgeStatus === 9).reduce((s, r) => s + r.bonusCents, 0);
  const balance = Math.max(0, total - toExecutor - toSupervisor - g.refundedCents);
  const remaining = Math.max(0, goalOccurrences(g).length - judged.length);
  const perOccurrence = remaining > 0 ? Math.floor(balance / remaining) : 0;
  return { total, balance, remaining, perOccurrence, toExecutor, toSupervisor };
}

/** Fixes an occurrence's outcome: the last open occurrence takes what is left of the balance. */
export function settleRecord(g: GoalRow, r: PlanRow, result: 3 | 9, at: Date): void {
  const { balance, remaining, perOccurrence } = amounts(g);
  r.bonusCents = remaining <= 1 ? balance : perOccurrence;
  r.judgeStatus = result;
  r.judgeTime = at;
}

/** The last day on which an occurrence can be clocked in: its own day, or the goal's last day for a one-off goal. */
export const dueDay = (g: GoalRow, r: PlanRow) => (g.cycleType === 1 ? startOfDay(g.end) : r.date);

const planId = (g: GoalRow, index: number) => `${g.id}${String(index + 1).padStart(4, '0')}`;

/**
 * Brings a running goal up to date: a plan record for every occurrence that has come,
 * an occurrence whose day passed without a clock-in counts as failed, and a goal whose
 * last occurrence has been judged ends.
 */
export function syncGoal(g: GoalRow, now: Date): void {
  if (g.status !== TargetStatus.running && g.status !== TargetStatus.cancelRequested) return;
  const today = startOfDay(now);
  const days = goalOccurrences(g);
  const known = new Set(g.records.map((r) => dateOnly(r.date)));
  days.forEach((day, index) => {
    if (day > today || known.has(dateOnly(day))) return;
    g.records.push({ id: planId(g, index), date: day, signStatus: 1, judgeStatus: 0, bonusCents: 0, clockTime: null, judgeTime: null, perform: -1, createTime: day });
  });
  g.records.sort((a, b) => a.date.getTime() - b.date.getTime());
  for (const r of g.records) {
    const due = dueDay(g, r);
    if (r.signStatus === 1 && due < today) {
      r.signStatus = 3;
      settleRecord(g, r, 9, addDays(due, 1));
    }
  }
  const allDone = days.every((d) => d <= today) && g.records.length === days.length && g.records.every((r) => r.judgeStatus === 3 || r.judgeStatus === 9);
  if (g.status === TargetStatus.running && allDone) {
    g.status = TargetStatus.ended;
    g.updateTime = now;
  }
}

export function isParty(g: GoalRow, userId: string): boolean {
  return g.execuUser === userId || g.custodianUser === userId || g.creatorId === userId || g.members.includes(userId);
}

/** A goal the user may see: unknown identifiers and other people's goals are refused. */
export function visibleGoal(world: World, id: string | undefined, user: UserRow, now = world.now()): GoalRow {
  const g = id === undefined ? undefined : goalsOf(world).get(id);
  if (!g) refuse('目标不存在');
  if (!isParty(g, user.id)) refuse('无权查看该目标');
  syncGoal(g, now);
  return g;
}

const num = (id: string | null) => (id === null ? null : whole(id));

const nextOccurrence = (g: GoalRow, now: Date) => goalOccurrences(g).find((d) => d > startOfDay(now));

/** The goal record as the viewer sees it ("tag" 1 for the executor, 2 for the supervisor). */
export function targetJson(world: World, g: GoalRow, viewer: UserRow, now = world.now()) {
  const exec = world.user(g.execuUser);
  const cust = world.user(g.custodianUser);
  const payer = world.user(g.payUser);
  const creator = world.user(g.creatorId);
  const money = amounts(g);
  const past = g.records.filter((r) => r.date <= now);
  const lastClock = g.records.filter((r) => r.clockTime).map((r) => r.clockTime as Date).sort((a, b) => b.getTime() - a.getTime())[0];
  const successes = g.records.filter((r) => r.judgeStatus === 3).length;
  const open = g.status === TargetStatus.running || g.status === TargetStatus.cancelRequested || g.status < 60;
  const next = open ? nextOccurrence(g, now) : undefined;
  const heads = g.targetType === TargetType.official ? g.members.map((m) => world.user(m)?.headImg) : [exec?.headImg, cust?.headImg];
  return {
    execuTimeCfgStr: cycleDays(g),
    balance: money.balance,
    balanceBigDecimal: yuan(money.balance),
    beginTime: cnDate(g.begin),
    bonus: money.perOccurrence,
    bonusBigDecimal: yuan(money.perOccurrence),
    bonusCount: g.targetType === TargetType.stake ? g.baseCents : money.total,
    bonusCountBigDecimal: yuan(g.targetType === TargetType.stake ? g.baseCents : money.total),
    cancelUser: num(g.cancelUser),
    cancelUserCheck: g.status === TargetStatus.cancelRequested && g.cancelUser === viewer.id,
    createTime: dateTime(g.createTime),
    creatorId: whole(g.creatorId),
    creatorNickName: creator?.nickName ?? null,
    custodianUser: num(g.custodianUser),
    custodianUserNickName: cust?.nickName ?? null,
    custodianUserUrl: cust?.headImg ?? null,
    cycleType: g.cycleType,
    id: g.id,
    cycleTypeStr: cycleText(g.cycleType, g.execuTimeCfg),
    endTime: cnDate(g.end),
    execuTimeCfg: g.execuTimeCfg,
    execuUser: num(g.execuUser),
    execuUserNickName: exec?.nickName ?? null,
    execuUserUrl: exec?.headImg ?? null,
    targetId: g.id,
    lastTime: past.length ? dateOnly(past[past.length - 1].date) : null,
    nextTime: next ? dateOnly(next) : null,
    noClockInNum: g.records.filter((r) => r.signStatus === 3).length,
    targetTypeTag: g.targetType,
    noJudgeNum: g.records.filter((r) => r.judgeStatus === 1).length,
    notifyTag: g.notifyTag,
    notifyTagStr: g.notifyTag === 2 ? '提醒' : '不提醒',
    headImg: heads.filter((h): h is string => typeof h === 'string'),
    notifyTime: g.notifyTime,
    orderNo: g.orderNo,
    lastSignTime: lastClock ? dateTime(lastClock) : null,
    payUser: num(g.payUser),
    successCount: successes,
    challengeSuccessCount: successes,
    payUserNickName: payer?.nickName ?? null,
    status: g.status,
    statusStr: STATUS_TEXT[g.status] ?? '',
    picUrl: null,
    tag: g.execuUser === viewer.id || (g.targetType === TargetType.official && g.members.includes(viewer.id)) ? 1 : 2,
    targetName: g.targetName,
    addMoney: yuan(g.addedCents),
    targetType: g.targetType,
    updateTime: dateTime(g.updateTime),
    challengeSuccess: g.challengeSuccess,
    challengeFail: g.challengeFail,
    challengeSuccessBonusAccrue: yuan(money.toExecutor),
    challengeFailBonusAccrue: yuan(money.toSupervisor),
  };
}

export function ruleJson(world: World, g: GoalRow) {
  const exec = world.user(g.execuUser);
  const cust = world.user(g.custodianUser);
  const money = amounts(g);
  const total = g.targetType === TargetType.stake ? g.baseCents : money.total;
  return {
    balance: money.balance,
    balanceBigDecimal: yuan(money.balance),
    beginTime: cnDate(g.begin),
    bonus: money.perOccurrence,
    addMoneyNum: money.remaining,
    bonusBigDecimal: yuan(money.perOccurrence),
    bonusCount: total,
    bonusCountBigDecimal: yuan(total),
    custodianUser: num(g.custodianUser),
    custodianUserAmount: yuan(money.toSupervisor),
    custodianUserName: cust?.nickName ?? null,
    custodianUserUrl: cust?.headImg ?? null,
    endTime: cnDate(g.end),
    execuUser: num(g.execuUser),
    execuUserAmount: yuan(money.toExecutor),
    execuUserName: exec?.nickName ?? null,
    execuUserUrl: exec?.headImg ?? null,
    num: money.remaining,
    remainNum: money.remaining,
  };
}

const SIGN_TEXT: Record<SignStatus, string> = { 1: '待打卡', 2: '已打卡', 3: '未打卡' };
const JUDGE_TEXT: Record<JudgeStatus, string> = { 0: '未评判', 1: '待评判', 3: '挑战成功', 9: '挑战失败' };
export const judgeText = (s: JudgeStatus) => JUDGE_TEXT[s];

export function planJson(g: GoalRow, r: PlanRow) {
  const judged = r.judgeStatus === 3 || r.judgeStatus === 9;
  const bonus = judged ? r.bonusCents : amounts(g).perOccurrence;
  const days = goalOccurrences(g);
  const bounsStatus = !judged ? 0 : r.judgeStatus === 3 ? 1 : 2;
  return {
    bonus,
    bonusBigDecimal: yuan(bonus),
    bounsStatus,
    bounsStatusStr: ['待发放', '已发放给执行人', '已发放给监督人'][bounsStatus],
    clockTime: r.clockTime ? dateTime(r.clockTime) : null,
    clockUser: r.clockTime ? num(g.execuUser) : null,
    createTime: dateTime(r.createTime),
    id: r.id,
    judgeStatus: r.judgeStatus,
    judgeStatusStr: JUDGE_TEXT[r.judgeStatus],
    judgeTime: r.judgeTime ? dateTime(r.judgeTime) : null,
    judgeUser: r.judgeTime && r.signStatus === 2 ? num(g.custodianUser) : null,
    perform: r.perform,
    last: days.length > 0 && dateOnly(days[days.length - 1]) === dateOnly(r.date),
    notifyTime: g.notifyTime === '' ? null : g.notifyTime,
    recordTime: `${pad2(r.date.getMonth() + 1)}-${pad2(r.date.getDate())}`,
    recordTimeYear: String(r.date.getFullYear()),
    signStatus: r.signStatus,
    signStatusStr: SIGN_TEXT[r.signStatus],
    targetId: whole(g.id),
    updateTime: dateTime(r.judgeTime ?? r.clockTime ?? r.createTime),
  };
}

/** The plan record with the given identifier, and its goal. */
export function findPlan(world: World, planId: string | undefined): { goal: GoalRow; record: PlanRow } | undefined {
  if (!planId) return undefined;
  for (const goal of goalsOf(world).values()) {
    const record = goal.records.find((r) => r.id === planId);
    if (record) return { goal, record };
  }
  return undefined;
}
