import { isJsonObject, type JsonValue } from '@/core/json/json';
import { isWholeNumber, RecordReadError, textOf } from '@/core/json/read';
import { LatestRecord, PayOrderInfo, PlanModel, rewardItems, RuleById, TargetData, TargetModel, type PayOrderInfoData, type RewardItem } from '@/core/model';
import type { Cents } from '@/core/model/money';
import { decimalNumber, http, intIdOf, list, one, type Result } from './request';

/** The values of a new goal, sent in this order. */
export interface TaskCreateBody {
  beginTime: string | null;
  /** The cash reward or stake in whole cents; null without one. */
  bonusCount: Cents | null;
  /** Identifiers as text; "-1" for the party still to come. */
  custodianUser: string | null;
  cycleType: number | null;
  endTime: string | null;
  execuTimeCfg: string | null;
  execuUser: string | null;
  notifyTag: number | null;
  notifyTime: string | null;
  payUser: string | null;
  targetName: string | null;
  challengeFail: string | null;
  challengeSuccess: string | null;
  targetType: number | null;
}

/** The values of a reward estimate, sent in this order. */
export interface GetMoneyBody {
  /** The entered amount in cents, a fraction of a cent kept; sent as a decimal number ("1250.0"). */
  bonusCount: number | null;
  beginTime: string | null;
  cycleType: number | null;
  endTime: string | null;
  execuTimeCfg: string | null;
  notifyTag: number | null;
  notifyTime: string | null;
}

const TASK_CREATE_KEYS: (keyof TaskCreateBody)[] = [
  'beginTime', 'bonusCount', 'custodianUser', 'cycleType', 'endTime', 'execuTimeCfg', 'execuUser',
  'notifyTag', 'notifyTime', 'payUser', 'targetName', 'challengeFail', 'challengeSuccess', 'targetType',
];
const GET_MONEY_KEYS: (keyof GetMoneyBody)[] = [
  'bonusCount', 'beginTime', 'cycleType', 'endTime', 'execuTimeCfg', 'notifyTag', 'notifyTime',
];

/** A body with exactly these keys in this order, absent values as null. */
function ordered(keys: readonly string[], values: object): Record<string, unknown> {
  const byKey = values as Record<string, unknown>;
  return Object.fromEntries(keys.map((k) => [k, byKey[k] ?? null]));
}

/** The create body as sent: the keys in order, the parties' identifiers as integers. */
export function taskCreateWire(body: TaskCreateBody): Record<string, unknown> {
  return ordered(TASK_CREATE_KEYS, {
    ...body,
    custodianUser: intIdOf(body.custodianUser),
    execuUser: intIdOf(body.execuUser),
    payUser: intIdOf(body.payUser),
  });
}

/** The estimate body as sent: the keys in order, the cents as a decimal number with its point. */
export function getMoneyWire(body: GetMoneyBody): Record<string, unknown> {
  return ordered(GET_MONEY_KEYS, { ...body, bonusCount: body.bonusCount === null ? null : decimalNumber(body.bonusCount) });
}

/**
 * A key of an object reply as text; null when the reply is no object or the key is
 * missing or null (null, not absent: a converter that gives nothing leaves the raw data).
 */
function textAt(key: string): (data: JsonValue) => string | null {
  return (data) => (isJsonObject(data) && data[key] !== undefined && data[key] !== null ? textOf(data[key]) : null);
}

/** A reply that is one value, as text (a text as it is). */
function asText(data: JsonValue): string {
  return textOf(data);
}

/**
 * The years a goal's records can fall in, from its first day to its last. Dates come
 * as "yyyy-MM-dd HH:mm:ss" or with Chinese units; the year is their first four digits.
 */
export function yearsSpanned(beginTime: string | undefined, endTime: string | undefined, now = new Date()): string[] {
  const year = (t: string | undefined) => {
    const m = t?.match(/(\d{4})/);
    return m ? Number(m[1]) : undefined;
  };
  const first = year(beginTime) ?? year(endTime) ?? now.getFullYear();
  const last = Math.max(year(endTime) ?? first, first);
  return Array.from({ length: last - first + 1 }, (_, i) => String(first + i));
}

/** A whole number read exactly; one a number cannot hold fails instead of being rounded. */
function safeInteger(text: string): number {
  if (!/^-?\d+$/.test(text)) throw new RecordReadError(`not a whole number: ${text}`);
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new RecordReadError(`the whole number is out of range: ${text}`);
  return n;
}

/** The reply's "flag", written as text or as a number, read as a whole number. */
function flagOf(data: JsonValue): number {
  if (!isJsonObject(data)) throw new RecordReadError(`expected an object, got ${textOf(data)}`);
  return safeInteger(textOf(data['flag']));
}

/** The subscription status, a whole number; null for any other reply. */
function subscribeStatusOf(data: JsonValue): number | null {
  return isWholeNumber(data) ? safeInteger(data.value) : null;
}

