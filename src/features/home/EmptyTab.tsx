import { DefBg } from '@/core/ui/DefBg';
import styles from './AppHomePage.module.css';

/** A tab whose screens come later: the empty-state view. */
export function EmptyTab() {
  return (
    <div className={styles.empty}>
      <DefBg />
    </div>
  );
}
