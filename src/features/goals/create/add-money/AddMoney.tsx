/*
 * Draws the top-up screen and gives other code a way to push it. AddMoneyState holds the figures
 * and the typed amount and does the paying; the views here only read it and pass on edits and
 * taps. The rule is requested when the state is built, and the figures are drawn through
 * AsyncBuilder from that reply. Each edit changes the total, which in turn changes the share per
 * occurrence.
 */
import { observer } from 'mobx-react-lite';
import type { RuleById } from '@/core/model';
import { Nav, ScreenNames } from '@/core/nav';
import { useScreenState } from '@/core/state/useScreenState';
import { AsyncBuilder } from '@/core/ui/AsyncBuilder';
import { AppBar } from '@/widgets/AppBar';
import { amountAfterEdit } from '@/core/model/money';
import styles from './AddMoney.module.css';
import { AddMoneyState } from './AddMoneyState';

/**
 * Handed over by `open`. An absent `addMoney` counts as 0, and the state turns the yuan into whole
 * cents before adding anything.
 */
export interface AddMoneyProps {
  /** The goal's identifier. */
  id: string;
  /** The goal's "addMoney", in yuan. */
  addMoney: number | undefined;
  rule: RuleById | undefined;
}

/** "加奖": adds to the cash reward of a running goal, spread over its remaining occurrences. */
const AddMoneyScreen = observer(function AddMoney({ id, addMoney, rule }: AddMoneyProps) {
  // Passed as a factory because constructing the state already sends the rule request; building
  // one on every render would send it again.
  const state = useScreenState(() => new AddMoneyState(id, addMoney, rule));
  // The confirm button sits outside AsyncBuilder and is never disabled. `pay` does the guarding:
  // an empty or zero amount ends in a toast, and a tap while a payment is under way is ignored.
  return (
    <div className={styles.page}>
      <AppBar title="加奖" tone="light" />
      <div className={styles.body}>
        <AsyncBuilder future={state.future} builder={(reply) => <Figures state={state} rules={reply?.data} />} />
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.confirm} onClick={() => void state.pay()}>
          确认加奖
        </button>
      </div>
    </div>
  );
});

/**
 * An observer of its own, since it reads the typed text and must redraw on each edit. With
 * `addMoney` 50 and 10 typed, the total is 5000 + 1000 = 6000 cents; over 4 remaining occurrences
 * that is 1500 cents each. The count comes from the reply's `addMoneyNum`, while the note's
 * sentence shows its `num`.
 */
const Figures = observer(function Figures({ state, rules }: { state: AddMoneyState; rules: RuleById | undefined }) {
  return (
    <div className={styles.content}>
      <div className={styles.figures}>
        <div className={styles.row}>
          <span>剩余奖金:</span>
          <span className={styles.figure} data-testid="add-total">
            {state.totalText}
            <small>¥</small>
          </span>
        </div>
        <hr className={styles.divider} />
        <div className={styles.row}>
          <span>剩余目标次数:</span>
          <span className={styles.figure}>
            {state.remainingCount}
            <small>次</small>
          </span>
        </div>
        <p className={styles.note}>
          {rules?.beginTime ?? ''}-{rules?.endTime ?? ''}，总共剩余需要完成{rules?.num ?? 0}次目标
        </p>
        <hr className={styles.divider} />
        <div className={styles.row}>
          <span>预计剩余目标每次将获得:</span>
          <span className={`${styles.figure} ${styles.blue}`} data-testid="add-each">
            {state.eachText}
            <small>元</small>
          </span>
        </div>
        <p className={styles.note} data-testid="add-note">
          奖金{state.totalText}/{state.remainingCount}次目标={state.eachText}元奖金（每次）
        </p>
      </div>
      <div className={styles.panel}>
        <div className={styles.panelLabel}>加奖金额</div>
        <div className={styles.amount}>
          <span className={styles.prefix}>￥</span>
          <input
            className={styles.amountInput}
            value={state.amountController.text}
            inputMode="decimal"
            placeholder="请输入加奖金额"
            aria-label="加奖金额"
            onChange={(e) => state.amountController.setText(amountAfterEdit(e.target.value))}
          />
        </div>
      </div>
    </div>
  );
});

/** The top-up screen ("加奖"), with its opener. */
export const AddMoney = Object.assign(AddMoneyScreen, {
  /** Pushes the top-up screen of a goal; it gives no result. */
  open: (id: string, addMoney: number | undefined, rule: RuleById | undefined): Promise<unknown> =>
    Nav.to(ScreenNames.AddMoney, () => <AddMoneyScreen id={id} addMoney={addMoney} rule={rule} />),
});
