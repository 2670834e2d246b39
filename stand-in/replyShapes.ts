/*
 * Compares a parsed reply with a table of expected keys and returns a list of messages, empty when
 * everything fits. `shapeErrors` checks the key set of one object and hands the values to
 * `kindError`, which calls `shapeErrors` again for nested records, pages and lists, so the path in
 * `at` grows on the way down. Numbers are expected as lossless-json objects, so a body read with
 * plain `JSON.parse` fails at its non-null numbers of kind 'int' or 'dec'. The constants further
 * down are plain data, and a change to one changes what the tests accept.
 */
import { isLosslessNumber } from 'lossless-json';

/**
 * The reply records the app reads, key by key with their kinds, for the stand-in's
 * tests: a reply must carry exactly these keys, each null or of its kind.
 */

export type Kind = 'int' | 'dec' | 'text' | 'flag' | 'form' | 'texts' | 'values' | Shape | { $page: Shape } | { $list: Shape };
/**
 * A kind may itself be a shape, so records nest to any depth. Wrappers are recognised by their
 * `$page` or `$list` key, so a record with a real key of that name would be taken for a wrapper.
 */
export interface Shape {
  [key: string]: Kind;
}

/**
 * Looks at the number as it was written, not at its value: 12 and -3 are whole, while 12.0 and 1e3
 * are not and count as decimals.
 */
const WHOLE = /^-?\d+$/;

/**
 * Returns no messages for a fit, otherwise messages that start with the path. The string kinds
 * must all be dealt with before the `in` tests, because `in` on a string throws a TypeError.
 */
function kindError(value: unknown, kind: Kind, at: string): string[] {
  // A 'form' key only has to be present; its value may be anything.
  if (kind === 'form') return [];
  // Null fits every kind, nested records and pages included. List elements are treated more
  // strictly further down.
  if (value === null) return [];
  // A plain JavaScript number is refused even when whole, because it no longer shows whether 5 or
  // 5.0 was sent.
  if (kind === 'int') return isLosslessNumber(value) && WHOLE.test(value.value) ? [] : [`${at}: expected an integer, got ${String(value)}`];
  // The fraction must be written out: 5.00 passes, and 5 is refused.
  if (kind === 'dec') return isLosslessNumber(value) && !WHOLE.test(value.value) ? [] : [`${at}: expected a decimal, got ${String(value)}`];
  if (kind === 'text') return typeof value === 'string' ? [] : [`${at}: expected a text, got ${String(value)}`];
  if (kind === 'flag') return typeof value === 'boolean' ? [] : [`${at}: expected a flag, got ${String(value)}`];
  // An empty array passes, but a null element does not, since its type is not string.
  if (kind === 'texts') return Array.isArray(value) && value.every((e) => typeof e === 'string') ? [] : [`${at}: expected an array of texts`];
  // The elements are not looked at.
  if (kind === 'values') return Array.isArray(value) ? [] : [`${at}: expected an array`];
  // A page is checked as a record of exactly two keys, so a message from inside one reads like
  // `data.page.data[0].id: missing`.
  if ('$page' in kind) return shapeErrors(value, { data: { $list: kind.$page as Shape }, total: 'int' }, at);
  if ('$list' in kind) {
    if (!Array.isArray(value)) return [`${at}: expected an array`];
    // Elements go past the null allowance above, so a null entry is an error reported with its
    // index.
    return value.flatMap((e, i) => (e === null ? [`${at}[${i}]: null element`] : shapeErrors(e, kind.$list as Shape, `${at}[${i}]`)));
  }
  return shapeErrors(value, kind as Shape, at);
}

/** What is wrong with a value against a shape: missing or extra keys, and values of another kind. */
export function shapeErrors(value: unknown, shape: Shape, at = 'data'): string[] {
  // Arrays and lossless numbers are objects to `typeof`, so they are ruled out by name; otherwise
  // they would be compared key by key. A null is an error here, although `kindError` lets it pass.
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isLosslessNumber(value)) return [`${at}: expected an object`];
  const obj = value as Record<string, unknown>;
  // A key that holds null counts as present. With the shape { id: 'int', name: 'text' }, the value
  // { id: "7", x: null } gives `data.name: missing`, `data.x: not in the record` and `data.id:
  // expected an integer, got 7`, in that order.
  const missing = Object.keys(shape).filter((k) => !(k in obj)).map((k) => `${at}.${k}: missing`);
  const extra = Object.keys(obj).filter((k) => !(k in shape)).map((k) => `${at}.${k}: not in the record`);
  // Only keys that are present get a kind check, so a missing key gives one message and not two.
  const kinds = Object.keys(shape).filter((k) => k in obj).flatMap((k) => kindError(obj[k], shape[k], `${at}.${k}`));
  return [...missing, ...extra, ...kinds];
}

