import { decimal, flag, int, intId, strictTextArray, text, textForm, values } from './kinds';
import { cents } from './money';
import { definePage, defineRecord, defineWrittenRecord, notWritten } from './record';

/**
 * One goal. Amounts come twice: integer cents ("balance", "bonus", "bonusCount") and
 * yuan in the keys ending in "BigDecimal", which screens show as they come.
 */
export class TargetData extends defineRecord({
  execuTimeCfgStr: values,
  balance: cents,
  balanceBigDecimal: textForm,
  beginTime: text,
  bonus: cents,
  bonusBigDecimal: decimal,
  bonusCount: cents,
  bonusCountBigDecimal: textForm,
  cancelUser: intId,
  /** True when the signed-in user made the pending cancellation request. */
  cancelUserCheck: flag,
  createTime: text,
  creatorId: intId,
  creatorNickName: text,
  custodianUser: intId,
  custodianUserNickName: text,
  custodianUserUrl: text,
  cycleType: int,
  id: notWritten(text),
  cycleTypeStr: text,
  endTime: text,
  /** The chosen days of a weekly or monthly goal, as sent at creation. */
  execuTimeCfg: text,
  execuUser: intId,
  execuUserNickName: text,
  execuUserUrl: text,
  targetId: text,
  lastTime: text,
  nextTime: text,
  noClockInNum: int,
  /** The goal's kind as the goal lists give it. */
  targetTypeTag: notWritten(int),
  noJudgeNum: int,
  notifyTag: int,
  notifyTagStr: text,
  headImg: notWritten(strictTextArray),
  notifyTime: text,
  orderNo: text,
  lastSignTime: notWritten(text),
  payUser: intId,
  successCount: notWritten(int),
  challengeSuccessCount: notWritten(int),
  payUserNickName: text,
  status: int,
  statusStr: text,
  picUrl: notWritten(text),
  /** 1 when the signed-in user executes the goal; otherwise the user supervises it. */
  tag: int,
  targetName: text,
  /** Reward added later, in yuan. */
  addMoney: notWritten(decimal),
  /** The goal's kind once it is loaded by its identifier. */
  targetType: int,
  updateTime: text,
  challengeSuccess: notWritten(text),
  challengeFail: notWritten(text),
  challengeSuccessBonusAccrue: notWritten(textForm),
  challengeFailBonusAccrue: notWritten(textForm),
}) {
  /** Reads an array in which every element must be a text; absent when missing or null. */
  static readonly fromPicUrlList = strictTextArray.read;
}

/** A page of goals; "total" counts the whole list. */
export class TargetModel extends definePage(TargetData) {}

/** The rules and amounts of one goal. The reply's "remainNum" is not kept. */
export class RuleById extends defineRecord({
  balance: cents,
  balanceBigDecimal: textForm,
  beginTime: text,
  bonus: cents,
  /** The number of the goal's occurrences that remain. */
  addMoneyNum: notWritten(int),
  bonusBigDecimal: textForm,
  bonusCount: cents,
  bonusCountBigDecimal: textForm,
  custodianUser: intId,
  /** The yuan that fall to the supervisor, shown as they come. */
  custodianUserAmount: textForm,
  custodianUserName: text,
  custodianUserUrl: text,
  endTime: text,
  execuUser: intId,
  /** The yuan that fall to the executor, shown as they come. */
  execuUserAmount: textForm,
  execuUserName: text,
  execuUserUrl: text,
  num: int,
}) {}

/** One pay order; "payAmount" and "refundAmount" are cents. */
export class PayOrderInfoData extends defineRecord({
  appid: text,
  bizType: text,
  createTime: text,
  id: intId,
  mchId: text,
  openid: text,
  orderTime: text,
  payAmount: cents,
  payBizCfgId: intId,
  payChannel: text,
  payClient: text,
  payDiv: text,
  payOrderId: intId,
  payOutNo: text,
  payTime: text,
  refundAmount: cents,
  refundNo: text,
  refundTime: text,
  status: int,
  subAppid: text,
  subMchId: text,
  targetId: intId,
  transactionId: text,
  type: int,
  unionId: text,
  updateTime: text,
  userId: intId,
  userNickName: text,
}) {}

/** The pay orders of one goal. */
export class PayOrderInfo extends definePage(PayOrderInfoData) {}

/** An official goal: handed to the official-goal screens, never read from a reply. */
export class TeamTargetData extends defineWrittenRecord([
  'balance',
  'balanceBigDecimal',
  'beginTime',
  'bonus',
  'bonusBigDecimal',
  'bonusCount',
  'bonusCountBigDecimal',
  'cancelUser',
  'channelFee',
  'createTime',
  'creatorId',
  'cycleType',
  'cycleTypeStr',
  'endTime',
  'execuTimeCfg',
  'headImg',
  'id',
  'judgeType',
  'lastTime',
  'maxUser',
  'nextTime',
  'notifyTag',
  'notifyTagStr',
  'notifyTime',
  'picUrl',
  'recordTime',
  'registrationFee',
  'signNum',
  'sort',
  'status',
  'statusStr',
  'tag',
  'targetName',
  'themeName',
  'themePicIcon',
  'themeTypeId',
  'updateTime',
  'userNum',
]) {}

/**
 * A goal's latest plan record as the goal card reads it: "signStatus" and "judgeStatus"
 * count only as the whole number 1; the identifier and the amount (yuan) as their text.
 */
export class LatestRecord extends defineRecord({
  id: textForm,
  /** 1: the executor may clock in now. */
  signStatus: int,
  /** 1: the record awaits the supervisor's judgement. */
  judgeStatus: int,
  bonusBigDecimal: textForm,
}) {}
