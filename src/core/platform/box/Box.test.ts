/*
 * Runs the box against files on disk and checks recovery at opening, compaction, the order and
 * failure of writes, closing, and change notification. Byte counts are compared as sums of whole
 * frames, and reopening a box shows what the file alone gives back, apart from what memory held.
 * Failures come from replacing one file operation at a time over the real ones, so the other disk
 * work still happens.
 */
import { readdir } from 'node:fs/promises';
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { BoxClosedError, type Box, type BoxEvent } from './Box';
import type { BoxFiles } from './files';
import {
  addAll,
  boxTestKit,
  concat,
  deleteAll,
  DELETE_FRAME,
  entries,
  faultyFiles,
  quiet,
  range,
  textFrame,
  TEXT_FRAME,
} from './testing.node';

const { dir, write, storeOn, open, reopen, fileSize } = boxTestKit();

describe('recovery of a damaged file', () => {
  const four = concat(...['a', 'b', 'c', 'd'].map((text, key) => textFrame(key, text)));
  // Reading stops at the first bad frame. The cut leaves three good frames; the flipped bit in the
  // second leaves one, and the intact third and fourth are lost with it.
  it.each([
    ['a last frame cut off by a crash', four.slice(0, four.length - 5), 3],
    ['one flipped byte in the value of the second frame', four.map((b, i) => (i === TEXT_FRAME + 14 ? b ^ 1 : b)), 1],
  ])('keeps the frames before %s and cuts the file there', async (_, bytes, good) => {
    const log = quiet('log');
    await write('articlebox.box', bytes);
    const box = await open();
    expect(log).toHaveBeenCalledWith('Recovering corrupted box.');
    expect([...box.toMap().values()]).toEqual(['a', 'b', 'c', 'd'].slice(0, good));
    expect(await fileSize()).toBe(good * TEXT_FRAME);
    // The next write goes where the damage began.
    expect(await box.add('e')).toBe(good);
    // Forgets the first opening's message, so the check below speaks for the second opening alone,
    // which must find nothing to recover.
    log.mockClear();
    expect([...(await reopen(box)).toMap().values()]).toEqual([...['a', 'b', 'c', 'd'].slice(0, good), 'e']);
    expect(log).not.toHaveBeenCalled();
  });

  // With a data file present the compaction file is ignored, so "z" never appears, and it is
  // removed from the directory.
  it('drops a compaction file left beside the data file', async () => {
    await write('articlebox.box', textFrame(0, 'a'));
    await write('articlebox.boxc', textFrame(0, 'z'));
    expect(entries(await open())).toEqual([[0, 'a']]);
    expect((await readdir(dir.path)).sort()).toEqual(['articlebox.box', 'articlebox.lock']);
  });

  it('restores the compaction file when the data file is missing', async () => {
    const log = quiet('log');
    await write('articlebox.boxc', textFrame(0, 'z'));
    expect(entries(await open())).toEqual([[0, 'z']]);
    expect(log).toHaveBeenCalledWith('Restoring compacted file.');
    expect((await readdir(dir.path)).sort()).toEqual(['articlebox.box', 'articlebox.lock']);
  });
});

