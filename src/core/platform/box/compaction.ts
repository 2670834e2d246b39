import type { BoxFiles } from './files';
import type { BoxKey } from './frames';
import type { BoxFileNames, StoredFrame } from './load';

const BUFFER_SIZE = 64000;

/** Compaction pays once superseded frames are many and a fair share of the live ones. */
export function needsCompaction(dead: number, live: number): boolean {
  return dead > 60 && dead / live > 0.15;
}

/**
 * Copies the frames of the live records, unchanged and in their order in the data file,
 * into the compaction file, then renames it over the data file. Gives each key's new
 * frame offset and the new end of the file.
 */
export async function compactBox(
  files: BoxFiles,
  names: BoxFileNames,
  frames: ReadonlyMap<BoxKey, StoredFrame>,
): Promise<{ offsets: Map<BoxKey, number>; end: number }> {
  const bytes = await files.read(names.data);
  const live = [...frames].sort((a, b) => a[1].offset - b[1].offset);
  const buffer = new Uint8Array(BUFFER_SIZE);
  let used = 0;
  let written = 0;
  const flush = async () => {
    await files.writeAt(names.compaction, written, buffer.subarray(0, used));
    written += used;
    used = 0;
  };

  await files.write(names.compaction, new Uint8Array(0));
  const offsets = new Map<BoxKey, number>();
  for (const [key, frame] of live) {
    const end = frame.offset + frame.length;
    if (end > bytes.length) throw new Error('Could not compact box: Unexpected EOF.');
    offsets.set(key, written + used);
    for (let at = frame.offset; at < end; ) {
      const count = Math.min(end - at, BUFFER_SIZE - used);
      buffer.set(bytes.subarray(at, at + count), used);
      used += count;
      at += count;
      if (used === BUFFER_SIZE) await flush();
    }
  }
  if (used > 0) await flush();
  await files.rename(names.compaction, names.data);
  return { offsets, end: written };
}
