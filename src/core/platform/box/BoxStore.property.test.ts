/*
 * Runs random sequences of add, put, delete and clear against a real box on disk and against a
 * plain map, and expects the two to agree. fast-check builds each sequence, and the model predicts
 * both the key a write resolves to and the sorted contents. The contents are compared after each
 * call, before the write has been awaited, and once more after closing and reopening. Renames are
 * counted along the way to prove that the sequences were long enough to compact the file.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BoxStore } from './BoxStore';
import { nodeBoxFiles } from './files.node';
import { compareKeys, type BoxKey } from './frames';
import { tempDirPerTest } from './testing.node';

type Command = { op: 'add'; value: unknown } | { op: 'put'; key: BoxKey; value: unknown } | { op: 'delete'; key: BoxKey } | { op: 'clear' };

/**
 * The range is small so that puts and deletes often hit keys that adds have already taken, which
 * count up from 0.
 */
const key = fc.oneof(fc.integer({ min: 0, max: 6 }), fc.constantFrom('a', 'b', '草稿'));
const value = fc.oneof(fc.string(), fc.integer(), fc.double({ noNaN: true }), fc.boolean(), fc.constant(null), fc.array(fc.string(), { maxLength: 3 }));
const change: fc.Arbitrary<Command> = fc.oneof(
  { arbitrary: fc.record({ op: fc.constant('add' as const), value }), weight: 3 },
  { arbitrary: fc.record({ op: fc.constant('put' as const), key, value }), weight: 4 },
  { arbitrary: fc.record({ op: fc.constant('delete' as const), key }), weight: 3 },
);
/** Runs of changes long enough to reach a compaction, with a clear or two among them. */
const commands: fc.Arbitrary<Command[]> = fc
  .tuple(fc.array(change, { maxLength: 300, size: 'max' }), fc.array(fc.nat(), { maxLength: 2 }))
  .map(([changes, clears]) => {
    const all: Command[] = [...changes];
    // The modulus maps any natural number to a valid position, the end included: with 300 changes,
    // 300 appends the clear and 301 wraps to the front.
    for (const at of clears) all.splice(at % (all.length + 1), 0, { op: 'clear' });
    return all;
  });

/** What the box should hold: a sorted map and the next key an add takes. */
class Model {
  readonly map = new Map<BoxKey, unknown>();
  counter = -1;
  /** Gives the key an add takes. */
  run(c: Command): number | undefined {
    if (c.op === 'clear') {
      this.map.clear();
      this.counter = -1;
    } else if (c.op === 'delete') {
      // The counter stays as it is, so an add after deleting the highest key takes a new one.
      this.map.delete(c.key);
    } else if (c.op === 'put') {
      // After a put under 5 an add takes 6, while a put under a lower key leaves the counter
      // alone. Text keys don't count.
      if (typeof c.key === 'number') this.counter = Math.max(this.counter, c.key);
      this.map.set(c.key, c.value);
    } else {
      this.map.set(++this.counter, c.value);
      return this.counter;
    }
  }
  sorted(): [BoxKey, unknown][] {
    return [...this.map].sort((a, b) => compareKeys(a[0], b[0]));
  }
}

const { dir } = tempDirPerTest();

describe('a box against an in-memory model', () => {
  it('holds the same records in memory and after reopening, whatever the writes', async () => {
    let run = 0;
    let compactions = 0;
    await fc.assert(
      fc.asyncProperty(commands, async (commands) => {
        // A directory of its own lets each run, including those fast-check makes while shrinking a
        // failure, start from an empty box.
        const files = nodeBoxFiles(`${dir.path}/${run++}`);
        const rename = files.rename;
        // `compactBox` ends with a rename, which makes this a way to see compactions from outside
        // the box.
        files.rename = (from, to) => (compactions++, rename(from, to));
        const store = new BoxStore();
        store.init(files);
        const box = await store.openBox('ArticleBox');
        const model = new Model();
        const writes: Promise<unknown>[] = [];
        for (const c of commands) {
          const expectedKey = model.run(c);
          const write =
            c.op === 'add' ? box.add(c.value) : c.op === 'put' ? box.put(c.key, c.value) : c.op === 'delete' ? box.delete(c.key) : box.clear();
          // Writes other than an add must resolve to undefined, as the model returns nothing for
          // them.
          writes.push(write.then((k) => expect(k).toBe(expectedKey)));
          // Nothing has been awaited since the call, so the change must show in memory before it
          // reaches the file.
          expect([...box.toMap()]).toEqual(model.sorted());
        }
        await Promise.all(writes);
        await box.close();
        const again = await store.openBox('ArticleBox');
        expect([...again.toMap()]).toEqual(model.sorted());
        await again.close();
      }),
      { numRuns: 40 },
    );
    // The runs are meant to pass through compactions too.
    expect(compactions).toBeGreaterThan(0);
  }, 30_000);
});
