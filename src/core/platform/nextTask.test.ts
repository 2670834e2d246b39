/*
 * Checks that nextTask() leaves the current task: a microtask queued after it runs first, and its
 * own callback runs later.
 */
import { expect, it } from 'vitest';
import { nextTask } from './nextTask';

it('resolves in a task after the one it is called in, after its microtasks', async () => {
  const ran: string[] = [];
  const done = nextTask().then(() => ran.push('next task'));
  void Promise.resolve().then(() => ran.push('microtask'));
  await Promise.resolve();
  expect(ran).toEqual(['microtask']);
  await done;
  expect(ran).toEqual(['microtask', 'next task']);
});
