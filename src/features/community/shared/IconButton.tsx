import type { ReactNode } from 'react';
import { asset } from '@/core/ui/assets';
import styles from './IconButton.module.css';

/** An action of a card's row: a 22 icon, a little space and its text; the whole of it takes the tap. */
export function IconButton({ icon, label, onTap, name }: { icon: string; label: ReactNode; onTap?: () => void; name: string }) {
  const content = (
    <>
      <img className={styles.icon} src={asset(`assets/image/${icon}`)} alt="" draggable={false} />
      <span className={styles.label}>{label}</span>
    </>
  );
  if (!onTap) return <span className={styles.button} data-testid={name}>{content}</span>;
  return (
    <button
      type="button"
      className={styles.button}
      data-testid={name}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {content}
    </button>
  );
}
