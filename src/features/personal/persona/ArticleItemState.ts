import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/core/api/Api';
import type { ArticlesRespPageUtils, CommunityArticlesData } from '@/core/model';
import { PagedList, type RefreshOutcome } from '@/core/state/PagedList';
import { ScreenState } from '@/core/state/ScreenState';
import { AppToast } from '@/core/ui/overlays';
import { requestWithLoading } from '@/core/ui/request';
import { RefreshController, smartPaging } from '@/widgets/refresh';
import { idText } from '../rules';

export interface ArticleItemArgs {
  /** 1: the user's works; 2: the signed-in user's collections. */
  classification: number;
  /** Whose works; absent: the signed-in user's. */
  userId?: string;
}

/** The articles of a works or collections list, paged by the reply's total. */
export function worksList({ classification, userId }: ArticleItemArgs): PagedList<CommunityArticlesData, ArticlesRespPageUtils> {
  return new PagedList<CommunityArticlesData, ArticlesRespPageUtils>({
    end: 'replyTotal',
    key: (a) => idText(a.id),
    fetch: async ({ page }) => {
      const reply = await Api.works_collections(classification, userId, { page });
      return { data: reply.data, total: reply.total };
    },
    read: (data) => ({ items: data?.data, total: data?.total ?? 0 }),
  });
}

/**
 * A works or collections list: refreshed first when it is built, paged on, and the
 * owner's delete. A failed first load is shown as such, not as an empty list.
 */
export class ArticleItemState extends ScreenState {
  readonly list: PagedList<CommunityArticlesData, ArticlesRespPageUtils>;
  readonly controller = new RefreshController({ initialRefresh: true });
  readonly paging;
  /** The last refresh failed (shown while nothing is listed). */
  failed = false;

  constructor(readonly args: ArticleItemArgs) {
    super();
    makeObservable(this, { failed: observable, setFailed: action });
    this.list = worksList(args);
    this.paging = smartPaging(
      {
        refresh: async (): Promise<RefreshOutcome> => {
          const outcome = await this.list.refresh();
          if (outcome !== 'stale') this.setFailed(outcome === 'failed');
          return outcome;
        },
        loadMore: () => this.list.loadMore(),
      },
      this.controller,
    );
  }

  setFailed(failed: boolean): void {
    this.failed = failed;
  }

  /** Deletes an own article; on success it leaves the list and its total. */
  async delete(article: CommunityArticlesData): Promise<boolean> {
    const id = idText(article.id);
    const outcome = await requestWithLoading(() => Api.community_delete(id), { alive: () => this.alive });
    if (!outcome.ok || !this.alive) return false;
    this.list.remove((a) => idText(a.id) === id);
    AppToast.toast('已删除');
    return true;
  }
}
