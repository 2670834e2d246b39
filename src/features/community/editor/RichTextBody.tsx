import { useEffect, useRef, useState } from 'react';
import { sanitizeArticleHtml } from '@/widgets/ArticleHtml';
import type { HtmlEditState } from './HtmlEditState';
import { openInSteps } from './loadEditor';
import { TiptapController, warmUpOnce } from './richText/TiptapController';
import { Toolbar } from './Toolbar';
import styles from './HtmlEdit.module.css';

const PLACEHOLDER = '请输入正文';

/**
 * The toolbar and the body: the part of the editor that carries Tiptap, loaded on its own
 * when the editor first opens.
 */
export default function RichTextBody({ state }: { state: HtmlEditState }) {
  const host = useRef<HTMLDivElement>(null);
  const [controller, setController] = useState<TiptapController>();

  useEffect(() => {
    let made: TiptapController | undefined;
    let safeHtml = '';
    // Each step in a task of its own, apart from the one that ran the newly loaded code
    // (see loadEditor.ts).
    const steps = [
      () => {
        safeHtml = sanitizeArticleHtml(state.initialBody);
      },
      () => warmUpOnce(PLACEHOLDER),
      () => {
        made = new TiptapController({
          safeHtml,
          placeholder: PLACEHOLDER,
          onContent: (text) => state.onContent(text),
          onFocus: (focused) => state.onFocus(focused),
        });
      },
      () => made!.mount(host.current!),
      () => {
        state.setController(made);
        setController(made);
      },
    ];
    let live = true;
    void openInSteps(steps, () => live);
    return () => {
      live = false;
      state.setController(undefined);
      made?.dispose();
    };
  }, [state]);

  return (
    <>
      {controller && <Toolbar controller={controller} />}
      <div className={styles.scroll}>
        <div ref={host} className={styles.body} data-testid="article-body" />
      </div>
    </>
  );
}
