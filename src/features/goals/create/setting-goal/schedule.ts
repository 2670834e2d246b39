import dayjs from 'dayjs';
import { CycleType } from '@/core/model';

/** The reminder's time of day, in minutes since midnight. */
export type TimeOfDay = number;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A time of day as "HH:mm" (the whole hours, then the minutes left over). */
export function formatDuration(minutes: TimeOfDay): string {
  const hours = Math.floor(minutes / 60);
  return `${pad2(hours)}:${pad2(Math.floor(minutes - 60 * hours))}`;
}

/**
 * The chosen days as the service takes them: for a weekly cycle seven characters,
 * Monday first; for a monthly one 31, day 1 first; "1" for a chosen day. Other cycles
 * have none.
 */
export function execuTimeCfg(cycleType: number, weekdays: ReadonlySet<number>, monthDays: ReadonlySet<number>): string {
  const days = (count: number, chosen: ReadonlySet<number>) =>
    Array.from({ length: count }, (_, i) => (chosen.has(i) ? '1' : '0')).join('');
  if (cycleType === CycleType.weekly) return days(7, weekdays);
  if (cycleType === CycleType.monthly) return days(31, monthDays);
  return '';
}

export const WIRE_DATE = 'YYYY-MM-DD HH:mm:ss';

/** The dates sent for a period: its first date as it is, its last date at 23:59 of that day. */
export function periodTimes(period: readonly Date[]): { beginTime: string; endTime: string } {
  const first = dayjs(period[0]);
  const last = dayjs(period[period.length - 1]);
  return {
    beginTime: first.format(WIRE_DATE),
    endTime: last.add(23, 'hour').add(59, 'minute').format(WIRE_DATE),
  };
}

/** The period a new goal starts with: from now to the day 30 days ahead (at 00:00). */
export function defaultPeriod(now: Date): Date[] {
  return [new Date(now), new Date(now.getFullYear(), now.getMonth(), now.getDate() + 30)];
}

/** What the period picker allows: from today to the same day three years on. */
export function periodBounds(now: Date): { min: Date; max: Date } {
  return {
    min: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    max: new Date(now.getFullYear() + 3, now.getMonth(), now.getDate()),
  };
}

/** The picker's answer as the period: one day stands for both ends. */
export function periodOf(range: readonly [Date, Date]): Date[] {
  const [start, end] = range;
  return dayjs(start).isSame(end, 'day') ? [start] : [start, end];
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export const weekdayName = (date: Date): string => WEEKDAYS[date.getDay()];

/** The start chip: "MM/dd" and "今天" or the weekday. */
export function startChip(date: Date, now: Date): string {
  return `${dayjs(date).format('MM/DD')} ${dayjs(date).isSame(now, 'day') ? '今天' : weekdayName(date)}`;
}

/** The end chip: "yyyy/MM/dd", two spaces and the weekday. */
export function endChip(date: Date): string {
  return `${dayjs(date).format('YYYY/MM/DD')}  ${weekdayName(date)}`;
}

/** The cycle row's text; nothing for a cycle it does not know. */
export function cycleText(cycleType: number): string {
  return (
    {
      [CycleType.once]: '单次目标',
      [CycleType.daily]: '每日重复',
      [CycleType.weekly]: '每周重复',
      [CycleType.monthly]: '每月重复',
      [CycleType.yearly]: '每年重复',
    }[cycleType] ?? ''
  );
}

const slash = (d: Date) => dayjs(d).format('YYYY/MM/DD');

/** The first line of each page of the cycle sheet, for the period as it stands. */
export function cycleNotes(period: readonly Date[]): Record<'once' | 'daily' | 'weekly' | 'monthly', string> {
  const first = period[0];
  const last = period[period.length - 1];
  const span = `${slash(first)}-${slash(last)}`;
  return {
    once: `• 平台将于${dayjs(last).format('YYYY-MM-DD')}当日生成目标记录(可以打卡和评判)`,
    daily: `• 平台将于${span}每日生成目标记录(可以打卡和评判)`,
    weekly: `• 平台将于${span}每周选择的星期数生成目标记录(可以打卡和评判)；`,
    monthly: `•平台将于${span}每月选择的天数生成目标记录(可以打卡和评判);`,
  };
}
