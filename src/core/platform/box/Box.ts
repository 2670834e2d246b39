import { observable, runInAction } from 'mobx';
import { compactBox, needsCompaction } from './compaction';
import type { BoxFiles } from './files';
import { compareKeys, encodeFrame, MAX_INT_KEY, type BoxKey } from './frames';
import type { BoxFileNames, LoadedBox, StoredFrame } from './load';
import type { TypeRegistry } from './types';

/** One change of a box, as its listeners see it. */
export interface BoxEvent<V> {
  key: BoxKey;
  value: V | undefined;
  deleted: boolean;
}

export interface BoxContext {
  files: BoxFiles;
  registry: TypeRegistry;
  names: BoxFileNames;
  /** Gives up one holder's use of the box; the store counts the holders and runs `close` after the last. */
  release: (close: () => Promise<void>) => Promise<void>;
}

type Write =
  | { kind: 'put'; key: BoxKey; value: unknown; frame: Uint8Array }
  | { kind: 'delete'; key: BoxKey; frame: Uint8Array }
  | { kind: 'clear' };

export class BoxClosedError extends Error {
  override name = 'BoxClosedError';
  constructor(box: string) {
    super(`The box ${box} has already been closed.`);
  }
}

/**
 * An open box: every record in memory, changed at once by each operation, while the writes
 * land in the data file one after another. Each write's promise settles when it has landed
 * and rejects when it failed, and then the in-memory change is undone.
 */
export class Box<V = unknown> {
  private values = new Map<BoxKey, V>();
  /** The data file's content: the frame that holds each live key. */
  private readonly frames: Map<BoxKey, StoredFrame>;
  /** Writes whose change is in memory but not yet in the file, in order. */
  private readonly pending: Write[] = [];
  private queue: Promise<unknown> = Promise.resolve();
  /** The auto-increment key counter: an add takes the counter plus 1. */
  private counter: number;
  private highestKeyInFile: number;
  /** Frames in the file superseded by a later put or delete of their key. */
  private dead: number;
  /** The end of the last landed frame, where the next one goes. */
  private end: number;
  private readonly unlock: () => Promise<void>;
  private readonly listeners = new Set<(event: BoxEvent<V>) => void>();
  private readonly changes = observable.box(0);
  private closing?: Promise<void>;

  constructor(
    readonly name: string,
    private readonly context: BoxContext,
    loaded: LoadedBox,
  ) {
    this.frames = loaded.frames;
    this.counter = this.highestKeyInFile = loaded.highestKey;
    this.dead = loaded.dead;
    this.end = loaded.end;
    this.unlock = loaded.unlock;
    for (const [key, frame] of this.frames) this.values.set(key, frame.value as V);
  }

  get isOpen(): boolean {
    return !this.closing;
  }

  /** Goes up by one with every change; observers that read the box re-render on it. */
  get version(): number {
    return this.changes.get();
  }

  get(key: BoxKey): V | undefined {
    this.changes.get();
    return this.values.get(key);
  }

  /** Every record, in ascending key order. */
  toMap(): Map<BoxKey, V> {
    this.changes.get();
    return new Map([...this.values].sort((a, b) => compareKeys(a[0], b[0])));
  }

