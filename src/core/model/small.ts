import { flag, int, intId, text, textArray, textForm } from './kinds';
import { defineRecord, notWritten, recordsOf } from './record';

/** One daily small goal with its card texts and media. */
export class SmallHome extends defineRecord({
  backImg: text,
  btnColor: text,
  clockTips: text,
  clockTitle: text,
  clockTotal: int,
  clockVoiceUrl: text,
  content: text,
  videoInitBackImg: notWritten(text),
  homePageThumbnail: text,
  icon: text,
  /** "null" when missing, a number's digits when numeric. */
  id: textForm,
  name: text,
  number: int,
  sort: int,
  subName: text,
  time: text,
  title: text,
}) {}

/** One small goal's state today, read as an item of `SmallDay`. */
export class SmallTargetTodayClockRespList extends defineRecord({
  clockDays: int,
  id: textForm,
  isClocked: flag,
}) {}

/** The signed-in user's small goals of today. */
export class SmallDay extends defineRecord(
  {
    smallTargetTodayClockRespList: recordsOf(SmallTargetTodayClockRespList),
    backImg: text,
    centerTargetId: intId,
    totalUser: int,
  },
  { writeOrder: ['backImg', 'centerTargetId', 'smallTargetTodayClockRespList', 'totalUser'] },
) {}

/** The texts and images of a small goal's share poster. */
export class MicrShare extends defineRecord({
  author: text,
  headImg: text,
  proverb: text,
  fontColor: notWritten(text),
  shareContentOne: text,
  shareContentTwo: text,
  shareImageUrl: text,
  todayTime: text,
  total: int,
}) {}

/** One recent clock-in of a small goal. */
export class LatestCard extends defineRecord({
  clockTimestamp: text,
  createTime: text,
  userHeadUrl: text,
  userNickName: text,
}) {}

/** New clock-in bubbles: the time to ask from next (a decimal integer as text) and two lists of texts, either may be absent. */
export class PopBubbles extends defineRecord({
  lastPostTime: textForm,
  first: textArray,
  second: textArray,
}) {}
