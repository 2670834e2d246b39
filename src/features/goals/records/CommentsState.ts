import { action, makeObservable, observable } from 'mobx';
import { Api, errorMessage } from '@/core/api/Api';
import { ClockPage, PageData, type ClockRecordData } from '@/core/model';
import { Registry } from '@/core/nav';
import { UserService } from '@/core/session/UserService';
import { AppToast } from '@/core/ui/overlays';
import { TextController } from '@/features/goals/create/common/TextController';

/** The first further page of comments: the record carries the first one. */
const FIRST_FURTHER_PAGE = 2;

const key = (c: PageData) => (c.id === undefined ? undefined : String(c.id));

/**
 * The comments of one clock-in record as its view shows them: the page the record
 * carries, further pages on request, and the viewer's own comments. The list is the
 * record's own, so a view made again for the same record shows what was added.
 */
export class CommentsState {
  comments: PageData[];
  /** Comments in all pages, a posted one included. */
  total: number;
  readonly text = new TextController();
  loadingMore = false;
  posting = false;
  private nextPage = FIRST_FURTHER_PAGE;

  constructor(private readonly record: ClockRecordData) {
    record.page ??= new ClockPage({ data: [], total: 0 });
    record.page.data ??= [];
    this.comments = record.page.data;
    this.total = record.page.total ?? 0;
    makeObservable<CommentsState, 'append'>(this, {
      comments: observable.ref,
      total: observable,
      loadingMore: observable,
      posting: observable,
      append: action,
      setBusy: action,
    });
  }

  /** "查看更多" shows while fewer comments show than there are. */
  get hasMore(): boolean {
    return this.comments.length < this.total;
  }

  /** The next page; a comment already shown (one the viewer posted) is not shown twice. A failure changes nothing. */
  async loadMore(): Promise<void> {
    if (this.loadingMore) return;
    this.setBusy('loadingMore', true);
    try {
      const page = (await Api.target_comment_pageList(this.nextPage, this.record.id ?? '')).data?.data ?? [];
      if (page.length === 0) return;
      this.nextPage++;
      const shown = new Set(this.comments.map(key));
      this.append(page.filter((c) => key(c) === undefined || !shown.has(key(c))), 0);
    } catch {
      // A further page that fails is not reported: the button stays for another try.
    } finally {
      this.setBusy('loadingMore', false);
    }
  }

  /** Posts the field's text; true once the service took it. A blank comment is not sent. */
  async post(): Promise<boolean> {
    if (this.posting) return false;
    const content = this.text.text;
    if (content.trim() === '') {
      AppToast.toast('请输入评论内容');
      return false;
    }
    this.setBusy('posting', true);
    try {
      const stored = (await Api.target_comment(content, this.record.id ?? '')).data;
      const nickName = Registry.maybeFind(UserService)?.currentUser?.nickName;
      this.append([new PageData({ id: stored?.id, content: stored?.content ?? content, userNickName: nickName })], 1);
      this.text.setText('');
      return true;
    } catch (error) {
      AppToast.toast(errorMessage(error));
      return false;
    } finally {
      this.setBusy('posting', false);
    }
  }

  /** A quick phrase takes the place of whatever was typed. */
  commText(phrase: string): void {
    this.text.setText(phrase);
  }

  private append(comments: PageData[], added: number): void {
    // The record's own list grows, so a view made again for it sees these.
    this.comments.push(...comments);
    this.comments = [...this.comments];
    if (this.record.page) this.record.page.data = this.comments;
    this.total += added;
    if (this.record.page) this.record.page.total = this.total;
  }

  setBusy(flag: 'loadingMore' | 'posting', busy: boolean): void {
    this[flag] = busy;
  }
}