export const goalApi = {
  getById: (id: string | null | undefined): Result<TargetData> =>
    http().get('/app/target-tast/getById', one(TargetData), { id }),

  getRuleById: (id: string | null | undefined): Result<RuleById> =>
    http().get('/app/target-tast/getRuleById', one(RuleById), { id }),

  /** Asks to cancel the goal. */
  cancelApply: (id: string | null | undefined): Result<unknown> =>
    http().get('/app/target-tast/target/cancel/apply', undefined, { id }),

  /** Withdraws one's own cancellation request. */
  applyCancel: (id: string | null | undefined): Result<unknown> =>
    http().get('/app/target-tast/target/cancel/applyCancel', undefined, { id }),

  /** Accepts (true) or refuses (false) the other side's cancellation request. */
  cancelAffirm: (id: string | null | undefined, result: boolean): Result<unknown> =>
    http().post('/app/target-tast/target/cancel/affirm', { id: id ?? null, result }),

  /** Gives the new goal's identifier; null when the reply names none. */
  task_create: (body: TaskCreateBody): Result<string | null> =>
    http().post('/app/target-tast/target/task/create', taskCreateWire(body), textAt('id')),

  /** Gives the estimate of one occurrence ("money") as its text; null when the reply has none. */
  getMoney: (body: GetMoneyBody): Result<string | null> =>
    http().post(
      '/app/target-tast/target/task/getMoney',
      getMoneyWire(body),
      textAt('money'),
    ),

  /** Gives the pay order's number. */
  createPayOrder: (amount: Cents, targetId: string, type: number): Result<string> =>
    http().post(
      '/app/target-pay-order/createPayOrder',
      { amount, payChannel: 'wx', payClient: 2, targetId: intIdOf(targetId), type, payDiv: 'ANDROID' },
      asText,
    ),

  getPayOrderInfo: (targetId: string | null | undefined): Result<PayOrderInfoData[]> =>
    http().post(
      '/app/target-pay-order/getPayOrderInfo',
      undefined,
      (data) => one(PayOrderInfo)(data).data ?? [],
      { page: 1, pageSize: 100, targetId },
    ),

  /** Gives the refunded total as the reply writes it. */
  getRefundTotalAmount: (targetId: string | null | undefined): Result<string> =>
    http().get('/app/target-pay-order/getRefundTotalAmount', asText, { targetId }),

  user_target: ({ page = 1, pageListType = 1, pageSize = 100 }: { page?: number; pageListType?: number; pageSize?: number } = {}): Result<TargetModel> =>
    http().post('/app/user-target/list', { page, pageListType, pageSize }, one(TargetModel)),

  /** Gives whether the paid sign-up has gone through: only a reply of exactly true says so. */
  getPayResult: (userTargetId: string | null | undefined): Result<boolean> =>
    http().get('/app/user-target/getPayResult', (data) => data === true, { userTargetId }),

  /** The goal's records, grouped by year, for every year the goal spans. */
  plan: (targetId: string | null | undefined, goal: Pick<TargetData, 'beginTime' | 'endTime'>): Result<PlanModel[]> =>
    http().post(
      '/app/target-record/pageList',
      { page: 1, pageSize: 500, targetId: targetId ?? null, yearList: yearsSpanned(goal.beginTime, goal.endTime) },
      list(PlanModel),
    ),

  clockIn: (content: string, targetId: string | null | undefined, picUrl: string[], { teamTarget = false } = {}): Result<unknown> =>
    http().post('/app/target-record/clockIn', { content, picUrl, id: targetId ?? null, teamTarget }),

  /** 3: the executor succeeded; 9: the executor failed. */
  target_comment_judge: (recordId: string | null | undefined, judgeResult: number): Result<unknown> =>
    http().post('/app/target-record/judge', { id: recordId ?? null, judgeResult }),

  /** 1: the promised reward was honoured; 0: it was not. */
  perform: (perform: number, recordId: string | null | undefined): Result<unknown> =>
    http().post('/app/target-record/perform', { targetRecordId: recordId ?? null, perform, complain: '' }),

  /** The goal's latest plan record; nothing when the reply has none. */
  getLatest: (targetId: string | null | undefined, type: number): Result<LatestRecord> =>
    http().get('/app/target-record/getLatest', one(LatestRecord), { type, targetId }),

  /** The reward categories (no `pid`), or the suggestions of category `pid`. */
  reward_getList: ({ pid }: { pid?: string } = {}): Result<RewardItem[]> =>
    http().post('/app/reward-category/getList', { pid: intIdOf(pid) ?? 0 }, rewardItems),

  openid_flag: (): Result<number> => http().get('/user/openid-flag', flagOf),

  getSubscribeStatus: (): Result<number | null> => http().get('/user/getSubscribeStatus', subscribeStatusOf),
};
