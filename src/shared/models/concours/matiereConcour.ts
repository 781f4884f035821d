import { ConcourPart } from './concourPart';

/** The subject of a competition paper. */
export class MatiereConcour extends ConcourPart {
  /** Of a partner's paper. */
  static fromJson(json: unknown): MatiereConcour {
    return new MatiereConcour(ConcourPart.readFields(json));
  }

  /** Of an order line's paper: the same keys as `fromJson`. */
  static fromJsonAdd(json: unknown): MatiereConcour {
    return new MatiereConcour(ConcourPart.readFields(json));
  }

  static fromJsonLocalSave(json: unknown): MatiereConcour {
    return new MatiereConcour(ConcourPart.readLocalSaveFields(json));
  }
}
