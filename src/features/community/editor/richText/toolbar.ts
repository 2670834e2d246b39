/*
 * Describes the article editor's toolbar as data: each entry says how it is drawn, what it asks
 * the user for first and which editor command it runs. An entry with choices or an address gets
 * the answer as the value of run, where an empty or null value takes the format away if it has one
 * to take. Nearly every command goes through one helper that focuses the editor first. Clearing
 * the history is the exception, as the caller has to supply the function that does it.
 */
import type { Editor } from '@tiptap/core';
import * as tokens from '@/core/ui/tokens';

/** A choice offered by an item that needs one (a colour, a size, a table edit). */
export interface ToolChoice {
  label: string;
  /** The value handed to the item's command; null removes the format. */
  value: string | null;
}

export interface ToolItem {
  /**
   * Has to be unique in the list, as the tests find an item by it.
   */
  key: string;
  label: string;
  /** Drawn as active (green) when the format holds at the cursor. */
  isActive?: (editor: Editor) => boolean;
  /** The choices to offer first; the command then gets the picked value. */
  choices?: ToolChoice[];
  /** Its choices are colours, shown as the text's colour or ground. */
  swatch?: 'color' | 'background';
  /** Asks for a link address first. */
  asksAddress?: boolean;
  /**
   * The value is left undefined for an item that asks for nothing. Only the clearHistory item uses
   * the third argument, and without it that item does nothing.
   */
  run: (editor: Editor, value?: string | null, clearHistory?: () => void) => void;
}

/**
 * Shared by the text colour and the background, so a change here alters both lists. The first
 * choice is null, which makes either item unset its colour.
 */
const COLOURS: ToolChoice[] = [
  { label: '默认', value: null },
  { label: '黑色', value: tokens.inkBlack },
  { label: '灰色', value: tokens.inkGrey },
  { label: '红色', value: tokens.inkRed },
  { label: '橙色', value: tokens.inkOrange },
  { label: '黄色', value: tokens.inkYellow },
  { label: '绿色', value: tokens.inkGreen },
  { label: '蓝色', value: tokens.inkBlue },
  { label: '紫色', value: tokens.inkPurple },
];

/**
 * Gives the editor the focus back, which a press on the toolbar may have taken. The commands
 * chained after it share one transaction, which takes effect at run().
 */
const chain = (editor: Editor) => editor.chain().focus();

