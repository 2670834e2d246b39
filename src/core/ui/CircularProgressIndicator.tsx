import type { CSSProperties } from 'react';
import styles from './CircularProgressIndicator.module.css';

export interface CircularProgressIndicatorProps {
  /** Outer size, a design length (the arc scales with it). */
  size?: number;
  strokeWidth?: number;
  /** Arc colour; the app's primary colour by default. */
  color?: string;
  className?: string;
}

/** An indeterminate circular spinner: an arc that grows, shrinks and turns. */
export function CircularProgressIndicator({ size = 36, strokeWidth = 4, color, className }: CircularProgressIndicatorProps) {
  const radius = (size - strokeWidth) / 2;
  const box = `calc(${size} * var(--w))`;
  const style = { width: box, height: box, '--arc-length': `${2 * Math.PI * radius}px` } as CSSProperties;
  return (
    <svg
      className={[styles.spinner, className].filter(Boolean).join(' ')}
      style={style}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="加载中"
    >
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color ?? 'var(--app-primary)'}
        strokeWidth={strokeWidth}
      />
    </svg>
  );
}
