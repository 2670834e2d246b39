/*
 * Draws a dialog's cancel and confirm buttons; the dialog supplies the confirm label and both
 * callbacks.
 */
import styles from './DialogButtons.module.css';

interface DialogButtonsProps {
  confirm: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Disables only the confirm button; cancelling stays possible.
   */
  busy?: boolean;
}

/** "取消" in light grey beside the dialog's violet confirmation. */
export function DialogButtons({ confirm, onCancel, onConfirm, busy = false }: DialogButtonsProps) {
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
      <button type="button" className={styles.confirm} disabled={busy} onClick={onConfirm}>
        {confirm}
      </button>
    </div>
  );
}
