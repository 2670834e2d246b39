import { config } from '@/core/config';
import type { PickedFile } from '@/core/platform/imagePicker';
import { AppToast } from '@/core/ui/overlays';
import { Api } from './Api';

export type UploadFolder = 'head' | 'comment' | 'small' | 'community' | 'coverImg';

/**
 * Stores the file under folder/name with a policy and signature from the service.
 * Gives "bucket::folder/name" when the store answers 200, nothing after "上传失败"
 * for any other answer of the store; fails when the signature request fails, and with
 * "网络错误" when the store cannot be reached.
 */
export async function uploadFile(file: PickedFile, folder: UploadFolder): Promise<string | undefined> {
  const signature = (await Api.upload_signature()).data;
  if (!signature?.ossAccessKeyId || !signature.policy || !signature.signature) throw new Error('上传签名不完整');
  const key = `${folder}/${file.name}`;
  const response = await Api.upload_img(signature.ossAccessKeyId, key, file.name, file.file, signature.policy, signature.signature);
  if (response.status !== 200) {
    AppToast.plain('上传失败');
    return undefined;
  }
  AppToast.plain('上传成功');
  return `${config.ossBucket}::${key}`;
}

/** The public address of a stored file. */
export function publicUrl(folder: UploadFolder, name: string): string {
  return `${config.ossPublicUrl}${folder}/${name}`;
}
