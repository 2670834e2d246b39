/*
 * Serves the article feed, search, publishing, comments and reactions from one table of articles,
 * plus two theme lists. What a viewer may read is decided by isPublic and canRead, and asking
 * isPublic also brings out a timed article that is due. A publication is first checked in full by
 * readPublication and then put on the article by applyPublication, which decides its status. Feed
 * cursors live in a second table that maps a version to a fixed list of ids. seedArticles is
 * registered ahead of the filler, whose numbering starts from the articles already there.
 */
import { Listed, refuse } from './envelope';
import type { Ctx } from './http';
import { bodyOf, optInt, optText, paginate, queryInt, queryText, reqInt, reqText, type Json } from './input';
import { fixtureImage } from './oss';
import { serviceRoutes, type Routers } from './routes';
import { countLikesFrom, follows } from './users';
import { dateTime, parseDateTime, whole } from './values';
import { VISITOR, type UserRow, type World } from './world';

/**
 * The community: articles in themes, paged by a version cursor, with a light review on
 * publishing, comments, likes, collections, and the themes of the small-goal home.
 */

export const PublishStatus = { timed: 3, reviewing: 10, failed: 15, published: 20 } as const;
/**
 * Keyed by the numbers of PublishStatus. A new status needs a text here as well, or
 * publishStatusStr goes out undefined.
 */
const PUBLISH_TEXT: Record<number, string> = { 3: '定时发布', 10: '审核中', 15: '审核失败', 20: '已发布' };
/** Words the review refuses; an article containing one fails its review. */
const BANNED = ['赌博', '代开发票', '违禁药品'];

interface ThemeRow {
  id: number;
  name: string;
  colour: string;
}

/**
 * These ids are what publishing and the feed accept. The feed takes 0 to mean every theme, so no
 * theme can have that id.
 */
const COMMUNITY_THEMES: ThemeRow[] = [
  { id: 1, name: '健身', colour: '#e46f6f' },
  { id: 2, name: '读书', colour: '#f0a35e' },
  { id: 3, name: '早起', colour: '#f5c04a' },
  { id: 4, name: '学习', colour: '#6c8be8' },
  { id: 5, name: '生活', colour: '#35bfa9' },
  { id: 6, name: '心情', colour: '#9a7fd1' },
];

/**
 * Served by a route of their own and not accepted for articles.
 */
const TEAM_THEMES: ThemeRow[] = [
  { id: 11, name: '运动', colour: '#35bfa9' },
  { id: 12, name: '学习', colour: '#6c8be8' },
  { id: 13, name: '生活', colour: '#f5a25d' },
  { id: 14, name: '健康', colour: '#4fa8e8' },
];

interface ArticleComment {
  id: number;
  userId: string;
  content: string;
  createTime: Date;
}

/**
 * Others see an article only when articleStatus is 1 and publishStatus is published; one of the
 * two is not enough.
 */
export interface ArticleRow {
  id: string;
  userId: string;
  title: string;
  html: string;
  /** 1 no cover, 2 one, 3 three. */
  headImgType: number;
  /**
   * Holds 0, 1 or 3 addresses to match headImgType 1, 2 or 3.
   */
  covers: string[];
  themeTypeId: number;
  /** 1 public, 2 only the author sees it. */
  articleStatus: number;
  publishStatus: number;
  /**
   * The banned word that failed the review. applyPublication clears it when a new text passes.
   */
  illegalText: string | null;
  copyright: number;
  source: string;
  reprintAuthor: string;
  createTime: Date;
  updateTime: Date;
  publishTime: Date;
  auditTime: Date | null;
  /**
   * Signed-in users who opened the article, each once and in the order they first did. readCount
   * goes up on every opening, so the two numbers differ.
   */
  readers: Set<string>;
  readCount: number;
  likes: Set<string>;
  collects: Set<string>;
  comments: ArticleComment[];
}

export const articlesOf = (world: World) => world.table('articles', () => new Map<string, ArticleRow>());
/**
 * Maps a feed cursor to the theme it was made for and to the article ids in their fixed order.
 */
const versionsOf = (world: World) => world.table('feed-versions', () => new Map<string, { themeTypeId: number; ids: string[] }>());

/** A timed article comes out once its time has come. */
function promote(a: ArticleRow, now: Date): void {
  // No timer does this; the change happens when isPublic is next asked. An article timed for 08:00
  // and first asked about at 09:30 becomes published then, with 08:00 as its auditTime. After that
  // the condition is false, so further calls change nothing.
  if (a.publishStatus === PublishStatus.timed && a.publishTime <= now) {
    a.publishStatus = PublishStatus.published;
    a.auditTime = a.publishTime;
  }
}

