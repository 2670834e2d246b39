/*
 * Checks the store and its boxes through real files in a temporary directory: opening and locking,
 * how keys are given out, which frames each write leaves behind, and how several holders share one
 * box. Many tests measure the file in units of `TEXT_FRAME`, so a size tells how many frames were
 * written or removed. Reopening then shows whether the file alone is enough to restore the records
 * and the next key.
 */
import { readdir } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { BoxStore } from './BoxStore';
import { nodeBoxFiles } from './files.node';
import { encodeFrame } from './frames';
import { addAll, boxTestKit, concat, deleteAll, entries, frameOf, hex, range, textFrame, TEXT_FRAME } from './testing.node';
import { TypeRegistry } from './types';

const { dir, read, write, storeOn, open, reopen, fileSize } = boxTestKit();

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
    // The total length comes first: 0x15 is 21 bytes, made of 4 for the length, 5 for the key, 8
    // for the text with its type and size, and 4 for the checksum.
    expect(await read('a/b/searchhistory.box')).toEqual(hex('15000000 0000000000 0403000000616263 fb08d755'));
  });

  it('keeps a second process out while the box is open', async () => {
    const box = await open();
    // Another store in the same process is refused as well, because `nodeBoxFiles` records the
    // held lock files for the whole process.
    const other = storeOn();
    await expect(other.openBox('ArticleBox')).rejects.toThrow('locked by another process');
    await box.close();
    // The same store can try again because a failed open is dropped from its map; otherwise it
    // would keep handing out the rejected promise.
    await expect(open('ArticleBox', other)).resolves.toBeDefined();
  });

  it('fails on a frame with a right checksum that it cannot read, and lets go of the lock', async () => {
    // Damage is told by the checksum, so a frame that passes it and still can't be read must fail
    // the opening instead of being cut off. The good frame before it doesn't change that.
    await write('articlebox.box', concat(textFrame(0, 'a'), frameOf('02 00000000 0301')));
    await expect(storeOn().openBox('ArticleBox')).rejects.toThrow('Unknown key type 2');
    expect(await readdir(dir.path)).toEqual(['articlebox.box']);
  });

  it('refuses to open a box before the store is prepared', async () => {
    // `load` is async, so the missing `init` shows as a rejected promise and not as an exception
    // from `openBox`.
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
    // The counter is rebuilt from the one frame written since the clear, which has key 0.
    expect(await (await reopen(box)).add('b')).toBe(1);
  });

  it('gives out a key again once a compaction removed its frames and the box is reopened', async () => {
    const box = await open();
    await addAll(box, 162);
    // Keys 101 to 161 go, 61 in number, which passes the limit of 60 in `needsCompaction`, and the
    // share against 101 live records is far above 0.15. The file is left with keys 0 to 100, so
    // the highest key a reopened box can find is 100.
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
    // The calls are not awaited one by one; the expected order comes from the keys and not from
    // the order of writing. As numbers 2 precedes 10, which a comparison as text would reverse,
    // and capital B sorts before small a.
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
    // The key is refused before anything is stored, so neither the records in memory nor the file
    // show a trace of the put.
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
    // Two adds and one put make three frames: the old frame of key 0 stays in the file, and on
    // reading the later one wins.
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
    // The ignored frame still counts for the next key: it names 5, so the add takes 6.
    expect(await box.add('b')).toBe(6);
  });
});

describe('a box shared by several screens', () => {
  it('is one box, open until its last holder closes it', async () => {
    const store = storeOn();
    // The second call comes before the first has loaded. It must find the entry that `openBox`
    // stores at once, or two boxes would compete for one file and its lock.
    const [a, b] = await Promise.all([store.openBox<string>('ArticleBox'), store.openBox<string>('articlebox')]);
    const c = await store.openBox<string>('ARTICLEBOX');
    expect(b).toBe(a);
    expect(c).toBe(a);
    // Three opens make three holders, so two closes leave one and the box must still take writes.
    await a.close();
    await c.close();
    expect(a.isOpen).toBe(true);
    expect(await b.add('x')).toBe(0);
    await b.close();
    expect(a.isOpen).toBe(false);
    expect(await readdir(dir.path)).toEqual(['articlebox.box']);
    const d = await open('ArticleBox', store);
    // Closing for the last time ends that box for good; the next open loads a new one from the
    // file.
    expect(d).not.toBe(a);
    expect(entries(d)).toEqual([[0, 'x']]);
  });

  it('opened again while its last close is pending, comes back with every write', async () => {
    const store = storeOn();
    const box = await store.openBox<string>('ArticleBox');
    void box.add('a');
    void box.add('b');
    // None of the three calls is awaited. The new opening has to wait for the pending close in
    // `load`, since reading the file earlier could miss the records.
    void box.close();
    expect(entries(await open('ArticleBox', store))).toEqual([
      [0, 'a'],
      [1, 'b'],
    ]);
  });
});
