import { StoreError } from './storeError';
import { MAX_TYPE_ID, ValueType, type ValueKind } from './valueType';

export { StoreError } from './storeError';
export { StoredObject, type BoxKey } from './storedObject';
export type { ValueKind } from './valueType';

/** A class whose instances an adapter writes; used to find the adapter of a value. */
export type RecordClass<T> = abstract new (...args: never[]) => T;

/** Reads the payload of values from one frame; every read past the frame's end fails. */
export interface ValueReader {
  readUint8(): number;
  readUint32(): number;
  readDouble(): number;
  /** An 8-byte double truncated to an integer. */
  readInt(): number;
  readBool(): boolean;
  /** An unsigned 32-bit byte count, then UTF-8 bytes. */
  readText(): string;
  /** A value with its own type byte. */
  readValue(): unknown;
  /** Passes over a value with its own type byte, failing where `readValue` would. */
  skipValue(): void;
  /** The type byte of the value last returned by `readValue` or passed by `skipValue`. */
  readonly lastType: number;
}

/** Appends the payload of values to the frame being built. */
export interface ValueWriter {
  writeUint8(value: number): void;
  writeUint32(value: number): void;
  writeDouble(value: number): void;
  writeInt(value: number): void;
  writeBool(value: boolean): void;
  writeText(value: string): void;
  /** A value with its own type byte, written as `kind` says. */
  writeValue(value: unknown, kind?: ValueKind): void;
}

/** Reads and writes one record type under a fixed type id (0 to 223). */
export interface TypeAdapter<T> {
  readonly typeId: number;
  readonly type: RecordClass<T>;
  read(reader: ValueReader): T;
  /**
   * Passes over one value's payload, failing where `read` would fail on its layout, without
   * building it; a box opens by checking its values this way. Without it the value is read.
   */
  skip?(reader: ValueReader): void;
  write(writer: ValueWriter, value: T): void;
}

type Nullish = null | undefined;

/**
 * Writes the fields of one record. Each call writes one field with the given index (0 to 255);
 * null or undefined writes the field as none.
 */
export interface FieldWriter {
  int(index: number, value: number | Nullish): this;
  double(index: number, value: number | Nullish): this;
  bool(index: number, value: boolean | Nullish): this;
  text(index: number, value: string | Nullish): this;
  textList(index: number, value: readonly string[] | Nullish): this;
  /** A nested record, written with the adapter registered for its class. */
  record(index: number, value: object | Nullish): this;
  /** A list of any values (type 10); `element` says how each element is written. */
  list(index: number, value: readonly unknown[] | Nullish, element?: ValueKind): this;
  map(index: number, value: ReadonlyMap<unknown, unknown> | Nullish): this;
  none(index: number): this;
  /** Any value, written as `kind` says. */
  value(index: number, value: unknown, kind?: ValueKind): this;
}

/**
 * The fields of one read record. A field that is missing or none reads as undefined; a field of
 * another type fails the read with a `StoreError`.
 */
export interface FieldReader {
  /** True when the field is present and not none. */
  has(index: number): boolean;
  int(index: number): number | undefined;
  /** Accepts a stored integer as well as a real number. */
  double(index: number): number | undefined;
  bool(index: number): boolean | undefined;
  text(index: number): string | undefined;
  /** A text list (type 9), or a list of any values holding only texts. */
  textList(index: number): string[] | undefined;
  record<T>(index: number, type: RecordClass<T>): T | undefined;
  /** Any list type. */
  list(index: number): unknown[] | undefined;
  recordList<T>(index: number, type: RecordClass<T>): T[] | undefined;
  map(index: number): Map<unknown, unknown> | undefined;
  /** The decoded value as it is, undefined when missing or none. */
  value(index: number): unknown;
  /** Fails the read when `value` is undefined: for fields a record cannot do without. */
  required<T>(index: number, value: T | undefined): T;
}

export interface RecordAdapterSpec<T> {
  readonly typeId: number;
  readonly type: RecordClass<T>;
  read(fields: FieldReader): T;
  write(fields: FieldWriter, value: T): void;
}

/**
 * An adapter over the record encoding: a field-count byte, then per field an index byte and a
 * value with its type byte. Unknown indices are skipped by the reader (they are simply never
 * asked for); missing ones read as none.
 */
export function recordAdapter<T>(spec: RecordAdapterSpec<T>): TypeAdapter<T> {
  checkTypeId(spec.typeId);
  return {
    typeId: spec.typeId,
    type: spec.type,
    read(reader) {
      return spec.read(readFields(reader));
    },
    skip(reader) {
      for (let count = reader.readUint8(); count > 0; count--) {
        reader.readUint8();
        reader.skipValue();
      }
    },
    write(writer, value) {
      const fields = new RecordFieldWriter(writer);
      spec.write(fields, value);
      fields.finish();
    },
  };
}

export function checkTypeId(typeId: number): void {
  if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
    throw new StoreError(`Type id ${typeId} is outside 0 to ${MAX_TYPE_ID}`);
  }
}

/** The field-count placeholder is patched once all fields are written. */
interface PatchableWriter extends ValueWriter {
  readonly position: number;
  patchUint8(at: number, value: number): void;
}

function isPatchable(writer: ValueWriter): writer is PatchableWriter {
  return typeof (writer as Partial<PatchableWriter>).patchUint8 === 'function';
}

class RecordFieldWriter implements FieldWriter {
  private count = 0;
  private readonly countAt: number;
  private readonly seen = new Set<number>();

