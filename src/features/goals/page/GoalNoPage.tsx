/*
 * Turns a goal and its record rows into a header and a timeline, with noRules deciding every text,
 * badge and button. Data runs down from `logic` through `Timeline` and `TimelineRow` to `RowSide`,
 * which picks a waiting row, an outcome or nothing. The components hold no state: taps open a
 * sheet or page that works on the same `logic`, and the observers render again when observable
 * data they read changes. The page frame and the record buttons are shared with the cash-reward
 * form.
 */
import { observer } from 'mobx-react-lite';
import type { PlanData } from '@/core/model';
import { asset } from '@/core/ui/assets';
import { EImg } from '@/core/ui/EImg';
import { w } from '@/core/ui/scale';
import { TimelineTile } from '@/widgets/TimelineTile';
import { ScheduleCard } from '@/features/goals/shared/ScheduleCard';
import { ActionBar } from './ActionBar';
import type { ActionGoalLogic } from './ActionGoalLogic';
import { FormHeader } from './FormHeader';
import jl from './GoalJlPage.module.css';
import styles from './GoalNoPage.module.css';
import { viewerExecutes } from './jlRules';
import { dotLit, noActionButtons, noRowSide, otherParty, promises, showsTimeline, type OutcomeBlock } from './noRules';
import { openNoJudging, openRating } from './NoSheets';
import { yearText, type RecordRow } from './recordRows';
import { openRecords, RecordButton, RecordsLink } from './RecordsCard';

/**
 * Used both before and after the indicator, so the two halves of the axis look like one line.
 */
const LINE = { color: 'var(--app-divider)', thickness: 1 };

/**
 * The goal page of a promised-reward goal: the two promises, the terms and a timeline of
 * the occurrences; the executor clocks in, the supervisor judges with this form's own
 * sheet, and the party a promise is owed to rates whether it was kept.
 */
export const GoalNoPage = observer(function GoalNoPage({ logic }: { logic: ActionGoalLogic }) {
  const goal = logic.goal;
  // The timeline needs a status above 6 and at least one row; without rows the whole card is left
  // out, where the cash-reward form shows an empty notice. A goal awaiting payment with no
  // `bonusCount` gets the cancel button but no pay button.
  return (
    <div className={jl.page} data-testid="goal-page">
      <Header logic={logic} />
      {showsTimeline(goal, logic.records.length) && <Timeline logic={logic} />}
      {logic.subscribeStatus === 1 && <img className={jl.banner} src={asset('assets/image/bg_gzh.webp')} alt="关注公众号" />}
      <ActionBar logic={logic} buttons={noActionButtons(goal)} />
    </div>
  );
});

const Header = observer(function Header({ logic }: { logic: ActionGoalLogic }) {
  const goal = logic.goal;
  const other = otherParty(goal);
  // An empty promise is replaced by the "no reward" text just as a missing one is, so both halves
  // have something to show. The labels follow the viewer: the executor reads 奖励我: under success
  // and 奖励Ta under failure.
  const promised = promises(goal);
  return (
    <FormHeader title={goal.statusStr ?? ''} badge={viewerExecutes(goal) ? 'assets/image/ic_d_me.webp' : 'assets/image/ic_d_ta.webp'} className={styles.header}>
      <h2 className={styles.name}>{goal.targetName ?? ''}</h2>
      <div className={styles.successLine}>
        <span>挑战成功次数{goal.challengeSuccessCount ?? 0}次</span>
        <span className={styles.other}>
          {other.label}
          <EImg url={other.head ?? ''} width="calc(24 * var(--w))" height="calc(24 * var(--w))" shape="circle" fit="cover" />
          {other.name ?? ''}
        </span>
      </div>
      <div className={styles.promises}>
        <PromiseHalf title="挑战成功" icon="assets/image/ic_d_s.webp" label={promised.success.label} text={promised.success.text} />
        <PromiseHalf title="挑战失败" icon="assets/image/ic_d_e.webp" label={promised.failure.label} text={promised.failure.text} />
      </div>
      <ScheduleCard goal={goal} perOccurrence={false} className={styles.terms} />
    </FormHeader>
  );
});

function PromiseHalf({ title, icon, label, text }: { title: string; icon: string; label: string; text: string }) {
  return (
    <div className={styles.promise}>
      <span className={styles.promiseTitle}>
        <img src={asset(icon)} alt="" />
        {title}
      </span>
      <span className={styles.promiseLabel}>{label}</span>
      <span className={styles.promiseText}>{text}</span>
    </div>
  );
}

