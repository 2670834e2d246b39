import { ActionSheet as AdmActionSheet } from 'antd-mobile';
import { useRef } from 'react';
import { openSheet, useCloseSelf } from './sheets';

export interface SheetAction<K extends string> {
  key: K;
  text: string;
}

export interface ActionSheetOptions<K extends string, R> {
  title: string;
  message?: string;
  actions: readonly SheetAction<K>[];
  /**
   * Runs inside the tap on an action (so it may open a system picker) and gives the
   * sheet's result once it settles. Later taps while it runs are ignored.
   */
  onAction: (key: K) => Promise<R | undefined>;
}

/**
 * A bottom action sheet with a title and red actions, as a navigator entry: settles
 * with what the tapped action gives, or nothing when the sheet is dismissed.
 */
export function showActionSheet<K extends string, R>(options: ActionSheetOptions<K, R>): Promise<R | undefined> {
  return openSheet<R>(<ActionSheetView<K, R> {...options} />);
}

function ActionSheetView<K extends string, R>({ title, message, actions, onAction }: ActionSheetOptions<K, R>) {
  // Closes this sheet only: the action may have opened something above it meanwhile.
  const close = useCloseSelf<R>();
  const acting = useRef(false);
  return (
    <AdmActionSheet
      visible
      getContainer={null}
      extra={
        <div style={{ textAlign: 'center' }}>
          <div style={{ fontWeight: 600, color: 'var(--app-text)' }}>{title}</div>
          {message !== undefined && <div style={{ marginTop: 'calc(4 * var(--h))' }}>{message}</div>}
        </div>
      }
      actions={actions.map((a) => ({ key: a.key, text: a.text, danger: true }))}
      onAction={(action) => {
        if (acting.current) return;
        acting.current = true;
        void onAction(action.key as K).then(
          (result) => close(result),
          () => close(),
        );
      }}
      onClose={() => close()}
    />
  );
}
