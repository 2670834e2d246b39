import type { ReactNode } from 'react';
import { asset } from '@/core/ui/assets';
import { CentredDialog } from '@/core/ui/SheetFrames';
import { useInFlight } from '@/core/ui/request';
import { openDialog, useCloseSelf } from '@/core/ui/sheets';
import type { ActionGoalLogic } from './ActionGoalLogic';
import styles from './CancelDialogs.module.css';

/**
 * The goal page's answers to a cancellation request (asking for one is the shared
 * "取消目标" dialog). Each button that sends is disabled while its request is on its
 * way, and a dialog closes only itself.
 */

/** "撤销取消": withdraws the viewer's own request; closes on success and on failure. */
export function openWithdrawDialog(logic: ActionGoalLogic): void {
  void openDialog(<WithdrawDialog logic={logic} />);
}

/** "同意取消": agrees to or refuses the other side's request; stays open on a failure. */
export function openAnswerDialog(logic: ActionGoalLogic): void {
  void openDialog(<AnswerDialog logic={logic} />);
}

/** A dialog of the page: the warning picture over its own texts and buttons; the mask closes it unless it is sending. */
function Frame({ label, sending, children }: { label: string; sending: boolean; children: ReactNode }) {
  return (
    <CentredDialog dismissible={!sending} bodyClassName={styles.dialog} label={label}>
      <img className={styles.picture} src={asset('assets/image/ic_jg.webp')} alt="" />
      {children}
    </CentredDialog>
  );
}

function WithdrawDialog({ logic }: { logic: ActionGoalLogic }) {
  const close = useCloseSelf();
  const { busy: sending, run } = useInFlight();
  return (
    <Frame label="确认撤回" sending={sending}>
      <p className={styles.teal}>确认撤回</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} disabled={sending} onClick={() => void run(() => logic.withdrawCancel().then(() => close()))}>
          确认
        </button>
        <button type="button" className={styles.filled} onClick={() => close()}>
          关闭
        </button>
      </div>
    </Frame>
  );
}

function AnswerDialog({ logic }: { logic: ActionGoalLogic }) {
  const close = useCloseSelf();
  const { busy: sending, run } = useInFlight();
  const answer = (agree: boolean) =>
    void run(async () => {
      if (await logic.answerCancel(agree)) close();
    });
  return (
    <Frame label="同意取消" sending={sending}>
      <p className={styles.teal}>同意取消,剩余金额将原路退还,请确认是否需要取消目标</p>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.outlined} ${styles.low}`} disabled={sending} onClick={() => answer(false)}>
          不同意
        </button>
        <button type="button" className={`${styles.filled} ${styles.low}`} disabled={sending} onClick={() => answer(true)}>
          同意
        </button>
      </div>
    </Frame>
  );
}