const Timeline = observer(function Timeline({ logic }: { logic: ActionGoalLogic }) {
  // Every row is listed, with no three-row limit as in `RecordsCard`. The key prefixes keep a year
  // heading apart from a record whose id equals that year; a record without an id falls back to
  // its position.
  return (
    <section className={jl.card}>
      <div className={jl.line}>
        <img className={jl.icon} src={asset('assets/image/ic_d_jl.webp')} alt="" />
        <span className={jl.label}>记录</span>
        <button type="button" className={jl.pill} onClick={() => openRecords(logic)}>
          全部打卡记录&gt;
        </button>
      </div>
      <div className={styles.timeline} data-testid="record-rows">
        {logic.records.map((row, i) => (
          <TimelineRow key={row.kind === 'year' ? `y${row.year}` : `r${row.record.id ?? i}`} logic={logic} row={row} />
        ))}
      </div>
    </section>
  );
});

const TimelineRow = observer(function TimelineRow({ logic, row }: { logic: ActionGoalLogic; row: RecordRow }) {
  // Undefined marks a year heading, and the branches below test this one value. The second check
  // of `row.kind` is for type narrowing, which does not follow from `record`.
  const record = row.kind === 'record' ? row.record : undefined;
  // No tile is told it is first or last, so the line can run on from row to row. The indicator
  // keeps its size when unlit and only turns transparent, so rows stay aligned.
  return (
    <div className={styles.tile} data-testid={record ? 'record-row' : undefined}>
      <TimelineTile
        axis="vertical"
        alignment="manual"
        linePosition={0.2}
        hasIndicator
        isFirst={false}
        isLast={false}
        startChild={<span className={`${styles.when} ${record ? '' : styles.year}`}>{record ? (record.recordTime ?? '') : yearText(row.kind === 'year' ? row.year : '')}</span>}
        endChild={record ? <RowSide logic={logic} record={record} /> : null}
        indicatorStyle={{ width: w(10), height: w(10), color: record && dotLit(record) ? 'var(--app-primary)' : 'transparent', indicatorPosition: 0.5, drawGap: false }}
        beforeLineStyle={LINE}
        afterLineStyle={LINE}
      />
    </div>
  );
});

/** The right-hand side of a record row (`GoalNoPage::buildText`). */
const RowSide = observer(function RowSide({ logic, record }: { logic: ActionGoalLogic; record: PlanData }) {
  // For the executor a pending clock-in is tested before the judgement, so a record with both
  // statuses at 1 shows 待打卡.
  const side = noRowSide(logic.goal, record);
  if (side.kind === 'empty') return null;
  if (side.kind === 'outcome') return <Outcome logic={logic} record={record} block={side.block} />;
  // Only the waiting kind is left here. `onJudge` hands the shared button this form's own judging
  // sheet; the button calls it only when it is an active judge button, which the executor never
  // gets.
  return (
    <div className={styles.waiting}>
      <span className={jl.violetText}>{side.text}</span>
      <RecordButton logic={logic} record={record} button={side.button} onJudge={() => openNoJudging(logic, record)} />
    </div>
  );
});

/** A judged occurrence: what was promised, whether it was kept, and the rating for the party owed. */
function Outcome({ logic, record, block }: { logic: ActionGoalLogic; record: PlanData; block: OutcomeBlock }) {
  // For a successful record not yet rated (`perform` -1), the executor sees no badge and 我要评价,
  // while the supervisor sees 未评价 and no button. After a rating of 0 the executor sees 未兑现 with
  // 重新评价; after a 1, 已兑现 and no button, so an honoured promise cannot be rated again from here.
  return (
    <div className={styles.outcome} data-testid="outcome">
      <div className={styles.outcomeHead}>
        <b>{block.title}</b>
        <RecordsLink logic={logic} />
      </div>
      <span className={styles.outcomeLine}>{block.promise}</span>
      <span className={styles.outcomeLine}>
        是否兑现奖励:
        {block.badge && <span className={block.badge.honoured ? styles.honoured : styles.notHonoured}>{block.badge.text}</span>}
        {block.rate && (
          <button type="button" className={styles.rate} onClick={() => openRating(logic, record)}>
            {block.rate}
          </button>
        )}
      </span>
    </div>
  );
}
