/*
 * Builds the bottom sheet that chooses how often a goal repeats. The open tab is local to the
 * sheet, while the chosen weekdays and month days live in the form's controller and change there
 * on each tap. Confirming hands the open tab and a closing callback to the controller, which
 * decides whether the sheet may close; cancelling closes it directly and leaves the tapped days as
 * they are.
 */
import { PickerView, type PickerViewProps } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Fragment, useState, type ReactNode } from 'react';
import { CycleType } from '@/core/model';
import { asset } from '@/core/ui/assets';
import { BottomSheet } from '@/core/ui/SheetFrames';
import { openSheet, useCloseSelf } from '@/core/ui/sheets';
import { DottedLine } from '@/widgets/DottedLine';
import { AppTabs } from '@/widgets/TabBarGradientIndicator';
import styles from './CycleSheet.module.css';
import { cycleNotes } from './schedule';
import type { SettingGoalLogic } from './SettingGoalLogic';

type WheelValue = NonNullable<PickerViewProps['value']>;

/**
 * The cycle doubles as the tab key: it goes out as a string and comes back through Number, so
 * these values must stay numeric.
 */
const TABS: [CycleType, string][] = [
  [CycleType.once, '单次目标'],
  [CycleType.daily, '每日'],
  [CycleType.weekly, '每周'],
  [CycleType.monthly, '每月'],
  [CycleType.yearly, '每年'],
];

/**
 * A day's position is what the controller stores: 一 is 0 and 日 is 6. Date.getDay counts from
 * Sunday as 0 instead, so the two must not be mixed.
 */
const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];
const REMINDER_LINE = '• 同时会根据提醒时间推送提醒给您(选择不提醒则不会推送提醒消息)';
const MONTHS = Array.from({ length: 12 }, (_, i) => ({ label: String(i + 1), value: String(i + 1) }));
/**
 * The label counts from 1, but the month-day buttons pass the index: tapping 31 toggles 30.
 */
const DAYS = Array.from({ length: 31 }, (_, i) => ({ label: String(i + 1), value: String(i + 1) }));

/**
 * The cycle row's tap: takes the focus from any text field, so that the keyboard closes,
 * and shows the cycle sheet over the create-goal screen, on its first tab. The sheet reads
 * and sets the cycle through the form's controller.
 */
export function openCycleSheet(logic: SettingGoalLogic): void {
  // The active element may be null, and not every element type has `blur`; the two optional steps
  // cover both.
  (document.activeElement as HTMLElement | null)?.blur?.();
  void openSheet(<CycleSheet logic={logic} />);
}

const CycleSheet = observer(function CycleSheet({ logic }: { logic: SettingGoalLogic }) {
  const close = useCloseSelf();
  const [tab, setTab] = useState<CycleType>(CycleType.once);
  // The notes quote the period as it was when the sheet opened.
  const [notes] = useState(() => cycleNotes(logic.dialogCalendarPickerValue));

  // Elements for all five tabs are made on each render, but only the open tab's are mounted.
  // Leaving the yearly tab therefore discards its wheels, which start at 1 again on return,
  // whereas the day selections survive in the controller.
  const pages: Record<CycleType, ReactNode> = {
    [CycleType.once]: <Notes lines={[notes.once, REMINDER_LINE]} />,
    [CycleType.daily]: <Notes lines={[notes.daily, REMINDER_LINE]} />,
    [CycleType.weekly]: (
      <>
        <div className={styles.heading}>重复周期</div>
        <div className={styles.weekdays}>
          {WEEKDAYS.map((day, i) => (
            <DayButton key={day} text={day} selected={logic.weekdayButtons.has(i)} onTap={() => logic.toggleWeekday(i)} />
          ))}
        </div>
        <Notes lines={[notes.weekly, REMINDER_LINE]} />
      </>
    ),
    [CycleType.monthly]: (
      <>
        <div className={styles.monthDays}>
          {DAYS.map(({ label }, i) => (
            <DayButton key={label} text={label} selected={logic.monthDayButtons.has(i)} onTap={() => logic.toggleMonthDay(i)} />
          ))}
        </div>
        <Notes lines={[notes.monthly, `${REMINDER_LINE}；`, '• 若下月没有选择的天数(例如31号)，则会跳过，不生成记录同时不会推送提醒给您;']} />
      </>
    ),
    [CycleType.yearly]: (
      <>
        <div className={styles.yearly}>
          <span>重复周期:</span>
          <Wheel columns={MONTHS} />
          <span>月</span>
          <Wheel columns={DAYS} />
          <span>日重复</span>
        </div>
        <Notes lines={['• 平台将于每年选择的时间生成目标记录(可以打卡和评判)；', REMINDER_LINE]} />
      </>
    ),
  };

  // The confirm button passes `close` on instead of calling it, so that a weekly or monthly cycle
  // with no day chosen can keep the sheet open.
  return (
    <BottomSheet bodyClassName={styles.sheet} label="重复周期">
      <AppTabs activeKey={String(tab)} onChange={(key) => setTab(Number(key) as CycleType)} className={styles.tabs}>
        {TABS.map(([cycle, title]) => (
          <AppTabs.Tab key={String(cycle)} title={<span className={cycle === tab ? styles.tabSelected : styles.tabTitle}>{title}</span>} />
        ))}
      </AppTabs>
      <DottedLine dashColor="var(--app-cycle-dots)" className={styles.dotted} />
      <div className={styles.page} data-testid={`cycle-page-${tab}`}>
        {pages[tab]}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.ok} onClick={() => logic.confirmCycle(tab, () => close())}>
          确定
        </button>
      </div>
    </BottomSheet>
  );
});

/**
 * Not an observer: the sheet reads the selection and passes a plain boolean, so the sheet is what
 * redraws on a tap.
 */
function DayButton({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" aria-pressed={selected} className={selected ? `${styles.day} ${styles.daySelected}` : styles.day} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * The line's text is its React key, so the lines of one list must differ. A dotted rule precedes
 * each line but the first: three lines get two rules.
 */
function Notes({ lines }: { lines: string[] }) {
  return (
    <div className={styles.notes}>
      {lines.map((line, i) => (
        <Fragment key={line}>
          {i > 0 && <DottedLine dashColor="var(--app-cycle-note-dots)" className={styles.noteDots} />}
          <p className={styles.note}>{line}</p>
        </Fragment>
      ))}
    </div>
  );
}

/** A small wheel over the time-label picture; what it shows is not kept. */
function Wheel({ columns }: { columns: { label: string; value: string }[] }) {
  // PickerView takes one value per column, hence the one-element array. `columns` must not be
  // empty, because its first entry is the starting value.
  const [value, setValue] = useState<WheelValue>([columns[0].value]);
  return (
    <span className={styles.wheel} style={{ backgroundImage: `url(${asset('assets/image/bg_time.webp')})` }}>
      <PickerView className={styles.wheelView} columns={[columns]} value={value} onChange={setValue} />
    </span>
  );
}
