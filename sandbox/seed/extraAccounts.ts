/*
 * Builds the accounts beyond the main ones: one that is not activated and several referred
 * students who name the same sponsor phone. Both sorts start from the defaults in student, which
 * the caller's fields override, and each user is then paired with a password hash. Hashes are kept
 * for the life of the module, so building the seed again reuses them.
 */
import { hashPassword } from '../password.ts';
import type { Account, UserJson } from './accounts.ts';
import { fileUrls } from './fileUrls.ts';
import { Kind, oid, stamp } from './ids.ts';

/** Sign-ins beside the one-per-role accounts: an account never activated, and referrals. */
export const extraSeedCredentials = {
  inactive: { email: 'inactif@tessarel.test', password: 'Inactif123!' },
  filleul: { password: 'Filleul123!' },
} as const;

/** The phone that the seeded referrals named as their sponsor: the seed teacher's. */
export const seedSponsorPhone = '699887766';

/**
 * Order matters: the position gives the address, filleul1 to filleul3, and the review seed looks
 * its authors up by those addresses.
 */
const referrals = [
  { firstname: 'Paul', lastname: 'Essomba', phonenumber: '690000101' },
  { firstname: 'Nadia', lastname: 'Fouda', phonenumber: '690000102' },
  { firstname: 'Yannick', lastname: 'Owona', phonenumber: '690000103' },
] as const;

const hashes = new Map<string, string>();
/**
 * Hashes each distinct password once. The referrals share one password, so they also share one
 * hash string.
 */
function hashed(password: string): string {
  let hash = hashes.get(password);
  if (hash === undefined) {
    hash = hashPassword(password);
    hashes.set(password, hash);
  }
  return hash;
}

/**
 * The number n sets the account id, the avatar address and the time stamps, so it must be unique
 * among accounts. The fields are spread last and win over the defaults; names, email and phone
 * stay empty unless given.
 */
function student(baseUrl: string, n: number, fields: Partial<UserJson>): UserJson {
  const id = oid(Kind.account, n);
  return {
    _id: id,
    firstname: '',
    lastname: '',
    email: '',
    phonenumber: '',
    role: 'user',
    firebaseToken: '',
    avatar: { url: fileUrls.avatar(baseUrl, id), name: `${id}.png` },
    abonnementStartingDate: '2023-09-01T00:00:00.000Z',
    abonnementEndingDate: '2024-06-30T23:59:59.000Z',
    credit: 3,
    solde: 0,
    isActivated: true,
    isActivePartner: false,
    hasProof: false,
    devicelang: 'fr',
    createdAt: stamp(700 + n),
    updatedAt: stamp(700 + n),
    __v: 0,
    ...fields,
  };
}

export function seedExtraAccounts(baseUrl: string): Account[] {
  const inactive = student(baseUrl, 5, {
    firstname: 'Ines',
    lastname: 'Manga',
    email: extraSeedCredentials.inactive.email,
    phonenumber: '690998877',
    isActivated: false,
  });
  // Referrals take numbers 6 to 8, straight after the inactive account's 5.
  const referred = referrals.map((r, i) =>
    student(baseUrl, 6 + i, {
      ...r,
      email: `filleul${i + 1}@tessarel.test`,
      parrain: seedSponsorPhone,
    }),
  );
  return [
    { user: inactive, passwordHash: hashed(extraSeedCredentials.inactive.password) },
    ...referred.map((user) => ({
      user,
      passwordHash: hashed(extraSeedCredentials.filleul.password),
    })),
  ];
}
