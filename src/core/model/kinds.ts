import { isJsonObject, isLosslessNumber, LosslessNumber, type JsonObject, type JsonValue } from '@/core/json/json';
import { decimalText, isWholeNumber, RecordReadError, textOf, WHOLE } from '@/core/json/read';

export { decimalText, isWholeNumber, RecordReadError, textOf };

/**
 * The value kinds of the service's records. A reader keeps a value of its kind and
 * gives `undefined` (absent) for a missing key, a JSON null or a value of another kind;
 * only the kinds that say so fail, by throwing a `RecordReadError`.
 */

export interface Kind<T> {
  read(value: JsonValue | undefined): T | undefined;
  /** The JSON form of a present value; defaults to the value itself. */
  write?(value: T): unknown;
}

function isDecimalNumber(value: unknown): value is LosslessNumber {
  return isLosslessNumber(value) && !WHOLE.test(value.value);
}

/**
 * A whole number, as a JavaScript number (counts, amounts in cents, states). One that
 * a number cannot hold exactly is absent: kept rounded it would be written back as
 * another value, beyond 1e21 even in exponent form, which no longer reads as whole.
 */
export const int: Kind<number> = {
  read: (v) => (isWholeNumber(v) && Number.isSafeInteger(Number(v.value)) ? Number(v.value) : undefined),
};

/** A whole number that identifies something: kept exactly, beyond 2^53 too. */
export const intId: Kind<bigint> = {
  read: (v) => (isWholeNumber(v) ? BigInt(v.value) : undefined),
};

/**
 * A number written with a fraction or exponent; written back with its point kept.
 * One beyond a number's range (1e400) is absent, as JSON cannot write it back.
 */
export const decimal: Kind<number> = {
  read: (v) => (isDecimalNumber(v) && Number.isFinite(Number(v.value)) ? Number(v.value) : undefined),
  write: (n) => new LosslessNumber(decimalText(n)),
};

export const text: Kind<string> = {
  read: (v) => (typeof v === 'string' ? v : undefined),
};

/** A kind whose absent value fails the reading instead. */
export function required<T>(kind: Kind<T>): Kind<T> {
  return {
    read(v) {
      const value = kind.read(v);
      if (value === undefined) throw new RecordReadError(`expected a value, got ${textOf(v)}`);
      return value;
    },
    write: kind.write,
  };
}

export const flag: Kind<boolean> = {
  read: (v) => (typeof v === 'boolean' ? v : undefined),
};

export const textForm: Kind<string> = {
  read: (v) => textOf(v),
};

/** An array of texts: null elements skipped; any other non-text element fails. */
export const textArray: Kind<string[]> = {
  read(v) {
    if (!Array.isArray(v)) return undefined;
    const out: string[] = [];
    for (const e of v) {
      if (e === null) continue;
      if (typeof e !== 'string') throw new RecordReadError(`expected a text in the array, got ${textOf(e)}`);
      out.push(e);
    }
    return out;
  },
};

/** An array whose every element must be a text; anything but an array, null or absent fails. */
export const strictTextArray: Kind<string[]> = {
  read(v) {
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) throw new RecordReadError(`expected an array of texts, got ${textOf(v)}`);
    return v.map((e) => {
      if (typeof e !== 'string') throw new RecordReadError(`expected a text in the array, got ${textOf(e)}`);
      return e;
    });
  },
};

/** An array of any values, null elements skipped. */
export const values: Kind<JsonValue[]> = {
  read: (v) => (Array.isArray(v) ? v.filter((e) => e !== null) : undefined),
};

/** Reads an element that must be an object. */
export function readObject<R>(v: JsonValue, reader: (json: JsonObject) => R): R {
  if (!isJsonObject(v)) throw new RecordReadError(`expected an object, got ${textOf(v)}`);
  return reader(v);
}

/** A nested record: absent for a missing key or null; anything but an object fails. */
export function nested<R>(reader: (json: JsonObject) => R): Kind<R> {
  return { read: (v) => (v === undefined || v === null ? undefined : readObject(v, reader)) };
}

/**
 * A list of records: an array's objects in order, null elements skipped, any other
 * element failing; absent when the value is not an array.
 */
export function listOf<R>(reader: (json: JsonObject) => R): Kind<R[]> {
  return {
    read: (v) => (Array.isArray(v) ? v.filter((e) => e !== null).map((e) => readObject(e, reader)) : undefined),
  };
}

/** A list converter for a reply's "data" that must be an array. */
export function readList<R>(data: JsonValue | undefined, reader: (json: JsonObject) => R): R[] {
  if (!Array.isArray(data)) throw new RecordReadError(`expected an array, got ${textOf(data)}`);
  return listOf(reader).read(data)!;
}

/** A reply's "data" that must be one object. */
export function readOne<R>(data: JsonValue | undefined, reader: (json: JsonObject) => R): R {
  return readObject(data ?? null, reader);
}
