import { observer } from 'mobx-react-lite';
import type { PlanData } from '@/core/model';
import { AppRoutes, RouteNames } from '@/core/nav/routes';
import { asset } from '@/core/ui/assets';
import { DottedLine } from '@/widgets/DottedLine';
import { openClockIn, openJudging } from '@/features/goals/clock-in';
import type { ActionGoalLogic } from './ActionGoalLogic';
import styles from './GoalJlPage.module.css';
import { awaitsJudgement, buildText, rowButton, viewerExecutes, type RowButton } from './jlRules';
import { rowsShown, yearText, type RecordRow } from './recordRows';

/** The records card of the cash-reward and head-to-head forms, and the row button they and the promised-reward form share. */

/** The clock-in records of the goal, from a record row or the records card. */
export const openRecords = (logic: ActionGoalLogic) => void AppRoutes.to(RouteNames.ClockReocdPage, { parameters: { targetId: logic.id } });

/** The records card: the rows, three until expanded, with the link to every clock-in. */
export const RecordsCard = observer(function RecordsCard({ logic }: { logic: ActionGoalLogic }) {
  // Holds year headings as well as records, so both the empty check and the count given to
  // rowsShown include the headings.
  const rows = logic.records;
  // One result drives three things: how many rows the slice keeps, whether the list scrolls, and
  // the toggle's label, with no toggle drawn when that label is absent. Since headings count, a
  // limit of 3 over a year followed by two records shows only two records.
  const shown = rowsShown(rows.length, logic.expanded);
  return (
    <section className={styles.card}>
      <div className={styles.line}>
        <img className={styles.icon} src={asset('assets/image/ic_d_jl.webp')} alt="" />
        <span className={styles.label}>记录</span>
        <button type="button" className={styles.pill} onClick={() => openRecords(logic)}>
          全部打卡记录
        </button>
      </div>
      {rows.length === 0 ? (
        <div className={styles.noRecords}>暂无记录</div>
      ) : (
        <div className={shown.scrolls ? `${styles.rows} ${styles.scrolls}` : styles.rows} data-testid="record-rows">
          {rows.slice(0, shown.count).map((row, i) => (
            <Row key={row.kind === 'year' ? `y${row.year}` : `r${row.record.id ?? i}`} logic={logic} row={row} />
          ))}
        </div>
      )}
      {shown.toggle && (
        <button type="button" className={styles.toggle} onClick={() => logic.toggleExpanded()}>
          {shown.toggle}
        </button>
      )}
    </section>
  );
});

const Row = observer(function Row({ logic, row }: { logic: ActionGoalLogic; row: RecordRow }) {
  if (row.kind === 'year') {
    return (
      <div className={styles.row}>
        <span className={`${styles.date} ${styles.year}`}>{yearText(row.year)}</span>
        <span className={styles.axis}>
          <DottedLine direction="vertical" dashColor="var(--app-divider)" />
        </span>
      </div>
    );
  }
  const record = row.record;
  const waiting = awaitsJudgement(record);
  const text = buildText(record, viewerExecutes(logic.goal));
  return (
    <div className={styles.row} data-testid="record-row">
      <span className={`${styles.date} ${waiting ? styles.violetText : ''}`}>{record.recordTime ?? ''}</span>
      <span className={styles.axis}>
        <DottedLine direction="vertical" dashColor="var(--app-divider)" />
        {waiting && (
          <span className={styles.marker} data-testid="record-marker" aria-hidden>
            <span className={styles.markerDot} />
          </span>
        )}
      </span>
      {text && <span className={`${styles.status} ${text.tone === 'violet' ? styles.violetText : ''}`}>{text.text}</span>}
      <span className={styles.grow} />
      <RecordButton logic={logic} record={record} button={rowButton(record, logic.goal)} onJudge={() => openJudging(logic, record)} />
    </div>
  );
});

/**
 * The button of a record row, as the form's rule gives it: "打卡" opens the clock-in sheet,
 * "评判" (greyed while the record cannot be judged yet) the form's judging sheet, and
 * otherwise the link to the clock-in records.
 */
export function RecordButton({ logic, record, button, onJudge }: { logic: ActionGoalLogic; record: PlanData; button: RowButton; onJudge: () => void }) {
  if (button.kind === 'clockIn') {
    return (
      <button type="button" className={styles.rowPill} onClick={() => openClockIn(logic, record)}>
        打卡
      </button>
    );
  }
  if (button.kind === 'judge') {
    return (
      <button
        type="button"
        className={button.active ? styles.rowPill : `${styles.rowPill} ${styles.inert}`}
        aria-disabled={!button.active}
        onClick={() => button.active && onJudge()}
      >
        评判
      </button>
    );
  }
  return <RecordsLink logic={logic} />;
}

/** "打卡记录>": the clock-in records of the goal. */
export function RecordsLink({ logic }: { logic: ActionGoalLogic }) {
  return (
    <button type="button" className={styles.link} onClick={() => openRecords(logic)}>
      打卡记录&gt;
    </button>
  );
}
