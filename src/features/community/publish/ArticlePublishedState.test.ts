// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/core/api/Api';
import { ApiResult } from '@/core/http/ApiResult';
import { CommunityArticlesData, ThemeType } from '@/core/model';
import { readBody } from '@/core/model/testing';
import { Nav } from '@/core/nav';
import { boxStore } from '@/core/platform/box';
import { nodeBoxFiles } from '@/core/platform/box/files.node';
import { tempDirPerTest } from '@/core/platform/box/testing.node';
import { overlays } from '@/core/ui/overlays';
import { ArticleHiveModel } from '../drafts/ArticleHiveModel';
import { ArticleHiveModelAdapter } from '../drafts/ArticleHiveModelAdapter';
import type { RichTextController } from '../editor/richText/RichTextController';
import { ArticlePublishedState, type ArticlePublishedProps } from './ArticlePublishedState';

const { dir } = tempDirPerTest();
const A = 'http://s.example/community/a.jpg';
const B = 'http://s.example/community/b.jpg';
const C = 'http://s.example/community/c.jpg';

const body = (html: string): RichTextController => ({
  getHtml: () => html,
  setHtml() {},
  insertImage() {},
  undo() {},
  redo() {},
  blur() {},
  dispose() {},
});

/**
 * Ids 1 and 5 differ from the list positions 0 and 1, so a mix-up of index and id would show in
 * the expectations.
 */
const themes = new ApiResult(200, '', readBody(ThemeType, '{"data": [{"id": 1, "name": "健身"}, {"id": 5, "name": "生活"}], "total": 2}'));

let states: ArticlePublishedState[] = [];
/**
 * Builds and starts a state with its clock fixed at 10 January 2026, 09:30 (month 0 is January),
 * which makes the publish times exact. It returns before the themes have arrived, so a test that
 * needs state.themes has to await settle first. Each state is collected for disposal after the
 * test.
 */
function settings(props: Partial<ArticlePublishedProps> & { html?: string } = {}) {
  const state = new ArticlePublishedState(
    { title: '标题', controller: body(props.html ?? '<p>正文</p>'), ...props },
    { askDraft: async () => undefined, now: () => new Date(2026, 0, 10, 9, 30) },
  );
  state.start();
  states.push(state);
  return state;
}

// The store is pointed at the test's directory and given the draft adapter before any box is
// opened. The theme request is mocked because starting a state sends it, and backToHome is stubbed
// so that leaving the page can be counted without navigating.
beforeEach(() => {
  boxStore.init(nodeBoxFiles(dir.path));
  boxStore.registerAdapter(new ArticleHiveModelAdapter());
  vi.spyOn(Api, 'theme_type').mockResolvedValue(themes as never);
  vi.spyOn(Nav, 'backToHome').mockImplementation(() => {});
});
afterEach(async () => {
  // States are disposed while the mocks are still in place; then 20 ms are left for work still
  // under way before the next test begins.
  states.forEach((s) => s.dispose());
  states = [];
  vi.restoreAllMocks();
  await new Promise((r) => setTimeout(r, 20));
});

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough for the mocked
 * theme reply to reach the state.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ArticlePublishedState at the start', () => {
  // Each row gives the props, the expected cover mode and the expected slots. There are always
  // three slots, with free ones as empty strings. Two body pictures give mode 1 but fill two
  // slots; of four, the first three are kept and the one ending in "?x" is dropped. A headImgType
  // of 3 becomes mode 2, and the article's own covers win over its body picture.
  it.each<[string, Partial<ArticlePublishedProps> & { html?: string }, number, string[]]>([
    ['a new article with two pictures: one cover, the second kept aside', { html: `<p><img src="${A}"><img src="${B}"></p>` }, 1, [A, B, '']],
    ['a new article with four pictures: three covers', { html: `<img src="${A}"><img src="${B}"><img src="${C}"><img src="${A}?x">` }, 2, [A, B, C]],
    [
      'an article with three covers and a body picture keeps its covers',
      { html: `<img src="${A}">`, article: readBody(CommunityArticlesData, `{"id": 7, "headImgType": 3, "articleHeadImgList": ["x.png", "y.png", "z.png"]}`) },
      2,
      ['x.png', 'y.png', 'z.png'],
    ],
    [
      'an article without covers takes the body picture',
      { html: `<img src="${A}">`, article: readBody(CommunityArticlesData, '{"id": 7, "headImgType": 1}') },
      1,
      [A, '', ''],
    ],
  ])('%s', (_, props, mode, slots) => {
    // Nothing is awaited here: mode and slots must be settled as soon as start returns, without
    // waiting for the themes.
    const state = settings(props);
    expect([state.coverMode, state.slots]).toEqual([mode, slots]);
  });

  it('chooses the edited article\'s theme once the themes arrive, and reads an absent copyright kind as own work', async () => {
    const state = settings({ article: readBody(CommunityArticlesData, '{"id": 7, "themeTypeId": 5}') });
    await settle();
    expect([state.themes.length, state.theme?.name, state.copyright]).toEqual([2, '生活', 1]);
  });
});

