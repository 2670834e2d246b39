/*
 * Drives the community routes through a test client and checks the feed, publishing and reactions
 * against the seeded articles. User 1001 owns the articles whose visibility is tested, while 1002
 * and 1003 mostly act as other users. Small helpers send a valid request with the changes a case
 * needs, so a case shows only what differs. Ids, counts and titles come from the seed in
 * community.ts, so a change there can make these cases fail.
 */
import { describe, expect, it } from 'vitest';
import { codeOf, num, useHarness, type Client } from './testClient';

/**
 * Cases publish, hide and like, so the next one needs the seeded state back; the exact counts
 * below depend on it.
 */
const h = useHarness({ resetEachTest: true });

type Rec = Record<string, unknown>;
interface FeedPage {
  articlesRespPageUtils: { data: Rec[]; total: unknown };
  version: string;
}

/**
 * An empty version asks for a fresh cursor; passing back the version of an earlier reply keeps
 * that reply's order.
 */
const feed = (c: Client, page: number, version: string, themeTypeId = 0) =>
  c.data('POST', 'app/community-articles/article-list', { page, pageSize: 10, themeTypeId, version, userId: '1001' }) as Promise<FeedPage>;

/**
 * A complete form that passes the checks as it stands. With publishType 1 the publishTime is
 * parsed but not used, and the article is dated now.
 */
const publish = (c: Client, changes: Rec = {}) =>
  c.post('app/community-articles/publish', {
    articleHeadImg: '', articleText: '<p>第一次发文</p>', articleTitle: '我的第一篇文章', copyright: 1, headImgType: 1, operateType: 2,
    publishTime: '2026/01/01 08:00:00', publishType: 1, reprintAuthor: '', source: '', themeTypeId: '5', ...changes,
  });

/**
 * classification 1 asks for works, and an empty userId stands for the signed-in user. The page
 * size of 50 is meant to hold the whole list, because only page 1 is read.
 */
const works = async (c: Client, userId = '') =>
  ((await c.data('POST', 'app/community-articles/works-and-collections', { page: 1, pageSize: 50, classification: 1, userId })) as { data: Rec[] }).data;

describe('the article feed', () => {
  it('pages by its cursor without repeats, and a refresh shows what came out meanwhile', async () => {
    const me = await h.as('1001');
    const first = await feed(me, 1, '');
    const ids = first.articlesRespPageUtils.data.map((a) => a['id']);
    // Ends at the first empty page. The 13 public seeded articles and 30 filler ones fill pages 1
    // to 5, the last with three, so page 6 ends the loop.
    for (let page = 2; ; page++) {
      const next = await feed(me, page, first.version);
      expect(next.version).toBe(first.version);
      if (next.articlesRespPageUtils.data.length === 0) break;
      ids.push(...next.articlesRespPageUtils.data.map((a) => a['id']));
    }
    // Several pages of articles.
    expect(ids.length).toBeGreaterThan(30);
    // A length equal to the reported total, together with no duplicates, shows that nothing was
    // repeated or left out between pages.
    expect(ids.length).toBe(num(first.articlesRespPageUtils.total));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).not.toContain('7007'); // only for its author
    expect(ids).not.toContain('7009'); // timed, still to come
    expect(ids).not.toContain('7013'); // under review

    expect(codeOf(await publish(await h.as('1003')))).toBe(200);
    // The old cursor has its list of ids fixed, so even page 1 does not show the article published
    // a moment ago.
    const stillOld = await feed(me, 1, first.version);
    expect(stillOld.articlesRespPageUtils.data.map((a) => a['articleTitle'])).not.toContain('我的第一篇文章');
    const fresh = await feed(me, 1, '');
    expect(fresh.version).not.toBe(first.version);
    expect(fresh.articlesRespPageUtils.data[0]['articleTitle']).toBe('我的第一篇文章');
  });

  it('a theme feed holds that theme\'s articles only', async () => {
    const me = await h.as('1001');
    const page = await feed(me, 1, '', 1);
    // Checked first because every() is true for an empty list.
    expect(page.articlesRespPageUtils.data.length).toBeGreaterThan(0);
    expect(page.articlesRespPageUtils.data.every((a) => num(a['themeTypeId']) === 1)).toBe(true);
  });
});

