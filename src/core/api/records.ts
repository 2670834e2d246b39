/*
 * Turns calls about clock-in records and their comments into requests: the methods place their
 * arguments in a query or a JSON body, add fixed values such as the page size, and name a
 * converter where the reply is to be read. The signed-in user is looked up at the moment of the
 * call; only clock_record lets the caller name another one. Nothing is kept between calls, so
 * whoever pages through a list has to count the pages.
 */
import { ClockPage, ClockRecord, ClockRecordData, LatestCard, PageData, PopBubbles, SmallDay } from '@/core/model';
import { http, list, one, sessionUser, userOrSession, type Result } from './request';

export interface ClockRecordQuery {
  page?: number;
  targetId?: string | null;
  teamRecordId?: string | null;
  /** Whose records; the signed-in user when absent or empty. */
  userId?: string | null;
  queryPublicData?: boolean | null;
  onlyQueryUserData?: boolean | null;
}

/** Clock-in records with their likes, collections, visibility and comments. */
export const recordApi = {
  // An undefined property would vanish from the JSON, so `?? null` keeps its key in the body: {
  // targetId: '7' } sends page 1, targetId "7" and null for the three other options. `userId` says
  // whose records are wanted and `loginUserId` who is asking; they differ when another user's list
  // is opened.
  clock_record: ({ page = 1, targetId, teamRecordId, userId, queryPublicData, onlyQueryUserData }: ClockRecordQuery = {}): Result<ClockRecord> =>
    http().post(
      '/app/target-sign-record/pageList',
      {
        page,
        pageSize: 10,
        targetId: targetId ?? null,
        queryPublicData: queryPublicData ?? null,
        userId: userOrSession(userId),
        onlyQueryUserData: onlyQueryUserData ?? null,
        loginUserId: sessionUser(),
        teamRecordId: teamRecordId ?? null,
      },
      one(ClockRecord),
    ),

  clock_collect: ({ page = 1 }: { page?: number } = {}): Result<ClockRecord> =>
    http().get('/app/target-sign-record/my/collect/list', one(ClockRecord), { page, pageSize: 10 }),

  // The two undefined arguments stand for no body and no converter; the id travels in the query
  // although this is a POST.
  clock_like: (id: string | null | undefined): Result<unknown> =>
    http().post('/app/target-sign-record/like', undefined, undefined, { id }),

  record_collect: (id: string | null | undefined): Result<unknown> =>
    http().post('/app/target-sign-record/collect', undefined, undefined, { id }),

  clock_hidden: (id: string | null | undefined, isPrivate: boolean): Result<unknown> =>
    http().post('/app/target-sign-record/show-or-hidden', undefined, undefined, { id, isPrivate: String(isPrivate) }),

  clock_detail: (id: string | null | undefined): Result<ClockRecordData> =>
    http().get('/app/target-sign-record/getById/new', one(ClockRecordData), { id }),

  small_ball_des_record: (page: number, targetId: string | null | undefined): Result<ClockRecord> =>
    http().post(
      '/app/target-sign-record/small-target/page-list',
      { page, pageSize: 10, targetId: targetId ?? null, userId: sessionUser() },
      one(ClockRecord),
    ),

  small_ball_clock: (): Result<SmallDay> =>
    http().get('/app/target-sign-record/clock/count', one(SmallDay), { userId: sessionUser() }),

  small_ball_target: (id: string | null | undefined): Result<LatestCard[]> =>
    http().get('/app/target-sign-record/latest/list', list(LatestCard), { clockCount: 50, id }),

  /** Clock-in bubbles posted after `lastPostTime`. */
  small_ball_pop: (lastPostTime: string | number | null | undefined): Result<PopBubbles> =>
    http().get('/app/target-sign-record/pop/list', one(PopBubbles), { device: 2, lastPostTime }),

  target_comment_pageList: (page: number, recordId: string | null | undefined): Result<ClockPage> =>
    http().post('/app/target-sign-comment/pageList', { page, pageSize: 10, signRecordId: recordId ?? null }, one(ClockPage)),

  /** The comment as the service stored it. */
  target_comment: (content: string, recordId: string | null | undefined): Result<PageData> =>
    http().post('/app/target-sign-comment/comment', { content, picUrl: [], signRecordId: recordId ?? null }, one(PageData)),
};
