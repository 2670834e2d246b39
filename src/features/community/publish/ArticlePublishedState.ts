import { action, makeObservable, observable, runInAction } from 'mobx';
import { Api, errorMessage } from '@/core/api/Api';
import type { CommunityArticlesData, CommunutyThemeData } from '@/core/model';
import { Nav, Registry } from '@/core/nav';
import { RouteNames } from '@/core/nav/routes';
import { ImgUpload } from '@/core/ui/ImgUpload';
import { UserService } from '@/core/session/UserService';
import { InFlight } from '@/core/state/InFlight';
import { ScreenState } from '@/core/state/ScreenState';
import { AppToast } from '@/core/ui/overlays';
import { requestWithLoading } from '@/core/ui/request';
import { ArticleHiveModel } from '../drafts/ArticleHiveModel';
import { ScreenArticleBox, saveDraft } from '../drafts/articleBox';
import type { DraftAnswer } from '../drafts/draftDialog';
import type { RichTextController } from '../editor/richText/RichTextController';
import {
  articleIdOf,
  coverImagesOf,
  coversFromBody,
  maxPublishTime,
  publishValues,
  restoredSettings,
  type CoverMode,
  type PublishMode,
  type Slots,
} from './publishRules';

export interface ArticlePublishedProps {
  /**
   * The draft this article was opened from. A successful publication deletes it, and saving passes
   * the key on to saveDraft.
   */
  draftKey?: number;
  title: string;
  /**
   * Its presence restores the stored settings and turns publishing into republishing.
   */
  article?: CommunityArticlesData;
  /** The article to republish when only its identifier is known (a draft of it). */
  articleId?: string;
  controller: RichTextController;
}

/**
 * The outside actions the state relies on. Only askDraft must be supplied; the constructor has
 * defaults for the other two.
 */
export interface ArticlePublishedDeps {
  askDraft: () => Promise<DraftAnswer>;
  pickImage: () => Promise<string | undefined>;
  now: () => Date;
}

/** The state of the publish settings: covers, theme, copyright, time; publishing and saving. */
export class ArticlePublishedState extends ScreenState {
  coverMode: CoverMode = 0;
  copyright = 1;
  publishMode: PublishMode = 0;
  theme: CommunutyThemeData | undefined = undefined;
  publishTime: Date;
  slots: Slots = ['', '', ''];
  source = '';
  reprintAuthor = '';
  themes: CommunutyThemeData[] = [];
  themeRequest: Promise<unknown> | undefined = undefined;
  /** One publication at a time; once one has gone through, no other is sent. */
  readonly publishing = new InFlight();
  private published = false;
  /** Whether a time was ever confirmed in the picker. */
  private timeChosen = false;
  readonly opening: Date;
  readonly maxTime: Date;
  /** "ArticleBox", from the screen's start to its disposal. */
  private readonly box = new ScreenArticleBox(this);
  private readonly deps: ArticlePublishedDeps;

  constructor(
    readonly props: ArticlePublishedProps,
    deps: Partial<ArticlePublishedDeps> & Pick<ArticlePublishedDeps, 'askDraft'>,
  ) {
    super();
    this.deps = { pickImage: () => ImgUpload.pickAndStore('coverImg'), now: () => new Date(), ...deps };
    this.opening = this.deps.now();
    this.publishTime = this.opening;
    this.maxTime = maxPublishTime(this.opening);
    if (props.article) {
      const restored = restoredSettings(props.article);
      this.coverMode = restored.coverMode;
      this.copyright = restored.copyright;
      this.slots = restored.slots;
      this.source = restored.source;
      this.reprintAuthor = restored.reprintAuthor;
    }
    makeObservable<ArticlePublishedState, 'box' | 'deps' | 'published' | 'timeChosen'>(this, {
      coverMode: observable,
      copyright: observable,
      publishMode: observable,
      theme: observable.ref,
      publishTime: observable.ref,
      slots: observable.ref,
      source: observable,
      reprintAuthor: observable,
      themes: observable.ref,
      themeRequest: observable.ref,
      box: false,
      deps: false,
      published: false,
      timeChosen: false,
      setCoverMode: action,
      setCopyright: action,
      setTheme: action,
      setSource: action,
      setReprintAuthor: action,
      setSlot: action,
      publishAtOnce: action,
      publishAt: action,
      timePicked: action,
      initImg: action,
    });
  }

  /** The clock the screen reads (the picker starts from it). */
  now(): Date {
    return this.deps.now();
  }

  get nickName(): string {
    return Registry.maybeFind(UserService)?.currentUser?.nickName ?? '';
  }

  /** The article republished by this screen, or '' for a new one. */
  get republishId(): string {
    return this.props.article ? articleIdOf(this.props.article) : (this.props.articleId ?? '');
  }

  get isRepublish(): boolean {
    return this.props.article !== undefined || this.republishId !== '';
  }

