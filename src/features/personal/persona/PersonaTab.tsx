import { useState } from 'react';
import { PersonCommuntiy } from '@/features/community';
import { MyAutomaticKeepAlive } from '@/widgets/MyAutomaticKeepAlive';
import { ArticleItem } from './ArticleItem';
import styles from './persona.module.css';

export interface PersonaTabProps {
  /** 1: what the user made; 2: what the signed-in user collected. */
  classification: number;
  /** Whose page; absent: the signed-in user's. */
  userId?: string;
}

const CHIPS = ['文章', '打卡'] as const;

/**
 * One tab of the personal pages: the chips "文章" and "打卡" over the two lists, both built
 * at once and kept while the other shows, so switching back sends nothing.
 */
export function PersonaTab({ classification, userId }: PersonaTabProps) {
  const [selected, setSelected] = useState(0);
  return (
    <div className={styles.tab}>
      <div className={styles.chips}>
        {CHIPS.map((name, index) => (
          <button
            key={name}
            type="button"
            className={index === selected ? `${styles.chip} ${styles.chosen}` : styles.chip}
            aria-pressed={index === selected}
            onClick={() => setSelected(index)}
          >
            {name}
          </button>
        ))}
      </div>
      <div className={styles.lists}>
        <div className={styles.slot} hidden={selected !== 0} data-list={`文章${classification}`}>
          <MyAutomaticKeepAlive>
            <ArticleItem classification={classification} userId={userId} />
          </MyAutomaticKeepAlive>
        </div>
        <div className={styles.slot} hidden={selected !== 1} data-list={`打卡${classification}`}>
          <MyAutomaticKeepAlive>
            <PersonCommuntiy userId={userId} isPerson classification={classification} />
          </MyAutomaticKeepAlive>
        </div>
      </div>
    </div>
  );
}
