import type { ReactNode } from 'react';
import styles from './DialogBarrier.module.css';

/** The dimmed layer under a dialog of the goal screens; a tap on it (not on the dialog) dismisses. */
export function DialogBarrier({ onDismiss, centred = true, children }: { onDismiss: () => void; centred?: boolean; children: ReactNode }) {
  return (
    <div className={centred ? `${styles.barrier} ${styles.centred}` : styles.barrier} onClick={(e) => e.target === e.currentTarget && onDismiss()}>
      {children}
    </div>
  );
}
