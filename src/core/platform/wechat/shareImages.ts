/**
 * The images that go with a share: a marked view rendered to PNG, the card image of a
 * mini-program share (500 by 400, under the preview limit) and the 300 by 230 card.
 */

/** The size limit of a mini-program card's preview image. */
export const CARD_IMAGE_LIMIT = 131_072;

/** JPEG qualities of the compression rounds; the first is the usual one, later ones give way. */
const ROUNDS = [95, 85, 75, 60, 45];

export const CARD_TOO_LARGE = '分享图片过大，请稍后再试';

export type Bytes = Uint8Array<ArrayBuffer>;

/** The image operations the share images need; the browser's below, a fake in unit tests. */
export interface ImageCodec {
  /** Renders a view at a pixel ratio; gives its pixel size and its PNG bytes. */
  render(element: HTMLElement, pixelRatio: number): Promise<{ width: number; height: number; png: Bytes }>;
  /** Decodes image bytes at exactly this size (the aspect ratio is not kept) and encodes PNG. */
  resizePng(bytes: Bytes | Blob, width: number, height: number): Promise<Bytes>;
  /** The pixel size of encoded image bytes. */
  sizeOf(bytes: Bytes): Promise<{ width: number; height: number }>;
  /** Encodes JPEG at a quality (0 to 100), at the given pixel size. */
  jpeg(bytes: Bytes, width: number, height: number, quality: number): Promise<Bytes>;
}

const kib = (n: number) => (n / 1024).toFixed(2);

/**
 * The size a compressor with minimum sizes gives: scaled down, keeping the aspect ratio,
 * until one side meets its minimum; never scaled up.
 */
export function compressedSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / Math.max(minWidth, 1), height / Math.max(minHeight, 1)));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** The scale between a render and the 500 by 400 card: the smaller ratio, at least 1. */
export function cardScale(width: number, height: number): number {
  return Math.max(1, Math.min(width / 500, height / 400));
}

/**
 * Brings image bytes under the card limit: returned unchanged when they fit, else
 * compressed to JPEG in a bounded number of rounds. Fails rather than looping on.
 */
export async function compressAsset(codec: ImageCodec, bytes: Bytes, minWidth: number, minHeight: number): Promise<Bytes> {
  if (bytes.length <= CARD_IMAGE_LIMIT) return bytes;
  console.log(`===开始压缩图片${kib(bytes.length)}`);
  let current = bytes;
  for (const quality of ROUNDS) {
    const size = await codec.sizeOf(current);
    const target = compressedSize(size.width, size.height, minWidth, minHeight);
    current = await codec.jpeg(current, target.width, target.height, quality);
    console.log(`===压缩过后图片${kib(current.length)}`);
    if (current.length <= CARD_IMAGE_LIMIT) return current;
    console.log('===继续压缩图片大小');
  }
  throw new Error(CARD_TOO_LARGE);
}

/** The card image of a mini-program share, rendered from a marked view. */
export async function widgetToMiniImage(codec: ImageCodec, element: HTMLElement): Promise<Bytes> {
  console.log(`=_globalKey=${element.offsetWidth}`);
  console.log(`=_globalKey=${element.offsetHeight}`);
  const rendered = await codec.render(element, 3);
  const scale = cardScale(rendered.width, rendered.height);
  console.log(`=${scale} image=${rendered.width}`);
  console.log(`=image=${rendered.height}`);
  const frame = await codec.resizePng(rendered.png, 500, 400);
  console.log('=frame=500');
  console.log('=frame=400');
  const result = await compressAsset(codec, frame, Math.trunc(rendered.width / scale), Math.trunc(rendered.height / scale));
  console.log(`=len=${kib(result.length)}`);
  return result;
}

async function blobBytes(blob: Blob): Promise<Bytes> {
  return new Uint8Array(await blob.arrayBuffer());
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the image could not be encoded'))), type, quality),
  );
}

async function drawAt(source: Bytes | Blob, width: number, height: number): Promise<HTMLCanvasElement> {
  const bitmap = await createImageBitmap(source instanceof Blob ? source : new Blob([source]));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return canvas;
}

/** The browser's image operations: views through modern-screenshot, the rest on canvases. */
export const browserCodec: ImageCodec = {
  async render(element, pixelRatio) {
    const { domToCanvas } = await import('modern-screenshot');
    const canvas = await domToCanvas(element, { scale: pixelRatio, backgroundColor: null });
    return { width: canvas.width, height: canvas.height, png: await blobBytes(await canvasBlob(canvas, 'image/png')) };
  },
  async resizePng(bytes, width, height) {
    return blobBytes(await canvasBlob(await drawAt(bytes, width, height), 'image/png'));
  },
  async sizeOf(bytes) {
    const bitmap = await createImageBitmap(new Blob([bytes]));
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
  async jpeg(bytes, width, height, quality) {
    return blobBytes(await canvasBlob(await drawAt(bytes, width, height), 'image/jpeg', quality / 100));
  },
};
