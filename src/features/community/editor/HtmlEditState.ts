import { action, makeObservable, observable } from 'mobx';
import { Nav } from '@/core/nav';
import { RouteNames, type HtmlEditArguments } from '@/core/nav/routes';
import type { CommunityArticlesData } from '@/core/model';
import { ScreenState } from '@/core/state/ScreenState';
import { ImgUpload } from '@/core/ui/ImgUpload';
import { AppToast } from '@/core/ui/overlays';
import { ArticleHiveModel } from '../drafts/ArticleHiveModel';
import { ScreenArticleBox, saveDraft } from '../drafts/articleBox';
import type { DraftAnswer } from '../drafts/draftDialog';
import { articleIdOf } from '../publish/publishRules';
import type { RichTextController } from './richText/RichTextController';

/** What the editor is opened with: nothing, a draft, or a published article to edit. */
export type HtmlEditArgs = HtmlEditArguments;

export const TITLE_MAX = 30;

/** The "src" of every image of a body, in document order; images without one are skipped. */
export function imagesOf(html: string): string[] {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return [...doc.body.querySelectorAll('img')].flatMap((img) => img.getAttribute('src') ?? []);
}

/** An address fit for the body: http(s) only, and written as the URL parser escapes it. */
export function safeAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

export interface HtmlEditDeps {
  /** Asks whether to keep the work as a draft. */
  askDraft: () => Promise<DraftAnswer>;
  /** Picks and uploads one image into the folder, giving its public address. */
  pickImage: () => Promise<string | undefined>;
  now: () => number;
}

const defaultDeps = (askDraft: HtmlEditDeps['askDraft']): HtmlEditDeps => ({
  askDraft,
  pickImage: () => ImgUpload.pickAndStore('community'),
  now: () => Date.now(),
});

/** The state of the editor screen "发布文章". */
export class HtmlEditState extends ScreenState {
  readonly article: CommunityArticlesData | undefined;
  readonly draftKey: number | undefined;
  /** The article this work republishes: the one passed in, or the one a draft remembers. */
  readonly articleId: string;
  readonly initialBody: string;
  title: string;
  controller: RichTextController | undefined = undefined;
  /** Grows only: an image taken out of the body stays here. */
  imgs: string[];
  bodyEmpty = true;
  editorFocused = false;
  /** "ArticleBox", from the screen's start to its disposal. */
  private readonly box = new ScreenArticleBox(this);
  private readonly deps: HtmlEditDeps;
  private leaving = false;

  constructor(args: HtmlEditArgs, deps: Partial<HtmlEditDeps> & Pick<HtmlEditDeps, 'askDraft'>) {
    super();
    this.deps = { ...defaultDeps(deps.askDraft), ...deps };
    this.article = args.article;
    this.draftKey = args.draftKey;
    this.articleId = args.article ? articleIdOf(args.article) : (args.articleId ?? '');
    this.initialBody = args.body ?? args.article?.articleText ?? '';
    this.title = Array.from(args.title ?? args.article?.articleTitle ?? '').slice(0, TITLE_MAX).join('');
    if (args.article) {
      this.imgs = args.article.articleHeadImg === undefined ? [...(args.article.articleHeadImgList ?? [])] : [args.article.articleHeadImg];
    } else {
      this.imgs = args.body !== undefined ? imagesOf(args.body) : [];
    }
    makeObservable<HtmlEditState, 'leaving' | 'setBodyEmpty'>(this, {
      title: observable,
      controller: observable.ref,
      imgs: observable,
      bodyEmpty: observable,
      editorFocused: observable,
      leaving: false,
      setController: action,
      setTitle: action,
      setBodyEmpty: action,
      onFocus: action,
      titleTapped: action,
      addImage: action,
    });
  }

  /** The rich-text editor, once its code has loaded. */
  setController(controller: RichTextController | undefined): void {
    this.controller = controller;
  }

  setTitle(text: string): void {
    this.title = Array.from(text).slice(0, TITLE_MAX).join('');
  }

  /** Comes after every change, each key included: an action only when the flag flips. */
  onContent(text: string): void {
    const empty = text === '';
    if (empty !== this.bodyEmpty) this.setBodyEmpty(empty);
  }

  private setBodyEmpty(empty: boolean): void {
    this.bodyEmpty = empty;
  }

  /** Gaining focus shows the bottom bar; losing it changes nothing. */
  onFocus(focused: boolean): void {
    if (focused) this.editorFocused = true;
  }

  titleTapped(): void {
    this.editorFocused = false;
  }

  get canGoNext(): boolean {
    return this.title !== '' && !(this.bodyEmpty && this.imgs.length === 0);
  }

  addImage(url: string): void {
    this.controller?.insertImage(url);
    this.imgs.push(url);
  }

  /** Picks, uploads and embeds one image. */
  async getImgs(): Promise<void> {
    this.controller?.blur();
    const uploaded = await this.deps.pickImage();
    if (uploaded === undefined) return;
    const url = safeAddress(uploaded);
    if (url === undefined) {
      AppToast.toast('上传失败');
      return;
    }
    this.addImage(url);
    AppToast.toast('上传成功');
  }

  html(): string {
    return this.controller?.getHtml() ?? '';
  }

  /**
   * The leave guard: an empty editor closes at once; any title or body asks first, so
   * neither is lost. True lets the screen close; leaving for home pops it itself.
   */
  async back(): Promise<boolean> {
    if (this.leaving) return false;
    const body = this.html();
    if (this.title === '' && body === '') return true;
    const answer = await this.deps.askDraft();
    if (answer === 'discard') {
      this.leaveForHome();
    } else if (answer === 'save') {
      const draft = new ArticleHiveModel({ title: this.title, body, imgs: [...this.imgs], time: this.deps.now(), articleId: this.articleId || null });
      if (await saveDraft(this.box.use, draft, this.draftKey)) this.leaveForHome();
    }
    return false;
  }

  private leaveForHome(): void {
    this.leaving = true;
    if (Nav.currentRoute !== RouteNames.home) Nav.backToHome();
  }

  /**
   * Opens "ArticleBox" without waiting for it; the screen gives it up when it goes (the
   * editor itself goes with its view). A screen shown again starts over.
   */
  override start(): void {
    super.start();
    this.box.start();
  }
}
