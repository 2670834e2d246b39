/*
 * Runs ArticleBoxUse against real box files in a temporary directory, with a separate BoxStore
 * standing for each browser tab. Most tests follow one path: a first tab holds the box with a
 * draft in it, a second use fails to open it, the first tab closes, and the next save opens the
 * box again. What landed on disk is then read back through yet another store, which needs the
 * earlier ones closed first. Uses and boxes are kept in two module arrays so that cleanup reaches
 * them even after a failed expectation.
 */
import { readdir } from 'node:fs/promises';
import { afterEach, describe, expect, it } from 'vitest';
import { BoxLockedError, BoxStore, type Box } from '@/core/platform/box';
import { nodeBoxFiles } from '@/core/platform/box/files.node';
import { tempDirPerTest } from '@/core/platform/box/testing.node';
import { ArticleHiveModel } from './ArticleHiveModel';
import { ArticleHiveModelAdapter } from './ArticleHiveModelAdapter';
import { ArticleBoxUse, BOX_WAIT_MS, boxFailureText } from './articleBox';

const { dir } = tempDirPerTest();

/** The store of one tab: each tab of the browser has its own, on the one directory. */
function tab(): BoxStore {
  const store = new BoxStore();
  store.init(nodeBoxFiles(dir.path));
  store.registerAdapter(new ArticleHiveModelAdapter());
  return store;
}

const uses: ArticleBoxUse[] = [];
const held: Box<ArticleHiveModel>[] = [];
afterEach(async () => {
  // splice(0) empties the array as it hands the uses over, so the next test starts with none. A
  // use the test released itself just returns the same closing promise again.
  await Promise.all(uses.splice(0).map((use) => use.release()));
  await Promise.all(held.splice(0).map((box) => box.isOpen && box.close()));
});

/**
 * An undefined waitMs falls back to BOX_WAIT_MS, since destructuring defaults apply to undefined.
 */
function use(store: BoxStore, waitMs?: number, waitAtStart?: boolean): ArticleBoxUse {
  const made = new ArticleBoxUse({ store, waitMs, waitAtStart });
  uses.push(made);
  return made;
}

/** A first tab that holds "ArticleBox", with one draft of its own in it. */
async function firstTab(): Promise<Box<ArticleHiveModel>> {
  const box = await tab().openBox<ArticleHiveModel>('ArticleBox');
  // Held before the draft is added, so the box is closed even if that write fails.
  held.push(box);
  await box.add(new ArticleHiveModel({ title: '第一个标签页', time: 1 }));
  return box;
}

async function titles(): Promise<[unknown, string | null][]> {
  const box = await tab().openBox<ArticleHiveModel>('ArticleBox');
  const all = [...box.toMap()].map(([key, draft]): [unknown, string | null] => [key, draft.title]);
  await box.close();
  return all;
}

const draft = (title: string) => new ArticleHiveModel({ title, time: 2 });
const laterBy = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('ArticleBoxUse while another tab holds the box', () => {
  it('waits a while by default', () => {
    expect(BOX_WAIT_MS).toBeGreaterThanOrEqual(1000);
  });

  it('saves once that tab has let go, keeping both tabs\' drafts', async () => {
    const other = await firstTab();
    const second = use(tab());
    // The first opening must have failed before the other tab closes; otherwise it might succeed
    // and the save would never need to reopen.
    await expect(second.opening).rejects.toBeInstanceOf(BoxLockedError);
    await other.close();
    await second.save(draft('第二个标签页'));
    expect(second.box).toBeDefined();
    await second.release();
    expect(await titles()).toEqual([
      [0, '第一个标签页'],
      [1, '第二个标签页'],
    ]);
  });

  it('waits for that tab to let go while the save is out', async () => {
    const other = await firstTab();
    const second = use(tab(), 5000);
    await second.opening.catch(() => undefined);
    // Not awaited yet: the box is only let go 60 ms later, well within the 5000 ms this save may
    // wait.
    const saving = second.save(draft('第二个标签页'));
    await laterBy(60);
    await other.close();
    await saving;
    await second.release();
    expect((await titles()).map(([, title]) => title)).toEqual(['第一个标签页', '第二个标签页']);
  });

  it('gives up after its wait while that tab keeps the box, and tries again at the next save', async () => {
    const other = await firstTab();
    const second = use(tab(), 50);
    await second.opening.catch(() => undefined);
    const started = Date.now();
    await expect(second.save(draft('太早'))).rejects.toBeInstanceOf(BoxLockedError);
    // 45 rather than 50 leaves room for a timer that fires a little early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    await other.close();
    await second.save(draft('之后'));
    await second.release();
    expect((await titles()).map(([, title]) => title)).toEqual(['第一个标签页', '之后']);
  });

  it('opens the box once for saves that come together, and gives it up once when released', async () => {
    const other = await firstTab();
    const store = tab();
    const second = use(store);
    const publishing = use(store);
    await Promise.all([second.opening, publishing.opening].map((o) => o.catch(() => undefined)));
    await other.close();
    // The first save to see the failed opening replaces it, and the second finds the new one and
    // shares it. The delete takes away the first tab's draft at key 0, leaving two.
    await Promise.all([second.save(draft('一')), second.save(draft('二')), publishing.delete(0)]);
    await Promise.all([second.release(), publishing.release()]);
    // Closed for good: the lock file is gone and another tab gets in at once.
    expect(await readdir(dir.path)).toEqual(['articlebox.box']);
    expect((await titles()).map(([, title]) => title)).toEqual(['一', '二']);
  });

  it('does not open the box again once the screen has given it up', async () => {
    const other = await firstTab();
    const second = use(tab());
    await second.opening.catch(() => undefined);
    await second.release();
    await other.close();
    // The box is free by now, but a released use rethrows its old lock error instead of opening
    // again.
    await expect(second.save(draft('迟了'))).rejects.toBeInstanceOf(BoxLockedError);
    expect(await readdir(dir.path)).toEqual(['articlebox.box']);
  });

  it('waits for it at the start when asked, as the draft box does', async () => {
    const other = await firstTab();
    const box = use(tab(), 5000, true);
    await laterBy(60);
    await other.close();
    // Still the promise made in the constructor: it waited through the 60 ms, so no save was
    // needed to reopen.
    const opened = await box.opening;
    expect([...opened.toMap().values()].map((d) => d.title)).toEqual(['第一个标签页']);
  });

  it('says in words that another page holds the box, and passes any other failure on', async () => {
    const other = await firstTab();
    const box = use(tab(), 20, true);
    const failure = await box.opening.catch((error: unknown) => error);
    expect(boxFailureText(failure)).toBe('草稿箱正在其他页面使用，请关闭后重试');
    expect(boxFailureText(new Error('磁盘已满'))).toBe('磁盘已满');
    await other.close();
  });
});
