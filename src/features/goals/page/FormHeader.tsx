import type { ReactNode } from 'react';
import { asset } from '@/core/ui/assets';
import { AppBar } from '@/widgets/AppBar';
import styles from './FormHeader.module.css';

/**
 * The header of a goal page form: the violet wash, the bar with the goal's status, and the
 * form's badge with the form's own content under it. `className` gives the header its height.
 */
export function FormHeader({ title, badge, className, children }: { title: string; badge: string; className: string; children: ReactNode }) {
  return (
    <header className={`${styles.header} ${className}`}>
      <div className={styles.violet} aria-hidden />
      <AppBar title={title} tone="clear" className={styles.bar} />
      <div className={styles.content}>
        <img className={styles.badge} src={asset(badge)} alt="" />
        {children}
      </div>
    </header>
  );
}