describe('publishing', () => {
  // Each row spoils one part of the valid form. themeTypeId 5 fails as a number because the field
  // must be text. The trailing comma in the three-cover row adds no picture, which leaves two.
  it.each([
    [{ themeTypeId: '99' }, '请选择文章主题'],
    [{ themeTypeId: 5 }, '参数格式错误：themeTypeId'],
    [{ articleTitle: '' }, '请输入文章标题'],
    [{ copyright: 2, source: '' }, '请输入来源'],
    [{ copyright: 2, source: '跑步圈', reprintAuthor: '' }, '请输入作者'],
    [{ headImgType: 2 }, '请上传图片'],
    [{ headImgType: 3, articleHeadImg: 'http://x/a.png,http://x/b.png,' }, '图片上传错误'],
    [{ operateType: 1 }, '操作类型不正确'],
    [{ publishType: 2, publishTime: '2026-01-01 08:00' }, '发布时间格式不正确'],
  ])('refuses %o with %s', async (changes, message) => {
    expect((await publish(await h.as('1001'), changes)).json?.['message']).toBe(message);
  });

  it('a banned word fails the review, a later time waits, the author alone sees both', async () => {
    const me = await h.as('1001');
    await publish(me, { articleTitle: '代开发票找我' });
    const soon = new Date(h.standIn.world.clock.nowMs() + 86_400_000);
    const stamp = `${soon.getFullYear()}/${String(soon.getMonth() + 1).padStart(2, '0')}/${String(soon.getDate()).padStart(2, '0')} 08:00:00`;
    await publish(me, { articleTitle: '明天见', publishType: 2, publishTime: stamp });
    const mine = await works(me);
    const byTitle = (t: string) => mine.find((a) => a['articleTitle'] === t)!;
    // The request itself succeeds even when the review fails; the outcome shows only in the
    // article's status and illegalText.
    expect([num(byTitle('代开发票找我')['publishStatus']), byTitle('代开发票找我')['illegalText']]).toEqual([15, '代开发票']);
    expect([num(byTitle('明天见')['publishStatus']), byTitle('明天见')['publishStatusStr']]).toEqual([3, '定时发布']);
    // The same list asked for by another user holds public articles only. The third title belongs
    // to seeded article 7007, which is for its author alone.
    const seen = (await works(await h.as('1002'), '1001')).map((a) => a['articleTitle']);
    expect(seen).not.toContain('代开发票找我');
    expect(seen).not.toContain('明天见');
    expect(seen).not.toContain('写给三个月后的自己');
  });

  it('a republished article stays one article and goes through the review again', async () => {
    const me = await h.as('1001');
    await publish(me, { articleTitle: '初稿' });
    // Taken after the first publish, so a republish that added a copy would show as count + 1.
    const count = (await works(me)).length;
    const id = (await works(me)).find((a) => a['articleTitle'] === '初稿')!['id'];
    const soon = new Date(h.standIn.world.clock.nowMs() + 86_400_000);
    const stamp = `${soon.getFullYear()}/${String(soon.getMonth() + 1).padStart(2, '0')}/${String(soon.getDate()).padStart(2, '0')} 08:00:00`;
    const republish = (changes: Rec) => me.post('app/community-articles/republish', {
      articleHeadImg: '', articleId: id, articleText: '<p>改过</p>', articleTitle: '改稿', copyright: 1, headImgType: 1, operateType: 2,
      publishTime: stamp, publishType: 1, reprintAuthor: '', source: '', themeTypeId: '5', ...changes,
    });
    // The timed republish turns a published article back into a waiting one. The later call uses
    // publishType 1 with a banned word and fails it.
    expect(codeOf(await republish({ publishType: 2 }))).toBe(200);
    let mine = await works(me);
    expect(mine).toHaveLength(count);
    const timed = mine.find((a) => a['id'] === id)!;
    expect([timed['articleTitle'], num(timed['publishStatus']), timed['articleText']]).toEqual(['改稿', 3, '<p>改过</p>']);
    expect(codeOf(await republish({ articleTitle: '再改代开发票' }))).toBe(200);
    mine = await works(me);
    expect(mine).toHaveLength(count);
    expect(num(mine.find((a) => a['id'] === id)!['publishStatus'])).toBe(15);
  });

  it('only the author republishes, hides or deletes an article', async () => {
    const other = await h.as('1002');
    // The three requests finish one after another before the loop begins. Ownership is checked
    // ahead of the form, so the republish gets the owner message too.
    for (const r of [
      await other.get('app/community-articles/show-or-hidden', { id: '7006' }),
      await other.get('app/community-articles/delete', { id: '7006' }),
      await other.post('app/community-articles/republish', { articleHeadImg: '', articleId: '7006', articleText: '<p>x</p>', articleTitle: 'x', copyright: 1, headImgType: 1, operateType: 2, publishTime: '', publishType: 1, reprintAuthor: '', source: '', themeTypeId: '1' }),
    ]) {
      expect(r.json?.['message']).toBe('只能操作自己的文章');
    }
    const me = await h.as('1001');
    // The route is a toggle, so a single call on the public article takes articleStatus from 1 to
    // 2.
    await me.get('app/community-articles/show-or-hidden', { id: '7006' });
    expect(num(((await me.data('GET', 'app/community-articles/get-info', { id: '7006' })) as Rec)['articleStatus'])).toBe(2);
    expect(codeOf(await other.get('app/community-articles/get-info', { id: '7006' }))).not.toBe(200);
  });
});

