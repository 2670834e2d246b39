import { isLosslessNumber, type JsonValue, type LosslessNumber } from './json';

/** Reading values of a parsed reply, shared by the service client and the records: the text of any value and the whole-number test. */

/** A reading of a reply that found a value of the wrong kind. */
export class RecordReadError extends Error {
  override name = 'RecordReadError';
}

/** A number written without fraction or exponent. */
export const WHOLE = /^-?\d+$/;

/** Whether a lossless number was written without fraction or exponent. */
export function isWholeNumber(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value) && WHOLE.test(value.value);
}

/** The shortest form of a decimal number that keeps a point: 100.00 -> "100.0". */
export function decimalText(n: number): string {
  const s = String(n);
  return /[.eEn]/.test(s) ? s : `${s}.0`;
}

/** Any value's text: "null" for a missing key or null; never absent once read. */
export function textOf(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return String(v);
  if (isLosslessNumber(v)) return WHOLE.test(v.value) ? BigInt(v.value).toString() : decimalText(Number(v.value));
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  return `{${Object.entries(v).map(([k, x]) => `${k}: ${textOf(x)}`).join(', ')}}`;
}
