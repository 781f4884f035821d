import type { JsonObject } from '../json.ts';
import { oid, stamp } from '../seed/ids.ts';
import type { EpreuveJson } from '../seed/epreuves.ts';
import type { Account } from '../state.ts';

/** Id ranges of the payment records, apart from the catalogue's. */
export const PaymentKind = {
  souscriptionType: 0x51,
  premium: 0x52,
  souscription: 0x53,
  commande: 0x54,
} as const;

export interface SouscriptionTypeJson extends JsonObject {
  _id: string;
  name: string;
  nameEn: string;
  price: number;
  duration: number;
  reduction: number;
  role: 'user' | 'teacher';
  createdAt: string;
  updatedAt: string;
  __v: number;
}

export interface PremiumJson extends JsonObject {
  _id: string;
  name: { fr: string; en: string };
  role: string;
}

/** A buyer or seller as an order embeds them: no contact details, balance or subscription. */
export interface OrderPartyJson extends JsonObject {
  _id: string;
  firstname: string;
  lastname: string;
  role: string;
  avatar: { url: string; name: string };
}

export interface CommandeJson extends JsonObject {
  _id: string;
  user: OrderPartyJson;
  epreuve: EpreuveJson;
  teacher: JsonObject;
  prixCommande: number;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

type TypeSeed = [name: string, nameEn: string, price: number, months: number, reduction: number];

// The user packs show the charged amount's rounding (12001 at 50 % is 6000.5, charged 6001);
// the teacher types include a free one, recorded without a checkout. A pack's name is bare:
// the app writes "Pack " before it.
const userPacks: TypeSeed[] = [
  ['Mensuel', 'Monthly', 1000, 1, 0],
  ['Trimestriel', 'Quarterly', 4500, 3, 15],
  ['Annuel', 'Yearly', 12001, 12, 50],
];

const teacherTypes: TypeSeed[] = [
  ['Abonnement Mensuel', 'Monthly subscription', 5000, 1, 10],
  ['Abonnement Annuel', 'Yearly subscription', 50000, 12, 20],
  ['Abonnement Découverte', 'Trial subscription', 2000, 1, 100],
];

export function seedSouscriptionTypes(): SouscriptionTypeJson[] {
  const make = (role: 'user' | 'teacher', offset: number) => (seed: TypeSeed, i: number) => {
    const [name, nameEn, price, duration, reduction] = seed;
    return {
      _id: oid(PaymentKind.souscriptionType, offset + i + 1),
      name,
      nameEn,
      price,
      duration,
      reduction,
      role,
      createdAt: stamp(100 + offset + i),
      updatedAt: stamp(100 + offset + i),
      __v: 0,
    };
  };
  return [...userPacks.map(make('user', 0)), ...teacherTypes.map(make('teacher', 10))];
}

const advantages: [fr: string, en: string][] = [
  ['Crédits illimités', 'Unlimited credits'],
  ['Aucune publicité', 'No ads'],
  ['Téléchargements illimités', 'Unlimited downloads'],
  ['Corrigés gratuits inclus', 'Free corrections included'],
];

export function seedPremiumAdvantages(): PremiumJson[] {
  return advantages.map(([fr, en], i) => ({
    _id: oid(PaymentKind.premium, i + 1),
    name: { fr, en },
    role: 'user',
  }));
}

export function orderParty(user: JsonObject): OrderPartyJson {
  const avatar = user.avatar as { url: string; name: string } | undefined;
  return {
    _id: String(user._id),
    firstname: String(user.firstname ?? ''),
    lastname: String(user.lastname ?? ''),
    role: String(user.role ?? 'user'),
    avatar: { url: avatar?.url ?? '', name: avatar?.name ?? '' },
  };
}

/**
 * Two corrections bought by the student account, the first one from the teacher account, so
 * that both order lists have something to show.
 */
export function seedCommandes(
  accounts: readonly Account[],
  epreuves: readonly EpreuveJson[],
  studentId: string,
  teacherId: string,
): CommandeJson[] {
  const student = accounts.find((a) => a.user._id === studentId);
  if (student === undefined) return [];
  const sold = epreuves.filter((e) => e.corrige !== null && e.prixCorrige > 0);
  const own = sold.find((e) => e.user._id === teacherId);
  const other = sold.find((e) => e.user._id !== teacherId);
  return [own, other]
    .filter((e): e is EpreuveJson => e !== undefined)
    .map((paper, i) => ({
      _id: oid(PaymentKind.commande, i + 1),
      user: orderParty(student.user),
      epreuve: structuredClone(paper),
      teacher: structuredClone(paper.user),
      prixCommande: paper.prixCorrige,
      createdAt: stamp(5000 + i * 90),
      updatedAt: stamp(5000 + i * 90),
      __v: 0,
    }));
}
