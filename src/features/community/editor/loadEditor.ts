import { nextTask } from '@/core/platform/nextTask';

/*
 * Opening the editor is split into tasks by hand, the one screen that is: measured with the
 * CPU slowed four times, every other screen opens with no task over 50 ms without any such
 * split, while the editor, opened in one go, held the main thread for 82 ms. So Tiptap
 * arrives with the body the first time an editor opens, the editing core first and a part
 * per task, and the editor is then made in steps, each in a task of its own. (Tiptap's
 * chunks also carry V8's compile hint, set in vite.config.ts, so that they are compiled
 * while they stream in rather than function by function as they first run.)
 */

const TIPTAP_PARTS: readonly (() => Promise<unknown>)[] = [
  () => import('@tiptap/pm/model'),
  () => Promise.all([import('@tiptap/pm/transform'), import('@tiptap/pm/state')]),
  () => import('@tiptap/pm/view'),
  () => import('@tiptap/core'),
  () => import('@tiptap/extension-table'),
];

/** Loads and evaluates Tiptap a part per task, ahead of the toolbar and the body that use it. */
export async function loadTiptap(): Promise<void> {
  for (const part of TIPTAP_PARTS) {
    await part();
    await nextTask();
  }
}

/**
 * Runs the editor's opening steps, each in a task of its own, the first in the task after
 * the caller's, in order, while `goOn` holds (an editor that has closed makes nothing more).
 */
export async function openInSteps(steps: readonly (() => void)[], goOn: () => boolean): Promise<void> {
  for (const step of steps) {
    await nextTask();
    if (!goOn()) return;
    step();
  }
}
