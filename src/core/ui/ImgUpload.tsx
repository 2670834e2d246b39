import { publicUrl, uploadFile, type UploadFolder } from '@/core/api/upload';
import { pickImage, pickImages, type PickedFile } from '@/core/platform/imagePicker';
import { showActionSheet } from './ActionSheet';
import { AppToast } from './overlays';
import { requestWithLoading } from './request';

export type { PickedFile } from '@/core/platform/imagePicker';
export type { UploadFolder } from '@/core/api/upload';

type Source = 'gallery' | 'camera';

/** The sheet "图库" / "拍照"; `pick` opens the picker inside the tap. */
function sourceSheet<R>(pick: (source: Source) => Promise<R | undefined>): Promise<R | undefined> {
  return showActionSheet<Source, R>({
    title: '提示',
    message: '请选择图库还是拍照',
    actions: [
      { key: 'gallery', text: '图库' },
      { key: 'camera', text: '拍照' },
    ],
    onAction: pick,
  });
}

/**
 * Stores the file under folder/name and tells the store's answer with the plain toast:
 * "上传成功" and "bucket::folder/name" when it stored the file, "上传失败" and nothing
 * when it refused. A failed signature request or an unreachable store fails the upload.
 */
async function upload(file: PickedFile, folder: UploadFolder): Promise<string | undefined> {
  const outcome = await uploadFile(file, folder);
  AppToast.plain(outcome.stored ? '上传成功' : '上传失败');
  return outcome.stored ? outcome.key : undefined;
}

/** Picking images and storing them in the object store: the sheet, the picker and the upload together. */
export const ImgUpload = {
  /** The action sheet "图库" / "拍照", then the picker; nothing when the user picks nothing. */
  getXFile(): Promise<PickedFile | undefined> {
    return sourceSheet((source) => pickImage(source === 'camera'));
  },

  /**
   * The same sheet for several images: up to `limit` from the gallery at once, or one
   * photo from the camera; none when the user picks nothing.
   */
  async getXFiles(limit: number): Promise<PickedFile[]> {
    if (!(limit >= 1)) return [];
    const files = await sourceSheet<PickedFile[]>(async (source) => {
      if (source === 'gallery') return pickImages(limit);
      const photo = await pickImage(true);
      return photo ? [photo] : [];
    });
    return files ?? [];
  },

  upload,

  /**
   * The whole road of a picture: the sheet and the picker, then the upload under a
   * loading overlay. Gives the stored file's public address; nothing when the user
   * picked nothing or the upload failed, after telling the user why.
   */
  async pickAndStore(folder: UploadFolder): Promise<string | undefined> {
    const file = await ImgUpload.getXFile();
    if (!file) return undefined;
    const stored = await requestWithLoading(() => upload(file, folder));
    if (!stored.ok) return undefined;
    if (stored.value) return publicUrl(folder, file.name);
    AppToast.toast('上传失败');
    return undefined;
  },

  publicUrl,
};
