/*
 * Exercises the clean-up and late-call handling of ScreenState, and InFlight's refusal of
 * overlapping tasks. Each case builds its own instance, so nothing passes between them, and the
 * order and number of calls are read from a log or from mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { InFlight } from './InFlight';
import { ScreenState } from './ScreenState';

describe('ScreenState', () => {
  it('runs each clean-up once, last kept first, and drops calls made after the screen went', () => {
    const screen = new ScreenState();
    const log: string[] = [];
    screen.own(() => log.push('timer'));
    screen.own(() => log.push('subscription'));
    const apply = screen.whileAlive((text: string) => log.push(text));
    apply('reply');
    screen.dispose();
    apply('late reply');
    // The first dispose emptied the list of clean-ups, so this one adds nothing to the log.
    screen.dispose();
    expect(log).toEqual(['reply', 'subscription', 'timer']);
    expect(screen.alive).toBe(false);
  });

  it('runs a clean-up handed in after the end at once, and lives again when started', () => {
    const screen = new ScreenState();
    screen.dispose();
    const stop = vi.fn();
    screen.own(stop);
    expect(stop).toHaveBeenCalledTimes(1);
    screen.start();
    expect(screen.alive).toBe(true);
    screen.own(stop);
    // Still one call: the second hand-over came while the screen was alive, so it is kept for the
    // next dispose.
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('InFlight', () => {
  it('refuses a second task while one runs, and takes one again after a failure', async () => {
    const guard = new InFlight();
    let release!: () => void;
    const first = guard.run(() => new Promise<string>((resolve) => (release = () => resolve('sent'))));
    expect(guard.busy).toBe(true);
    const second = vi.fn(async () => 'twice');
    expect(await guard.run(second)).toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    // Assigned inside the promise's executor, so it can be called only once the first task has
    // begun.
    release();
    expect(await first).toBe('sent');
    await expect(guard.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(guard.busy).toBe(false);
    expect(await guard.run(second)).toBe('twice');
  });
});