function isPublic(a: ArticleRow, now: Date): boolean {
  // Has to come before the test below, which would otherwise still see the timed status. Asking
  // whether an article is public can therefore change it.
  promote(a, now);
  return a.articleStatus === 1 && a.publishStatus === PublishStatus.published;
}

/**
 * The author may read the article in any state, so a failed or hidden one can still be opened and
 * corrected.
 */
const canRead = (a: ArticleRow, viewer: UserRow, now: Date) => a.userId === viewer.id || isPublic(a, now);

/**
 * The order matters: tags go first, then each &nbsp; becomes a space so that the next step can
 * merge it with its neighbours, and two in a row end up as one blank. The cut at 60 comes last, so
 * it measures text and not markup.
 */
const abbreviation = (html: string) => html.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').replace(/\s+/g, ' ').trim().slice(0, 60);

/**
 * Builds the reply for one viewer: attention and the three whetherTo fields are about that user.
 */
function articleJson(world: World, a: ArticleRow, viewer: UserRow) {
  const author = world.user(a.userId);
  // Gates both failReason and illegalText, which stay null in every other status.
  const failed = a.publishStatus === PublishStatus.failed;
  return {
    articleHeadImgList: a.headImgType === 1 ? [] : a.covers,
    illegalImgList: [],
    userIdentityList: author?.userIdentity ? [author.userIdentity] : [],
    articleAbbreviation: abbreviation(a.html),
    articleHeadImg: a.headImgType === 2 ? (a.covers[0] ?? null) : null,
    articleNo: `WZ${a.id}`,
    articleStatus: a.articleStatus,
    copyright: a.copyright,
    articleTitle: a.title,
    articleText: a.html,
    attention: follows(world, viewer.id, a.userId),
    auditTime: a.auditTime ? dateTime(a.auditTime) : null,
    collectionVolume: a.collects.size,
    commentNum: a.comments.length,
    createTime: dateTime(a.createTime),
    failReason: failed ? '内容包含违规文字' : null,
    reprintAuthor: a.reprintAuthor,
    headImgType: a.headImgType,
    headUrl: author?.headImg ?? null,
    id: a.id,
    illegalImg: null,
    illegalText: failed ? a.illegalText : null,
    likeNum: a.likes.size,
    publishTimeStamp: String(a.publishTime.getTime()),
    nickName: author?.nickName ?? null,
    source: a.source,
    platformCert: author?.platformCert ?? 0,
    publishStatus: a.publishStatus,
    publishStatusStr: PUBLISH_TEXT[a.publishStatus],
    publishTime: dateTime(a.publishTime),
    readNum: a.readCount,
    themeTypeId: a.themeTypeId,
    updateTime: dateTime(a.updateTime),
    userId: a.userId,
    whetherToCollect: a.collects.has(viewer.id) ? 1 : 0,
    whetherToLike: a.likes.has(viewer.id) ? 1 : 0,
    whetherToRead: a.readers.has(viewer.id) ? 1 : 0,
  };
}

function articlePage(world: World, list: ArticleRow[], viewer: UserRow, page: number, pageSize: number) {
  const p = paginate(list, page, pageSize);
  return { data: p.data.map((a) => articleJson(world, a, viewer)), total: p.total };
}

function commentJson(world: World, a: ArticleRow, c: ArticleComment) {
  const u = world.user(c.userId);
  return { articleId: whole(a.id), content: c.content, createTime: dateTime(c.createTime), headUrl: u?.headImg ?? null, id: c.id, isDeleted: 0, nickName: u?.nickName ?? null, userId: whole(c.userId) };
}

const themeJson = (t: ThemeRow, type: number, world: World, folder: string) => ({
  id: t.id,
  level: 1,
  name: t.name,
  parentId: 0,
  picIcon: fixtureImage.tile(world, `${folder}/theme-${t.id}.png`, t.colour),
  sort: t.id,
  type,
});

/**
 * Sorts the very array it is given, so callers pass a fresh one from filter. Equal publish times
 * put the higher id first.
 */
const newest = (list: ArticleRow[]) => list.sort((a, b) => b.publishTime.getTime() - a.publishTime.getTime() || Number(b.id) - Number(a.id));

/**
 * Unknown, deleted, hidden and waiting articles are refused with the same words, so the message
 * does not tell them apart.
 */
function readable(world: World, id: string | undefined, viewer: UserRow, now = world.now()): ArticleRow {
  const a = id === undefined ? undefined : articlesOf(world).get(id);
  if (!a || !canRead(a, viewer, now)) refuse('文章不存在或已删除');
  return a;
}

/**
 * Unlike readable, it has a separate message for somebody else's article. The republish,
 * show-or-hidden and delete routes call it before they change anything.
 */
