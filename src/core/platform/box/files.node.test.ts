/*
 * Tests the lock file with real processes, since one process alone can't show how two compete for
 * a box. A helper starts the script that opens the box, adds records and reports its progress on
 * standard output. The tests wait for that output or for the exit before they open the same box
 * here.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { boxTestKit, entries } from './testing.node';

const { dir, write, storeOn, open } = boxTestKit();

const SCRIPT = fileURLToPath(new URL('./boxProcess.testing.ts', import.meta.url));
/**
 * Node resolves `--import tsx` from the working directory, so the child has to start where the
 * package can be found.
 */
const ROOT = fileURLToPath(new URL('../../../..', import.meta.url));

/** Another process that opens the box in the test's directory and adds `count` records. */
function boxProcess(count: number, hold = false) {
  const child = spawn(process.execPath, ['--import', 'tsx', SCRIPT, dir.path, String(count), ...(hold ? ['hold'] : [])], {
    cwd: ROOT,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  const exited = once(child, 'exit').then(([code]) => {
    if (code !== 0) throw new Error(`the box process ended with ${String(code)}`);
  });
  return {
    opened: new Promise<void>((resolve, reject) => {
      // The listener that fills `out` was added first and so has run already; searching the
      // collected text also finds a line split over two chunks.
      child.stdout.on('data', () => out.includes('open\n') && resolve());
      // Has no effect once the promise is resolved; before that it turns an early exit into a
      // failure instead of a wait until the timeout.
      exited.then(() => reject(new Error('the box process never opened the box')), reject);
    }),
    /** Lets a holding process close the box and end. */
    finish: () => {
      // The script waits for the end of its input before it closes the box.
      child.stdin.end();
      return exited;
    },
    exited,
  };
}

describe('the lock between processes', () => {
  it('keeps this process out while another holds the box, and lets it in once that one closes', async () => {
    const other = boxProcess(5, true);
    await other.opened;
    await expect(storeOn().openBox('ArticleBox')).rejects.toThrow('locked by another process');
    await other.finish();
    expect(entries(await open())).toHaveLength(5);
  }, 20_000);

  it('lets two processes that open one box at once write one after the other, losing no record', async () => {
    const writers = [boxProcess(40), boxProcess(40)];
    await Promise.all(writers.map((w) => w.exited));
    const values = entries(await open()).map(([, value]) => value);
    // Each value joins process id and index, so 2 times 40 records give 80 different values if
    // none was overwritten.
    expect(new Set(values).size).toBe(80);
  }, 20_000);

  it.each([
    ['a process that has ended', async () => {
      const ended = spawn(process.execPath, ['-e', '']);
      await once(ended, 'exit');
      return String(ended.pid);
    }],
    ['nobody', async () => ''],
  ])('takes over a lock file left by %s', async (_name, holder) => {
    // An empty lock file names no process, and `holderOf` gives undefined for it, so it is set
    // aside like one whose process has ended.
    await write('articlebox.lock', new TextEncoder().encode(await holder()));
    await expect(open()).resolves.toBeDefined();
  });
});
