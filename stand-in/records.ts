/*
 * Takes a goal's occurrence from clock-in through judgement to the rating of a promised reward,
 * and answers reads of those occurrences. Each write route parses the body and hands over to a
 * function that finds the record with its goal, refuses the call if a rule is broken, and only
 * then changes the rows in place. The steps are linked by judgeStatus: clocking in sets it to 1
 * (official goals are settled at once instead), judging needs exactly 1, and rating needs 3 or 9.
 */
import { addSignRecord } from './clockRecords';
import { refuse } from './envelope';
import {
  dueDay,
  findPlan,
  planJson,
  settleRecord,
  syncGoal,
  TargetStatus,
  TargetType,
  visibleGoal,
  type GoalRow,
  type PlanRow,
} from './goalModel';
import { bodyOf, optFlag, optInt, optText, queryInt, queryText, reqInt, reqText, textList } from './input';
import { serviceRoutes, type Routers } from './routes';
import { startOfDay } from './values';
import type { UserRow, World } from './world';

/** A goal's plan records: the yearly lists, clocking in, judging, and rating a promised reward. */

interface Plan {
  goal: GoalRow;
  record: PlanRow;
}

/** A plan record of a goal the user may see. */
function visiblePlan(world: World, id: string, user: UserRow, now: Date): Plan {
  const found = findPlan(world, id);
  if (!found) refuse('打卡记录不存在');
  return { goal: visibleGoal(world, found.goal.id, user, now), record: found.record };
}

/**
 * The checks come before the first assignment, so a refused clock-in leaves signStatus and
 * judgeStatus as they were and adds no sign record.
 */
function clockIn(world: World, user: UserRow, id: string, content: string, photos: string[], now: Date): void {
  // The identifier is the occurrence's own (a plan record), never the goal's.
  const { goal, record } = visiblePlan(world, id, user, now);
  if (goal.execuUser !== user.id) refuse('只有执行人可以打卡');
  // Compares by order: every TargetStatus value below running counts as not started, so
  // renumbering the enum would change who may clock in.
  if (goal.status < TargetStatus.running) refuse('目标尚未开始');
  if (goal.status === TargetStatus.cancelled) refuse('目标已取消');
  if (goal.status === TargetStatus.ended) refuse('目标已结束');
  // Tested before the deadline, so repeating a clock-in on an old record is answered as already
  // done, not as too late.
  if (record.signStatus === 2) refuse('该记录已打卡');
  // The deadline is a whole day: a record due today is accepted until midnight, one due yesterday
  // is refused.
  if (record.signStatus === 3 || dueDay(goal, record) < startOfDay(now)) refuse('已超过打卡时间');
  if (record.date > now) refuse('还未到打卡时间');
  record.signStatus = 2;
  record.clockTime = now;
  // The platform judges official goals: a clock-in there counts as done.
  if (goal.targetType === TargetType.official) settleRecord(goal, record, 3, now);
  else record.judgeStatus = 1;
  addSignRecord(world, { userId: user.id, kind: 'goal', targetId: goal.id, targetName: goal.targetName, planId: record.id, information: content, photos, isPrivate: false, createTime: now });
  goal.updateTime = now;
}

function judge(world: World, user: UserRow, id: string, result: number, now: Date): void {
  const { goal, record } = visiblePlan(world, id, user, now);
  if (goal.custodianUser !== user.id) refuse('只有监督人可以评判');
  // 3 is a success and 9 a failure, the same two values that perform later looks for in
  // judgeStatus.
  if (result !== 3 && result !== 9) refuse('评判结果不正确');
  if (goal.status === TargetStatus.cancelRequested) refuse('取消申请处理中，暂不能评判');
  if (goal.status === TargetStatus.cancelled) refuse('目标已取消');
  if (record.judgeStatus === 0) refuse('执行人还未打卡');
  if (record.judgeStatus !== 1) refuse('该记录已评判');
  settleRecord(goal, record, result, now);
  goal.updateTime = now;
  syncGoal(goal, now);
}

