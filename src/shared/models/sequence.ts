/*
 * Fills a term from JSON through the reading inherited from SchoolEntry.
 */
import { SchoolEntry } from './schoolEntry';

/** A school term. */
export class Sequence extends SchoolEntry {
  static fromJson(json: unknown): Sequence {
    return new Sequence(SchoolEntry.readFields(json));
  }
}
