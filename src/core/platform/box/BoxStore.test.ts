import { readdir, stat } from 'node:fs/promises';
import { reaction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxClosedError, type Box, type BoxEvent } from './Box';
import { BoxStore } from './BoxStore';
import type { BoxFiles } from './files';
import { nodeBoxFiles } from './files.node';
import { encodeFrame } from './frames';
import { concat, faultyFiles, frameOf, hex, tempDirPerTest } from './testing.node';
import { TypeRegistry } from './types';

const { dir, read, write } = tempDirPerTest();
const opened: Box<unknown>[] = [];
afterEach(async () => {
  vi.restoreAllMocks();
  await Promise.all(opened.splice(0).map((box) => box.shutdown()));
});

function storeOn(files: BoxFiles = nodeBoxFiles(dir.path)): BoxStore {
  const store = new BoxStore();
  store.init(files);
  return store;
}
async function open<V = string>(name = 'ArticleBox', store = storeOn()): Promise<Box<V>> {
  const box = await store.openBox<V>(name);
  opened.push(box as Box<unknown>);
  return box;
}
/** Closes the box and opens it again from its file, as the next start of the app does. */
async function reopen<V>(box: Box<V>, files?: BoxFiles): Promise<Box<V>> {
  await box.shutdown();
  return open<V>(box.name, storeOn(files));
}
const fileSize = async (name = 'articlebox.box') => (await stat(dir.file(name))).size;
const entries = <V>(box: Box<V>) => [...box.toMap()];
const spy = (method: 'log' | 'error') => vi.spyOn(console, method).mockImplementation(() => undefined);
const textFrame = (key: number, text: string) => encodeFrame(new TypeRegistry(), key, text);
async function addAll(box: Box<string>, count: number): Promise<void> {
  await Promise.all(Array.from({ length: count }, () => box.add('x')));
}
async function deleteAll(box: Box<string>, keys: number[]): Promise<void> {
  await Promise.all(keys.map((key) => box.delete(key)));
}
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

/** A one-letter text under an integer key, and a deletion. */
const TEXT_FRAME = 19;
const DELETE_FRAME = 13;

describe('opening', () => {
  it('names the files by the lowered name and removes the lock file on close', async () => {
    const box = await open('ArticleBox');
    expect((await readdir(dir.path)).sort()).toEqual(['articlebox.box', 'articlebox.lock']);
    await box.close();
    expect(await readdir(dir.path)).toEqual(['articlebox.box']);
  });

  it('makes a missing directory with its parents', async () => {
    const box = await open('SearchHistory', storeOn(nodeBoxFiles(dir.file('a/b'))));
    await box.add('abc');
    expect(await read('a/b/searchhistory.box')).toEqual(hex('15000000 0000000000 0403000000616263 fb08d755'));
  });

  it('keeps a second process out while the box is open', async () => {
    const box = await open();
    const other = storeOn();
    await expect(other.openBox('ArticleBox')).rejects.toThrow('locked by another process');
    await box.close();
    await expect(open('ArticleBox', other)).resolves.toBeDefined();
  });

  it('fails on a frame with a right checksum that it cannot read, and lets go of the lock', async () => {
    await write('articlebox.box', concat(textFrame(0, 'a'), frameOf('02 00000000 0301')));
    await expect(storeOn().openBox('ArticleBox')).rejects.toThrow('Unknown key type 2');
    expect(await readdir(dir.path)).toEqual(['articlebox.box']);
  });

  it('refuses to open a box before the store is prepared', async () => {
    await expect(new BoxStore().openBox('ArticleBox')).rejects.toThrow('not initialised');
  });
});

