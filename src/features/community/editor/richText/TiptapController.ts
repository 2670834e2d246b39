import { Editor, getSchema, getText, getTextSerializersFromSchema } from '@tiptap/core';
import type { Node as PMNode, Schema } from '@tiptap/pm/model';
import { EditorState, TextSelection } from '@tiptap/pm/state';
import type { EditorView } from '@tiptap/pm/view';
import { sanitizeArticleHtml } from '@/widgets/ArticleHtml';
import { articleExtensions } from './extensions';
import type { RichTextController, RichTextReports } from './RichTextController';

/**
 * The text of each top-level block, kept per block: a change rebuilds a new node only for
 * the block it touches, so the report after a key reads one paragraph, not the article.
 */
const blockTexts = new WeakMap<PMNode, string>();
const serializersOf = new WeakMap<Schema, ReturnType<typeof getTextSerializersFromSchema>>();

/** The text a body shows, blocks apart by a blank line, with white space (no-break spaces too) trimmed away. */
export function shownText(editor: Editor): string {
  let textSerializers = serializersOf.get(editor.schema);
  if (!textSerializers) serializersOf.set(editor.schema, (textSerializers = getTextSerializersFromSchema(editor.schema)));
  const parts: string[] = [];
  editor.state.doc.forEach((block) => {
    let text = blockTexts.get(block);
    if (text === undefined) {
      text = getText(block, { textSerializers });
      blockTexts.set(block, text);
    }
    parts.push(text);
  });
  // trim() takes the no-break space too, and unlike a pattern it reads only the two ends.
  return parts.join('\n\n').trim();
}

let warmedUp = false;

/**
 * Before the page's first editor: builds the article schema once and drops it. Half of
 * making that first editor is the engine running its building code for the first time;
 * run ahead in a task of its own, that leaves the making itself to run warm code.
 */
export function warmUpOnce(placeholder?: string): void {
  if (warmedUp) return;
  warmedUp = true;
  getSchema(articleExtensions({ placeholder }));
}

/** The nearest ancestor that scrolls vertically; none when only the page would. */
function scrollerOf(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
    if (/^(auto|scroll)$/.test(getComputedStyle(node).overflowY)) return node;
  }
  return undefined;
}

/**
 * True when the text cursor already shows whole inside the scroller and the window, where
 * the editor's own walk over every ancestor would move nothing: typing skips that walk.
 */
function cursorShows(view: EditorView, scroller: HTMLElement | undefined): boolean {
  const { selection } = view.state;
  if (!(selection instanceof TextSelection) || !scroller) return false;
  const caret = view.coordsAtPos(selection.head, 1);
  const box = scroller.getBoundingClientRect();
  return (
    caret.top >= Math.max(box.top, 0) &&
    caret.bottom <= Math.min(box.top + scroller.clientHeight, window.innerHeight) &&
    caret.left >= Math.max(box.left, 0) &&
    caret.right <= Math.min(box.left + scroller.clientWidth, window.innerWidth)
  );
}

/** The rich-text editor on Tiptap. Every HTML it takes in passes the article sanitiser first. */
export class TiptapController implements RichTextController {
  readonly editor: Editor;
  private host: HTMLElement | undefined;
  /** Null until first wanted. */
  private scroller: HTMLElement | undefined | null = null;

  /** `safeHtml` is HTML that has already passed the article sanitiser; `html` passes it here. */
  constructor({ html = '', safeHtml, placeholder, ...reports }: { html?: string; safeHtml?: string; placeholder?: string } & RichTextReports = {}) {
    this.editor = new Editor({
      element: null,
      extensions: articleExtensions({ placeholder }),
      content: safeHtml ?? sanitizeArticleHtml(html),
      editorProps: { transformPastedHTML: sanitizeArticleHtml, handleScrollToSelection: (view) => cursorShows(view, this.scrollerOfHost()) },
      enableInputRules: false,
      enablePasteRules: false,
      // Their only work is "delete", "drop" and "paste" events, which nothing here listens
      // to, and the writing direction, which is left to the page: each extension costs the
      // making and mounting of every editor, and the first costs every key.
      enableCoreExtensions: { delete: false, drop: false, paste: false, textDirection: false },
      onUpdate: ({ editor }) => reports.onContent?.(shownText(editor)),
      onFocus: () => reports.onFocus?.(true),
      onBlur: () => reports.onFocus?.(false),
    });
    // The first report is of the initial content, before any change.
    reports.onContent?.(shownText(this.editor));
  }

  mount(element: HTMLElement): void {
    this.editor.mount(element);
    this.host = element;
  }

  /**
   * Looked up at the first scroll to the cursor, which lays the page out anyway: read at
   * mounting, its style would have the whole new screen styled in that task.
   */
  private scrollerOfHost(): HTMLElement | undefined {
    if (this.scroller === null && this.host) this.scroller = scrollerOf(this.host);
    return this.scroller ?? undefined;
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

  /**
   * Puts the picture at the end of the selection, replacing nothing: a picture just put in
   * (or one the user tapped) stays when the next one comes. The cursor then stands after it.
   */
  insertImage(src: string): void {
    const at = this.editor.state.selection.to;
    this.editor.chain().focus().insertContentAt(at, { type: 'image', attrs: { src } }).run();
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
