/*
 * Drives `CommentsState` against a mocked `Api`: paging, posting, failures and the sharing of
 * comments through the record. A typical case starts with ten comments shown out of a total of
 * twelve, so that one further page remains. The cases then compare the list, the total and
 * `hasMore`, which must stay in step for "查看更多" to appear at the right time. A signed-in user is
 * set up before each case, because a posted comment takes its author's name from the session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/core/api/Api';
import { ApiResult } from '@/core/http/ApiResult';
import { ClockPage, ClockRecordData, PageData, User } from '@/core/model';
import { Registry } from '@/core/nav';
import { AppToast } from '@/core/ui/overlays';
import { testSession } from '@/features/goals/create/session.testing';
import { CommentsState } from './CommentsState';

/**
 * The cast lets one helper answer for calls with different reply types, so the compiler does not
 * check the data a case passes in.
 */
const ok = <T>(data: unknown) => Promise.resolve(new ApiResult<T>(200, '', data as T));
const comment = (id: number) => new PageData({ id: BigInt(id), content: `第${id}条`, userNickName: '小林' });
/**
 * Both ends are included: 1 to 10 gives ten comments, 11 to 12 gives two.
 */
const comments = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => comment(from + i));
/**
 * The total is given apart from the list, so a record can claim more comments than it carries.
 */
const recordWith = (shown: PageData[], total: number) => new ClockRecordData({ id: '80001', page: new ClockPage({ data: shown, total }) });
const contents = (state: CommentsState) => state.comments.map((c) => c.content);

beforeEach(async () => {
  await testSession(new User({ id: '1001', nickName: '晨跑的阿越' }), 't');
  // Replaces the toast so that cases can assert on its text without anything being displayed.
  vi.spyOn(AppToast, 'toast').mockImplementation(() => () => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops the registered session, so the next case starts from its own user.
  Registry.reset();
});

describe('the comments of a clock-in record', () => {
  it('pages from 2 on until all show', async () => {
    // The record already carries page 1, so the first request has to be for page 2.
    const pages = vi.spyOn(Api, 'target_comment_pageList').mockImplementation(() => ok(new ClockPage({ data: comments(11, 12), total: 12 })));
    const state = new CommentsState(recordWith(comments(1, 10), 12));
    expect(state.hasMore).toBe(true);
    await state.loadMore();
    expect(pages).toHaveBeenCalledWith(2, '80001');
    expect(state.comments.length).toBe(12);
    expect(state.hasMore).toBe(false);
  });

  it('counts a posted comment in the total, so "查看更多" neither stops early nor repeats it', async () => {
    const state = new CommentsState(recordWith(comments(1, 10), 12));
    vi.spyOn(Api, 'target_comment').mockImplementation(() => ok(new PageData({ id: 13n, content: '加油你真棒！' })));
    state.commText('加油你真棒！');
    expect(await state.post()).toBe(true);
    // Posting raises both numbers by one: 10 of 12 becomes 11 of 13. Had only the list grown,
    // `hasMore` would turn false one comment too early after the next page.
    expect([state.comments.length, state.total, state.hasMore]).toEqual([11, 13, true]);
    expect(state.comments[10]).toMatchObject({ content: '加油你真棒！', userNickName: '晨跑的阿越' });
    expect(state.text.text).toBe('');

    // The service's page 2 now holds the two older comments and the posted one.
    vi.spyOn(Api, 'target_comment_pageList').mockImplementation(() => ok(new ClockPage({ data: [...comments(11, 12), comment(13)], total: 13 })));
    // The page holds 11, 12 and 13, but 13 is already shown. Ids are compared as strings and 13 is
    // filtered out, so two are added and 13 of 13 show, with the posted comment staying ahead of
    // the older two.
    await state.loadMore();
    expect(contents(state)).toEqual([...comments(1, 10).map((c) => c.content), '加油你真棒！', '第11条', '第12条']);
    expect(state.hasMore).toBe(false);
  });

  it('keeps what shows when a further page fails or comes back empty, and asks the same page again', async () => {
    const pages = vi.spyOn(Api, 'target_comment_pageList').mockImplementationOnce(() => Promise.reject('网络错误')).mockImplementationOnce(() => ok(new ClockPage({ data: [] })));
    const state = new CommentsState(recordWith(comments(1, 10), 12));
    await state.loadMore();
    await state.loadMore();
    // The page number moves on only after a page with comments, so both the rejected and the empty
    // reply leave it at 2.
    expect(pages.mock.calls.map((c) => c[0])).toEqual([2, 2]);
    expect(state.comments.length).toBe(10);
    expect(AppToast.toast).not.toHaveBeenCalled();
  });

  it('asks for one further page at a time', async () => {
    let answer!: (r: ApiResult<ClockPage>) => void;
    // The promise stays open until the case calls `answer`, which holds the first request in
    // flight.
    const pages = vi.spyOn(Api, 'target_comment_pageList').mockImplementation(() => new Promise((r) => (answer = r)));
    const state = new CommentsState(recordWith(comments(1, 10), 12));
    const first = state.loadMore();
    // This returns at once because `loadingMore` is set. Without that guard it would start a
    // second request and wait on a promise nobody settles.
    await state.loadMore();
    expect(state.loadingMore).toBe(true);
    answer(new ApiResult(200, '', new ClockPage({ data: comments(11, 12) })));
    await first;
    expect(pages).toHaveBeenCalledTimes(1);
  });

  // The text is trimmed for the check, so spaces and a line break count as blank and end in a
  // toast instead of a request.
  it.each(['', '   ', '\n'])('does not send a blank comment (%j)', async (text) => {
    const post = vi.spyOn(Api, 'target_comment');
    const state = new CommentsState(recordWith([], 0));
    state.text.setText(text);
    expect(await state.post()).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(AppToast.toast).toHaveBeenCalledWith('请输入评论内容');
  });

  it('keeps the text of a refused comment and tells why', async () => {
    // A refusal arrives as a rejected `ApiResult`, whose message becomes the toast. The field is
    // emptied only after a success, so the text survives for another try.
    vi.spyOn(Api, 'target_comment').mockImplementation(() => Promise.reject(new ApiResult(500, '评论内容不能超过200字')));
    const state = new CommentsState(recordWith([], 0));
    state.text.setText('很长的评论');
    expect(await state.post()).toBe(false);
    expect(state.text.text).toBe('很长的评论');
    expect(state.posting).toBe(false);
    expect(AppToast.toast).toHaveBeenCalledWith('评论内容不能超过200字');
  });

  it('keeps comments in the record itself, so a view made again for it shows them', async () => {
    vi.spyOn(Api, 'target_comment').mockImplementation(() => ok(new PageData({ id: 5n, content: '一定要坚持！' })));
    // This record has no page at all; the constructor gives it an empty one, which the posted
    // comment is then written into.
    const record = new ClockRecordData({ id: '80002' });
    const first = new CommentsState(record);
    first.text.setText('一定要坚持！');
    await first.post();
    // A second state built from the same record starts with the comment and a total of 1, because
    // both were stored in the record's page.
    const again = new CommentsState(record);
    expect([contents(again), again.total]).toEqual([['一定要坚持！'], 1]);
  });
});
