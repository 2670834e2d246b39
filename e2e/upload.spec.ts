/*
 * Drives the app's picture handling in a real page: uploading a photo as the profile's head image,
 * two ways that upload fails, dismissing the picker sheet, and rendering card images. The upload
 * tests work through the visible sheet, then compare what the page shows with
 * `currentUser.headImg`, read through `withApp`. The rendering tests call `WeChatConfig` directly
 * and decode the bytes it returns to learn their real dimensions.
 */
import { expect, test, type Page } from '@playwright/test';
import { paintPng } from '../stand-in/png';
import { openApp, signIn, standIn, withApp } from './helpers';

test.beforeEach(async () => {
  await standIn('reset', {});
});

async function signedIn(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page, '1001', { home: false });
}

/**
 * Each channel stays within a byte: x ends at 63, giving 252, and y at 47, giving 235. The width
 * of 64 is what the upload test later finds in the displayed image.
 */
const photo = paintPng(64, 48, (x, y) => [x * 4, y * 5, 180]);

test('a picked photo is uploaded to the object store and the profile shows it from its public address', async ({ page }) => {
  await signedIn(page);
  await withApp(page, (app) => void app.MeProfilePage.open());
  await page.getByRole('button', { name: /头像/ }).click();
  await expect(page.getByText('请选择图库还是拍照')).toBeVisible();
  // The wait starts before the click, since a chooser opened earlier than the listener would be
  // missed. Awaiting it here would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('图库', { exact: true }).click();
  await (await chooser).setFiles({ name: 'image.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByRole('status')).toHaveText('上传成功');

  const head = page.locator('img[src*="/head/"]').first();
  await expect(head).toBeVisible();
  const src = await head.getAttribute('src');
  // Stored under a generated name in the "head" folder, not the picked file's own name.
  expect(src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/head\/[a-z0-9]+\.png$/);
  expect(src).not.toContain('image.png');
  // An image that fails to decode has a natural width of 0, so 64 shows that the address really
  // serves the picked picture.
  expect(await head.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64);
  const session = await withApp(page, (app) => app.Registry.find(app.UserService).currentUser.headImg);
  expect(session).toBe(src);
});

// The first text of each pair is both title and switch: the route handler looks for "refusal" in
// it, and any other wording takes the aborted connection.
for (const [failure, told] of [
  ['a refusal of the store', '上传失败'],
  ['a failed connection to the store', '网络错误'],
] as const) {
  test(`${failure} is told as "${told}", and the profile keeps its head image`, async ({ page }) => {
    await signedIn(page);
    const store = new URL(await withApp(page, (app) => String(app.config.ossUploadUrl)));
    // Only POST requests fail. Others, such as loading an existing head image from the same
    // origin, fall through to their usual handling.
    await page.route(`${store.origin}/**`, (route) =>
      route.request().method() !== 'POST' ? route.fallback() : failure.includes('refusal') ? route.fulfill({ status: 403, body: 'denied' }) : route.abort('connectionreset'),
    );
    const before = await withApp(page, (app) => app.Registry.find(app.UserService).currentUser.headImg);
    await withApp(page, (app) => void app.MeProfilePage.open());
    await page.getByRole('button', { name: /头像/ }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('图库', { exact: true }).click();
    await (await chooser).setFiles({ name: 'image.png', mimeType: 'image/png', buffer: photo });
    await expect(page.getByRole('status')).toHaveText(told);
    // The notice must not carry raw error detail. The pattern needs a space and a bracket after
    // 上传失败, so the plain notice doesn't match it.
    await expect(page.getByText(/上传失败 \(|Network Error/)).toHaveCount(0);
    expect(await withApp(page, (app) => app.Registry.find(app.UserService).currentUser.headImg)).toBe(before);
  });
}

test('dismissing the picker sheet uploads nothing', async ({ page }) => {
  await signedIn(page);
  // Counted after sign-in, whose own requests would otherwise look like an upload.
  const before = (await standIn<unknown[]>('requests')).length;
  // Left pending on purpose: the sheet has to be dismissed below before the result is awaited.
  const picked = withApp(page, (app) => app.ImgUpload.getXFile());
  await expect(page.getByText('请选择图库还是拍照')).toBeVisible();
  await page.mouse.click(180, 100);
  expect(await picked).toBeUndefined();
  expect((await standIn<unknown[]>('requests')).length).toBe(before);
});

test('a marked view is rendered to a card image under the preview limit', async ({ page }) => {
  await openApp(page);
  const card = await withApp(page, async (app) => {
    const view = document.createElement('div');
    view.style.cssText = 'position:absolute;left:0;top:0;width:300px;height:240px;background:linear-gradient(135deg,#8b91e7,#5d69ff);color:#fff;font-size:28px';
    view.textContent = '一起来挑战每天跑步三公里';
    // An element outside the document has no layout, so the view is attached before rendering and
    // removed afterwards.
    document.getElementById('app-frame')!.appendChild(view);
    const bytes: Uint8Array<ArrayBuffer> = await app.WeChatConfig.widgetToMiniImage(view);
    view.remove();
    const bitmap = await createImageBitmap(new Blob([bytes]));
    return { length: bytes.length, width: bitmap.width, height: bitmap.height, head: Array.from(bytes.slice(0, 4)) };
  });
  expect(card.length).toBeLessThanOrEqual(131072);
  // The 300 by 240 view is scaled by 5/3 on both sides, which keeps its 5:4 shape.
  expect([card.width, card.height]).toEqual([500, 400]);
  // A PNG frame over the limit goes out as JPEG.
  expect([[0x89, 0x50, 0x4e, 0x47], [0xff, 0xd8, 0xff, 0xe0]]).toContainEqual(card.head);
});

test('a shipped picture becomes a 300 by 230 card, and a poster is saved in the documents directory', async ({ page }) => {
  await openApp(page);
  const result = await withApp(page, async (app) => {
    const shipped: Blob = await app.WeChatConfig.loadImageByProvider('assets/image/bg_share_a.png');
    const card: Uint8Array<ArrayBuffer> = await app.WeChatConfig.imGToMiniImage(shipped);
    const bitmap = await createImageBitmap(new Blob([card]));
    const path: string = await app.WeChatConfig.saveImage(card);
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('documents');
    // Without the `create` option, `getFileHandle` rejects for a missing name, so an unsaved
    // poster fails the test here.
    const file = await (await dir.getFileHandle(path.split('/').pop()!)).getFile();
    return { size: [bitmap.width, bitmap.height], path, saved: file.size === card.length };
  });
  expect(result.size).toEqual([300, 230]);
  expect(result.path).toMatch(/^\/documents\/image_\d+\.png$/);
  expect(result.saved).toBe(true);
});
