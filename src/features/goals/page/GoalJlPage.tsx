/*
 * Draws one goal from a single `ActionGoalLogic` and keeps no state of its own. The functions in
 * jlRules turn the goal's status, the viewer's role and the amounts into what to show, and the
 * components only lay out the answers. `GoalJlPage` and `Header` are observers, so a change to
 * observable data they read renders them again. Taps go back through `logic` or the child cards.
 */
import { observer } from 'mobx-react-lite';
import { asset } from '@/core/ui/assets';
import { EImg } from '@/core/ui/EImg';
import { TextWidget } from '@/features/goals/create';
import { ScheduleCard } from '@/features/goals/shared/ScheduleCard';
import { ActionBar } from './ActionBar';
import type { ActionGoalLogic } from './ActionGoalLogic';
import { FormHeader } from './FormHeader';
import styles from './GoalJlPage.module.css';
import { accruedText, actionButtons, counterValue, headFigure, showsRecords, viewerExecutes } from './jlRules';
import { RecordsCard } from './RecordsCard';

/** The goal page of a cash-reward goal: who does what, the reward, the schedule, the records and the actions. */
export const GoalJlPage = observer(function GoalJlPage({ logic }: { logic: ActionGoalLogic }) {
  // `showsRecords` needs a status above 6 and reads a missing status as 0, so the records card
  // stays hidden until a goal with such a status is there.
  return (
    <div className={styles.page} data-testid="goal-page">
      <Header logic={logic} />
      <ScheduleCard goal={logic.goal} perOccurrence className={styles.card} />
      {showsRecords(logic.goal) && <RecordsCard logic={logic} />}
      {logic.subscribeStatus === 1 && <img className={styles.banner} src={asset('assets/image/bg_gzh.webp')} alt="关注公众号" />}
      <ActionBar logic={logic} buttons={actionButtons(logic.goal)} />
    </div>
  );
});

const Header = observer(function Header({ logic }: { logic: ActionGoalLogic }) {
  const goal = logic.goal;
  // A cancelled goal with a refund total of "12.50" gives the label 剩余金额, the value 12.5 and the
  // refunded note; an ended goal gives no number at all. Text that is not a plain decimal, such as
  // "1,000", counts as 0.
  const left = headFigure(goal, logic.rules.bonusBigDecimal, logic.refundTotal);
  // Each `TextWidget` is keyed by what it shows, so a new amount mounts a fresh widget instead of
  // updating the old one, and any state inside starts over.
  return (
    <FormHeader title={goal.statusStr ?? ''} badge={viewerExecutes(goal) ? 'assets/image/ic_d_me.webp' : 'assets/image/ic_d_ta.webp'} className={styles.header}>
      <h2 className={styles.name}>{goal.targetName ?? ''}</h2>
      <p className={styles.successes}>挑战成功次数{goal.challengeSuccessCount ?? 0}次</p>
      <div className={styles.figures} data-testid="figures">
        <div className={styles.half}>
          {left.kind === 'ended' ? (
            <span className={styles.ended}>目标已结束</span>
          ) : (
            <TextWidget key={`${left.label}${left.value}`} label={left.label} value={left.value} />
          )}
          {left.kind === 'counter' && left.refunded && <span className={styles.refunded}>剩余金额 ,已原路退还</span>}
          <button type="button" className={styles.more} style={{ backgroundImage: `url(${asset('assets/image/bg_c_q.webp')})` }} onClick={() => logic.onMore()}>
            明细和规则 ›
          </button>
        </div>
        <span className={styles.split} aria-hidden />
        <div className={styles.half}>
          <TextWidget key={counterValue(logic.rules.bonusCountBigDecimal)} label="目标总奖金" value={counterValue(logic.rules.bonusCountBigDecimal)} />
        </div>
      </div>
      <div className={styles.parties} data-testid="parties">
        <Party tone="cyan" label="执行人" head={goal.execuUserUrl} name={goal.execuUserNickName} accrued={goal.challengeSuccessBonusAccrue} />
        <Party tone="violet" label="监督人" head={goal.custodianUserUrl} name={goal.custodianUserNickName} accrued={goal.challengeFailBonusAccrue} />
      </div>
    </FormHeader>
  );
});

/**
 * Needs no observer: `Header` reads the goal's fields and passes plain strings, so its own
 * tracking covers them. Absent names and pictures become empty strings here.
 */
function Party({ tone, label, head, name, accrued }: { tone: 'cyan' | 'violet'; label: string; head?: string; name?: string; accrued?: string }) {
  return (
    <div className={`${styles.party} ${tone === 'cyan' ? styles.cyanBox : styles.violetBox}`}>
      <span className={styles.partyLabel}>{label}</span>
      <div className={styles.partyRow}>
        <EImg url={head ?? ''} width="calc(35 * var(--w))" height="calc(35 * var(--w))" shape="circle" border="1px solid var(--app-line)" />
        <div className={styles.partyText}>
          <span className={styles.partyName}>{name ?? ''}</span>
          <span className={styles.accrued}>{accruedText(accrued)}</span>
        </div>
      </div>
    </div>
  );
}
