import type { BinaryReader } from './binaryReader';
import type { BinaryWriter } from './binaryWriter';
import { crc32 } from './crc32';
import type { BoxKey } from './storedObject';
import { StoreError } from './storeError';
import type { ValueKind } from './valueType';

export const KEY_INT = 0;
export const KEY_TEXT = 1;

const MAX_TEXT_KEY_BYTES = 255;
const keyEncoder = new TextEncoder();

/** Fails unless `key` is an unsigned 32-bit integer or a text of at most 255 UTF-8 bytes. */
export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new StoreError(`Integer key ${key} is outside 0 to 4294967295`);
    }
  } else if (typeof key !== 'string') {
    throw new StoreError('A key is an integer or a text');
  } else if (
    key.length > MAX_TEXT_KEY_BYTES ||
    keyEncoder.encode(key).length > MAX_TEXT_KEY_BYTES
  ) {
    throw new StoreError('A text key holds at most 255 bytes');
  }
}

/**
 * Appends one frame: length, key, value (absent for a deletion), CRC-32 of all before it.
 * Returns the frame's length.
 */
export function writeFrame(
  out: BinaryWriter,
  key: BoxKey,
  value: { value: unknown; kind: ValueKind } | undefined,
): number {
  const start = out.position;
  out.writeUint32(0);
  if (typeof key === 'number') {
    out.writeUint8(KEY_INT);
    out.writeUint32(key);
  } else {
    out.writeUint8(KEY_TEXT);
    const at = out.position;
    // The text writer puts a 4-byte count; the frame wants a 1-byte one, so shift the bytes down.
    out.writeText(key);
    const bytes = out.bytes();
    const n = out.position - at - 4;
    bytes.copyWithin(at + 1, at + 4, out.position);
    out.patchUint8(at, n);
    out.position = at + 1 + n;
  }
  if (value) out.writeValue(value.value, value.kind);
  const length = out.position - start + 4;
  out.patchUint32(start, length);
  out.writeUint32(crc32(out.bytes(), start, out.position));
  return length;
}

export type FrameScan =
  | { kind: 'frame'; length: number; key: BoxKey; valueStart: number; valueEnd: number }
  | { kind: 'bad' };

/**
 * Checks the frame at `offset` of `bytes` (the whole file) and reads its key. A frame that is
 * cut short, has an impossible length, fails its checksum or ends inside its key is bad; a key
 * kind other than 0 or 1 in a sound frame fails.
 */
export function scanFrame(bytes: Uint8Array, view: DataView, offset: number): FrameScan {
  const left = bytes.length - offset;
  if (left < 4) return BAD;
  const length = view.getUint32(offset, true);
  if (length < 8 || length > left) return BAD;
  const crcAt = offset + length - 4;
  if (crc32(bytes, offset, crcAt) !== view.getUint32(crcAt, true)) return BAD;
  const kindAt = offset + 4;
  if (kindAt >= crcAt) return BAD;
  const keyKind = bytes[kindAt]!;
  if (keyKind === KEY_INT) {
    if (kindAt + 5 > crcAt) return BAD;
    const key = view.getUint32(kindAt + 1, true);
    return { kind: 'frame', length, key, valueStart: kindAt + 5, valueEnd: crcAt };
  }
  if (keyKind === KEY_TEXT) {
    if (kindAt + 2 > crcAt) return BAD;
    const n = bytes[kindAt + 1]!;
    const keyStart = kindAt + 2;
    if (keyStart + n > crcAt) return BAD;
    const key = readKeyText(bytes, keyStart, keyStart + n);
    return { kind: 'frame', length, key, valueStart: keyStart + n, valueEnd: crcAt };
  }
  throw new StoreError(`Unknown key kind ${keyKind} at offset ${offset}`);
}

const BAD: FrameScan = { kind: 'bad' };
const keyDecoder = new TextDecoder();

function readKeyText(bytes: Uint8Array, start: number, end: number): string {
  let s = '';
  for (let i = start; i < end; i++) {
    const b = bytes[i]!;
    if (b >= 0x80) return keyDecoder.decode(bytes.subarray(start, end));
    s += String.fromCharCode(b);
  }
  return s;
}

/** The value of a frame; a frame with no value bytes is a deletion. */
export function readFrameValue(reader: BinaryReader, start: number, end: number): unknown {
  reader.reset(start, end);
  return reader.readValue();
}
