/*
 * Keeps the orders in a table of the world and changes the goals they pay for. createPayOrder
 * checks a request and adds an unpaid order; settleOrder later marks it paid and updates the
 * goal's status or bonus; refundGoal spreads returned money over the paid orders. The goal rows
 * are shared and changed in place, so an order and its goal must be updated together. Seeding
 * derives past orders from the goals, which therefore have to be in the world first.
 */
import { refuse } from './envelope';
import { amounts, goalsOf, syncGoal, TargetStatus, TargetType, visibleGoal, type GoalRow } from './goalModel';
import { bodyOf, paginate, queryInt, queryText, reqInt, reqText } from './input';
import { serviceRoutes, type Routers } from './routes';
import { dateTime, pad2, whole, yuan } from './values';
import type { World } from './world';

/**
 * Pay orders: the app asks for one, the user pays it on the mini-program's page (the
 * open platform's simulator settles it here), and the paid order moves its goal on.
 */

export const PayOrderType = { reward: 1, addedReward: 2, stake: 4 } as const;

/**
 * Money is in cents. refundCents runs from 0 up to amount; payTime is null until the order is
 * paid, refundTime until its first refund.
 */
export interface OrderRow {
  id: number;
  orderNo: string;
  goalId: string;
  userId: string;
  type: number;
  amount: number;
  paid: boolean;
  createTime: Date;
  payTime: Date | null;
  refundCents: number;
  refundTime: Date | null;
}

/**
 * Keyed by orderNo. The map keeps the order of insertion, which the refunds and the order list
 * rely on to find the latest.
 */
export const ordersOf = (world: World) => world.table('orders', () => new Map<string, OrderRow>());

/**
 * 1,000,000 cents are the 10,000 yuan named in the refusal message.
 */
const MAX_CENTS = 1_000_000;

/**
 * "VM", the local time to the second, then the id in at least six digits. Two orders of the same
 * second differ by their id.
 */
function orderNumber(at: Date, id: number): string {
  const stamp = `${at.getFullYear()}${pad2(at.getMonth() + 1)}${pad2(at.getDate())}${pad2(at.getHours())}${pad2(at.getMinutes())}${pad2(at.getSeconds())}`;
  return `VM${stamp}${String(id).padStart(6, '0')}`;
}

function addOrder(world: World, goal: GoalRow, userId: string, type: number, amount: number, at: Date): OrderRow {
  const orders = ordersOf(world);
  // Counts up from 900001. The ids stay unique only as long as no order is removed from the table.
  const id = 900_000 + orders.size + 1;
  const order: OrderRow = { id, orderNo: orderNumber(at, id), goalId: goal.id, userId, type, amount, paid: false, createTime: at, payTime: null, refundCents: 0, refundTime: null };
  orders.set(order.orderNo, order);
  return order;
}

const goalOrders = (world: World, goalId: string) => [...ordersOf(world).values()].filter((o) => o.goalId === goalId);

/** Pays an order as the mini-program would, and moves its goal on. */
export function settleOrder(world: World, orderNo: string, userId: string, now = world.now()): OrderRow {
  // Each refusal on a path comes before its first write, so a refused payment leaves order and
  // goal as they were.
  const order = ordersOf(world).get(orderNo);
  if (!order) refuse('订单不存在');
  if (order.userId !== userId) refuse('订单不属于该用户');
  if (order.paid) refuse('订单已支付');
  const goal = goalsOf(world).get(order.goalId);
  if (!goal) refuse('目标不存在');
  if (order.type === PayOrderType.addedReward) {
    // Wider than createPayOrder, which wants a running goal: a bonus ordered before a cancel
    // request can still be paid after it.
    if (goal.status !== TargetStatus.running && goal.status !== TargetStatus.cancelRequested) refuse('目标不在进行中，无法加奖');
    goal.addedCents += order.amount;
  } else {
    // Once a payment moves the goal out of this status, another unpaid order for it is refused
    // too.
    if (goal.status !== TargetStatus.awaitingPayment) refuse('目标当前无需支付');
    goal.paidCount += 1;
    goal.orderNo = order.orderNo;
    // With one of the two users still null, the paid goal waits for the invitee instead of
    // running.
    const bothSides = goal.execuUser !== null && goal.custodianUser !== null;
    goal.status = bothSides ? TargetStatus.running : TargetStatus.awaitingInvitee;
    syncGoal(goal, now);
  }
  order.paid = true;
  order.payTime = now;
  goal.updateTime = now;
  return order;
}

