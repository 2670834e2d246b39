import type { ComponentType } from 'react';
import { DefBg } from '@/core/ui/DefBg';
import { openDraftBox, writeArticle, WriteButton } from '@/features/community';
import styles from './AppHomePage.module.css';

/** A tab whose screens come later: the empty-state view. */
function EmptyTab() {
  return (
    <div className={styles.empty}>
      <DefBg />
    </div>
  );
}

/** The community tab until its feeds come: the empty view and the write button. */
function CommunityTab() {
  return (
    <div className={styles.empty}>
      <DefBg />
      <WriteButton />
    </div>
  );
}

/** The personal tab until the personal centre comes: its entries to writing and the drafts. */
function PersonalTab() {
  return (
    <div className={styles.entries}>
      <button type="button" className={styles.entry} onClick={() => void writeArticle()}>
        发布文章
      </button>
      <button type="button" className={styles.entry} onClick={() => openDraftBox()}>
        草稿箱
      </button>
    </div>
  );
}

/** The contents of the four tabs, in the bar's order. */
export const HomeTabs: ComponentType[] = [EmptyTab, EmptyTab, CommunityTab, PersonalTab];
