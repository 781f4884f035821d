/*
 * Hashes passwords with scrypt and checks them later. The stored string carries its own cost and
 * salt, so checking uses those values, and a change to the constants here leaves older strings
 * verifiable.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const cost = { N: 16384, r: 8, p: 1 } as const;
const keyLength = 32;

/** "scrypt$N$r$p$salt$hash" with a fresh random salt, salt and hash in base64. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, keyLength, cost);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), hash.toString('base64')].join(
    '$',
  );
}

export function verifyPassword(password: string, stored: string): boolean {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (!Number.isInteger(N) || !Number.isInteger(r) || !Number.isInteger(p)) return false;
  const salt = Buffer.from(parts[4] ?? '', 'base64');
  const expected = Buffer.from(parts[5] ?? '', 'base64');
  // Without this, an empty hash would equal an empty derived key for any password.
  if (salt.length === 0 || expected.length === 0) return false;
  try {
    // Deriving as many bytes as were stored keeps both buffers equal in length; timingSafeEqual
    // throws otherwise.
    const actual = scryptSync(password, salt, expected.length, { N, r, p });
    return timingSafeEqual(actual, expected);
  } catch {
    // Cost parameters out of range.
    return false;
  }
}
