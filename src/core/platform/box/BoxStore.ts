import { Box } from './Box';
import type { BoxFiles } from './files';
import { boxFileNames, loadBox, lowerName } from './load';
import { TypeRegistry, type TypeAdapter } from './types';

interface Shared {
  box: Promise<Box<unknown>>;
  holders: number;
}

/**
 * The local record store: prepared once at start-up on the documents directory, with the
 * record adapters registered before any box opens. A box opened by several screens is one
 * shared box, closed when the last of them closes it.
 */
export class BoxStore {
  private files?: BoxFiles;
  private readonly registry = new TypeRegistry();
  private readonly open = new Map<string, Shared>();
  private readonly closing = new Map<string, Promise<void>>();

  init(files: BoxFiles): void {
    this.files = files;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  /**
   * Opens the box of that name, or gives the one already open (names ignore A-Z case).
   * While another process (a browser tab) holds the box, waits up to `lockWaitMs` for it
   * to let go; by default the opening fails at once.
   */
  openBox<V>(name: string, { lockWaitMs = 0 }: { lockWaitMs?: number } = {}): Promise<Box<V>> {
    const base = lowerName(name);
    const shared = this.open.get(base);
    if (shared) {
      shared.holders++;
      return shared.box as Promise<Box<V>>;
    }
    const entry: Shared = { box: this.load(base, lockWaitMs), holders: 1 };
    this.open.set(base, entry);
    entry.box.catch(() => {
      if (this.open.get(base) === entry) this.open.delete(base);
    });
    return entry.box as Promise<Box<V>>;
  }

  private async load(base: string, lockWaitMs: number): Promise<Box<unknown>> {
    const files = this.files;
    if (!files) throw new Error('The box store is not initialised.');
    // A box closed just before is opened again only once its last writes have landed.
    await this.closing.get(base)?.catch(() => undefined);
    const names = boxFileNames(base);
    const loaded = await loadBox(files, this.registry, names, lockWaitMs);
    return new Box(base, { files, registry: this.registry, names, release: (close) => this.release(base, close) }, loaded);
  }

  private release(base: string, close: () => Promise<void>): Promise<void> {
    const entry = this.open.get(base);
    if (!entry || --entry.holders > 0) return Promise.resolve();
    this.open.delete(base);
    const closed = close();
    this.closing.set(base, closed);
    const forget = () => {
      if (this.closing.get(base) === closed) this.closing.delete(base);
    };
    closed.then(forget, forget);
    return closed;
  }
}

/** The app's store; the start-up calls `init` and registers the adapters. */
export const boxStore = new BoxStore();
