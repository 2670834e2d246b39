import { isLosslessNumber, type LosslessNumber } from '@/core/json/json';
import { decimalText, isWholeNumber, type Kind } from './kinds';

/**
 * Money. The service takes and gives whole cents; the figures on screen follow the same
 * cents, so what is shown is what is paid. Cents are made only from typed text or from
 * a reply's number as written, never by multiplying a float.
 */

/** A whole number of cents, from typed text or a reply (no float arithmetic on the way). */
export type Cents = number & { readonly __cents: unique symbol };

/** No money. */
export const ZERO_CENTS = 0 as Cents;

/** The most one goal, stake or top-up may carry: 10000 yuan. */
export const MAX_CENTS = 1_000_000 as Cents;

/** The cents a reply writes as a whole number ("bonusCount", "payAmount"); absent when unsafe or not whole. */
export const cents: Kind<Cents> = {
  read: (v) => (isWholeNumber(v) && Number.isSafeInteger(Number(v.value)) ? (Number(v.value) as Cents) : undefined),
};

/** What the amount fields let stand: up to 10000 yuan with at most two decimals (and a few odd forms). */
const AMOUNT_INPUT = /^(([1-9.]\d{0,3}(\.\d{0,2})?)|\d((\.\d{0,2})?)|10000|10000\.0|10000\.00)$/;

/** Whether an edit of an amount field may stand; any other text empties the field. */
export function acceptsAmountEdit(text: string): boolean {
  return AMOUNT_INPUT.test(text);
}

/** The amount field's text after an edit to `text`. */
export function amountAfterEdit(text: string): string {
  return acceptsAmountEdit(text) ? text : '';
}

/** A decimal number as typed: digits with at most one point and a digit somewhere ("12", "12.", ".5"). */
const DECIMAL_TEXT = /^(\d+)?(?:\.(\d*))?$/;

/**
 * The amount in cents, exactly from the decimal text: the point moves two places in the
 * text itself, so "0.29" is 29 and "1.15" is 115 (no binary rounding on the way). A
 * third decimal stays as a fraction of a cent ("0.555" is 55.5). Absent when the text
 * is not a number (empty, a lone point, two points).
 */
export function centsOf(text: string): number | undefined {
  const match = DECIMAL_TEXT.exec(text);
  if (!match || (match[1] === undefined && !match[2])) return undefined;
  const whole = match[1] ?? '0';
  const fraction = match[2] ?? '';
  const shifted = `${whole}${fraction.slice(0, 2).padEnd(2, '0')}.${fraction.slice(2) || '0'}`;
  return Number(shifted);
}

/** Whole cents of a typed amount, the fraction of a cent dropped; absent when it is not a number. */
export function wholeCentsOf(text: string): Cents | undefined {
  const exact = centsOf(text);
  return exact === undefined ? undefined : (Math.trunc(exact) as Cents);
}

/**
 * Whole cents of an amount of yuan a reply gives ("addMoney"), from its written form: a
 * lossless number's own text, or a read number's shortest text, which is the text it was
 * read from. Absent for a negative amount or an exponent form.
 */
export function centsOfYuan(yuan: LosslessNumber | number | undefined): Cents | undefined {
  if (yuan === undefined) return undefined;
  return wholeCentsOf(isLosslessNumber(yuan) ? yuan.value : String(yuan));
}

/** The typed amount as a number of yuan; absent when it is not a number. */
export function yuanOf(text: string): number | undefined {
  return DECIMAL_TEXT.test(text) && /\d/.test(text) ? Number(text.startsWith('.') ? `0${text}` : text) : undefined;
}

/** A typed amount written back in its shortest form with a point: "12" is "12.0", "12.5" stays. */
export function amountText(text: string): string {
  return decimalText(yuanOf(text) ?? 0);
}

/** Cents as the shortest decimal of yuan with a point: 1000 is "10.0", 1050 "10.5", 1 "0.01". */
export function yuanText(cents: number | undefined): string {
  return decimalText((cents ?? 0) / 100);
}

/** Cents as yuan with exactly two decimals: 15000 is "150.00", -5 is "-0.05". */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Shown where a figure cannot be worked out (nothing to divide among). */
export const NO_AMOUNT = '--';

/**
 * What each of `count` occurrences gets of `cents`, in yuan with two decimals: whole
 * cents, the remainder left over as the service splits it; no amount when there is no
 * occurrence to share among.
 */
export function perOccurrenceText(cents: number | undefined, count: number | undefined): string {
  if (cents === undefined || count === undefined || !(count > 0)) return NO_AMOUNT;
  return formatCents(Math.floor(cents / count));
}

/** An amount of yuan a record holds as a number, in its shortest form with a point ("29.0"); the no-amount mark when absent. */
export function yuanFigure(yuan: number | undefined): string {
  return yuan === undefined ? NO_AMOUNT : decimalText(yuan);
}
