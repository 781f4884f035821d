import type { FieldsOf } from '../../../core/json/fieldsOf';
import { JsonReader } from '../../../core/json/read';

/** A notice as the service sent it; every field may be missing. */
export class Notif {
  _id?: string;
  titre?: string;
  titreEn?: string;
  description?: string;
  messageEn?: string;
  /** ISO 8601, as sent. */
  createdAt?: string;
  updatedAt?: string;
  __v?: number;

  constructor(init: FieldsOf<Notif> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Notif {
    const r = JsonReader.of(json);
    return new Notif({
      _id: r.text('_id'),
      titre: r.text('titre'),
      titreEn: r.text('titreEn'),
      description: r.text('description'),
      messageEn: r.text('messageEn'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
      __v: r.int('__v'),
    });
  }

  /** The date part of `createdAt`: the text before its first "T". */
  get createdDate(): string {
    const at = this.createdAt ?? '';
    const t = at.indexOf('T');
    return t < 0 ? at : at.slice(0, t);
  }
}

/** One entry of the account's notices list: the notice and whether it was read. */
export class Notification {
  notification?: Notif;
  lu?: boolean;

  constructor(init: FieldsOf<Notification> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Notification {
    const r = JsonReader.of(json);
    return new Notification({
      notification: r.object('notification', Notif.fromJson),
      lu: r.bool('lu'),
    });
  }
}
