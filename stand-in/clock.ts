import { startOfDay } from './values';

/**
 * The stand-in's clock. It runs with the machine's clock, or from a moment it was set to
 * (the setting STAND_IN_TODAY, or a test control), so that the seeded goals, records and
 * articles, which lie around "today", can be made for any day.
 */
export class Clock {
  private offsetMs = 0;

  constructor(private readonly start?: Date) {
    this.set(start);
  }

  /** Runs from `moment` on; without one, from the moment the clock was made with, else in real time. */
  set(moment: Date | undefined = this.start): void {
    this.offsetMs = moment ? moment.getTime() - Date.now() : 0;
  }

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  nowMs(): number {
    return Date.now() + this.offsetMs;
  }

  /** Midnight (local time) of the clock's day. */
  today(): Date {
    return startOfDay(this.now());
  }
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const LOCAL_MOMENT = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?$/;
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * Reads a moment the clock may be set to: a day "2027-05-01" (its noon, so that a run of a
 * few hours stays within that day), a local time "2027-05-01T00:30" or "2027-05-01 00:30:15",
 * or an ISO instant with its offset. Undefined for anything else or an impossible date.
 */
export function parseMoment(text: string): Date | undefined {
  const day = DAY.exec(text);
  if (day) return localMoment(+day[1], +day[2], +day[3], 12, 0, 0);
  const local = LOCAL_MOMENT.exec(text);
  if (local) return localMoment(+local[1], +local[2], +local[3], +local[4], +local[5], Number(local[6] ?? 0));
  if (!ISO_INSTANT.test(text)) return undefined;
  const instant = new Date(text);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

function localMoment(y: number, mo: number, d: number, h: number, mi: number, s: number): Date | undefined {
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h;
  return same && mi < 60 && s < 60 ? date : undefined;
}

/** The moment STAND_IN_TODAY names; undefined when it is not set. A setting that cannot be read stops the stand-in. */
export function startFromSetting(value = process.env['STAND_IN_TODAY']): Date | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const moment = parseMoment(value.trim());
  if (!moment) throw new Error(`STAND_IN_TODAY="${value}" is not a day (2027-05-01), a local time (2027-05-01T00:30) or an ISO instant`);
  return moment;
}