/**
 * For replies whose data is not a single record, such as a page or a list. Unlike `shapeErrors`,
 * it accepts null at the top.
 */
export function kindErrors(value: unknown, kind: Kind, at = 'data'): string[] {
  return kindError(value, kind, at);
}

/**
 * Gives every name in a blank-separated list the same kind: `keys('int', 'a b')` is { a: 'int', b:
 * 'int' }. Without the trim, a leading blank would add a key with an empty name.
 */
const keys = (kind: Kind, names: string): Shape => Object.fromEntries(names.trim().split(/\s+/).map((n) => [n, kind]));

/**
 * The keys ending in BigDecimal are not equally strict: `bonusBigDecimal` must be written with
 * decimals, while the 'form' ones may take any shape.
 */
export const TargetData: Shape = {
  execuTimeCfgStr: 'values', balance: 'int', balanceBigDecimal: 'form', beginTime: 'text', bonus: 'int', bonusBigDecimal: 'dec', bonusCount: 'int',
  bonusCountBigDecimal: 'form', cancelUser: 'int', cancelUserCheck: 'flag', createTime: 'text', creatorId: 'int', creatorNickName: 'text',
  custodianUser: 'int', custodianUserNickName: 'text', custodianUserUrl: 'text', cycleType: 'int', id: 'text', cycleTypeStr: 'text', endTime: 'text',
  execuTimeCfg: 'text', execuUser: 'int', execuUserNickName: 'text', execuUserUrl: 'text', targetId: 'text', lastTime: 'text', nextTime: 'text',
  noClockInNum: 'int', targetTypeTag: 'int', noJudgeNum: 'int', notifyTag: 'int', notifyTagStr: 'text', headImg: 'texts', notifyTime: 'text',
  orderNo: 'text', lastSignTime: 'text', payUser: 'int', successCount: 'int', challengeSuccessCount: 'int', payUserNickName: 'text', status: 'int',
  statusStr: 'text', picUrl: 'text', tag: 'int', targetName: 'text', addMoney: 'dec', targetType: 'int', updateTime: 'text', challengeSuccess: 'text',
  challengeFail: 'text', challengeSuccessBonusAccrue: 'form', challengeFailBonusAccrue: 'form',
};

/** The rules record, and "remainNum", which the reply carries besides. */
export const RuleById: Shape = {
  balance: 'int', balanceBigDecimal: 'form', beginTime: 'text', bonus: 'int', addMoneyNum: 'int', bonusBigDecimal: 'form', bonusCount: 'int',
  bonusCountBigDecimal: 'form', custodianUser: 'int', custodianUserAmount: 'form', custodianUserName: 'text', custodianUserUrl: 'text', endTime: 'text',
  execuUser: 'int', execuUserAmount: 'form', execuUserName: 'text', execuUserUrl: 'text', num: 'int', remainNum: 'int',
};

/**
 * The two lists must not share a name, because the later spread would win and change that key's
 * kind without notice.
 */
export const PayOrderInfoData: Shape = {
  ...keys('text', 'appid bizType createTime mchId openid orderTime payChannel payClient payDiv payOutNo payTime refundNo refundTime subAppid subMchId transactionId unionId updateTime userNickName'),
  ...keys('int', 'id payAmount payBizCfgId payOrderId refundAmount status targetId type userId'),
};

/**
 * `targetId` is an integer here but a text in `TargetData` and `ClockRecordData`, so the kinds
 * cannot be copied between these records.
 */
export const PlanData: Shape = {
  bonus: 'int', bonusBigDecimal: 'form', bounsStatus: 'int', bounsStatusStr: 'text', clockTime: 'text', clockUser: 'int', createTime: 'text', id: 'text',
  judgeStatus: 'int', judgeStatusStr: 'text', judgeTime: 'text', judgeUser: 'int', perform: 'int', last: 'flag', notifyTime: 'text', recordTime: 'text',
  recordTimeYear: 'text', signStatus: 'int', signStatusStr: 'text', targetId: 'int', updateTime: 'text',
};

export const PlanModel: Shape = { page: { $page: PlanData }, year: 'text' };

/**
 * `picUrlList` is one text here, whereas the clock-in record has an array of texts under the same
 * name.
 */
export const PageData: Shape = {
  content: 'text', createTime: 'text', id: 'int', picUrl: 'text', picUrlList: 'text', targetSignId: 'int', updateTime: 'text', userHeadUrl: 'text', userId: 'int', userNickName: 'text',
};

