/*
 * Turns the bytes of a frame back into keys and typed values, mirroring what `BinaryWriter` puts
 * down. One position moves forward from `pos` towards `end`, and reads claim their bytes through
 * `take` before using them. `readValue` takes a type byte and picks the payload reader for it,
 * calling itself for mixed lists and maps. A record goes to its adapter, which carries on with
 * this same reader and position.
 */
import { BoxFormatError, RECORD_TYPE_BASE, type TypeRegistry, ValueType } from './types';

const fromUtf8 = new TextDecoder();

/** Reader of typed values within one frame; reading past the frame's end is a format error. */
export class BinaryReader {
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: TypeRegistry,
    private pos = 0,
    private readonly end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.end - this.pos;
  }

  /**
   * The check comes before the position moves, so a failed read leaves `pos` where it was.
   */
  private take(count: number): number {
    if (count > this.remaining) throw new BoxFormatError('The frame\'s content runs past its length.');
    const at = this.pos;
    this.pos += count;
    return at;
  }

  readByte(): number {
    return this.view.getUint8(this.take(1));
  }

  readUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  readDouble(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  readBytes(count: number): Uint8Array {
    const at = this.take(count);
    // `slice` copies, so the value handed out shares no memory with the frame's bytes.
    return this.bytes.slice(at, at + count);
  }

  /**
   * Without an argument the 4-byte count is read first; a text key passes the one-byte count it
   * has already read.
   */
  readText(byteCount = this.readUint32()): string {
    const at = this.take(byteCount);
    return fromUtf8.decode(this.bytes.subarray(at, at + byteCount));
  }

  /** Integers are stored as doubles and read back by truncation toward zero. */
  readInt(): number {
    return Math.trunc(this.readDouble());
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  readValue(): unknown {
    const type = this.readByte();
    switch (type) {
      case ValueType.null:
        return null;
      case ValueType.int:
        return this.readInt();
      case ValueType.real:
        return this.readDouble();
      case ValueType.bool:
        return this.readBool();
      case ValueType.text:
        return this.readText();
      case ValueType.bytes:
        return this.readBytes(this.readUint32());
      case ValueType.intList:
        return this.readList(() => this.readInt());
      case ValueType.realList:
        return this.readList(() => this.readDouble());
      case ValueType.boolList:
        return this.readList(() => this.readBool());
      case ValueType.textList:
        return this.readList(() => this.readText());
      case ValueType.list:
        return this.readList(() => this.readValue());
      case ValueType.map: {
        const map = new Map<unknown, unknown>();
        // Arguments are evaluated left to right, so the key is read before its value, as the
        // writer lays them out.
        for (let n = this.readUint32(); n > 0; n--) map.set(this.readValue(), this.readValue());
        return map;
      }
    }
    // Type byte 37 asks for adapter 5 (37 - 32); bytes 12 to 31 match neither a case nor an
    // adapter and throw.
    const adapter = type >= RECORD_TYPE_BASE ? this.registry.byId(type - RECORD_TYPE_BASE) : undefined;
    if (!adapter) throw new BoxFormatError(`Unknown value type ${type}.`);
    return adapter.read(this);
  }

  private readList<T>(readItem: () => T): T[] {
    const list: T[] = [];
    // No room is set aside up front: a damaged count fails at the frame's end instead.
    for (let n = this.readUint32(); n > 0; n--) list.push(readItem());
    return list;
  }
}
