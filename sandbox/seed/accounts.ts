/*
 * Builds the accounts a sandbox starts with and gives their sign-ins and ids to tests and other
 * modules. The keys of seedCredentials define the account names, so a name added there fails the
 * type check until accountIds and the users table have it too. Each call to seedAccounts makes new
 * user objects for these names, which matters because handlers change accounts in place; only the
 * password hashes are carried over between calls.
 */
import type { JsonObject } from '../json.ts';
import { hashPassword } from '../password.ts';
import { seedExtraAccounts } from './extraAccounts.ts';
import { fileUrls } from './fileUrls.ts';
import { Kind, oid, stamp } from './ids.ts';

/**
 * Students are 'user' whether premium or not; premium shows in the subscription dates.
 */
export type Role = 'user' | 'teacher' | 'concourpartner';

/** The service's full user object, as login and the user endpoints send it. */
export interface UserJson extends JsonObject {
  _id: string;
  firstname: string;
  lastname: string;
  email: string;
  phonenumber: string;
  role: Role;
  firebaseToken: string;
  abonnementStartingDate: string;
  abonnementEndingDate: string;
  avatar: { url: string; name: string };
  /**
   * A whole number that the user's own update may lower but not raise.
   */
  credit: number;
  /**
   * The balance that sales add to and withdrawal requests take from.
   */
  solde: number;
  isActivated: boolean;
  isActivePartner: boolean;
  hasProof: boolean;
  devicelang: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

/** An account as the sandbox keeps it: the public user and the password's scrypt hash. */
export interface Account {
  /**
   * Handlers send this object whole, so whatever is added to it reaches the client; the hash has
   * to stay outside.
   */
  user: UserJson;
  passwordHash: string;
}

/** Known sign-ins for the browser, the e2e journeys and integration tests. */
export const seedCredentials = {
  student: { email: 'eleve@tessarel.test', password: 'Eleve123!' },
  premium: { email: 'premium@tessarel.test', password: 'Premium123!' },
  teacher: { email: 'enseignant@tessarel.test', password: 'Enseignant123!' },
  partner: { email: 'partenaire@tessarel.test', password: 'Partenaire123!' },
} as const;

export type SeedAccountName = keyof typeof seedCredentials;

/**
 * Fixed numbers keep these ids the same after every reseed, so tests can use them before a server
 * exists.
 */
export const accountIds: Readonly<Record<SeedAccountName, string>> = {
  student: oid(Kind.account, 1),
  premium: oid(Kind.account, 2),
  teacher: oid(Kind.account, 3),
  partner: oid(Kind.account, 4),
};

// scrypt is slow on purpose; a reset reuses the hashes made the first time in this process.
const hashes = new Map<string, string>();
/**
 * Equal passwords share one hash. A password change replaces the account's own hash and leaves
 * this map as it was.
 */
function hashed(password: string): string {
  let hash = hashes.get(password);
  if (hash === undefined) {
    hash = hashPassword(password);
    hashes.set(password, hash);
  }
  return hash;
}

const day = 86_400_000;

export function seedAccounts(baseUrl: string, now: Date): Account[] {
  // Negative days lie in the past: from 31 January, at(-30) is 1 January of that year.
  const at = (days: number) => new Date(now.getTime() + days * day).toISOString();
  const base = (name: SeedAccountName, n: number) => {
    const id = accountIds[name];
    return {
      _id: id,
      email: seedCredentials[name].email,
      firebaseToken: '',
      avatar: { url: fileUrls.avatar(baseUrl, id), name: `${id}.png` },
      // Lapsed long ago: only the premium account is premium.
      abonnementStartingDate: '2023-09-01T00:00:00.000Z',
      abonnementEndingDate: '2024-06-30T23:59:59.000Z',
      isActivated: true,
      isActivePartner: false,
      hasProof: false,
      devicelang: 'fr',
      createdAt: stamp(700 + n),
      updatedAt: stamp(700 + n),
      __v: 0,
    };
  };
  // Own fields follow the spread of base and win over it, as the premium dates do.
  const users: Record<SeedAccountName, UserJson> = {
    student: {
      ...base('student', 1),
      firstname: 'Aïcha',
      lastname: 'Ngono',
      phonenumber: '690112233',
      role: 'user',
      credit: 3,
      solde: 0,
    },
    premium: {
      ...base('premium', 2),
      firstname: 'Boris',
      lastname: 'Tchoupo',
      phonenumber: '677445566',
      role: 'user',
      abonnementStartingDate: at(-30),
      abonnementEndingDate: at(335),
      credit: 10,
      solde: 0,
    },
    teacher: {
      ...base('teacher', 3),
      firstname: 'Samuel',
      lastname: 'Mbarga',
      phonenumber: '699887766',
      role: 'teacher',
      rating: 4.5,
      startingDate: at(-60),
      endingDate: at(305),
      visite: 42,
      credit: 0,
      solde: 25000,
      pourcentage: 20,
    },
    partner: {
      ...base('partner', 4),
      firstname: 'Éditions',
      lastname: 'Concours Plus',
      phonenumber: '655001122',
      role: 'concourpartner',
      isActivePartner: true,
      credit: 0,
      solde: 150000,
      pourcentage: 15,
    },
  };
  // The accounts come out in the order written above, student first, with the extra ones after
  // them.
  return [
    ...(Object.keys(users) as SeedAccountName[]).map((name) => ({
      user: users[name],
      passwordHash: hashed(seedCredentials[name].password),
    })),
    ...seedExtraAccounts(baseUrl),
  ];
}
