import type { FieldsOf } from '../../../core/json/fieldsOf';
import { JsonReader } from '../../../core/json/read';
import { StoredObject } from '../../../core/store/storedObject';
import { Teacher } from '../teacher';
import { EpreuveConcour } from './epreuveConcour';

/**
 * One line of a competition order: a bought paper, its partner and its price. Also the
 * record of a downloaded paper in the box "concours".
 */
export class ConcourAndPartner extends StoredObject {
  epreuveconcour?: EpreuveConcour;
  partner?: Teacher;
  /** Price in FCFA; 0 when the service leaves it out. */
  prix = 0;
  /** Whether the buyer already downloaded the paper; the service may leave it out. */
  isDownload?: boolean;

  constructor(init: FieldsOf<ConcourAndPartner, keyof StoredObject> = {}) {
    super();
    Object.assign(this, init);
  }

  /** A line of an order from the service; the paper and the partner are required. */
  static fromJson(json: unknown): ConcourAndPartner {
    const r = JsonReader.of(json);
    return new ConcourAndPartner({
      epreuveconcour: r.requiredObject('epreuveconcour', EpreuveConcour.fromJsonCommande),
      partner: r.requiredObject('partner', Teacher.fromJson),
      prix: r.int('prix') ?? 0,
      isDownload: r.bool('isDownload'),
    });
  }

  /** The line in the save message of a download (the partner's first name only). */
  static fromJsonLocalSave(json: unknown): ConcourAndPartner {
    const r = JsonReader.of(json);
    return new ConcourAndPartner({
      epreuveconcour: r.requiredObject('epreuveconcour', EpreuveConcour.fromJsonLocalSave),
      prix: r.int('prix') ?? 0,
      isDownload: r.bool('isDownload'),
      partner: r.requiredObject('partner', Teacher.fromJsonLocalSave),
    });
  }
}
