import { parseJson, type JsonObject } from '@/core/json/json';
import { expect } from 'vitest';
import type { Readable } from './record';

/** Helpers for the record tests: a reply body read by a record's reader, and a record's fields. */

export function readBody<T>(type: Readable<T>, body: string): T {
  return type.fromJson(parseJson(body) as JsonObject) as T;
}

/** The named fields of a record, absent ones as undefined. */
export function fieldsOf(record: object, keys: readonly string[]): Record<string, unknown> {
  const fields = record as Record<string, unknown>;
  return Object.fromEntries(keys.map((k) => [k, fields[k]]));
}

/** The keys `toJson` writes, in order. */
export function writtenKeys(record: { toJson(): object }): string[] {
  return Object.keys(record.toJson());
}

/** Space-separated key names as a list. */
export const keyList = (names: string): string[] => names.split(' ');

/** Reads the body and checks the fields named in `expected`. */
export function expectFields(type: Readable<object>, body: string, expected: Record<string, unknown>): void {
  expect(fieldsOf(readBody(type, body), Object.keys(expected))).toEqual(expected);
}