  constructor(private readonly out: ValueWriter) {
    if (!isPatchable(out)) throw new StoreError('Records need a patchable writer');
    this.countAt = out.position;
    out.writeUint8(0);
  }

  finish(): void {
    (this.out as PatchableWriter).patchUint8(this.countAt, this.count);
  }

  private field(index: number, value: unknown, kind: ValueKind): this {
    if (!Number.isInteger(index) || index < 0 || index > 255) {
      throw new StoreError(`Field index ${index} is outside 0 to 255`);
    }
    if (this.seen.has(index)) throw new StoreError(`Field index ${index} written twice`);
    if (this.count === 255) throw new StoreError('A record holds at most 255 fields');
    this.seen.add(index);
    this.count += 1;
    this.out.writeUint8(index);
    this.out.writeValue(value ?? null, value == null ? 'none' : kind);
    return this;
  }

  int(index: number, value: number | Nullish): this {
    return this.field(index, value, 'int');
  }
  double(index: number, value: number | Nullish): this {
    return this.field(index, value, 'double');
  }
  bool(index: number, value: boolean | Nullish): this {
    return this.field(index, value, 'bool');
  }
  text(index: number, value: string | Nullish): this {
    return this.field(index, value, 'text');
  }
  textList(index: number, value: readonly string[] | Nullish): this {
    return this.field(index, value, 'textList');
  }
  record(index: number, value: object | Nullish): this {
    return this.field(index, value, 'record');
  }
  list(index: number, value: readonly unknown[] | Nullish, element: ValueKind = 'auto'): this {
    if (value == null || element === 'auto') return this.field(index, value, 'list');
    return this.field(index, new TypedList(value, element), 'list');
  }
  map(index: number, value: ReadonlyMap<unknown, unknown> | Nullish): this {
    return this.field(index, value, 'map');
  }
  none(index: number): this {
    return this.field(index, null, 'none');
  }
  value(index: number, value: unknown, kind: ValueKind = 'auto'): this {
    return this.field(index, value, kind);
  }
}

/** A list whose elements are all written as one kind; understood by the value writer. */
export class TypedList {
  constructor(
    readonly items: readonly unknown[],
    readonly element: ValueKind,
  ) {}
}

const NONE = ValueType.none;

function readFields(reader: ValueReader): FieldReader {
  const count = reader.readUint8();
  const types: number[] = [];
  const values: unknown[] = [];
  for (let i = 0; i < count; i++) {
    const index = reader.readUint8();
    values[index] = reader.readValue();
    types[index] = reader.lastType;
  }
  return new RecordFieldReader(types, values);
}

class RecordFieldReader implements FieldReader {
  constructor(
    private readonly types: readonly number[],
    private readonly values: readonly unknown[],
  ) {}

  private typeAt(index: number): number {
    return this.types[index] ?? NONE;
  }

  private wrong(index: number, expected: string): never {
    throw new StoreError(`Field ${index} holds type ${this.typeAt(index)}, expected ${expected}`);
  }

  private typed<T>(index: number, allowed: readonly number[], expected: string): T | undefined {
    const type = this.typeAt(index);
    if (type === NONE) return undefined;
    if (!allowed.includes(type)) this.wrong(index, expected);
    return this.values[index] as T;
  }

  has(index: number): boolean {
    return this.typeAt(index) !== NONE;
  }
  int(index: number): number | undefined {
    return this.typed<number>(index, [ValueType.int], 'an integer');
  }
  double(index: number): number | undefined {
    return this.typed<number>(index, [ValueType.double, ValueType.int], 'a real number');
  }
  bool(index: number): boolean | undefined {
    return this.typed<boolean>(index, [ValueType.bool], 'a boolean');
  }
  text(index: number): string | undefined {
    return this.typed<string>(index, [ValueType.text], 'a text');
  }
  textList(index: number): string[] | undefined {
    const list = this.typed<unknown[]>(index, [ValueType.textList, ValueType.list], 'a text list');
    if (list !== undefined && !list.every((v) => typeof v === 'string')) {
      this.wrong(index, 'a text list');
    }
    return list as string[] | undefined;
  }
  record<T>(index: number, type: RecordClass<T>): T | undefined {
    const value = this.values[index];
    if (this.typeAt(index) === NONE) return undefined;
    if (!(value instanceof type)) this.wrong(index, `a ${type.name} record`);
    return value;
  }
  list(index: number): unknown[] | undefined {
    return this.typed<unknown[]>(index, LIST_TYPES, 'a list');
  }
  recordList<T>(index: number, type: RecordClass<T>): T[] | undefined {
    const list = this.typed<unknown[]>(index, [ValueType.list], `a list of ${type.name}`);
    if (list !== undefined && !list.every((v) => v instanceof type)) {
      this.wrong(index, `a list of ${type.name}`);
    }
    return list as T[] | undefined;
  }
  map(index: number): Map<unknown, unknown> | undefined {
    return this.typed<Map<unknown, unknown>>(index, [ValueType.map], 'a map');
  }
  value(index: number): unknown {
    return this.typeAt(index) === NONE ? undefined : this.values[index];
  }
  required<T>(index: number, value: T | undefined): T {
    if (value === undefined) throw new StoreError(`Field ${index} is missing`);
    return value;
  }
}

// A byte list reads as a Uint8Array, through `value`.
const LIST_TYPES: readonly number[] = [
  ValueType.intList,
  ValueType.doubleList,
  ValueType.boolList,
  ValueType.textList,
  ValueType.list,
];
