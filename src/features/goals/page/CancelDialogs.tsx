import { CenterPopup } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { Nav } from '@/core/nav';
import { asset } from '@/core/ui/assets';
import { useCloseSelf } from '@/core/ui/sheets';
import type { ActionGoalLogic } from './ActionGoalLogic';
import styles from './CancelDialogs.module.css';

/**
 * The cancellation dialogs of the goal page. Each button that sends is disabled while
 * its request is on its way, and a dialog closes only itself.
 */

/** "取消目标": asks the other side to agree; closes on success and on failure. */
export function openCancelDialog(logic: ActionGoalLogic): void {
  void Nav.dialog(<CancelDialog logic={logic} />);
}

/** "撤销取消": withdraws the viewer's own request; closes on success and on failure. */
export function openWithdrawDialog(logic: ActionGoalLogic): void {
  void Nav.dialog(<WithdrawDialog logic={logic} />);
}

/** "同意取消": agrees to or refuses the other side's request; stays open on a failure. */
export function openAnswerDialog(logic: ActionGoalLogic): void {
  void Nav.dialog(<AnswerDialog logic={logic} />);
}

/** A task of a dialog button: one at a time, the buttons disabled meanwhile. */
function useSending(): [boolean, (task: () => Promise<void>) => void] {
  const [sending, setSending] = useState(false);
  const send = (task: () => Promise<void>) => {
    if (sending) return;
    setSending(true);
    void task().finally(() => setSending(false));
  };
  return [sending, send];
}

function Frame({ label, onDismiss, children }: { label: string; onDismiss: () => void; children: ReactNode }) {
  return (
    <CenterPopup visible getContainer={null} onMaskClick={onDismiss} bodyClassName={styles.dialog} role="dialog" aria-label={label}>
      <img className={styles.picture} src={asset('assets/image/ic_jg.webp')} alt="" />
      {children}
    </CenterPopup>
  );
}

function CancelDialog({ logic }: { logic: ActionGoalLogic }) {
  const close = useCloseSelf();
  const [sending, send] = useSending();
  return (
    <Frame label="取消目标" onDismiss={() => !sending && close()}>
      <p className={styles.teal}>坚持了这么久，不要轻易放弃哦！</p>
      <p className={styles.grey}>取消目标需要对方同意，取消成功后剩余金额将原路退还。</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} disabled={sending} onClick={() => send(() => logic.requestCancel().then(() => close()))}>
          确认取消
        </button>
        <button type="button" className={styles.filled} onClick={() => close()}>
          考虑一下
        </button>
      </div>
    </Frame>
  );
}

function WithdrawDialog({ logic }: { logic: ActionGoalLogic }) {
  const close = useCloseSelf();
  const [sending, send] = useSending();
  return (
    <Frame label="确认撤回" onDismiss={() => !sending && close()}>
      <p className={styles.teal}>确认撤回</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} disabled={sending} onClick={() => send(() => logic.withdrawCancel().then(() => close()))}>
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
  const [sending, send] = useSending();
  const answer = (agree: boolean) =>
    send(async () => {
      if (await logic.answerCancel(agree)) close();
    });
  return (
    <Frame label="同意取消" onDismiss={() => !sending && close()}>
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
