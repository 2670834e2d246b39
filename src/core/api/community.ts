/*
 * Maps the community operations onto HTTP calls: each method builds its query or body, names its
 * path and, where the reply is read, hands over a converter, from one() for a single object or
 * list() for an array. The article list, search and details add the session user's id themselves,
 * so callers do not pass it. Publishing and republishing share one body builder and differ only in
 * the path and the article's id.
 */
import {
  ArticlesRespPageUtils,
  CommunityArticles,
  CommunityArticlesData,
  CommunityComment,
  CommunityCommentData,
  HotData,
  TeamTheme,
  ThemeType,
} from '@/core/model';
import { http, list, one, sessionUser, userOrSession, type Result } from './request';

/** The values of a publication, in the order they are sent. */
export interface PublishValues {
  articleHeadImg: string | null;
  articleText: string | null;
  articleTitle: string | null;
  copyright: number | null;
  headImgType: number | null;
  /** "yyyy/MM/dd HH:mm:ss" */
  publishTime: string | null;
  publishType: number | null;
  reprintAuthor: string | null;
  source: string | null;
  /** The theme's identifier written as text. */
  themeTypeId: string | null;
}

/**
 * Names each key by hand so that the order sent is fixed and a missing value goes out as null
 * instead of being dropped from the JSON. The id is told apart by undefined: publishing leaves
 * articleId out altogether, while republishing with null still sends the key, in second place.
 */
function publishBody(values: PublishValues, articleId?: string | null): Record<string, unknown> {
  return {
    articleHeadImg: values.articleHeadImg ?? null,
    ...(articleId === undefined ? {} : { articleId }),
    articleText: values.articleText ?? null,
    articleTitle: values.articleTitle ?? null,
    copyright: values.copyright ?? null,
    headImgType: values.headImgType ?? null,
    operateType: 2,
    publishTime: values.publishTime ?? null,
    publishType: values.publishType ?? null,
    reprintAuthor: values.reprintAuthor ?? null,
    source: values.source ?? null,
    themeTypeId: values.themeTypeId ?? null,
  };
}

/** The community's articles, comments, interactions and themes. */
export const communityApi = {
  // The theme id may be a bigint, which holds whole numbers beyond 2^53 exactly where a number
  // would round them.
  community_articles: (page: number, themeTypeId: bigint | number | null, version: string | null): Result<CommunityArticles> =>
    http().post(
      '/app/community-articles/article-list',
      { page, pageSize: 10, themeTypeId, version, userId: sessionUser() },
      one(CommunityArticles),
    ),

  // get takes the converter before the query, the reverse of post, where the body comes first.
  community_info: (id: string | null | undefined): Result<CommunityArticlesData> =>
    http().get('/app/community-articles/get-info', one(CommunityArticlesData), { id, userId: sessionUser() }),

  hot_articles: (): Result<HotData[]> => http().get('/app/community-articles/hot-articles', list(HotData), { pageSize: 4 }),

  community_publish: (values: PublishValues): Result<unknown> =>
    http().post('/app/community-articles/publish', publishBody(values)),

  community_republish: (articleId: string | null, values: PublishValues): Result<unknown> =>
    http().post('/app/community-articles/republish', publishBody(values, articleId)),

  // The outer default lets a call with the content alone ask for page 1; without it, destructuring
  // the missing options would throw.
  community_search: (content: string, { page = 1 }: { page?: number } = {}): Result<ArticlesRespPageUtils> =>
    http().post('/app/community-articles/search', { content, page, pageSize: 10, userId: sessionUser() }, one(ArticlesRespPageUtils)),

  /** 1: the user's articles; 2: the articles the user collected. */
  works_collections: (classification: number, userId: string | null | undefined, { page = 1 }: { page?: number } = {}): Result<ArticlesRespPageUtils> =>
    http().post(
      '/app/community-articles/works-and-collections',
      { page, pageSize: 10, classification, userId: userOrSession(userId) },
      one(ArticlesRespPageUtils),
    ),

  // The undefined fills the converter's place, so that the id lands in the query.
  community_show: (id: string | null | undefined): Result<unknown> => http().get('/app/community-articles/show-or-hidden', undefined, { id }),

  community_delete: (id: string | null | undefined): Result<unknown> => http().get('/app/community-articles/delete', undefined, { id }),

  // An undefined id becomes null, which keeps the key in the JSON body.
  community_comment: (articleId: string | null | undefined, content: string): Result<CommunityCommentData> =>
    http().post('/app/community-comment/comment', { articleId: articleId ?? null, content }, one(CommunityCommentData)),

  community_comment_list: (articleId: string | null | undefined, page: number): Result<CommunityComment> =>
    http().post('/app/community-comment/comment-list', { articleId: articleId ?? null, page, pageSize: 10 }, one(CommunityComment)),

  community_like: (id: string | null | undefined): Result<unknown> =>
    http().get('/app/community-interaction-record/be-like', undefined, { id }),

  community_collect: (id: string | null | undefined): Result<unknown> =>
    http().get('/app/community-interaction-record/collect', undefined, { id }),

  // Takes no page argument: callers get the first page, up to the 100 rows asked for.
  theme_type: (): Result<ThemeType> => http().post('/app/community-theme-type/theme-list', { page: 1, pageSize: 100 }, one(ThemeType)),

  team_theme: (): Result<TeamTheme> => http().post('/app/theme-type/theme-list', { page: 1, pageSize: 200 }, one(TeamTheme)),
};
