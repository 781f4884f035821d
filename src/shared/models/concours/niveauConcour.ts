import { ConcourPart } from './concourPart';

/** The level of a competition paper. */
export class NiveauConcour extends ConcourPart {
  /** Of a partner's paper. */
  static fromJson(json: unknown): NiveauConcour {
    return new NiveauConcour(ConcourPart.readFields(json));
  }

  /** Of an order line's paper: the same keys as `fromJson`. */
  static fromJsonAdd(json: unknown): NiveauConcour {
    return new NiveauConcour(ConcourPart.readFields(json));
  }

  static fromJsonLocalSave(json: unknown): NiveauConcour {
    return new NiveauConcour(ConcourPart.readLocalSaveFields(json));
  }
}
