/*
 * Builds the seeded advertisements by pairing a fixed table of texts with generated ids, time
 * stamps and picture addresses. Nothing depends on the clock, so the same base URL gives equal
 * records on each call, in newly built objects.
 */
import type { JsonObject } from '../json.ts';
import { fileUrls } from './fileUrls.ts';
import { Kind, oid, stamp } from './ids.ts';

export interface AnnonceJson extends JsonObject {
  avatar: { url: string; name: string };
  _id: string;
  description: string;
  titre: string;
  contact: string;
  startingDate: string;
  endingDate: string;
  isActivated: boolean;
  created_at: string;
  updated_at: string;
  __v: number;
}

const ads: readonly { titre: string; description: string; contact: string }[] = [
  {
    titre: 'Préparez le BAC avec Tessarel',
    description:
      'Des centaines d’épreuves corrigées de Terminale, classées par matière et par séquence.',
    contact: '+237 690 00 00 01',
  },
  {
    titre: 'Cours de vacances à Douala',
    description:
      'Stages intensifs de mathématiques et de physique pour les classes de 3e à Tle, à Bonamoussadi.',
    contact: '+237 677 12 34 56',
  },
  {
    titre: 'Concours ENS 2025',
    description:
      'Les épreuves des concours des années passées, fournies par nos partenaires, à télécharger une fois.',
    contact: 'concours@tessarel.test',
  },
  {
    titre: 'Devenez répétiteur',
    description:
      'Enseignants : publiez vos épreuves, vendez vos corrigés et trouvez des élèves près de chez vous.',
    contact: '+237 699 87 65 43',
  },
];

export function seedAnnonces(baseUrl: string): AnnonceJson[] {
  return ads.map((ad, i) => {
    // Table position decides the id, so moving an entry changes its _id, its picture address and
    // its time stamps. Ids count from 1 but stamps from offset 600: the first ad is stamped 18:00
    // UTC on 2 September 2024, ten hours after the base time, and the fourth 18:03.
    const id = oid(Kind.annonce, i + 1);
    return {
      avatar: { url: fileUrls.annonce(baseUrl, id), name: `${id}.svg` },
      _id: id,
      description: ad.description,
      titre: ad.titre,
      contact: ad.contact,
      startingDate: '2024-09-01T00:00:00.000Z',
      endingDate: '2026-08-31T23:59:59.000Z',
      isActivated: true,
      created_at: stamp(600 + i),
      updated_at: stamp(600 + i),
      __v: 0,
    };
  });
}
