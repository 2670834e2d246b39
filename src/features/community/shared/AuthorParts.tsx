import { asset } from '@/core/ui/assets';
import styles from './AuthorParts.module.css';

export interface AuthorBlockProps {
  nickName: string | undefined;
  identities?: readonly string[];
  /** The relative time under the name. */
  time: string;
  size?: 'card' | 'page';
}

/** The author's nickname with one small tag per identity, and the time under them; all as text. */
export function AuthorBlock({ nickName, identities, time, size = 'card' }: AuthorBlockProps) {
  return (
    <div className={styles.who}>
      <div className={styles.nameRow}>
        <span className={size === 'page' ? `${styles.name} ${styles.pageName}` : styles.name}>{nickName ?? ''}</span>
        {(identities ?? []).map((identity, i) => (
          <span key={i} className={styles.identity}>
            {identity}
          </span>
        ))}
      </div>
      <span className={styles.time}>{time}</span>
    </div>
  );
}

/** The three-dot button of the owner's menu. */
export function MoreButton({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className={styles.more}
      aria-label="更多"
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <span />
      <span />
      <span />
    </button>
  );
}

/** The marker of an item only its author sees. */
export function PrivateMark({ testId }: { testId?: string }) {
  return (
    <div className={styles.private} data-testid={testId}>
      <img src={asset('assets/image/ic_d_jm.webp')} alt="" draggable={false} />
      <span> 仅我可见</span>
    </div>
  );
}
