/*
 * Builds the six named records 'Séquence 1' to 'Séquence 6', stamped from 420 upwards.
 */
import { Kind } from './ids.ts';
import { namedRecords, type NamedJson } from './named.ts';

export type SequenceJson = NamedJson;

export const sequenceNames = [1, 2, 3, 4, 5, 6].map((n) => `Séquence ${n}`);

export function seedSequences(): SequenceJson[] {
  return namedRecords(Kind.sequence, sequenceNames, 420);
}
