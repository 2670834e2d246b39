import { ImgUpload } from '@/core/ui/ImgUpload';
import { AppToast } from '@/core/ui/overlays';
import { requestWithLoading } from '@/core/ui/request';
import type { ClockPhoto } from './ClockInSheet';

/**
 * Picks one clock-in photo and stores it in the folder "comment" under the loading
 * overlay; gives the photo once stored, nothing when none was picked or the upload
 * failed (after telling the user why). `alive` says whether the caller still wants it.
 */
export async function pickClockPhoto(alive: () => boolean): Promise<ClockPhoto | undefined> {
  const file = await ImgUpload.getXFile();
  if (!file) return undefined;
  const upload = await requestWithLoading(() => ImgUpload.upload(file, 'comment'), { alive });
  if (!upload.ok || !alive()) return undefined;
  if (!upload.value) {
    AppToast.toast('上传失败');
    return undefined;
  }
  AppToast.toast('上传成功');
  return { url: ImgUpload.publicUrl('comment', file.name), preview: URL.createObjectURL(file.file) };
}

/** Lets go of the photos' local previews. */
export function releasePhotos(photos: readonly ClockPhoto[]): void {
  for (const photo of photos) URL.revokeObjectURL(photo.preview);
}
