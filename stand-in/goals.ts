/*
 * Handles goals on the service routes: users create them, estimate the reward per check-in, list
 * them and cancel them, and a fixed set of goals is seeded. Requests are read with the input
 * helpers, checked, and applied directly to the GoalRow objects held in the map from
 * goalsOf(world), so a change is visible to the next request without a save step. Creation leaves
 * one seat empty, and the goal starts running only once that seat is filled. A running goal is
 * cancelled in two steps, request and answer, with status and cancelUser carrying the state
 * between them. Broken rules end in refuse, which does not return, so the code after a check can
 * rely on it.
 */
import { refuse } from './envelope';
import {
  goalOccurrences,
  goalsOf,
  isParty,
  occurrences,
  ruleJson,
  settleRecord,
  syncGoal,
  targetJson,
  TargetStatus,
  TargetType,
  visibleGoal,
  type GoalRow,
  type PlanRow,
} from './goalModel';
import type { Router } from './http';
import { bodyOf, optFlag, optInt, optNumber, optText, queryText, reqInt, reqText, type Json } from './input';
import { refundGoal } from './payOrders';
import { serviceRoutes, type Routers } from './routes';
import { smallGoalItems } from './small';
import { addDays, parseDateTime, startOfDay, yuan } from './values';
import type { UserRow, World } from './world';

/** Goals: creation, the reward estimate, rules, cancellation, and the user's goal lists. */

const MAX_CENTS = 1_000_000;
/**
 * Hours 00 to 23, minutes 00 to 59 and seconds fixed at 00: "07:30:00" passes, "24:00:00" and
 * "07:30:15" do not.
 */
const NOTIFY_TIME = /^([01]\d|2[0-3]):[0-5]\d:00$/;

/**
 * Spread straight into the GoalRow by createGoal, so these field names must stay equal to those of
 * GoalRow.
 */
interface Schedule {
  begin: Date;
  end: Date;
  cycleType: number;
  /**
   * One 0 or 1 flag per day: seven for cycle 3, thirty-one for cycle 4, and empty for the other
   * cycles.
   */
  execuTimeCfg: string;
}

/** The period and cycle of a create or estimate request, refused when they do not make a schedule. */
function readSchedule(body: Json): Schedule {
  // Two different refusals: reqText handles a missing or empty value, and the ?? part handles text
  // that parseDateTime cannot read.
  const begin = parseDateTime(reqText(body, 'beginTime', '请选择开始时间')) ?? refuse('开始时间格式不正确');
  const end = parseDateTime(reqText(body, 'endTime', '请选择结束时间')) ?? refuse('结束时间格式不正确');
  if (end <= begin) refuse('结束时间必须晚于开始时间');
  const cycleType = reqInt(body, 'cycleType', '请选择打卡周期');
  if (cycleType < 1 || cycleType > 5) refuse('打卡周期不正确');
  const cfg = optText(body, 'execuTimeCfg') ?? '';
  // The pattern checks only length and characters. A row of zeros passes here and leaves it to the
  // callers to handle a schedule without occurrences.
  if (cycleType === 3 && !/^[01]{7}$/.test(cfg)) refuse('请选择每周打卡的日子');
  if (cycleType === 4 && !/^[01]{31}$/.test(cfg)) refuse('请选择每月打卡的日子');
  // Flags sent with a cycle that does not use them are dropped rather than stored.
  return { begin, end, cycleType, execuTimeCfg: cycleType === 3 || cycleType === 4 ? cfg : '' };
}

/**
 * Validates the whole request before a row is built, so a refused request leaves nothing in the
 * goal map. The creator takes one seat, executor or supervisor, and the other is stored as null
 * until an invitee fills it.
 */