/** Hands a cancelled goal's remaining money back, the latest paid orders first. */
export function refundGoal(world: World, goal: GoalRow, now: Date): void {
  // With a balance of 700 and paid orders of 500 and then 300, the later order gives back 300 and
  // the earlier one 400.
  let left = amounts(goal).balance;
  goal.refundedCents += left;
  for (const order of goalOrders(world, goal.id).filter((o) => o.paid).reverse()) {
    // Capped by what the order has not yet refunded. An order with nothing to give is skipped, so
    // its refundTime does not change.
    const part = Math.min(left, order.amount - order.refundCents);
    if (part <= 0) continue;
    order.refundCents += part;
    order.refundTime = now;
    left -= part;
  }
}

function orderJson(world: World, o: OrderRow) {
  // The user may be missing; the openid is then built from the user id, and the union id and
  // nickname are null. Amounts go out in cents.
  const user = world.user(o.userId);
  return {
    appid: 'wx-stand-in-mini',
    bizType: o.type === 1 ? 'TARGET_BONUS' : o.type === 2 ? 'ADD_BONUS' : 'PK_STAKE',
    createTime: dateTime(o.createTime),
    id: o.id,
    mchId: '1900000109',
    openid: user?.openid ?? `o-mini-${o.userId}`,
    orderTime: dateTime(o.createTime),
    payAmount: o.amount,
    payBizCfgId: 1,
    payChannel: 'wx',
    payClient: '2',
    payDiv: 'ANDROID',
    payOrderId: o.id,
    payOutNo: o.orderNo,
    payTime: o.payTime ? dateTime(o.payTime) : null,
    refundAmount: o.refundCents,
    refundNo: o.refundCents > 0 ? `RF${o.orderNo.slice(2)}` : null,
    refundTime: o.refundTime ? dateTime(o.refundTime) : null,
    // 0 unpaid, 1 paid, 2 (partly) refunded
    status: !o.paid ? 0 : o.refundCents > 0 ? 2 : 1,
    subAppid: null,
    subMchId: null,
    targetId: whole(o.goalId),
    transactionId: o.paid ? `42000${o.id}` : null,
    type: o.type,
    unionId: user?.unionId ?? null,
    updateTime: dateTime(o.refundTime ?? o.payTime ?? o.createTime),
    userId: whole(o.userId),
    userNickName: user?.nickName ?? null,
  };
}

/**
 * Gives seeded goals the orders that their paidCount and addedCents imply, without changing those
 * two.
 */
function seedOrders(world: World): void {
  for (const goal of goalsOf(world).values()) {
    if (goal.paidCount === 0 || goal.targetType === TargetType.official) continue;
    const at = new Date(goal.createTime.getTime() + 5 * 60 * 1000);
    const type = goal.targetType === TargetType.stake ? PayOrderType.stake : PayOrderType.reward;
    // A stake is paid by the creator first and then by the other side; a reward has a single
    // payer.
    const payers = goal.targetType === TargetType.stake ? [goal.creatorId, goal.creatorId === goal.execuUser ? goal.custodianUser : goal.execuUser] : [goal.payUser ?? goal.creatorId];
    // A stake with paidCount 1 gets the creator's order alone; with 2, the other side's follows an
    // hour later.
    payers.slice(0, goal.paidCount).forEach((payer, i) => {
      const order = addOrder(world, goal, payer ?? goal.creatorId, type, goal.baseCents, new Date(at.getTime() + i * 3_600_000));
      // Set by hand, since settleOrder would count the payment again and wants a goal that awaits
      // payment.
      order.paid = true;
      order.payTime = order.createTime;
      goal.orderNo = order.orderNo;
    });
    if (goal.addedCents > 0) {
      // One order, three days after the goal's creation, stands for the whole bonus. Being added
      // last, it is refunded first.
      const order = addOrder(world, goal, goal.creatorId, PayOrderType.addedReward, goal.addedCents, new Date(goal.createTime.getTime() + 86_400_000 * 3));
      order.paid = true;
      order.payTime = order.createTime;
    }
    // A seeded cancelled goal refunds what was left when it was cancelled.
    if (goal.status === TargetStatus.cancelled) refundGoal(world, goal, goal.updateTime);
  }
}

