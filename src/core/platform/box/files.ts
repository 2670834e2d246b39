/**
 * The few file operations the box store needs, on the files of one directory (the app's
 * documents directory). Files are named without a directory part.
 */
export interface BoxFiles {
  /** Makes the directory, with its parents, when it is missing. */
  makeDirectory(): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** The whole file. */
  read(name: string): Promise<Uint8Array>;
  /** Creates the file or replaces its whole content. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Writes into an existing file at `offset`, growing it as needed. */
  writeAt(name: string, offset: number, bytes: Uint8Array): Promise<void>;
  truncate(name: string, size: number): Promise<void>;
  /** Renames `from` to `to`, replacing `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is no error. */
  delete(name: string): Promise<void>;
  /**
   * Creates the file and takes an exclusive lock on it, which keeps a second process (or
   * browser tab) from using the box. While another holds it, waits up to `waitMs` (by
   * default not at all) for it to let go, then rejects with `BoxLockedError`.
   * Resolves to the release of the lock, which also removes the lock file: where the file
   * is the lock, removing it afterwards could remove the next holder's.
   */
  lock(name: string, waitMs?: number): Promise<() => Promise<void>>;
}

export class BoxLockedError extends Error {
  override name = 'BoxLockedError';
  constructor(file: string) {
    super(`The box file ${file} is locked by another process.`);
  }
}