describe('keys', () => {
  it('counts up from 0, skips deleted keys and goes on from the file after reopening', async () => {
    const box = await open();
    expect([await box.add('a'), await box.add('b')]).toEqual([0, 1]);
    await box.delete(1);
    expect(await box.add('c')).toBe(2);
    await box.delete(2);
    // The deleted frames of key 2 are still in the file.
    expect(await (await reopen(box)).add('d')).toBe(3);
  });

  it('starts again from 0 after a clear', async () => {
    const box = await open();
    await addAll(box, 3);
    await box.clear();
    expect(await fileSize()).toBe(0);
    expect(await box.add('a')).toBe(0);
    expect(await (await reopen(box)).add('b')).toBe(1);
  });

  it('gives out a key again once a compaction removed its frames and the box is reopened', async () => {
    const box = await open();
    await addAll(box, 162);
    await deleteAll(box, range(101, 162));
    expect(await fileSize()).toBe(101 * TEXT_FRAME);
    expect(await (await reopen(box)).add('y')).toBe(101);
  });

  it('never gives out a key that was put by hand', async () => {
    const box = await open();
    await box.put(5, 'a');
    expect(await box.add('b')).toBe(6);
  });

  it('lists integer keys by value before text keys in character order', async () => {
    const box = await open();
    await Promise.all([box.put('b', '1'), box.put(10, '2'), box.put('a', '3'), box.put(2, '4'), box.put('B', '5')]);
    const order = [2, 10, 'B', 'a', 'b'];
    expect([...box.toMap().keys()]).toEqual(order);
    expect([...(await reopen(box)).toMap().keys()]).toEqual(order);
  });

  it.each([
    ['a negative key', -1],
    ['a key above 4294967295', 2 ** 32],
    ['a text key over 255 bytes', 'k'.repeat(256)],
  ])('refuses %s without changing the box', async (_, key) => {
    const box = await open();
    await expect(box.put(key, 'a')).rejects.toThrow(RangeError);
    expect(entries(box)).toEqual([]);
    expect(await fileSize()).toBe(0);
  });
});

describe('records', () => {
  it('replaces a record put under its key, appending one frame', async () => {
    const box = await open();
    await addAll(box, 2);
    await box.put(0, 'y');
    expect(await fileSize()).toBe(3 * TEXT_FRAME);
    expect(entries(await reopen(box))).toEqual([
      [0, 'y'],
      [1, 'x'],
    ]);
  });

  it('writes nothing for the deletion of a key that is not in the box', async () => {
    const box = await open();
    await box.add('a');
    await box.delete(7);
    expect(await fileSize()).toBe(TEXT_FRAME);
  });

  it('ignores a delete frame for a key no earlier frame set', async () => {
    await write('articlebox.box', concat(textFrame(0, 'a'), encodeFrame(new TypeRegistry(), 5, undefined, true)));
    const box = await open();
    expect(entries(box)).toEqual([[0, 'a']]);
    expect(await box.add('b')).toBe(6);
  });
});

describe('recovery of a damaged file', () => {
  const four = concat(...['a', 'b', 'c', 'd'].map((text, key) => textFrame(key, text)));
  it.each([
    ['a last frame cut off by a crash', four.slice(0, four.length - 5), 3],
    ['one flipped byte in the value of the second frame', four.map((b, i) => (i === TEXT_FRAME + 14 ? b ^ 1 : b)), 1],
  ])('keeps the frames before %s and cuts the file there', async (_, bytes, good) => {
    const log = spy('log');
    await write('articlebox.box', bytes);
    const box = await open();
    expect(log).toHaveBeenCalledWith('Recovering corrupted box.');
    expect([...box.toMap().values()]).toEqual(['a', 'b', 'c', 'd'].slice(0, good));
    expect(await fileSize()).toBe(good * TEXT_FRAME);
    // The next write goes where the damage began.
    expect(await box.add('e')).toBe(good);
    log.mockClear();
    expect([...(await reopen(box)).toMap().values()]).toEqual([...['a', 'b', 'c', 'd'].slice(0, good), 'e']);
    expect(log).not.toHaveBeenCalled();
  });

  it('drops a compaction file left beside the data file', async () => {
    await write('articlebox.box', textFrame(0, 'a'));
    await write('articlebox.boxc', textFrame(0, 'z'));
    expect(entries(await open())).toEqual([[0, 'a']]);
    expect((await readdir(dir.path)).sort()).toEqual(['articlebox.box', 'articlebox.lock']);
  });

  it('restores the compaction file when the data file is missing', async () => {
    const log = spy('log');
    await write('articlebox.boxc', textFrame(0, 'z'));
    expect(entries(await open())).toEqual([[0, 'z']]);
    expect(log).toHaveBeenCalledWith('Restoring compacted file.');
    expect((await readdir(dir.path)).sort()).toEqual(['articlebox.box', 'articlebox.lock']);
  });
});

