/*
 * Keeps clock-in records in one world table and serves the routes that list, like, collect,
 * comment on, hide and show them. A request finds its record through visibleRecord, or sorts the
 * whole table with byTime and narrows it; on both paths canSee decides whether the viewer gets a
 * private record. Replies are built for one viewer by signRecordJson, which embeds the first page
 * of comments. The routes, the like count and the seed exist once register has run, and
 * seedGoalClockIns reads goalsOf, so the goals have to be in the world before it.
 */
import { refuse } from './envelope';
import { findPlan, goalsOf, judgeText, visibleGoal } from './goalModel';
import { bodyOf, optFlag, optInt, optText, paginate, queryFlag, queryInt, queryText, reqText, textList } from './input';
import { fixtureImage } from './oss';
import { serviceRoutes, type Routers } from './routes';
import { countLikesFrom, follows } from './users';
import { dateTime, whole } from './values';
import { VISITOR, type UserRow, type World } from './world';

/**
 * Clock-in records: what a user wrote and photographed when clocking in a goal or a
 * small goal, with likes, collections, comments and the author's public/private switch.
 */

export interface SignComment {
  id: number;
  userId: string;
  content: string;
  createTime: Date;
}

/**
 * likes and collects hold user ids, so their sizes are the counts shown and a user counts once.
 * comments keeps the order of arrival, which commentPage relies on.
 */
export interface SignRecord {
  id: string;
  userId: string;
  kind: 'goal' | 'small';
  targetId: string;
  targetName: string;
  /** The goal's plan record this clock-in answers (goal clock-ins only). */
  planId: string | null;
  information: string;
  photos: string[];
  isPrivate: boolean;
  createTime: Date;
  updateTime: Date;
  likes: Set<string>;
  collects: Set<string>;
  comments: SignComment[];
}

/**
 * Keyed by record id. Writers and readers all go through this call and depend on getting the same
 * Map each time.
 */
export const signRecordsOf = (world: World) => world.table('sign-records', () => new Map<string, SignRecord>());

const COMMENT_PAGE = 10;

/**
 * The record starts with no reactions and with updateTime equal to createTime. A seed passes its
 * own id, otherwise world.newId() supplies one. An id already in the table would replace that
 * record.
 */
export function addSignRecord(world: World, fields: Omit<SignRecord, 'likes' | 'collects' | 'comments' | 'updateTime' | 'id'> & { id?: string }): SignRecord {
  const record: SignRecord = { ...fields, id: fields.id ?? world.newId(), updateTime: fields.createTime, likes: new Set(), collects: new Set(), comments: [] };
  signRecordsOf(world).set(record.id, record);
  return record;
}

const canSee = (r: SignRecord, viewer: UserRow) => !r.isPrivate || r.userId === viewer.id;

/** Newest first. */
const byTime = (records: Iterable<SignRecord>) => [...records].sort((a, b) => b.createTime.getTime() - a.createTime.getTime() || Number(b.id) - Number(a.id));

/**
 * A comment has no edit time, so updateTime repeats createTime. If the author is not found, the
 * name and head picture are null and the comment is still shown.
 */
function commentJson(world: World, record: SignRecord, c: SignComment) {
  const author = world.user(c.userId);
  return {
    content: c.content,
    createTime: dateTime(c.createTime),
    id: c.id,
    picUrl: null,
    picUrlList: null,
    targetSignId: whole(record.id),
    updateTime: dateTime(c.createTime),
    userHeadUrl: author?.headImg ?? null,
    userId: whole(c.userId),
    userNickName: author?.nickName ?? null,
  };
}

/** Comments oldest first, so later pages and new comments follow the ones shown. */
function commentPage(world: World, record: SignRecord, page: number, pageSize = COMMENT_PAGE) {
  // The stored order is cut as it stands: a record with 12 comments gives 10 on page 1 and 2 on
  // page 2, with a total of 12 on both.
  const p = paginate(record.comments, page, pageSize);
  return { data: p.data.map((c) => commentJson(world, record, c)), total: p.total };
}

