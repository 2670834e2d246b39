/*
 * Encodes typed values into one growing buffer, in the layout that `BinaryReader` reads back.
 * `writeValue` settles on a type, writes it as one byte and then the payload, calling itself for
 * the contents of maps and mixed lists and handing records to their adapter. The write methods get
 * their place from `reserve`, which moves `length` on. A frame's length is known only at the end,
 * so the caller writes a placeholder first and fills it in with `setUint32At`.
 */
import { RECORD_TYPE_BASE, type TypeRegistry, ValueType } from './types';

const utf8 = new TextEncoder();

export function utf8Bytes(text: string): Uint8Array {
  return utf8.encode(text);
}

function isInt(value: unknown): value is number {
  return Number.isInteger(value);
}

/** The type a value is written as when its writer does not name one. */
function typeOf(value: unknown, registry: TypeRegistry): number {
  // Undefined shares the null type, so it reads back as null.
  if (value === null || value === undefined) return ValueType.null;
  if (typeof value === 'boolean') return ValueType.bool;
  // The number decides, not how it was spelled: 2.0 is stored as an int, while NaN and the
  // infinities are reals.
  if (typeof value === 'number') return isInt(value) ? ValueType.int : ValueType.real;
  if (typeof value === 'string') return ValueType.text;
  if (value instanceof Uint8Array) return ValueType.bytes;
  if (value instanceof Map) return ValueType.map;
  if (Array.isArray(value)) {
    // An empty list has no element type to go by, so it is a mixed list.
    if (value.length === 0) return ValueType.list;
    // Integers are tested before numbers in general, since every integer list would also pass as a
    // real list. [1, 2] becomes an intList, [1, 2.5] a realList, and [1, 'a'] falls through to the
    // mixed list.
    if (value.every(isInt)) return ValueType.intList;
    if (value.every((v) => typeof v === 'number')) return ValueType.realList;
    if (value.every((v) => typeof v === 'boolean')) return ValueType.boolList;
    if (value.every((v) => typeof v === 'string')) return ValueType.textList;
    return ValueType.list;
  }
  const adapter = typeof value === 'object' ? registry.forValue(value) : undefined;
  if (!adapter) throw new TypeError('No adapter is registered for this kind of value.');
  return RECORD_TYPE_BASE + adapter.typeId;
}

/**
 * Guards the case where a caller names the type itself: a value that does not match throws instead
 * of being written in a form the reader would misread.
 */
function expect<T>(ok: (v: unknown) => v is T, value: unknown, type: number): T {
  if (!ok(value)) throw new TypeError(`The value does not fit the type ${type}.`);
  return value;
}
const isList = (v: unknown): v is unknown[] => Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isBytes = (v: unknown): v is Uint8Array => v instanceof Uint8Array;
const isMap = (v: unknown): v is Map<unknown, unknown> => v instanceof Map;
const isObject = (v: unknown): v is object => typeof v === 'object' && v !== null;

/** Little-endian writer of frames and typed values into a buffer that grows as needed. */
export class BinaryWriter {
  private buffer = new Uint8Array(4096);
  private view = new DataView(this.buffer.buffer);
  /**
   * Both the number of bytes written and the position of the next one; the buffer behind it is
   * usually longer.
   */
  length = 0;

  constructor(private readonly registry: TypeRegistry) {}

  /** Makes room for `count` more bytes; gives where they go (the buffer may be new after it). */
  private reserve(count: number): number {
    const at = this.length;
    if (at + count > this.buffer.length) {
      // Doubles until the write fits: at 4090 with 10 more bytes, 4100 exceeds 4096, so the buffer
      // grows to 8192.
      let size = this.buffer.length * 2;
      while (size < at + count) size *= 2;
      const grown = new Uint8Array(size);
      grown.set(this.buffer.subarray(0, at));
      this.buffer = grown;
      // The old view still points at the old buffer, so it has to be replaced together with it.
      this.view = new DataView(grown.buffer);
    }
    this.length += count;
    return at;
  }

