/*
 * Checks the shared navigator through its public calls, together with the registry entries that
 * live and die with its pages. A navigation to a screen at hand is applied within the call itself
 * when nothing is waiting, so those tests assert on the very next line. A route whose chunk is
 * still loading makes later navigations queue behind it; those tests release the chunk by hand and
 * poll with `vi.waitFor`. The promise of a push settles only when its entry leaves the stack,
 * hence the `void` before pushes whose result does not matter.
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

// The navigator outlives each test, so the routes are defined again and the stack is cut back to
// home. The reset takes effect at once only if the test before left no navigation waiting;
// otherwise it would queue too.
beforeEach(() => {
  Nav.define([
    { name: '/', page: () => 'home' },
    { name: '/a', page: () => (Registry.lazyPut(PageLogic, () => new PageLogic()), 'a') },
    { name: '/b', page: () => 'b' },
    { name: '/LoginPage', page: () => 'login' },
  ]);
  void Nav.offAllNamed('/');
});

describe('Nav', () => {
  it('pushes named routes with an argument and parameters, and hands back the pop result', async () => {
    const result = Nav.toNamed<number>('/a', { arguments: 7, parameters: { userId: 'u1' } });
    expect(Nav.currentRoute).toBe('/a');
    expect([Nav.currentPage?.args, Nav.currentPage?.parameters]).toEqual([7, { userId: 'u1' }]);
    Nav.back(42);
    expect(await result).toBe(42);
    expect(Nav.currentRoute).toBe('/');
  });

  it('builds each push\'s page from that push\'s argument and parameters', () => {
    Nav.define([{ name: '/built', page: (n: number, { tag }: { tag?: string }) => `${n},${tag ?? '-'}` }]);
    void Nav.toNamed('/built', { arguments: 3, parameters: { tag: 't' } });
    void Nav.toNamed('/built', { arguments: 4 });
    // The second push gave no parameters; the navigator hands on an empty object, so destructuring
    // `tag` works and the page falls back to "-".
    expect(Nav.stack.map((e) => e.element)).toEqual(['home', '3,t', '4,-']);
  });

  it('removes what a route registered when it leaves the stack, by any road', () => {
    void Nav.toNamed('/a');
    const logic = Registry.find(PageLogic);
    void Nav.toNamed('/b');
    // Covering a page does not remove it: `/a` is still on the stack below `/b`, so it keeps its
    // registration.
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
    // The new page is added before the old one is removed: [/, /a] becomes [/, /a, /b], then [/,
    // /b].
    expect(names()).toEqual(['page:/', 'page:/b']);
    void Nav.toNamed('/a');
    void Nav.toNamed('/b');
    Nav.until((e) => e.name === '/a');
    expect(names()).toEqual(['page:/', 'page:/b', 'page:/a']);
  });

  it('closes a dialog first on back, and keeps the current route the page below it', async () => {
    void Nav.toNamed('/a');
    const closed = Nav.dialog('dialog');
    expect(Nav.isDialogOpen).toBe(true);
    // The dialog's entry is named `/a#dialog`, but `currentRoute` skips entries that are not
    // pages.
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
    // Three pops: `offAllNamed` removes home and `/a`, then `back` removes `/b`. The two pushes
    // are `/a` and `/b`.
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
  /** A lazy route whose chunk arrives when the test says; its page logs when it is built. */
  function lazyRoute(log: string[] = []) {
    let loads = 0;
    let arrive!: () => void;
    let fail!: (error: Error) => void;
    Nav.define([
      {
        name: '/lazy',
        load: () => {
          loads++;
          return new Promise((resolve, reject) => {
            arrive = () =>
              resolve({
                page: (n: number) => {
                  log.push(`built ${n}`);
                  // A probe for the order of steps: this microtask can run only once the current
                  // synchronous work ends, so an `await` between build and push would log it
                  // before "pushed".
                  queueMicrotask(() => log.push(`after built ${n}`));
                  Registry.lazyPut(PageLogic, () => new PageLogic());
                  return `lazy ${n}`;
                },
              });
            fail = reject;
          });
        },
      },
    ]);
    // `arrive` and `fail` are wrapped because they are unset until `load` runs and are replaced on
    // each further load; returning them directly would hand out undefined.
    return { loads: () => loads, arrive: () => arrive(), fail: (error: Error) => fail(error) };
  }

  it('loads the chunk on the first visit, then builds the page and pushes it in one step', async () => {
    const log: string[] = [];
    const route = lazyRoute(log);
    Nav.addObserver({ didPush: (entry) => void log.push(`pushed ${String(entry.args)}`) });
    const first = Nav.toNamed('/lazy', { arguments: 1 });
    await Promise.resolve();
    expect([Nav.currentRoute, log]).toEqual(['/', []]);
    route.arrive();
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/lazy'));
    // Nothing ran between the build and the push, not even a microtask the build queued.
    expect(log).toEqual(['built 1', 'pushed 1', 'after built 1']);
    expect(Registry.isRegistered(PageLogic)).toBe(true);
    Nav.back('done');
    expect(await first).toBe('done');
    expect(Registry.isRegistered(PageLogic)).toBe(false);
    // The screen is now kept, so this visit completes synchronously and the load count stays at 1.
    void Nav.toNamed('/lazy', { arguments: 2 });
    expect(Nav.currentRoute).toBe('/lazy');
    expect(route.loads()).toBe(1);
  });

  it('gives two pushes of a route not yet loaded, asked for in one task, two pages, each with its own argument, in order', async () => {
    const route = lazyRoute();
    void Nav.toNamed('/lazy', { arguments: 3005 });
    // Finds the first visit's load still under way and shares its promise, then queues behind that
    // visit.
    void Nav.toNamed('/lazy', { arguments: 3006 });
    route.arrive();
    await vi.waitFor(() => expect(Nav.stack).toHaveLength(3));
    expect(Nav.stack.map((e) => [e.name, e.args, e.element])).toEqual([
      ['/', undefined, 'home'],
      ['/lazy', 3005, 'lazy 3005'],
      ['/lazy', 3006, 'lazy 3006'],
    ]);
    expect(route.loads()).toBe(1);
  });

  it('fails a visit whose chunk did not load, applies the navigations after it, and loads again on the next visit', async () => {
    const route = lazyRoute();
    const failed = Nav.toNamed('/lazy', { arguments: 1 });
    // `/b` has its screen at hand but still waits behind the failing visit; the failure must
    // reject only its own promise and let the queue go on.
    void Nav.toNamed('/b');
    route.fail(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/b'));
    void Nav.toNamed('/lazy', { arguments: 2 });
    // The failed load was forgotten, so this visit calls `load` again, and does so before
    // `toNamed` returns.
    expect(route.loads()).toBe(2);
    route.arrive();
    await vi.waitFor(() => expect(Nav.top?.element).toBe('lazy 2'));
  });
});

describe('a route entered anew', () => {
  it('gets its own controller, and the old one closes with the old route', () => {
    void Nav.toNamed('/a');
    const first = Registry.find(PageLogic);
    // The new page is built and registers its controller while the old one is still on the stack,
    // so releasing the old route must close only the old controller.
    void Nav.offAllNamed('/a');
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
    void Nav.offAllNamed('/slow');
    void Nav.toNamed('/fast');
    // Queued as well, so it pops `/fast` once that is pushed. Applied at once it would pop home
    // instead, and the stack would end as [/slow, /fast].
    Nav.back();
    expect(Nav.currentRoute).toBe('/');
    release();
    await vi.waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual(['/slow']));
  });
});
