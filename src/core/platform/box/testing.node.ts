import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, vi } from 'vitest';
import type { Box } from './Box';
import { BoxStore } from './BoxStore';
import { crc32 } from './crc32';
import type { BoxFiles } from './files';
import { nodeBoxFiles } from './files.node';
import { encodeFrame } from './frames';
import { TypeRegistry } from './types';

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

/** Boxes in a fresh directory per test, with the helpers the store tests share. */
export function boxTestKit() {
  const temp = tempDirPerTest();
  const { dir } = temp;
  const opened: Box<unknown>[] = [];
  afterEach(async () => {
    vi.restoreAllMocks();
    await Promise.all(opened.splice(0).map((box) => box.isOpen && box.close()));
  });
  const storeOn = (files: BoxFiles = nodeBoxFiles(dir.path)) => {
    const store = new BoxStore();
    store.init(files);
    return store;
  };
  const open = async <V = string>(name = 'ArticleBox', store = storeOn()): Promise<Box<V>> => {
    const box = await store.openBox<V>(name);
    opened.push(box as Box<unknown>);
    return box;
  };
  return {
    ...temp,
    storeOn,
    open,
    /** Closes the box and opens it again from its file, as the next start of the app does. */
    reopen: async <V>(box: Box<V>): Promise<Box<V>> => {
      await box.close();
      return open<V>(box.name);
    },
    fileSize: async (name = 'articlebox.box') => (await stat(dir.file(name))).size,
  };
}

export const entries = <V>(box: Box<V>) => [...box.toMap()];
export const quiet = (method: 'log' | 'error') => vi.spyOn(console, method).mockImplementation(() => undefined);
export const textFrame = (key: number, text: string) => encodeFrame(new TypeRegistry(), key, text);
export const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

/** Adds `count` records of "x", each a frame of 19 bytes. */
export async function addAll(box: Box<string>, count: number): Promise<void> {
  await Promise.all(Array.from({ length: count }, () => box.add('x')));
}
export async function deleteAll(box: Box<string>, keys: number[]): Promise<void> {
  await Promise.all(keys.map((key) => box.delete(key)));
}
/** A one-letter text under an integer key, and a deletion. */
export const TEXT_FRAME = 19;
export const DELETE_FRAME = 13;
