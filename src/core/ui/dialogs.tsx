import { Dialog } from 'antd-mobile';
import { Nav } from '../nav/Nav';

export interface DefaultDialogOptions {
  title: string;
  middleText: string;
  textConfirm?: string;
  /** Runs on the confirm button; the dialog is closed first unless `keepOpen`. */
  onConfirm?: () => void;
  textCancel?: string;
  onCancel?: () => void;
  /** Whether a tap outside closes the dialog. */
  barrierDismissible?: boolean;
}

/**
 * The default dialogs of the app: a title, a middle text and one or two buttons. A
 * dialog is an entry of the navigator, so `Nav.back()` closes it and replacing every
 * screen removes it.
 */
export const AppDialog = {
  defaultDialog(options: DefaultDialogOptions): Promise<unknown> {
    const close = (then?: () => void) => () => {
      if (Nav.top === entryRef.entry) Nav.back();
      then?.();
    };
    const entryRef: { entry?: typeof Nav.top } = {};
    const actions = [
      ...(options.textCancel ? [{ key: 'cancel', text: options.textCancel, onClick: close(options.onCancel) }] : []),
      { key: 'confirm', text: options.textConfirm ?? '确定', bold: true, onClick: close(options.onConfirm) },
    ];
    const result = Nav.dialog(
      <Dialog
        visible
        getContainer={null}
        title={options.title}
        content={<div style={{ textAlign: 'center' }}>{options.middleText}</div>}
        closeOnMaskClick={options.barrierDismissible ?? true}
        onClose={close()}
        actions={options.textCancel ? [actions] : actions}
      />,
    );
    entryRef.entry = Nav.top;
    return result;
  },
};