function createGoal(world: World, body: Json, user: UserRow, now: Date): GoalRow {
  const schedule = readSchedule(body);
  if (schedule.end < now) refuse('结束时间不能早于当前时间');
  // Compares whole days, so a goal created at 15:00 may begin at 08:00 the same day, while
  // yesterday is refused.
  if (startOfDay(schedule.begin) < startOfDay(now)) refuse('开始时间不能早于今天');
  // Stays undefined when absent, because promised goals must not carry an amount while the other
  // types must. A decimal is refused by optInt, since amounts here are whole cents.
  const bonusCount = optInt(body, 'bonusCount');
  const custodian = reqInt(body, 'custodianUser', '缺少监督人');
  const executor = reqInt(body, 'execuUser', '缺少执行人');
  const notifyTag = reqInt(body, 'notifyTag', '请选择提醒时间');
  if (notifyTag !== 1 && notifyTag !== 2) refuse('请选择提醒时间');
  const notifyTime = optText(body, 'notifyTime') ?? '';
  // The time matters only for tag 2. With tag 1 its format is not checked, and the row stores an
  // empty text instead of what was sent.
  if (notifyTag === 2 && !NOTIFY_TIME.test(notifyTime)) refuse('提醒时间格式不正确');
  const payUser = reqInt(body, 'payUser', '缺少付款人');
  const targetName = reqText(body, 'targetName', '请输入本次目标');
  // Spreading the string counts code points, so an emoji stored as a surrogate pair counts as one
  // character, where length would count two.
  if ([...targetName].length > 50) refuse('目标名称不能超过50个字符');
  const challengeFail = optText(body, 'challengeFail') ?? '';
  const challengeSuccess = optText(body, 'challengeSuccess') ?? '';
  const targetType = reqInt(body, 'targetType', '缺少目标类型');
  // An official goal cannot be created by a request: its type is not among the three accepted
  // here. The cast only satisfies the type of includes.
  if (![TargetType.cash, TargetType.promised, TargetType.stake].includes(targetType as 1)) refuse('不支持的目标类型');

  const me = Number(user.id);
  // In the request -1 marks the seat to be filled by invitation. Exactly one seat must be the
  // user's own and the other -1, so naming a specific partner is refused.
  const iExecute = executor === me && custodian === -1;
  const iSupervise = custodian === me && executor === -1;
  if (!iExecute && !iSupervise) refuse('执行人或监督人须为本人，另一方通过邀请确定');
  // Here -1 means that the invitee will pay. It is stored as a null payUser, which the accept
  // route later looks for.
  if (payUser !== me && payUser !== -1) refuse('付款人不正确');
  if (targetType === TargetType.promised) {
    if (bonusCount !== undefined) refuse('承诺奖励的目标无需金额');
    if (challengeSuccess.trim() === '' || challengeFail.trim() === '') refuse('请输入奖励');
  } else {
    if (bonusCount === undefined) refuse('请输入金额');
    // In cents: 1 is refused and 2 is the smallest amount accepted.
    if (bonusCount <= 1) refuse('金额必须大于0.01元');
    if (bonusCount > MAX_CENTS) refuse('金额必须小于10000元');
    // In a stake goal the creator has to be a payer, so payment cannot be left to the invitee
    // alone.
    if (targetType === TargetType.stake && payUser === -1) refuse('对赌目标须由本人下注');
  }
  // Catches schedules that are well formed but empty, such as weekly flags that are all zero or a
  // short period that misses each flagged day. Such a goal would never have a check-in.
  if (occurrences(schedule.cycleType, schedule.execuTimeCfg, schedule.begin, schedule.end).length === 0) refuse('所选时间内没有需要打卡的日子');

  // payUser is null in two cases that status tells apart: a promised goal has no payer and starts
  // at awaitingInvitee, while a goal the invitee will pay for starts at awaitingPayment.
  const goal: GoalRow = {
    id: world.newId(),
    targetType,
    targetName,
    creatorId: user.id,
    execuUser: iExecute ? user.id : null,
    custodianUser: iSupervise ? user.id : null,
    payUser: targetType === TargetType.promised || payUser === -1 ? null : user.id,
    ...schedule,
    notifyTag,
    notifyTime: notifyTag === 2 ? notifyTime : '',
    baseCents: bonusCount ?? 0,
    addedCents: 0,
    paidCount: 0,
    // A promised reward has nothing to pay: it waits for the invitee at once.
    status: targetType === TargetType.promised ? TargetStatus.awaitingInvitee : TargetStatus.awaitingPayment,
    cancelUser: null,
    refundedCents: 0,
    challengeSuccess: targetType === TargetType.promised ? challengeSuccess : '',
    challengeFail: targetType === TargetType.promised ? challengeFail : '',
    createTime: now,
    updateTime: now,
    orderNo: null,
    members: [],
    records: [],
  };
  // Stored only after the checks above; from here on the other routes can find the goal.
  goalsOf(world).set(goal.id, goal);
  return goal;
}

