import { StoreError } from './storeError';
import { readFields } from './recordFieldReader';
import { RecordFieldWriter } from './recordFieldWriter';
import { MAX_TYPE_ID, type ValueKind } from './valueType';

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

export type Nullish = null | undefined;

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