export function register(routers: Routers, world: World): void {
  world.addSeed(seedOrders);
  const api = serviceRoutes(routers, world);

  api.post('/app/target-pay-order/createPayOrder', (ctx, user) => {
    const body = bodyOf(ctx);
    const amount = reqInt(body, 'amount', '请输入支付金额');
    if (reqText(body, 'payChannel', '请选择支付方式') !== 'wx') refuse('仅支持微信支付');
    // Required but not used further, as is payDiv below.
    reqInt(body, 'payClient', '缺少支付客户端');
    const goal = visibleGoal(world, String(reqInt(body, 'targetId', '缺少目标编号')), user);
    const type = reqInt(body, 'type', '缺少订单类型');
    reqText(body, 'payDiv', '缺少支付设备');
    if (amount <= 0) refuse('支付金额必须大于0');
    if (amount > MAX_CENTS) refuse('支付金额不能超过10000元');
    if (type === PayOrderType.reward || type === PayOrderType.stake) {
      const expectedKind = type === PayOrderType.stake ? TargetType.stake : TargetType.cash;
      if (goal.targetType !== expectedKind) refuse('订单类型与目标不符');
      if (goal.status !== TargetStatus.awaitingPayment) refuse('目标当前无需支付');
      if (goal.payUser !== user.id) refuse('该目标需由对方支付');
      // The amount has to match the goal's own to the cent; only a bonus lets the payer choose it.
      if (amount !== goal.baseCents) refuse('支付金额与目标金额不一致');
    } else if (type === PayOrderType.addedReward) {
      if (goal.targetType !== TargetType.cash) refuse('该目标不支持加奖');
      if (goal.status !== TargetStatus.running) refuse('目标不在进行中，无法加奖');
      if (amounts(goal).remaining === 0) refuse('目标已无剩余次数，无法加奖');
    } else {
      refuse('不支持的订单类型');
    }
    const order = addOrder(world, goal, user.id, type, amount, world.now());
    // Points the goal at the newest attempt; settleOrder sets it again to the order that was
    // really paid.
    if (type !== PayOrderType.addedReward) goal.orderNo = order.orderNo;
    return order.orderNo;
  });

  // Query only: the values come in the query of a POST without a body.
  api.post('/app/target-pay-order/getPayOrderInfo', (ctx, user) => {
    const goal = visibleGoal(world, queryText(ctx, 'targetId'), user);
    const orders = goalOrders(world, goal.id).filter((o) => o.paid);
    if (goal.status === TargetStatus.awaitingPayment) {
      // Of several unpaid attempts only the newest is listed, after the paid orders, and only
      // while the goal awaits payment.
      const unpaid = goalOrders(world, goal.id).filter((o) => !o.paid && o.type !== PayOrderType.addedReward);
      if (unpaid.length) orders.push(unpaid[unpaid.length - 1]);
    }
    const page = paginate(orders, queryInt(ctx, 'page') ?? 1, queryInt(ctx, 'pageSize') ?? 10);
    return { data: page.data.map((o) => orderJson(world, o)), total: page.total };
  });

  api.get('/app/target-pay-order/getRefundTotalAmount', (ctx, user) => yuan(visibleGoal(world, queryText(ctx, 'targetId'), user).refundedCents));

  // The "user-goal" of a paid sign-up is the goal itself here: true once its reward or stake is paid.
  api.get('/app/user-target/getPayResult', (ctx, user) => {
    const goal = visibleGoal(world, queryText(ctx, 'userTargetId'), user);
    // Refunding leaves `paid` set, so this stays true afterwards. For a stake, one side's payment
    // is enough.
    return goalOrders(world, goal.id).some((o) => o.paid && o.type !== PayOrderType.addedReward);
  });
}
