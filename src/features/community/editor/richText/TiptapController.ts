import { Editor } from '@tiptap/core';
import { EditorState } from '@tiptap/pm/state';
import { sanitizeArticleHtml } from '@/widgets/ArticleHtml';
import { articleExtensions } from './extensions';
import type { RichTextController, RichTextReports } from './RichTextController';

/** The text a body shows, with white space (no-break spaces too) trimmed away. */
export const shownText = (editor: Editor): string => editor.getText().replace(/^[\s\u00a0]+|[\s\u00a0]+$/g, '');

/** The rich-text editor on Tiptap. Every HTML it takes in passes the article sanitiser first. */
export class TiptapController implements RichTextController {
  readonly editor: Editor;

  /** `safeHtml` is HTML that has already passed the article sanitiser; `html` passes it here. */
  constructor({ html = '', safeHtml, placeholder, ...reports }: { html?: string; safeHtml?: string; placeholder?: string } & RichTextReports = {}) {
    this.editor = new Editor({
      element: null,
      extensions: articleExtensions({ placeholder }),
      content: safeHtml ?? sanitizeArticleHtml(html),
      editorProps: { transformPastedHTML: sanitizeArticleHtml },
      enableInputRules: false,
      enablePasteRules: false,
      // Its only work is "delete" events, which nothing here listens to; it costs every key.
      enableCoreExtensions: { delete: false },
      onUpdate: ({ editor }) => reports.onContent?.(shownText(editor)),
      onFocus: () => reports.onFocus?.(true),
      onBlur: () => reports.onFocus?.(false),
    });
    // The first report is of the initial content, before any change.
    reports.onContent?.(shownText(this.editor));
  }

  mount(element: HTMLElement): void {
    this.editor.mount(element);
  }

  getHtml(): string {
    try {
      if (this.editor.isDestroyed || this.editor.isEmpty) return '';
      return sanitizeArticleHtml(this.editor.getHTML());
    } catch {
      return '';
    }
  }

  setHtml(html: string): void {
    this.editor.commands.setContent(sanitizeArticleHtml(html), { emitUpdate: true });
  }

  insertImage(src: string): void {
    this.editor.chain().focus().setImage({ src }).run();
  }

  undo(): void {
    this.editor.chain().focus().undo().run();
  }

  redo(): void {
    this.editor.chain().focus().redo().run();
  }

  blur(): void {
    this.editor.commands.blur();
  }

  /** Forgets every undo step: the same document in a fresh state of the same plugins. */
  clearHistory(): void {
    const { state, view } = this.editor;
    view.updateState(EditorState.create({ doc: state.doc, plugins: state.plugins, selection: state.selection }));
  }

  dispose(): void {
    this.editor.destroy();
  }
}
