/**
 * Resolves in a task of its own, after what the current task still has to do (and the
 * input and frames waiting before it). A long step split at such a point leaves the main
 * thread between its parts: opening a screen is no single stall of load, start and sends.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { postTask?(run: () => void): Promise<void> } }).scheduler;
  if (scheduler?.postTask) return scheduler.postTask(() => {});
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  // A message task, unlike a zero time-out, is neither clamped nor taken by fake timers.
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/**
 * Runs each step in a task of its own, the first in the task after the caller's, in order,
 * while `goOn` holds (a screen that has gone stops what it had still to do). Settles once
 * the last step has run or `goOn` has failed.
 */
export async function inTasks(steps: readonly (() => void)[], goOn: () => boolean): Promise<void> {
  for (const step of steps) {
    await nextTask();
    if (!goOn()) return;
    step();
  }
}

/**
 * Loads modules one after another, each fetched and evaluated in a task of its own, then
 * the last: a large module graph is evaluated in parts, the ones it shares first.
 */
export async function importInTasks<T>(first: readonly (() => Promise<unknown>)[], last: () => Promise<T>): Promise<T> {
  for (const load of first) {
    await load();
    await nextTask();
  }
  return last();
}
