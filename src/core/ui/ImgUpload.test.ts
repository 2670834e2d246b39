/*
 * Runs the upload code against two local recording servers, one answering the signature request
 * and the other standing for the object store. A test sets the replies, calls `uploadFile` or
 * `ImgUpload`, then checks the returned value, what reached the store and the toast left in
 * `overlays`. Servers, config and toast are shared by the whole file, so a test that depends on a
 * clean toast or a request count has to take care of that itself. The stored-name tests use
 * neither server.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { recordingServer } from '@/core/api/testServer.testing';
import { uploadFile } from '@/core/api/upload';
import { config } from '@/core/config';
import { logger } from '@/core/http/logger';
import { overlays } from '@/core/ui/overlays';
import { storedName } from '@/core/platform/imagePicker';
import { ImgUpload } from './ImgUpload';

let service: Awaited<ReturnType<typeof recordingServer>>;
let store: Awaited<ReturnType<typeof recordingServer>>;

beforeAll(async () => {
  logger.enabled = false;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  [service, store] = await Promise.all([recordingServer(), recordingServer()]);
  // The addresses are known only once both servers are up, so config is pointed at them here and
  // not at module level.
  config.apiBaseUrl = service.url;
  config.ossUploadUrl = store.url;
});
afterAll(async () => {
  await Promise.all([service.close(), store.close()]);
});

/**
 * `name` and `originalName` differ on purpose: the expected keys end in k1.jpg, so an upload that
 * used the original name would fail.
 */
const picked = { name: 'k1.jpg', file: new Blob(['x'], { type: 'image/jpeg' }), originalName: 'image.jpg' };
const signed = '{"code": 200, "data": {"ossAccessKeyId": "AK", "policy": "P", "signature": "S"}}';

describe('the outcome of storing a file, which the upload tells as its toast', () => {
  // Only a 200 counts as stored. The 204 row shows that another success status is reported as not
  // stored, with its status passed on.
  it.each([
    ['a 200', 200, { stored: true, key: 'velmora-stand-in::head/k1.jpg' }],
    ['another success status', 204, { stored: false, status: 204 }],
    ['a refusal', 403, { stored: false, status: 403 }],
    ['a failure of the store', 500, { stored: false, status: 500 }],
  ])('is the store answer for %s, and tells the user nothing itself', async (_case, status, outcome) => {
    service.reply(signed);
    store.reply('', status);
    // Clears a toast left by an earlier test, with -1 as the id when none is showing. Without this
    // the check for no toast below could fail on someone else's message.
    overlays.hideToast(overlays.toast?.id ?? -1);
    expect(await uploadFile(picked, 'head')).toEqual(outcome);
    expect(overlays.toast).toBeUndefined();
  });
});

