import { useEffect, useRef, useState } from 'react';
import type { HtmlEditState } from './HtmlEditState';
import { TiptapController } from './richText/TiptapController';
import { Toolbar } from './Toolbar';
import styles from './HtmlEdit.module.css';

/**
 * The toolbar and the body: the part of the editor that carries Tiptap, loaded on its own
 * when the editor first opens.
 */
export default function RichTextBody({ state }: { state: HtmlEditState }) {
  const host = useRef<HTMLDivElement>(null);
  const [controller, setController] = useState<TiptapController>();

  useEffect(() => {
    let made: TiptapController | undefined;
    // Made in a task of its own, apart from the one that ran the newly loaded code, so
    // that opening the editor holds the page up in two short stretches, not one long one.
    const start = setTimeout(() => {
      made = new TiptapController({
        html: state.initialBody,
        placeholder: '请输入正文',
        onContent: (text) => state.onContent(text),
        onFocus: (focused) => state.onFocus(focused),
      });
      made.mount(host.current!);
      state.setController(made);
      setController(made);
    }, 0);
    return () => {
      clearTimeout(start);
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
