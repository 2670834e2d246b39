/*
 * Draws the rows, fields and sheets that make up a create-goal form. The observer rows read one
 * SettingGoalLogic and write back through its setters and text controllers, so a choice made in a
 * sheet reaches the row through the controller instead of a callback. The sheets and the calendar
 * dialog are opened on tap. The time wheels also need a ref handed down from the reminder row,
 * which tells an untouched wheel from one turned to 0:00.
 */
import { ActionSheet, PickerView, type PickerViewProps } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useId, useState, type MutableRefObject, type RefObject } from 'react';
import { asset } from '@/core/ui/assets';
import { BottomSheet } from '@/core/ui/SheetFrames';
import { openDialog, openSheet, useCloseSelf } from '@/core/ui/sheets';
import { DottedLine } from '@/widgets/DottedLine';
import { amountAfterEdit } from '@/core/model/money';
import styles from './formParts.module.css';
import { openCycleSheet } from './CycleSheet';
import { cycleText, endChip, startChip, type TimeOfDay } from './schedule';
import type { SettingGoalLogic } from './SettingGoalLogic';

/**
 * Derived from the picker's own props so that the wheel state and onChange share one type. Its
 * entries can be null, hence the fallbacks where the minutes are computed.
 */
type WheelValue = NonNullable<PickerViewProps['value']>;

/** The pieces both create-goal forms share, each over the fields of the same controller. */

export function FormDotted() {
  return <DottedLine dashColor="var(--app-form-dots)" className={styles.dotted} />;
}

/**
 * Each text is both the React key of its chip and the title it fills in, so the entries must stay
 * unique.
 */
const COMMON_GOALS = ['减肥', '健身', '读书', '看书', '散步', '游泳', '冥想', '骑车'];

/** The title field with its pencil and the "常用" button that opens the common goals. */
export const TitleRow = observer(function TitleRow({ logic }: { logic: SettingGoalLogic }) {
  return (
    <div className={styles.titleRow}>
      <img className={styles.pencil} src={asset('assets/image/ic_d_edit.webp')} alt="" />
      <span className={styles.titleBar} aria-hidden />
      <input
        className={styles.titleInput}
        value={logic.titleController.text}
        placeholder="目标"
        aria-label="目标"
        onChange={(e) => logic.titleController.setText(e.target.value)}
      />
      <button type="button" className={styles.commonButton} onClick={() => void openSheet(<CommonGoalSheet logic={logic} />)}>
        常用
      </button>
    </div>
  );
});

/**
 * Needs no observer: it only writes the title, and the title row behind it re-renders by itself.
 */
function CommonGoalSheet({ logic }: { logic: SettingGoalLogic }) {
  const close = useCloseSelf();
  const titleId = useId();
  return (
    <BottomSheet bodyClassName={styles.commonSheet} labelledBy={titleId}>
      <div className={styles.commonTitle} id={titleId}>常用目标</div>
      <div className={styles.chips}>
        {COMMON_GOALS.map((text) => (
          <button
            key={text}
            type="button"
            className={styles.actionChip}
            onClick={() => {
              // Replaces whatever was typed before; nothing is appended.
              logic.titleController.setText(text);
              close();
            }}
          >
            {text}
          </button>
        ))}
      </div>
    </BottomSheet>
  );
}

/** The amount in yuan; an edit that breaks the amount rule empties the field. */
export const AmountField = observer(function AmountField({
  logic,
  inputRef,
  className,
}: {
  logic: SettingGoalLogic;
  /**
   * Gives the form the input element itself.
   */
  inputRef?: RefObject<HTMLInputElement>;
  /**
   * Joined after the field's own class; the filter keeps an absent value out of the class string.
   */
  className?: string;
}) {
  // The input is controlled, so what amountAfterEdit returns is what the field shows, not the raw
  // keystrokes. Where listenMoney is active, a changed text also asks for a new estimate, except
  // that an empty one sends no request.
  return (
    <input
      ref={inputRef}
      className={[styles.amountInput, className].filter(Boolean).join(' ')}
      value={logic.amountController.text}
      inputMode="decimal"
      placeholder="请输入金额"
      aria-label="金额"
      onChange={(e) => logic.amountController.setText(amountAfterEdit(e.target.value))}
    />
  );
});

