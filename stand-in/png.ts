import { deflateSync } from 'node:zlib';
import { crc32 } from '../src/core/platform/box/crc32';

/**
 * Small PNG pictures for the fixtures, painted pixel by pixel and encoded with zlib
 * (8-bit RGB, no filter), so the stand-in needs no image library.
 */

export type Rgb = readonly [number, number, number];
export type Painter = (x: number, y: number, w: number, h: number) => Rgb;

/** CRC-32 as in zlib, the same checksum the app's record store writes. */
export { crc32 };

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function paintPng(width: number, height: number, paint: Painter): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y, width, height);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([PNG_SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

export function hex(colour: string): Rgb {
  const n = parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** The fixture patterns: a head image, a photo-like scene, a cover, a flat tile. */
export const patterns = {
  solid: (c: Rgb): Painter => () => c,
  /** A light disc on a coloured ground: reads as a head image at any size. */
  avatar: (ground: Rgb, face: Rgb): Painter => (x, y, w, h) => {
    const dx = x - w / 2;
    const head = Math.hypot(dx, y - h * 0.4) < w * 0.2;
    const body = Math.hypot(dx, y - h * 1.05) < w * 0.38;
    return head || body ? face : ground;
  },
  /** Sky over hills with a sun: something that looks like a photo. */
  scene: (sky: Rgb, hill: Rgb): Painter => (x, y, w, h) => {
    const sun = Math.hypot(x - w * 0.72, y - h * 0.28) < Math.min(w, h) * 0.1;
    const ridge = h * (0.62 + 0.08 * Math.sin((x / w) * Math.PI * 3));
    if (sun) return [255, 236, 160];
    if (y > ridge) return mix(hill, [30, 40, 30], (y - ridge) / (h - ridge + 1));
    return mix([255, 255, 255], sky, y / ridge);
  },
  /** A diagonal gradient with soft stripes, for covers and card backgrounds. */
  cover: (from: Rgb, to: Rgb): Painter => (x, y, w, h) => {
    const t = (x / w + y / h) / 2;
    const stripe = Math.sin((x + y) / 18) > 0.92 ? 0.12 : 0;
    return mix(mix(from, to, t), [255, 255, 255], stripe);
  },
};
