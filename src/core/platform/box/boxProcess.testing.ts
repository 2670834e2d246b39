/**
 * A second process for the lock tests, run with tsx: node --import tsx boxProcess.testing.ts
 * DIR COUNT [hold]. It opens "ArticleBox" in DIR (waiting while another process holds it),
 * prints "open", adds COUNT records, and with "hold" keeps the box open until its input ends.
 */
import { BoxStore } from './BoxStore';
import { BoxLockedError } from './files';

// Named in full: outside the bundler, "./files.node" reads as a native addon.
const { nodeBoxFiles } = (await import(new URL('./files.node.ts', import.meta.url).href)) as typeof import('./files.node');

const [directory, count, hold] = process.argv.slice(2);
const store = new BoxStore();
store.init(nodeBoxFiles(directory));

async function openWhenFree() {
  for (;;) {
    try {
      return await store.openBox<string>('ArticleBox');
    } catch (error) {
      if (!(error instanceof BoxLockedError)) throw error;
      await new Promise((r) => setTimeout(r, 5));
    }
  }
}

const box = await openWhenFree();
process.stdout.write('open\n');
await Promise.all(Array.from({ length: Number(count) }, (_, i) => box.add(`${process.pid}:${i}`)));
if (hold === 'hold') {
  process.stdin.resume();
  await new Promise((r) => process.stdin.once('end', r));
}
await box.close();
process.stdout.write('closed\n');