/**
 * isLiked, isCollected and isAttention are about the viewer, so a reply made for one user cannot
 * be reused for another.
 */
export function signRecordJson(world: World, r: SignRecord, viewer: UserRow) {
  const author = world.user(r.userId);
  // A small-goal clock-in has a null planId, and a plan may not be found; either way both judge
  // fields go out as null.
  const plan = r.planId ? findPlan(world, r.planId)?.record : undefined;
  return {
    createTime: dateTime(r.createTime),
    id: r.id,
    information: r.information,
    page: commentPage(world, r, 1),
    picUrl: r.photos.length ? r.photos.join(',') : null,
    picUrlList: r.photos,
    targetId: r.targetId,
    likeNum: r.likes.size,
    isLiked: r.likes.has(viewer.id),
    isCollected: r.collects.has(viewer.id),
    isFamous: author?.platformCert === 1,
    isPrivate: r.isPrivate,
    isAttention: follows(world, viewer.id, r.userId),
    judgeStatusName: plan ? judgeText(plan.judgeStatus) : null,
    judgeStatus: plan ? plan.judgeStatus : null,
    collectNum: r.collects.size,
    targetName: r.targetName,
    targetRecordId: r.planId,
    updateTime: dateTime(r.updateTime),
    userHeadUrl: author?.headImg ?? null,
    userId: r.userId,
    commentNum: r.comments.length,
    userNickName: author?.nickName ?? null,
  };
}

/** A page of clock-in records in the reply shape. */
export function signPage(world: World, records: SignRecord[], viewer: UserRow, page: number, pageSize: number) {
  const p = paginate(records, page, pageSize);
  return { data: p.data.map((r) => signRecordJson(world, r, viewer)), total: p.total };
}

/**
 * Finds one record or refuses. An absent id, an unknown one and somebody else's private record all
 * get the same message. Callers use the result without a check because refuse does not return.
 */
function visibleRecord(world: World, id: string | undefined, viewer: UserRow): SignRecord {
  const r = id === undefined ? undefined : signRecordsOf(world).get(id);
  if (!r || !canSee(r, viewer)) refuse('打卡记录不存在或已设为私密');
  return r;
}

export function addComment(world: World, record: SignRecord, userId: string, content: string, at: Date): SignComment {
  // World ids are text, while a comment's id is a number.
  const comment = { id: Number(world.newId()), userId, content, createTime: at };
  record.comments.push(comment);
  return comment;
}

