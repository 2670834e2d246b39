/**
 * Draws the app's placeholder images on a canvas in Debian's chromium and writes them to
 * public/assets/image/. Run: npx tsx scripts/make-assets.ts [name ...]
 *
 * To add an image, add a row to ASSETS here or to a table of its own in scripts/assets/
 * (a module exporting `ASSETS`): its file name (".webp" or ".png"), its size and a draw
 * function. A draw function runs inside the browser, so it may use only its arguments
 * and the canvas API, nothing from its file.
 */
import { launchChromium } from './bench/kit';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type Draw = (ctx: CanvasRenderingContext2D, width: number, height: number) => void;

export interface Asset {
  name: string;
  width: number;
  height: number;
  draw: Draw;
}

export const ASSETS: Asset[] = [
  {
    // The image of a picture that failed to load: a neutral light grey with a picture glyph.
    name: 'ic_def.webp',
    width: 200,
    height: 200,
    draw(ctx, w, h) {
      ctx.fillStyle = '#f2f2f2';
      ctx.fillRect(0, 0, w, h);
      const grey = '#c9c9c9';
      const fw = w * 0.48;
      const fh = h * 0.38;
      const x = (w - fw) / 2;
      const y = (h - fh) / 2;
      ctx.strokeStyle = grey;
      ctx.lineWidth = w * 0.03;
      ctx.lineJoin = 'round';
      ctx.beginPath();
      ctx.roundRect(x, y, fw, fh, w * 0.05);
      ctx.stroke();
      ctx.fillStyle = grey;
      ctx.beginPath();
      ctx.arc(x + fw * 0.72, y + fh * 0.3, w * 0.045, 0, Math.PI * 2);
      ctx.fill();
      // Two hills inside the frame.
      ctx.save();
      ctx.beginPath();
      ctx.roundRect(x, y, fw, fh, w * 0.05);
      ctx.clip();
      ctx.beginPath();
      ctx.moveTo(x, y + fh);
      ctx.lineTo(x + fw * 0.32, y + fh * 0.45);
      ctx.lineTo(x + fw * 0.55, y + fh * 0.78);
      ctx.lineTo(x + fw * 0.72, y + fh * 0.6);
      ctx.lineTo(x + fw, y + fh * 0.95);
      ctx.lineTo(x + fw, y + fh);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
    },
  },
  {
    // The empty-state picture: an open, empty box on a pale lavender disc.
    name: 'ic_def_2.webp',
    width: 300,
    height: 300,
    draw(ctx, w, h) {
      const s = w / 300;
      ctx.clearRect(0, 0, w, h);
      ctx.fillStyle = '#f1f2fd';
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, 128 * s, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#dfe1f9';
      ctx.beginPath();
      ctx.ellipse(150 * s, 228 * s, 82 * s, 12 * s, 0, 0, Math.PI * 2);
      ctx.fill();
      const poly = (fill: string, points: [number, number][]) => {
        ctx.fillStyle = fill;
        ctx.beginPath();
        points.forEach(([px, py], i) => (i === 0 ? ctx.moveTo(px * s, py * s) : ctx.lineTo(px * s, py * s)));
        ctx.closePath();
        ctx.fill();
      };
      // The inside of the box, seen through its open top.
      poly('#6d74d6', [[88, 132], [150, 112], [212, 132], [150, 152]]);
      // Flaps folded outwards.
      poly('#d3d6f7', [[88, 132], [150, 152], [122, 176], [58, 154]]);
      poly('#d3d6f7', [[212, 132], [150, 152], [178, 176], [242, 154]]);
      poly('#c3c7f4', [[88, 132], [150, 112], [128, 92], [68, 110]]);
      poly('#c3c7f4', [[212, 132], [150, 112], [172, 92], [232, 110]]);
      // The front faces.
      poly('#8b91e7', [[88, 132], [150, 152], [150, 226], [88, 204]]);
      poly('#a2a7ee', [[212, 132], [150, 152], [150, 226], [212, 204]]);
      ctx.fillStyle = '#c3c7f4';
      for (const [px, py, r] of [[72, 78, 5], [236, 72, 4], [252, 100, 3], [52, 104, 3]]) {
        ctx.beginPath();
        ctx.arc(px * s, py * s, r * s, 0, Math.PI * 2);
        ctx.fill();
      }
    },
  },
];

const MIME: Record<string, string> = { webp: 'image/webp', png: 'image/png' };

/** The rows of this file and of every table in scripts/assets/. */
async function allAssets(): Promise<Asset[]> {
  const dir = join(dirname(fileURLToPath(import.meta.url)), 'assets');
  const tables = readdirSync(dir).filter((f) => f.endsWith('.ts')).sort();
  const rows = await Promise.all(tables.map(async (f) => ((await import(join(dir, f))) as { ASSETS: Asset[] }).ASSETS));
  return [...ASSETS, ...rows.flat()];
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const assets = await allAssets();
  const chosen = only.length > 0 ? assets.filter((a) => only.includes(a.name)) : assets;
  const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'image');
  mkdirSync(outDir, { recursive: true });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    // The TypeScript runner may wrap functions in a naming helper; the page needs it too.
    await page.setContent('<!doctype html><title>assets</title>');
    await page.evaluate('window.__name = (f) => f;');
    for (const asset of chosen) {
      const ext = asset.name.split('.').pop() ?? '';
      const mime = MIME[ext];
      if (!mime) throw new Error(`${asset.name}: write .webp or .png`);
      const base64 = await page.evaluate(
        async ({ source, width, height, type }) => {
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const ctx = canvas.getContext('2d')!;
          const draw = new Function(`return (${source})`)() as (c: CanvasRenderingContext2D, w: number, h: number) => void;
          draw(ctx, width, height);
          const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
          if (!blob || blob.type !== type) throw new Error(`the browser cannot encode ${type}`);
          const bytes = new Uint8Array(await blob.arrayBuffer());
          let binary = '';
          for (const b of bytes) binary += String.fromCharCode(b);
          return btoa(binary);
        },
        { source: functionSource(asset.draw), width: asset.width, height: asset.height, type: mime },
      );
      const file = join(outDir, asset.name);
      writeFileSync(file, Buffer.from(base64, 'base64'));
      console.log(`${asset.name}  ${asset.width}x${asset.height}  ${Math.round((base64.length * 3) / 4)} bytes`);
    }
  } finally {
    await browser.close();
  }
}

/** A method written as `draw(ctx) {...}` reads back without `function`; make it an expression. */
function functionSource(fn: Draw): string {
  const source = fn.toString();
  return /^(async\s+)?(function\b|\(|[A-Za-z_$][\w$]*\s*=>)/.test(source) ? source : `function ${source}`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