/**
 * Ends a goal at once if it is still waiting for payment or an invitee, but only files a request
 * if it is running. The official type is tested before the status, so such a goal is refused in
 * whatever state it is.
 */
function cancel(world: World, goal: GoalRow, user: UserRow, now: Date): void {
  if (goal.targetType === TargetType.official) refuse('官方目标无法取消');
  switch (goal.status) {
    case TargetStatus.awaitingPayment:
    case TargetStatus.awaitingInvitee:
      // Nobody else has joined yet, so there is nobody to agree: the goal ends and what was paid goes back.
      refundGoal(world, goal, now);
      goal.status = TargetStatus.cancelled;
      goal.cancelUser = user.id;
      break;
    case TargetStatus.running:
      // The goal is not refunded yet. cancelUser records who asked, which decides who may answer
      // the request and who may withdraw it.
      goal.status = TargetStatus.cancelRequested;
      goal.cancelUser = user.id;
      break;
    case TargetStatus.cancelRequested:
      refuse('已有取消申请，请等待对方处理');
      break;
    case TargetStatus.cancelled:
      refuse('目标已取消');
      break;
    default:
      refuse('目标已结束，无法取消');
  }
  // Reached only when the status has changed, because the refusing cases do not return. A refused
  // request therefore leaves updateTime alone.
  goal.updateTime = now;
}

/**
 * Settles a pending request: agreement refunds and cancels, while disagreement puts the goal back
 * to running.
 */
function answerCancel(world: World, goal: GoalRow, user: UserRow, agree: boolean, now: Date): void {
  if (goal.status !== TargetStatus.cancelRequested) refuse('没有待处理的取消申请');
  // Without this check the requester could approve the request alone and get round the need for
  // both sides to agree.
  if (goal.cancelUser === user.id) refuse('不能处理自己发起的取消申请');
  if (agree) {
    // Refunds come before the status change, as in cancel, so refundGoal is called while the goal
    // still has its earlier status.
    refundGoal(world, goal, now);
    goal.status = TargetStatus.cancelled;
  } else {
    goal.status = TargetStatus.running;
    // Cleared so that no requester remains on a running goal. After an agreement cancelUser is
    // kept and shows who asked.
    goal.cancelUser = null;
  }
  goal.updateTime = now;
}

/** The goals of a list: 1 all of the user's goals, 2 those the user supervises, 3 those the user executes. */
function listGoals(world: World, user: UserRow, listType: number, now: Date): unknown[] {
  const mine = [...goalsOf(world).values()].filter((g) => isParty(g, user.id));
  // A goal with several participants lists them in members, so the executor list checks that array
  // as well as execuUser. List type 1 keeps everything that isParty let through.
  const chosen = mine.filter((g) =>
    listType === 2 ? g.custodianUser === user.id : listType === 3 ? g.execuUser === user.id || g.members.includes(user.id) : true,
  );
  // Newest first. Equal creation times are common among the seeds, since those starting today or
  // later were all created yesterday at 09:00; the higher id then comes first, so 3002 precedes
  // 3001.
  chosen.sort((a, b) => b.createTime.getTime() - a.createTime.getTime() || Number(b.id) - Number(a.id));
  const goals = chosen.map((g) => {
    // Runs before targetJson, so each item is built from the goal as synced to the same moment.
    syncGoal(g, now);
    return targetJson(world, g, user, now);
  });
  // Small goals follow the sorted goals as a block and are not merged by date. The supervisor list
  // leaves them out.
  return listType === 2 ? goals : [...goals, ...smallGoalItems(world, user)];
}

