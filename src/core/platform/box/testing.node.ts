import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { crc32 } from './crc32';
import type { BoxFiles } from './files';
import { nodeBoxFiles } from './files.node';

/** Bytes from hexadecimal text; spaces are ignored. */
export function hex(text: string): Uint8Array {
  return Uint8Array.from(text.replace(/\s+/g, '').match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

/** A frame around `content` (key and value, in hexadecimal) with its length and a right checksum. */
export function frameOf(content: string): Uint8Array {
  const body = hex(content);
  const bytes = new Uint8Array(body.length + 8);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, bytes.length, true);
  bytes.set(body, 4);
  view.setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  return bytes;
}

export const concat = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((p) => [...p]));

export function toHex(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('hex');
}

/** A fresh directory for each test, removed after it. */
export function tempDirPerTest() {
  const dir = { path: '', file: (name: string) => join(dir.path, name) };
  beforeEach(async () => {
    dir.path = await mkdtemp(join(tmpdir(), 'boxes-'));
  });
  afterEach(async () => {
    await rm(dir.path, { recursive: true, force: true });
  });
  return {
    dir,
    read: (name: string) => readFile(dir.file(name)).then((b) => new Uint8Array(b)),
    write: (name: string, bytes: Uint8Array) => writeFile(dir.file(name), bytes),
  };
}

/** Node files whose operations can be replaced, to make them fail on demand. */
export function faultyFiles(directory: string): { files: BoxFiles; real: BoxFiles; faults: Partial<BoxFiles> } {
  const real = nodeBoxFiles(directory);
  const faults: Partial<BoxFiles> = {};
  const files = new Proxy(real, { get: (target, key: keyof BoxFiles) => faults[key] ?? target[key] });
  return { files, real, faults };
}