describe('compaction', () => {
  // The columns are the expected size, the number of adds, the keys deleted and the keys put
  // again. A delete or a repeated put leaves one dead frame, so 61 dead against 100 live records
  // compacts, while 60 against 100 or 61 against 500 does not.
  it.each([
    ['61 deletes leaving 100 records compact', 100 * TEXT_FRAME, 161, range(0, 61), []],
    ['60 deletes never do', 160 * TEXT_FRAME + 60 * DELETE_FRAME, 160, range(0, 60), []],
    ['61 deletes leaving 500 records do not', 561 * TEXT_FRAME + 61 * DELETE_FRAME, 561, range(0, 61), []],
    ['61 puts over 100 records compact', 100 * TEXT_FRAME, 100, [], range(0, 61)],
    ['60 puts over 100 records do not', 160 * TEXT_FRAME, 100, [], range(0, 60)],
  ])('%s: the data file ends at %i bytes', async (_, size, adds, deletes, puts) => {
    const box = await open();
    await addAll(box, adds);
    // A write's promise settles only after the compaction it sets off, so the size read next is
    // final.
    await Promise.all([...deletes.map((key) => box.delete(key)), ...puts.map((key) => box.put(key, 'y'))]);
    expect(await fileSize()).toBe(size);
    const before = entries(box);
    expect(entries(await reopen(box))).toEqual(before);
  });

  it('counts the dead frames it reads at opening', async () => {
    const box = await open();
    await addAll(box, 160);
    await deleteAll(box, range(0, 60));
    // 60 dead frames come from the file and this delete makes 61, which compacts to the 99 live
    // records. A count restarting at zero on opening would leave the file uncompacted.
    await (await reopen(box)).delete(60);
    expect(await fileSize()).toBe(99 * TEXT_FRAME);
  });

  it('fails on a data file shorter than its frames and goes on without compacting', async () => {
    const error = quiet('error');
    const { files, real, faults } = faultyFiles(dir.path);
    const box = await open('ArticleBox', storeOn(files));
    await addAll(box, 161);
    await deleteAll(box, range(0, 60));
    faults.read = async (name) => (await real.read(name)).subarray(0, 100);
    // The delete's own frame has landed before compaction starts, so the failed compaction is
    // logged and does not reject the delete.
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
    // The order is taken as each promise settles; the file's size is read after.
    const writes = range(0, 30).map((i) =>
      box.put(i % 3, i).then(async () => {
        // Pushed before the size is awaited; pushing afterwards would record the order in which
        // the size reads finish.
        const entry: [number, number] = [i, 0];
        landed.push(entry);
        entry[1] = await fileSize();
      }),
    );
    // Memory changes at once; the file follows.
    expect(box.get(2)).toBe(29);
    await Promise.all(writes);
    expect(landed.map(([i]) => i)).toEqual(range(0, 30));
    // A lower bound, since later frames may land while the size is being read: after write 0 at
    // least 22 bytes, after write 29 at least 660.
    for (const [i, size] of landed) expect(size).toBeGreaterThanOrEqual((i + 1) * 22);
    expect(entries(await reopen(box))).toEqual([
      [0, 27],
      [1, 28],
      [2, 29],
    ]);
  });

  type Fault = (real: BoxFiles) => (name: string, offset: number, bytes: Uint8Array) => Promise<void>;
  const diskFull: Fault = () => () => Promise.reject(new Error('disk full'));
  // Leaves all but the last byte of the frame on disk, so the box has to truncate back to the end
  // of its last landed frame.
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
      // Removes itself before failing, so the later put reaches the real operation.
      delete faults[operation];
      await fault(real)(name, offset, bytes);
    }) as never;
    // Both writes are started without waiting, so the later put is already in memory and queued
    // when the first fails. Undoing must rebuild from the file's records and apply that put again,
    // not drop it.
    const failed = run(box);
    const later = box.put('k', 'c');
    await expect(failed).rejects.toThrow('disk full');
    await later;
    const after = [
      [0, 'a'],
      ['k', 'c'],
    ];
    expect(entries(box)).toEqual(after);
    // The undo reports only keys whose state differs from before it, so "k" causes no event and
    // the undone key comes last.
    expect(events.at(-1)).toEqual(undone);
    const log = quiet('log');
    expect(entries(await reopen(box))).toEqual(after);
    // A remnant of the failed frame would make this opening log a recovery.
    expect(log).not.toHaveBeenCalled();
  });

  it('fail on a closed box, and closing waits for the writes before it', async () => {
    const box = await open();
    const added = box.add('a');
    // The box counts as closed at once, so the next add rejects, yet the lock is released only
    // behind the add already queued.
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
    // The deleted key 0 is not given out again, so "d" gets key 1 and sorts before the string key
    // "k".
    expect(shown).toEqual(['a', 'a,b', 'a,c', 'c', 'd,c', '']);
    // A clear gives one event per record in the order the keys were first stored, hence "k" before
    // 1, unlike the sorted map.
    expect(events).toEqual([
      { key: 0, value: 'a', deleted: false },
      { key: 'k', value: 'b', deleted: false },
      { key: 'k', value: 'c', deleted: false },
      { key: 0, value: undefined, deleted: true },
      { key: 1, value: 'd', deleted: false },
      { key: 'k', value: undefined, deleted: true },
      { key: 1, value: undefined, deleted: true },
    ]);
    // Six operations raise the version six times; the clear counts once although it sends two
    // events.
    expect(box.version).toBe(6);
  });
});