function own(world: World, id: string | undefined, viewer: UserRow): ArticleRow {
  const a = id === undefined ? undefined : articlesOf(world).get(id);
  if (!a) refuse('文章不存在或已删除');
  if (a.userId !== viewer.id) refuse('只能操作自己的文章');
  return a;
}

/**
 * A form that has passed the checks, with its covers already split and its time already a Date.
 */
interface Publication {
  title: string;
  html: string;
  headImgType: number;
  covers: string[];
  copyright: number;
  source: string;
  reprintAuthor: string;
  publishType: number;
  publishTime: Date;
  themeTypeId: number;
}

/**
 * Turns the form into a Publication or refuses at the first problem, so the order of the lines
 * decides which message a form with several errors gets. It changes no article, which lets callers
 * run it before they touch one.
 */
function readPublication(body: Json, now: Date): Publication {
  const cover = optText(body, 'articleHeadImg') ?? '';
  const html = reqText(body, 'articleText', '请输入文章内容');
  const title = reqText(body, 'articleTitle', '请输入文章标题');
  // Counts code points, so an emoji such as 😊 takes one place and not two.
  if ([...title].length > 60) refuse('标题不能超过60个字');
  const copyright = reqInt(body, 'copyright', '请选择版权类型');
  const headImgType = reqInt(body, 'headImgType', '请选择封面类型');
  if (reqInt(body, 'operateType', '缺少操作类型') !== 2) refuse('操作类型不正确');
  const publishType = reqInt(body, 'publishType', '请选择发布方式');
  const publishText = optText(body, 'publishTime');
  const source = optText(body, 'source') ?? '';
  const reprintAuthor = optText(body, 'reprintAuthor') ?? '';
  const theme = reqText(body, 'themeTypeId', '请选择文章主题');
  const themeTypeId = Number(theme);
  // Compares text, not numbers: "05" would turn into 5 but is refused.
  if (!COMMUNITY_THEMES.some((t) => String(t.id) === theme)) refuse('请选择文章主题');
  if (copyright !== 1 && copyright !== 2) refuse('版权类型不正确');
  if (copyright === 2 && source.trim() === '') refuse('请输入来源');
  if (copyright === 2 && reprintAuthor.trim() === '') refuse('请输入作者');
  // Blank pieces are dropped, so "a,b," counts as two pictures in the checks below.
  const covers = cover.split(',').map((c) => c.trim()).filter((c) => c !== '');
  if (headImgType === 1 && covers.length !== 0) refuse('封面图片数量不正确');
  if (headImgType === 2 && covers.length !== 1) refuse('请上传图片');
  if (headImgType === 3 && covers.length !== 3) refuse('图片上传错误');
  if (headImgType < 1 || headImgType > 3) refuse('封面类型不正确');
  if (covers.some((c) => !/^https?:\/\/\S+$/.test(c))) refuse('封面图片地址不正确');
  if (publishType !== 1 && publishType !== 2) refuse('发布方式不正确');
  // An absent or empty time means now. Other text is parsed even when publishType is 1, so an
  // unreadable time is refused there too.
  const publishTime = publishText === undefined || publishText === '' ? now : (parseDateTime(publishText) ?? refuse('发布时间格式不正确'));
  if (publishType === 2 && publishTime.getTime() > now.getTime() + 40 * 86_400_000) refuse('定时发布时间不能超过一个月');
  return { title, html, headImgType, covers, copyright, source, reprintAuthor, publishType, publishTime, themeTypeId };
}

/** Puts a publication on an article and reviews it: banned words fail it, a later time waits, the rest is out at once. */
function applyPublication(a: ArticleRow, p: Publication, now: Date): void {
  Object.assign(a, { title: p.title, html: p.html, headImgType: p.headImgType, covers: p.covers, copyright: p.copyright, themeTypeId: p.themeTypeId });
  a.source = p.copyright === 2 ? p.source : '';
  a.reprintAuthor = p.copyright === 2 ? p.reprintAuthor : '';
  a.updateTime = now;
  const banned = BANNED.find((w) => p.title.includes(w) || p.html.includes(w));
  // Tested before the time, so a timed article with a banned word fails at once and does not wait
  // for its hour.
  if (banned) {
    a.publishStatus = PublishStatus.failed;
    a.illegalText = banned;
    a.publishTime = now;
    a.auditTime = now;
  } else if (p.publishType === 2 && p.publishTime > now) {
    // Reached only for a time still ahead. publishType 2 with a time already past falls to the
    // last branch and goes out dated now.
    a.publishStatus = PublishStatus.timed;
    a.illegalText = null;
    a.publishTime = p.publishTime;
    a.auditTime = null;
  } else {
    a.publishStatus = PublishStatus.published;
    a.illegalText = null;
    a.publishTime = now;
    a.auditTime = now;
  }
}