  writeByte(byte: number): void {
    const at = this.reserve(1);
    this.view.setUint8(at, byte);
  }

  writeUint32(value: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, value, true);
  }

  /**
   * Overwrites bytes already reserved and leaves `length` alone. For the text 'x' under an integer
   * key, `encodeFrame` has written 15 bytes when it sets the field to 19, counting the 4 checksum
   * bytes still to come.
   */
  setUint32At(offset: number, value: number): void {
    this.view.setUint32(offset, value, true);
  }

  writeDouble(value: number): void {
    const at = this.reserve(8);
    this.view.setFloat64(at, value, true);
  }

  writeBytes(bytes: Uint8Array): void {
    const at = this.reserve(bytes.length);
    this.buffer.set(bytes, at);
  }

  /** A text as its UTF-8 byte count (4 bytes) and those bytes. */
  writeText(text: string): void {
    // The count is of encoded bytes, not characters: 'é' has length 1 but takes 2 bytes.
    const bytes = utf8Bytes(text);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  /** One type byte and the value's payload; the type follows from the value unless given. */
  writeValue(value: unknown, type: number = typeOf(value, this.registry)): void {
    // The type byte goes out before the value is checked, so a throw leaves a partial value
    // behind; `encodeFrame` uses a new writer for each frame.
    this.writeByte(type);
    switch (type) {
      case ValueType.null:
        return;
      case ValueType.int:
        return this.writeDouble(expect(isInt, value, type));
      case ValueType.real:
        return this.writeDouble(expect(isNumber, value, type));
      case ValueType.bool:
        return this.writeByte(expect(isBool, value, type) ? 1 : 0);
      case ValueType.text:
        return this.writeText(expect(isText, value, type));
      case ValueType.bytes: {
        const bytes = expect(isBytes, value, type);
        this.writeUint32(bytes.length);
        return this.writeBytes(bytes);
      }
      case ValueType.intList:
      case ValueType.realList:
      case ValueType.boolList:
      case ValueType.textList:
      case ValueType.list:
        return this.writeList(expect(isList, value, type), type);
      case ValueType.map: {
        const map = expect(isMap, value, type);
        this.writeUint32(map.size);
        for (const [k, v] of map) {
          this.writeValue(k);
          this.writeValue(v);
        }
        return;
      }
    }
    const adapter = type >= RECORD_TYPE_BASE ? this.registry.byId(type - RECORD_TYPE_BASE) : undefined;
    if (!adapter) throw new TypeError(`Type ${type} cannot be written.`);
    // The payload carries no length of its own, so an adapter's `read` must consume exactly what
    // its `write` produced, or whatever follows inside a list or map is misread.
    adapter.write(this, expect(isObject, value, type));
  }

  /**
   * Items of a typed list carry no type byte of their own, while those of a mixed list do. After
   * the list's type byte and count, [1, 2] takes 16 bytes as an intList and would take 18 as a
   * mixed list.
   */
  private writeList(list: unknown[], type: number): void {
    this.writeUint32(list.length);
    for (const item of list) {
      if (type === ValueType.intList) this.writeDouble(expect(isInt, item, type));
      else if (type === ValueType.realList) this.writeDouble(expect(isNumber, item, type));
      else if (type === ValueType.boolList) this.writeByte(expect(isBool, item, type) ? 1 : 0);
      else if (type === ValueType.textList) this.writeText(expect(isText, item, type));
      else this.writeValue(item);
    }
  }

  /** A copy of the bytes written so far. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  /** The bytes written from `start` on, without copying (valid until the next write). */
  written(start = 0): Uint8Array {
    // Lets `encodeFrame` run the checksum over the frame without a copy; a later write may change
    // these bytes or move on to a new buffer.
    return this.buffer.subarray(start, this.length);
  }
}
