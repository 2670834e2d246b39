/*
 * Runs ClockEvidence against a stubbed ImgUpload, with toasts, the loading overlay and object URLs
 * replaced by spies. requestWithLoading is left real, so the failed-upload case passes through its
 * own error handling. The cases check which addresses remain after picking, removing and
 * releasing, and that the preview of each dropped photo is revoked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '@/core/ui/ImgUpload';
import { ImgUpload } from '@/core/ui/ImgUpload';
import { AppLoading, AppToast } from '@/core/ui/overlays';
import { ClockEvidence } from './ClockEvidence';

/**
 * The cast is needed because only `name` and `file` are filled in, the two fields `pick` reads
 * itself.
 */
const picked = (name: string) => ({ name, file: new Blob(['x']) }) as unknown as PickedFile;
const photo = (n: number) => ({ url: `http://store/comment/${n}.png`, preview: `blob:${n}` });

// The spies are set afresh for each test and restored after it, so the exact toast and revoke call
// lists below hold one test's calls only.
beforeEach(() => {
  vi.spyOn(AppToast, 'toast').mockImplementation(() => () => {});
  vi.spyOn(AppLoading, 'loading').mockImplementation(() => () => {});
  vi.spyOn(ImgUpload, 'publicUrl').mockImplementation((folder, name) => `http://store/${folder}/${name}`);
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:new');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the clock-in photos', () => {
  // Columns after the title: the picked file, the upload's answer, whether the owner is alive,
  // then the expected addresses and toasts. `pick` itself never toasts a rejected upload, so
  // '网络错误' must come from requestWithLoading.
  it.each<[string, PickedFile | undefined, () => Promise<unknown>, boolean, string[], string[]]>([
    ['a stored photo is added', picked('run.png'), () => Promise.resolve('ok'), true, ['http://store/comment/run.png'], ['上传成功']],
    ['nothing picked adds nothing and asks nothing', undefined, () => Promise.resolve('ok'), true, [], []],
    ['an upload that answers nothing adds nothing', picked('run.png'), () => Promise.resolve(undefined), true, [], ['上传失败']],
    ['a failed upload adds nothing and says why', picked('run.png'), () => Promise.reject(new Error('网络错误')), true, [], ['网络错误']],
    ['a photo stored after its owner went is not added', picked('run.png'), () => Promise.resolve('ok'), false, [], []],
  ])('%s', async (_name, file, upload, alive, urls, toasts) => {
    vi.spyOn(ImgUpload, 'getXFile').mockImplementation(() => Promise.resolve(file));
    const send = vi.spyOn(ImgUpload, 'upload').mockImplementation(upload as typeof ImgUpload.upload);
    const evidence = new ClockEvidence(() => alive);
    await evidence.pick();
    expect(evidence.urls).toEqual(urls);
    expect(vi.mocked(AppToast.toast).mock.calls.map((c) => c[0])).toEqual(toasts);
    // The upload is sent even when the owner has gone; only adding the photo and the toast are
    // held back.
    if (file) expect(send).toHaveBeenCalledWith(file, 'comment');
    else expect(send).not.toHaveBeenCalled();
  });

  it('adds each photo after the others, the same name twice as two photos', async () => {
    vi.spyOn(ImgUpload, 'getXFile').mockImplementation(() => Promise.resolve(picked('a.png')));
    vi.spyOn(ImgUpload, 'upload').mockImplementation(() => Promise.resolve('ok'));
    const evidence = new ClockEvidence(() => true);
    // Seeds one photo directly, so the two picks must append to it rather than replace it.
    evidence.photos = [photo(1)];
    await evidence.pick();
    await evidence.pick();
    expect(evidence.urls).toEqual([photo(1).url, 'http://store/comment/a.png', 'http://store/comment/a.png']);
  });

  it('removes the tapped photo and lets its preview go; the others keep their order', () => {
    const evidence = new ClockEvidence(() => true);
    evidence.photos = [photo(1), photo(2), photo(3)];
    evidence.remove(1);
    // Two photos are left by now, so index 7 matches none: `remove` returns before revoking, and
    // 'blob:2' stays the only revoked preview.
    evidence.remove(7);
    expect(evidence.urls).toEqual([photo(1).url, photo(3).url]);
    expect(vi.mocked(URL.revokeObjectURL).mock.calls).toEqual([['blob:2']]);
  });

  it('lets every photo and preview go once released', () => {
    const evidence = new ClockEvidence(() => true);
    evidence.photos = [photo(1), photo(2)];
    evidence.release();
    expect(evidence.photos).toEqual([]);
    expect(vi.mocked(URL.revokeObjectURL).mock.calls).toEqual([['blob:1'], ['blob:2']]);
  });
});
