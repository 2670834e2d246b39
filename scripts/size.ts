/**
 * Prints the gzip size of the JavaScript the first screen loads (the entry, its static
 * imports and the start module it imports dynamically, with theirs) against its
 * budget, and of each lazily loaded chunk, from the build in dist/. Fails when the first
 * screen is over budget.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface Chunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>;
const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const BUDGET_KB = 110;

const entry = Object.entries(manifest).find(([key, c]) => c.isEntry && key.endsWith('index.html') && !key.includes('gallery'));
if (!entry) throw new Error('no app entry in the manifest');

const firstScreen = new Set<string>();
const walk = (key: string) => {
  if (firstScreen.has(key)) return;
  firstScreen.add(key);
  for (const i of manifest[key].imports ?? []) walk(i);
};
walk(entry[0]);
// The start: the entry loads the first screen with one dynamic import.
for (const i of entry[1].dynamicImports ?? []) walk(i);

let total = 0;
console.log('First screen:');
for (const key of firstScreen) {
  const size = gz(manifest[key].file);
  total += size;
  console.log(`  ${manifest[key].file.padEnd(48)} ${kb(size)}`);
}
const over = total > BUDGET_KB * 1024;
console.log(`  ${`total (budget ${BUDGET_KB} KB)`.padEnd(48)} ${kb(total)}${over ? '  OVER BUDGET' : ''}`);
if (over) process.exitCode = 1;

const lazy = Object.entries(manifest).filter(([key, c]) => !firstScreen.has(key) && c.file.endsWith('.js') && !key.includes('gallery'));
if (lazy.length) {
  console.log('Lazily loaded:');
  for (const [, c] of lazy) console.log(`  ${c.file.padEnd(48)} ${kb(gz(c.file))}`);
}
