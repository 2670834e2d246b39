/*
 * Lets the user choose a date range on a draft copy and passes it to the logic only on
 * confirmation. Cancelling drops the draft, so the goal's period stays as it was.
 */
import { CalendarPickerView } from 'antd-mobile';
import { useState } from 'react';
import { CentredDialog } from '@/core/ui/SheetFrames';
import { useCloseSelf } from '@/core/ui/sheets';
import styles from './formParts.module.css';
import { periodOf } from './schedule';
import type { SettingGoalLogic } from './SettingGoalLogic';

/** The start and end dates of a goal, picked as a range on a calendar. */
export function PeriodPicker({ logic }: { logic: SettingGoalLogic }) {
  const close = useCloseSelf();
  const period = logic.dialogCalendarPickerValue;
  // The draft needs just the two ends of the period, which must hold at least one date; a one-day
  // period gives the same date twice.
  const [value, setValue] = useState<[Date, Date] | null>([period[0], period[period.length - 1]]);
  return (
    <CentredDialog className={styles.pickerPopup} bodyClassName={styles.pickerDialog} label="选择日期">
      <CalendarPickerView
        className={styles.calendar}
        selectionMode="range"
        title="选择日期"
        min={logic.config.min}
        max={logic.config.max}
        value={value}
        onChange={setValue}
      />
      <div className={styles.pickerActions}>
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className={styles.pickerConfirm}
          onClick={() => {
            // The dialog closes even when no range is selected; the null check then leaves the
            // period unchanged.
            close();
            if (value) logic.setPeriod(periodOf(value));
          }}
        >
          确定
        </button>
      </div>
    </CentredDialog>
  );
}
