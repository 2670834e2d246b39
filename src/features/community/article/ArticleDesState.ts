import dayjs from 'dayjs';
import { action, makeObservable, observable } from 'mobx';
import { Api, errorMessage } from '@/core/api/Api';
import { CommunityCommentData, type CommunityComment } from '@/core/model';
import { Registry } from '@/core/nav';
import { UserService } from '@/core/session/UserService';
import { InFlight } from '@/core/state/InFlight';
import { PagedList } from '@/core/state/PagedList';
import { ScreenState } from '@/core/state/ScreenState';
import { AppToast } from '@/core/ui/overlays';
import { requestWithLoading } from '@/core/ui/request';
import { ArticleActions, type ArticleValue } from '../shared/articleActions';
import { idText, raised } from '../shared/rules';

export const COMMENT_MAX = 200;

/** The image addresses a tapped body image hands to the photo browser. */
export function isImage(url: string): boolean {
  const lower = url.toLowerCase();
  return ['.jpg', '.jpeg', '.png', '.gif', '.webp', '.awebp', '.bmp'].some((ext) => lower.includes(ext));
}

/**
 * The state of the article page: the shared article value (the card's own, or a new one
 * for a hot article), its reload, the comments paged by their total, and the comment box.
 */
export class ArticleDesState extends ScreenState {
  readonly actions: ArticleActions;
  readonly comments: PagedList<CommunityCommentData, CommunityComment>;
  /** The reload's failure, when the page had only the article's identifier to show. */
  loadError: string | undefined = undefined;
  text = '';
  expanded = false;
  private readonly sending = new InFlight();

  constructor(readonly cData: ArticleValue) {
    super();
    this.actions = new ArticleActions(cData);
    this.comments = new PagedList<CommunityCommentData, CommunityComment>({
      end: 'replyTotal',
      // A comment posted here moves the pages on by one: the next page repeats a row.
      key: (c) => (c.id === undefined ? `new:${c.content}:${c.createTime}` : String(c.id)),
      fetch: async ({ page }) => {
        const reply = await Api.community_comment_list(idText(this.cData.value.id), page);
        return { data: reply.data, total: reply.total };
      },
      read: (data) => ({ items: data?.data, total: data?.total ?? 0 }),
    });
    makeObservable(this, { loadError: observable, text: observable, expanded: observable, setText: action, toggleExpanded: action, failLoad: action });
  }

  /** The page is shown: the article and its comments load. */
  override start(): void {
    super.start();
    void this.initData();
  }

  /** Loads the article, then the first comment page (whose failure shows nothing). */
  async initData(): Promise<void> {
    this.failLoad(undefined);
    try {
      const reply = await Api.community_info(idText(this.cData.value.id));
      if (!this.alive) return;
      if (reply.data) this.cData.value = reply.data;
    } catch (error) {
      if (!this.alive) return;
      AppToast.toast(errorMessage(error));
      this.failLoad(errorMessage(error));
    }
    await this.comments.refresh();
  }

  failLoad(message: string | undefined): void {
    this.loadError = message;
  }

  setText(text: string): void {
    this.text = [...text].slice(0, COMMENT_MAX).join('');
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
  }

  /** Posts the box's text; gives whether it went (the box is then cleared). */
  async send(): Promise<boolean> {
    const content = this.text;
    if (content === '') {
      AppToast.toast('请输入内容');
      return false;
    }
    const sent = await this.sending.run(async () => {
      const article = this.cData.value;
      const outcome = await requestWithLoading(() => Api.community_comment(idText(article.id), content), { alive: () => this.alive });
      if (!outcome.ok) return false;
      this.comments.insertFirst(outcome.value.data ?? this.madeHere(content));
      article.commentNum = raised(article.commentNum);
      this.cData.notify();
      this.setText('');
      return true;
    });
    return sent ?? false;
  }

  /** A comment the reply did not carry, from the box and the signed-in user, stamped now. */
  private madeHere(content: string): CommunityCommentData {
    const user = Registry.maybeFind(UserService)?.currentUser;
    return new CommunityCommentData({ content, headUrl: user?.headImg, nickName: user?.nickName, createTime: dayjs().format('YYYY-MM-DD HH:mm:ss') });
  }
}
