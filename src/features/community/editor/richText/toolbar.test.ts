// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeArticleHtml } from '@/widgets/ArticleHtml';
import { testEditors } from './editors.testing';
import { TOOL_ITEMS } from './toolbar';
import { TiptapController } from './TiptapController';

const { editorWith, keep } = testEditors();

/**
 * The assertion hides a key that is not in the list: the result is then undefined, and the test
 * fails where it reads run.
 */
const item = (key: string) => TOOL_ITEMS.find((i) => i.key === key)!;

/** Selects the whole text of the first block, as a user would before applying a format. */
function selectFirstBlock(c: TiptapController): void {
  // Position 1 is just inside the first block, after its opening token, and the block's content
  // size is added to reach its end: four characters give 1 to 5. This holds only while the first
  // block contains text directly, as a paragraph does, and not for a list or a table.
  const first = c.editor.state.doc.firstChild!;
  c.editor.commands.setTextSelection({ from: 1, to: 1 + first.content.size });
}

describe('the toolbar', () => {
  it('has its 21 items in order', () => {
    expect(TOOL_ITEMS.map((i) => i.key)).toEqual([
      'bold', 'italic', 'underline', 'strike', 'blockquote', 'codeBlock', 'outdent', 'link', 'indent', 'h1', 'h2',
      'color', 'background', 'align', 'orderedList', 'bulletList', 'fontSize', 'clearFormat', 'clearHistory', 'addTable', 'editTable',
    ]);
  });

  // Each item applied on its own: what it makes is HTML the sanitiser keeps whole.
  const cases: [string, string | null | undefined, string][] = [
    ['bold', undefined, '<strong>'],
    ['italic', undefined, '<em>'],
    ['underline', undefined, '<u>'],
    ['strike', undefined, '<s>'],
    ['blockquote', undefined, '<blockquote>'],
    ['codeBlock', undefined, '<pre><code>'],
    ['indent', undefined, 'padding-left: 2em'],
    ['link', 'https://ok.example/a?b=1&c=2', 'href="https://ok.example/a?b=1&amp;c=2"'],
    ['h1', undefined, '<h1>'],
    ['h2', undefined, '<h2>'],
    ['color', '#e53935', 'color: rgb(229, 57, 53)'],
    ['background', '#fdd835', 'background-color: rgb(253, 216, 53)'],
    ['align', 'center', 'text-align: center'],
    ['orderedList', undefined, '<ol>'],
    ['bulletList', undefined, '<ul>'],
    ['fontSize', '20px', 'font-size: 20px'],
    ['addTable', undefined, '<table'],
  ];
  // Rows with an undefined value are the items that run without a choice; the others get the value
  // that a picked choice or a typed address would hand over.
  it.each(cases)('%s makes HTML that survives the sanitiser', (key, value, mark) => {
    const c = editorWith('<p>一段文字</p><p>第二段</p>');
    selectFirstBlock(c);
    item(key).run(c.editor, value);
    const html = c.getHtml();
    // getHtml sanitises what it returns, so finding the mark here shows that the format came
    // through the sanitiser, not only that the command ran.
    expect(html).toContain(mark);
    expect(sanitizeArticleHtml(html)).toBe(html);
    // Read back into a new editor, the same HTML comes out.
    expect(editorWith(html).getHtml()).toBe(html);
  });

  it('survives all formats at once, nested lists, table edits and an image', () => {
    const c = editorWith('<p>一段文字</p><p>第二段</p>');
    selectFirstBlock(c);
    // A code block holds no inline marks, so it would undo the formats around it; the table is
    // left out here because it is added further down, after the nested list.
    for (const [key, value] of cases) if (key !== 'addTable' && key !== 'codeBlock') item(key).run(c.editor, value);
    // One less than the document's content size is the place just before the last block's closing
    // token, which is the end of the second paragraph.
    c.editor.commands.setTextSelection(c.editor.state.doc.content.size - 1);
    item('bulletList').run(c.editor);
    // Enter opens a second list item. Indenting that item nests it under the first, which is what
    // the pattern below looks for; an item with none before it would have nothing to nest under.
    c.editor.commands.enter();
    c.editor.commands.insertContent('嵌套');
    item('indent').run(c.editor);
    item('addTable').run(c.editor);
    item('editTable').run(c.editor, 'addColumnAfter');
    item('editTable').run(c.editor, 'addRowAfter');
    // The escaped space in the address has to come out as it went in, neither decoded nor escaped
    // a second time.
    c.insertImage('http://127.0.0.1:8788/community/a%20b.png');
    const html = c.getHtml();
    expect(html).toMatch(/<li><p>[^<]*<\/p><ul><li><p>嵌套/);
    expect(html).toContain('<img src="http://127.0.0.1:8788/community/a%20b.png">');
    expect(sanitizeArticleHtml(html)).toBe(html);
  });

  // A step is 2em, so two presses give 4em. The three presses back go to 2em, then to none, where
  // the style disappears altogether, and the third changes nothing.
  it('indents one step per press and stops at the left edge', () => {
    const c = editorWith('<p>x</p>');
    item('indent').run(c.editor);
    item('indent').run(c.editor);
    expect(c.getHtml()).toBe('<p style="padding-left: 4em">x</p>');
    [1, 2, 3].forEach(() => item('outdent').run(c.editor));
    expect(c.getHtml()).toBe('<p>x</p>');
  });

  it('clears formats, and the undo history on request', () => {
    const c = editorWith('<p><strong>x</strong></p>');
    selectFirstBlock(c);
    item('h1').run(c.editor);
    item('clearFormat').run(c.editor);
    // The empty paragraph after the heading stays: it is where the cursor could go.
    expect(c.getHtml()).toBe('<p>x</p><p></p>');
    // The item does nothing but call the function passed as its third argument, since clearing the
    // history belongs to the controller and not to an editor command. The undo that follows would
    // otherwise bring the heading back.
    item('clearHistory').run(c.editor, undefined, () => c.clearHistory());
    c.undo();
    expect(c.getHtml()).toBe('<p>x</p><p></p>');
  });

  it('refuses a link that is not http(s)', () => {
    const c = editorWith('<p>x</p>');
    selectFirstBlock(c);
    item('link').run(c.editor, 'javascript:alert(1)');
    expect(c.getHtml()).toBe('<p>x</p>');
  });
});

