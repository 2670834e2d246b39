/*
 * Shows the saved drafts and lets the user continue or delete them. DraftBoxState holds the box,
 * the drafts, manage mode and the selection; the components here only read it and call its
 * methods. The list is built through AsyncBuilder once the box has opened, and a failed opening
 * shows a text instead. Manage mode changes what a row tap does and brings up the select-all and
 * delete buttons.
 */
import { observer } from 'mobx-react-lite';
import { getCommentTime } from '@/core/format/relativeTime';
import { AppRoutes, RouteNames } from '@/core/nav/routes';
import { useScreenState } from '@/core/state/useScreenState';
import { AsyncBuilder } from '@/core/ui/AsyncBuilder';
import { EImg } from '@/core/ui/EImg';
import { AppBar } from '@/widgets/AppBar';
import type { BoxKey } from '@/core/platform/box';
import type { ArticleHiveModel } from './ArticleHiveModel';
import { boxFailureText } from './articleBox';
import { DraftBoxState } from './DraftBoxState';
import styles from './DraftBox.module.css';

/** Continues a draft in the editor. */
function openDraft(key: BoxKey, draft: ArticleHiveModel): void {
  // Null fields become empty text for the editor, and a null articleId becomes undefined. The
  // draft's box key travels along as draftKey; the cast to number is for the type checker only and
  // converts nothing at run time.
  void AppRoutes.to(RouteNames.HtmlEdit, {
    arguments: { body: draft.body ?? '', title: draft.title ?? '', draftKey: key as number, articleId: draft.articleId ?? undefined },
  });
}

const DraftRow = observer(function DraftRow({ state, id, draft }: { state: DraftBoxState; id: BoxKey; draft: ArticleHiveModel }) {
  // Selection goes by box key, not by draft object, so the id given here must be the key the draft
  // is stored under.
  const selected = state.selection.has(id);
  // The first image serves as the cover; a null or empty list gives undefined, and the row then
  // shows text alone.
  const cover = draft.imgs?.[0];
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="draft"
      aria-pressed={state.manage ? selected : undefined}
      onClick={() => (state.manage ? state.tap(id, draft) : openDraft(id, draft))}
    >
      {state.manage && <span className={selected ? `${styles.mark} ${styles.marked}` : styles.mark} aria-hidden />}
      {cover && <EImg url={cover} width="calc(100 * var(--w))" height="calc(80 * var(--w))" fit="cover" borderRadius="calc(8 * var(--r))" className={styles.thumb} />}
      <span className={styles.text}>
        <span className={styles.title}>{draft.title}</span>
        <span className={styles.time}>{getCommentTime(draft.time ?? 0)}</span>
      </span>
    </button>
  );
});

const DraftList = observer(function DraftList({ state }: { state: DraftBoxState }) {
  // Read inside this observer rather than in DraftBox, because the builder callback may run
  // outside DraftBox's own tracked render; reading here keeps the list following the state after a
  // deletion.
  const drafts = state.drafts;
  // Reached only after the box has opened, so this text means there are no drafts, not that they
  // are still loading.
  if (drafts.length === 0) return <p className={styles.centre}>暂无数据</p>;
  return (
    <div className={styles.list}>
      {drafts.map(([key, draft]) => (
        <DraftRow key={String(key)} state={state} id={key} draft={draft} />
      ))}
    </div>
  );
});

/** "草稿箱": the drafts newest first; a tap continues one, manage mode deletes them. */
export const DraftBox = observer(function DraftBox() {
  // The one state object is shared by the app bar button, the list and the bottom buttons, which
  // is how switching manage mode in the bar alters the rows as well.
  const state = useScreenState(() => new DraftBoxState());

  return (
    <div className={styles.page}>
      <AppBar
        title="草稿箱"
        actions={
          <button type="button" className={styles.manage} onClick={() => state.toggleManage()}>
            {state.manage ? '取消' : '管理'}
          </button>
        }
      />
      <div className={styles.scroll}>
        <AsyncBuilder
          future={state.box?.opening}
          error={(error) => <p className={styles.centre}>{boxFailureText(error)}</p>}
          builder={() => <DraftList state={state} />}
        />
      </div>
      {state.manage && (
        <div className={styles.buttons}>
          <button type="button" className={styles.outlined} onClick={() => state.selectAll()}>
            全选
          </button>
          <button type="button" className={styles.filled} onClick={() => state.remove()}>
            删除
          </button>
        </div>
      )}
    </div>
  );
});
