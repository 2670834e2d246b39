/*
 * Shows the bonus details of a goal in a dialog that stays current while it is open. The opener
 * hands over a reader function instead of values; the observer component calls it on each render,
 * and the helpers of bonusRules turn the result into display text. The same goal, rules and pay
 * orders feed the totals, the order rows and the two outcome panels, so these change together when
 * a reload arrives.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useId } from 'react';
import type { PayOrderInfoData, RuleById, TargetData } from '@/core/model';
import { asset } from '@/core/ui/assets';
import { openDialog, useCloseSelf } from '@/core/ui/sheets';
import { DottedLine } from '@/widgets/DottedLine';
import { DialogBarrier } from '@/features/goals/shared/DialogBarrier';
import { EXECUTOR, SUPERVISOR } from '@/features/goals/shared/goalText';
import styles from './BonusDetailsDialog.module.css';
import { figure, outcomesNamed, payOrderRow, perOccurrenceFigure, perOccurrenceLine, rulesPending, unpaidRow } from './bonusRules';

/** What the dialog shows of a goal: the goal, its rules and its pay orders. */
export interface BonusDetails {
  /**
   * Decides whether the outcome panels carry names and whether the closing note about pending
   * rules appears.
   */
  goal: TargetData;
  /**
   * LiveGoal starts with an empty RuleById until its request answers, so fields can be absent; a
   * missing num reads "--".
   */
  rule: RuleById;
  /**
   * Empty while loading, after a failed load, or when the reply has none; the dialog treats these
   * alike.
   */
  payOrders: readonly PayOrderInfoData[];
}

/**
 * "奖金明细": the total and remaining reward, who paid what, and how the reward is split.
 * `read` is called while rendering, so a dialog over observable values follows them.
 */
export const BonusDetailsDialog = observer(function BonusDetailsDialog({ read }: { read: () => BonusDetails }) {
  // Shared by the × button and by a tap on the barrier; DialogBarrier ignores clicks that land on
  // the dialog itself.
  const close = useCloseSelf();
  const titleId = useId();
  // LiveGoal holds these three as observable references, so replacing one renders the dialog
  // again, while changing a field inside a plain object would not.
  const { goal, rule, payOrders } = read();
  // There is at least one row: with no pay orders, a single unpaid row built from the goal and
  // rules stands in. Two orders give two rows, in the order received.
  const rows = payOrders.length > 0 ? payOrders.map((order) => payOrderRow(goal, order)) : [unpaidRow(goal, rule)];
  // Computed once because both outcome panels show the same line; when undefined, they show at
  // most a name.
  const line = perOccurrenceLine(goal, rule);
  return (
    <DialogBarrier onDismiss={() => close()} centred={false}>
      <div className={styles.dialog} role="dialog" aria-labelledby={titleId}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          ×
        </button>
        <div className={styles.card}>
          <div className={styles.head} style={{ backgroundImage: `url(${asset('assets/image/bg_jb.webp')})` }}>
            <img src={asset('assets/image/ic_jb_1.webp')} alt="" />
            <span id={titleId}>奖金明细</span>
          </div>
          <div className={styles.totals}>
            <span>
              总奖金<b>￥{figure(rule.bonusCountBigDecimal)}</b>
            </span>
            <span className={styles.rule} aria-hidden />
            <span>
              剩余奖金:<b>￥{figure(rule.balanceBigDecimal, '0')}</b>
            </span>
          </div>
          <div className={styles.orders}>
            {rows.map((row, i) => (
              <Fragment key={i}>
                <DottedLine dashColor="var(--app-divider)" className={styles.dots} />
                <div className={styles.order} data-testid="pay-order">
                  <span>{row.left}</span>
                  <span className={styles.orderRight}>{row.right}</span>
                </div>
                <DottedLine dashColor="var(--app-divider)" className={styles.dots} />
              </Fragment>
            ))}
          </div>
          <div className={styles.rulesHeading}>游戏规则</div>
          <p className={styles.line}>
            预计目标次数:从{figure(rule.beginTime)}至{figure(rule.endTime)}，总共剩余需要完成
            <span className={styles.accent}>{rule.num ?? '--'}次目标。</span>
          </p>
          <p className={styles.line}>
            预计奖金拆分:剩余奖金{figure(rule.balanceBigDecimal, '0')}/{rule.num ?? '--'}次目标=
            <span className={styles.accent}>{perOccurrenceFigure(rule)}元奖金</span>
            <span className={styles.grey}>(每次)</span>
          </p>
          <p className={`${styles.line} ${styles.grey}`}>评判结果:</p>
          <p className={styles.centred}>监督人评判结果:</p>
          <div className={styles.outcomes}>
            <Outcome icon="assets/image/ic_s_1.webp" title="挑战成功" name={outcomesNamed(goal) ? rule.execuUserName ?? EXECUTOR : undefined} line={line} />
            <Outcome icon="assets/image/ic_s_2.webp" title="挑战失败" name={outcomesNamed(goal) ? rule.custodianUserName ?? SUPERVISOR : undefined} line={line} />
          </div>
          {rulesPending(goal) && <p className={styles.centred}>邀约成功后展示具体规则</p>}
        </div>
      </div>
    </DialogBarrier>
  );
});

/**
 * The name gates the line: without a name the panel shows just its picture and title, even if a
 * line was passed. The check is against undefined, so an empty name still counts as given.
 */
function Outcome({ icon, title, name, line }: { icon: string; title: string; name: string | undefined; line: string | undefined }) {
  return (
    <div className={styles.outcome}>
      <img src={asset(icon)} alt="" />
      <span className={styles.outcomeTitle}>{title}</span>
      {name !== undefined && <span className={styles.outcomeName}>{name}</span>}
      {name !== undefined && line !== undefined && <span className={styles.outcomeLine}>{line}</span>}
    </div>
  );
}

/** Opens the bonus details over the current screen; returns at once. */
export function showBonusDetails(read: () => BonusDetails): void {
  // Passes the function itself on; calling it here would freeze the dialog at the values of the
  // moment it opened.
  void openDialog(<BonusDetailsDialog read={read} />);
}
