import type { Editor } from '@tiptap/core';
import { ActionSheet, Dialog, Input } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { AppToast } from '@/core/ui/overlays';
import { openDialog, openSheet, useCloseSelf } from '@/core/ui/sheets';
import { TOOL_ITEMS, type ToolItem } from './richText/toolbar';
import type { TiptapController } from './richText/TiptapController';
import styles from './HtmlEdit.module.css';

/**
 * Which items are active at the cursor, looked at in a task just after the next frame
 * and re-rendered only when that changes: typing must not redraw the bar, nor check its
 * 21 items, in the frame that shows the key.
 */
function useActiveItems(editor: Editor): string {
  const read = () => TOOL_ITEMS.map((item) => (item.isActive?.(editor) ? '1' : '0')).join('');
  const [active, setActive] = useState(read);
  useEffect(() => {
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const look = () => {
      timer = undefined;
      if (!editor.isDestroyed) setActive(read());
    };
    const schedule = () => {
      if (frame !== 0 || timer !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        timer = setTimeout(look, 0);
      });
    };
    editor.on('transaction', schedule);
    return () => {
      editor.off('transaction', schedule);
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editor]);
  return active;
}

/** White text on a dark ground, dark text on a light one. */
function textOn(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b < 150 ? 'var(--app-white)' : 'var(--app-text-ink)';
}

function ChoiceLabel({ label, colour, swatch }: { label: string; colour: string | null; swatch: ToolItem['swatch'] }) {
  if (!swatch || !colour) return <>{label}</>;
  return <span className={styles.swatch} style={swatch === 'color' ? { color: colour } : { background: colour, color: textOn(colour) }}>{label}</span>;
}

function ChoiceSheet({ item }: { item: ToolItem }) {
  const close = useCloseSelf<{ value: string | null }>();
  return (
    <ActionSheet
      visible
      getContainer={null}
      cancelText="取消"
      actions={(item.choices ?? []).map((c, i) => ({
        key: String(i),
        text: <ChoiceLabel label={c.label} colour={c.value} swatch={item.swatch} />,
        onClick: () => close({ value: c.value }),
      }))}
      onClose={() => close()}
    />
  );
}

/** Offers an item's choices; gives the picked value (null removes the format), nothing when dismissed. */
async function pickChoice(item: ToolItem): Promise<string | null | undefined> {
  return (await openSheet<{ value: string | null }>(<ChoiceSheet item={item} />))?.value;
}

function LinkForm({ initial }: { initial: string }) {
  const close = useCloseSelf<string>();
  const [href, setHref] = useState(initial);
  return (
    <Dialog
      visible
      getContainer={null}
      title="链接"
      aria-label="链接"
      content={<Input autoFocus placeholder="https://" value={href} onChange={setHref} aria-label="链接地址" />}
      closeOnMaskClick
      onClose={() => close()}
      actions={[[{ key: 'cancel', text: '取消', onClick: () => close() }, { key: 'ok', text: '确定', bold: true, onClick: () => close(href.trim()) }]]}
    />
  );
}

/** Asks for a link address; an empty one takes the link off, nothing when dismissed. */
function askAddress(initial: string): Promise<string | undefined> {
  return openDialog<string>(<LinkForm initial={initial} />);
}

/** The formatting toolbar: one sideways scrolling row, active formats in green. */
export function Toolbar({ controller }: { controller: TiptapController }) {
  const editor = controller.editor;
  const active = useActiveItems(editor);

  const press = async (item: ToolItem) => {
    if (item.choices) {
      if (item.key === 'editTable' && !editor.isActive('table')) {
        AppToast.toast('请先把光标放在表格中');
        return;
      }
      const value = await pickChoice(item);
      if (value !== undefined) item.run(editor, value);
    } else if (item.asksAddress) {
      const href = await askAddress(editor.getAttributes('link').href ?? 'https://');
      if (href === undefined) return;
      if (href !== '' && !/^https?:\/\/\S/i.test(href)) {
        AppToast.toast('请输入 http:// 或 https:// 开头的链接');
        return;
      }
      item.run(editor, href);
    } else {
      item.run(editor, undefined, () => controller.clearHistory());
    }
  };

  return (
    <div className={styles.toolbar} role="toolbar" aria-label="格式">
      {TOOL_ITEMS.map((item, index) => (
        <button
          key={item.key}
          type="button"
          className={active[index] === '1' ? `${styles.tool} ${styles.active}` : styles.tool}
          data-tool={item.key}
          // Keeps the editor's selection: the press must not take the focus from it.
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => void press(item)}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}
