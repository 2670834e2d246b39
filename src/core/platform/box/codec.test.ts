/*
 * Pins the binary format of box files byte by byte, from the checksum through whole frames to
 * single typed values. Expected bytes are written as hex with spaces between the fields, which the
 * tests strip before comparing. Most tables run in both directions, encoding a value to the exact
 * bytes and decoding these back, so a change to either side that would make existing files
 * unreadable fails here. Further cases cover damaged frames, refused keys and the registry that
 * ties record types to their ids.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BinaryReader } from './reader';
import { BinaryWriter } from './writer';
import { crc32 } from './crc32';
import { encodeFrame, readFrames } from './frames';
import { concat, frameOf, hex, toHex } from './testing.node';
import { BoxFormatError, TypeRegistry, ValueType, type TypeAdapter } from './types';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
class PointAdapter implements TypeAdapter<Point> {
  /**
   * In the file this id appears as the type byte 0x25, that is 0x20 + 5.
   */
  readonly typeId = 5;
  readonly type = Point;
  read(reader: BinaryReader): Point {
    // Arguments are evaluated from left to right, so x is read before y, matching the order in
    // `write`.
    return new Point(reader.readByte(), reader.readByte());
  }
  write(writer: BinaryWriter, p: Point): void {
    writer.writeByte(p.x);
    writer.writeByte(p.y);
  }
  /**
   * Lets the registry accept a second instance of this adapter as the same one.
   */
  equals(other: unknown): boolean {
    return other instanceof PointAdapter;
  }
}
const registry = new TypeRegistry();
registry.register(new PointAdapter());

const encodeValue = (value: unknown, type?: number) => {
  const writer = new BinaryWriter(registry);
  writer.writeValue(value, type);
  return toHex(writer.toBytes());
};
const decodeValue = (bytes: string) => new BinaryReader(hex(bytes), registry).readValue();

describe('crc32', () => {
  it('gives the standard check value for the digits 1 to 9', () => {
    // 0xcbf43926 is the published CRC-32 result for this input, so the test ties the function to
    // the standard and not just to itself.
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });
});

describe('frames', () => {
  it.each([
    ['text abc under key 0', 0, 'abc', false, '15000000 0000000000 0403000000616263 fb08d755'],
    ['the deletion of key 0', 0, undefined, true, '0d000000 0000000000 f9f34617'],
    ['true under the text key k', 'k', true, false, '0d000000 01016b 0301 b8fa328a'],
    ['a record of type id 5 under key 7', 7, new Point(1, 2), false, '10000000 0007000000 250102 7bc1f97b'],
  ])('%s', (_, key, value, deleted, bytes) => {
    expect(toHex(encodeFrame(registry, key, value, deleted))).toBe(bytes.replace(/\s/g, ''));
    const { frames, end } = readFrames(hex(bytes), registry);
    expect(end).toBe(hex(bytes).length);
    expect(frames).toEqual([{ key, deleted, value, offset: 0, length: hex(bytes).length }]);
  });

  it('skips bytes between the end of a value and the checksum', () => {
    // The value true ends after 03 01, and the two ff bytes are covered by the checksum but belong
    // to no field.
    expect(readFrames(frameOf('00 01000000 0301 ffff'), registry).frames[0]).toMatchObject({ key: 1, value: true });
  });

  // Each frame takes 21 bytes, so they start at 0, 21 and 42 and end at 63. The offsets in the
  // table below rest on this.
  const three = concat(...[0, 1, 2].map((key) => encodeFrame(registry, key, 'abc')));
  const damaged = (change: (bytes: Uint8Array, view: DataView) => void, size = three.length) => {
    const bytes = three.slice(0, size);
    change(bytes, new DataView(bytes.buffer));
    return bytes;
  };
  // A frame needs at least 8 bytes for its length and checksum, which is why 7 is refused. Byte 21
  // + 12 lies in the value of the second frame, and byte 41 is the last of that frame's checksum.
  it.each([
    ['a last frame cut short', damaged(() => {}, 50), 42],
    ['fewer than 4 bytes after the last frame', damaged(() => {}, 45), 42],
    ['a length below 8', damaged((_, v) => v.setUint32(21, 7, true)), 21],
    ['a length past the end of the file', damaged((_, v) => v.setUint32(42, 1000, true)), 42],
    ['a flipped byte in a value', damaged((b) => (b[21 + 12] ^= 1)), 21],
    ['a flipped byte in a checksum', damaged((b) => (b[41] ^= 0x80)), 21],
  ])('reading stops at %s, dropping every later frame', (_, bytes, end) => {
    const read = readFrames(bytes, registry);
    expect(read.end).toBe(end);
    // The end is where the last good frame stops, so 42 / 21 leaves keys 0 and 1, and 21 / 21
    // leaves key 0 alone.
    expect(read.frames.map((f) => f.key)).toEqual([0, 1, 2].slice(0, end / 21));
  });

  // Type byte 2a stands for type id 10, which has no adapter here. The last two cases announce 9
  // and 5 bytes of text where 2 follow.
  it.each([
    ['an unknown key type', '02 00000000 0301'],
    ['an unknown value type', '00 00000000 0d'],
    ['a reserved value type', '00 00000000 10'],
    ['a record of an unregistered type', '00 00000000 2a'],
    ['a text running past the frame', '00 00000000 04 09000000 6162'],
    ['a text key running past the frame', '01 05 6162'],
  ])('a frame with a good checksum and %s is a format error', (_, content) => {
    // Unlike damage, which ends the reading quietly, such a frame throws even with three good ones
    // before it.
    expect(() => readFrames(concat(three, frameOf(content)), registry)).toThrow(BoxFormatError);
  });

  // The limit counts UTF-8 bytes, not characters: 128 times é is 256 bytes.
  it.each([
    ['an integer key above 4294967295', 2 ** 32],
    ['a negative integer key', -1],
    ['a fractional key', 1.5],
    ['a text key over 255 bytes', 'é'.repeat(128)],
  ])('%s cannot be stored', (_, key) => {
    expect(() => encodeFrame(registry, key, 'x')).toThrow(RangeError);
  });

  it('takes a text key of 255 bytes', () => {
    const key = 'k'.repeat(255);
    expect(readFrames(encodeFrame(registry, key, 1), registry).frames[0].key).toBe(key);
  });
});