describe('reading and reacting', () => {
  it('reading marks the article read; a like, a collection and a comment show on the next read', async () => {
    const me = await h.as('1002');
    const before = (await me.data('GET', 'app/community-articles/get-info', { id: '7003' })) as Rec;
    await me.get('app/community-interaction-record/be-like', { id: '7003' });
    // Sent twice on purpose: the second like must not count again.
    await me.get('app/community-interaction-record/be-like', { id: '7003' });
    await me.get('app/community-interaction-record/collect', { id: '7003' });
    const comment = (await me.data('POST', 'app/community-comment/comment', { articleId: '7003', content: '写得真好' })) as Rec;
    expect([comment['content'], comment['nickName'], num(comment['articleId'])]).toEqual(['写得真好', '监督员小林', 7003]);
    const after = (await me.data('GET', 'app/community-articles/get-info', { id: '7003' })) as Rec;
    expect([num(after['whetherToRead']), num(after['whetherToLike']), num(after['whetherToCollect'])]).toEqual([1, 1, 1]);
    // Allows for a seed in which 1002 already likes the article; the count must then stay as it
    // was.
    expect(num(after['likeNum'])).toBe((num(before['likeNum']) as number) + (num(before['whetherToLike']) === 1 ? 0 : 1));
    expect(num(after['commentNum'])).toBe((num(before['commentNum']) as number) + 1);
    const comments = (await me.data('POST', 'app/community-comment/comment-list', { articleId: '7003', page: 1, pageSize: 10 })) as { data: Rec[] };
    expect(comments.data[0]['content']).toBe('写得真好');
  });

  it('the comments of a busy article come in pages, newest first', async () => {
    const me = await h.as('1001');
    const page = (n: number) => me.data('POST', 'app/community-comment/comment-list', { articleId: '7001', page: n, pageSize: 10 }) as Promise<{ data: Rec[]; total: unknown }>;
    const [one, two, three] = [await page(1), await page(2), await page(3)];
    expect([one.data.length, two.data.length, three.data.length, num(one.total)]).toEqual([10, 2, 0, 12]);
    const times = [...one.data, ...two.data].map((c) => String(c['createTime']));
    // The times are fixed-width text from year down to second, so sorting them as text sorts them
    // by time.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('search finds public articles by their text and counts them in the envelope', async () => {
    const me = await h.as('1001');
    const r = await me.post('app/community-articles/search', { content: '单词', page: 1, pageSize: 10, userId: '1001' });
    const titles = ((r.json?.['data'] as { data: Rec[] }).data).map((a) => a['articleTitle']);
    // Article 7008 contains the word too, but it failed its review, so even its author does not
    // find it here.
    expect(titles).toEqual(['背单词的三个小技巧']);
    expect(num(r.json?.['total'])).toBe(1);
    expect((await me.post('app/community-articles/search', { content: '', page: 1, pageSize: 10, userId: '1001' })).json?.['message']).toBe('请输入搜索内容');
  });
});
