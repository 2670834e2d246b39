/*
 * Draws a user's head image with its badge, as plain content or as a button, depending on whether
 * a tap handler is given.
 */
import { EImg } from '@/core/ui/EImg';
import { asset } from '@/core/ui/assets';
import styles from './Avatar.module.css';

/** A round head image with a light border, and the certified badge at its lower right. */
export function Avatar({ url, size, certified, onTap }: { url: string | undefined; size: number; certified: boolean; onTap?: () => void }) {
  const length = `calc(${size} * var(--w))`;
  const image = (
    <>
      <EImg url={url} width={length} height={length} shape="circle" fit="cover" border="1px solid var(--app-line)" />
      {certified && <img className={styles.badge} src={asset('assets/image/ic_add_v.webp')} alt="认证" draggable={false} />}
    </>
  );
  if (!onTap) return <span className={styles.avatar}>{image}</span>;
  return (
    <button
      type="button"
      className={styles.avatar}
      aria-label="个人主页"
      data-testid="avatar"
      onClick={(e) => {
        // Without this the click would bubble up, and a tappable card around the avatar would
        // react to the same tap.
        e.stopPropagation();
        onTap();
      }}
    >
      {image}
    </button>
  );
}
