/** The device's image picker: one image (from the gallery or the camera) or several at once. */

/** A picked image: the file, and the generated name it is stored under. */
export interface PickedFile {
  /** A unique name with the picked file's checked extension; the object key uses it. */
  name: string;
  file: Blob;
  /** The name the file had on the device, for display only. */
  originalName: string;
}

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

function picked(file: File): PickedFile {
  return { name: storedName(file.name, file.type), file, originalName: file.name };
}

/**
 * Opens the device's picker; settles with the chosen files (none when the user leaves
 * it). It must be called inside the user's tap, before any await.
 */
function openPicker({ camera, multiple }: { camera: boolean; multiple: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.capture = 'environment';
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** One image from the gallery or the camera; nothing when the user picks nothing. */
export async function pickImage(camera: boolean): Promise<PickedFile | undefined> {
  const [file] = await openPicker({ camera, multiple: false });
  return file && picked(file);
}

/**
 * Up to `limit` images from the gallery at once, in the order picked; files beyond the
 * limit are left out. A limit below one opens no picker and gives none.
 */
export async function pickImages(limit: number): Promise<PickedFile[]> {
  const max = Math.floor(limit);
  if (!(max >= 1)) return [];
  const files = await openPicker({ camera: false, multiple: max > 1 });
  return files.slice(0, max).map(picked);
}