export function register(routers: Routers, world: World): void {
  world.addSeed(seedGoalClockIns);
  // Adds up the likes on a user's records, private ones included: two records with 2 and 3 likes
  // add 5.
  countLikesFrom('clock-records', (w, userId) => [...signRecordsOf(w).values()].filter((r) => r.userId === userId).reduce((n, r) => n + r.likes.size, 0));
  const api = serviceRoutes(routers, world);

  api.publicPost('/app/target-sign-record/pageList', (ctx, signedIn) => {
    const viewer = signedIn ?? VISITOR;
    const body = bodyOf(ctx);
    const page = optInt(body, 'page') ?? 1;
    const pageSize = optInt(body, 'pageSize') ?? 10;
    const targetId = optText(body, 'targetId');
    const publicFeed = optFlag(body, 'queryPublicData') ?? false;
    // With || instead of ??, an empty userId means the viewer too.
    const userId = optText(body, 'userId') || viewer.id;
    optFlag(body, 'onlyQueryUserData');
    const loginUserId = optText(body, 'loginUserId');
    // loginUserId may be left out, but if sent it must be the viewer's own id. The list itself
    // goes by viewer, not by this field.
    if (loginUserId !== undefined && loginUserId !== viewer.id) refuse('登录用户不一致');
    const teamRecordId = optText(body, 'teamRecordId');
    // byTime sorts a copy, and the filters that follow keep its order.
    let records = byTime(signRecordsOf(world).values());
    // A target outranks the other choices: with targetId given, userId and queryPublicData have no
    // effect on the list. visibleGoal is called for its check on the viewer; its result is not
    // needed.
    if (targetId !== undefined) {
      // A goal's records are for its parties; a small goal's are everybody's.
      if (goalsOf(world).has(targetId)) visibleGoal(world, targetId, viewer);
      records = records.filter((r) => r.targetId === targetId);
    } else if (!publicFeed) {
      records = records.filter((r) => r.userId === userId);
    }
    if (teamRecordId !== undefined) records = records.filter((r) => r.planId === teamRecordId);
    // Private records are dropped before paging, so total and the pages count only what this
    // viewer may see.
    return signPage(world, records.filter((r) => canSee(r, viewer)), viewer, page, pageSize);
  });

  api.get('/app/target-sign-record/my/collect/list', (ctx, viewer) => {
    // A collection outlives a switch to private: the record leaves other users' lists while it is
    // hidden and returns once its author shows it again.
    const records = byTime(signRecordsOf(world).values()).filter((r) => r.collects.has(viewer.id) && canSee(r, viewer));
    return signPage(world, records, viewer, queryInt(ctx, 'page') ?? 1, queryInt(ctx, 'pageSize') ?? 10);
  });

  // The next three are query only: values in the query of a POST without a body.
  api.post('/app/target-sign-record/like', (ctx, viewer) => {
    // likes is a set, so a repeated like has no further effect and likeNum grows once per user.
    visibleRecord(world, queryText(ctx, 'id'), viewer).likes.add(viewer.id);
    return null;
  });
  api.post('/app/target-sign-record/collect', (ctx, viewer) => {
    visibleRecord(world, queryText(ctx, 'id'), viewer).collects.add(viewer.id);
    return null;
  });
  api.post('/app/target-sign-record/show-or-hidden', (ctx, viewer) => {
    // The checks go from visibility to flag to ownership, so another user's private record is
    // reported as not found, not as somebody else's. Nothing changes until all three pass.
    const record = visibleRecord(world, queryText(ctx, 'id'), viewer);
    const isPrivate = queryFlag(ctx, 'isPrivate');
    if (isPrivate === undefined) refuse('请选择公开或私密');
    if (record.userId !== viewer.id) refuse('只能设置自己的打卡记录');
    record.isPrivate = isPrivate;
    record.updateTime = world.now();
    return null;
  });

  api.get('/app/target-sign-record/getById/new', (ctx, viewer) => signRecordJson(world, visibleRecord(world, queryText(ctx, 'id'), viewer), viewer));

  api.post('/app/target-sign-comment/pageList', (ctx, viewer) => {
    const body = bodyOf(ctx);
    const record = visibleRecord(world, optText(body, 'signRecordId'), viewer);
    return commentPage(world, record, optInt(body, 'page') ?? 1, optInt(body, 'pageSize') ?? 10);
  });

  api.post('/app/target-sign-comment/comment', (ctx, viewer) => {
    const body = bodyOf(ctx);
    const content = reqText(body, 'content', '请输入评论内容');
    // Spreading counts code points, so 😊 is one character here although its length is 2.
    if ([...content].length > 200) refuse('评论内容不能超过200字');
    textList(body, 'picUrl');
    // Looked up after the text checks, so a bad comment text is reported before a record that
    // cannot be found.
    const record = visibleRecord(world, optText(body, 'signRecordId'), viewer);
    return commentJson(world, record, addComment(world, record, viewer.id, content, world.now()));
  });
}

// ---- seed ------------------------------------------------------------------------------

