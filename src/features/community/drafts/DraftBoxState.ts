import { action, makeObservable, observable } from 'mobx';
import type { BoxKey } from '@/core/platform/box';
import { ScreenState } from '@/core/state/ScreenState';
import type { ArticleHiveModel } from './ArticleHiveModel';
import { ScreenArticleBox } from './articleBox';

/** The draft box's state: the shared "ArticleBox", manage mode and the selection. */
export class DraftBoxState extends ScreenState {
  /** "ArticleBox", opened at the start waiting a while for another tab that holds it. */
  readonly articleBox = new ScreenArticleBox(this, { waitAtStart: true });
  manage = false;
  readonly selection = observable.map<BoxKey, ArticleHiveModel>();

  constructor() {
    super();
    makeObservable(this, { manage: observable, start: action, toggleManage: action, tap: action, selectAll: action });
  }

  /** Opens "ArticleBox"; the screen gives it up, and forgets the selection, when it goes. */
  override start(): void {
    super.start();
    this.articleBox.start();
    this.own(() => this.selection.clear());
  }

  /** The screen's use of "ArticleBox" while it is shown. */
  get box() {
    return this.articleBox.use;
  }

  /** Newest first: the key added last is at the top, and a draft saved again keeps its place. */
  get drafts(): [BoxKey, ArticleHiveModel][] {
    const open = this.box?.box;
    return open ? [...open.toMap()].reverse() : [];
  }

  /** Switching manage mode off keeps the selection. */
  toggleManage(): void {
    this.manage = !this.manage;
  }

  /** In manage mode, selects or unselects; outside it, the caller opens the draft. */
  tap(key: BoxKey, draft: ArticleHiveModel): void {
    if (this.selection.has(key)) this.selection.delete(key);
    else this.selection.set(key, draft);
  }

  selectAll(): void {
    for (const [key, draft] of this.drafts) this.selection.set(key, draft);
  }

  /** Deletes the selected drafts without waiting; the list follows the box. */
  remove(): void {
    const open = this.box?.box;
    if (!open) return;
    for (const key of this.selection.keys()) open.delete(key).catch(() => undefined);
  }

}
