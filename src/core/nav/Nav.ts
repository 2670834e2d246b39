import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { nextTask } from '@/core/platform/nextTask';
import { Registry } from './Registry';

/**
 * The app's in-memory navigator: a stack of named screens (pages) with dialogs and
 * sheets above them. Every page on the stack stays mounted; the objects a route's
 * binding registered are removed from the registry when the route leaves the stack.
 */

/** What a route registers on entry. */
export interface Bindings {
  dependencies(): void;
}

/** What a route builds: its view (called each time the route is pushed) and its binding. */
export interface RouteScreen {
  page: () => ReactNode;
  binding?: Bindings;
}

/**
 * A named route. A route whose screen lives in a lazily loaded chunk gives `load`
 * instead: it is fetched on the first visit, and the visit waits for it.
 */
export type RouteDef = { name: string } & (RouteScreen | { load: () => Promise<RouteScreen> });

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface NavigateOptions {
  arguments?: unknown;
  parameters?: Record<string, string>;
}

/** Returns true to let the route go. */
export type BackGuard = () => boolean | Promise<boolean>;

export class RouteEntry {
  element: ReactNode = null;
  /** Set by the screen to decide whether a system back press may pop it. */
  backGuard?: BackGuard;
  private settled = false;

  constructor(
    readonly key: number,
    readonly name: string,
    readonly kind: RouteKind,
    readonly args: unknown,
    readonly parameters: Record<string, string>,
    private readonly resolve: (result: unknown) => void,
  ) {}

  /** Hands the route's result to whoever pushed it; later calls do nothing. */
  settle(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolve(result);
  }
}

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
}

let nextKey = 1;

class NavigatorImpl {
  /** Bottom first; pages and, above the page they belong to, dialogs and sheets. */
  stack: RouteEntry[] = [];
  private readonly routes = new Map<string, RouteDef>();
  /** The screens of the routes met so far, lazy ones once loaded. */
  private readonly screens = new Map<string, RouteScreen>();
  private readonly observers: NavigatorObserver[] = [];
  /** The route whose binding or builder is running, for registry ownership. */
  private building: RouteEntry | undefined;
  /** Ends the process; the platform layer installs the native one. */
  exitApp: () => void = () => {};

  constructor() {
    makeObservable<NavigatorImpl, 'add' | 'remove'>(this, {
      stack: observable.shallow,
      add: action,
      remove: action,
    });
    Registry.setOwnerSource(() => this.building?.key);
  }

  define(routes: readonly RouteDef[]): void {
    for (const route of routes) {
      this.routes.set(route.name, route);
      this.screens.delete(route.name);
    }
  }

  /** Fetches a lazy route's chunk ahead of its first visit. */
  preload(name: string): void {
    const def = this.routes.get(name);
    if (def && 'load' in def && !this.screens.has(name)) void def.load().then((s) => this.screens.set(name, s));
  }

  isDefined(name: string): boolean {
    return this.routes.has(name);
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  /** The top page (dialogs and sheets are not routes of their own name). */
  get currentPage(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i];
    return undefined;
  }

  get currentRoute(): string {
    return this.currentPage?.name ?? '';
  }

  /**
   * The current page's argument. While a route's binding and builder run, that route's:
   * a controller made then reads the route it belongs to, not the one below it.
   */
  get arguments(): unknown {
    return (this.building ?? this.currentPage)?.args;
  }

  /** The current page's parameters (the route being built's, while it is built). */
  get parameters(): Record<string, string> {
    return (this.building ?? this.currentPage)?.parameters ?? {};
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get isDialogOpen(): boolean {
    return this.top?.kind === 'dialog';
  }

  get isBottomSheetOpen(): boolean {
    return this.top?.kind === 'sheet';
  }

  /** Pushes a named route; the promise gives the result the route is popped with. */
  toNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.whenReady(name, options, (entry) => this.add(entry));
  }

  /** Pushes a screen directly (not through the route table). */
  to<T = unknown>(name: string, build: () => ReactNode, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.inOrder(() => {
      const { entry, result } = this.make(name, 'page', options);
      this.build(entry, build);
      this.add(entry);
      return result;
    }) as Promise<T | undefined>;
  }