export function register(routers: Routers, world: World): void {
  world.addSeed(seedArticles);
  world.addSeed((w) => addFillerArticles(w, 30, 0));
  if (world.testMode) {
    // Many articles at once, for paging tests and the feed benchmark.
    routers.service.post('/__test/articles', (ctx) => {
      const body = (ctx.body ?? {}) as Json;
      // Keeps the count between 0 and 2000: 5000 becomes 2000 and -3 becomes 0.
      const count = Math.min(Math.max(Number(body['count'] ?? 0), 0), 2000);
      const theme = Number(body['themeTypeId'] ?? 0);
      return { added: addFillerArticles(world, count, theme) };
    });
  }
  // Adds up the likes on all of a user's articles, hidden, failed and waiting ones included.
  countLikesFrom('articles', (w, userId) => [...articlesOf(w).values()].filter((a) => a.userId === userId).reduce((n, a) => n + a.likes.size, 0));
  const api = serviceRoutes(routers, world);
  const now = () => world.now();

  api.publicPost('/app/community-articles/article-list', (ctx, viewer = VISITOR) => {
    const body = bodyOf(ctx);
    const page = optInt(body, 'page') ?? 1;
    const pageSize = optInt(body, 'pageSize') ?? 10;
    const themeTypeId = optInt(body, 'themeTypeId') ?? 0;
    const version = optText(body, 'version') ?? '';
    optText(body, 'userId');
    if (themeTypeId !== 0 && !COMMUNITY_THEMES.some((t) => t.id === themeTypeId)) refuse('主题不存在');
    const versions = versionsOf(world);
    const known = versions.get(version);
    // An empty version finds nothing, as cursors begin with v, and a cursor made for another theme
    // is not used. Both cases, like a cursor no longer held, lead to a fresh one below.
    let ids = known?.themeTypeId === themeTypeId ? known.ids : undefined;
    let cursor = version;
    if (!ids) {
      // A fresh cursor fixes the order of the feed, so further pages neither repeat nor skip articles.
      const list = newest([...articlesOf(world).values()].filter((a) => isPublic(a, now()) && (themeTypeId === 0 || a.themeTypeId === themeTypeId)));
      // Ids are kept instead of rows, so later pages show an article's current title, likes and
      // status.
      ids = list.map((a) => a.id);
      cursor = `v${Date.now().toString(36)}${versions.size.toString(36)}`;
      versions.set(cursor, { themeTypeId, ids });
      // A Map gives its keys in order of insertion, so this drops the oldest cursor and holds at
      // most 200. A client that sends a dropped one gets a new list and a new version.
      if (versions.size > 200) versions.delete(versions.keys().next().value as string);
    }
    // Articles deleted since the cursor was made have no row, and hidden ones fail isPublic. Both
    // are left out here, and total counts what remains.
    const list = ids.flatMap((id) => articlesOf(world).get(id) ?? []).filter((a) => isPublic(a, now()));
    return { articlesRespPageUtils: articlePage(world, list, viewer, page, pageSize), themeTypeId, version: cursor };
  });

  api.publicGet('/app/community-articles/get-info', (ctx, viewer = VISITOR) => {
    const a = readable(world, queryText(ctx, 'id'), viewer);
    // Someone not signed in is the shared VISITOR row, told apart by identity and not recorded as
    // a reader. The count below still goes up.
    if (viewer !== VISITOR) a.readers.add(viewer.id);
    a.readCount += 1;
    return articleJson(world, a, viewer);
  });

  api.publicGet('/app/community-articles/hot-articles', (ctx) => {
    const size = Math.min(Math.max(queryInt(ctx, 'pageSize') ?? 4, 0), 20);
    // Most read first; equal counts put the lower id first.
    const hot = [...articlesOf(world).values()].filter((a) => isPublic(a, now())).sort((a, b) => b.readCount - a.readCount || Number(a.id) - Number(b.id));
    // The pictures are those of the last three users to join readers, since a Set keeps insertion
    // order. A user without a picture is left out, so there may be fewer than three.
    return hot.slice(0, size).map((a) => ({
      headImgList: [...a.readers].slice(-3).flatMap((id) => world.user(id)?.headImg ?? []),
      articleTitle: a.title,
      id: a.id,
      readNumber: a.readCount,
    }));
  });

  api.post('/app/community-articles/publish', (ctx, viewer) => {
    const p = readPublication(bodyOf(ctx), now());
    // Comes after the form is read, so a disabled user with a faulty form sees the form's message
    // first.
    if (viewer.status !== 1) refuse('账号已被禁用，请联系客服');
    const t = now();
    // Mostly starting values: applyPublication replaces the title, text, covers, theme and status
    // straight away, so a new article does not stay in the reviewing status.
    const a: ArticleRow = {
      id: world.newId(), userId: viewer.id, title: '', html: '', headImgType: 1, covers: [], themeTypeId: 0, articleStatus: 1, publishStatus: PublishStatus.reviewing,
      illegalText: null, copyright: 1, source: '', reprintAuthor: '', createTime: t, updateTime: t, publishTime: t, auditTime: null,
      readers: new Set(), readCount: 0, likes: new Set(), collects: new Set(), comments: [],
    };
    applyPublication(a, p, t);
    articlesOf(world).set(a.id, a);
    return null;
  });

  api.post('/app/community-articles/republish', (ctx, viewer) => {
    const body = bodyOf(ctx);
    const a = own(world, reqText(body, 'articleId', '文章不存在或已删除'), viewer);
    if (a.publishStatus === PublishStatus.reviewing) refuse('文章审核中，暂不能编辑');
    // The form is read before applyPublication starts, so a refused one leaves the article as it
    // was. The id, articleStatus, createTime, likes and comments carry over.
    applyPublication(a, readPublication(body, now()), now());
    return null;
  });

  api.publicPost('/app/community-articles/search', (ctx, viewer = VISITOR) => {
    const body = bodyOf(ctx);
    const content = reqText(body, 'content', '请输入搜索内容').trim();
    if (content === '') refuse('请输入搜索内容');
    optText(body, 'userId');
    // The body is searched through its abbreviation, so tags do not match and only the first 60
    // characters of text count.
    const found = newest([...articlesOf(world).values()].filter((a) => isPublic(a, now()) && (a.title.includes(content) || abbreviation(a.html).includes(content))));
    const page = articlePage(world, found, viewer, optInt(body, 'page') ?? 1, optInt(body, 'pageSize') ?? 10);
    // Listed takes the total a second time, so that it also appears in the reply's envelope.
    return new Listed(page, page.total);
  });

  api.post('/app/community-articles/works-and-collections', (ctx, viewer) => {
    const body = bodyOf(ctx);
    const classification = reqInt(body, 'classification', '请选择列表类型');
    const userId = optText(body, 'userId') || viewer.id;
    if (!world.users.has(userId)) refuse('用户不存在');
    const all = [...articlesOf(world).values()];
    let list: ArticleRow[];
    // A user's own works are listed in every state, somebody else's only when public. Collections,
    // classification 2, are those of userId but filtered by what the viewer may read.
    if (classification === 1) list = all.filter((a) => a.userId === userId && (userId === viewer.id || isPublic(a, now())));
    else if (classification === 2) list = all.filter((a) => a.collects.has(userId) && canRead(a, viewer, now()));
    else return refuse('列表类型不正确');
    return articlePage(world, newest(list), viewer, optInt(body, 'page') ?? 1, optInt(body, 'pageSize') ?? 10);
  });

  api.get('/app/community-articles/show-or-hidden', (ctx, viewer) => {
    const a = own(world, queryText(ctx, 'id'), viewer);
    // A toggle: a second call shows the article again. publishStatus is left alone, so showing a
    // failed article does not publish it.
    a.articleStatus = a.articleStatus === 1 ? 2 : 1;
    a.updateTime = now();
    return null;
  });

  api.get('/app/community-articles/delete', (ctx, viewer) => {
    // The comments and likes go with the row. Feed cursors may still hold the id, which the feed
    // then skips.
    articlesOf(world).delete(own(world, queryText(ctx, 'id'), viewer).id);
    return null;
  });

  api.post('/app/community-comment/comment', (ctx, viewer) => {
    const body = bodyOf(ctx);
    // Uses readable, not own: whoever may read the article may comment on it. The article is
    // looked up before the text is checked, so its refusal comes first.
    const a = readable(world, reqText(body, 'articleId', '文章不存在或已删除'), viewer);
    const content = reqText(body, 'content', '请输入内容');
    if ([...content].length > 200) refuse('评论内容不能超过200字');
    const comment = { id: Number(world.newId()), userId: viewer.id, content, createTime: now() };
    a.comments.push(comment);
    return commentJson(world, a, comment);
  });

  // Newest first: the article page puts a new comment before the others.
  api.publicPost('/app/community-comment/comment-list', (ctx, viewer = VISITOR) => {
    const body = bodyOf(ctx);
    const a = readable(world, reqText(body, 'articleId', '文章不存在或已删除'), viewer);
    // comments is stored oldest first. reverse works in place, so it is given a copy; without
    // that, each request would turn the stored list around.
    const p = paginate([...a.comments].reverse(), optInt(body, 'page') ?? 1, optInt(body, 'pageSize') ?? 10);
    return { data: p.data.map((c) => commentJson(world, a, c)), total: p.total };
  });

  api.get('/app/community-interaction-record/be-like', (ctx, viewer) => {
    // readable comes first, so a like is possible only on an article the viewer may read, and the
    // set counts a user once.
    readable(world, queryText(ctx, 'id'), viewer).likes.add(viewer.id);
    return null;
  });
  api.get('/app/community-interaction-record/collect', (ctx, viewer) => {
    readable(world, queryText(ctx, 'id'), viewer).collects.add(viewer.id);
    return null;
  });

  // Makes a handler for one list of themes, so both routes share the paging. The default size of
  // 100 puts the whole list on page 1.
  const themePage = (themes: ThemeRow[], type: number, folder: string) => (ctx: Ctx) => {
    const body = bodyOf(ctx);
    const p = paginate(themes, optInt(body, 'page') ?? 1, optInt(body, 'pageSize') ?? 100);
    return { data: p.data.map((t) => themeJson(t, type, world, folder)), total: p.total };
  };
  api.publicPost('/app/community-theme-type/theme-list', themePage(COMMUNITY_THEMES, 1, 'community'));
  api.post('/app/theme-type/theme-list', themePage(TEAM_THEMES, 2, 'small'));
}

