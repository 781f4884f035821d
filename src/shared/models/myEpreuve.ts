import type { FieldsOf } from '../../core/json/fieldsOf';
import type { JsonObject } from '../../core/json/jsonValue';
import { JsonReader } from '../../core/json/read';
import { StoredObject } from '../../core/store/storedObject';
import { User } from './user';
import { College } from './college';
import { Matiere } from './matiere';
import { Corrige, Epreuve } from './paperFile';
import { Sequence } from './sequence';

/** The part of a paper that the downloads record keeps. */
export interface StoredEpreuveFields {
  _id?: string;
  annee?: string;
  nomsequence?: string;
  classe?: string;
  nommatiere?: string;
  nomcollege?: string;
  pathEpreuve?: string;
  pathCorrige?: string;
}

/**
 * An exam paper with its correction. Every field may be absent: a missing or null key leaves
 * it so. Also the record of a downloaded paper in the box "downloads", which keeps the names
 * and the two local paths only.
 */
export class MyEpreuve extends StoredObject {
  epreuve?: Epreuve;
  corrige?: Corrige;
  _id?: string;
  annee?: string;
  nomsequence?: string;
  classe?: string;
  nommatiere?: string;
  nomcollege?: string;
  matiere?: Matiere;
  sequence?: Sequence;
  college?: College;
  createdAt?: string;
  updatedAt?: string;
  /** Local file of the downloaded paper; never in JSON. */
  pathEpreuve?: string;
  /** Local file of the downloaded correction; never in JSON. */
  pathCorrige?: string;
  /** Price of a download, in credits. */
  prix?: number;
  /** Price of the correction, in FCFA. */
  prixCorrige?: number;
  isValidated?: boolean;
  user?: User;
  download?: number;
  isCorrected?: boolean;

  constructor(init: FieldsOf<MyEpreuve, keyof StoredObject> = {}) {
    super();
    Object.assign(this, init);
  }

  /** The record of a downloaded paper, from its stored fields. */
  static fromRecord(fields: StoredEpreuveFields): MyEpreuve {
    return new MyEpreuve(fields);
  }

  /** A paper of the catalogue lists and of the market, with its author. */
  static fromJson(json: unknown): MyEpreuve {
    return readListed(JsonReader.of(json), true);
  }

  /** One of the teacher's own papers: as `fromJson`, without author. */
  static fromJsonPub(json: unknown): MyEpreuve {
    return readListed(JsonReader.of(json), false);
  }

  /** The paper inside an order: no subject, term, school or author. */
  static fromJsonCommande(json: unknown): MyEpreuve {
    const r = JsonReader.of(json);
    const p = new MyEpreuve();
    p.epreuve = r.object('epreuve', Epreuve.fromJson);
    p.corrige = r.object('corrige', Corrige.fromJson);
    p._id = r.text('_id');
    p.annee = r.text('annee');
    p.download = r.int('download');
    p.nomsequence = r.text('nomsequence');
    p.classe = r.text('classe');
    p.nommatiere = r.text('nommatiere');
    p.nomcollege = r.text('nomcollege');
    p.createdAt = r.text('createdAt');
    p.updatedAt = r.text('updatedAt');
    p.isCorrected = r.bool('isCorrected');
    p.prix = r.int('prix');
    p.prixCorrige = r.int('prixCorrige');
    r.bool('isActivated');
    p.isValidated = r.bool('isValidated');
    r.int('type');
    return p;
  }

  /** The map form embedded in an order: no correction, prices but `prix`, flags, author or paths. */
  toJson(): JsonObject {
    return {
      ...(this.epreuve ? { epreuve: this.epreuve.toJson() } : {}),
      _id: this._id ?? null,
      annee: this.annee ?? null,
      nomsequence: this.nomsequence ?? null,
      classe: this.classe ?? null,
      nommatiere: this.nommatiere ?? null,
      nomcollege: this.nomcollege ?? null,
      ...(this.matiere ? { matiere: this.matiere.toJson() } : {}),
      ...(this.sequence ? { sequence: this.sequence.toJson() } : {}),
      ...(this.college ? { college: this.college.toJson() } : {}),
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      prix: this.prix ?? null,
    };
  }
}

function readListed(r: JsonReader, withAuthor: boolean): MyEpreuve {
  const p = new MyEpreuve();
  p.epreuve = r.object('epreuve', Epreuve.fromJson);
  p.corrige = r.object('corrige', Corrige.fromJson);
  p._id = r.text('_id');
  p.annee = r.text('annee');
  p.nomsequence = r.text('nomsequence');
  p.classe = r.text('classe');
  p.nommatiere = r.text('nommatiere');
  p.nomcollege = r.text('nomcollege');
  p.download = r.int('download');
  p.matiere = r.object('matiere', Matiere.fromJson);
  p.sequence = r.object('sequence', Sequence.fromJson);
  p.college = r.object('college', College.fromJson);
  p.createdAt = r.text('createdAt');
  p.updatedAt = r.text('updatedAt');
  p.prix = r.int('prix');
  p.prixCorrige = r.int('prixCorrige');
  r.bool('isActivated');
  p.isValidated = r.bool('isValidated');
  p.isCorrected = r.bool('isCorrected');
  r.int('type');
  r.object('validator', User.fromJsonValidator);
  if (withAuthor) p.user = r.object('user', User.fromJsonValidator);
  return p;
}
