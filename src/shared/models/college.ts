/*
 * Builds a school from the fields that `SchoolEntry` reads.
 */
import { SchoolEntry } from './schoolEntry';

/** A school. */
export class College extends SchoolEntry {
  static fromJson(json: unknown): College {
    return new College(SchoolEntry.readFields(json));
  }
}
