/*
 * Checks and encodes a group of puts and deletions before the box changes anything in memory.
 * Box.apply runs checkOps, then encodeOps, and hands the bytes and lengths on in an Operation,
 * from which the queued write places the entries or rolls back.
 */
import { BinaryWriter } from './binaryWriter';
import type { Entry } from './boxEntry';
import { checkKey, writeFrame } from './frame';
import type { AdapterRegistry } from './registry';
import { placementOf, type BoxKey, type RecordHolder } from './storedObject';
import { StoreError } from './storeError';
import type { ValueKind } from './valueType';

/** A put or a deletion asked of a box. */
export interface BoxOp {
  readonly key: BoxKey;
  readonly value: unknown;
  readonly kind: ValueKind;
  readonly deletion?: boolean;
}

export interface Change {
  readonly key: BoxKey;
  /** Undefined for a deletion. */
  readonly entry: Entry | undefined;
}

/** One operation's changes, marked on each key until the operation's write settles. */
export interface Operation {
  readonly changes: readonly Change[];
  readonly bytes: Uint8Array;
  /**
   * Runs parallel to the changes: with lengths 20 and 30 and an append at 100, commit places the
   * entries at 100 and 120.
   */
  readonly frameLengths: readonly number[];
  /**
   * A failed write returns to this only while the box's counter still equals autoKeyAfter, so a
   * higher key taken since is kept.
   */
  readonly autoKeyBefore: number;
  readonly autoKeyAfter: number;
}

/** Keys valid, and no record object held elsewhere or twice. */
export function checkOps(box: RecordHolder, ops: readonly BoxOp[]): void {
  const seen = new Map<unknown, BoxKey>();
  for (const { key, value } of ops) {
    checkKey(key);
    const at = placementOf(value);
    if (at && (at.holder !== box || at.key !== key)) {
      throw new StoreError(
        at.holder === box
          ? `The record is already stored in box ${box.name} under key ${String(at.key)}`
          : `The record is already stored in box ${at.holder.name}`,
      );
    }
    if (value !== null && typeof value === 'object') {
      // Box.apply links values only after encoding, so the placement test can't see a repeat
      // within the group: [1, r], [2, r] fails here, while r twice under key 1 passes.
      if (seen.has(value) && seen.get(value) !== key) {
        throw new StoreError('One record cannot be stored under two keys');
      }
      seen.set(value, key);
    }
  }
}

/** The frames of `ops`, one after another. */
export function encodeOps(
  registry: AdapterRegistry,
  ops: readonly BoxOp[],
): { bytes: Uint8Array; frameLengths: number[] } {
  const out = new BinaryWriter(registry);
  const frameLengths: number[] = [];
  try {
    for (const op of ops) {
      // A deletion passes no value, while a put of undefined becomes null, which keeps the two
      // apart.
      const value = op.deletion ? undefined : { value: op.value ?? null, kind: op.kind };
      frameLengths.push(writeFrame(out, op.key, value));
    }
  } catch (e) {
    throw e instanceof StoreError ? e : new StoreError(String(e), { cause: e });
  }
  return { bytes: out.bytes(), frameLengths };
}
