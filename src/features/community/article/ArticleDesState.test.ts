/*
 * Checks the article page's state without rendering it, by replacing the Api calls with prepared
 * replies. The cases cover which image addresses go to the photo browser, how a posted comment
 * fits into the paged list, what the comment box accepts, and how a failed load is reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api, ApiResult } from '@/core/api/Api';
import { CommunityArticlesData, CommunityComment, CommunityCommentData } from '@/core/model';
import { ValueNotifier } from '@/core/state/ValueNotifier';
import { ArticleDesState, isImage } from './ArticleDesState';

/**
 * Wraps data as a successful reply, so a mock can return it directly.
 */
const ok = <T,>(data: T) => Promise.resolve(new ApiResult<T>(200, '', data));
/**
 * Builds one comment page. The total is given separately because it counts all comments of the
 * article, not the rows of this page.
 */
const page = (ids: number[], total: number) => new CommunityComment({ data: ids.map((id) => new CommunityCommentData({ id: BigInt(id), content: `c${id}` })), total });

// Puts the real Api methods back, so a mock of one test cannot answer in the next.
afterEach(() => vi.restoreAllMocks());

describe('body images', () => {
  // The extension is looked for anywhere in the lower-cased address, which is why a.JPG and
  // a.webp?w=1 both pass.
  it.each([
    ['http://x/a.JPG', true],
    ['http://x/a.webp?w=1', true],
    ['http://x/a.awebp', true],
    ['http://x/pic.bmp', true],
    ['http://x/photo', false],
    ['http://x/a.svg', false],
  ])('%s goes to the photo browser: %s', (url, shown) => expect(isImage(url)).toBe(shown));
});

describe('comments', () => {
  it('a posted comment goes first and counts; the next page leaves out the row it pushed down', async () => {
    vi.spyOn(Api, 'community_info').mockReturnValue(ok(new CommunityArticlesData({ id: '7', userId: '2', commentNum: 12 })));
    // With ten rows a page, posting comment 13 pushes comment 3 from the end of page 1 to the
    // start of page 2. Page 2 therefore repeats it and reports a total of 13.
    const pages: Record<number, CommunityComment> = { 1: page([12, 11, 10, 9, 8, 7, 6, 5, 4, 3], 12), 2: page([3, 2, 1], 13) };
    vi.spyOn(Api, 'community_comment_list').mockImplementation((_id, n) => ok(pages[n]));
    vi.spyOn(Api, 'community_comment').mockReturnValue(ok(new CommunityCommentData({ id: 13n, content: 'new' })));
    const value = new ValueNotifier(new CommunityArticlesData({ id: '7' }));
    const state = new ArticleDesState(value);
    await state.initData();
    expect(state.comments.rows).toHaveLength(10);

    state.setText('new');
    expect(await state.send()).toBe(true);
    expect(state.text).toBe('');
    expect(state.comments.rows[0].content).toBe('new');
    expect(state.comments.total).toBe(13);
    // The card that shares the value sees the count too.
    expect(value.value.commentNum).toBe(13);

    // Page 2 brings 3, 2 and 1; the 3 is dropped by its key, so 11 rows become 13.
    expect(await state.comments.loadMore()).toBe('loaded');
    expect(state.comments.rows.map((c) => Number(c.id))).toEqual([13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    // The 13 rows now equal the total of 13, which ends the paging.
    expect(await state.comments.loadMore()).toBe('noMore');
  });

  it('an empty box sends nothing; a failed post keeps the text', async () => {
    const post = vi.spyOn(Api, 'community_comment').mockRejectedValue(new ApiResult(500, '评论失败'));
    const state = new ArticleDesState(new ValueNotifier(new CommunityArticlesData({ id: '7' })));
    expect(await state.send()).toBe(false);
    expect(post).not.toHaveBeenCalled();
    // Spaces are not trimmed: only a truly empty box is refused, so this text reaches the service,
    // and the rejected post leaves it in the box.
    state.setText('  ');
    expect(await state.send()).toBe(false);
    expect(post).toHaveBeenCalledTimes(1);
    expect(state.text).toBe('  ');
  });

  it('a pasted text is cut to 200 characters', () => {
    const state = new ArticleDesState(new ValueNotifier(new CommunityArticlesData({ id: '7' })));
    state.setText('字'.repeat(201));
    expect([...state.text]).toHaveLength(200);
  });

  it('a failed load of an article opened by its identifier is shown, not waited on', async () => {
    vi.spyOn(Api, 'community_info').mockRejectedValue(new ApiResult(500, '服务繁忙'));
    // The comments need a reply too, because initData goes on to refresh them after the article
    // has failed.
    vi.spyOn(Api, 'community_comment_list').mockReturnValue(ok(page([], 0)));
    const state = new ArticleDesState(new ValueNotifier(new CommunityArticlesData({ id: '7' })));
    await state.initData();
    expect(state.loadError).toBe('服务繁忙');
  });
});
