// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommunityArticlesData } from '@/core/model';
import { readBody } from '@/core/model/testing';
import { Nav } from '@/core/nav';
import { boxStore } from '@/core/platform/box';
import { nodeBoxFiles } from '@/core/platform/box/files.node';
import { tempDirPerTest } from '@/core/platform/box/testing.node';
import { overlays } from '@/core/ui/overlays';
import { ArticleHiveModel } from '../drafts/ArticleHiveModel';
import { ArticleHiveModelAdapter } from '../drafts/ArticleHiveModelAdapter';
import type { DraftAnswer } from '../drafts/draftDialog';
import { HtmlEditState, imagesOf, safeAddress, type HtmlEditArgs } from './HtmlEditState';
import type { RichTextController } from './richText/RichTextController';

/**
 * Runs the editor screen's state against a fake body and a stubbed draft question, while drafts go
 * through the real box store into a folder on disk. Each case builds a state with editor(), drives
 * it through its public methods, and checks its fields, the calls it made, or what drafts() reads
 * back. The setup before each test must come first, because starting a state already begins using
 * the box. States made along the way collect in one shared list, which the teardown disposes and
 * empties.
 */
const { dir } = tempDirPerTest();

/** A body that holds what the test gives it. */
function fakeEditor(html = ''): RichTextController & { html: string; inserted: string[] } {
  return {
    html,
    inserted: [],
    // Reads through `this`, so a later setHtml shows here, and the method has to be called on the
    // object.
    getHtml() {
      return this.html;
    },
    setHtml(h: string) {
      this.html = h;
    },
    // Only records the address; `html` stays as it was, so an added image never alters the body a
    // test later saves.
    insertImage(src: string) {
      this.inserted.push(src);
    },
    undo() {},
    redo() {},
    blur() {},
    dispose() {},
  };
}

let states: HtmlEditState[] = [];
/**
 * `html` is what the fake body holds and what back() reads, while args.body feeds only initialBody
 * and the image list. An undefined answer stands for a dismissed question. The picked address
 * contains a space so that escaping becomes visible.
 */
function editor(args: HtmlEditArgs, answer: DraftAnswer = undefined, html = '') {
  const askDraft = vi.fn(async () => answer);
  const state = new HtmlEditState(args, { askDraft, now: () => 1_700_000_000_000, pickImage: async () => 'http://s.example/community/a b.png' });
  state.start();
  const body = fakeEditor(html);
  state.setController(body);
  states.push(state);
  return { state, askDraft, body };
}

const article = (json: string) => readBody(CommunityArticlesData, json);

beforeEach(() => {
  boxStore.init(nodeBoxFiles(dir.path));
  boxStore.registerAdapter(new ArticleHiveModelAdapter());
});
// Disposing runs the box release that start() registered, and nothing here can await it. The short
// pause gives it time to finish before the next setup initialises the store again.
afterEach(async () => {
  states.forEach((s) => s.dispose());
  states = [];
  vi.restoreAllMocks();
  await new Promise((r) => setTimeout(r, 20));
});

/** The drafts in the shared box, as another screen would see them. */
async function drafts(): Promise<[unknown, ArticleHiveModel][]> {
  const opened = await boxStore.openBox<ArticleHiveModel>('ArticleBox');
  // The entries are copied out before the box is closed.
  const all = [...opened.toMap()];
  await opened.close();
  return all;
}

describe('HtmlEditState at the start', () => {
  // Only as much of initialBody is compared as the expected text is long: for the draft, the 7
  // characters of '<p><img'. Its images come from the body, and the one without a source drops
  // out. For an article, a single cover wins over the cover list.
  it.each<[string, HtmlEditArgs, string, string, string[]]>([
    ['a new article', {}, '', '', []],
    ['a draft', { body: '<p><img src="http://x/a.jpg"><img><img src="http://x/b.png"></p>', title: '草稿' }, '草稿', '<p><img', ['http://x/a.jpg', 'http://x/b.png']],
    ['an article with one cover', { article: article('{"articleTitle": "文", "articleText": "<p>x</p>", "articleHeadImg": "http://x/c.jpg", "articleHeadImgList": ["http://x/d.jpg"]}') }, '文', '<p>x</p>', ['http://x/c.jpg']],
    ['an article without its one cover', { article: article('{"articleHeadImgList": ["http://x/d.jpg", "http://x/e.jpg"]}') }, '', '', ['http://x/d.jpg', 'http://x/e.jpg']],
    ['an article with no covers at all', { article: article('{"articleTitle": "t"}') }, 't', '', []],
  ])('takes %s', (_, args, title, body, imgs) => {
    const { state } = editor(args);
    expect([state.title, state.initialBody.slice(0, body.length), state.imgs]).toEqual([title, body, imgs]);
  });

  // This character takes two UTF-16 units, so slicing the plain string at 30 would leave 15 of
  // them. Splitting by code point first keeps 30, which is 60 units.
  it('cuts a longer title to 30 characters, counting each character once', () => {
    const { state } = editor({ title: '𠀀'.repeat(40) });
    expect(Array.from(state.title)).toHaveLength(30);
  });
});