describe('typed values', () => {
  // Integers are stored as 8-byte floats too, little-endian, and differ from real numbers just in
  // the type byte. A list gets a compact type when its items share a kind, and one fraction makes
  // [1, 0.5] a real-number list. Mixed, null-holding and empty lists fall back to 0a, where each
  // item carries its own type byte.
  it.each<[string, unknown, string]>([
    ['null', null, '00'],
    ['an integer', 1, '01 000000000000f03f'],
    ['a negative integer', -3, '01 00000000000008c0'],
    ['2 to the power 53', 2 ** 53, '01 0000000000004043'],
    ['a real number', 0.5, '02 000000000000e03f'],
    ['true', true, '03 01'],
    ['false', false, '03 00'],
    ['a text', 'é', '04 02000000 c3a9'],
    ['the empty text', '', '04 00000000'],
    ['a byte list', new Uint8Array([1, 2]), '05 02000000 0102'],
    ['an integer list', [1], '06 01000000 000000000000f03f'],
    ['a real-number list', [1, 0.5], '07 02000000 000000000000f03f 000000000000e03f'],
    ['a truth-value list', [true, false], '08 02000000 0100'],
    ['a text list', ['a'], '09 01000000 01000000 61'],
    ['a list holding null', [null, 'a'], '0a 02000000 00 0401000000 61'],
    ['a list of mixed kinds', [1, 'a'], '0a 02000000 01000000000000f03f 0401000000 61'],
    ['an empty list', [], '0a 00000000'],
    ['a map', new Map([['k', 1]]), '0b 01000000 0401000000 6b 01000000000000f03f'],
    ['a record', new Point(3, 4), '25 0304'],
  ])('%s is written as its type byte and payload and read back', (_, value, bytes) => {
    expect(encodeValue(value)).toBe(bytes.replace(/\s/g, ''));
    expect(decodeValue(bytes)).toEqual(value);
  });

  // The fractional payloads are 2.7 and -2.7; rounding down would turn the second into -3 instead
  // of -2.
  it.each<[string, string, unknown]>([
    ['any non-zero byte as true', '03 02', true],
    ['an integer by truncation toward zero', '01 9a99999999990540', 2],
    ['a negative integer by truncation toward zero', '01 9a999999999905c0', -2],
    ['an integer list by truncation', '06 01000000 9a99999999990540', [2]],
  ])('reads %s', (_, bytes, value) => {
    expect(decodeValue(bytes)).toEqual(value);
  });

  it('writes a named type instead of the one the value suggests', () => {
    // An empty list gives no hint of its item type and would be written as 0a, so a caller who
    // needs a text list must name it.
    expect(encodeValue([], ValueType.textList)).toBe('0900000000');
    expect(() => encodeValue('x', ValueType.int)).toThrow(TypeError);
    expect(() => encodeValue({})).toThrow(TypeError);
  });

  it('reads every integer up to 2 to the power 53 back exactly', () => {
    // `maxSafeNat` ends at 2 to the power 53 minus 1, so the limit itself is added by hand.
    fc.assert(
      fc.property(fc.oneof(fc.maxSafeNat(), fc.constant(2 ** 53)), (n) => {
        const writer = new BinaryWriter(registry);
        writer.writeValue(n, ValueType.int);
        expect(new BinaryReader(writer.toBytes(), registry).readValue()).toBe(n);
      }),
    );
  });

  it('grows its buffer past 4096 bytes', () => {
    // With type byte and size this takes 10,005 bytes, more than twice 4096, so doubling the
    // buffer once would not be enough.
    const text = 'x'.repeat(10_000);
    expect(decodeValue(encodeValue(text))).toBe(text);
  });
});

describe('type registry', () => {
  it('takes an equal adapter again but refuses another one for the same id', () => {
    // A registry of its own keeps these registrations out of the one the other tests share.
    const types = new TypeRegistry();
    types.register(new PointAdapter());
    expect(() => types.register(new PointAdapter())).not.toThrow();
    expect(() => types.register({ typeId: 5, type: Date, read: () => new Date(), write: () => {} })).toThrow('Type id 5');
    // Ids are shifted by 32 to make the type byte, so 223 gives 255 and 224 would no longer fit
    // into one byte.
    expect(() => types.register({ typeId: 224, type: Date, read: () => new Date(), write: () => {} })).toThrow(RangeError);
  });
});
