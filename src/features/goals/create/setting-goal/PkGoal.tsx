/*
 * Builds the create-goal form for a head-to-head goal, from the same rows and the same controller
 * as the form with a supervisor. It has no reward tabs, payer choice or agreement row, and its
 * cycle row is fixed. The typed amount feeds a rules card that shows each side's stake and the
 * total, and submitting goes through the controller's `action()`.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { HeaderCard } from '@/features/goals/shared/HeaderCard';
import { AmountField, CycleRow, DateRow, FormDotted, PrivacyLine, ReminderRow, SubmitButton, TitleRow } from './formParts';
import styles from './PkGoal.module.css';
import type { TimeOfDay } from './schedule';
import type { SettingGoalLogic } from './SettingGoalLogic';
import { stakeFigures, stakeRules } from './stakeFigures';

/** The create-goal form of a head-to-head goal: both sides stake the same amount on one occurrence. */
export const PkGoal = observer(function PkGoal({ logic }: { logic: SettingGoalLogic }) {
  // Both refs belong to the form and are lent to its rows, so they last as long as the form is
  // mounted.
  const focusNode = useRef<HTMLInputElement>(null);
  const pickedTime = useRef<TimeOfDay | undefined>(undefined);
  // `changeable={false}` matches the single occurrence that this kind of goal is staked on.
  return (
    <div className={styles.form}>
      <HeaderCard picture="assets/image/ic_d_d.webp">
        <TitleRow logic={logic} />
        <div className={styles.card}>
          <div className={styles.stakeRow}>
            <span className={styles.strong}>奖金</span>
            <span className={styles.grow} />
            <AmountField logic={logic} inputRef={focusNode} />
            <span className={styles.yen}>¥</span>
          </div>
          <p className={styles.note}>取消目标，奖金原路返还</p>
          <FormDotted />
          <h2 className={styles.heading}>设置完成时间</h2>
          <DateRow logic={logic} />
          <FormDotted />
          <CycleRow logic={logic} changeable={false} />
          <FormDotted />
          <ReminderRow logic={logic} pickedTime={pickedTime} />
        </div>
      </HeaderCard>
      <PrivacyLine />
      <RulesCard logic={logic} />
      <div className={styles.submitGap}>
        <SubmitButton text="邀请挑战者" onPress={() => logic.action()} />
      </div>
    </div>
  );
});

const RulesCard = observer(function RulesCard({ logic }: { logic: SettingGoalLogic }) {
  // The text is passed on raw, so `stakeFigures` also receives an empty or half-typed amount. One
  // call supplies the table and the rules sentence, which keeps their totals equal.
  const { stake, total } = stakeFigures(logic.amountController.text);
  return (
    <section className={styles.rules}>
      <h2 className={styles.heading}>规则介绍</h2>
      <table className={styles.table} data-testid="stake-table">
        <thead>
          <tr>
            <th>总奖金</th>
            <th>Ta</th>
            <th>我</th>
          </tr>
        </thead>
        <tbody>
          <tr>
            <td>{total}元</td>
            <td className={styles.pending}>{stake}元(待下注)</td>
            <td>{stake}元</td>
          </tr>
        </tbody>
      </table>
      <p className={styles.rulesText}>{stakeRules(total)}</p>
    </section>
  );
});
