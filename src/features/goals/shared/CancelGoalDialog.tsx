import { asset } from '@/core/ui/assets';
import { useInFlight } from '@/core/ui/request';
import { CentredDialog } from '@/core/ui/SheetFrames';
import { openDialog, useCloseSelf } from '@/core/ui/sheets';
import styles from './CancelGoalDialog.module.css';

/** What the dialog asks of its screen: the request, which closes the dialog once the answer is in. */
export interface CancelGoal {
  cancel(closeDialog: () => void): Promise<void>;
}

/**
 * "取消目标": the warning, and "确认取消" (disabled while the request is on its way) or
 * "考虑一下"; the waiting screen and the goal page both ask through it.
 */
export function openCancelGoalDialog(screen: CancelGoal): void {
  void openDialog(<CancelGoalDialog screen={screen} />);
}

function CancelGoalDialog({ screen }: { screen: CancelGoal }) {
  const close = useCloseSelf();
  const asking = useInFlight();
  return (
    <CentredDialog dismissible={!asking.busy} bodyClassName={styles.dialog} label="取消目标">
      <img className={styles.picture} src={asset('assets/image/ic_jg.webp')} alt="" />
      <p className={styles.teal}>坚持了这么久，不要轻易放弃哦！</p>
      <p className={styles.grey}>取消目标需要对方同意，取消成功后剩余金额将原路退还。</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} disabled={asking.busy} onClick={() => void asking.run(() => screen.cancel(() => close()))}>
          确认取消
        </button>
        <button type="button" className={styles.filled} onClick={() => close()}>
          考虑一下
        </button>
      </div>
    </CentredDialog>
  );
}
