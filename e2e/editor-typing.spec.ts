import { expect, test, type Page } from '@playwright/test';
import { openDemo } from './touch';

const body = (page: Page) => page.locator('.tiptap');

/** Whether the text cursor shows inside the body's scroll view. */
function cursorShows(page: Page): Promise<boolean> {
  // A range that has no box yields a height of 0 and counts as not shown. The cursor must lie in
  // the view with its full height.
  return page.evaluate(() => {
    const caret = getSelection()!.getRangeAt(0).getBoundingClientRect();
    const view = document.querySelector('[data-testid="article-body"]')!.parentElement!.getBoundingClientRect();
    return caret.height > 0 && caret.top >= view.top && caret.bottom <= view.bottom;
  });
}

const scrollToTop = (page: Page) => page.evaluate(() => (document.querySelector('[data-testid="article-body"]')!.parentElement!.scrollTop = 0));

/** Edits closer together than this (by the transactions' Date.now) join one undo step. */
const UNDO_GROUP_DELAY_MS = 500;

test('in a long article the view follows the cursor: new lines at the end, a key or an undo while scrolled away', async ({ page }) => {
  await page.clock.install();
  await openDemo(page, 'article-editor&sections=6');
  const last = body(page).locator('p:not(:has(img))').last();
  await last.click();
  await page.keyboard.press('Control+End');
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Enter');
    await page.keyboard.type(`第${i}行`);
  }
  await expect.poll(() => cursorShows(page)).toBe(true);
  await expect(body(page).locator('p').last()).toHaveText('第11行');

  await scrollToTop(page);
  await expect.poll(() => cursorShows(page)).toBe(false);
  // Past the undo history's grouping delay: the next key is an undo step of its own.
  await page.clock.runFor(UNDO_GROUP_DELAY_MS + 100);
  await page.keyboard.type('末');
  await expect(body(page).locator('p').last()).toHaveText('第11行末');
  await expect.poll(() => cursorShows(page)).toBe(true);

  await scrollToTop(page);
  await page.getByRole('button', { name: '撤销' }).click();
  await expect(body(page).locator('p').last()).toHaveText('第11行');
  await expect.poll(() => cursorShows(page)).toBe(true);
  await page.screenshot({ path: 'test-results/editor-typing-end.png' });
});