describe('compaction', () => {
  it.each([
    ['61 deletes leaving 100 records compact', 100 * TEXT_FRAME, 161, range(0, 61), []],
    ['60 deletes never do', 160 * TEXT_FRAME + 60 * DELETE_FRAME, 160, range(0, 60), []],
    ['61 deletes leaving 500 records do not', 561 * TEXT_FRAME + 61 * DELETE_FRAME, 561, range(0, 61), []],
    ['61 puts over 100 records compact', 100 * TEXT_FRAME, 100, [], range(0, 61)],
    ['60 puts over 100 records do not', 160 * TEXT_FRAME, 100, [], range(0, 60)],
  ])('%s: the data file ends at %i bytes', async (_, size, adds, deletes, puts) => {
    const box = await open();
    await addAll(box, adds);
    await Promise.all([...deletes.map((key) => box.delete(key)), ...puts.map((key) => box.put(key, 'y'))]);
    expect(await fileSize()).toBe(size);
    const before = entries(box);
    expect(entries(await reopen(box))).toEqual(before);
  });

  it('counts the dead frames it reads at opening', async () => {
    const box = await open();
    await addAll(box, 160);
    await deleteAll(box, range(0, 60));
    await (await reopen(box)).delete(60);
    expect(await fileSize()).toBe(99 * TEXT_FRAME);
  });

  it('fails on a data file shorter than its frames and goes on without compacting', async () => {
    const error = spy('error');
    const { files, real, faults } = faultyFiles(dir.path);
    const box = await open('ArticleBox', storeOn(files));
    await addAll(box, 161);
    await deleteAll(box, range(0, 60));
    faults.read = async (name) => (await real.read(name)).subarray(0, 100);
    await expect(box.delete(60)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(new Error('Could not compact box: Unexpected EOF.'));
    expect(await fileSize()).toBe(161 * TEXT_FRAME + 61 * DELETE_FRAME);
    expect(await box.add('y')).toBe(161);
    delete faults.read;
    expect((await reopen(box)).toMap().size).toBe(101);
  });
});

describe('writes', () => {
  it('land in order, each promise settling once its frame is in the file', async () => {
    const box = await open<number>();
    const landed: [number, number][] = [];
    const writes = range(0, 30).map((i) => box.put(i % 3, i).then(async () => landed.push([i, await fileSize()])));
    // Memory changes at once; the file follows.
    expect(box.get(2)).toBe(29);
    await Promise.all(writes);
    expect(landed.map(([i]) => i)).toEqual(range(0, 30));
    for (const [i, size] of landed) expect(size).toBeGreaterThanOrEqual((i + 1) * 22);
    expect(entries(await reopen(box))).toEqual([
      [0, 27],
      [1, 28],
      [2, 29],
    ]);
  });

  type Fault = (real: BoxFiles) => (name: string, offset: number, bytes: Uint8Array) => Promise<void>;
  const diskFull: Fault = () => () => Promise.reject(new Error('disk full'));
  const halfWritten: Fault = (real) => async (name, offset, bytes) => {
    await real.writeAt(name, offset, bytes.subarray(0, bytes.length - 1));
    throw new Error('disk full');
  };
  const undoneAdd = { key: 1, value: undefined, deleted: true };
  const undoneChange = { key: 0, value: 'a', deleted: false };
  it.each<[string, keyof BoxFiles, Fault, (box: Box<string>) => Promise<unknown>, BoxEvent<string>]>([
    ['an add', 'writeAt', diskFull, (box) => box.add('b'), undoneAdd],
    ['a put', 'writeAt', diskFull, (box) => box.put(0, 'b'), undoneChange],
    ['a delete', 'writeAt', diskFull, (box) => box.delete(0), undoneChange],
    ['a clear', 'truncate', diskFull, (box) => box.clear(), undoneChange],
    ['a half-written frame', 'writeAt', halfWritten, (box) => box.put(0, 'b'), undoneChange],
  ])('%s that fails rejects, is undone in memory, and later writes still land', async (_, operation, fault, run, undone) => {
    const { files, real, faults } = faultyFiles(dir.path);
    const box = await open('ArticleBox', storeOn(files));
    await box.add('a');
    const events: BoxEvent<string>[] = [];
    box.subscribe((event) => events.push(event));
    // The fault strikes once.
    faults[operation] = (async (name: string, offset: number, bytes: Uint8Array) => {
      delete faults[operation];
      await fault(real)(name, offset, bytes);
    }) as never;
    const failed = run(box);
    const later = box.put('k', 'c');
    await expect(failed).rejects.toThrow('disk full');
    await later;
    const after = [
      [0, 'a'],
      ['k', 'c'],
    ];
    expect(entries(box)).toEqual(after);
    expect(events.at(-1)).toEqual(undone);
    const log = spy('log');
    expect(entries(await reopen(box))).toEqual(after);
    expect(log).not.toHaveBeenCalled();
  });

  it('fail on a closed box, and closing waits for the writes before it', async () => {
    const box = await open();
    const added = box.add('a');
    const closed = box.close();
    await expect(box.add('b')).rejects.toThrow(BoxClosedError);
    await Promise.all([added, closed]);
    expect(entries(await open())).toEqual([[0, 'a']]);
  });
});

describe('change notification', () => {
  it('tells listeners and observers of every add, put, delete and clear', async () => {
    const box = await open();
    const events: BoxEvent<string>[] = [];
    box.subscribe((event) => events.push(event));
    const shown: string[] = [];
    const stop = reaction(
      () => [...box.toMap().values()].join(),
      (text) => shown.push(text),
    );
    await box.add('a');
    await box.put('k', 'b');
    await box.put('k', 'c');
    await box.delete(0);
    await box.add('d');
    await box.clear();
    stop();
    expect(shown).toEqual(['a', 'a,b', 'a,c', 'c', 'd,c', '']);
    expect(events).toEqual([
      { key: 0, value: 'a', deleted: false },
      { key: 'k', value: 'b', deleted: false },
      { key: 'k', value: 'c', deleted: false },
      { key: 0, value: undefined, deleted: true },
      { key: 1, value: 'd', deleted: false },
      { key: 'k', value: undefined, deleted: true },
      { key: 1, value: undefined, deleted: true },
    ]);
    expect(box.version).toBe(6);
  });
});

describe('a box shared by several screens', () => {
  it('is one box, open until its last holder closes it', async () => {
    const store = storeOn();
    const [a, b] = await Promise.all([store.openBox<string>('ArticleBox'), store.openBox<string>('articlebox')]);
    const c = await store.openBox<string>('ARTICLEBOX');
    expect(b).toBe(a);
    expect(c).toBe(a);
    await a.close();
    await c.close();
    expect(a.isOpen).toBe(true);
    expect(await b.add('x')).toBe(0);
    await b.close();
    expect(a.isOpen).toBe(false);
    expect(await readdir(dir.path)).toEqual(['articlebox.box']);
    const d = await open('ArticleBox', store);
    expect(d).not.toBe(a);
    expect(entries(d)).toEqual([[0, 'x']]);
  });

  it('opened again while its last close is pending, comes back with every write', async () => {
    const store = storeOn();
    const box = await store.openBox<string>('ArticleBox');
    void box.add('a');
    void box.add('b');
    void box.close();
    expect(entries(await open('ArticleBox', store))).toEqual([
      [0, 'a'],
      [1, 'b'],
    ]);
  });
});
