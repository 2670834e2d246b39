import { observer } from 'mobx-react-lite';
import { AddMoney } from '@/features/goals/create';
import { openCancelGoalDialog } from '@/features/goals/shared/CancelGoalDialog';
import type { ActionGoalLogic } from './ActionGoalLogic';
import { openAnswerDialog, openWithdrawDialog } from './CancelDialogs';
import styles from './GoalJlPage.module.css';
import type { ActionButton } from './jlRules';

/**
 * The action bar of a goal page form: its buttons in order. `payLabel` names the payment
 * ("去支付", or "邀约Ta" for a stake, which then takes the free width).
 */
export const ActionBar = observer(function ActionBar({ logic, buttons, payLabel = '去支付' }: { logic: ActionGoalLogic; buttons: readonly ActionButton[]; payLabel?: string }) {
  return (
    <div className={styles.actions}>
      {buttons.map((button) => (
        <Action key={button.kind} logic={logic} button={button} payLabel={payLabel} />
      ))}
    </div>
  );
});

function Action({ logic, button, payLabel }: { logic: ActionGoalLogic; button: ActionButton; payLabel: string }) {
  switch (button.kind) {
    case 'addBonus':
      return (
        <button type="button" className={styles.filled} onClick={() => void addBonus(logic)}>
          加奖
        </button>
      );
    case 'cancel':
      return (
        <button type="button" className={styles.outlined} onClick={() => openCancelGoalDialog(logic)}>
          取消目标
        </button>
      );
    case 'withdraw':
      return (
        <button type="button" className={styles.outlined} onClick={() => openWithdrawDialog(logic)}>
          撤销取消
        </button>
      );
    case 'agree':
      return (
        <button type="button" className={styles.outlined} onClick={() => openAnswerDialog(logic)}>
          同意取消
        </button>
      );
    case 'pay':
      return <PayButton logic={logic} label={payLabel} />;
    case 'invite':
      return (
        <button type="button" className={`${styles.filled} ${styles.wide}`} onClick={() => logic.share()}>
          {button.label}
        </button>
      );
  }
}

const PayButton = observer(function PayButton({ logic, label }: { logic: ActionGoalLogic; label: string }) {
  // "去支付" stands 127 wide beside its neighbour; a stake's "邀约Ta" takes the free width.
  const look = label === '去支付' ? styles.pay : styles.wide;
  return (
    <button type="button" className={`${styles.filled} ${look}`} disabled={logic.paying} onClick={() => void logic.pay()}>
      {label}
    </button>
  );
});

/** "加奖": the add-bonus screen; the page loads again when it closes with 1. */
async function addBonus(logic: ActionGoalLogic): Promise<void> {
  const result = await AddMoney.open(logic.id, logic.goal.addMoney, logic.rules);
  if (result === 1) logic.init();
}
