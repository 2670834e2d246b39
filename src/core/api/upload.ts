import { config } from '@/core/config';
import { Api } from './Api';

export type UploadFolder = 'head' | 'comment' | 'small' | 'community' | 'coverImg';

/** A file to store: the name it is stored under and its bytes. */
export interface FileToStore {
  name: string;
  file: Blob;
}

/** How the object store answered: stored under "bucket::folder/name", or refused with its HTTP status. */
export type UploadOutcome = { stored: true; key: string } | { stored: false; status: number };

/**
 * Stores the file under folder/name with a policy and signature from the service. The
 * store's answer is the outcome: stored when it answers 200, refused for any other
 * answer. Fails when the signature request fails, and with "网络错误" when the store
 * cannot be reached. It tells the user nothing; the caller does.
 */
export async function uploadFile(file: FileToStore, folder: UploadFolder): Promise<UploadOutcome> {
  const signature = (await Api.upload_signature()).data;
  if (!signature?.ossAccessKeyId || !signature.policy || !signature.signature) throw new Error('上传签名不完整');
  const key = `${folder}/${file.name}`;
  const response = await Api.upload_img(signature.ossAccessKeyId, key, file.name, file.file, signature.policy, signature.signature);
  if (response.status !== 200) return { stored: false, status: response.status };
  return { stored: true, key: `${config.ossBucket}::${key}` };
}

/** The public address of a stored file. */
export function publicUrl(folder: UploadFolder, name: string): string {
  return `${config.ossPublicUrl}${folder}/${name}`;
}