  /** Opens the draft box, takes covers from the body and loads the themes. */
  override start(): void {
    super.start();
    this.box.start();
    this.initImg();
    if (!this.themeRequest) this.initTheme();
  }

  /**
   * The current slots and mode go in together with the body's pictures, so covers already present
   * can be kept: three stored covers survive a body picture. A new article with two pictures gets
   * slots [A, B, ''] and mode 1.
   */
  initImg(): void {
    const next = coversFromBody(this.slots, this.coverMode, coverImagesOf(this.props.controller.getHtml()));
    this.slots = next.slots;
    this.coverMode = next.mode;
  }

  initTheme(): void {
    const request = Api.theme_type().then(
      (result) => {
        const themes = result.data?.data ?? [];
        const stored = this.props.article?.themeTypeId;
        // The reply arrives outside any action. Setting the list and the choice in one step means
        // observers cannot see the new themes with the old selection.
        runInAction(() => {
          this.themes = themes;
          this.theme = stored === undefined ? undefined : themes.find((t) => t.id === stored);
        });
      },
      (error: unknown) => {
        if (this.alive) AppToast.toast(errorMessage(error));
        // Rethrown so that themeRequest stays rejected and the page can take its error branch;
        // swallowing it would look like a loaded, empty list.
        throw error;
      },
    );
    this.themeRequest = request;
  }

  setCoverMode(mode: CoverMode): void {
    this.coverMode = mode;
  }

  setCopyright(kind: number): void {
    this.copyright = kind;
  }

  setTheme(theme: CommunutyThemeData): void {
    this.theme = theme;
  }

  setSource(text: string): void {
    this.source = text;
  }

  setReprintAuthor(text: string): void {
    this.reprintAuthor = text;
  }

  setSlot(index: number, value: string): void {
    // Copying first gives observers a new reference. Setting index 2 of ['a', '', ''] to 'c'
    // yields ['a', '', 'c'].
    const slots = [...this.slots] as Slots;
    slots[index] = value;
    this.slots = slots;
  }

  /** Adds an uploaded image to a slot. */
  async getImgs(index: number): Promise<void> {
    const url = await this.deps.pickImage();
    // Undefined means no picture was obtained, so the slot keeps its content and no success
    // message appears.
    if (url === undefined) return;
    this.setSlot(index, url);
    AppToast.toast('上传成功');
  }

  delectImg(index: number): void {
    // The place is emptied and the others do not move up: deleting index 0 of [A, B, ''] leaves
    // ['', B, ''].
    this.setSlot(index, '');
  }

  publishAtOnce(): void {
    this.publishMode = 0;
  }

  /** A time confirmed in the picker: publishing waits for it. */
  publishAt(time: Date): void {
    this.publishMode = 1;
    this.publishTime = time;
    this.timeChosen = true;
  }

  /**
   * The time picker closed: with a time, publishing waits for it. Closed without one, it
   * keeps the time confirmed before, and with none confirmed yet the article goes out at
   * once (the opening time has passed by then).
   */
  timePicked(time: Date | undefined): void {
    if (time) this.publishAt(time);
    else this.publishMode = this.timeChosen ? 1 : 0;
  }

  /** Publishes, or republishes the edited article; a second press while one is out does nothing. */
  pushAct(): Promise<void> {
    return this.publishing.run(() => this.publish()).then(() => undefined);
  }

  private async publish(): Promise<void> {
    if (this.published) return;
    const checked = publishValues({
      title: this.props.title,
      html: this.props.controller.getHtml(),
      coverMode: this.coverMode,
      copyright: this.copyright,
      publishMode: this.publishMode,
      publishTime: this.publishTime,
      theme: this.theme,
      slots: this.slots,
      source: this.source,
      reprintAuthor: this.reprintAuthor,
      now: this.deps.now(),
    });
    if ('refused' in checked) {
      AppToast.toast(checked.refused);
      return;
    }
    const { values } = checked;
    const reply = await requestWithLoading(
      () => (this.isRepublish ? Api.community_republish(this.republishId, values) : Api.community_publish(values)),
      { alive: () => this.alive },
    );
    if (!reply.ok) return;
    this.published = true;
    AppToast.toast('发布成功，等待审核');
    if (this.props.draftKey !== undefined) await this.box.use?.delete(this.props.draftKey).catch(() => undefined);
    if (Nav.currentRoute !== RouteNames.home) Nav.backToHome();
  }

  /** "存草稿": leave without saving, or save the work as a draft and leave. */
  async back(): Promise<void> {
    const answer = await this.deps.askDraft();
    if (answer === 'discard') Nav.backToHome();
    if (answer !== 'save') return;
    const draft = new ArticleHiveModel({
      title: this.props.title,
      body: this.props.controller.getHtml(),
      imgs: this.slots.filter((s) => s !== ''),
      time: this.deps.now().getTime(),
      articleId: this.republishId || null,
    });
    if (await saveDraft(this.box.use, draft, this.props.draftKey)) Nav.backToHome();
  }
}
