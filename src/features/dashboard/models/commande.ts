/*
 * Carries one order between the service's JSON and the app. Reading goes through a single
 * JsonReader, which hands the buyer, the paper and the author to their own models, and the
 * constructor copies the result onto the instance. Writing walks the same fields back out.
 */
import type { FieldsOf } from '../../../core/json/fieldsOf';
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';
import { User } from '../../../shared/models/user';
import { MyEpreuve } from '../../../shared/models/myEpreuve';

/** An order of a correction: the buyer, the paper and its author, the price paid. */
export class Commande {
  _id?: string;
  /** The buyer. */
  user?: User;
  /**
   * Read by MyEpreuve.fromJsonCommande, but written by the paper's ordinary toJson.
   */
  epreuve?: MyEpreuve;
  /** The paper's author, who sold the correction. */
  teacher?: User;
  /** Whole FCFA. */
  prixCommande?: number;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;

  constructor(init: FieldsOf<Commande> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Commande {
    const r = JsonReader.of(json);
    return new Commande({
      _id: r.text('_id'),
      user: r.object('user', User.fromJson),
      epreuve: r.object('epreuve', MyEpreuve.fromJsonCommande),
      teacher: r.object('teacher', User.fromJson),
      prixCommande: r.int('prixCommande'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      __v: r.int('__v'),
    });
  }

  /**
   * Missing plain fields are written as null, while a missing buyer, paper or author leaves its
   * key out altogether. A price of 0 stays 0, because ?? replaces only null and undefined.
   */
  toJson(): JsonObject {
    return {
      _id: this._id ?? null,
      ...(this.user ? { user: this.user.toJson() } : {}),
      ...(this.epreuve ? { epreuve: this.epreuve.toJson() } : {}),
      ...(this.teacher ? { teacher: this.teacher.toJson() } : {}),
      prixCommande: this.prixCommande ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
    };
  }
}