  /** Calls `listener` after every change; returns the way to stop. */
  subscribe(listener: (event: BoxEvent<V>) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Stores `value` under the next integer key, which the promise gives once it has landed. */
  add(value: V): Promise<number> {
    return this.guard(() => {
      const key = this.counter + 1;
      if (key > MAX_INT_KEY) throw new RangeError('The box has no integer key left.');
      const frame = encodeFrame(this.context.registry, key, value);
      return this.enqueue({ kind: 'put', key, value, frame }).then(() => key);
    });
  }

  put(key: BoxKey, value: V): Promise<void> {
    return this.guard(() => this.enqueue({ kind: 'put', key, value, frame: encodeFrame(this.context.registry, key, value) }));
  }

  /** Deletes the record under `key`; a key that is not in the box writes nothing. */
  delete(key: BoxKey): Promise<void> {
    return this.guard(() => {
      if (!this.values.has(key)) return Promise.resolve();
      return this.enqueue({ kind: 'delete', key, frame: encodeFrame(this.context.registry, key, undefined, true) });
    });
  }

  clear(): Promise<void> {
    return this.guard(() => this.enqueue({ kind: 'clear' }));
  }

  /** Gives up this holder's use; the box closes when its last holder gives it up. */
  close(): Promise<void> {
    return this.closing ?? this.context.release(() => this.shutdown());
  }

  /** Closes the box for every holder, once the writes before it have landed. */
  private shutdown(): Promise<void> {
    this.listeners.clear();
    this.closing ??= this.schedule(() => this.unlock());
    return this.closing;
  }

  private guard<T>(operation: () => Promise<T>): Promise<T> {
    if (this.closing) return Promise.reject(new BoxClosedError(this.name));
    try {
      return operation();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private schedule<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private enqueue(write: Write): Promise<void> {
    this.pending.push(write);
    this.notify(this.apply(write));
    return this.schedule(async () => {
      try {
        await this.land(write);
      } catch (error) {
        this.pending.splice(this.pending.indexOf(write), 1);
        this.rebuild();
        throw error;
      }
      this.pending.splice(this.pending.indexOf(write), 1);
      await this.compactIfNeeded();
    });
  }

  /** Makes a write's change in memory; gives the events it causes. */
  private apply(write: Write): BoxEvent<V>[] {
    if (write.kind === 'clear') {
      const events = [...this.values.keys()].map((key) => ({ key, value: undefined, deleted: true }));
      this.values.clear();
      this.counter = -1;
      return events;
    }
    if (write.kind === 'delete') {
      this.values.delete(write.key);
      return [{ key: write.key, value: undefined, deleted: true }];
    }
    // A key put by hand is never given out by a later add.
    if (typeof write.key === 'number' && write.key > this.counter) this.counter = write.key;
    this.values.set(write.key, write.value as V);
    return [{ key: write.key, value: write.value as V, deleted: false }];
  }

  private async land(write: Write): Promise<void> {
    const { files, names } = this.context;
    if (write.kind === 'clear') {
      await files.truncate(names.data, 0);
      this.frames.clear();
      this.end = this.dead = 0;
      this.highestKeyInFile = -1;
      return;
    }
    try {
      await files.writeAt(names.data, this.end, write.frame);
    } catch (error) {
      // The next frame goes where this one should have; nothing half-written stays behind it.
      await files.truncate(names.data, this.end).catch(() => undefined);
      throw error;
    }
    if (this.frames.has(write.key)) this.dead++;
    if (write.kind === 'put') this.frames.set(write.key, { value: write.value, offset: this.end, length: write.frame.length });
    else this.frames.delete(write.key);
    if (typeof write.key === 'number') this.highestKeyInFile = Math.max(this.highestKeyInFile, write.key);
    this.end += write.frame.length;
  }

  /** After a failed write: memory becomes the file's content plus the writes still queued. */
  private rebuild(): void {
    const before = this.values;
    const counter = this.counter;
    this.values = new Map([...this.frames].map(([key, frame]) => [key, frame.value as V]));
    for (const write of this.pending) this.apply(write);
    // Keys whose frames are in the file stay taken, even after a failed clear.
    this.counter = Math.max(counter, this.highestKeyInFile);
    const events: BoxEvent<V>[] = [];
    for (const key of new Set([...before.keys(), ...this.values.keys()])) {
      if (before.has(key) === this.values.has(key) && before.get(key) === this.values.get(key)) continue;
      events.push({ key, value: this.values.get(key), deleted: !this.values.has(key) });
    }
    this.notify(events);
  }

  private async compactIfNeeded(): Promise<void> {
    if (!needsCompaction(this.dead, this.frames.size)) return;
    try {
      const { offsets, end } = await compactBox(this.context.files, this.context.names, this.frames);
      for (const [key, offset] of offsets) this.frames.get(key)!.offset = offset;
      this.end = end;
      this.dead = 0;
    } catch (error) {
      // The data file is untouched until the rename, so the box goes on with it as it is.
      console.error(error);
    }
  }

  private notify(events: BoxEvent<V>[]): void {
    if (this.closing) return;
    runInAction(() => this.changes.set(this.changes.get() + 1));
    for (const event of events) {
      for (const listener of this.listeners) {
        try {
          listener(event);
        } catch (error) {
          console.error(error);
        }
      }
    }
  }
}
