/*
 * Draws one paged list of article cards inside a pull-to-refresh area. ArticleItem builds the
 * state and hands its paging to the refresher; Articles reads the resulting rows and offers
 * deletion, which runs through a confirmation first.
 */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '@/core/state/useScreenState';
import { SmartRefresher } from '@/widgets/refresh';
import { ItemCommuntiy } from '@/features/community';
import { emptyWorksText, idText } from '../rules';
import { ArticleItemState, type ArticleItemArgs } from './ArticleItemState';
import { confirmDelete } from './deleteDialog';
import styles from './persona.module.css';

const Articles = observer(function Articles({ state }: { state: ArticleItemState }) {
  const { list, args } = state;
  // The failure text needs an empty list, so a failed refresh over loaded articles leaves them on
  // screen.
  if (list.isEmpty) {
    return (
      <div className={styles.empty} data-testid="works-empty">
        {state.failed ? '加载失败，下拉重试' : emptyWorksText(args.userId)}
      </div>
    );
  }
  // Collections (classification 2) get no delete handler. The index in the key separates articles
  // whose identifiers are missing or equal.
  return (
    <div className={styles.list}>
      {list.rows.map((article, i) => (
        <ItemCommuntiy
          key={`${idText(article.id)}#${i}`}
          data={article}
          onDelete={args.classification === 1 ? () => void confirmDelete(() => state.delete(article)) : undefined}
        />
      ))}
    </div>
  );
});

/** A user's works, or the signed-in user's collected articles, as article cards. */
export function ArticleItem(args: ArticleItemArgs) {
  const state = useScreenState(() => new ArticleItemState(args));
  return (
    <SmartRefresher controller={state.controller} enablePullDown enablePullUp onRefresh={state.paging.onRefresh} onLoading={state.paging.onLoading} className={styles.fill}>
      <Articles state={state} />
    </SmartRefresher>
  );
}
