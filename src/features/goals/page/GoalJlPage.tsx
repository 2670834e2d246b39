import { observer } from 'mobx-react-lite';
import type { PlanData } from '@/core/model';
import { Nav } from '@/core/nav';
import { asset } from '@/core/ui/assets';
import { EImg } from '@/core/ui/EImg';
import { AppBar } from '@/widgets/AppBar';
import { DottedLine } from '@/widgets/DottedLine';
import { openClockIn, openJudging } from '@/features/goals/clock-in';
import { AddMoney, TextWidget } from '@/features/goals/create';
import { periodText, reminderText } from '@/features/goals/shared/goalText';
import type { ActionGoalLogic } from './ActionGoalLogic';
import { openAnswerDialog, openCancelDialog, openWithdrawDialog } from './CancelDialogs';
import styles from './GoalJlPage.module.css';
import { accruedText, actionButtons, awaitsJudgement, buildText, counterValue, headFigure, perOccurrenceNote, rowButton, showsRecords, viewerExecutes, type ActionButton } from './jlRules';
import { rowsShown, yearText, type RecordRow } from './recordRows';

/** The clock-in records of the goal, from a record row or the records card. */
const openRecords = (logic: ActionGoalLogic) => void Nav.toNamed('/ClockReocdPage', { parameters: { targetId: logic.id } });

/** The goal page of a cash-reward goal: who does what, the reward, the schedule, the records and the actions. */
export const GoalJlPage = observer(function GoalJlPage({ logic }: { logic: ActionGoalLogic }) {
  return (
    <div className={styles.page} data-testid="goal-page">
      <Header logic={logic} />
      <Schedule logic={logic} />
      {showsRecords(logic.goal) && <Records logic={logic} />}
      {logic.subscribeStatus === 1 && <img className={styles.banner} src={asset('assets/image/bg_gzh.webp')} alt="关注公众号" />}
      <ActionBar logic={logic} />
    </div>
  );
});

const Header = observer(function Header({ logic }: { logic: ActionGoalLogic }) {
  const goal = logic.goal;
  const left = headFigure(goal, logic.rules.bonusBigDecimal, logic.refundTotal);
  return (
    <header className={styles.header}>
      <div className={styles.violet} aria-hidden />
      <AppBar title={goal.statusStr ?? ''} transparent className={styles.bar} />
      <div className={styles.headContent}>
        <img className={styles.badge} src={asset(viewerExecutes(goal) ? 'assets/image/ic_d_me.webp' : 'assets/image/ic_d_ta.webp')} alt="" />
        <h2 className={styles.name}>{goal.targetName ?? ''}</h2>
        <p className={styles.successes}>挑战成功次数{goal.challengeSuccessCount ?? 0}次</p>
        <div className={styles.figures}>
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
      </div>
      <div className={styles.parties}>
        <Party tone="cyan" label="执行人" head={goal.execuUserUrl} name={goal.execuUserNickName} accrued={goal.challengeSuccessBonusAccrue} />
        <Party tone="violet" label="监督人" head={goal.custodianUserUrl} name={goal.custodianUserNickName} accrued={goal.challengeFailBonusAccrue} />
      </div>
    </header>
  );
});

function Party({ tone, label, head, name, accrued }: { tone: 'cyan' | 'violet'; label: string; head?: string; name?: string; accrued?: string }) {
  return (
    <div className={`${styles.party} ${tone === 'cyan' ? styles.cyanBox : styles.violetBox}`}>
      <span className={styles.partyLabel}>{label}</span>
      <div className={styles.partyRow}>
        <EImg url={head ?? ''} width="calc(35 * var(--w))" height="calc(35 * var(--w))" shape="circle" border="1px solid #eee" />
        <div className={styles.partyText}>
          <span className={styles.partyName}>{name ?? ''}</span>
          <span className={styles.accrued}>{accruedText(accrued)}</span>
        </div>
      </div>
    </div>
  );
}

const Schedule = observer(function Schedule({ logic }: { logic: ActionGoalLogic }) {
  const goal = logic.goal;
  return (
    <section className={styles.card}>
      <div className={styles.line}>
        <img className={styles.icon} src={asset('assets/image/time_2.webp')} alt="" />
        <span className={styles.label}>执行时间</span>
        <span className={styles.value}>{goal.beginTime === undefined && goal.endTime === undefined ? '' : periodText(goal)}</span>
      </div>
      <div className={styles.framed}>
        <div className={styles.line}>
          <span className={styles.label}>目标周期</span>
          <span className={styles.value}>{goal.cycleTypeStr ?? ''}</span>
        </div>
        <p className={styles.note}>{perOccurrenceNote(goal)}</p>
        <hr className={styles.divider} />
        <div className={styles.line}>
          <span className={styles.label}>提醒执行人时间</span>
          <span className={styles.value}>{reminderText(goal)}</span>
        </div>
      </div>
    </section>
  );
});

const Records = observer(function Records({ logic }: { logic: ActionGoalLogic }) {
  const rows = logic.records;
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
          <DottedLine direction="vertical" dashColor="#e0e0e0" />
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
        <DottedLine direction="vertical" dashColor="#e0e0e0" />
        {waiting && <span className={styles.marker} aria-hidden />}
      </span>
      {text && <span className={`${styles.status} ${text.tone === 'violet' ? styles.violetText : ''}`}>{text.text}</span>}
      <span className={styles.grow} />
      <RowButton logic={logic} record={record} />
    </div>
  );
});

/** The button of a record row: clock in, judge, or the clock-in records. */
const RowButton = observer(function RowButton({ logic, record }: { logic: ActionGoalLogic; record: PlanData }) {
  const button = rowButton(record, logic.goal);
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
        onClick={() => button.active && openJudging(logic, record)}
      >
        评判
      </button>
    );
  }
  return (
    <button type="button" className={styles.link} onClick={() => openRecords(logic)}>
      打卡记录&gt;
    </button>
  );
});

const ActionBar = observer(function ActionBar({ logic }: { logic: ActionGoalLogic }) {
  const buttons = actionButtons(logic.goal);
  return (
    <div className={styles.actions}>
      {buttons.map((button) => (
        <Action key={button.kind} logic={logic} button={button} />
      ))}
    </div>
  );
});

function Action({ logic, button }: { logic: ActionGoalLogic; button: ActionButton }) {
  switch (button.kind) {
    case 'addBonus':
      return (
        <button type="button" className={styles.filled} onClick={() => void addBonus(logic)}>
          加奖
        </button>
      );
    case 'cancel':
      return (
        <button type="button" className={styles.outlined} onClick={() => openCancelDialog(logic)}>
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
      return <PayButton logic={logic} />;
    case 'invite':
      return (
        <button type="button" className={`${styles.filled} ${styles.wide}`} onClick={() => logic.share()}>
          {button.label}
        </button>
      );
  }
}

const PayButton = observer(function PayButton({ logic }: { logic: ActionGoalLogic }) {
  return (
    <button type="button" className={`${styles.filled} ${styles.pay}`} disabled={logic.paying} onClick={() => void logic.pay()}>
      去支付
    </button>
  );
});

/** "加奖": the add-bonus screen; the page loads again when it closes with 1. */
async function addBonus(logic: ActionGoalLogic): Promise<void> {
  const result = await AddMoney.open(logic.id, logic.goal.addMoney, logic.rules);
  if (result === 1) logic.init();
}