function perform(world: World, user: UserRow, id: string, honoured: number, now: Date): void {
  const { goal, record } = visiblePlan(world, id, user, now);
  if (goal.targetType !== TargetType.promised) refuse('该目标没有承诺奖励');
  if (honoured !== 0 && honoured !== 1) refuse('评价结果不正确');
  if (record.judgeStatus !== 3 && record.judgeStatus !== 9) refuse('该记录尚未评判');
  // Only the party the promise is owed to says whether it was kept: the executor a success's, the supervisor a failure's.
  const owed = record.judgeStatus === 3 ? goal.execuUser : goal.custodianUser;
  if (owed !== user.id) refuse('只有获得奖励的一方可以评价');
  record.perform = honoured;
  goal.updateTime = now;
}

export function register(routers: Routers, world: World): void {
  const api = serviceRoutes(routers, world);
  const now = () => world.now();

  api.post('/app/target-record/pageList', (ctx, user) => {
    const body = bodyOf(ctx);
    const page = optInt(body, 'page') ?? 1;
    const pageSize = optInt(body, 'pageSize') ?? 500;
    if (page < 1 || pageSize < 1 || pageSize > 500) refuse('分页参数错误');
    const goal = visibleGoal(world, optText(body, 'targetId'), user, now());
    const asked = textList(body, 'yearList');
    // The app asks for a fixed list of years; the years after it that hold records follow, so a current goal shows.
    const lastAsked = Math.max(0, ...asked.map(Number).filter(Number.isFinite));
    // If 2023 and 2024 are asked for and records lie in 2024, 2025 and 2026, lastAsked is 2024 and
    // 2025 and 2026 are appended. With an empty list lastAsked is 0, so every year that holds
    // records follows.
    const later = [...new Set(goal.records.map((r) => r.date.getFullYear()))].filter((y) => y > lastAsked).map(String);
    return [...asked, ...later.sort()].map((year) => {
      const inYear = goal.records.filter((r) => String(r.date.getFullYear()) === year);
      // Each year is paged on its own: page 2 of size 10 takes indexes 10 to 19 within the year,
      // while total counts the whole year. An asked year without records still gets an entry, with
      // total 0.
      return { page: { data: inYear.slice((page - 1) * pageSize, page * pageSize).map((r) => planJson(goal, r)), total: inYear.length }, year };
    });
  });

  api.post('/app/target-record/clockIn', (ctx, user) => {
    const body = bodyOf(ctx);
    const content = optText(body, 'content') ?? '';
    // Spreading counts code points, so an emoji stored as a surrogate pair counts once, not twice.
    if ([...content].length > 500) refuse('打卡内容不能超过500字');
    const photos = textList(body, 'picUrl');
    const id = reqText(body, 'id', '打卡记录不存在');
    optFlag(body, 'teamTarget');
    clockIn(world, user, id, content, photos, now());
    return null;
  });

  api.post('/app/target-record/judge', (ctx, user) => {
    const body = bodyOf(ctx);
    judge(world, user, reqText(body, 'id', '打卡记录不存在'), reqInt(body, 'judgeResult', '请选择评判结果'), now());
    return null;
  });

  api.post('/app/target-record/perform', (ctx, user) => {
    const body = bodyOf(ctx);
    const id = reqText(body, 'targetRecordId', '打卡记录不存在');
    const honoured = reqInt(body, 'perform', '请选择是否兑现');
    optText(body, 'complain');
    perform(world, user, id, honoured, now());
    return null;
  });

  // The executor's latest occurrence; for the supervisor the oldest one awaiting judgement, else the latest.
  api.get('/app/target-record/getLatest', (ctx, user) => {
    const goal = visibleGoal(world, queryText(ctx, 'targetId'), user, now());
    const type = queryInt(ctx, 'type') ?? 1;
    // Relies on goal.records being in ascending date order: the last due record is taken as the
    // latest, and find below returns the oldest one waiting.
    const due = goal.records.filter((r) => r.date <= now());
    const latest = due[due.length - 1];
    const pick = type === 1 ? latest : (due.find((r) => r.judgeStatus === 1) ?? latest);
    return pick ? planJson(goal, pick) : null;
  });
}
