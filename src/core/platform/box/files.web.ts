import { BoxLockedError, type BoxFiles } from './files';

/** `move` is missing from some DOM typings; browsers with the private file system have it. */
type MovableHandle = FileSystemFileHandle & { move(name: string): Promise<void> };

const isMissing = (error: unknown) => error instanceof DOMException && error.name === 'NotFoundError';

/**
 * Box files in the origin private file system, under `directory` ("a/b"; the root when
 * empty). Appends go through a writable that keeps the existing data, which lands the
 * whole write or nothing when it is closed.
 */
export function opfsBoxFiles(directory = ''): BoxFiles {
  const parts = directory.split('/').filter(Boolean);

  async function folder(create = false): Promise<FileSystemDirectoryHandle> {
    let dir = await navigator.storage.getDirectory();
    for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
    return dir;
  }

  async function file(name: string, create = false): Promise<FileSystemFileHandle> {
    return (await folder()).getFileHandle(name, { create });
  }

  function exists(name: string): Promise<boolean> {
    return file(name).then(
      () => true,
      () => false,
    );
  }

  async function change(name: string, keepExistingData: boolean, edit: (w: FileSystemWritableFileStream) => Promise<void>) {
    const writable = await (await file(name, !keepExistingData)).createWritable({ keepExistingData });
    try {
      await edit(writable);
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await writable.close();
  }

  return {
    makeDirectory: async () => void (await folder(true)),
    exists,
    read: async (name) => new Uint8Array(await (await (await file(name)).getFile()).arrayBuffer()),
    write: (name, bytes) => change(name, false, (w) => w.write(bytes as Uint8Array<ArrayBuffer>)),
    writeAt: (name, offset, bytes) =>
      change(name, true, (w) => w.write({ type: 'write', position: offset, data: bytes as Uint8Array<ArrayBuffer> })),
    truncate: (name, size) => change(name, true, (w) => w.truncate(size)),
    rename: async (from, to) => {
      const handle = (await file(from)) as MovableHandle;
      try {
        await handle.move(to);
      } catch (error) {
        // Where a move does not replace the target, the target goes first; a crash in
        // between leaves the compaction file alone, which the next opening restores.
        if (!(await exists(to))) throw error;
        await (await folder()).removeEntry(to);
        await handle.move(to);
      }
    },
    delete: async (name) => {
      await (await folder()).removeEntry(name).catch((error: unknown) => {
        if (!isMissing(error)) throw error;
      });
    },
    lock: (name, waitMs = 0) => {
      // A web lock is held for the life of the tab, and freed when the tab goes away. A
      // request that may wait joins the browser's queue for it, and leaves the queue when
      // its time is up.
      const key = `velmora-box:${parts.join('/')}/${name}`;
      const giveUp = new AbortController();
      const timer = waitMs > 0 ? setTimeout(() => giveUp.abort(), waitMs) : undefined;
      return new Promise((resolve, reject) => {
        navigator.locks
          .request(key, waitMs > 0 ? { signal: giveUp.signal } : { ifAvailable: true }, async (lock) => {
            clearTimeout(timer);
            if (!lock) throw new BoxLockedError(name);
            // The file only marks the lock; it is made once the lock is held, since the
            // holder before removed its own when it let go.
            await file(name, true);
            return new Promise<void>((release) =>
              resolve(async () => {
                try {
                  await (await folder()).removeEntry(name);
                } catch {
                  // Already gone: the lock is the web lock, the file only marks it.
                } finally {
                  release();
                }
              }),
            );
          })
          .catch((error: unknown) => reject(giveUp.signal.aborted ? new BoxLockedError(name) : error));
      });
    },
  };
}
