import type { ReactNode } from 'react';
import { asset } from '@/core/ui/assets';
import styles from './HeaderCard.module.css';

/** The gradient card at the top of the goal screens: the decoration, the kind picture, then the content. */
export function HeaderCard({ picture, children }: { picture: string; children: ReactNode }) {
  return (
    <section className={styles.headerCard}>
      <img className={styles.decor} src={asset('assets/image/bg_d.webp')} alt="" />
      <img className={styles.kindPicture} src={asset(picture)} alt="" />
      {children}
    </section>
  );
}
