/*
 * Opens a centred dialog that asks before a deletion and runs the caller's `remove` from its
 * confirm button. The boolean `remove` resolves to decides whether the dialog closes, so the
 * caller's own code reports errors and updates the list.
 */
import { CentredDialog } from '@/core/ui/SheetFrames';
import { openDialog, useCloseSelf } from '@/core/ui/sheets';
import { asset } from '@/core/ui/assets';
import { useInFlight } from '@/core/ui/request';
import { DialogButtons } from '../DialogButtons';
import styles from './deleteDialog.module.css';

function DeleteDialog({ remove }: { remove: () => Promise<boolean> }) {
  const close = useCloseSelf();
  // `busy` reaches the buttons, so they can reflect a deletion that is still running.
  const { busy, run } = useInFlight();
  return (
    <div className={styles.dialog} data-testid="delete-dialog">
      <div className={styles.banner} style={{ backgroundImage: `url("${asset('assets/image/bg_d_sb.webp')}")` }}>
        确认删除此内容?
      </div>
      <div className={styles.actions}>
        <DialogButtons
          confirm="确认删除"
          busy={busy}
          onCancel={() => close()}
          onConfirm={() =>
            void run(async () => {
              // A failure keeps the dialog open, with its toast.
              if (await remove()) close();
            })
          }
        />
      </div>
    </div>
  );
}

/** Asks before an article is deleted; `remove` deletes it and says whether it went. */
export function confirmDelete(remove: () => Promise<boolean>): Promise<void> {
  // The promise doesn't tell whether anything was deleted; that shows only in what `remove` did.
  return openDialog<void>(
    <CentredDialog bodyClassName={styles.body} label="确认删除此内容?">
      <DeleteDialog remove={remove} />
    </CentredDialog>,
  ).then(() => undefined);
}
