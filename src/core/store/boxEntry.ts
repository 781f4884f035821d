import type { BinaryReader } from './binaryReader';
import type { BoxKey } from './storedObject';

/** One key's value in a box, as reads see it and as the data file holds it. */
export interface Entry {
  /** The value: the one put, or the one read from the file once first asked for. */
  value: unknown;
  /** Until then, a reader over the bytes read at opening, with the value at `start` to `end`. */
  source: BinaryReader | undefined;
  start: number;
  end: number;
  /** Where the entry's frame lies in the file; -1 while its write is pending. */
  offset: number;
  length: number;
}

/** Integer keys ascending, then text keys in text order. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
