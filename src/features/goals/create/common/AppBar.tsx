import { Nav } from '@/core/nav';
import { ArrowBackIcon } from '@/widgets/icons/ArrowBackIcon';
import styles from './AppBar.module.css';

/**
 * The app bar of the goal screens: a back arrow and a centred title. "light" sits on the
 * light grey page, "primary" is the lavender bar, "clear" lets the page's picture through.
 */
export function AppBar({ title, tone }: { title: string; tone: 'light' | 'primary' | 'clear' }) {
  return (
    <header className={`${styles.appBar} ${styles[tone]}`}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
        <ArrowBackIcon />
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
