import type { JsonObject } from '../json.ts';
import type { Account } from './accounts.ts';
import { accountIds } from './accounts.ts';
import { oid, stamp } from './ids.ts';

// Id ranges of the competition records, apart from the seed's kinds.
const K = {
  concour: 0x60,
  cycle: 0x61,
  niveau: 0x62,
  matiere: 0x63,
  year: 0x64,
  epreuve: 0x65,
  commande: 0x66,
  partner: 0x67,
} as const;

/** The address of a competition paper's PDF (routes/concours.ts serves it). */
export const concourFileUrl = (base: string, id: string) => `${base}/files/concours/${id}.pdf`;

const name = (fr: string, en: string) => ({ fr, en });

function part(kind: number, n: number, fr: string, en: string): JsonObject {
  return {
    name: name(fr, en),
    _id: oid(kind, n),
    isActivated: true,
    createdAt: stamp(100 + n),
    updatedAt: stamp(100 + n),
    __v: 0,
  };
}

/** A partner as the service embeds it in a paper or a line: a teacher's public record. */
function partnerJson(id: string, firstname: string, lastname: string, phone: string): JsonObject {
  return {
    _id: id,
    firstname,
    lastname,
    email: `${firstname.toLowerCase()}@partenaires.test`,
    phonenumber: phone,
    role: 'concourpartner',
    rating: '0',
    isFrench: true,
    isEnglish: true,
    districts: [],
    classes: [],
  };
}

export interface ConcoursSeed {
  /** Every competition paper, the seed partner's first. */
  epreuves: JsonObject[];
  /** Every competition order, each with its buyer's id beside the service's fields. */
  commandes: { buyer: string; commande: JsonObject }[];
}

/** How many papers the seed partner supplies: more than one page of 30. */
export const PARTNER_PAPERS = 32;

/** The papers the seed partner's orders name, by their place in `epreuves`. */
export const concoursSeedNames = {
  /** The three papers the student bought, in the order of the orders page. */
  bought: ['ENS Yaoundé 2022', 'Polytechnique 2021', 'ENSP Douala 2023'],
  otherPartner: 'Savoirs Concours',
} as const;

export function seedConcours(baseUrl: string, accounts: readonly Account[]): ConcoursSeed {
  const concours = [
    {
      name: name('Ecole Normale Supérieure', 'Higher Teacher Training College'),
      avatar: { url: `${baseUrl}/files/images/avatars/ens.png`, name: 'ens.png' },
      abbreviation: 'ENS',
      isActivated: true,
      _id: oid(K.concour, 1),
      createdAt: stamp(90),
      updatedAt: stamp(90),
      __v: 0,
    },
    {
      name: name('Ecole Polytechnique', 'Polytechnic School'),
      avatar: { url: `${baseUrl}/files/images/avatars/poly.png`, name: 'poly.png' },
      abbreviation: 'POLY',
      isActivated: true,
      _id: oid(K.concour, 2),
      createdAt: stamp(91),
      updatedAt: stamp(91),
      __v: 0,
    },
  ];
  const cycles = [
    part(K.cycle, 1, 'Premier cycle', 'First cycle'),
    part(K.cycle, 2, 'Second cycle', 'Second cycle'),
  ];
  const niveaux = [
    part(K.niveau, 1, 'Licence', 'Bachelor'),
    part(K.niveau, 2, 'Baccalauréat', 'High school'),
    part(K.niveau, 3, 'Master', 'Master'),
  ];
  const matieres = [
    part(K.matiere, 1, 'Mathématiques', 'Mathematics'),
    part(K.matiere, 2, 'Physique', 'Physics'),
    part(K.matiere, 3, 'Culture générale', 'General knowledge'),
  ];
  const years = ['2021', '2022', '2023'].map((y, i) => ({
    _id: oid(K.year, i + 1),
    name: y,
    type: 1,
    createdAt: stamp(80 + i),
    updatedAt: stamp(80 + i),
    __v: 0,
  }));

  const partnerAccount = accounts.find((a) => a.user._id === accountIds.partner)?.user;
  const partner = partnerJson(
    accountIds.partner,
    partnerAccount?.firstname ?? 'Éditions',
    partnerAccount?.lastname ?? 'Concours Plus',
    partnerAccount?.phonenumber ?? '655001122',
  );
  const other = partnerJson(oid(K.partner, 1), concoursSeedNames.otherPartner, 'SARL', '699000111');

  const paper = (n: number, title: string, who: JsonObject, prix: number): JsonObject => {
    const id = oid(K.epreuve, n);
    return {
      name: name(title, title),
      epreuveetcorrige: { url: concourFileUrl(baseUrl, id), name: `${id}.pdf` },
      _id: id,
      niveauconcour: niveaux[n % niveaux.length]!,
      matiereconcour: matieres[n % matieres.length]!,
      cycleconcour: cycles[n % cycles.length]!,
      concourpartner: who,
      concour: concours[n % concours.length]!,
      annee: years[n % years.length]!,
      createdAt: stamp(200 + n),
      updatedAt: stamp(200 + n),
      download: (n * 7) % 40,
      prix,
      isActivated: true,
      __v: 0,
    };
  };
  const [first, second, third] = concoursSeedNames.bought;
  const epreuves = [
    paper(1, first, partner, 2500),
    paper(2, second, partner, 3000),
    ...Array.from({ length: PARTNER_PAPERS - 2 }, (_, i) =>
      paper(3 + i, `Concours blanc ${i + 1}`, partner, 1000 + 100 * (i % 5)),
    ),
    paper(PARTNER_PAPERS + 1, third, other, 2000),
  ];

  // An order line: the paper without its partner and activation flag, and the line's partner.
  const line = (e: JsonObject, prix?: number): JsonObject => {
    const { concourpartner, isActivated: _a, ...rest } = e;
    return {
      epreuveconcour: rest,
      partner: concourpartner!,
      ...(prix === undefined ? {} : { prix }),
    };
  };
  const order = (n: number, lines: JsonObject[], at: number): JsonObject => ({
    _id: oid(K.commande, n),
    paymentRef: `PAY-CONC-${n}`,
    status: true,
    prix: lines.reduce((sum, l) => sum + (typeof l.prix === 'number' ? l.prix : 0), 0),
    type: 1,
    epreuvesconcours: lines,
    createdAt: stamp(at),
    updatedAt: stamp(at),
    __v: 0,
  });
  const [e1, e2, e3] = [epreuves[0]!, epreuves[1]!, epreuves.at(-1)!];
  const commandes = [
    // The student's: two lines, one of another partner; then the same paper again, alone.
    { buyer: accountIds.student, commande: order(1, [line(e1, 2500), line(e3, 2000)], 3000) },
    { buyer: accountIds.student, commande: order(2, [line(e2, 3000)], 3100) },
    // The premium user's: one line without a price, as the service may send it.
    { buyer: accountIds.premium, commande: order(3, [line(e2), line(epreuves[2]!, 1000)], 3200) },
  ];
  return { epreuves, commandes };
}

/** The seed partner's past withdrawals: more than one page of 20, newest last. */
export function seedPartnerRetraits(): { montant: number; statut: number; phonenumber: string }[] {
  return Array.from({ length: 25 }, (_, i) => ({
    montant: 1000 + 250 * i,
    statut: i % 4,
    phonenumber: i % 2 === 0 ? '655001122' : '677889900',
  }));
}
