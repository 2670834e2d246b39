import type { JsonObject } from '@/core/json/json';
import { listOf, nested, int, type Kind } from './kinds';

/**
 * Records are declared as a table of keys and kinds, in the service's reading order;
 * the table gives the class its fields, its reader `fromJson` and its `toJson`.
 */

interface FieldSpec<T> {
  kind: Kind<T>;
  written: boolean;
  /** The reply's key when it differs from the field's name; `toJson` writes the name. */
  from?: string;
}

/** Marks a field as read but not written back by `toJson`. */
export function notWritten<T>(kind: Kind<T>): FieldSpec<T> {
  return { kind, written: false };
}

/** A field read from another key of the reply, and written back under its own name. */
export function readFrom<T>(key: string, kind: Kind<T>): FieldSpec<T> {
  return { kind, written: true, from: key };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Schema = Record<string, Kind<any> | FieldSpec<any>>;

type ValueOf<F> = F extends FieldSpec<infer T> ? T : F extends Kind<infer T> ? T : never;

/** One optional, mutable field per key. */
export type Fields<S extends Schema> = { [K in keyof S]?: ValueOf<S[K]> };

export interface RecordBase {
  toJson(): Record<string, unknown>;
}

export interface RecordClass<S extends Schema> {
  new (init?: Fields<S>): Fields<S> & RecordBase;
  /** The keys, in reading order. */
  readonly keys: readonly string[];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  fromJson<T>(this: new (...args: any[]) => T, json: JsonObject): T;
}

export interface RecordOptions<S extends Schema> {
  /** The written keys in the order `toJson` writes them, where that is not the reading order. */
  writeOrder?: readonly (keyof S & string)[];
}

function isSpec(f: Schema[string]): f is FieldSpec<unknown> {
  return 'kind' in f;
}

interface Written {
  key: string;
  /** Absent for a field of any kind, which is written as it is. */
  kind?: Kind<unknown>;
}

/** The part every record shares: direct construction and writing back. */
function writer(written: readonly Written[]) {
  return class {
    constructor(init?: object) {
      if (init) Object.assign(this, init);
    }

    toJson(): { [key: string]: unknown } {
      const self = this as unknown as { [key: string]: unknown };
      const out: { [key: string]: unknown } = {};
      for (const { key, kind } of written) {
        const value = self[key];
        out[key] = value === undefined || value === null ? null : kind?.write ? kind.write(value) : value;
      }
      return out;
    }
  };
}

export function defineRecord<S extends Schema>(schema: S, options: RecordOptions<S> = {}): RecordClass<S> {
  const fields: { key: string; from: string; kind: Kind<unknown>; written: boolean }[] = Object.entries(schema).map(
    ([key, f]) =>
      isSpec(f)
        ? { key, from: f.from ?? key, kind: f.kind, written: f.written }
        : { key, from: key, kind: f as Kind<unknown>, written: true },
  );
  const written = fields.filter((f) => f.written);
  const order = options.writeOrder ?? written.map((f) => f.key);
  if (order.length !== written.length || written.some((f) => !order.includes(f.key))) {
    throw new Error(`the write order must list each written key once: ${order.join(', ')}`);
  }
  const kindOf = new Map(written.map((f) => [f.key, f.kind]));

  class Record extends writer(order.map((key) => ({ key, kind: kindOf.get(key) }))) {
    static readonly keys = fields.map((f) => f.key);

    static fromJson(json: JsonObject): Record {
      const record = new this() as unknown as { [key: string]: unknown };
      for (const { key, from, kind } of fields) record[key] = kind.read(json[from]);
      return record as unknown as Record;
    }
  }
  return Record as unknown as RecordClass<S>;
}

/**
 * A record that the app only builds and writes, never reads: its fields hold values
 * of any kind, written back as they are, in the order of `keys`.
 */
export function defineWrittenRecord<K extends string>(keys: readonly K[]): WrittenRecordClass<K> {
  return class extends writer(keys.map((key) => ({ key }))) {
    static readonly keys = keys;
  } as unknown as WrittenRecordClass<K>;
}

export interface WrittenRecordClass<K extends string> {
  new (init?: { [key in K]?: unknown }): { [key in K]?: unknown } & RecordBase;
  readonly keys: readonly string[];
}

/**
 * A record class with a reader. The item type is taken from the constructor, as the
 * generic reader's own result type cannot be inferred from; the reader gives instances.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Readable<R> = (new (...args: any[]) => R) & { fromJson(json: JsonObject): unknown };

/** A nested record kind. */
export function recordOf<R>(type: Readable<R>): Kind<R> {
  return nested((json) => type.fromJson(json) as R);
}

/** A list-of-records kind. */
export function recordsOf<R>(type: Readable<R>): Kind<R[]> {
  return listOf((json) => type.fromJson(json) as R);
}

/** A page record: "data", the item records, and "total". */
export function definePage<R>(item: Readable<R>) {
  return defineRecord({ data: recordsOf(item), total: int });
}
