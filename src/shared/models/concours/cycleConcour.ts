import { ConcourPart } from './concourPart';

/** The cycle of a competition paper. */
export class CycleConcour extends ConcourPart {
  /** Of a partner's paper. */
  static fromJson(json: unknown): CycleConcour {
    return new CycleConcour(ConcourPart.readFields(json));
  }

  /** Of an order line's paper: the same keys as `fromJson`. */
  static fromJsonAdd(json: unknown): CycleConcour {
    return new CycleConcour(ConcourPart.readFields(json));
  }

  static fromJsonLocalSave(json: unknown): CycleConcour {
    return new CycleConcour(ConcourPart.readLocalSaveFields(json));
  }
}
