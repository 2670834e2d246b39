import { Dialog } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { openDialog, useCloseSelf } from './sheets';

export interface DefaultDialogOptions {
  title: string;
  /** The text in the middle; `content` takes its place when the dialog needs more. */
  middleText?: string;
  content?: ReactNode;
  textConfirm?: string;
  /** Runs on the confirm button, after the dialog has closed. */
  onConfirm?: () => void;
  /** A cancel button is shown when it has a text. */
  textCancel?: string;
  onCancel?: () => void;
  /** Whether a tap outside closes the dialog. */
  barrierDismissible?: boolean;
  /** Runs once, after the dialog has first been put on screen. */
  onShown?: () => void;
}

/** How a dialog was left: one of its buttons, or nothing (outside tap, back key, replaced). */
export type DialogAnswer = 'confirm' | 'cancel' | undefined;

/**
 * The default dialogs of the app: a title, a middle text and one or two buttons. A
 * dialog is an entry of the navigator, so `Nav.back()` closes it and replacing every
 * screen removes it.
 */
export const AppDialog = {
  defaultDialog(options: DefaultDialogOptions): Promise<DialogAnswer> {
    return openDialog<DialogAnswer>(<DefaultDialog options={options} />);
  },
};

function DefaultDialog({ options }: { options: DefaultDialogOptions }) {
  // A button closes this dialog only, and only while it is on top.
  const closeSelf = useCloseSelf<DialogAnswer>();
  const { onShown } = options;
  useEffect(() => onShown?.(), [onShown]);
  const close = (answer: DialogAnswer, then?: () => void) => () => {
    closeSelf(answer);
    then?.();
  };
  const confirm = { key: 'confirm', text: options.textConfirm ?? '确定', bold: true, onClick: close('confirm', options.onConfirm) };
  const cancel = options.textCancel ? { key: 'cancel', text: options.textCancel, onClick: close('cancel', options.onCancel) } : undefined;
  return (
    <Dialog
      visible
      getContainer={null}
      title={options.title}
      aria-label={typeof options.title === 'string' ? options.title : undefined}
      content={options.content ?? <div style={{ textAlign: 'center' }}>{options.middleText}</div>}
      closeOnMaskClick={options.barrierDismissible ?? true}
      onClose={close(undefined)}
      actions={cancel ? [[cancel, confirm]] : [confirm]}
    />
  );
}