/** Test mode: plays the invitee who accepts the invitation on the mini-program's page. */
function registerAccept(router: Router, world: World): void {
  // Fills the empty seat of a goal. Either the invitee becomes the payer and the goal keeps
  // waiting for payment, or the goal starts running straight away.
  router.post('/__test/accept', (ctx) => {
    const body = bodyOf(ctx);
    const goal = goalsOf(world).get(String(body['targetId'] ?? ''));
    const invitee = world.user(typeof body['userId'] === 'string' ? body['userId'] : undefined);
    if (!goal || !invitee) refuse('目标或用户不存在');
    // Comes before the search for an empty seat, so a creator cannot occupy both seats of one
    // goal.
    if (isParty(goal, invitee.id)) refuse('不能接受自己的邀请');
    // Takes the executor seat if it is empty, otherwise the supervisor seat. With both filled
    // there is nothing to accept.
    const open = goal.execuUser === null ? 'execuUser' : goal.custodianUser === null ? 'custodianUser' : undefined;
    if (!open) refuse('该目标已有双方');
    if (goal.status === TargetStatus.awaitingPayment && goal.payUser === null) {
      // The invitee pays the reward: the goal waits for that payment.
      goal[open] = invitee.id;
      // With a payer set, this branch no longer matches the goal. The status stays at
      // awaitingPayment.
      goal.payUser = invitee.id;
    } else if (goal.status === TargetStatus.awaitingInvitee) {
      goal[open] = invitee.id;
      // A stake goal counts two payments once the invitee is in. The seeds follow the same rule.
      if (goal.targetType === TargetType.stake) goal.paidCount = 2;
      goal.status = TargetStatus.running;
      // The status must already be running when the goal is synced to the current time.
      syncGoal(goal, world.now());
    } else {
      // Covers, among others, a goal whose known payer has not paid yet: the invitee has to wait
      // for that.
      refuse('目标当前不能接受邀请');
    }
    goal.updateTime = world.now();
    return { ok: true };
  });
}

/**
 * Adds the seed step and the routes to the world. The accept route goes on the plain service
 * router and names its user in the body, while the routes added through serviceRoutes receive the
 * user as an argument.
 */
export function register(routers: Routers, world: World): void {
  world.addSeed(seedGoals);
  if (world.testMode) registerAccept(routers.service, world);
  const api = serviceRoutes(routers, world);
  // A function rather than a value, so that each request reads the clock anew instead of the time
  // of registration.
  const now = () => world.now();

  api.get('/app/target-tast/getById', (ctx, user) => targetJson(world, visibleGoal(world, queryText(ctx, 'id'), user), user));
  api.get('/app/target-tast/getRuleById', (ctx, user) => ruleJson(world, visibleGoal(world, queryText(ctx, 'id'), user)));

  api.get('/app/target-tast/target/cancel/apply', (ctx, user) => {
    cancel(world, visibleGoal(world, queryText(ctx, 'id'), user), user, now());
    return null;
  });
  // Withdraws a request, the counterpart of answerCancel: here only the requester may act, there
  // only someone else. Both lead back to running with cancelUser cleared.
  api.get('/app/target-tast/target/cancel/applyCancel', (ctx, user) => {
    const goal = visibleGoal(world, queryText(ctx, 'id'), user);
    if (goal.status !== TargetStatus.cancelRequested) refuse('没有可撤回的取消申请');
    if (goal.cancelUser !== user.id) refuse('只能撤回自己发起的取消申请');
    goal.status = TargetStatus.running;
    goal.cancelUser = null;
    goal.updateTime = now();
    return null;
  });
  api.post('/app/target-tast/target/cancel/affirm', (ctx, user) => {
    const body = bodyOf(ctx);
    const goal = visibleGoal(world, reqText(body, 'id', '目标不存在'), user);
    const agree = optFlag(body, 'result');
    // A missing answer is refused rather than read as false, which would count as a disagreement.
    if (agree === undefined) refuse('请选择是否同意取消');
    answerCancel(world, goal, user, agree, now());
    return null;
  });

  api.post('/app/target-tast/target/task/create', (ctx, user) => targetJson(world, createGoal(world, bodyOf(ctx), user, now()), user));

  // Estimates the reward per check-in without storing anything. It shares readSchedule with
  // creation but not the date, seat or amount limits, so a period in the past can be estimated
  // too.
  api.post('/app/target-tast/target/task/getMoney', (ctx) => {
    const body = bodyOf(ctx);
    // Decimals are accepted here, unlike in creation, where optInt demands a whole number.
    const cents = optNumber(body, 'bonusCount');
    if (cents === undefined) refuse('请输入金额');
    if (cents < 0) refuse('金额不能为负数');
    const schedule = readSchedule(body);
    // The results are discarded. The two calls only refuse values of the wrong kind, such as a
    // number sent as notifyTime.
    optInt(body, 'notifyTag');
    optText(body, 'notifyTime');
    const count = occurrences(schedule.cycleType, schedule.execuTimeCfg, schedule.begin, schedule.end).length;
    // The share is rounded down to a whole cent: 10000 cents over 30 occurrences give 333. An
    // empty schedule gives 0 instead of a division by zero.
    return { money: yuan(count === 0 ? 0 : Math.floor(cents / count)) };
  });

  api.post('/app/user-target/list', (ctx, user) => {
    const body = bodyOf(ctx);
    const page = optInt(body, 'page') ?? 1;
    const listType = optInt(body, 'pageListType') ?? 1;
    const pageSize = optInt(body, 'pageSize') ?? 100;
    if (listType < 1 || listType > 3) refuse('列表类型不正确');
    if (page < 1 || pageSize < 1 || pageSize > 500) refuse('分页参数错误');
    // The full list is built for every page, small goals included, so total counts them too. Page
    // 2 of size 100 takes indexes 100 to 199, and a page past the end is empty with the total
    // unchanged.
    const all = listGoals(world, user, listType, now());
    return { data: all.slice((page - 1) * pageSize, page * pageSize), total: all.length };
  });
}