// ---- seed ------------------------------------------------------------------------------

interface ArticleSeed {
  id: string;
  user: string;
  theme: number;
  title: string;
  paragraphs: string[];
  /**
   * Uses the codes of headImgType, not a number of pictures: 1 gives none, 2 gives one and 3 gives
   * three.
   */
  covers: 1 | 2 | 3;
  /** Hours before now it came out (negative: a timed article still to come). */
  hoursAgo: number;
  /**
   * Published when left out. An article with a status given here is also seeded without comments.
   */
  status?: number;
  privateOnly?: boolean;
  illegal?: string;
  reprint?: [string, string];
  reads: number;
}

/**
 * Position counts as well as the fields: the index picks cover colours, readers, likes,
 * collections and the number of comments, so inserting a row changes the ones after it.
 */
const ARTICLE_SEEDS: ArticleSeed[] = [
  { id: '7001', user: '1004', theme: 1, title: '新手健身一个月，我的三点体会', covers: 2, hoursAgo: 0.1, reads: 1520, paragraphs: ['第一，先把动作做标准，重量慢慢加。', '第二，每周留两天休息，肌肉是在休息时长出来的。', '第三，吃比练更重要，蛋白质要跟上。'] },
  { id: '7002', user: '1003', theme: 2, title: '今年读过最好的五本书', covers: 3, hoursAgo: 0.3, reads: 12800, paragraphs: ['《活着》让我重新理解了坚持。', '《人类简史》打开了看世界的角度。', '剩下三本留给你们在评论区猜一猜。'] },
  { id: '7003', user: '1005', theme: 3, title: '坚持五点半起床100天后', covers: 1, hoursAgo: 1.5, reads: 980, paragraphs: ['最开始一周真的很痛苦。', '后来发现，早睡才是早起的关键。', '现在每天多出两个小时，读书、跑步都有了时间。'] },
  { id: '7004', user: '1006', theme: 4, title: '每天十五分钟，英语口语这样练', covers: 2, hoursAgo: 5, reads: 2300, paragraphs: ['跟读是最简单有效的方法。', '每天挑一段喜欢的电影台词，模仿语气和节奏。'] },
  { id: '7005', user: '1007', theme: 5, title: '用速写记录生活的小美好', covers: 3, hoursAgo: 26, reads: 640, paragraphs: ['一支笔一个本子，随时随地都能画。', '画下来的瞬间，比照片更让人记得住。'] },
  { id: '7006', user: '1001', theme: 1, title: '晨跑第45天：从跑不动到5公里', covers: 2, hoursAgo: 50, reads: 310, paragraphs: ['第一天跑了一公里就停下来了。', '现在5公里配速六分半，感谢监督我的小林。'] },
  { id: '7007', user: '1001', theme: 6, title: '写给三个月后的自己', covers: 1, hoursAgo: 72, reads: 3, privateOnly: true, paragraphs: ['希望那时的你，已经把晨跑变成了习惯。'] },
  { id: '7008', user: '1001', theme: 4, title: '我的学习计划表分享', covers: 1, hoursAgo: 96, reads: 0, status: PublishStatus.failed, illegal: '代开发票', paragraphs: ['每天早上背单词，晚上做题。', '有需要代开发票的朋友可以私信。'] },
  { id: '7009', user: '1001', theme: 5, title: '周末的徒步计划', covers: 1, hoursAgo: -72, reads: 0, status: PublishStatus.timed, paragraphs: ['这周末去爬香山，有一起的吗？'] },
  { id: '7010', user: '1008', theme: 1, title: '马拉松备赛的饮食安排', covers: 2, hoursAgo: 120, reads: 4100, reprint: ['跑步圈', '老李'], paragraphs: ['赛前一周逐渐增加碳水。', '比赛当天早餐要在起跑前三小时吃完。'] },
  { id: '7011', user: '1002', theme: 6, title: '监督别人，也是在监督自己', covers: 1, hoursAgo: 150, reads: 450, paragraphs: ['每天看阿越打卡，我自己也不好意思偷懒了。'] },
  { id: '7012', user: '1004', theme: 1, title: '在家也能练：十个徒手动作', covers: 3, hoursAgo: 200, reads: 8800, paragraphs: ['深蹲、俯卧撑、平板支撑是最基础的三个。', '每个动作做三组，每组十五次。'] },
  { id: '7013', user: '1003', theme: 2, title: '如何做读书笔记', covers: 2, hoursAgo: 2, reads: 0, status: PublishStatus.reviewing, paragraphs: ['读书笔记不是抄书，而是写下自己的想法。'] },
  { id: '7014', user: '1005', theme: 3, title: '早起后的第一个小时做什么', covers: 1, hoursAgo: 240, reads: 1200, paragraphs: ['喝水、拉伸、写下今天最重要的三件事。'] },
  { id: '7015', user: '1006', theme: 4, title: '背单词的三个小技巧', covers: 2, hoursAgo: 300, reads: 760, paragraphs: ['把单词放进句子里记。', '睡前复习一遍，第二天早上再过一遍。'] },
  { id: '7016', user: '1007', theme: 5, title: '阳台上的小花园', covers: 3, hoursAgo: 400, reads: 530, paragraphs: ['种了薄荷、番茄和几盆多肉。', '每天浇水的时候，心情都会变好。'] },
  { id: '7017', user: '1008', theme: 6, title: '跑步教会我的事', covers: 1, hoursAgo: 500, reads: 2900, paragraphs: ['慢一点没关系，重要的是不停下来。'] },
];