const CLOCK_TEXTS = [
  '今天状态不错，比昨天快了两分钟！',
  '下雨了也坚持完成，给自己点个赞。',
  '有点累，但还是完成了，明天继续。',
  '和朋友一起，感觉轻松多了。',
  '完成打卡，记录一下今天的心情：开心😊',
  '',
  '终于养成习惯了，不用闹钟也能按时开始。',
  '今天只完成了一半的量，明天补上。',
];

const PHOTO_COLOURS: [string, string][] = [
  ['#8fc4f0', '#5f9e6e'],
  ['#f2c38f', '#a07850'],
  ['#b9a6f2', '#6b6fa8'],
  ['#9fe0d8', '#4e8f86'],
  ['#f5a3a3', '#9e5f6f'],
];

const REMARKS = ['加油你真棒！', '一定要坚持！', '胜利就在眼前！', '今天也很棒，继续保持', '看到你的坚持我也想开始了'];

/**
 * Clock-in records for the seeded goals' clocked occurrences: the latest eight of each
 * goal (of the long-running 3011, 24, so its list spans three pages), some with photos
 * and comments.
 */
function seedGoalClockIns(world: World): void {
  // Runs on across all goals and does not start again in each. A record's id, photos, privacy,
  // text and reactions all follow from n, so the same goals give the same data.
  let n = 0;
  for (const goal of goalsOf(world).values()) {
    // execuUser becomes the record's author, so a goal without one gets no records.
    if (!goal.execuUser) continue;
    // slice counts from the end, so a goal with fewer clocked occurrences than the limit gives all
    // it has.
    const clocked = goal.records.filter((r) => r.clockTime).slice(goal.id === '3011' ? -24 : -8);
    for (const plan of clocked) {
      n++;
      // Gives 0 to 3 photos in turn: n = 6 gets two, coloured from the pairs at index 1 and 2 of
      // PHOTO_COLOURS.
      const photos = Array.from({ length: n % 4 }, (_, k) => {
        const [sky, hill] = PHOTO_COLOURS[(n + k) % PHOTO_COLOURS.length];
        return fixtureImage.photo(world, `comment/g${goal.id}-${plan.id.slice(-4)}-${k + 1}.png`, sky, hill);
      });
      // Ids start at 80001. Every ninth record is private, beginning with n = 4, then 13 and 22.
      const record = addSignRecord(world, {
        id: String(80_000 + n),
        userId: goal.execuUser,
        kind: 'goal',
        targetId: goal.id,
        targetName: goal.targetName,
        planId: plan.id,
        information: CLOCK_TEXTS[n % CLOCK_TEXTS.length],
        photos,
        isPrivate: n % 9 === 4,
        createTime: plan.clockTime as Date,
      });
      const other = goal.custodianUser ?? '1003';
      // The rules below overlap. n = 15 gets both comments, one and two hours after the clock-in;
      // n = 12 gets one comment, a like from other and from 1004, and a collection.
      if (n % 3 === 0) addComment(world, record, other, REMARKS[n % REMARKS.length], new Date(record.createTime.getTime() + 3_600_000));
      if (n % 5 === 0) addComment(world, record, '1005', REMARKS[(n + 2) % REMARKS.length], new Date(record.createTime.getTime() + 7_200_000));
      if (n % 2 === 0) record.likes.add(other);
      if (n % 4 === 0) record.likes.add('1004');
      if (n % 6 === 0) record.collects.add(other);
    }
  }
  // One record with more comments than a page holds.
  const busy = byTime(signRecordsOf(world).values()).find((r) => r.targetId === '3003' && !r.isPrivate);
  // Emptied first so that the total is exactly 12, whatever the loop above added. The new comments
  // follow the clock-in by 10, 20 and so on up to 120 minutes, pushed in time order as commentPage
  // expects.
  if (busy) {
    busy.comments = [];
    for (let i = 0; i < 12; i++) addComment(world, busy, i % 2 ? '1002' : '1005', REMARKS[i % REMARKS.length], new Date(busy.createTime.getTime() + (i + 1) * 600_000));
  }
}
