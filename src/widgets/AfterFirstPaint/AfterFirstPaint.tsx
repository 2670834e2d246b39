import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { nextTask } from '@/core/platform/nextTask';

/**
 * Its children from the task after the first frame it is painted in: the lower part of a
 * screen is styled and laid out in a frame of its own, not with all of the screen at once.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => void nextTask().then(() => live && startTransition(() => setShown(true))));
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return shown ? children : null;
}