// ---- seed ------------------------------------------------------------------------------

type Outcome = 'ok' | 'fail' | 'missed' | 'judge' | 'clock';

/**
 * A compact description that seedGoal expands into a GoalRow. Day offsets keep a goal at the same
 * stage whenever the seeds are loaded, while fixed dates let its history grow with time.
 */
interface GoalSeed {
  id: string;
  type: number;
  name: string;
  exec: string | null;
  cust: string | null;
  payer?: string | null;
  cycle: number;
  cfg?: string;
  /** First and last day, as days from today or as a date. */
  begin: number | Date;
  /**
   * Only the day counts: seedGoal sets the time to 23:59 whatever a given date says.
   */
  end: number | Date;
  notify?: string;
  cents?: number;
  added?: number;
  status: number;
  cancelUser?: string;
  /** The day (from today) on which a cancelled goal stopped. */
  stoppedAt?: number;
  success?: string;
  fail?: string;
  members?: string[];
  /** The outcome of each past occurrence, by its index. */
  past?: (i: number, count: number) => Outcome;
  /** What today's occurrence awaits, when today is one. */
  today?: 'clock' | 'judge' | 'ok';
}

/** Mostly kept, a failure now and then, an occasional missed day. */
const usual = (i: number): Outcome => (i % 11 === 5 ? 'missed' : i % 7 === 3 ? 'fail' : 'ok');

/**
 * The seeded goals. User 1001 executes 3001-3008, 3010-3012 and 3201 and supervises
 * 3009 and 3101-3107; 3301 belongs to others. Each status 4, 5, 60, 63, 77 and 88 is
 * there for both roles. 3401-3412 are between 1001 and 1002, who supervise each other.
 */