// The calendar comes with the picker, on the first tap: its style sheet is large enough
// that reading it with the form would hold up the form's first frame.
let pickerOpen = false;
/**
 * The flag is set before the import starts, so a second tap while the calendar is still loading
 * returns early instead of opening a second dialog. It lives in the module and therefore covers
 * every date row at once.
 */
function openPeriodPicker(logic: SettingGoalLogic): void {
  if (pickerOpen) return;
  pickerOpen = true;
  void import('./PeriodPicker')
    .then(({ PeriodPicker }) => openDialog(<PeriodPicker logic={logic} />))
    .finally(() => {
      // Runs after a failed load too; otherwise one failure would leave the row dead until the app
      // reloads.
      pickerOpen = false;
    });
}

/** The period: start and end chips; a tap opens the date-range picker. */
export const DateRow = observer(function DateRow({ logic }: { logic: SettingGoalLogic }) {
  const period = logic.dialogCalendarPickerValue;
  // Past this check both ends exist. A period of one date shows that date in both chips.
  if (period.length === 0) return null;
  const first = period[0];
  const last = period[period.length - 1];
  return (
    <button type="button" className={styles.dateRow} onClick={() => openPeriodPicker(logic)} aria-label="选择时间">
      <span className={styles.dateSide}>
        <span className={styles.dateLabel}> 开始</span>
        <span className={styles.dateChip} data-testid="period-start">
          {startChip(first, new Date())}
        </span>
      </span>
      <span className={styles.dateBar} aria-hidden />
      <span className={styles.dateSide}>
        <span className={styles.dateLabel}> 结束</span>
        <span className={styles.dateChip} data-testid="period-end">
          {endChip(last)}
        </span>
      </span>
    </button>
  );
});

/** The cycle row's value: the cycle's text, and ">" where a tap opens the cycle sheet. */
export const CycleRow = observer(function CycleRow({ logic, changeable }: { logic: SettingGoalLogic; changeable: boolean }) {
  return (
    <div className={styles.row}>
      <img className={styles.rowIcon} src={asset('assets/image/goal_1.webp')} alt="" />
      <span className={styles.rowLabel}>目标周期</span>
      {changeable ? (
        <button type="button" className={styles.rowValue} onClick={() => openCycleSheet(logic)}>
          {cycleText(logic.cycleType)}&gt;
        </button>
      ) : (
        <span className={styles.rowValue}>{cycleText(logic.cycleType)}</span>
      )}
    </div>
  );
});

/** The reminder row: not chosen, no reminder, or the time; a tap opens the reminder sheet. */
export const ReminderRow = observer(function ReminderRow({
  logic,
  pickedTime,
}: {
  logic: SettingGoalLogic;
  /**
   * Minutes since midnight as last reported by the wheels, undefined while they are unturned.
   * Being a ref, it can change without a re-render.
   */
  pickedTime: MutableRefObject<TimeOfDay | undefined>;
}) {
  const open = () => void openSheet(<ReminderSheet logic={logic} pickedTime={pickedTime} />);
  // Tag 0 leaves the label undefined, which selects the prompt below. Both variants open the same
  // sheet, so a choice can be changed later.
  const label = logic.notifyTag === 1 ? '不提醒' : logic.notifyTag === 2 ? logic.formatDuration(logic.time) : undefined;
  return (
    <div className={styles.row}>
      <img className={styles.rowIcon} src={asset('assets/image/notfit.webp')} alt="" />
      <span className={styles.rowLabel}>提醒执行人时间</span>
      {label === undefined ? (
        <button type="button" className={styles.rowValue} onClick={open}>
          请选择&gt;
        </button>
      ) : (
        <button type="button" className={styles.timeLabel} style={{ backgroundImage: `url(${asset('assets/image/bg_time.webp')})` }} onClick={open}>
          {label}
        </button>
      )}
    </div>
  );
});

