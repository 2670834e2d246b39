import type { ReactNode } from 'react';
import type { UserData } from '@/core/model';
import { countText } from './rules';
import styles from './ProfileParts.module.css';

/** The identity label of a profile; nothing without one. */
export function Identity({ text }: { text: string | null | undefined }) {
  return text ? <span className={styles.identity}>{text}</span> : null;
}

/** The nickname with the identity label, and what the page puts after them. */
export function NameRow({ name, identity, children }: { name: string | null | undefined; identity: string | null | undefined; children?: ReactNode }) {
  return (
    <div className={styles.nameRow}>
      <span className={styles.name}>{name ?? ''}</span>
      <Identity text={identity} />
      {children}
    </div>
  );
}

interface CountsProps {
  profile: UserData | undefined;
  onFollows?: () => void;
  onFans?: () => void;
}

function Count({ value, label, onTap, name }: { value: string | null | undefined; label: string; onTap?: () => void; name: string }) {
  const content = (
    <>
      <span className={styles.figure}>{countText(value)}</span>
      <span className={styles.label}>{label}</span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.count} data-count={name} onClick={onTap}>
      {content}
    </button>
  ) : (
    <span className={styles.count} data-count={name}>
      {content}
    </span>
  );
}

/** The counts of follows, fans and likes received, spread across, with a blank at the right end. */
export function Counts({ profile, onFollows, onFans }: CountsProps) {
  return (
    <div className={styles.counts}>
      <Count name="attention" value={profile?.attentionVol} label="关注" onTap={onFollows} />
      <Count name="fans" value={profile?.fansVol} label="粉丝" onTap={onFans} />
      <Count name="likes" value={profile?.likesReceivedVol} label="获赞" />
      <span className={styles.blank} />
    </div>
  );
}