const GOAL_SEEDS: GoalSeed[] = [
  { id: '3001', type: 1, name: '每天背50个单词', exec: '1001', cust: null, payer: '1001', cycle: 2, begin: 0, end: 29, notify: '07:30:00', cents: 10000, status: 4 },
  { id: '3002', type: 1, name: '每周跑步三次', exec: '1001', cust: null, payer: '1001', cycle: 3, cfg: '1010100', begin: 1, end: 56, notify: '19:00:00', cents: 15000, status: 5 },
  { id: '3003', type: 1, name: '每天晨跑5公里', exec: '1001', cust: '1002', payer: '1001', cycle: 2, begin: -45, end: 44, notify: '06:30:00', cents: 9000, added: 3000, status: 60, past: (i, n) => (i >= n - 2 ? 'judge' : usual(i)), today: 'clock' },
  { id: '3004', type: 1, name: '每天练字一页', exec: '1001', cust: '1002', payer: '1001', cycle: 2, begin: -20, end: 9, cents: 3000, status: 63, cancelUser: '1001', past: usual, today: 'clock' },
  { id: '3005', type: 1, name: '三个月戒掉夜宵', exec: '1001', cust: '1002', payer: '1001', cycle: 2, begin: -60, end: 29, notify: '21:30:00', cents: 4500, status: 77, cancelUser: '1001', stoppedAt: -10, past: usual },
  { id: '3006', type: 1, name: '2024年读完24本书', exec: '1001', cust: '1003', payer: '1001', cycle: 4, cfg: `${'0'.repeat(27)}1000`, begin: new Date(2023, 0, 1), end: new Date(2024, 11, 31, 23, 59), cents: 24000, status: 88, past: usual },
  { id: '3007', type: 3, name: '每天冥想十分钟', exec: '1001', cust: '1003', cycle: 2, begin: -14, end: 15, notify: '22:00:00', status: 60, success: '请吃一顿火锅', fail: '帮对方洗一周碗', past: (i) => (i % 5 === 2 ? 'fail' : 'ok'), today: 'clock' },
  { id: '3008', type: 5, name: '一个月减重三公斤', exec: '1001', cust: '1004', payer: '1001', cycle: 1, begin: -20, end: 10, cents: 5000, status: 60, past: () => 'clock' },
  { id: '3009', type: 5, name: '30天每天一万步', exec: null, cust: '1001', payer: '1001', cycle: 1, begin: 0, end: 30, cents: 2000, status: 4 },
  { id: '3010', type: 3, name: '每天读书半小时', exec: '1001', cust: null, cycle: 2, begin: 1, end: 30, notify: '21:00:00', status: 5, success: '送一本新书', fail: '请喝一周奶茶' },
  { id: '3011', type: 1, name: '每周写两篇周记', exec: '1001', cust: '1002', payer: '1001', cycle: 3, cfg: '0100010', begin: new Date(2025, 2, 4), end: 60, cents: 30000, status: 60, past: usual, today: 'clock' },
  // User 1001 and user 1002 supervise each other: every kind and status between the two of them.
  { id: '3401', type: 3, name: '每天做二十个俯卧撑', exec: '1001', cust: '1002', cycle: 2, begin: -6, end: 20, notify: '20:30:00', status: 60, success: '请看一场电影', fail: '请吃一顿烤肉', past: (i, n) => (i === n - 1 ? 'judge' : i % 2 === 0 ? 'ok' : 'fail'), today: 'clock' },
  { id: '3402', type: 3, name: '每天整理房间', exec: '1002', cust: '1001', cycle: 2, begin: -5, end: 25, status: 60, success: '送一束花', fail: '做一周家务', past: (i) => (i % 2 === 0 ? 'ok' : 'fail'), today: 'judge' },
  { id: '3403', type: 5, name: '两周学会蛙泳', exec: '1001', cust: '1002', payer: '1001', cycle: 1, begin: -3, end: 11, cents: 5000, status: 60, past: () => 'judge' },
  { id: '3404', type: 5, name: '十天不喝可乐', exec: '1002', cust: '1001', payer: '1002', cycle: 1, begin: -2, end: 8, cents: 3000, status: 63, cancelUser: '1002', past: () => 'judge' },
  { id: '3405', type: 5, name: '一个月读完三本书', exec: '1001', cust: '1002', payer: '1001', cycle: 1, begin: -40, end: -10, cents: 8000, status: 88, past: () => 'ok' },
  { id: '3406', type: 5, name: '每天早睡一周', exec: '1002', cust: '1001', payer: '1002', cycle: 1, begin: -12, end: 2, cents: 2000, status: 77, cancelUser: '1001', stoppedAt: -4, past: () => 'clock' },
  { id: '3407', type: 3, name: '每天背一首词', exec: '1002', cust: '1001', cycle: 2, begin: -8, end: 12, status: 63, cancelUser: '1001', success: '请喝咖啡', fail: '写一封感谢信', past: usual, today: 'judge' },
  { id: '3408', type: 3, name: '连续十天不熬夜', exec: '1001', cust: '1002', cycle: 2, begin: -30, end: -21, status: 88, success: '请吃甜品', fail: '洗一次车', past: (i) => (i % 3 === 1 ? 'fail' : 'ok') },
  { id: '3409', type: 3, name: '每天散步半小时', exec: '1002', cust: '1001', cycle: 2, begin: -15, end: 15, status: 77, cancelUser: '1002', stoppedAt: -3, success: '送一双跑鞋', fail: '请吃午饭', past: usual },
  { id: '3410', type: 1, name: '每天练习书法', exec: '1002', cust: '1001', payer: '1001', cycle: 2, begin: -40, end: -11, cents: 6000, status: 88, past: usual },
  { id: '3411', type: 5, name: '一周跑步二十公里', exec: '1002', cust: null, payer: '1002', cycle: 1, begin: 0, end: 7, cents: 4000, status: 4 },
  { id: '3412', type: 3, name: '每天学做一道菜', exec: null, cust: '1002', cycle: 2, begin: 1, end: 20, status: 5, success: '请吃大餐', fail: '包一周早餐' },
  // Yearly: one record a year, so the goal page shows a year header before each.
  { id: '3012', type: 1, name: '每年跑一次半程马拉松', exec: '1001', cust: '1002', payer: '1001', cycle: 5, begin: new Date(2025, 0, 5), end: new Date(2027, 0, 5), notify: '08:00:00', cents: 30000, status: 60, past: (i, n) => (i === n - 1 ? 'judge' : 'ok') },
  { id: '3101', type: 1, name: '每天喝八杯水', exec: null, cust: '1001', payer: '1001', cycle: 2, begin: 0, end: 29, cents: 6000, status: 4 },
  { id: '3102', type: 1, name: '每周健身两次', exec: null, cust: '1001', payer: '1001', cycle: 3, cfg: '0100010', begin: 1, end: 60, notify: '18:30:00', cents: 8000, status: 5 },
  { id: '3103', type: 1, name: '每天弹琴半小时', exec: '1002', cust: '1001', payer: '1001', cycle: 2, begin: -30, end: 29, notify: '20:00:00', cents: 6000, status: 60, past: (i, n) => (i >= n - 2 ? 'judge' : usual(i)), today: 'judge' },
  { id: '3104', type: 1, name: '每晚十一点前睡觉', exec: '1002', cust: '1001', payer: '1001', cycle: 2, begin: -10, end: 19, notify: '22:30:00', cents: 3000, status: 63, cancelUser: '1002', past: usual, today: 'judge' },
  { id: '3105', type: 1, name: '每天学习编程一小时', exec: '1003', cust: '1001', payer: '1001', cycle: 2, begin: -25, end: 4, cents: 6000, status: 77, cancelUser: '1003', stoppedAt: -5, past: usual },
  { id: '3106', type: 1, name: '每周游泳两次', exec: '1005', cust: '1001', payer: '1001', cycle: 3, cfg: '1001000', begin: new Date(2025, 5, 2), end: -3, cents: 20000, status: 88, past: usual },
  { id: '3107', type: 3, name: '每天练习口语十五分钟', exec: '1006', cust: '1001', cycle: 2, begin: -10, end: 20, status: 60, success: '周末请看电影', fail: '发一个大红包', past: (i) => (i % 4 === 1 ? 'fail' : 'ok'), today: 'judge' },
  { id: '3201', type: 2, name: '21天早起打卡挑战', exec: '1001', cust: null, cycle: 2, begin: -10, end: 10, notify: '06:00:00', cents: 2100, status: 60, members: ['1001', '1003', '1004', '1005', '1008'], past: (i) => (i === 4 ? 'missed' : 'ok'), today: 'clock' },
  { id: '3301', type: 1, name: '每天背古诗一首', exec: '1003', cust: '1004', payer: '1004', cycle: 2, begin: -5, end: 24, cents: 3000, status: 60, past: usual, today: 'clock' },
];