describe('ArticlePublishedState.pushAct', () => {
  it('sends a publication once, however often it is pressed, and deletes the draft it came from', async () => {
    const box = await boxStore.openBox<ArticleHiveModel>('ArticleBox');
    const key = await box.add(new ArticleHiveModel({ title: 'd', time: 1 }));
    let answer!: () => void;
    // The promise's executor runs at once, so answer is assigned before anything calls it. The
    // reply stays open until then, which lets the second press arrive while the first is still
    // being sent.
    const publish = vi.spyOn(Api, 'community_publish').mockReturnValue(new Promise((r) => (answer = () => r(new ApiResult(200, '')))) as never);
    const state = settings({ draftKey: key });
    await settle();
    state.setTheme(state.themes[1]);
    const first = state.pushAct();
    const second = state.pushAct();
    answer();
    await Promise.all([first, second]);
    // This third press comes after the success, so the single call expected below covers repeats
    // both during and after sending.
    await state.pushAct();
    expect(publish).toHaveBeenCalledOnce();
    // The theme's id goes out as the string '5'. No time was picked, so the fixed clock supplies
    // publishTime, and publishType 1 means at once.
    expect(publish.mock.calls[0][0]).toMatchObject({ themeTypeId: '5', articleText: '<p>正文</p>', publishTime: '2026/01/10 09:30:00', publishType: 1 });
    expect(overlays.toast?.text).toBe('发布成功，等待审核');
    expect(box.toMap().size).toBe(0);
    expect(Nav.backToHome).toHaveBeenCalledOnce();
    await box.close();
  });

  it('after a refused publication keeps every setting and the draft, and may be sent again', async () => {
    // The first call rejects with an ApiResult, whose message is expected as the toast; the second
    // succeeds.
    const publish = vi.spyOn(Api, 'community_publish').mockRejectedValueOnce(new ApiResult(500, '内容包含违规文字')).mockResolvedValueOnce(new ApiResult(200, '') as never);
    const state = settings();
    await settle();
    state.setTheme(state.themes[0]);
    state.setCopyright(2);
    state.setSource('跑步圈');
    state.setReprintAuthor('老李');
    await state.pushAct();
    expect(overlays.toast?.text).toBe('内容包含违规文字');
    // The empty loadings list shows that the loading overlay was closed after the failure as well.
    expect([state.copyright, state.source, state.theme?.name, overlays.loadings]).toEqual([2, '跑步圈', '健身', []]);
    expect(Nav.backToHome).not.toHaveBeenCalled();
    // The second call proves that a failure lifts the block on repeated sending, unlike a success.
    await state.pushAct();
    expect(publish).toHaveBeenCalledTimes(2);
  });

  // The identifier can come from the edited article's own id or from the articleId kept with a
  // draft. Both must reach community_republish as the string '7006', with no call to
  // community_publish.
  it.each<[string, Partial<ArticlePublishedProps>, string]>([
    ['an edited article', { article: readBody(CommunityArticlesData, '{"id": 7006, "themeTypeId": 1}') }, '7006'],
    ['a draft of a published article', { articleId: '7006', draftKey: 3 }, '7006'],
  ])('republishes %s under its identifier', async (_, props, id) => {
    const republish = vi.spyOn(Api, 'community_republish').mockResolvedValue(new ApiResult(200, '') as never);
    const publish = vi.spyOn(Api, 'community_publish');
    const state = settings(props);
    await settle();
    state.setTheme(state.themes[0]);
    await state.pushAct();
    expect([republish.mock.calls[0]?.[0], publish.mock.calls.length]).toEqual([id, 0]);
  });
});

describe('ArticlePublishedState.timePicked', () => {
  const at = new Date(2026, 0, 13, 20, 51);
  const later = new Date(2026, 0, 14, 8, 0);
  // Each step: a time confirmed in the picker, the picker closed without one, or "自动发布".
  type Step = Date | 'closed' | 'at once';
  // Each row lists the steps, then the publishType and publishTime expected in the request. A
  // confirmed time outlives "自动发布": the type falls back to 1 but the time is still sent, and
  // closing the picker afterwards returns to type 2 with that time. Only when none was ever
  // confirmed does closing leave type 1 and the clock's 09:30.
  it.each<[string, Step[], number, string]>([
    ['closed before any time was confirmed: at once', ['closed'], 1, '2026/01/10 09:30:00'],
    ['a confirmed time', [at], 2, '2026/01/13 20:51:00'],
    ['a confirmed time, then the picker opened again and closed: that time', [at, 'closed'], 2, '2026/01/13 20:51:00'],
    ['a confirmed time, "自动发布", then the picker closed: the confirmed time again', [at, 'at once', 'closed'], 2, '2026/01/13 20:51:00'],
    ['a confirmed time, "自动发布": at once, the time still sent', [at, 'at once'], 1, '2026/01/13 20:51:00'],
    ['two confirmed times: the second', [at, later, 'closed'], 2, '2026/01/14 08:00:00'],
  ])('%s', async (_, steps, publishType, publishTime) => {
    const publish = vi.spyOn(Api, 'community_publish').mockResolvedValue(new ApiResult(200, '') as never);
    const state = settings();
    await settle();
    state.setTheme(state.themes[0]);
    for (const step of steps) {
      if (step === 'at once') state.publishAtOnce();
      else state.timePicked(step === 'closed' ? undefined : step);
    }
    // The state counts modes from 0 and the request counts types from 1, so type 2, a timed
    // publication, is mode 1.
    expect(state.publishMode).toBe(publishType - 1);
    await state.pushAct();
    expect(publish.mock.calls[0]?.[0]).toMatchObject({ publishType, publishTime });
  });
});
