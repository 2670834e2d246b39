import type { BinaryReader } from './reader';
import type { BinaryWriter } from './writer';

/** The type byte in front of every stored value. */
export const ValueType = {
  null: 0,
  int: 1,
  real: 2,
  bool: 3,
  text: 4,
  bytes: 5,
  intList: 6,
  realList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
} as const;
export type ValueType = (typeof ValueType)[keyof typeof ValueType];

/** A record's type byte is this plus its adapter's id. */
export const RECORD_TYPE_BASE = 32;
export const MAX_TYPE_ID = 255 - RECORD_TYPE_BASE;

/** Thrown for a frame whose checksum is right but whose content the store cannot read. */
export class BoxFormatError extends Error {
  override name = 'BoxFormatError';
}

/** Reads and writes the records of one class; registered once, before any box opens. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** The class whose instances this adapter writes. */
  readonly type: abstract new (...args: never[]) => T;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
  /** An equal adapter registered again is taken as the same registration. */
  equals?(other: unknown): boolean;
}

export class TypeRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  register<T>(adapter: TypeAdapter<T>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > MAX_TYPE_ID) throw new RangeError(`Type id ${id} is not in 0 to ${MAX_TYPE_ID}.`);
    const known = this.adapters.get(id);
    if (known && known !== adapter && !known.equals?.(adapter)) throw new Error(`Type id ${id} already has an adapter.`);
    if (!known) this.adapters.set(id, adapter as TypeAdapter<unknown>);
  }

  byId(id: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(id);
  }

  forValue(value: object): TypeAdapter<unknown> | undefined {
    for (const adapter of this.adapters.values()) if (value instanceof adapter.type) return adapter;
    return undefined;
  }
}
