import { isJsonObject, isLosslessNumber, type JsonObject, type JsonValue } from '@/core/json/json';
import { flag, int, intId, isWholeNumber, text, textArray, textForm } from './kinds';
import { definePage, defineRecord, notWritten, recordOf } from './record';

/** One article with its author, texts, images, counts, review state and the viewer's marks. */
export class CommunityArticlesData extends defineRecord({
  articleHeadImgList: textArray,
  illegalImgList: textArray,
  userIdentityList: textArray,
  articleAbbreviation: text,
  articleHeadImg: text,
  articleNo: text,
  articleStatus: int,
  copyright: notWritten(int),
  articleTitle: text,
  articleText: notWritten(text),
  attention: flag,
  auditTime: text,
  collectionVolume: int,
  commentNum: int,
  createTime: text,
  failReason: text,
  reprintAuthor: notWritten(text),
  headImgType: int,
  headUrl: text,
  /** "null" when missing, a number's digits when numeric. */
  id: textForm,
  illegalImg: text,
  illegalText: text,
  likeNum: int,
  publishTimeStamp: notWritten(text),
  nickName: text,
  source: notWritten(text),
  platformCert: int,
  publishStatus: int,
  publishStatusStr: text,
  publishTime: text,
  readNum: int,
  themeTypeId: intId,
  updateTime: text,
  userId: textForm,
  whetherToCollect: int,
  whetherToLike: int,
  whetherToRead: int,
}) {}

export class ArticlesRespPageUtils extends definePage(CommunityArticlesData) {}

/** One page of the article feed. */
export class CommunityArticles extends defineRecord({
  articlesRespPageUtils: recordOf(ArticlesRespPageUtils),
  /** The theme the page belongs to. */
  themeTypeId: intId,
  /** The cursor the feed sends back to ask for the next page. */
  version: text,
}) {}

/** One comment on an article. */
export class CommunityCommentData extends defineRecord({
  articleId: intId,
  content: text,
  createTime: text,
  headUrl: text,
  id: intId,
  isDeleted: int,
  nickName: text,
  userId: intId,
}) {}

export class CommunityComment extends definePage(CommunityCommentData) {}

/** The themes of the community and of the small-goal home share their keys. */
const ThemeItem = defineRecord({
  id: intId,
  level: int,
  name: text,
  parentId: intId,
  picIcon: text,
  sort: int,
  type: int,
});

/** A community article theme. */
export class CommunutyThemeData extends ThemeItem {}

/** A theme of the small-goal home. */
export class TeamThemeData extends ThemeItem {}

export class ThemeType extends definePage(CommunutyThemeData) {}

export class TeamTheme extends definePage(TeamThemeData) {}

/** One hot article. */
export class HotData extends defineRecord({
  headImgList: textArray,
  articleTitle: text,
  id: textForm,
  readNumber: int,
}) {
  // A debug line tells which kind of value "readNumber" came as. Only "headImgList" can
  // fail the reading, so logging once the whole record is read is logging right after it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  static override fromJson<T>(this: new (...args: any[]) => T, json: JsonObject): T {
    const record = super.fromJson.call(this, json) as T;
    console.debug(`==readNumber=${jsonKindName(json['readNumber'])}`);
    return record;
  }
}

function jsonKindName(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'boolean') return 'flag';
  if (isLosslessNumber(v)) return isWholeNumber(v) ? 'integer' : 'decimal';
  return isJsonObject(v) ? 'object' : 'array';
}

/** Recommended authors and the lists of follows and fans share their keys. */
const UserItem = defineRecord({
  headImg: text,
  id: textForm,
  isAttention: flag,
  nickName: text,
  platformCert: int,
  userIdentity: text,
});

/** A recommended author. */
export class Talent extends UserItem {}

/** One follow or fan. */
export class MyFansData extends UserItem {}

export class MyFans extends definePage(MyFansData) {}
