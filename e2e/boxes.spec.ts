/*
 * Checks the record store against the browser's private file system: what a reload keeps, how a
 * second tab is locked out, and how a box file is compacted and repaired. The first two tests use
 * the gallery's demo screen, while the last works on a box of its own through the app's hooks and
 * measures the file directly. The demo keeps its box open for as long as its page lives, which the
 * locking test depends on.
 */
import { expect, test } from '@playwright/test';
import { withApp } from './helpers';

test('a draft saved to "ArticleBox" is read back from the private file system after a reload', async ({ page }) => {
  await page.goto('gallery/index.html?demo=article-box');
  await page.getByPlaceholder('标题').fill('周末跑步计划');
  await page.getByRole('button', { name: '保存草稿' }).click();
  // The save has landed in the file once the key shows.
  await expect(page.getByRole('status')).toHaveText('已保存 0');
  await expect(page.getByTestId('draft')).toHaveCount(1);

  await page.reload();
  await expect(page.getByTestId('draft')).toHaveCount(1);
  await expect(page.getByTestId('draft')).toContainText('周末跑步计划');
  const files = await page.evaluate(async () => {
    const names: string[] = [];
    for await (const name of (await navigator.storage.getDirectory()).keys()) names.push(name);
    return names.sort();
  });
  // The box's name is in lower case on disk, and the lock file is there because the reloaded demo
  // has the box open.
  expect(files).toEqual(['articlebox.box', 'articlebox.lock']);

  // A second draft after the reload takes the next key.
  await page.getByPlaceholder('标题').fill('第二篇');
  await page.getByRole('button', { name: '保存草稿' }).click();
  await expect(page.getByRole('status')).toHaveText('已保存 1');
  await expect(page.getByTestId('draft')).toHaveText([/周末跑步计划/, /第二篇/]);
  await page.screenshot({ path: 'test-results/boxes-demo.png' });
});

test('a second tab is kept out of the open box until the first one goes', async ({ page, context }) => {
  await page.goto('gallery/index.html?demo=article-box');
  await expect(page.getByRole('button', { name: '保存草稿' })).toBeVisible();
  // Both tabs share one context and so one private file system; a page from another context would
  // not meet the lock.
  const second = await context.newPage();
  await second.goto('gallery/index.html?demo=article-box');
  await expect(second.getByRole('alert')).toHaveText('The box file articlebox.lock is locked by another process.');
  await page.close();
  await second.reload();
  await expect(second.getByRole('button', { name: '保存草稿' })).toBeVisible();
});

test('the private file system holds a compacted box and cuts a damaged one', async ({ page }) => {
  await page.goto('gallery/index.html?demo=article-box');
  await page.waitForFunction(() => (window as unknown as { __velmora?: unknown }).__velmora !== undefined);
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  const sizes = await withApp(page, async (app) => {
    const root = await navigator.storage.getDirectory();
    const size = async () => (await (await root.getFileHandle('probe.box')).getFile()).size;
    let box = await app.boxStore.openBox('Probe');
    // Adding 161 records gives the keys 0 to 160, and deleting 0 to 60 leaves 100. At 19 bytes a
    // record the compacted file measures 1900 bytes.
    await Promise.all(Array.from({ length: 161 }, () => box.add('x')));
    await Promise.all(Array.from({ length: 61 }, (_, key) => box.delete(key)));
    const compacted = await size();
    await box.close();
    // A crash left half a frame at the end.
    const writable = await (await root.getFileHandle('probe.box')).createWritable({ keepExistingData: true });
    // Five stray bytes after the 1900 make 1905; opening the box has to cut the file back to 1900
    // and keep the 100 records.
    await writable.write({ type: 'write', position: compacted, data: new Uint8Array([40, 0, 0, 0, 0]) });
    await writable.close();
    box = await app.boxStore.openBox('Probe');
    // The entries are evaluated in order, so size and count are taken before the new record. It
    // gets key 161: deleted keys are not handed out again.
    const recovered = [await size(), box.toMap().size, await box.add('y')];
    await box.close();
    return { compacted, recovered };
  });
  expect(sizes).toEqual({ compacted: 100 * 19, recovered: [100 * 19, 100, 161] });
  expect(logs).toContain('Recovering corrupted box.');
});
