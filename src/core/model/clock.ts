import { flag, int, intId, strictTextArray, text, textForm } from './kinds';
import { definePage, defineRecord, notWritten, recordOf } from './record';

/** One dated occurrence of a goal with its clock-in, judging and reward state. */
export class PlanData extends defineRecord({
  /** Cents; "bonusBigDecimal" is the same amount in yuan, shown as it comes. */
  bonus: int,
  bonusBigDecimal: textForm,
  // Spelt so on the wire.
  bounsStatus: int,
  bounsStatusStr: text,
  clockTime: text,
  clockUser: intId,
  createTime: text,
  id: text,
  judgeStatus: int,
  judgeStatusStr: text,
  judgeTime: text,
  judgeUser: intId,
  perform: notWritten(int),
  last: flag,
  notifyTime: text,
  recordTime: text,
  recordTimeYear: text,
  signStatus: int,
  signStatusStr: text,
  targetId: intId,
  updateTime: text,
}) {}

export class Page extends definePage(PlanData) {}

/** The occurrences of one year of a goal. */
export class PlanModel extends defineRecord({
  page: recordOf(Page),
  /** Such as "2024". */
  year: text,
}) {}

/** One comment on a clock-in record: unlike the record, its ids are integers and "picUrlList" one text. */
export class PageData extends defineRecord({
  content: text,
  createTime: text,
  id: intId,
  picUrl: text,
  picUrlList: text,
  targetSignId: intId,
  updateTime: text,
  userHeadUrl: text,
  userId: intId,
  userNickName: text,
}) {}

/** A page of a clock-in record's comments. */
export class ClockPage extends definePage(PageData) {}

/**
 * One clock-in record with its author, photos, counts, the viewer's like and collection
 * state and the first page of its comments. The reply's "isAttention" and
 * "judgeStatusName" are not kept.
 */
export class ClockRecordData extends defineRecord({
  createTime: text,
  id: text,
  information: text,
  page: recordOf(ClockPage),
  picUrl: text,
  picUrlList: strictTextArray,
  targetId: text,
  likeNum: notWritten(int),
  isLiked: notWritten(flag),
  isCollected: notWritten(flag),
  isFamous: notWritten(flag),
  isPrivate: notWritten(flag),
  judgeStatus: notWritten(int),
  collectNum: notWritten(int),
  targetName: text,
  targetRecordId: text,
  updateTime: text,
  userHeadUrl: text,
  userId: text,
  commentNum: notWritten(int),
  userNickName: text,
}) {
  /** Reads an array in which every element must be a text; absent when missing or null. */
  static readonly fromPicUrlList = strictTextArray.read;
}

export class ClockRecord extends definePage(ClockRecordData) {}
