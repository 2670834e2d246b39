import { Api } from '@/core/api/Api';
import type { MyFans, MyFansData } from '@/core/model';
import { PagedList } from '@/core/state/PagedList';
import { ScreenState } from '@/core/state/ScreenState';
import { AppToast } from '@/core/ui/overlays';
import { requestWithLoading } from '@/core/ui/request';
import { RefreshController, smartPaging } from '@/widgets/refresh';
import { idText } from '../rules';

/** 1: the users the signed-in user follows; 2: the signed-in user's fans. */
export type FollowListType = 1 | 2;

export const followTitle = (type: FollowListType): string => (type === 1 ? '我的关注' : '我的粉丝');

/** The rows of a follows or fans list, paged by the envelope's total. */
export function followList(type: FollowListType): PagedList<MyFansData, MyFans> {
  return new PagedList<MyFansData, MyFans>({
    end: 'envelopeTotal',
    key: (u) => idText(u.id),
    fetch: async ({ page }) => {
      const reply = await Api.community_attentions(page, type);
      return { data: reply.data, total: reply.total };
    },
    read: (data) => ({ items: data?.data }),
  });
}

export class MeFollowState extends ScreenState {
  readonly list: PagedList<MyFansData, MyFans>;
  readonly controller = new RefreshController({ initialRefresh: true });
  readonly paging;

  constructor(readonly type: FollowListType) {
    super();
    this.list = followList(type);
    this.paging = smartPaging(this.list, this.controller);
  }

  /** Follows the row's user; following goes one way, so a followed row takes no tap. */
  async follow(row: MyFansData): Promise<void> {
    if (row.isAttention === true) return;
    const outcome = await requestWithLoading(() => Api.follow_interest(idText(row.id)), { alive: () => this.alive });
    if (!outcome.ok || !this.alive) return;
    AppToast.toast('关注成功');
    row.isAttention = true;
    this.list.setRows([...this.list.rows]);
  }
}
