import { ActionSheet } from 'antd-mobile';
import { Api } from '@/core/api/Api';
import { config } from '@/core/config';
import { Nav } from '@/core/nav/Nav';
import { errorMessage } from '@/core/http/ApiResult';
import { AppLoading, AppToast } from '@/core/ui/overlays';

/** A picked image: the file, and the generated name it is stored under. */
export interface PickedFile {
  /** A unique name with the picked file's checked extension; the object key uses it. */
  name: string;
  file: Blob;
  /** The name the file had on the device, for display only. */
  originalName: string;
}

export type UploadFolder = 'head' | 'comment' | 'small' | 'community' | 'coverImg';

const EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif', 'bmp']);
const BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
};

/**
 * The name a picked file is stored under. Picked names collide ("image.jpg") and may
 * carry "/" or "..", so the name is generated; only a known image extension is kept.
 */
export function storedName(original: string, type: string, random: () => string = randomPart): string {
  const ext = original.includes('.') ? original.slice(original.lastIndexOf('.') + 1).toLowerCase() : '';
  const checked = EXTENSIONS.has(ext) ? ext : (BY_TYPE[type] ?? 'jpg');
  return `${Date.now().toString(36)}${random()}.${checked}`;
}

function randomPart(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Opens the device's picker; settles with the file, or nothing when the user leaves it. */
function pickFile(camera: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.capture = 'environment';
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

type Choice = 'gallery' | 'camera';

function PickSheet({ onPick }: { onPick: (choice: Choice) => void }) {
  return (
    <ActionSheet
      visible
      getContainer={null}
      extra={
        <div style={{ textAlign: 'center' }}>
          <div style={{ fontWeight: 600, color: 'var(--app-text)' }}>提示</div>
          <div style={{ marginTop: 'calc(4 * var(--h))' }}>请选择图库还是拍照</div>
        </div>
      }
      actions={[
        { key: 'gallery', text: '图库', danger: true },
        { key: 'camera', text: '拍照', danger: true },
      ]}
      onAction={(action) => onPick(action.key as Choice)}
      onClose={() => Nav.back()}
    />
  );
}

/** Picking an image and storing it in the object store. */
export const ImgUpload = {
  /** The action sheet "图库" / "拍照", then the picker; nothing when the user picks nothing. */
  getXFile(): Promise<PickedFile | undefined> {
    let picking = false;
    return Nav.bottomSheet<PickedFile>(
      <PickSheet
        onPick={(choice) => {
          if (picking) return;
          picking = true;
          // The picker must open inside the tap itself, so it is started before any await.
          void pickFile(choice === 'camera').then((file) => {
            const picked = file && { name: storedName(file.name, file.type), file, originalName: file.name };
            Nav.back(picked);
          });
        }}
      />,
    );
  },

  /**
   * Stores the file under folder/name with a policy and signature from the service.
   * Gives "bucket::folder/name" when the store answers 200, nothing after "上传失败"
   * for another success status; fails when the signature or the post fails.
   */
  async upload(file: PickedFile, folder: UploadFolder): Promise<string | undefined> {
    const signature = (await Api.upload_signature()).data;
    if (!signature?.ossAccessKeyId || !signature.policy || !signature.signature) throw new Error('上传签名不完整');
    const key = `${folder}/${file.name}`;
    const response = await Api.upload_img(signature.ossAccessKeyId, key, file.name, file.file, signature.policy, signature.signature);
    if (response.status < 200 || response.status > 299) throw new Error(`上传失败 (${response.status})`);
    if (response.status !== 200) {
      AppToast.plain('上传失败');
      return undefined;
    }
    AppToast.plain('上传成功');
    return `${config.ossBucket}::${key}`;
  },

  /**
   * The whole road of a picture: the sheet and the picker, then the upload under a
   * loading overlay. Gives the stored file's public address; nothing when the user
   * picked nothing or the upload failed, after telling the user why.
   */
  async pickAndStore(folder: UploadFolder): Promise<string | undefined> {
    const file = await ImgUpload.getXFile();
    if (!file) return undefined;
    const close = AppLoading.loading();
    try {
      const stored = await ImgUpload.upload(file, folder);
      close();
      if (stored) return ImgUpload.publicUrl(folder, file.name);
      AppToast.toast('上传失败');
    } catch (error) {
      close();
      AppToast.toast(errorMessage(error));
    }
    return undefined;
  },

  /** The public address of a stored file. */
  publicUrl(folder: UploadFolder, name: string): string {
    return `${config.ossPublicUrl}${folder}/${name}`;
  },
};