  /** Replaces the current page (and anything above it) with a named route. */
  offNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.whenReady(name, options, (entry) => {
      const page = this.currentPage;
      this.add(entry);
      if (page) this.remove(this.stack.slice(this.stack.indexOf(page), -1));
    });
  }

  /** Replaces every screen with a named route. */
  offAllNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.whenReady(name, options, (entry) => {
      const old = [...this.stack];
      this.add(entry);
      this.remove(old);
    });
  }

  /**
   * Enters a named route and puts it on the stack (`place`) once its screen is at hand:
   * at once for a loaded route, after its chunk has arrived for a lazy one.
   */
  private whenReady<T>(name: string, options: NavigateOptions, place: (entry: RouteEntry) => void): Promise<T | undefined> {
    const def = this.routes.get(name);
    if (!def) throw new Error(`No route named ${name}`);
    if (!('load' in def)) this.screens.set(name, def);
    if (this.screens.has(name) || !('load' in def)) {
      return this.inOrder(() => {
        const { entry, result } = this.enter(name, options);
        place(entry);
        return result;
      }) as Promise<T | undefined>;
    }
    // A first visit takes three tasks: the chunk is evaluated in the one it arrives in,
    // the route entered (its controller started, its first requests sent) in the next,
    // and put on the stack (the screens below it rendered again) in the one after.
    const loaded = def.load().then(async (screen) => {
      await nextTask();
      this.screens.set(name, screen);
    });
    return this.inOrder(() => {
      const { entry, result } = this.enter(name, options);
      this.placing = nextTask().then(() => place(entry));
      return result;
    }, loaded) as Promise<T | undefined>;
  }

  /** Navigations waiting for an earlier one (whose screen is still loading). */
  private queue: Promise<unknown> = Promise.resolve();
  private queued = 0;
  /** A route entered but not yet on the stack: the navigations after it wait for it. */
  private placing: Promise<void> | undefined;

  /**
   * Applies navigations in the order they were asked for: at once when nothing waits,
   * else after those before it (and after `ready`, a screen still loading).
   */
  private inOrder(go: () => Promise<unknown>, ready?: Promise<void>): Promise<unknown> {
    if (this.queued === 0 && !ready) return go();
    this.queued++;
    let settle!: (result: Promise<unknown>) => void;
    const result = new Promise<unknown>((resolve) => (settle = resolve));
    this.queue = Promise.all([this.queue, ready])
      .then(() => {
        settle(go());
        const placing = this.placing;
        this.placing = undefined;
        return placing;
      })
      .catch((error: unknown) => settle(Promise.reject(error)))
      .finally(() => this.queued--);
    return result;
  }

  /** Pops the top entry: an open dialog or sheet first, else the top page. */
  back(result?: unknown): void {
    void this.inOrder(async () => {
      const top = this.top;
      if (top) this.remove([top], result);
    });
  }

  /** Pops entries until the top one satisfies the test (nothing when none does). */
  until(test: (entry: RouteEntry) => boolean): void {
    void this.inOrder(async () => {
      let index = this.stack.length - 1;
      while (index >= 0 && !test(this.stack[index])) index--;
      if (index >= 0) this.remove(this.stack.slice(index + 1));
    });
  }

  /** Pops every screen above the home route. */
  backToHome(): void {
    this.until((entry) => entry.kind === 'page' && entry.name === '/');
  }

  /** Opens a dialog above the current page; closed by `back`. */
  dialog<T = unknown>(element: ReactNode): Promise<T | undefined> {
    return this.popup<T>('dialog', element);
  }

  bottomSheet<T = unknown>(element: ReactNode): Promise<T | undefined> {
    return this.popup<T>('sheet', element);
  }

  /** A system back press (browser or Android button): asks the top route's guard first. */
  async systemBack(): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (top.backGuard && !(await top.backGuard())) return;
    if (top !== this.top) return;
    if (this.stack.length === 1) this.exitApp();
    else this.back();
  }

  private popup<T>(kind: RouteKind, element: ReactNode): Promise<T | undefined> {
    const { entry, result } = this.make(`${this.currentRoute}#${kind}`, kind, {});
    entry.element = element;
    this.add(entry);
    return result as Promise<T | undefined>;
  }

  private make(name: string, kind: RouteKind, options: NavigateOptions) {
    let resolve!: (value: unknown) => void;
    const result = new Promise<unknown>((r) => (resolve = r));
    const entry = new RouteEntry(nextKey++, name, kind, options.arguments, options.parameters ?? {}, resolve);
    return { entry, result };
  }

  private enter(name: string, options: NavigateOptions) {
    const screen = this.screens.get(name)!;
    const made = this.make(name, 'page', options);
    this.build(made.entry, () => {
      screen.binding?.dependencies();
      return screen.page();
    });
    return made;
  }

  private build(entry: RouteEntry, build: () => ReactNode): void {
    const outer = this.building;
    this.building = entry;
    try {
      entry.element = build();
    } finally {
      this.building = outer;
    }
  }

  private add(entry: RouteEntry): void {
    const previous = this.top;
    this.stack.push(entry);
    for (const o of this.observers) o.didPush?.(entry, previous);
  }

  private remove(entries: readonly RouteEntry[], result?: unknown): void {
    if (entries.length === 0) return;
    const gone = new Set(entries);
    this.stack = this.stack.filter((e) => !gone.has(e));
    // Settle and release from the top down, as if popped one by one.
    for (const entry of [...entries].reverse()) {
      Registry.releaseOwner(entry.key);
      entry.settle(entry === entries[entries.length - 1] ? result : undefined);
      for (const o of this.observers) o.didPop?.(entry, this.top);
    }
  }
}

export const Nav = new NavigatorImpl();
