import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CircularProgressIndicator } from '@/core/ui/CircularProgressIndicator';
import styles from './icons.module.css';
import type { ClassicIcon } from './texts';

export const ICON_IN_MS = 300;
export const ICON_OUT_MS = 200;

/** The grey of the indicators' icons and texts. */
export const INDICATOR_GREY = 'var(--app-text-grey)';

function Svg({ children, size = 24 }: { children: ReactNode; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={INDICATOR_GREY} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      {children}
    </svg>
  );
}

/** An arrow along the pull; it turns half a turn once a release would start the task. */
function Arrow({ pointsUp, turned }: { pointsUp: boolean; turned: boolean }) {
  const turn = (pointsUp ? 180 : 0) + (turned ? 180 : 0);
  return (
    <span className={styles.arrow} style={{ transform: `rotate(${turn}deg)` }} data-icon={turned ? 'arrowTurned' : 'arrow'}>
      <Svg>
        <path d="M12 4v15M6 13l6 6 6-6" />
      </Svg>
    </span>
  );
}

const MARKS: Record<'tick' | 'error' | 'empty', ReactNode> = {
  tick: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  error: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5M12 16.5v.01" />
    </>
  ),
  empty: (
    <>
      <path d="M3 13.5l2.6-7.2A1.5 1.5 0 0 1 7 5.3h10a1.5 1.5 0 0 1 1.4 1l2.6 7.2" />
      <path d="M3 13.5V18a1.5 1.5 0 0 0 1.5 1.5h15A1.5 1.5 0 0 0 21 18v-4.5h-5.2l-1.3 2.2h-5l-1.3-2.2z" />
    </>
  ),
};

/**
 * The classic indicators' icon. `pointsUp` is for a pull upwards (a footer); the arrow
 * turns with a short rotation, other changes fade and scale.
 */
export function ClassicIconView({ icon, pointsUp = false }: { icon: ClassicIcon; pointsUp?: boolean }) {
  let node: ReactNode = null;
  if (icon === 'arrow' || icon === 'arrowTurned') node = <Arrow pointsUp={pointsUp} turned={icon === 'arrowTurned'} />;
  else if (icon === 'spinner') node = <CircularProgressIndicator size={20} strokeWidth={2} color={INDICATOR_GREY} />;
  else if (icon !== 'none') node = <span data-icon={icon}><Svg>{MARKS[icon]}</Svg></span>;
  // The arrow's two directions are one icon, so the switch only turns it.
  const key = icon === 'arrowTurned' ? 'arrow' : icon;
  return <IconSwitcher iconKey={key}>{node}</IconSwitcher>;
}

interface Leaving {
  id: number;
  node: ReactNode;
}

let nextLeavingId = 1;

/** Shows its child; when `iconKey` changes, the old child fades out as the new one fades in. */
function IconSwitcher({ iconKey, children }: { iconKey: string; children: ReactNode }) {
  const [leaving, setLeaving] = useState<Leaving[]>([]);
  const last = useRef({ key: iconKey, node: children });
  useLayoutEffect(() => {
    const previous = last.current;
    if (previous.key !== iconKey) setLeaving((l) => [...l, { id: nextLeavingId++, node: previous.node }]);
  }, [iconKey]);
  // Runs after the one above: what this render showed is what fades out on the next change.
  useLayoutEffect(() => {
    last.current = { key: iconKey, node: children };
  });
  const leavingCount = leaving.length;
  useEffect(() => {
    if (leavingCount === 0) return;
    const t = setTimeout(() => setLeaving([]), ICON_OUT_MS);
    return () => clearTimeout(t);
  }, [leavingCount]);
  return (
    <span className={styles.switcher}>
      {leaving.map((l) => (
        <span key={l.id} className={styles.leaving} aria-hidden>
          {l.node}
        </span>
      ))}
      <span key={iconKey} className={styles.entering}>
        {children}
      </span>
    </span>
  );
}
