import { mkdir, open, readFile, rename, rm, stat, truncate, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { BoxLockedError, type BoxFiles } from './files';

// Node has no file locks; the locks held in this process stand in for them.
const held = new Set<string>();

/** Box files in a directory of the local file system (unit tests and scripts). */
export function nodeBoxFiles(directory: string): BoxFiles {
  const path = (name: string) => join(directory, name);
  return {
    makeDirectory: async () => void (await mkdir(directory, { recursive: true })),
    exists: async (name) => (await stat(path(name)).catch(() => undefined))?.isFile() ?? false,
    read: (name) => readFile(path(name)),
    write: (name, bytes) => writeFile(path(name), bytes),
    writeAt: async (name, offset, bytes) => {
      const file = await open(path(name), 'r+');
      try {
        await file.write(bytes, 0, bytes.length, offset);
      } finally {
        await file.close();
      }
    },
    truncate: (name, size) => truncate(path(name), size),
    rename: (from, to) => rename(path(from), path(to)),
    delete: (name) => rm(path(name), { force: true }),
    lock: async (name) => {
      const file = resolve(path(name));
      if (held.has(file)) throw new BoxLockedError(name);
      held.add(file);
      try {
        await writeFile(file, '');
      } catch (error) {
        held.delete(file);
        throw error;
      }
      return async () => void held.delete(file);
    },
  };
}