describe('storing a picked image', () => {
  it('posts under folder/name and gives bucket::folder/name on 200', async () => {
    service.reply(signed);
    store.reply('', 200);
    expect(await ImgUpload.upload(picked, 'head')).toBe('velmora-stand-in::head/k1.jpg');
    // In the multipart body a blank line separates the field's header from its value. The closing
    // line break pins the whole value, so the posted key is head/k1.jpg without the bucket prefix
    // that the returned key carries.
    expect(store.last().body).toMatch(/name="key"\r\n\r\nhead\/k1\.jpg\r\n/);
    expect(overlays.toast).toMatchObject({ text: '上传成功', position: 'bottom' });
  });

  it.each([
    ['another success status', 204],
    ['a refusal', 403],
    ['a failure of the store', 500],
  ])('gives nothing after "上传失败" for %s (%i)', async (_case, status) => {
    service.reply(signed);
    store.reply('denied', status);
    // The previous row leaves the same text behind, so it is removed first to prove that this
    // upload showed its own toast.
    overlays.hideToast(overlays.toast?.id ?? -1);
    expect(await ImgUpload.upload(picked, 'comment')).toBeUndefined();
    expect(overlays.toast).toMatchObject({ text: '上传失败', position: 'bottom' });
  });

  it('fails with "网络错误" when the store cannot be reached, and the picture road tells it so', async () => {
    service.reply(signed);
    const upload = config.ossUploadUrl;
    // A port where no server is expected to listen, so the connection itself fails instead of
    // giving a status. `finally` puts the address back for the tests that follow.
    config.ossUploadUrl = 'http://127.0.0.1:1/';
    // The stub takes effect because `pickAndStore` calls `ImgUpload.getXFile` through the object.
    // The sheet and the picker are skipped, while the upload still runs for real.
    const pick = vi.spyOn(ImgUpload, 'getXFile').mockResolvedValue(picked);
    try {
      await expect(ImgUpload.upload(picked, 'comment')).rejects.toMatchObject({ message: '网络错误' });
      expect(await ImgUpload.pickAndStore('comment')).toBeUndefined();
      expect(overlays.toast?.text).toBe('网络错误');
    } finally {
      config.ossUploadUrl = upload;
      pick.mockRestore();
    }
  });

  // The refused row expects the centre position: `upload` first shows its plain toast at the
  // bottom and gives undefined, then `pickAndStore` shows the same text through `AppToast.toast`,
  // which is the one left.
  it.each([
    ['a stored picture its address', 200, true, { text: '上传成功', position: 'bottom' }],
    ['a refused one nothing', 403, false, { text: '上传失败', position: 'center' }],
  ])('the picture road gives %s, and the toast says so', async (_case, status, stored, toast) => {
    service.reply(signed);
    store.reply('', status);
    const pick = vi.spyOn(ImgUpload, 'getXFile').mockResolvedValue(picked);
    try {
      expect(await ImgUpload.pickAndStore('head')).toBe(stored ? `${config.ossPublicUrl}head/k1.jpg` : undefined);
      expect(overlays.toast).toMatchObject(toast);
    } finally {
      pick.mockRestore();
    }
  });

  it('never posts the file when the signature is refused or incomplete', async () => {
    // The store has already recorded posts from earlier tests, so the count is compared with its
    // value before, not with zero.
    const before = store.sent.length;
    service.reply('{"code": 500, "message": "签名失败"}');
    await expect(ImgUpload.upload(picked, 'small')).rejects.toMatchObject({ message: '签名失败' });
    // The answer reports success but lacks `ossAccessKeyId`, which must stop the upload before the
    // store is contacted.
    service.reply('{"code": 200, "data": {"policy": "P", "signature": "S"}}');
    await expect(ImgUpload.upload(picked, 'small')).rejects.toThrow();
    expect(store.sent.length).toBe(before);
  });

  it('builds the public address from the folder and the name', () => {
    expect(ImgUpload.publicUrl('coverImg', 'a.png')).toBe(`${config.ossPublicUrl}coverImg/a.png`);
  });
});

describe('stored names', () => {
  // A name without an extension takes one from the type, as noext with image/gif gives .gif. An
  // unaccepted extension with no type falls back to .jpg, and IMG_1.PNG ends in lower case.
  it.each([
    ['image.jpg', 'image/jpeg', /^[a-z0-9]+r\.jpg$/],
    ['IMG_1.PNG', 'image/png', /\.png$/],
    ['../../etc/passwd', 'image/webp', /^[a-z0-9]+r\.webp$/],
    ['photo.exe', '', /\.jpg$/],
    ['noext', 'image/gif', /\.gif$/],
  ])('%s (%s) is stored as a generated name', (original, type, pattern) => {
    // The third argument replaces the random part with a fixed r, which lets the patterns pin the
    // end of the generated name.
    const name = storedName(original, type, () => 'r');
    expect(name).toMatch(pattern);
    expect(name).not.toContain('/');
  });

  it('gives two picks of the same file different names', () => {
    expect(storedName('image.jpg', 'image/jpeg')).not.toBe(storedName('image.jpg', 'image/jpeg'));
  });
});
