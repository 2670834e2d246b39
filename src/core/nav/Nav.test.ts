/*
 * Drives the shared `Nav` and `Registry` together, checking the stack, the results handed back and
 * the life of the controllers each route registers. With loaded routes and nothing queued, a
 * navigation is applied before the call returns, so most cases assert straight away and discard
 * the promise, which settles only when the route leaves the stack. Lazy routes need `vi.waitFor`,
 * as they are placed some tasks later. Both singletons outlive a case, so the stack is replaced
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from './Nav';
import { Controller, Registry } from './Registry';

class PageLogic extends Controller {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}
class OtherLogic extends Controller {}

const names = () => Nav.stack.map((e) => `${e.kind}:${e.name}`);

beforeEach(() => {
  Nav.define([
    { name: '/', page: () => 'home' },
    { name: '/a', page: () => 'a', binding: { dependencies: () => Registry.lazyPut(PageLogic, () => new PageLogic()) } },
    { name: '/b', page: () => 'b' },
    { name: '/LoginPage', page: () => 'login' },
  ]);
  // Replacing the whole stack also releases what the previous case's routes registered, so no
  // controller carries over.
  void Nav.offAllNamed('/');
});

describe('Nav', () => {
  it('pushes named routes with an argument and parameters, and hands back the pop result', async () => {
    const result = Nav.toNamed<number>('/a', { arguments: 7, parameters: { userId: 'u1' } });
    expect(Nav.currentRoute).toBe('/a');
    expect(Nav.arguments).toBe(7);
    expect(Nav.parameters).toEqual({ userId: 'u1' });
    Nav.back(42);
    expect(await result).toBe(42);
    expect(Nav.currentRoute).toBe('/');
  });

  it('gives a controller made while its route is built that route\'s argument and parameters', () => {
    class ArgLogic extends Controller {
      seen: unknown[] = [];
      override onInit() {
        this.seen = [Nav.arguments, Nav.parameters['tag']];
      }
    }
    Nav.define([
      {
        name: '/built',
        binding: { dependencies: () => Registry.lazyPut(ArgLogic, () => new ArgLogic()) },
        // This `find` makes the controller while the route is still being built, so its `onInit`
        // runs before the entry is on the stack. `Nav` then answers from the entry being built;
        // going by the current page would give 'below' from `/a`.
        page: () => String(Registry.find(ArgLogic).seen),
      },
    ]);
    void Nav.toNamed('/a', { arguments: 'below' });
    void Nav.toNamed('/built', { arguments: 3, parameters: { tag: 't' } });
    expect(Registry.find(ArgLogic).seen).toEqual([3, 't']);
    expect(Nav.top?.element).toBe('3,t');
  });

  it('removes what a route registered when it leaves the stack, by any road', () => {
    void Nav.toNamed('/a');
    // `lazyPut` stores just a factory; without this `find` there would be no object for the
    // release to close.
    const logic = Registry.find(PageLogic);
    void Nav.toNamed('/b');
    expect(Registry.isRegistered(PageLogic)).toBe(true);
    Nav.backToHome();
    expect(Registry.isRegistered(PageLogic)).toBe(false);
    expect(logic.closed).toBe(true);

    void Nav.toNamed('/a');
    Registry.find(PageLogic);
    void Nav.offAllNamed('/LoginPage');
    expect(Registry.isRegistered(PageLogic)).toBe(false);
    expect(names()).toEqual(['page:/LoginPage']);
  });

  it('owns what a pushed screen registers while it is built', () => {
    void Nav.to('/Direct', () => {
      // No binding is involved: the builder runs with its entry as the registry's owner source,
      // which ties the object to this route.
      Registry.put(new OtherLogic());
      return 'direct';
    });
    expect(Registry.isRegistered(OtherLogic)).toBe(true);
    Nav.back();
    expect(Registry.isRegistered(OtherLogic)).toBe(false);
  });

  it('replaces the current page, and pops until a route', () => {
    void Nav.toNamed('/a');
    void Nav.offNamed('/b');
    // The new page is added first, giving `/`, `/a`, `/b`, and then `/a` is cut out from beneath
    // it.
    expect(names()).toEqual(['page:/', 'page:/b']);
    void Nav.toNamed('/a');
    void Nav.toNamed('/b');
    // The search runs from the top of `/`, `/b`, `/a`, `/b` and stops at the first match, so just
    // the upper `/b` goes.
    Nav.until((e) => e.name === '/a');
    expect(names()).toEqual(['page:/', 'page:/b', 'page:/a']);
  });

  it('closes a dialog first on back, and keeps the current route the page below it', async () => {
    void Nav.toNamed('/a');
    const closed = Nav.dialog('dialog');
    expect(Nav.isDialogOpen).toBe(true);
    expect(Nav.currentRoute).toBe('/a');
    Nav.back('ok');
    expect(await closed).toBe('ok');
    expect(Nav.currentRoute).toBe('/a');
  });

  it('tells its observers of every push and pop, replacements included', () => {
    const didPush = vi.fn();
    const didPop = vi.fn();
    Nav.addObserver({ didPush, didPop });
    void Nav.toNamed('/a');
    void Nav.offAllNamed('/b');
    Nav.back();
    expect(didPush).toHaveBeenCalledTimes(2);
    // Replacing everything pops `/` and `/a`, and `back` pops `/b`. Unlike `systemBack`, `back`
    // does not stop at the last entry.
    expect(didPop).toHaveBeenCalledTimes(3);
  });

  it('asks the route guard before a system back, and never pops the last screen', async () => {
    const exit = vi.fn();
    Nav.exitApp = exit;
    void Nav.toNamed('/a');
    Nav.top!.backGuard = () => false;
    await Nav.systemBack();
    expect(Nav.currentRoute).toBe('/a');
    Nav.top!.backGuard = undefined;
    await Nav.systemBack();
    expect(Nav.currentRoute).toBe('/');
    // With one entry left, a system back calls `exitApp` and leaves the stack alone.
    await Nav.systemBack();
    expect(names()).toEqual(['page:/']);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('lazy routes', () => {
  it('waits for the screen of a lazy route, then enters it with its binding', async () => {
    let loads = 0;
    Nav.define([
      {
        name: '/lazy',
        load: async () => {
          loads++;
          return { page: () => 'lazy', binding: { dependencies: () => Registry.lazyPut(PageLogic, () => new PageLogic()) } };
        },
      },
    ]);
    const first = Nav.toNamed('/lazy', { arguments: 1 });
    expect(Nav.currentRoute).toBe('/');
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/lazy'));
    expect(Registry.isRegistered(PageLogic)).toBe(true);
    Nav.back('done');
    expect(await first).toBe('done');
    // The loaded screen is kept by route name, so a second visit builds a new entry without
    // calling `load` again.
    void Nav.toNamed('/lazy');
    await Promise.resolve();
    expect(Nav.currentRoute).toBe('/lazy');
    expect(loads).toBe(1);
  });
});

describe('a route entered anew', () => {
  it('gets its own controller, and the old one closes with the old route', () => {
    void Nav.toNamed('/a');
    const first = Registry.find(PageLogic);
    void Nav.offAllNamed('/a');
    // The new `/a` is built before the old one is removed. Its `lazyPut` sees an object owned by
    // another route, sets that one aside and registers a fresh factory; releasing the old route
    // then closes the first controller.
    const second = Registry.find(PageLogic);
    expect(second).not.toBe(first);
    expect(first.closed).toBe(true);
    expect(second.closed).toBe(false);
    Nav.backToHome();
  });
});

describe('navigations in order', () => {
  it('applies a push after a replace-all whose screen is still loading, in the order asked', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    Nav.define([
      { name: '/slow', load: async () => (await gate, { page: () => 'slow' }) },
      { name: '/fast', page: () => 'fast' },
    ]);
    // All three calls queue behind the gate. Once released, `/slow` replaces `/`, `/fast` goes on
    // top and `back` pops it, leaving `/slow`. Applied at once, `back` would have popped `/`
    // instead.
    void Nav.offAllNamed('/slow');
    void Nav.toNamed('/fast');
    Nav.back();
    expect(Nav.currentRoute).toBe('/');
    release();
    await vi.waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual(['/slow']));
  });
});