/**
 * Builds the row directly instead of going through createGoal, because the seeds include past
 * periods, filled seats and finished goals that creation would refuse.
 */
function seedGoal(seed: GoalSeed, today: Date): GoalRow {
  const day = (v: number | Date) => (typeof v === 'number' ? addDays(today, v) : v);
  const begin = day(seed.begin);
  // The last day is open until 23:59, so that day still belongs to the period.
  const end = new Date(day(seed.end).getFullYear(), day(seed.end).getMonth(), day(seed.end).getDate(), 23, 59, 0);
  // The day before the start, or yesterday if the goal starts today or later, so createTime is
  // never in the future. A begin of -45 gives day -46, and a begin of 1 gives day -1; nine hours
  // are added to it below.
  const created = addDays(begin < today ? begin : today, -1);
  // Nothing is paid for promised goals or before payment, two payments count for a stake goal past
  // the invitee stage, and one counts otherwise.
  const paid = seed.type === TargetType.promised || seed.status === TargetStatus.awaitingPayment ? 0 : seed.type === TargetType.stake && seed.status !== TargetStatus.awaitingInvitee ? 2 : 1;
  const goal: GoalRow = {
    id: seed.id,
    targetType: seed.type,
    targetName: seed.name,
    // An official goal is the platform's own: no user created it.
    creatorId: seed.type === TargetType.official ? '0' : seed.payer ?? seed.exec ?? (seed.cust as string),
    execuUser: seed.exec,
    custodianUser: seed.cust,
    payUser: seed.payer ?? null,
    cycleType: seed.cycle,
    execuTimeCfg: seed.cfg ?? '',
    begin,
    end,
    notifyTag: seed.notify ? 2 : 1,
    notifyTime: seed.notify ?? '',
    baseCents: seed.cents ?? 0,
    addedCents: seed.added ?? 0,
    paidCount: paid,
    status: seed.status,
    cancelUser: seed.cancelUser ?? null,
    refundedCents: 0,
    challengeSuccess: seed.success ?? '',
    challengeFail: seed.fail ?? '',
    createTime: new Date(created.getTime() + 9 * 3_600_000),
    updateTime: new Date(created.getTime() + 9 * 3_600_000),
    orderNo: null,
    members: seed.members ?? [],
    records: [],
  };
  // Compares status numbers, so the statuses before running must stay lower than running and the
  // later ones higher. Goals that have not started get no records.
  if (seed.status >= TargetStatus.running) seedRecords(goal, seed, today);
  return goal;
}

