import { Api } from '@/core/api/Api';
import type { ClockRecord, ClockRecordData } from '@/core/model';
import { PagedList } from '@/core/state/PagedList';
import { ScreenState } from '@/core/state/ScreenState';
import { RefreshController, smartPaging } from '@/widgets/refresh';
import { idText, signedInUserId } from '../shared/rules';

export interface PersonCommuntiyArgs {
  /** Whose records; absent: the signed-in user's. */
  userId?: string;
  /** Only this user's records (the personal pages), or the public feed. */
  isPerson: boolean;
  /** 1: clock-in records; any other value: the signed-in user's collected records. */
  classification: number;
}

export type ClockPageFetch = (page: number) => Promise<{ data: ClockRecord | undefined; total: number }>;

/** The page request of a clock-in feed. */
export function clockPageFetch({ userId, isPerson, classification }: PersonCommuntiyArgs): ClockPageFetch {
  return async (page) => {
    const reply =
      classification === 1
        ? await Api.clock_record({ page, userId, onlyQueryUserData: isPerson, queryPublicData: !isPerson })
        : await Api.clock_collect({ page });
    return { data: reply.data, total: reply.total };
  };
}

/**
 * The clock-in records of a feed, paged by the reply's total; a record met again shows once,
 * and a refresh that brings no records leaves those shown.
 */
export function clockFeed(fetch: ClockPageFetch): PagedList<ClockRecordData, ClockRecord> {
  return new PagedList<ClockRecordData, ClockRecord>({
    end: 'replyTotal',
    key: (r) => idText(r.id),
    keepOnEmptyRefresh: true,
    fetch: ({ page }) => fetch(page),
    read: (data) => ({ items: data?.data, total: data?.total ?? 0 }),
  });
}

/**
 * The empty feed's text: "你" for the feed of no named user (the signed-in user's own) or
 * of the viewer, "他" for any other, also the empty identifier of "/TaCenter" opened without a user.
 */
export function emptyText(userId: string | undefined, viewerId: string | undefined = signedInUserId()): string {
  return userId === undefined || (!!viewerId && userId === viewerId) ? '你还未参与任何打卡~' : '他还未参与任何打卡~';
}

export class PersonCommuntiyState extends ScreenState {
  readonly list: PagedList<ClockRecordData, ClockRecord>;
  readonly controller = new RefreshController({ initialRefresh: true });
  readonly paging;

  constructor(readonly args: PersonCommuntiyArgs) {
    super();
    this.list = clockFeed(clockPageFetch(args));
    this.paging = smartPaging(this.list, this.controller);
  }
}
