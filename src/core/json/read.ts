import { parseDateTime } from './dateTimeText';
import { JsonShapeError } from './jsonShapeError';
import { parseReal } from './numberText';

/** A reader of one nested value: a model's `fromJson`. */
export type ReadJson<T> = (json: unknown) => T;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Runs a nested reader and re-roots the path of its failure under `path`, so an error deep
 * in a reply names the whole way to the bad value ($.user.avatar.url).
 */
function readAt<T>(read: ReadJson<T>, value: unknown, path: string): T {
  try {
    return read(value);
  } catch (e) {
    if (e instanceof JsonShapeError && e.path.startsWith('$')) {
      throw new JsonShapeError(path + e.path.slice(1), e.expected);
    }
    throw e;
  }
}

/**
 * Typed access to one decoded JSON object. Every accessor treats an absent key and a null
 * value alike: the optional form gives undefined, the `required…` form fails. A present value
 * of another JSON type always fails with `JsonShapeError`.
 *
 * Numbers: once decoded, JSON cannot tell 100 from 100.0, so `int` takes both as 100; a number
 * with a fraction (100.5) fails where an integer is required (truncating would silently change
 * a price). `real` takes any number. Where the service sends a number as text, `realFromText`
 * reads either form; a model that must truncate says so itself.
 */
export class JsonReader {
  private constructor(
    private readonly fields: Record<string, unknown>,
    readonly path: string,
  ) {}

  /** Wraps a decoded value that must be a JSON object. */
  static of(json: unknown, path = '$'): JsonReader {
    if (!isObject(json)) throw new JsonShapeError(path, 'an object');
    return new JsonReader(json, path);
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  private fail(key: string, expected: string): never {
    throw new JsonShapeError(this.at(key), expected);
  }

  /** The raw value; undefined when absent or null. */
  value(key: string): unknown {
    const v = this.fields[key];
    return v === null ? undefined : v;
  }

  /** Present and not null. */
  has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  text(key: string): string | undefined {
    const v = this.value(key);
    if (v === undefined || typeof v === 'string') return v;
    return this.fail(key, 'a text');
  }

  requiredText(key: string): string {
    return this.text(key) ?? this.fail(key, 'a text');
  }

  int(key: string): number | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    return this.fail(key, 'an integer');
  }

  requiredInt(key: string): number {
    return this.int(key) ?? this.fail(key, 'an integer');
  }

  real(key: string): number | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v === 'number') return v;
    return this.fail(key, 'a number');
  }

  requiredReal(key: string): number {
    return this.real(key) ?? this.fail(key, 'a number');
  }

  /** A number, or a text holding a decimal number. */
  realFromText(key: string): number | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (typeof v === 'number') return v;
    if (typeof v === 'string') {
      const n = parseReal(v);
      if (n !== undefined) return n;
    }
    return this.fail(key, 'a number or a numeric text');
  }

  requiredRealFromText(key: string): number {
    return this.realFromText(key) ?? this.fail(key, 'a number or a numeric text');
  }

  bool(key: string): boolean | undefined {
    const v = this.value(key);
    if (v === undefined || typeof v === 'boolean') return v;
    return this.fail(key, 'a boolean');
  }

  requiredBool(key: string): boolean {
    return this.bool(key) ?? this.fail(key, 'a boolean');
  }

  /** An ISO 8601 date-time text (local time when it names no zone). */
  dateTime(key: string): Date | undefined {
    const t = this.text(key);
    if (t === undefined) return undefined;
    return parseDateTime(t) ?? this.fail(key, 'an ISO 8601 date-time text');
  }

  /** A nested object read by `read`. */
  object<T>(key: string, read: ReadJson<T>): T | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!isObject(v)) return this.fail(key, 'an object');
    return readAt(read, v, this.at(key));
  }

  requiredObject<T>(key: string, read: ReadJson<T>): T {
    return this.object(key, read) ?? this.fail(key, 'an object');
  }

  /** A list whose elements are each read by `read`, in order. */
  list<T>(key: string, read: ReadJson<T>): T[] | undefined {
    const v = this.value(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) return this.fail(key, 'a list');
    return v.map((item: unknown, i) => readAt(read, item, `${this.at(key)}[${i}]`));
  }

  requiredList<T>(key: string, read: ReadJson<T>): T[] {
    return this.list(key, read) ?? this.fail(key, 'a list');
  }

  /** A list, or a single object standing for a list of one. */
  listOrOne<T>(key: string, read: ReadJson<T>): T[] | undefined {
    const v = this.value(key);
    if (isObject(v)) return [readAt(read, v, this.at(key))];
    if (v === undefined || Array.isArray(v)) return this.list(key, read);
    return this.fail(key, 'a list or an object');
  }
}
