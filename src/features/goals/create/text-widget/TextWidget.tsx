import { memo, useEffect, useState } from 'react';
import styles from './TextWidget.module.css';

export const COUNT_DELAY_MS = 1000;
export const COUNT_DURATION_MS = 500;

export interface TextWidgetProps {
  /** The caption under the figure. */
  label: string;
  /** The amount in yuan the figure counts to. */
  value: number;
}

/**
 * An amount in yuan as a large figure that counts up from 0.0 (linearly, over 500 ms,
 * starting 1 s after it is first shown), with a caption under it. A figure of 0 shows
 * "0.0" at once. Give it a new key to count again.
 */
export function TextWidget({ label, value }: TextWidgetProps) {
  return (
    <div className={styles.column}>
      <Figure value={value} />
      <span className={styles.label}>{label}</span>
    </div>
  );
}

/** The counting figure alone re-renders on each frame. */
const Figure = memo(function Figure({ value }: { value: number }) {
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    if (value === 0) return;
    let frame = 0;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / COUNT_DURATION_MS);
      setCurrent(value * t);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    const timer = setTimeout(() => (frame = requestAnimationFrame(tick)), COUNT_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [value]);
  return (
    <span className={styles.figure} data-testid="reward-counter">
      {value === 0 ? '0.0' : current.toFixed(1)}
      <span className={styles.yen}> ¥</span>
    </span>
  );
});