/** The clock-in record, with "isAttention" and "judgeStatusName", which the reply carries besides. */
export const ClockRecordData: Shape = {
  createTime: 'text', id: 'text', information: 'text', page: { $page: PageData }, picUrl: 'text', picUrlList: 'texts', targetId: 'text', likeNum: 'int',
  isLiked: 'flag', isCollected: 'flag', isFamous: 'flag', isPrivate: 'flag', isAttention: 'flag', judgeStatusName: 'text', judgeStatus: 'int',
  collectNum: 'int', targetName: 'text', targetRecordId: 'text', updateTime: 'text', userHeadUrl: 'text', userId: 'text', commentNum: 'int', userNickName: 'text',
};

export const UploadSignatureData: Shape = keys('text', 'ossAccessKeyId policy signature');

export const SmallHome: Shape = {
  ...keys('text', 'backImg btnColor clockTips clockTitle clockVoiceUrl content videoInitBackImg homePageThumbnail icon name subName time title'),
  clockTotal: 'int', id: 'form', number: 'int', sort: 'int',
};

/**
 * The list itself may be null, but none of its elements may be.
 */
export const SmallDay: Shape = {
  smallTargetTodayClockRespList: { $list: { clockDays: 'int', id: 'form', isClocked: 'flag' } },
  backImg: 'text', centerTargetId: 'int', totalUser: 'int',
};

export const MicrShare: Shape = { ...keys('text', 'author headImg proverb fontColor shareContentOne shareContentTwo shareImageUrl todayTime'), total: 'int' };
/**
 * `clockTimestamp` is a text of digits, not a number.
 */
export const LatestCard: Shape = keys('text', 'clockTimestamp createTime userHeadUrl userNickName');

export const CommunityArticlesData: Shape = {
  articleHeadImgList: 'texts', illegalImgList: 'texts', userIdentityList: 'texts',
  ...keys('text', 'articleAbbreviation articleHeadImg articleNo articleTitle articleText auditTime createTime failReason reprintAuthor headUrl illegalImg illegalText publishTimeStamp nickName source publishStatusStr publishTime updateTime'),
  ...keys('int', 'articleStatus copyright collectionVolume commentNum headImgType likeNum platformCert publishStatus readNum themeTypeId whetherToCollect whetherToLike whetherToRead'),
  attention: 'flag', id: 'form', userId: 'form',
};

/**
 * Typed as `Kind` because a page wrapper is not a record; checked on its own, it goes through
 * `kindErrors`.
 */
export const ArticlesRespPageUtils: Kind = { $page: CommunityArticlesData };
export const CommunityArticles: Shape = { articlesRespPageUtils: ArticlesRespPageUtils, themeTypeId: 'int', version: 'text' };

/**
 * `isDeleted` must be a number, so true or false is reported. `articleId` is a number too, but
 * `userId` is a text.
 */
export const CommunityCommentData: Shape = { articleId: 'int', content: 'text', createTime: 'text', headUrl: 'text', id: 'int', isDeleted: 'int', nickName: 'text', userId: 'int' };
export const ThemeData: Shape = { id: 'int', level: 'int', name: 'text', parentId: 'int', picIcon: 'text', sort: 'int', type: 'int' };
export const HotData: Shape = { headImgList: 'texts', articleTitle: 'text', id: 'form', readNumber: 'int' };
export const Talent: Shape = { headImg: 'text', id: 'form', isAttention: 'flag', nickName: 'text', platformCert: 'int', userIdentity: 'text' };

/**
 * `id` must be a quoted text while `phone` must be an unquoted integer.
 */
export const User: Shape = {
  ...keys('text', 'clientTypes createTime headImg id idCard nickName openid unionId updateTime userNo'),
  ...keys('int', 'lastClient parentId phone status subWxPublic userExtId'),
};
/**
 * `user` may be null, but when it is there it must carry the full key set of `User`.
 */
export const UserInfo: Shape = { expTime: 'text', id: 'text', lastDiv: 'text', token: 'text', user: User, userType: 'int' };
/**
 * The three counts ending in Vol are texts, so a bare number is reported.
 */
export const UserData: Shape = {
  ...keys('text', 'attentionVol fansVol headImg likesReceivedVol nickName signature userIdentity'),
  id: 'form', status: 'int', platformCert: 'int', isAttention: 'flag',
};

/** An element of the sphere's user list: both values must be texts. */
export const BallUser: Shape = { nickName: 'text', userId: 'text' };
