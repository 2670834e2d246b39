import type { HTMLAttributes, ReactNode } from 'react';
import { Nav } from '@/core/nav';
import { ArrowBackIcon } from '@/widgets/icons/ArrowBackIcon';
import styles from './AppBar.module.css';

export interface AppBarProps {
  title: ReactNode;
  /** The back button's action; by default it pops the screen. */
  onBack?: () => void;
  /** Without the back button. */
  noBack?: boolean;
  /** Drawn over a picture or colour of the screen instead of the bar's own surface. */
  transparent?: boolean;
  /** Anything the screen puts at the right end. */
  actions?: ReactNode;
}

/** The theme's toolbar: 56 high, the title centred in grey, a back arrow at the left. */
function AppBarToolbar({ title, onBack, noBack, actions }: Omit<AppBarProps, 'transparent'>) {
  return (
    <div className={styles.toolbar}>
      {!noBack && (
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack ?? (() => Nav.back())}>
          <ArrowBackIcon />
        </button>
      )}
      <h1 className={styles.title}>{title}</h1>
      {actions && <div className={styles.actions}>{actions}</div>}
    </div>
  );
}

type HeaderProps = Omit<HTMLAttributes<HTMLElement>, 'title'>;

/** The app bar of a screen; `children` are drawn in the bar below the toolbar (a progress line). */
export function AppBar({ transparent, title, onBack, noBack, actions, className, children, ...header }: AppBarProps & HeaderProps) {
  const classes = [styles.appBar, transparent && styles.transparent, className].filter(Boolean).join(' ');
  return (
    <header className={classes} {...header}>
      <AppBarToolbar title={title} onBack={onBack} noBack={noBack} actions={actions} />
      {children}
    </header>
  );
}
