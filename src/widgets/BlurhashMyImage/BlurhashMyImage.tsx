import type { CSSProperties } from 'react';
import { asset } from '@/core/ui/assets';
import type { ImageFit } from '@/core/ui/EImg';
import styles from './BlurhashMyImage.module.css';

export const IC_S_ME_BG = asset('assets/image/ic_s_me_bg.webp');

export interface BlurhashMyImageProps {
  /** How the picture fits its box; the profile headers fit it to the width. */
  fit?: ImageFit;
  /** A number (px), a CSS length, or nothing / Infinity to fill the space given. */
  width?: number | string;
  height?: number | string;
}

const BACKGROUND_SIZE: Record<ImageFit, string> = {
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  scaleDown: 'contain',
};

function length(v: number | string | undefined): string {
  if (v === undefined || v === Infinity) return '100%';
  return typeof v === 'number' ? `${v}px` : v;
}

/** The profile headers' background picture, the same for every user. */
export function BlurhashMyImage({ fit = 'fitWidth', width, height }: BlurhashMyImageProps) {
  const style: CSSProperties = {
    width: length(width),
    height: length(height),
    backgroundImage: `url("${IC_S_ME_BG}")`,
    backgroundSize: BACKGROUND_SIZE[fit],
  };
  return <div className={styles.image} style={style} role="img" aria-label="" data-testid="blurhash-my-image" />;
}
