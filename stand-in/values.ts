import { LosslessNumber } from 'lossless-json';

/** How the service writes values: times as local "yyyy-MM-dd HH:mm:ss", money in yuan with two decimals. */

export const pad2 = (n: number): string => String(n).padStart(2, '0');

export function dateOnly(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export function dateTime(d: Date): string {
  return `${dateOnly(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** A goal's first or last day as the goal records carry it: 2024年01月05日. */
export function cnDate(d: Date): string {
  return `${d.getFullYear()}年${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日`;
}

const DATE_TIME = /^(\d{4})([-/])(\d{2})\2(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Reads "yyyy-MM-dd HH:mm:ss" (or with "/" between the date parts); undefined for anything else or an impossible date. */
export function parseDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = [m[1], m[3], m[4], m[5], m[6], m[7]].map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d;
  return same && h < 24 && mi < 60 && s < 60 ? date : undefined;
}

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, d.getHours(), d.getMinutes(), d.getSeconds());
}

export function sameDay(a: Date, b: Date): boolean {
  return dateOnly(a) === dateOnly(b);
}

/** An amount in cents as a decimal number of yuan, written with two decimals (500 -> 5.00). */
export function yuan(cents: number): LosslessNumber {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(cents));
  return new LosslessNumber(`${sign}${Math.floor(abs / 100)}.${pad2(abs % 100)}`);
}

/** A whole number written as a JSON number. */
export const whole = (n: number | string): LosslessNumber => new LosslessNumber(String(n));

/** Phone numbers of the mainland: 11 digits starting with 1. */
export const PHONE = /^1[3-9]\d{9}$/;
