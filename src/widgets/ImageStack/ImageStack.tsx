import type { ReactElement } from 'react';
import { EImg } from '@/core/ui/EImg';
import styles from './ImageStack.module.css';

export interface ImageStackProps {
  /** Head-image addresses; an empty one stands for a person without a head image. */
  imageList: readonly string[];
  /** The number of people in all. */
  totalCount: number;
}

export const MOST_SHOWN = 3;
const SIZE = 20;
const SHIFT = 14;
/** A horizontal design length, for the inline offsets. */
const across = (n: number) => `calc(${n} * var(--w))`;

/**
 * Up to three overlapping circular head images, the first on top, then a badge with
 * "+" and the number of people not shown.
 */
export function ImageStack({ imageList, totalCount }: ImageStackProps): ReactElement {
  const shown = imageList.slice(0, MOST_SHOWN);
  const rest = totalCount - shown.length;
  return (
    <div className={styles.row}>
      <div className={styles.stack} style={shown.length ? { width: across(SIZE + SHIFT * (shown.length - 1)), height: `calc(${SIZE} * var(--h))` } : { width: 0, height: 0 }}>
        {shown.map((url, i) => (
          <span key={i} className={styles.avatar} style={{ left: across(SHIFT * i), zIndex: shown.length - i }}>
            <EImg url={url} width="100%" height="100%" fit="cover" shape="circle" />
          </span>
        ))}
      </div>
      {rest >= 1 && <span className={styles.badge}>+{rest}</span>}
    </div>
  );
}
