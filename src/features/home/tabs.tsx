import type { ComponentType } from 'react';
import { DefBg } from '@/core/ui/DefBg';
import { MicrHome } from '@/features/small-goals';
import styles from './AppHomePage.module.css';

/** A tab whose screens come later: the empty-state view. */
function EmptyTab() {
  return (
    <div className={styles.empty}>
      <DefBg />
    </div>
  );
}

/** The contents of the four tabs, in the bar's order. */
export const HomeTabs: ComponentType[] = [MicrHome, EmptyTab, EmptyTab, EmptyTab];
