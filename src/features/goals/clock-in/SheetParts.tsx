import type { ReactNode } from 'react';
import { asset } from '@/core/ui/assets';
import { DottedLine } from '@/widgets/DottedLine';
import styles from './SheetParts.module.css';

/**
 * The look the clock-in sheet shares with the encouragement sheet of a clock-in record:
 * a head with a title and a close button, a white card led by the goal's name on its
 * band, a text field, and a full-width button under the card.
 */

export const sheetBodyClass = styles.sheet;

export function SheetHead({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.head}>
      <span className={styles.title}>{title}</span>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        ×
      </button>
    </div>
  );
}

/** The card: the goal's name on its band, a dotted line, then the sheet's own parts. */
export function SheetCard({ goalName, children }: { goalName: string | undefined; children: ReactNode }) {
  return (
    <div className={styles.card}>
      <div className={styles.goal} style={{ backgroundImage: `url(${asset('assets/image/bg_dk.webp')})` }}>
        {goalName ?? ''}
      </div>
      <DottedLine dashColor="var(--app-divider)" />
      {children}
    </div>
  );
}

/** The text field, 150 high and without a border. */
export function SheetText({ hint, value, onChange }: { hint: string; value: string; onChange: (text: string) => void }) {
  return <textarea className={styles.text} rows={4} placeholder={hint} value={value} onChange={(e) => onChange(e.target.value)} />;
}

export function SheetButton({ text, busy, onTap }: { text: string; busy: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.submit} disabled={busy} onClick={onTap}>
      {text}
    </button>
  );
}
