import { StoreError } from './storeError';

/** A key of a box: an unsigned 32-bit integer or a short text. */
export type BoxKey = number | string;

/** What a stored record needs of the box that holds it. */
export interface RecordHolder {
  readonly name: string;
  put(key: BoxKey, value: unknown): Promise<void>;
  delete(key: BoxKey): Promise<void>;
}

interface Placement {
  readonly holder: RecordHolder;
  readonly key: BoxKey;
}

// A private field: models stay plain (MobX, JSON and equality see no store fields), and unlike
// a WeakMap it costs nothing extra to collect.
let placementOfRecord: (record: StoredObject) => Placement | undefined;
let place: (record: StoredObject, at: Placement | undefined) => void;

/**
 * Base class of records that remember where they are stored. A record is held by at most one
 * box under one key; the box links and unlinks it.
 */
export abstract class StoredObject {
  #placement: Placement | undefined;

  static {
    placementOfRecord = (record) => record.#placement;
    place = (record, at) => {
      record.#placement = at;
    };
  }

  /** The box holding this record, if any. */
  get box(): RecordHolder | undefined {
    return this.#placement?.holder;
  }

  /** The key this record is held under, if any. */
  get key(): BoxKey | undefined {
    return this.#placement?.key;
  }

  get isInBox(): boolean {
    return this.#placement !== undefined;
  }

  /** Puts this record again under its key (one frame). */
  save(): Promise<void> {
    const at = this.#placement;
    if (!at) return Promise.reject(new StoreError('The record is not stored in a box'));
    return at.holder.put(at.key, this);
  }

  /** Removes this record from its box (one deletion frame). */
  delete(): Promise<void> {
    const at = this.#placement;
    if (!at) return Promise.reject(new StoreError('The record is not stored in a box'));
    return at.holder.delete(at.key);
  }
}

/** Where `value` is stored, when it is a stored record held by a box. */
export function placementOf(value: unknown): Placement | undefined {
  return value instanceof StoredObject ? placementOfRecord(value) : undefined;
}

export function linkStored(value: unknown, holder: RecordHolder, key: BoxKey): void {
  if (value instanceof StoredObject) place(value, { holder, key });
}

/** Unlinks `value` only if `holder` still holds it under `key`. */
export function unlinkStored(value: unknown, holder: RecordHolder, key: BoxKey): void {
  if (!(value instanceof StoredObject)) return;
  const at = placementOfRecord(value);
  if (at && at.holder === holder && at.key === key) place(value, undefined);
}
