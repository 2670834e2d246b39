/*
 * Pins down the task-by-task running of `inTasks` by waiting on `nextTask` beside it: the run
 * queues its wait first, so each wait of the test resumes just after one more step.
 */
import { describe, expect, it } from 'vitest';
import { inTasks, nextTask } from './nextTask';

describe('inTasks', () => {
  it('runs each step in a task of its own, in order, none in the caller\'s task', async () => {
    const ran: string[] = [];
    const done = inTasks([() => ran.push('a'), () => ran.push('b'), () => ran.push('c')], () => true);
    expect(ran).toEqual([]);
    await nextTask();
    expect(ran).toEqual(['a']);
    await nextTask();
    expect(ran).toEqual(['a', 'b']);
    await done;
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('runs nothing more once its condition fails', async () => {
    const ran: string[] = [];
    let live = true;
    const done = inTasks([() => ran.push('a'), () => ran.push('b')], () => live);
    await nextTask();
    // The second step's wait is already pending here; `goOn` is asked after that wait, so `b` is
    // dropped.
    live = false;
    await done;
    expect(ran).toEqual(['a']);
  });
});
