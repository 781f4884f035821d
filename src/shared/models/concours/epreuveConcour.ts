/*
 * Models one competition paper and builds it from three JSON forms: a partner's paper, an order
 * line and the save message of a download. Each reader calls the matching readers of the nested
 * parts, so how much the parts hold depends on the form. What a form does not carry stays
 * undefined, which callers have to expect. Writing has a single form, whichever reader the paper
 * came from.
 */
import { makeObservable, observable } from 'mobx';
import type { FieldsOf } from '../../../core/json/fieldsOf';
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';
import { StoredObject } from '../../../core/store/storedObject';
import { Avatar } from '../avatar';
import { Teacher } from '../teacher';
import { Concour } from './concour';
import { CycleConcour } from './cycleConcour';
import { MatiereConcour } from './matiereConcour';
import { Name } from './name';
import { NiveauConcour } from './niveauConcour';
import { YearModel } from './yearModel';

/** A competition paper. */
export class EpreuveConcour extends StoredObject {
  name?: Name;
  /** The file from which the paper's PDF is downloaded. */
  epreuveetcorrige?: Avatar;
  _id?: string;
  /**
   * Set by `fromJson` alone among the readers. On a paper from an order line or a save message it
   * is undefined, which means unknown rather than switched off.
   */
  isActivated?: boolean;
  /**
   * Level, subject and cycle carry only their name and id when the paper comes from a save
   * message.
   */
  niveauconcour?: NiveauConcour;
  matiereconcour?: MatiereConcour;
  cycleconcour?: CycleConcour;
  concour?: Concour;
  /** The partner who supplies the paper. */
  concourpartner?: Teacher;
  /**
   * Stays undefined, not 0, when the reply leaves it out.
   */
  download?: number;
  /** Price in FCFA. */
  prix?: number;
  /**
   * Read by the same reader in all three forms, so a year without stamps has empty text in them,
   * not undefined.
   */
  annee?: YearModel;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;
  /** Where the downloaded file lies; local only. */
  path?: string;

  constructor(init: FieldsOf<EpreuveConcour, keyof StoredObject> = {}) {
    super();
    // Has to run after `super()` and this class's field definitions, which would otherwise reset
    // the values to undefined.
    Object.assign(this, init);
    // Follows the assignment so that the flag starts with the value from `init`. The other fields
    // are plain: setting `path` after a download notifies no observer.
    makeObservable(this, { isActivated: observable });
  }

  /** A partner's paper: "concourpartner" and "isActivated" are required. */
  static fromJson(json: unknown): EpreuveConcour {
    const r = JsonReader.of(json);
    // The keys are read in the order listed, so the first bad one is reported: a wrong `prix`
    // comes before a missing `isActivated`.
    return new EpreuveConcour({
      name: r.object('name', Name.fromJson),
      epreuveetcorrige: r.object('epreuveetcorrige', Avatar.fromJson),
      _id: r.text('_id'),
      niveauconcour: r.object('niveauconcour', NiveauConcour.fromJson),
      matiereconcour: r.object('matiereconcour', MatiereConcour.fromJson),
      cycleconcour: r.object('cycleconcour', CycleConcour.fromJson),
      concourpartner: r.requiredObject('concourpartner', Teacher.fromJson),
      concour: r.object('concour', Concour.fromJson),
      annee: r.object('annee', YearModel.fromJson),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      download: r.int('download'),
      prix: r.int('prix'),
      isActivated: r.requiredBool('isActivated'),
      __v: r.int('__v'),
    });
  }

  /** The paper of an order line: no partner, no activation flag. */
  static fromJsonCommande(json: unknown): EpreuveConcour {
    const r = JsonReader.of(json);
    // The partner of an order line stands beside the paper, in `ConcourAndPartner.partner`. A
    // paper built here therefore writes no `concourpartner`, and `fromJson` cannot read that
    // output back.
    return new EpreuveConcour({
      name: r.object('name', Name.fromJson),
      epreuveetcorrige: r.object('epreuveetcorrige', Avatar.fromJson),
      _id: r.text('_id'),
      niveauconcour: r.object('niveauconcour', NiveauConcour.fromJsonAdd),
      matiereconcour: r.object('matiereconcour', MatiereConcour.fromJsonAdd),
      cycleconcour: r.object('cycleconcour', CycleConcour.fromJsonAdd),
      concour: r.object('concour', Concour.fromJson),
      download: r.int('download'),
      prix: r.int('prix'),
      annee: r.object('annee', YearModel.fromJson),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      __v: r.int('__v'),
    });
  }

  /** The paper in the save message of a download. */
  static fromJsonLocalSave(json: unknown): EpreuveConcour {
    const r = JsonReader.of(json);
    // `epreuveetcorrige` is not read, so this paper holds no file to download from.
    return new EpreuveConcour({
      name: r.object('name', Name.fromJson),
      _id: r.text('_id'),
      niveauconcour: r.object('niveauconcour', NiveauConcour.fromJsonLocalSave),
      matiereconcour: r.object('matiereconcour', MatiereConcour.fromJsonLocalSave),
      cycleconcour: r.object('cycleconcour', CycleConcour.fromJsonLocalSave),
      concour: r.object('concour', Concour.fromJsonLocalSave),
      prix: r.int('prix'),
      annee: r.object('annee', YearModel.fromJson),
    });
  }

  /** Parts are written only when present; the partner in its scalar form; never `path`. */
  toJson(): JsonObject {
    // Returns an object with one key, or an empty one that adds nothing when spread. A paper
    // without a year thus has no `annee` key at all, whereas one without a price has `prix: null`.
    const part = <K extends string>(key: K, v: { toJson(): JsonObject } | undefined) =>
      v ? { [key]: v.toJson() } : {};
    // `??` replaces only null and undefined, so a price of 0 is written as 0.
    return {
      ...part('name', this.name),
      ...part('epreuveetcorrige', this.epreuveetcorrige),
      _id: this._id ?? null,
      isActivated: this.isActivated ?? null,
      ...part('niveauconcour', this.niveauconcour),
      ...part('matiereconcour', this.matiereconcour),
      ...part('cycleconcour', this.cycleconcour),
      ...part('concour', this.concour),
      ...part('concourpartner', this.concourpartner),
      download: this.download ?? null,
      prix: this.prix ?? null,
      ...part('annee', this.annee),
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
    };
  }
}
