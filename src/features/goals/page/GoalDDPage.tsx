/*
 * Renders the goal page form for a goal on which two parties stake against each other, from the
 * controller it is handed. The sections read the goal from that controller inside observers, so a
 * reload redraws them without any state kept here. Names, stakes, table values and buttons are
 * worked out by the rule functions from the goal, and this code just lays them out. The records
 * card and the action bar receive the same controller, so their requests and reloads act on the
 * goal shown above them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { asset } from '@/core/ui/assets';
import { EImg } from '@/core/ui/EImg';
import { periodText, reminderText } from '@/features/goals/shared/goalText';
import { ActionBar } from './ActionBar';
import type { ActionGoalLogic } from './ActionGoalLogic';
import { FormHeader } from './FormHeader';
import { ddActionButtons, executorStake, otherStake, partyName, rulesLines, rulesRow } from './ddRules';
import styles from './GoalDDPage.module.css';
import jl from './GoalJlPage.module.css';
import { showsRecords } from './jlRules';
import { RecordsCard } from './RecordsCard';

/**
 * The goal page of a head-to-head goal: both parties stake the same amount and the
 * winner takes both. Its records, row buttons and cancellation work as on the
 * cash-reward form; it shows the stakes and the rules in place of the reward block.
 */
export const GoalDDPage = observer(function GoalDDPage({ logic }: { logic: ActionGoalLogic }) {
  // Read inside the observer, so a reloaded goal decides afresh whether the records show and which
  // buttons the bar has.
  const goal = logic.goal;
  // The banner needs a subscription status of exactly 1; any other value leaves it out. The "邀约Ta"
  // label also sets the look of the payment button: `ActionBar` gives the wide style to a label
  // other than "去支付".
  return (
    <div className={jl.page} data-testid="goal-page">
      <Header logic={logic} />
      <Stakes logic={logic} />
      <p className={styles.privacy}>
        您的目标<em>内容及隐私信息已加密，</em>请放心使用
      </p>
      <RulesCard logic={logic} />
      {showsRecords(goal) && <RecordsCard logic={logic} />}
      {logic.subscribeStatus === 1 && <img className={jl.banner} src={asset('assets/image/bg_gzh.webp')} alt="关注公众号" />}
      <ActionBar logic={logic} buttons={ddActionButtons(goal)} payLabel="邀约Ta" />
    </div>
  );
});

/** A row of the header's block: the label at the left, the value at the right (`GoalDDPage::buildSizedBox`). */
function SizedBox({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.sized}>
      <span className={styles.sizedLabel}>{label}</span>
      <span className={styles.sizedValue}>{value}</span>
    </div>
  );
}

/**
 * A status, name or cycle text the goal lacks is shown as empty text, so the rows of the block
 * keep their places.
 */
const Header = observer(function Header({ logic }: { logic: ActionGoalLogic }) {
  const goal = logic.goal;
  return (
    <FormHeader title={goal.statusStr ?? ''} badge="assets/image/ic_d_d.webp" className={styles.header}>
      <div className={styles.headCard}>
        <h2 className={styles.goalName}>
          <span className={styles.mark} aria-hidden />
          目标:{goal.targetName ?? ''}
        </h2>
        <div className={styles.block}>
          <SizedBox label="执行时间" value={periodText(goal)} />
          <SizedBox label="目标周期" value={goal.cycleTypeStr ?? ''} />
          <SizedBox label="提醒我执行时间" value={reminderText(goal)} />
        </div>
      </div>
    </FormHeader>
  );
});

/**
 * The executor's side comes first and the custodian's second, each pairing a picture and name with
 * that party's own stake. Keep the three values of a side together when changing the order.
 */
const Stakes = observer(function Stakes({ logic }: { logic: ActionGoalLogic }) {
  const goal = logic.goal;
  return (
    <section className={styles.stakes} style={{ backgroundImage: `url(${asset('assets/image/ic_d_pk_2.webp')})` }} data-testid="stakes">
      <Side head={goal.execuUserUrl} name={partyName(goal.execuUserNickName)} stake={executorStake(goal)} />
      <Side head={goal.custodianUserUrl} name={partyName(goal.custodianUserNickName)} stake={otherStake(goal)} />
    </section>
  );
});

/**
 * Takes plain values and not the controller, so it redraws through `Stakes`. A missing picture
 * address is passed on as an empty one.
 */
function Side({ head, name, stake }: { head: string | undefined; name: string; stake: string }) {
  return (
    <div className={styles.side}>
      <EImg url={head ?? ''} width="calc(45 * var(--w))" height="calc(45 * var(--w))" shape="circle" fit="cover" border="calc(1 * var(--w)) solid var(--app-white)" />
      <span className={styles.sideName}>{name}</span>
      <span className={styles.sideStake}>{stake}</span>
    </div>
  );
}

/** A centred cell of the rules table, 40 high unless told (`GoalDDPage::buildTableCell`). */
function TableCell({ children, c, h = 40 }: { children: ReactNode; c?: string; h?: number }) {
  // The height is a number of `--h` units, so 40 becomes `calc(40 * var(--h))` and scales with the
  // page. Without `c` no inline colour is set, and the cell keeps the one from its styles.
  return (
    <span className={styles.cell} style={{ height: `calc(${h} * var(--h))`, color: c }}>
      {children}
    </span>
  );
}

/**
 * The headings are 35 high and the values take the default 40. Each rule line is keyed by its
 * first two characters, so the lines from `rulesLines` must differ there; two lines with the same
 * beginning would give React duplicate keys.
 */
const RulesCard = observer(function RulesCard({ logic }: { logic: ActionGoalLogic }) {
  const goal = logic.goal;
  // Worked out once for the three value cells, in the order of the headings: total, the other
  // party, the viewer. `otherDark` picks the normal text colour for the other party's cell, and
  // the disabled one when it is false.
  const row = rulesRow(goal);
  return (
    <section className={jl.card} data-testid="rules">
      <div className={jl.line}>
        <span className={jl.label}>规则介绍</span>
      </div>
      <div className={styles.table}>
        <div className={`${styles.tableRow} ${styles.tableHead}`}>
          <TableCell h={35}>总奖金</TableCell>
          <TableCell h={35}>Ta</TableCell>
          <TableCell h={35}>我</TableCell>
        </div>
        <div className={styles.tableRow}>
          <TableCell c="var(--app-text)">{row.total}</TableCell>
          <TableCell c={row.otherDark ? 'var(--app-text)' : 'var(--app-text-disabled)'}>{row.other}</TableCell>
          <TableCell c="var(--app-text)">{row.mine}</TableCell>
        </div>
      </div>
      <div className={styles.rules}>
        {rulesLines(goal).map((line) => (
          <p key={line.slice(0, 2)}>{line}</p>
        ))}
      </div>
    </section>
  );
});
