import { isLosslessNumber, LosslessNumber, parse, stringify, type ParseOptions } from 'lossless-json';

/**
 * Service replies are parsed losslessly: every number keeps its written form, so a
 * whole number can be told from a decimal one and identifiers beyond 2^53 survive.
 * A key written twice in one object is read as JSON readers read it: the last value wins.
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export { isLosslessNumber, LosslessNumber };

const LAST_VALUE_WINS: ParseOptions = { onDuplicateKey: ({ newValue }) => newValue };

export function parseJson(text: string): JsonValue {
  return parse(text, null, LAST_VALUE_WINS) as JsonValue;
}

/**
 * Writes JSON; numbers may be plain numbers, bigints or lossless numbers, and objects
 * with a `toJson` method are written through it.
 */
export function stringifyJson(value: unknown): string {
  return stringify(value, (_key, v) => (hasToJson(v) ? v.toJson() : v)) ?? 'null';
}

function hasToJson(v: unknown): v is { toJson(): unknown } {
  return typeof v === 'object' && v !== null && typeof (v as { toJson?: unknown }).toJson === 'function';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** A JSON value as plain JavaScript (numbers become numbers), for logging and fixtures. */
export function toPlain(value: unknown): unknown {
  if (isLosslessNumber(value)) return value.valueOf();
  if (Array.isArray(value)) return value.map(toPlain);
  if (isJsonObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toPlain(v)]));
  return value;
}