const COVER_COLOURS: [string, string][] = [
  ['#f7c59f', '#e98a5b'],
  ['#c4d3f7', '#7d95e0'],
  ['#a8e6da', '#3aa893'],
  ['#d9ccf2', '#8f73c9'],
  ['#bfe3fa', '#5aaee6'],
];

const FILLER_TITLES = ['今天的小进步', '坚持的第N天', '一点心得分享', '给自己的打气', '周末复盘', '好习惯养成记', '慢慢来比较快', '记录一下此刻'];
const FILLER_TEXTS = ['每天进步一点点，日积月累就是一大步。', '写下来，才知道自己走了多远。', '和大家一起坚持，感觉不再孤单。', '计划赶不上变化，但方向没变。'];

/**
 * Public articles after the seeded ones, spread over the themes (or all in one), older
 * than every seeded article so they come in the feeds' later pages.
 */
function addFillerArticles(world: World, count: number, themeTypeId: number): number {
  const articles = articlesOf(world);
  const people = ['1002', '1003', '1004', '1005', '1006', '1007', '1008'];
  // The oldest seeded article came out 500 hours ago, so starting 600 hours back keeps the filler
  // behind all of them.
  const base = world.clock.nowMs() - 600 * 3_600_000;
  // Numbering goes on from the articles present. After the 17 seeded ones the first filler is n =
  // 17, with id 7117 and a publish time 617 hours ago.
  const start = articles.size;
  for (let k = 0; k < count; k++) {
    const n = start + k;
    const id = String(7100 + n);
    // Cycles through the cover types: n = 17 leaves remainder 2, so it gets type 3 and three
    // pictures.
    const covers = n % 3 === 0 ? 1 : n % 3 === 1 ? 2 : 3;
    const coverImgs = Array.from({ length: covers === 3 ? 3 : covers === 2 ? 1 : 0 }, (_, c) =>
      fixtureImage.cover(world, `coverImg/f${n % 10}-${c + 1}.png`, COVER_COLOURS[(n + c) % 5][0], COVER_COLOURS[(n + c) % 5][1]),
    );
    const published = new Date(base - n * 3_600_000);
    // A themeTypeId of 0 spreads the articles over the six themes by n; any other value puts all
    // of them in that theme. With 0, n = 17 lands in theme 6, and its readCount is 629.
    articles.set(id, {
      id, userId: people[n % people.length], title: `${FILLER_TITLES[n % FILLER_TITLES.length]}（${n + 1}）`, html: `<p>${FILLER_TEXTS[n % FILLER_TEXTS.length]}</p><p>${FILLER_TEXTS[(n + 1) % FILLER_TEXTS.length]}</p>`,
      headImgType: covers, covers: coverImgs, themeTypeId: themeTypeId || COMMUNITY_THEMES[n % COMMUNITY_THEMES.length].id, articleStatus: 1, publishStatus: PublishStatus.published,
      illegalText: null, copyright: 1, source: '', reprintAuthor: '', createTime: published, updateTime: published, publishTime: published, auditTime: published,
      readers: new Set(), readCount: (n * 37) % 900, likes: new Set(), collects: new Set(), comments: [],
    });
  }
  return count;
}

