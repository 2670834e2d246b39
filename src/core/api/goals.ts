import type { JsonValue } from '@/core/json/json';
import { isJsonObject } from '@/core/json/json';
import { isWholeNumber, RecordReadError, textOf } from '@/core/model/kinds';
import { PayOrderInfo, PlanModel, RuleById, TargetData, TargetModel, type PayOrderInfoData } from '@/core/model';
import { http, list, one, type Result } from './request';

/** The values of a new goal, sent in this order. */
export interface TaskCreateBody {
  beginTime: string | null;
  /** The cash reward or stake in whole cents; null without one. */
  bonusCount: number | null;
  custodianUser: bigint | number | null;
  cycleType: number | null;
  endTime: string | null;
  execuTimeCfg: string | null;
  execuUser: bigint | number | null;
  notifyTag: number | null;
  notifyTime: string | null;
  payUser: bigint | number | null;
  targetName: string | null;
  challengeFail: string | null;
  challengeSuccess: string | null;
  targetType: number | null;
}

/** The values of a reward estimate, sent in this order. */
export interface GetMoneyBody {
  /** The entered amount in yuan times 100, as a decimal number. */
  bonusCount: JsonValue | number | null;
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
function ordered<T extends object>(keys: (keyof T)[], values: T): Record<string, unknown> {
  return Object.fromEntries(keys.map((k) => [k, values[k] ?? null]));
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

/** The reply's "flag", written as text and read as a whole number. */
function flagOf(data: JsonValue): number {
  if (!isJsonObject(data)) throw new RecordReadError(`expected an object, got ${textOf(data)}`);
  const text = textOf(data['flag']);
  if (!/^-?\d+$/.test(text)) throw new RecordReadError(`the flag is not a whole number: ${text}`);
  return Number(text);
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

  task_create: (body: TaskCreateBody): Result<unknown> =>
    http().post('/app/target-tast/target/task/create', ordered(TASK_CREATE_KEYS, body)),

  getMoney: (body: GetMoneyBody): Result<unknown> =>
    http().post('/app/target-tast/target/task/getMoney', ordered(GET_MONEY_KEYS, body)),

  createPayOrder: (amount: number, targetId: bigint | number | null, type: number): Result<unknown> =>
    http().post('/app/target-pay-order/createPayOrder', {
      amount,
      payChannel: 'wx',
      payClient: 2,
      targetId,
      type,
      payDiv: 'ANDROID',
    }),

  getPayOrderInfo: (targetId: string | null | undefined): Result<PayOrderInfoData[]> =>
    http().post(
      '/app/target-pay-order/getPayOrderInfo',
      undefined,
      (data) => one(PayOrderInfo)(data).data ?? [],
      { page: 1, pageSize: 100, targetId },
    ),

  getRefundTotalAmount: (targetId: string | null | undefined): Result<unknown> =>
    http().get('/app/target-pay-order/getRefundTotalAmount', undefined, { targetId }),

  user_target: ({ page = 1, pageListType = 1, pageSize = 100 }: { page?: number; pageListType?: number; pageSize?: number } = {}): Result<TargetModel> =>
    http().post('/app/user-target/list', { page, pageListType, pageSize }, one(TargetModel)),

  getPayResult: (userTargetId: string | null | undefined): Result<unknown> =>
    http().get('/app/user-target/getPayResult', undefined, { userTargetId }),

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

  getLatest: (targetId: string | null | undefined, type: number): Result<unknown> =>
    http().get('/app/target-record/getLatest', undefined, { type, targetId }),

  reward_getList: ({ pid = 0 }: { pid?: number | bigint } = {}): Result<unknown> =>
    http().post('/app/reward-category/getList', { pid }),

  openid_flag: (): Result<number> => http().get('/user/openid-flag', flagOf),

  getSubscribeStatus: (): Result<number> =>
    http().get('/user/getSubscribeStatus', (data) => (isWholeNumber(data) ? Number(data.value) : undefined)),
};
