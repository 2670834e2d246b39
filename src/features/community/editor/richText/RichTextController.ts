/**
 * What the article screens need of the rich-text editor, whatever hosts it: the body's
 * HTML in and out, reports of content and focus, images, undo and redo.
 */
export interface RichTextController {
  /** The body's current HTML; an empty text for an empty body or when it cannot be read. */
  getHtml(): string;
  setHtml(html: string): void;
  /** Embeds an image at the cursor. */
  insertImage(src: string): void;
  undo(): void;
  redo(): void;
  /** Gives up the focus. */
  blur(): void;
  dispose(): void;
}

export interface RichTextReports {
  /** After every change, the initial content included: the body's text, empty when it shows none. */
  onContent?: (text: string) => void;
  onFocus?: (focused: boolean) => void;
}
