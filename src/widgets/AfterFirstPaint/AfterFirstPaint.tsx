import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { nextTask } from '@/core/platform/nextTask';

/**
 * False until the task after the first frame the calling component is painted in (after
 * the `frames`-th, when told: a screen built in stages has each stage laid out in a frame
 * of its own).
 */
export function useAfterFirstPaint(frames = 1): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    let frame = 0;
    const after = (left: number) => {
      frame = requestAnimationFrame(
        () =>
          void nextTask().then(() => {
            if (!live) return;
            if (left > 1) after(left - 1);
            else startTransition(() => setShown(true));
          }),
      );
    };
    after(frames);
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [frames]);
  return shown;
}

/**
 * Its children from the task after the first frame it is painted in (after the
 * `frames`-th, when told): the lower part of a screen is styled and laid out in a frame
 * of its own, not with all of the screen at once.
 */
export function AfterFirstPaint({ frames, children }: { frames?: number; children: ReactNode }) {
  return useAfterFirstPaint(frames) ? children : null;
}
