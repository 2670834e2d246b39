import { Api } from '@/core/api/Api';
import type { CommunityArticles, CommunityArticlesData } from '@/core/model';
import { PagedList } from '@/core/state/PagedList';
import { idText } from '../shared/rules';

export type ArticlePageFetch = (page: number, themeTypeId: number, version: string) => Promise<{ data: CommunityArticles | undefined; total: number }>;

const fromService: ArticlePageFetch = async (page, themeTypeId, version) => {
  const reply = await Api.community_articles(page, themeTypeId, version);
  return { data: reply.data, total: reply.total };
};

/**
 * The article feed of one theme (0: the recommended feed), paged by the version cursor
 * the service hands out: a refresh asks for page 1 with no cursor, every further page
 * sends the cursor of the reply before it, and an empty page ends the feed.
 */
export function articleFeed(themeTypeId: number, fetch: ArticlePageFetch = fromService): PagedList<CommunityArticlesData, CommunityArticles> {
  return new PagedList<CommunityArticlesData, CommunityArticles>({
    end: 'emptyPage',
    // The feed moves while it is read; an article met again on a later page shows once.
    key: (a) => idText(a.id),
    fetch: ({ page, cursor }) => fetch(page, themeTypeId, cursor),
    read: (data) => ({ items: data?.articlesRespPageUtils?.data, cursor: data?.version ?? '' }),
  });
}