/** The toolbar's 21 items, in the order the bar shows them. */
export const TOOL_ITEMS: ToolItem[] = [
  { key: 'bold', label: 'B', isActive: (e) => e.isActive('bold'), run: (e) => chain(e).toggleBold().run() },
  { key: 'italic', label: 'I', isActive: (e) => e.isActive('italic'), run: (e) => chain(e).toggleItalic().run() },
  { key: 'underline', label: 'U', isActive: (e) => e.isActive('underline'), run: (e) => chain(e).toggleUnderline().run() },
  { key: 'strike', label: 'S', isActive: (e) => e.isActive('strike'), run: (e) => chain(e).toggleStrike().run() },
  { key: 'blockquote', label: '引用', isActive: (e) => e.isActive('blockquote'), run: (e) => chain(e).toggleBlockquote().run() },
  { key: 'codeBlock', label: '代码', isActive: (e) => e.isActive('codeBlock'), run: (e) => chain(e).toggleCodeBlock().run() },
  { key: 'outdent', label: '减缩进', run: (e) => chain(e).outdent().run() },
  {
    key: 'link',
    label: '链接',
    asksAddress: true,
    isActive: (e) => e.isActive('link'),
    // The selection is first widened to the whole link around the cursor, so a new address
    // replaces the entire link and an empty one removes it entirely, not just the part selected.
    run: (e, href) => (href ? chain(e).extendMarkRange('link').setLink({ href }).run() : chain(e).extendMarkRange('link').unsetLink().run()),
  },
  { key: 'indent', label: '加缩进', run: (e) => chain(e).indent().run() },
  { key: 'h1', label: 'H1', isActive: (e) => e.isActive('heading', { level: 1 }), run: (e) => chain(e).toggleHeading({ level: 1 }).run() },
  { key: 'h2', label: 'H2', isActive: (e) => e.isActive('heading', { level: 2 }), run: (e) => chain(e).toggleHeading({ level: 2 }).run() },
  {
    key: 'color',
    label: '文字色',
    choices: COLOURS,
    swatch: 'color',
    // Colour, background and font size are attributes of one textStyle mark, so the attribute
    // itself is read: the mark being there would not tell which of the three is set.
    isActive: (e) => Boolean(e.getAttributes('textStyle').color),
    run: (e, v) => (v ? chain(e).setColor(v).run() : chain(e).unsetColor().run()),
  },
  {
    key: 'background',
    label: '背景色',
    choices: COLOURS,
    swatch: 'background',
    isActive: (e) => Boolean(e.getAttributes('textStyle').backgroundColor),
    // Unsets only the background; a text colour or font size on the same words remains.
    run: (e, v) => (v ? chain(e).setBackgroundColor(v).run() : chain(e).unsetBackgroundColor().run()),
  },
  {
    key: 'align',
    label: '对齐',
    choices: [
      { label: '左对齐', value: 'left' },
      { label: '居中', value: 'center' },
      { label: '右对齐', value: 'right' },
      { label: '两端对齐', value: 'justify' },
    ],
    // Left is not counted, being how text stands by default, so the item looks inactive after
    // '左对齐' is picked. The test names no node type and so covers headings and paragraphs alike.
    isActive: (e) => ['center', 'right', 'justify'].some((a) => e.isActive({ textAlign: a })),
    run: (e, v) => (v ? chain(e).setTextAlign(v).run() : chain(e).unsetTextAlign().run()),
  },
  { key: 'orderedList', label: '编号', isActive: (e) => e.isActive('orderedList'), run: (e) => chain(e).toggleOrderedList().run() },
  { key: 'bulletList', label: '列表', isActive: (e) => e.isActive('bulletList'), run: (e) => chain(e).toggleBulletList().run() },
  {
    key: 'fontSize',
    label: '字号',
    choices: [
      { label: '默认', value: null },
      ...['12px', '14px', '16px', '20px', '24px', '28px'].map((v) => ({ label: v.replace('px', ''), value: v })),
    ],
    isActive: (e) => Boolean(e.getAttributes('textStyle').fontSize),
    // The value carries its unit while the label drops it: the choice shown as 20 sets '20px'.
    run: (e, v) => (v ? chain(e).setFontSize(v).run() : chain(e).unsetFontSize().run()),
  },
  { key: 'clearFormat', label: '清除格式', run: (e) => chain(e).unsetAllMarks().clearNodes().run() },
  { key: 'clearHistory', label: '清除历史', run: (_e, _v, clearHistory) => clearHistory?.() },
  { key: 'addTable', label: '表格', run: (e) => chain(e).insertTable({ rows: 3, cols: 3, withHeaderRow: true }).run() },
  {
    key: 'editTable',
    label: '编辑表格',
    isActive: (e) => e.isActive('table'),
    choices: [
      { label: '下方插入行', value: 'addRowAfter' },
      { label: '右侧插入列', value: 'addColumnAfter' },
      { label: '删除行', value: 'deleteRow' },
      { label: '删除列', value: 'deleteColumn' },
      { label: '删除表格', value: 'deleteTable' },
    ],
    // The values match the choices above one for one, so a choice added there needs a branch here;
    // a value that matches none runs no table command. Rows and columns are counted from the cell
    // with the cursor.
    run: (e, v) => {
      const c = chain(e);
      if (v === 'addRowAfter') c.addRowAfter().run();
      else if (v === 'addColumnAfter') c.addColumnAfter().run();
      else if (v === 'deleteRow') c.deleteRow().run();
      else if (v === 'deleteColumn') c.deleteColumn().run();
      else if (v === 'deleteTable') c.deleteTable().run();
    },
  },
];
