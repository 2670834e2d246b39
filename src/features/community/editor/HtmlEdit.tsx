/*
 * Draws the article editor: a title field with its counter, the lazily loaded rich-text body, and
 * a bottom bar for images, undo and redo. HtmlEditState holds the data and the rules, and the
 * component observes it and passes events back. Once mounted, the body gives the state its
 * controller, which the bar and the publish settings then use. Both the app bar's arrow and the
 * back guard ask state.back() before the screen closes.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef } from 'react';
import { Nav, useBackGuard } from '@/core/nav';
import { ScreenNames } from '@/core/nav/routes';
import { useScreenState } from '@/core/state/useScreenState';
import { CircularProgressIndicator } from '@/core/ui/CircularProgressIndicator';
import { AppBar } from '@/widgets/AppBar';
import { draftDialog } from '../drafts/draftDialog';
import { HtmlEditState, TITLE_MAX, type HtmlEditArgs } from './HtmlEditState';
import { loadTiptap } from './loadEditor';
import styles from './HtmlEdit.module.css';

// Tiptap arrives with the body the first time an editor opens (see loadEditor.ts).
const RichTextBody = lazy(() => loadTiptap().then(() => import('./RichTextBody')));

/** Opens the publish settings over the editor; they read the body through its controller. */
async function next(state: HtmlEditState): Promise<void> {
  const controller = state.controller;
  // canGoNext alone is not enough: a draft with a title and an image passes it before the body has
  // loaded, when there is no controller yet.
  if (!controller || !state.canGoNext) return;
  const { ArticlePublished } = await import('../publish/ArticlePublished');
  void Nav.to(ScreenNames.ArticlePublished, () => (
    <ArticlePublished draftKey={state.draftKey} title={state.title} article={state.article} articleId={state.articleId} controller={controller} />
  ));
}

function Spinner() {
  return (
    <div className={styles.loading}>
      <CircularProgressIndicator size={24} strokeWidth={2} color="var(--app-editor-busy)" />
    </div>
  );
}

/** "/HtmlEdit", "发布文章": the title and the rich-text body of an article, the first of two steps, started from what it was opened with. */
export const HtmlEdit = observer(function HtmlEdit({ args }: { args: HtmlEditArgs }) {
  // With canStay the answer can be undefined; back() then resolves to false and the editor stays
  // as it was.
  const state = useScreenState(() => new HtmlEditState(args, { askDraft: () => draftDialog({ canStay: true }) }));
  const title = useRef<HTMLInputElement>(null);
  useBackGuard(() => state.back());

  // Focus in the body moves it on from the title field.
  useEffect(() => {
    // editorFocused stays true until the title is tapped, so this runs when the flag flips, not at
    // each focus event.
    if (state.editorFocused && document.activeElement === title.current) title.current?.blur();
  }, [state.editorFocused]);

  // The counter counts code points, as setTitle does when it cuts: an emoji such as 😀 adds 1,
  // where length would add 2. Preventing the default on mouse down keeps the focus in the body
  // while a bar button is pressed.
  return (
    <div className={styles.page}>
      <AppBar
        title="发布文章"
        onBack={() => void state.back().then((close) => close && Nav.back())}
        actions={
          <button type="button" className={styles.next} disabled={!state.canGoNext} onClick={() => void next(state)}>
            下一步
          </button>
        }
      />
      <div className={styles.titleRow}>
        <input
          ref={title}
          className={styles.title}
          placeholder={`请输入标题(2~${TITLE_MAX})个字`}
          aria-label="标题"
          value={state.title}
          onChange={(e) => state.setTitle(e.target.value)}
          onFocus={() => state.titleTapped()}
        />
        <span className={styles.count}>
          {Array.from(state.title).length}/{TITLE_MAX}
        </span>
      </div>
      <Suspense fallback={<Spinner />}>
        <RichTextBody state={state} />
      </Suspense>
      {state.editorFocused && (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.barButton} aria-label="插入图片" onMouseDown={(e) => e.preventDefault()} onClick={() => void state.getImgs()}>
            <ImageIcon />
          </button>
          <span className={styles.spacer} />
          <button type="button" className={styles.barButton} aria-label="撤销" onMouseDown={(e) => e.preventDefault()} onClick={() => state.controller?.undo()}>
            <UndoIcon />
          </button>
          <button type="button" className={styles.barButton} aria-label="重做" onMouseDown={(e) => e.preventDefault()} onClick={() => state.controller?.redo()}>
            <UndoIcon mirrored />
          </button>
        </div>
      )}
    </div>
  );
});

/**
 * Drawn in currentColor, so it follows the button's text colour; hidden from screen readers
 * because the button has its own label.
 */
function ImageIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.icon} aria-hidden>
      <rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="8.5" cy="10" r="1.6" fill="currentColor" />
      <path d="M5 17l4.5-4.5 3 3 2.5-2.5L19 17z" fill="currentColor" />
    </svg>
  );
}

function UndoIcon({ mirrored }: { mirrored?: boolean }) {
  // The arrow points left for undo, and scaleX(-1) turns it right for redo. The path reaches y 24,
  // and its stroke 25, past the 24-high view box; moving it up by 3 brings the stroke's edge to
  // 22.
  return (
    <svg viewBox="0 0 24 24" className={styles.icon} style={mirrored ? { transform: 'scaleX(-1)' } : undefined} aria-hidden>
      <path d="M9 7L4 12l5 5M4.5 12H14a6 6 0 010 12h-2" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" transform="translate(0 -3)" />
    </svg>
  );
}
