import type { HTMLAttributes, ReactNode } from 'react';
import { Nav } from '@/core/nav';
import { ArrowBackIcon } from '@/widgets/icons/ArrowBackIcon';
import styles from './AppBar.module.css';

/**
 * How the bar is drawn: "surface", the theme's bar; "transparent", the theme's bar over a
 * picture of the screen; "light", on the light grey page; "primary", the lavender bar;
 * "clear", the goal screens' bar over their head picture; "onPrimary", white over a header
 * in the theme's primary colour (the small-goal records).
 */
export type AppBarTone = 'surface' | 'transparent' | 'light' | 'primary' | 'clear' | 'onPrimary';

export interface AppBarProps {
  title: ReactNode;
  tone?: AppBarTone;
  /** The back button's action; by default it pops the screen. */
  onBack?: () => void;
  /** Without the back button. */
  noBack?: boolean;
  /** Anything the screen puts at the right end. */
  actions?: ReactNode;
}

/** The toolbar: 56 high, the title centred, a back arrow at the left. */
function AppBarToolbar({ title, onBack, noBack, actions }: Omit<AppBarProps, 'tone'>) {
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

/** The app bar of a screen; `children` are drawn in the bar below the toolbar (a progress line, a step bar). */
export function AppBar({ tone = 'surface', title, onBack, noBack, actions, className, children, ...header }: AppBarProps & HeaderProps) {
  const classes = [styles.appBar, styles[tone], className].filter(Boolean).join(' ');
  return (
    <header className={classes} {...header}>
      <AppBarToolbar title={title} onBack={onBack} noBack={noBack} actions={actions} />
      {children}
    </header>
  );
}
