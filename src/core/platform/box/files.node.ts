import { link, mkdir, open, readFile, rename, rm, stat, truncate, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { BoxLockedError, type BoxFiles } from './files';

/**
 * Lock files held by this process. A lock file that names this process but is not held
 * here was left by an earlier process that had the same id.
 */
const held = new Set<string>();

/** How often a process waiting for a lock looks whether it is free. */
const LOCK_POLL_MS = 20;

/** Tells apart the temporary files of locks taken at the same time in this process. */
let attempts = 0;

const codeOf = (error: unknown) => (error as NodeJS.ErrnoException | undefined)?.code;

/** The process named in a lock file; absent when the file is gone or names none. */
async function holderOf(file: string): Promise<number | undefined> {
  const text = await readFile(file, 'utf8').catch(() => '');
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

function isAlive(pid: number, file: string): boolean {
  if (pid === process.pid) return held.has(file);
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return codeOf(error) === 'EPERM';
  }
}

/**
 * Node has no file locks: the lock is the lock file itself, made exclusively and naming
 * its process, so that of two processes only one can make it. The file appears whole
 * (hard-linked from a finished one), and a file left by a process that has died is
 * taken over.
 */
async function takeLockFile(file: string): Promise<boolean> {
  const mine = `${file}.${process.pid}-${++attempts}`;
  await writeFile(mine, String(process.pid));
  try {
    for (let attempt = 0; attempt < 3; attempt++) {
      try {
        await link(mine, file);
        held.add(file);
        return true;
      } catch (error) {
        if (codeOf(error) !== 'EEXIST') throw error;
      }
      const holder = await holderOf(file);
      if (holder !== undefined && isAlive(holder, file)) return false;
      if (!(await setAsideStale(file, holder))) return false;
    }
    return false;
  } finally {
    await rm(mine, { force: true });
  }
}

/**
 * Removes a lock file whose holder is gone. It is moved aside first, so that a lock made
 * by another process in the meantime is seen, and put back, instead of deleted.
 */
async function setAsideStale(file: string, staleHolder: number | undefined): Promise<boolean> {
  const aside = `${file}.${process.pid}-${++attempts}.stale`;
  try {
    await rename(file, aside);
  } catch (error) {
    if (codeOf(error) === 'ENOENT') return true;
    throw error;
  }
  try {
    if ((await holderOf(aside)) === staleHolder) return true;
    await link(aside, file).catch(() => undefined);
    return false;
  } finally {
    await rm(aside, { force: true });
  }
}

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
    lock: async (name, waitMs = 0) => {
      const file = resolve(path(name));
      const until = Date.now() + waitMs;
      // Nothing tells a process here that the holder let go, so a wait looks again now and then.
      while (held.has(file) || !(await takeLockFile(file))) {
        const left = until - Date.now();
        if (left <= 0) throw new BoxLockedError(name);
        await new Promise((r) => setTimeout(r, Math.min(LOCK_POLL_MS, left)));
      }
      return async () => {
        held.delete(file);
        await rm(file, { force: true });
      };
    },
  };
}
