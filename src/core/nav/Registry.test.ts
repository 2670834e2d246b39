/*
 * Exercises the shared `Registry` without a navigator, so an object has an owner only where a case
 * passes one. As registrations outlive a case, each case removes what it put in.
 */
import { describe, expect, it } from 'vitest';
import { Controller, Registry } from './Registry';

class Counter extends Controller {
  static made = 0;
  log: string[] = [];
  constructor() {
    super();
    Counter.made++;
  }
  override onInit() {
    this.log.push('init');
  }
  override onClose() {
    this.log.push('close');
  }
}
class Service {}

describe('Registry', () => {
  it('makes a lazy object on its first find, once', async () => {
    // The count is static and shared by the cases, so it starts from zero here.
    Counter.made = 0;
    Registry.lazyPut(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    const a = Registry.find(Counter);
    expect(Registry.find(Counter)).toBe(a);
    expect(Counter.made).toBe(1);
    expect(a.log).toEqual(['init']);
    Registry.delete(Counter);
    expect(a.log).toEqual(['init', 'close']);
    expect(Registry.isRegistered(Counter)).toBe(false);
  });

  it('keeps permanent services through a reset, and removes what a route owned', () => {
    const service = Registry.put(new Service(), { permanent: true });
    const owned = Registry.put(new Counter(), { owner: 42 });
    // Releasing a different key must leave the object alone; only its own owner, 42, takes it
    // away.
    Registry.releaseOwner(41);
    expect(Registry.find(Counter)).toBe(owned);
    Registry.releaseOwner(42);
    expect(Registry.isRegistered(Counter)).toBe(false);
    Registry.put(new Counter());
    Registry.reset();
    expect(Registry.isRegistered(Counter)).toBe(false);
    expect(Registry.find(Service)).toBe(service);
    // A permanent entry ignores a plain `delete`, so the cleanup has to force it.
    Registry.delete(Service, { force: true });
  });

  it('fails to find what is not registered', () => {
    expect(() => Registry.find(Counter)).toThrow(/Counter/);
    expect(Registry.maybeFind(Counter)).toBeUndefined();
  });
});
