/*
 * Turns the bytes of one record into fields that can be asked for by index. `readFields` consumes
 * all the fields at once into two arrays, one of type bytes and one of values, so the getters can
 * then be called in any order. Each typed getter compares the stored type byte with those it
 * accepts and throws a `StoreError` on a mismatch, while an absent field gives undefined.
 */
import type { FieldReader, RecordClass, ValueReader } from './adapter';
import { StoreError } from './storeError';
import { ValueType } from './valueType';

const NONE = ValueType.none;

/** The fields of the record that starts at the reader's position. */
export function readFields(reader: ValueReader): FieldReader {
  const count = reader.readUint8();
  const types: number[] = [];
  const values: unknown[] = [];
  for (let i = 0; i < count; i++) {
    const index = reader.readUint8();
    // The value comes before its type: `lastType` tells of the value just read. Indexes that were
    // not written stay holes in both arrays.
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

  /**
   * A hole counts as none, so a field left out and one written as null look the same to the
   * getters.
   */
  private typeAt(index: number): number {
    return this.types[index] ?? NONE;
  }

  private wrong(index: number, expected: string): never {
    throw new StoreError(`Field ${index} holds type ${this.typeAt(index)}, expected ${expected}`);
  }

  /**
   * The cast rests on the type byte alone; list elements need their own check by the caller.
   */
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
    // An int passes too, since `auto` writes a whole number such as 3 as an int.
    return this.typed<number>(index, [ValueType.double, ValueType.int], 'a real number');
  }
  bool(index: number): boolean | undefined {
    return this.typed<boolean>(index, [ValueType.bool], 'a boolean');
  }
  text(index: number): string | undefined {
    return this.typed<string>(index, [ValueType.text], 'a text');
  }
  textList(index: number): string[] | undefined {
    // A general list is accepted if every element is a string; an empty one passes.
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
    // A null element fails `instanceof`, so it rejects the whole list.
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
  /**
   * Only undefined counts as missing: 0, false and an empty text pass.
   */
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
