import { action, makeObservable, observable } from 'mobx';
import { boxStore, BoxLockedError, type Box, type BoxStore } from '@/core/platform/box';
import type { ScreenState } from '@/core/state/ScreenState';
import { AppLoading, AppToast } from '@/core/ui/overlays';
import type { ArticleHiveModel } from './ArticleHiveModel';

export const ARTICLE_BOX = 'ArticleBox';

/**
 * How long a save waits for another tab that holds "ArticleBox" to let go of it: a tab
 * leaving its editor lets go within moments, one whose editor stays open keeps it until
 * it leaves, and the user is told to try again.
 */
export const BOX_WAIT_MS = 3000;

export interface ArticleBoxOptions {
  store?: BoxStore;
  waitMs?: number;
  /**
   * The first opening already waits for another tab that holds the box: for a screen that
   * shows the box, where a save would wait for it anyway.
   */
  waitAtStart?: boolean;
}

/**
 * One use of the shared box "ArticleBox": opened when made, given up once by `release`.
 * The store keeps the box open until its last user gives it up. Another tab may hold the
 * box at the opening; the box is then opened again when it is needed, so a save goes
 * through once that tab has let go.
 */
export class ArticleBoxUse {
  box: Box<ArticleHiveModel> | undefined = undefined;
  error: Error | undefined = undefined;
  /** The latest opening; a later one takes the place of one that failed. */
  opening: Promise<Box<ArticleHiveModel>>;
  private released = false;
  private closing: Promise<void> = Promise.resolve();

  private readonly store: BoxStore;
  private readonly waitMs: number;

  constructor({ store = boxStore, waitMs = BOX_WAIT_MS, waitAtStart = false }: ArticleBoxOptions = {}) {
    this.store = store;
    this.waitMs = waitMs;
    makeObservable<ArticleBoxUse, 'open'>(this, { box: observable.ref, error: observable.ref, opening: observable.ref, opened: action, failed: action, open: action });
    this.opening = this.open(waitAtStart ? waitMs : 0);
  }

  private open(lockWaitMs: number): Promise<Box<ArticleHiveModel>> {
    const opening = this.store.openBox<ArticleHiveModel>(ARTICLE_BOX, { lockWaitMs });
    this.opening = opening;
    opening.then(
      (box) => this.opened(box),
      (error: unknown) => this.failed(opening, error),
    );
    return opening;
  }

  opened(box: Box<ArticleHiveModel>): void {
    if (!this.released) {
      this.box = box;
      this.error = undefined;
    }
  }

  failed(opening: Promise<unknown>, error: unknown): void {
    if (opening === this.opening) this.error = error instanceof Error ? error : new Error(String(error));
  }

  /**
   * The open box. After a failed opening it is opened again, waiting a while for another
   * tab that holds it; callers meanwhile share that one attempt.
   */
  async ready(): Promise<Box<ArticleHiveModel>> {
    const opening = this.opening;
    try {
      return await opening;
    } catch (error) {
      if (this.released) throw error;
      return this.opening === opening ? this.open(this.waitMs) : this.opening;
    }
  }

  /**
   * Writes a draft: under its key when it has one, else under a new key. Settles once the
   * write has landed and fails when it did not (or the box could not be opened).
   */
  async save(draft: ArticleHiveModel, key?: number): Promise<void> {
    const box = await this.ready();
    if (key === undefined) await box.add(draft);
    else await box.put(key, draft);
  }

  /** Deletes a draft once the box is open; settles when the delete has landed. */
  async delete(key: number): Promise<void> {
    await (await this.ready()).delete(key);
  }

  /** Gives up the screen's use; settles once the box has closed, when this was its last user. */
  release(): Promise<void> {
    if (!this.released) {
      this.released = true;
      this.closing = this.opening.then((box) => box.close()).catch(() => undefined);
    }
    return this.closing;
  }
}

/**
 * A screen's "ArticleBox", with the screen: its state opens the box when it starts (again,
 * after a dispose) and gives it up when it is disposed. `use` is the open use, none while
 * the screen is not started.
 */
export class ScreenArticleBox {
  use: ArticleBoxUse | undefined = undefined;

  constructor(
    private readonly screen: ScreenState,
    private readonly options: ArticleBoxOptions = {},
  ) {
    makeObservable<ScreenArticleBox, 'screen' | 'options' | 'close'>(this, { use: observable.ref, screen: false, options: false, start: action, close: action });
  }

  /** Opens the box unless the screen holds it already; the screen's dispose gives it up. Called by the state's `start`. */
  start(): void {
    if (this.use) return;
    const use = new ArticleBoxUse(this.options);
    this.use = use;
    this.screen.own(() => this.close(use));
  }

  private close(use: ArticleBoxUse): void {
    void use.release();
    if (this.use === use) this.use = undefined;
  }
}

/** What a screen shows when "ArticleBox" could not be opened: another tab's hold in words, else the error's message. */
export function boxFailureText(error: unknown): string {
  if (error instanceof BoxLockedError) return '草稿箱正在其他页面使用，请关闭后重试';
  return error instanceof Error ? error.message : String(error);
}

/** Saves a draft under the loading overlay, waiting for the write; a failure is told and the caller stays. */
export async function saveDraft(box: ArticleBoxUse | undefined, draft: ArticleHiveModel, key: number | undefined): Promise<boolean> {
  const close = AppLoading.loading();
  try {
    if (!box) throw new Error('ArticleBox is not open');
    await box.save(draft, key);
    close();
    return true;
  } catch (error) {
    close();
    console.error('the draft could not be saved', error);
    AppToast.toast('草稿保存失败，请重试');
    return false;
  }
}