describe('TiptapController', () => {
  // The constructor reports once by itself, so two setHtml calls make three reports. A picture
  // adds no text, and the spaces around the words are trimmed.
  it('reports the shown text, empty for spaces or an image alone', () => {
    const reports: string[] = [];
    const c = new TiptapController({ html: '<p>  </p>', onContent: (t) => reports.push(t) });
    // Made directly because editorWith takes no report callbacks; keep still hands it over for
    // disposal after the test.
    keep(c);
    c.setHtml('<p><img src="http://x.example/a.png"></p>');
    c.setHtml('<p> 正文 </p>');
    expect(reports).toEqual(['', '', '正文']);
  });

  // shownText keeps the text of each top-level block and reads again only the blocks that changed,
  // so a stale or misplaced text would show up in these reports. The last paragraph, a lone
  // no-break space, is trimmed from the end.
  it('reports the whole text after a change to one block and after its undo', () => {
    const reports: string[] = [];
    const c = new TiptapController({ html: '<p>一</p><ul><li><p>二</p></li></ul><p>\u00a0</p>', onContent: (t) => reports.push(t) });
    keep(c);
    c.mount(document.body.appendChild(document.createElement('div')));
    // After "二": past the first paragraph, into the list, its item and its paragraph.
    c.editor.commands.insertContentAt(c.editor.state.doc.child(0).nodeSize + 4, '三');
    // This change is far from the one before it, so the history keeps it as a step of its own, and
    // the undo takes back only this character.
    c.editor.commands.insertContentAt(1, '零');
    c.undo();
    c.editor.commands.setContent('<p> </p>', { emitUpdate: true });
    // Blocks stand apart by white space; how much of it is no matter.
    expect(reports.map((t) => t.replace(/\s+/g, ' '))).toEqual(['一 二', '一 二三', '零一 二三', '一 二三', '']);
  });

  it.each([
    ['an empty paragraph', '<p></p>', ''],
    ['a hostile image', '<p>a<img src=x onerror=alert(1)></p>', '<p>a</p>'],
    ['a script', '<script>alert(1)</script><p>b</p>', '<p>b</p>'],
  ])('gives %s back safe', (_, html, out) => {
    // An empty paragraph counts as an empty body, which getHtml gives as an empty text and not as
    // a paragraph. In the other two rows only the image or the script goes, and the text beside it
    // stays.
    expect(editorWith(html).getHtml()).toBe(out);
  });
});
