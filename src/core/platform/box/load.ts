import type { BoxFiles } from './files';
import { readFrames, type BoxKey } from './frames';
import type { TypeRegistry } from './types';

export interface BoxFileNames {
  data: string;
  compaction: string;
  lock: string;
}

/** Box names are lowered in the letters A to Z only. */
export function lowerName(name: string): string {
  return name.replace(/[A-Z]/g, (c) => c.toLowerCase());
}

export function boxFileNames(name: string): BoxFileNames {
  const base = lowerName(name);
  return { data: `${base}.box`, compaction: `${base}.boxc`, lock: `${base}.lock` };
}

/** The frame in the data file that gives a key its present value. */
export interface StoredFrame {
  value: unknown;
  offset: number;
  length: number;
}

export interface LoadedBox {
  frames: Map<BoxKey, StoredFrame>;
  /** The highest integer key of any frame in the file, deleted or not; -1 for none. */
  highestKey: number;
  /** Frames superseded by a later put or delete of their key. */
  dead: number;
  /** Where the next frame goes. */
  end: number;
  unlock: () => Promise<void>;
}

/**
 * Opens a box's files: locks the box (waiting up to `lockWaitMs` for another holder to let
 * go), settles a compaction that was cut short, reads every good frame and cuts the data
 * file off at the first damaged one.
 */
export async function loadBox(files: BoxFiles, registry: TypeRegistry, names: BoxFileNames, lockWaitMs = 0): Promise<LoadedBox> {
  await files.makeDirectory();
  // The lock comes first, so that a second process never settles a compaction still running.
  const unlock = await files.lock(names.lock, lockWaitMs);
  try {
    await settleCompaction(files, names);
    const bytes = await files.read(names.data);
    const { frames, end } = readFrames(bytes, registry);
    const loaded: LoadedBox = { frames: new Map(), highestKey: -1, dead: 0, end, unlock };
    for (const { key, deleted, value, offset, length } of frames) {
      if (typeof key === 'number' && key > loaded.highestKey) loaded.highestKey = key;
      if (loaded.frames.has(key)) loaded.dead++;
      if (deleted) loaded.frames.delete(key);
      else loaded.frames.set(key, { value, offset, length });
    }
    if (end < bytes.length) {
      console.log('Recovering corrupted box.');
      await files.truncate(names.data, end);
    }
    return loaded;
  } catch (error) {
    await unlock().catch(() => undefined);
    throw error;
  }
}

async function settleCompaction(files: BoxFiles, names: BoxFileNames): Promise<void> {
  const hasData = await files.exists(names.data);
  const hasCompaction = await files.exists(names.compaction);
  if (hasData && hasCompaction) {
    // The data file is whole: the compaction was cut short before its rename.
    await files.delete(names.compaction);
  } else if (hasCompaction) {
    console.log('Restoring compacted file.');
    await files.rename(names.compaction, names.data);
  } else if (!hasData) {
    await files.write(names.data, new Uint8Array(0));
  }
}
