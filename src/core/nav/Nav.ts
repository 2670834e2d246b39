import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { Registry } from './Registry';

/**
 * The app's in-memory navigator: a stack of named screens (pages) with dialogs and
 * sheets above them. Every page on the stack stays mounted; what a page registered while
 * it was built is removed from the registry when the page leaves the stack.
 */

/**
 * What a route builds: its view, made from the argument and parameters of each push. The
 * route table (`RouteScreen` of `./routes`) types them per route; the navigator hands on
 * what it was given.
 */
export interface Screen {
  page: (args: never, parameters: never) => ReactNode;
}

/**
 * A named route. A route whose screen lives in a lazily loaded chunk gives `load`
 * instead: it is fetched on the first visit, and the visit waits for it.
 */
export type RouteDef = { name: string } & (Screen | { load: () => Promise<Screen> });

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
  /** The screens of the routes at hand: those defined with theirs, lazy ones once loaded. */
  private readonly screens = new Map<string, Screen>();
  /** The chunks of lazy routes on their way. */
  private readonly loading = new Map<string, Promise<void>>();
  private readonly observers: NavigatorObserver[] = [];
  /** The route whose view is being built, for registry ownership. */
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
      this.loading.delete(route.name);
      if ('load' in route) this.screens.delete(route.name);
      else this.screens.set(route.name, route);
    }
  }

  /** Fetches a lazy route's chunk ahead of its first visit. */
  preload(name: string): void {
    if (this.routes.has(name) && !this.screens.has(name)) this.load(name).catch(() => {});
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
   * Enters a named route and puts it on the stack (`place`) in one step, once its screen is
   * at hand: at once for a route met before, after its chunk has arrived on a first visit.
   * Navigations asked for meanwhile wait their turn.
   */
  private whenReady<T>(name: string, options: NavigateOptions, place: (entry: RouteEntry) => void): Promise<T | undefined> {
    if (!this.routes.has(name)) throw new Error(`No route named ${name}`);
    const go = () => {
      const { entry, result } = this.enter(name, options);
      place(entry);
      return result;
    };
    return this.inOrder(go, this.screens.has(name) ? undefined : this.load(name)) as Promise<T | undefined>;
  }

  /** A lazy route's chunk, fetched once at a time; one that failed is fetched again on the next visit. */
  private load(name: string): Promise<void> {
    let loading = this.loading.get(name);
    if (!loading) {
      const def = this.routes.get(name) as { load: () => Promise<Screen> };
      loading = def.load().then(
        (screen) => {
          if (this.loading.get(name) === loading) this.screens.set(name, screen);
        },
        (error: unknown) => {
          if (this.loading.get(name) === loading) this.loading.delete(name);
          throw error;
        },
      );
      this.loading.set(name, loading);
    }
    return loading;
  }

  /** The navigations not yet applied, the last of them at the end of this chain (which never fails). */
  private queue: Promise<void> = Promise.resolve();
  private waiting = 0;

  /**
   * Applies navigations in the order they were asked for: at once when nothing waits,
   * else after those before it, and after `ready` (a screen still loading).
   */
  private inOrder(go: () => Promise<unknown>, ready?: Promise<void>): Promise<unknown> {
    if (this.waiting === 0 && !ready) return go();
    this.waiting++;
    let settle!: (result: Promise<unknown>) => void;
    const result = new Promise<unknown>((resolve) => (settle = resolve));
    const fail = (error: unknown) => settle(Promise.reject(error));
    this.queue = this.queue
      .then(() => ready)
      .then(() => {
        try {
          settle(go());
        } catch (error) {
          fail(error);
        }
      }, fail)
      .finally(() => this.waiting--);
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

  /** Makes the entry of a named route and builds its view from the entry's argument and parameters. */
  private enter(name: string, options: NavigateOptions) {
    const screen = this.screens.get(name)!;
    const made = this.make(name, 'page', options);
    const { args, parameters } = made.entry;
    this.build(made.entry, () => screen.page(args as never, parameters as never));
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
