/**
 * The process-wide registry of controllers and services, found by type.
 *
 * It holds what is process-wide or found by type across screens (the session store, the
 * home controller, ...); a screen's own state is made by its view and goes with it. Every
 * registration remembers the route that owned the moment it was made (a route's view
 * registering while it is built); when that route leaves the navigator stack its objects
 * are removed. Permanent services stay until the process ends.
 */

/** Life-cycle hooks of a registered object; all optional. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/** A registered controller: a class with `onInit` for loading and `onClose` for cleaning up. */
export abstract class Controller implements Lifecycle {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  /** Kept when the registry is cleared and when its route leaves. */
  permanent?: boolean;
  /** The route that owns the object; by default the route being entered, if any. */
  owner?: number;
}

interface Entry {
  instance?: object;
  factory?: () => object;
  permanent: boolean;
  /** The key of the route that owns this entry, or undefined for none. */
  owner?: number;
}

type OwnerSource = () => number | undefined;

class RegistryImpl {
  private readonly entries = new Map<Type<unknown>, Entry>();
  private ownerSource: OwnerSource = () => undefined;

  /** The navigator tells the registry which route owns new registrations. */
  setOwnerSource(source: OwnerSource): void {
    this.ownerSource = source;
  }

  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const type = instance.constructor as Type<T>;
    const owner = options.owner ?? this.ownerSource();
    const existing = this.entries.get(type);
    if (!existing || !this.retire(type, existing, owner)) this.delete(type, { force: true });
    const entry: Entry = { instance, permanent: options.permanent ?? false, owner };
    this.entries.set(type, entry);
    this.start(entry);
    return instance;
  }

  /**
   * Registers a factory; the object is made on its first `find`. An object already
   * registered stays, unless another route owns it: a route entered anew (the home
   * route replacing itself) gets its own, and the old one goes with the old route.
   */
  lazyPut<T extends object>(type: Type<T>, factory: () => T, options: PutOptions = {}): void {
    const owner = options.owner ?? this.ownerSource();
    const existing = this.entries.get(type);
    if (existing && !this.retire(type, existing, owner)) return;
    this.entries.set(type, { factory, permanent: options.permanent ?? false, owner });
  }

  /** Objects of routes still on the stack whose type a newer route has registered again. */
  private readonly retired = new Map<number, Entry[]>();

  private retire(type: Type<unknown>, existing: Entry, owner: number | undefined): boolean {
    if (owner === undefined || existing.owner === undefined || existing.owner === owner) return false;
    this.entries.delete(type);
    this.retired.set(existing.owner, [...(this.retired.get(existing.owner) ?? []), existing]);
    return true;
  }

  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (!entry.instance) {
      entry.instance = entry.factory!();
      this.start(entry);
    }
    return entry.instance as T;
  }

  /** `find` that gives undefined instead of failing. */
  maybeFind<T>(type: Type<T>): T | undefined {
    return this.isRegistered(type) ? this.find(type) : undefined;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Removes one registration (not a permanent one unless forced), closing its object. */
  delete(type: Type<unknown>, options: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(type);
    if (!entry || (entry.permanent && !options.force)) return false;
    this.entries.delete(type);
    close(entry);
    return true;
  }

  /** Removes every registration but the permanent ones. */
  reset(): void {
    for (const [type, entry] of [...this.entries]) if (!entry.permanent) this.delete(type);
  }

  private start(entry: Entry): void {
    const hooks = entry.instance as Lifecycle;
    hooks.onInit?.();
    // Ready once the current step is over, unless removed in the meantime.
    if (hooks.onReady) queueMicrotask(() => [...this.entries.values()].includes(entry) && hooks.onReady?.());
  }

  /** Removes what a route owned; the navigator calls it when the route leaves the stack. */
  releaseOwner(owner: number): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner === owner && !entry.permanent) this.delete(type);
    }
    for (const entry of this.retired.get(owner) ?? []) close(entry);
    this.retired.delete(owner);
  }
}


function close(entry: Entry): void {
  (entry.instance as Lifecycle | undefined)?.onClose?.();
}

export const Registry = new RegistryImpl();
