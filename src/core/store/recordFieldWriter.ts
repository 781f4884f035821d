/*
 * Writes one record as a count byte followed by an index byte and a value for each field, the
 * layout `readFields` takes apart. The count is not known at the start, so the constructor
 * reserves its byte and `finish` fills it in after the last field. The typed methods all go
 * through `field`, which returns the writer so that calls can be chained.
 */
import type { FieldWriter, Nullish, ValueWriter } from './adapter';
import { StoreError } from './storeError';
import type { ValueKind } from './valueType';

/** The field-count placeholder is patched once all fields are written. */
interface PatchableWriter extends ValueWriter {
  readonly position: number;
  patchUint8(at: number, value: number): void;
}

function isPatchable(writer: ValueWriter): writer is PatchableWriter {
  return typeof (writer as Partial<PatchableWriter>).patchUint8 === 'function';
}

export class RecordFieldWriter implements FieldWriter {
  private count = 0;
  private readonly countAt: number;
  private readonly seen = new Set<number>();

  constructor(private readonly out: ValueWriter) {
    if (!isPatchable(out)) throw new StoreError('Records need a patchable writer');
    // The position must be taken before the placeholder is written, as it is where `finish`
    // patches.
    this.countAt = out.position;
    out.writeUint8(0);
  }

  /**
   * After three fields the placeholder 0 becomes 3; without this call a reader would see a record
   * with no fields.
   */
  finish(): void {
    (this.out as PatchableWriter).patchUint8(this.countAt, this.count);
  }

  /**
   * The checks run before any byte goes out. A null or undefined value is still written, as none,
   * and uses up its index and one of the count.
   */
  private field(index: number, value: unknown, kind: ValueKind): this {
    if (!Number.isInteger(index) || index < 0 || index > 255) {
      throw new StoreError(`Field index ${index} is outside 0 to 255`);
    }
    if (this.seen.has(index)) throw new StoreError(`Field index ${index} written twice`);
    // Indexes 0 to 255 make 256 possible fields, one more than the count byte can hold.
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
    // Null is dealt with first, so that it is written as none and not wrapped in a `TypedList`.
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