function ReminderSheet({ logic, pickedTime }: { logic: SettingGoalLogic; pickedTime: MutableRefObject<TimeOfDay | undefined> }) {
  const close = useCloseSelf();
  return (
    <ActionSheet
      visible
      getContainer={null}
      actions={[
        { key: 'none', text: '不提醒' },
        { key: 'time', text: '设置提醒时间' },
      ]}
      cancelText="关闭"
      onClose={() => close()}
      onAction={(action) => {
        // The action sheet does not close itself on an action, so it is dismissed here before the
        // time sheet may open.
        close();
        if (action.key === 'none') {
          // The stored time stays as it was; taskCreateBody sends an empty notifyTime for this
          // tag.
          logic.setNotifyTag(1);
        } else {
          // From here the row shows the controller's current time, even before the wheels are
          // turned.
          logic.setNotifyTag(2);
          // The wheels open at 0:00, so a "确定" without turning them means 0:00.
          pickedTime.current = undefined;
          void openSheet(<ReminderTimeSheet logic={logic} pickedTime={pickedTime} />);
        }
      }}
    />
  );
}

/**
 * The values are strings and are turned back into numbers in onChange. Together the two wheels
 * span 0 to 1439 minutes.
 */
const HOURS = Array.from({ length: 24 }, (_, h) => ({ label: `${h} 小时`, value: String(h) }));
const MINUTES = Array.from({ length: 60 }, (_, m) => ({ label: `${m} 分`, value: String(m) }));

/**
 * Each turn of the wheels goes straight to the controller, so the confirm button has to write a
 * time only when nothing was turned.
 */
function ReminderTimeSheet({ logic, pickedTime }: { logic: SettingGoalLogic; pickedTime: MutableRefObject<TimeOfDay | undefined> }) {
  const close = useCloseSelf();
  // Held here so that the wheels report turns only, not their opening position.
  const [wheels, setWheels] = useState<WheelValue>(['0', '0']);
  return (
    <BottomSheet bodyClassName={styles.timeSheet} label="设置提醒时间">
      <div className={styles.timeActions}>
        <button type="button" onClick={() => close()}>
          关闭
        </button>
        <button
          type="button"
          onClick={() => {
            // An earlier time is overwritten here: with 450 stored, reopening the sheet and
            // confirming untouched wheels gives 0, matching the 0:00 on display.
            if (pickedTime.current === undefined) logic.setTime(0);
            close();
            // Cleared so that this pick is not taken for a turn of the wheels later.
            pickedTime.current = undefined;
          }}
        >
          确定
        </button>
      </div>
      <PickerView
        className={styles.timeWheels}
        columns={[HOURS, MINUTES]}
        value={wheels}
        onChange={(value) => {
          setWheels(value);
          // Hours and minutes become one count: ['7', '30'] gives 7 * 60 + 30 = 450. A missing or
          // null column counts as 0.
          const minutes = Number(value[0] ?? 0) * 60 + Number(value[1] ?? 0);
          pickedTime.current = minutes;
          logic.setTime(minutes);
        }}
      />
    </BottomSheet>
  );
}

/** "您的目标内容及隐私信息已加密，请放心使用". */
export function PrivacyLine() {
  return (
    <p className={styles.privacy}>
      您的目标<span className={styles.primary}>内容及隐私信息已加密，</span>请放心使用
    </p>
  );
}

/**
 * Has no disabled state, so onPress must cope with repeated taps, as SettingGoalLogic.action does
 * by returning while a creation runs and resuming the hand-off once the goal exists.
 */
export function SubmitButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.submit} onClick={onPress}>
      {text}
    </button>
  );
}
