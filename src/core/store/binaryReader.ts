/*
 * Decodes stored values from a range of a byte buffer, a type byte telling how to read each
 * payload. Type bytes that are not built in go to an adapter from the registry, which calls back
 * into this same reader for its fields. A parallel skip path walks the same layout without
 * building most values. Both paths share the offset, the end and the nesting depth, so `reset` has
 * to set the range before the first read.
 */
import type { TypeAdapter, ValueReader } from './adapter';
import type { AdapterRegistry } from './registry';
import { StoreError } from './storeError';
import { ValueType } from './valueType';

/**
 * Malformed UTF-8 decodes to replacement characters instead of throwing, which is why skipping a
 * text need not look at its bytes.
 */
const decoder = new TextDecoder();

// Only a writer bug or a crafted file nests this deep; a limit keeps it a StoreError.
const MAX_DEPTH = 64;

/** Reads values from `bytes[offset..end)` through one DataView over the whole buffer. */
export class BinaryReader implements ValueReader {
  private readonly view: DataView;
  offset = 0;
  end = 0;
  lastType: number = ValueType.none;
  private depth = 0;

  constructor(
    readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
  ) {
    // The view starts at the array's own byte offset, so one `offset` addresses the same byte in
    // `bytes` and in `view`.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /** Points the reader at another range of the same buffer. */
  reset(offset: number, end: number): void {
    this.offset = offset;
    this.end = end;
    this.depth = 0;
  }

  get remaining(): number {
    return this.end - this.offset;
  }

  private need(n: number): void {
    // The limit is the frame's end, not the buffer's: bytes of a following frame exist but must
    // not be read.
    if (this.end - this.offset < n) throw new StoreError('Read past the end of the frame');
  }

  readUint8(): number {
    this.need(1);
    return this.bytes[this.offset++]!;
  }

  readUint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return v;
  }

  readDouble(): number {
    this.need(8);
    const v = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return v;
  }

  readInt(): number {
    const v = this.readDouble();
    // NaN and the infinities fail here; a fraction is cut toward zero, so 2.7 reads as 2 and -2.7
    // as -2.
    if (!Number.isFinite(v)) throw new StoreError(`${v} is not an integer`);
    return Math.trunc(v);
  }

  readBool(): boolean {
    return this.readUint8() !== 0;
  }

  readText(): string {
    const length = this.readUint32();
    // `subarray` clamps a range that is too long, so without this check a cut-off text would come
    // back shortened instead of failing.
    this.need(length);
    const bytes = this.bytes;
    const start = this.offset;
    const stop = start + length;
    this.offset = stop;
    return decoder.decode(bytes.subarray(start, stop));
  }

  /** A count of elements each at least `size` bytes long, checked before anything is allocated. */
  private readCount(size: number): number {
    const count = this.readUint32();
    // `size` is the smallest an element can be. With 10 bytes left, a count of 2 doubles needs 16
    // and fails before an array is made.
    if (count * size > this.end - this.offset) {
      throw new StoreError('Read past the end of the frame');
    }
    return count;
  }

  readValue(): unknown {
    const type = this.readUint8();
    const value = this.readPayload(type);
    // Set after the payload, because nested values set it too: a list of texts would otherwise
    // leave the type of its last text here.
    this.lastType = type;
    return value;
  }

  private readPayload(type: number): unknown {
    switch (type) {
      case ValueType.none:
        return null;
      case ValueType.int:
        return this.readInt();
      case ValueType.double:
        return this.readDouble();
      case ValueType.bool:
        return this.readBool();
      case ValueType.text:
        return this.readText();
      case ValueType.bytes: {
        const count = this.readCount(1);
        // `slice` copies, so the result does not keep pointing into the frame buffer.
        const out = this.bytes.slice(this.offset, this.offset + count);
        this.offset += count;
        return out;
      }
      case ValueType.intList:
        return this.readList(this.readCount(8), () => this.readInt());
      case ValueType.doubleList:
        return this.readList(this.readCount(8), () => this.readDouble());
      case ValueType.boolList:
        return this.readList(this.readCount(1), () => this.readBool());
      case ValueType.textList:
        // An empty text still takes its 4-byte length, hence the minimum of 4.
        return this.readList(this.readCount(4), () => this.readText());
      case ValueType.list:
        this.enter();
        try {
          const count = this.readCount(1);
          const out = new Array<unknown>(count);
          for (let i = 0; i < count; i++) out[i] = this.readValue();
          return out;
        } finally {
          // Leaves the level on failure as well, or a failed read would use up depth for later
          // ones.
          this.depth--;
        }
      case ValueType.map:
        this.enter();
        try {
          const count = this.readCount(2);
          const map = new Map<unknown, unknown>();
          for (let i = 0; i < count; i++) {
            const key = this.readValue();
            // The key must be read before its value. A repeated key replaces the earlier value, so
            // the map can end up smaller than `count`.
            map.set(key, this.readValue());
          }
          return map;
        } finally {
          this.depth--;
        }
      default: {
        const adapter = this.adapterOf(type);
        this.enter();
        try {
          return adapter.read(this);
        } finally {
          this.depth--;
        }
      }
    }
  }

  /**
   * Passes over a value with its own type byte, failing wherever `readValue` would fail on the
   * bytes, without building it. A record whose adapter cannot skip is read and dropped.
   */
  skipValue(): void {
    const type = this.readUint8();
    this.skipPayload(type);
    this.lastType = type;
  }

  private skip(n: number): void {
    this.need(n);
    this.offset += n;
  }

  private skipPayload(type: number): void {
    switch (type) {
      case ValueType.none:
        return;
      case ValueType.int:
        // Read rather than passed over, since a non-finite number has to fail here as it does in
        // `readInt`.
        this.readInt();
        return;
      case ValueType.double:
        return this.skip(8);
      case ValueType.bool:
        return this.skip(1);
      case ValueType.text:
        return this.skip(this.readUint32());
      case ValueType.bytes:
      case ValueType.boolList:
        return this.skip(this.readCount(1));
      case ValueType.intList:
        for (let i = this.readCount(8); i > 0; i--) this.readInt();
        return;
      case ValueType.doubleList:
        return this.skip(this.readCount(8) * 8);
      case ValueType.textList:
        for (let i = this.readCount(4); i > 0; i--) this.skip(this.readUint32());
        return;
      case ValueType.list:
      case ValueType.map: {
        this.enter();
        try {
          // A map holds two values per entry: 3 entries are 6 values to skip, each with its own
          // type byte.
          const values = type === ValueType.map ? this.readCount(2) * 2 : this.readCount(1);
          for (let i = 0; i < values; i++) this.skipValue();
        } finally {
          this.depth--;
        }
        return;
      }
      default: {
        const adapter = this.adapterOf(type);
        this.enter();
        try {
          if (adapter.skip) adapter.skip(this);
          else adapter.read(this);
        } finally {
          this.depth--;
        }
      }
    }
  }

  private adapterOf(type: number): TypeAdapter<unknown> {
    const adapter = this.registry.byTypeByte(type);
    if (!adapter) throw new StoreError(`No adapter for type ${type}`);
    return adapter;
  }

  private readList<T>(count: number, read: () => T): T[] {
    // Elements here carry no type byte and cannot nest, so no depth is counted.
    const out = new Array<T>(count);
    for (let i = 0; i < count; i++) out[i] = read();
    return out;
  }

  private enter(): void {
    // 64 nested lists, maps or records are accepted; entering the 65th fails.
    if (this.depth >= MAX_DEPTH) throw new StoreError('Values nested too deep');
    this.depth++;
  }
}