describe('"下一步"', () => {
  // The row with spaces passes an empty text because the Tiptap controller trims its text before
  // reporting it. In the images-only row the body still counts as empty, and the non-empty image
  // list alone enables the step.
  it.each<[string, string, string, string[], boolean]>([
    ['a title and a body', 'T', '正文', [], true],
    ['a title and only images', 'T', '', ['http://x/a.png'], true],
    ['a title and a body of spaces', 'T', '', [], false],
    ['a body without a title', '', '正文', [], false],
  ])('with %s: %s', (_, title, text, imgs, enabled) => {
    const { state } = editor({});
    state.setTitle(title);
    state.onContent(text);
    imgs.forEach((i) => state.addImage(i));
    expect(state.canGoNext).toBe(enabled);
  });
});

describe('HtmlEditState.back', () => {
  it.each<[string, string, string]>([
    ['nothing', '', ''],
  ])('closes at once with %s', async (_, title, html) => {
    const { state, askDraft } = editor({ title }, undefined, html);
    expect(await state.back()).toBe(true);
    expect(askDraft).not.toHaveBeenCalled();
  });

  // A dismissed question matches neither the discard nor the save branch, so back() falls through
  // to false without leaving.
  it.each<[string, string, string]>([
    ['a title alone', '只有标题', ''],
    ['a body alone', '', '<p>只有正文</p>'],
    ['both', '标题', '<p>正文</p>'],
  ])('asks with %s, and staying keeps the screen', async (_, title, html) => {
    const { state, askDraft } = editor({ title }, undefined, html);
    expect(await state.back()).toBe(false);
    expect(askDraft).toHaveBeenCalledOnce();
  });

  // back() gives false even after a successful save, since going home closes the screen itself.
  // The image list comes from the state, not from the saved body, which here holds no image.
  it('"保存" adds a new draft with the image list, then goes home', async () => {
    const home = vi.spyOn(Nav, 'backToHome').mockImplementation(() => {});
    const { state } = editor({ title: '标题' }, 'save', '<p>正文</p>');
    await state.getImgs();
    expect(await state.back()).toBe(false);
    expect(home).toHaveBeenCalledOnce();
    expect(await drafts()).toEqual([
      [0, new ArticleHiveModel({ title: '标题', body: '<p>正文</p>', imgs: ['http://s.example/community/a%20b.png'], time: 1_700_000_000_000 })],
    ]);
  });

  // The second draft takes key 1 before key 0 is reopened, so an overwrite can be told from an
  // append. The edited article has no draft key and lands under 2, its numeric id 7006 kept as
  // text.
  it('"保存" of an opened draft replaces it under its key; of an edited article it keeps the article', async () => {
    vi.spyOn(Nav, 'backToHome').mockImplementation(() => {});
    const first = editor({ title: 'a' }, 'save', '<p>a</p>');
    await first.state.back();
    const second = editor({ title: 'b' }, 'save', '<p>b</p>');
    await second.state.back();
    const reopened = editor({ title: 'a2', body: '<p>a</p>', draftKey: 0 }, 'save', '<p>a2</p>');
    await reopened.state.back();
    const edited = editor({ article: article('{"id": 7006, "articleTitle": "文"}') }, 'save', '<p>改</p>');
    await edited.state.back();
    const saved = await drafts();
    expect(saved.map(([key, d]) => [key, d.title, d.articleId])).toEqual([
      [0, 'a2', null],
      [1, 'b', null],
      [2, '文', '7006'],
    ]);
  });

  it('"保存" that cannot write tells so and keeps the screen with its content', async () => {
    const home = vi.spyOn(Nav, 'backToHome').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Node rejects paths containing a NUL character, so the store cannot reach its files. This
    // must precede editor(), whose start() begins using the box.
    boxStore.init(nodeBoxFiles(`${dir.path}/missing\u0000`));
    const { state, body } = editor({ title: '标题' }, 'save', '<p>正文</p>');
    expect(await state.back()).toBe(false);
    expect(home).not.toHaveBeenCalled();
    expect(overlays.toast?.text).toBe('草稿保存失败，请重试');
    expect([state.title, body.getHtml(), overlays.loadings]).toEqual(['标题', '<p>正文</p>', []]);
  });

  it('"不保存" goes home and writes nothing', async () => {
    const home = vi.spyOn(Nav, 'backToHome').mockImplementation(() => {});
    const { state } = editor({ title: '标题' }, 'discard', '<p>正文</p>');
    expect(await state.back()).toBe(false);
    expect(home).toHaveBeenCalledOnce();
    expect(await drafts()).toEqual([]);
  });
});

describe('images', () => {
  it('an embedded image is written as the address parser escapes it; others are refused', async () => {
    const { state, body } = editor({});
    await state.getImgs();
    expect(body.inserted).toEqual(['http://s.example/community/a%20b.png']);
    expect(safeAddress('javascript:alert(1)')).toBeUndefined();
    // Percent-encoding the quotes keeps the address from ending a quoted src attribute early.
    expect(safeAddress('http://s.example/x"onerror="y.png')).toBe('http://s.example/x%22onerror=%22y.png');
  });

  it('imagesOf reads the sources of a body in order, skipping images without one', () => {
    expect(imagesOf('<img src="a"><p><img><img src="b"></p>')).toEqual(['a', 'b']);
  });
});