/**
 * Creates a record for each occurrence up to the stop day and gives it the outcome from the seed.
 * Later occurrences get none.
 */
function seedRecords(goal: GoalRow, seed: GoalSeed, today: Date): void {
  const stop = seed.stoppedAt !== undefined ? addDays(today, seed.stoppedAt) : today;
  const days = goalOccurrences(goal).filter((d) => d <= stop);
  // Leaves out today, so a pattern can count back from the latest past day: with 45 past
  // occurrences, i >= n - 2 selects indexes 43 and 44.
  const pastCount = days.filter((d) => d < today).length;
  days.forEach((day, i) => {
    const isToday = day.getTime() === today.getTime();
    // An occurrence today without a stated outcome waits for its check-in, and a past one without
    // a pattern counts as kept.
    const outcome = isToday ? seed.today ?? 'clock' : seed.past?.(i, pastCount) ?? 'ok';
    // The id joins the goal id and the position counted from 1, padded to four digits: the first
    // record of goal 3003 is 30030001. The other values describe a record not yet checked in.
    const r: PlanRow = { id: `${goal.id}${String(i + 1).padStart(4, '0')}`, date: day, signStatus: 1, judgeStatus: 0, bonusCents: 0, clockTime: null, judgeTime: null, perform: -1, createTime: day };
    // Added before the outcome is applied, so the early returns below still leave their record in
    // the goal.
    goal.records.push(r);
    if (outcome === 'clock') return;
    if (outcome === 'missed') {
      r.signStatus = 3;
      // A missed day is settled a day later with the same code 9 as a failed one; signStatus 3 and
      // the empty clockTime tell them apart.
      settleRecord(goal, r, 9, addDays(day, 1));
      return;
    }
    r.signStatus = 2;
    // Check-in times run from 07:00 to 07:49 and repeat after fifty records: index 52 gives 07:02.
    r.clockTime = new Date(day.getTime() + (7 * 60 + (i % 50)) * 60_000);
    // A record awaiting judgement is left unsettled. The others are settled three hours after the
    // check-in, with 3 when kept and 9 when failed.
    if (outcome === 'judge') r.judgeStatus = 1;
    else settleRecord(goal, r, outcome === 'ok' ? 3 : 9, new Date(r.clockTime.getTime() + 3 * 3_600_000));
    // Promised rewards: some outcomes rated as honoured, some not, the latest not yet.
    if (goal.targetType === TargetType.promised && r.judgeStatus !== 1) r.perform = i % 3 === 0 ? 1 : i % 3 === 1 ? 0 : -1;
  });
  // Replaces the creation time set by seedGoal, so a cancelled goal shows the day it stopped as
  // its last change.
  if (seed.status === TargetStatus.cancelled) goal.updateTime = addDays(stop, 0);
}

function seedGoals(world: World): void {
  // Read once, so the offsets of all seeds count from the same day.
  const today = world.clock.today();
  const goals = goalsOf(world);
  for (const seed of GOAL_SEEDS) goals.set(seed.id, seedGoal(seed, today));
}
