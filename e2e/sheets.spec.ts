import { expect, test, type Locator, type Page } from '@playwright/test';
import { paintPng } from '../stand-in/png';
import { atRest, pinDay, signedIn } from './helpers';
import { goalScreen, open, openGoal, sheet } from './goals';
import { Finger, touchScreen } from './touch';

const SHOTS = 'test-results/sheets';

/** The top of the open sheet's body, in px from the top of the screen. */
const sheetTop = async (page: Page) => (await sheet(page).boundingBox())!.y;

/** Opens the goal page of `goal` for user 1001 and, from the first row awaiting `awaits`, the sheet of its `button`. */
async function openRowSheet(page: Page, goal: string, awaits: string, button: string): Promise<void> {
  await pinDay(page);
  await signedIn(page, '1001');
  await openGoal(page, goal);
  await goalScreen(page).getByRole('button', { name: '查看更多>' }).click();
  const row = goalScreen(page).getByTestId('record-row').filter({ hasText: awaits }).first();
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button', { name: button, exact: true }).click();
  await expect(sheet(page)).toHaveCount(1);
  await atRest(page);
}

for (const [name, goal, awaits, button, shows] of [
  ['clock-in', '3003', '待打卡', '打卡', '记录一下我的打卡'],
  ['judging', '3103', '待评判', '评判', 'Ta挑战成功'],
] as const) {
  test(`the ${name} sheet follows a finger down, springs back from a short drag and closes on a long one`, async ({ page }) => {
    await openRowSheet(page, goal, awaits, button);
    await expect(sheet(page)).toContainText(shows);
    const top = await sheetTop(page);
    // Held 100 down, the sheet has come down with the finger (less the few px before a drag counts, or the browser passes it on).
    const finger = await Finger.down(page, { x: 187, y: top + 16 });
    await finger.moveBy(0, 100, 10);
    await expect.poll(() => sheetTop(page)).toBeGreaterThanOrEqual(top + 70);
    expect(await sheetTop(page)).toBeLessThanOrEqual(top + 100);
    await page.screenshot({ path: `${SHOTS}/${name}-held.png` });
    await finger.up();
    // Let go short of the distance: back where it was, still open.
    await expect.poll(() => sheetTop(page)).toBeCloseTo(top, 0);
    await expect(sheet(page)).toHaveCount(1);
    // A long drag closes it: the page is on top again.
    await (await touchScreen(page)).drag([187, top + 16], [187, top + 366]);
    await expect(sheet(page)).toHaveCount(0);
    await expect(goalScreen(page).getByTestId('goal-page')).toBeVisible();
  });
}

/** How far a text area, or a sheet's body, is scrolled. */
const scrolled = (area: Locator) => area.evaluate((el) => el.scrollTop);

test('a text area in a sheet scrolls under the finger both ways, and the sheet stays', async ({ page }) => {
  await openRowSheet(page, '3003', '待打卡', '打卡');
  const area = sheet(page).getByPlaceholder('坚持不易，记录一下鼓励自己吧');
  await area.fill(Array.from({ length: 30 }, (_, i) => `第${i + 1}行`).join('\n'));
  await area.evaluate((el) => {
    el.blur();
    el.scrollTop = 0;
  });
  await atRest(page);
  const top = await sheetTop(page);
  const box = (await area.boundingBox())!;
  const touch = await touchScreen(page);
  await touch.drag([box.x + 100, box.y + 130], [box.x + 100, box.y + 20]);
  await expect.poll(() => scrolled(area)).toBeGreaterThan(50);
  const down = await scrolled(area);
  // Scrolled down, a downward drag scrolls it back up, however long; the sheet neither moves nor closes.
  await touch.drag([box.x + 100, box.y + 20], [box.x + 100, box.y + 320]);
  await expect.poll(() => scrolled(area)).toBeLessThan(down);
  await expect(sheet(page)).toHaveCount(1);
  expect(await sheetTop(page)).toBeCloseTo(top, 0);
  await page.screenshot({ path: `${SHOTS}/clock-in-text-scrolled.png` });
});

const photo = paintPng(64, 48, (x, y) => [x * 4, 120, y * 5]);

test('a sheet scrolled down through its photos scrolls back up under a downward drag before it moves', async ({ page }) => {
  await openRowSheet(page, '3003', '待打卡', '打卡');
  const body = sheet(page);
  // Photos enough for the sheet to scroll by itself.
  for (let n = 1; n <= 10; n++) {
    await body.getByRole('button', { name: '添加照片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('图库', { exact: true }).click();
    await (await chooser).setFiles({ name: `p${n}.png`, mimeType: 'image/png', buffer: photo });
    await expect(body.getByRole('button', { name: '删除照片' })).toHaveCount(n);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  }
  await expect.poll(() => body.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(60);
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 5000 });
  await atRest(page);
  const top = await sheetTop(page);
  const down = await scrolled(body);
  // The drag starts on the photos, not on anything that scrolls by itself.
  const tile = (await body.getByRole('button', { name: '删除照片' }).last().boundingBox())!;
  await (await touchScreen(page)).drag([tile.x + tile.width / 2, tile.y - 200], [tile.x + tile.width / 2, tile.y + 150]);
  await expect.poll(() => scrolled(body)).toBeLessThan(down);
  await expect(sheet(page)).toHaveCount(1);
  expect(await sheetTop(page)).toBeCloseTo(top, 0);
  await page.screenshot({ path: `${SHOTS}/clock-in-photos-scrolled.png` });
  // At its top again, the same drag takes the sheet down and closes it.
  await body.evaluate((el) => (el.scrollTop = 0));
  await atRest(page);
  await (await touchScreen(page)).drag([187, top + 16], [187, top + 366]);
  await expect(sheet(page)).toHaveCount(0);
});

/** Where the hours wheel of the reminder sheet has turned to: its offset in px. */
const wheelOffset = (page: Page) =>
  sheet(page)
    .locator('.adm-picker-view-column-wheel')
    .first()
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42);

test('a wheel in a sheet turns under a downward drag, and the sheet stays', async ({ page }) => {
  await pinDay(page);
  await signedIn(page, '1001');
  await open(page, '/SettingGoalPage', 1);
  await page.locator('[data-route="/SettingGoalPage"]').getByRole('button', { name: '请选择>' }).click();
  await page.getByText('设置提醒时间', { exact: true }).click();
  await expect(sheet(page).locator('.adm-picker-view')).toBeVisible();
  await atRest(page);
  const top = await sheetTop(page);
  const wheel = (await sheet(page).locator('.adm-picker-view-column').first().boundingBox())!;
  const x = wheel.x + wheel.width / 2;
  const touch = await touchScreen(page);
  // Up a few hours first, so that there is room to turn back down.
  await touch.drag([x, wheel.y + wheel.height - 20], [x, wheel.y + 20]);
  await atRest(page);
  const turned = await wheelOffset(page);
  expect(turned).toBeLessThan(0);
  await touch.drag([x, wheel.y + 20], [x, wheel.y + wheel.height - 20]);
  await atRest(page);
  expect(await wheelOffset(page)).toBeGreaterThan(turned);
  await expect(sheet(page)).toHaveCount(1);
  expect(await sheetTop(page)).toBeCloseTo(top, 0);
});
