import { BinaryReader } from './reader';
import { BinaryWriter, utf8Bytes } from './writer';
import { crc32 } from './crc32';
import { BoxFormatError, type TypeRegistry } from './types';

/** An integer key (0 to 4294967295) or a text key of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

export const MAX_INT_KEY = 0xffffffff;
const INT_KEY = 0;
const TEXT_KEY = 1;
/** The length field and the checksum. */
const FRAME_OVERHEAD = 8;

export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) throw new RangeError(`Integer keys run from 0 to ${MAX_INT_KEY}.`);
  } else if (typeof key !== 'string') {
    throw new TypeError('A key is an integer or a text.');
  } else if (utf8Bytes(key).length > 255) {
    throw new RangeError('A text key holds at most 255 UTF-8 bytes.');
  }
}

/** Integer keys first, by value; then text keys in character order. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The bytes of one frame: a value under a key, or with `deleted` the deletion of the key. */
export function encodeFrame(registry: TypeRegistry, key: BoxKey, value: unknown, deleted = false): Uint8Array {
  checkKey(key);
  const writer = new BinaryWriter(registry);
  writer.writeUint32(0);
  if (typeof key === 'number') {
    writer.writeByte(INT_KEY);
    writer.writeUint32(key);
  } else {
    const bytes = utf8Bytes(key);
    writer.writeByte(TEXT_KEY);
    writer.writeByte(bytes.length);
    writer.writeBytes(bytes);
  }
  if (!deleted) writer.writeValue(value);
  writer.setUint32At(0, writer.length + 4);
  writer.writeUint32(crc32(writer.written()));
  return writer.toBytes();
}

export interface Frame {
  key: BoxKey;
  /** A delete frame carries no value. */
  deleted: boolean;
  value: unknown;
  offset: number;
  length: number;
}

/**
 * Parses the frames of a data file. Reading stops quietly at the first frame that is cut
 * off or fails its checksum (`end` is where it stopped: the whole length when every frame
 * is good); a frame with a good checksum that cannot be read throws `BoxFormatError`.
 */
export function readFrames(bytes: Uint8Array, registry: TypeRegistry): { frames: Frame[]; end: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: Frame[] = [];
  let offset = 0;
  while (bytes.length - offset >= 4) {
    const length = view.getUint32(offset, true);
    if (length < FRAME_OVERHEAD || offset + length > bytes.length) break;
    const checksumAt = offset + length - 4;
    if (view.getUint32(checksumAt, true) !== crc32(bytes, offset, checksumAt)) break;
    frames.push({ ...readContent(new BinaryReader(bytes, registry, offset + 4, checksumAt)), offset, length });
    offset += length;
  }
  return { frames, end: offset };
}

function readContent(reader: BinaryReader): { key: BoxKey; deleted: boolean; value: unknown } {
  const keyType = reader.readByte();
  let key: BoxKey;
  if (keyType === INT_KEY) key = reader.readUint32();
  else if (keyType === TEXT_KEY) key = reader.readText(reader.readByte());
  else throw new BoxFormatError(`Unknown key type ${keyType}.`);
  // Nothing after the key marks a deletion; bytes after the value are skipped.
  if (reader.remaining === 0) return { key, deleted: true, value: undefined };
  return { key, deleted: false, value: reader.readValue() };
}