const COMMENTS = ['写得太好了，收藏了', '同感！我也是这样坚持下来的', '请问有具体的计划表吗？', '已关注，期待更新', '受益匪浅', '明天就开始试试', '哈哈哈说的就是我', '加油，一起坚持'];

/**
 * Seeded articles 7001-7017. User 1001 wrote 7006 (public), 7007 (only for the author),
 * 7008 (failed its review) and 7009 (timed, three days ahead); 7013 is still under review.
 */
function seedArticles(world: World): void {
  // The returned rows are not used; these calls are made for the theme pictures that themeJson
  // asks fixtureImage for.
  COMMUNITY_THEMES.forEach((t) => themeJson(t, 1, world, 'community'));
  TEAM_THEMES.forEach((t) => themeJson(t, 2, world, 'small'));
  const now = world.clock.nowMs();
  const articles = articlesOf(world);
  const people = ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008'];
  ARTICLE_SEEDS.forEach((s, i) => {
    const [from, to] = COVER_COLOURS[i % COVER_COLOURS.length];
    const covers = Array.from({ length: s.covers === 3 ? 3 : s.covers === 2 ? 1 : 0 }, (_, k) =>
      fixtureImage.cover(world, `coverImg/a${s.id}-${k + 1}.png`, COVER_COLOURS[(i + k) % 5][0], COVER_COLOURS[(i + k) % 5][1]),
    );
    const picture = fixtureImage.photo(world, `community/a${s.id}.png`, from, to);
    const html = [`<p>${s.paragraphs[0]}</p>`, `<p><img src="${picture}"></p>`, ...s.paragraphs.slice(1).map((p) => `<p>${p}</p>`)].join('');
    const published = new Date(now - s.hoursAgo * 3_600_000);
    // Taking the earlier of now and the publish time keeps a timed article from being created in
    // the future: 7009 comes out in 72 hours but was created an hour ago.
    const created = new Date(Math.min(now, published.getTime()) - 3_600_000);
    // Readers, likes and collections are picked by position, leaving out the author. For 7001,
    // where i is 0 and the author is 1004, the likes are from 1001, 1003, 1005 and 1007 and the
    // collections from 1001 and 1006.
    const a: ArticleRow = {
      id: s.id, userId: s.user, title: s.title, html, headImgType: s.covers, covers, themeTypeId: s.theme, articleStatus: s.privateOnly ? 2 : 1,
      publishStatus: s.status ?? PublishStatus.published, illegalText: s.illegal ?? null, copyright: s.reprint ? 2 : 1, source: s.reprint?.[0] ?? '',
      reprintAuthor: s.reprint?.[1] ?? '', createTime: created, updateTime: created, publishTime: published,
      auditTime: (s.status ?? PublishStatus.published) === PublishStatus.published ? published : null,
      readers: new Set(people.filter((_, k) => (k + i) % 3 !== 0 && people[k] !== s.user)), readCount: s.reads,
      likes: new Set(people.filter((_, k) => (k + i) % 2 === 0 && people[k] !== s.user)), collects: new Set(people.filter((_, k) => (k * 3 + i) % 5 === 0 && people[k] !== s.user)),
      comments: [],
    };
    // 7001 gets 12, more than a page of ten. Articles with a status of their own get none, and the
    // rest 0 to 3 by position.
    const count = s.id === '7001' ? 12 : s.status ? 0 : i % 4;
    const since = Math.min(now, published.getTime());
    for (let k = 0; k < count; k++) {
      // Divides the time since publishing into count + 1 equal parts, so comments are pushed in
      // time order and the last one still lies before now. 7003, out for 90 minutes with two
      // comments, gets them after 30 and 60 minutes.
      const at = since + ((k + 1) * (now - since)) / (count + 1);
      // Twenty ids are set aside per article, more than the largest count of 12, so they do not
      // collide: 7003 has 70040 and 70041.
      a.comments.push({ id: 70_000 + i * 20 + k, userId: people[(i + k + 1) % people.length], content: COMMENTS[(i + k) % COMMENTS.length], createTime: new Date(at) });
    }
    articles.set(a.id, a);
  });
  // User 1001 has collected 7001 and 7004 and liked 7002.
  articles.get('7001')?.collects.add('1001');
  // The position rule above does not give 7004 to 1001, so it is added by hand; the same goes for
  // the like on 7002.
  articles.get('7004')?.collects.add('1001');
  articles.get('7002')?.likes.add('1001');
  articles.get('7002')?.likes.delete('1003');
}
