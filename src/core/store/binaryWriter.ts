/*
 * Turns values into the little-endian bytes of a box's frames, in one buffer that grows on demand.
 * A value enters through writeValue, which takes the layout from its kind, or from the value
 * itself for 'auto', and puts a type byte before the payload; lists, maps and record adapters come
 * back into the same writer for their parts. The buffer, its DataView and the position are shared
 * by the writes, which reserve room before storing. A throw can leave half a value written, so a
 * writer that threw must be dropped, as encodeOps does.
 */
import type { ValueWriter } from './adapter';
import { TypedList } from './recordFieldWriter';
import type { AdapterRegistry } from './registry';
import { StoreError } from './storeError';
import { RECORD_BASE, ValueType, type ValueKind } from './valueType';

const encoder = new TextEncoder();

/** Builds the bytes of one operation's frames in a growing buffer. */
export class BinaryWriter implements ValueWriter {
  /**
   * Replaced together with the view, because a DataView stays bound to the buffer it was made on.
   * Bytes past the position are spare room.
   */
  private buf: Uint8Array;
  private view: DataView;
  position = 0;

  constructor(
    private readonly registry: AdapterRegistry,
    initialSize = 256,
  ) {
    this.buf = new Uint8Array(initialSize);
    this.view = new DataView(this.buf.buffer);
  }

  /** The bytes written so far (a view, not a copy). */
  bytes(): Uint8Array {
    // Growth moves the writer to a new buffer, so a view taken earlier misses later writes and
    // patches; encodeOps takes it last.
    return this.buf.subarray(0, this.position);
  }

