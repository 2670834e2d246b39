import { action, makeObservable, observable } from 'mobx';
import { boxStore, type Box } from '@/core/platform/box';
import { AppLoading, AppToast } from '@/core/ui/overlays';
import type { ArticleHiveModel } from './ArticleHiveModel';

export const ARTICLE_BOX = 'ArticleBox';

/**
 * One screen's use of the shared box "ArticleBox": opened when the screen starts, given up
 * once when it is disposed. The store keeps the box open until its last user gives it up.
 */
export class ArticleBoxUse {
  box: Box<ArticleHiveModel> | undefined = undefined;
  error: Error | undefined = undefined;
  readonly opening: Promise<Box<ArticleHiveModel>>;
  private released = false;

  constructor() {
    makeObservable(this, { box: observable.ref, error: observable.ref, opened: action, failed: action });
    this.opening = boxStore.openBox<ArticleHiveModel>(ARTICLE_BOX);
    this.opening.then(
      (box) => this.opened(box),
      (error: unknown) => this.failed(error),
    );
  }

  opened(box: Box<ArticleHiveModel>): void {
    if (!this.released) this.box = box;
  }

  failed(error: unknown): void {
    this.error = error instanceof Error ? error : new Error(String(error));
  }

  /**
   * Writes a draft: under its key when it has one, else under a new key. Settles once the
   * write has landed and fails when it did not (or the box could not be opened).
   */
  async save(draft: ArticleHiveModel, key?: number): Promise<void> {
    const box = await this.opening;
    if (key === undefined) await box.add(draft);
    else await box.put(key, draft);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.opening.then((box) => box.close()).catch(() => undefined);
  }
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
