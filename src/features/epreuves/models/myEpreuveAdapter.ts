import { recordAdapter } from '../../../core/store/adapter';
import { MyEpreuve } from '../../../shared/models/myEpreuve';

/**
 * The downloads record (type id 1): eight text fields, written 7, 0 … 6. The record read back
 * holds those fields only.
 */
export const MyEpreuveAdapter = recordAdapter<MyEpreuve>({
  typeId: 1,
  type: MyEpreuve,
  read: (f) =>
    MyEpreuve.fromRecord({
      _id: f.text(7),
      annee: f.text(0),
      nomsequence: f.text(1),
      classe: f.text(2),
      nommatiere: f.text(3),
      nomcollege: f.text(4),
      pathEpreuve: f.text(5),
      pathCorrige: f.text(6),
    }),
  write: (f, p) => {
    f.text(7, p._id)
      .text(0, p.annee)
      .text(1, p.nomsequence)
      .text(2, p.classe)
      .text(3, p.nommatiere)
      .text(4, p.nomcollege)
      .text(5, p.pathEpreuve)
      .text(6, p.pathCorrige);
  },
});