  /**
   * Makes room for that many more bytes, doubling until they fit: at position 250 of 256, asking
   * for 300 needs 550, so the size goes 512, then 1024.
   */
  private ensure(extra: number): void {
    const need = this.position + extra;
    if (need <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < need) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.position));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  writeUint8(value: number): void {
    this.ensure(1);
    // A byte array keeps a number modulo 256, so 300 would land as 44 without an error; callers
    // must pass 0 to 255.
    this.buf[this.position++] = value;
  }

  writeUint32(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
      throw new StoreError(`${value} is not an unsigned 32-bit integer`);
    }
    this.ensure(4);
    this.view.setUint32(this.position, value, true);
    this.position += 4;
  }

  /**
   * Overwrites a byte already written and leaves the position alone, with no room reserved.
   * Offsets noted earlier survive growth, since the bytes are copied to the same places.
   */
  patchUint8(at: number, value: number): void {
    this.buf[at] = value;
  }

  patchUint32(at: number, value: number): void {
    this.view.setUint32(at, value, true);
  }

  writeDouble(value: number): void {
    this.ensure(8);
    this.view.setFloat64(this.position, value, true);
    this.position += 8;
  }

  writeInt(value: number): void {
    // An int is stored as a 64-bit float, so whole numbers are exact up to 2^53 in size. NaN and
    // the infinities are refused here.
    if (!Number.isInteger(value)) throw new StoreError(`${value} is not an integer`);
    this.writeDouble(value);
  }

  writeBool(value: boolean): void {
    this.writeUint8(value ? 1 : 0);
  }

  writeBytes(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.buf.set(bytes, this.position);
    this.position += bytes.length;
  }

  writeText(value: string): void {
    const length = value.length;
    // A UTF-16 unit takes at most three bytes in UTF-8, so this covers the worst case plus the
    // four-byte length. The buffer must be picked up after this call, which may replace it.
    this.ensure(4 + length * 3);
    const start = this.position + 4;
    const buf = this.buf;
    let i = 0;
    // Keys and most texts are ASCII: copy them without the encoder.
    for (; i < length; i++) {
      const c = value.charCodeAt(i);
      if (c >= 0x80) break;
      buf[start + i] = c;
    }
    // The length counts bytes, not characters. For "né" the loop copies one byte and stops, the
    // encoder adds two, and the size is 3, moving the position by 7.
    let size = i;
    if (i < length) {
      size += encoder.encodeInto(value.slice(i), buf.subarray(start + i)).written;
    }
    this.view.setUint32(this.position, size, true);
    this.position = start + size;
  }

  writeValue(value: unknown, kind: ValueKind = 'auto'): void {
    switch (kind) {
      case 'auto':
        return this.writeInferred(value);
      case 'none':
        // The loose comparison lets undefined through as well as null.
        if (value != null) throw new StoreError('A none field must hold null');
        return this.writeUint8(ValueType.none);
      case 'int':
        this.writeUint8(ValueType.int);
        return this.writeInt(expect(value, 'number', kind));
      case 'double':
        this.writeUint8(ValueType.double);
        return this.writeDouble(expect(value, 'number', kind));
      case 'bool':
        this.writeUint8(ValueType.bool);
        return this.writeBool(expect(value, 'boolean', kind));
      case 'text':
        this.writeUint8(ValueType.text);
        return this.writeText(expect(value, 'string', kind));
      case 'bytes': {
        if (!(value instanceof Uint8Array)) throw wrongKind(value, kind);
        this.writeUint8(ValueType.bytes);
        this.writeUint32(value.length);
        return this.writeBytes(value);
      }
      case 'intList':
        return this.writeNumberList(ValueType.intList, value, kind, (v) => this.writeInt(v));
      case 'doubleList':
        return this.writeNumberList(ValueType.doubleList, value, kind, (v) => this.writeDouble(v));
      case 'boolList': {
        const list = expectArray(value, kind);
        this.writeUint8(ValueType.boolList);
        this.writeUint32(list.length);
        for (const v of list) this.writeBool(expect(v, 'boolean', kind));
        return;
      }
      case 'textList': {
        const list = expectArray(value, kind);
        this.writeUint8(ValueType.textList);
        this.writeUint32(list.length);
        for (const v of list) this.writeText(expect(v, 'string', kind));
        return;
      }
      case 'list': {
        // A TypedList brings the kind its elements are written as; a plain array has each element
        // inferred.
        const typed = value instanceof TypedList ? value : undefined;
        const list = typed ? typed.items : expectArray(value, kind);
        this.writeUint8(ValueType.list);
        this.writeUint32(list.length);
        for (const v of list) this.writeValue(v, typed?.element ?? 'auto');
        return;
      }
      case 'map':
        return this.writeMap(value);
      case 'record':
        return this.writeRecord(value);
    }
  }

  private writeInferred(value: unknown): void {
    if (value == null) return this.writeUint8(ValueType.none);
    switch (typeof value) {
      case 'boolean':
        return this.writeValue(value, 'bool');
      case 'number':
        // Goes by the number, not by where it came from: 2.0 is written as an int and 2.5 as a
        // double, as are NaN and the infinities.
        return this.writeValue(value, Number.isInteger(value) ? 'int' : 'double');
      case 'string':
        return this.writeValue(value, 'text');
      case 'object':
        if (value instanceof Uint8Array) return this.writeValue(value, 'bytes');
        if (Array.isArray(value) || value instanceof TypedList)
          return this.writeValue(value, 'list');
        if (value instanceof Map) return this.writeMap(value);
        // A plain object ends up here too and so needs an adapter; it is written as a map only
        // when the kind 'map' is given.
        return this.writeRecord(value);
      default:
        throw new StoreError(`No adapter for a value of type ${typeof value}`);
    }
  }

  private writeNumberList(
    type: number,
    value: unknown,
    kind: ValueKind,
    write: (v: number) => void,
  ): void {
    const list = expectArray(value, kind);
    this.writeUint8(type);
    // One type byte serves the whole list, so three numbers take 1 + 4 + 24 = 29 bytes; a 'list'
    // repeats the type byte for each element.
    this.writeUint32(list.length);
    for (const v of list) write(expect(v, 'number', kind));
  }

  private writeMap(value: unknown): void {
    let entries: Iterable<readonly [unknown, unknown]>;
    let size: number;
    if (value instanceof Map) {
      entries = value.entries();
      size = value.size;
    } else if (isPlainObject(value)) {
      // Property names are strings, so the key of {1: 'a'} is written as text, while a Map keeps a
      // numeric key a number.
      const list = Object.entries(value);
      entries = list;
      size = list.length;
    } else {
      throw wrongKind(value, 'map');
    }
    this.writeUint8(ValueType.map);
    this.writeUint32(size);
    for (const [k, v] of entries) {
      this.writeValue(k);
      this.writeValue(v);
    }
  }

  private writeRecord(value: unknown): void {
    if (value === null || typeof value !== 'object') throw wrongKind(value, 'record');
    const adapter = this.registry.forValue(value);
    if (!adapter) {
      const name = (value as { constructor?: { name?: string } }).constructor?.name ?? 'object';
      throw new StoreError(`No adapter for a value of class ${name}`);
    }
    // Type ids share the one type byte with the built-in types, shifted up by the base, so the sum
    // must fit in a byte. The adapter then writes the fields through this same writer.
    this.writeUint8(RECORD_BASE + adapter.typeId);
    adapter.write(this, value);
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  // Accepts literals and objects without a prototype; a class instance is refused, so it can't be
  // stored as a bare map.
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function wrongKind(value: unknown, kind: ValueKind): StoreError {
  const got = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  return new StoreError(`Cannot write ${got} as ${kind}`);
}

function expect<K extends 'number' | 'boolean' | 'string'>(
  value: unknown,
  type: K,
  kind: ValueKind,
): K extends 'number' ? number : K extends 'boolean' ? boolean : string {
  // Nothing is converted: null or "5" for an int throws. NaN passes as a number and is left to
  // writeInt.
  if (typeof value !== type) throw wrongKind(value, kind);
  return value as K extends 'number' ? number : K extends 'boolean' ? boolean : string;
}

function expectArray(value: unknown, kind: ValueKind): readonly unknown[] {
  if (!Array.isArray(value)) throw wrongKind(value, kind);
  return value;
}
