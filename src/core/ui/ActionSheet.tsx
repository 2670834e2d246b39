import { ActionSheet as AdmActionSheet } from 'antd-mobile';
import { Nav } from '@/core/nav/Nav';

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
export function showActionSheet<K extends string, R>({ title, message, actions, onAction }: ActionSheetOptions<K, R>): Promise<R | undefined> {
  let acting = false;
  return Nav.bottomSheet<R>(
    <AdmActionSheet
      visible
      getContainer={null}
      extra={
        <div style={{ textAlign: 'center' }}>
          <div style={{ fontWeight: 600, color: '#333' }}>{title}</div>
          {message !== undefined && <div style={{ marginTop: 4 }}>{message}</div>}
        </div>
      }
      actions={actions.map((a) => ({ key: a.key, text: a.text, danger: true }))}
      onAction={(action) => {
        if (acting) return;
        acting = true;
        void onAction(action.key as K).then(
          (result) => Nav.back(result),
          () => Nav.back(),
        );
      }}
      onClose={() => Nav.back()}
    />,
  );
}
