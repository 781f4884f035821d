/*
 * Checks hashing and verification together, including that damaged stored values yield false
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './password.ts';

describe('password hashing', () => {
  // Hashed once and shared, since scrypt is slow by design.
  const stored = hashPassword('Eleve123!');

  it('stores no clear text and verifies the right password only', () => {
    expect(stored).not.toContain('Eleve123!');
    expect(stored).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(verifyPassword('Eleve123!', stored)).toBe(true);
    expect(verifyPassword('eleve123!', stored)).toBe(false);
    expect(verifyPassword('', stored)).toBe(false);
  });

  it('salts every hash', () => {
    expect(hashPassword('Eleve123!')).not.toBe(stored);
  });

  // The damaged values derive from a valid hash, so each differs in one respect. In the salt row,
  // "$$" stands for a literal dollar sign and "$1" for the captured last part. Cost 3 is invalid
  // because scrypt needs a power of two.
  it.each([
    ['empty', ''],
    ['another scheme', stored.replace('scrypt', 'md5')],
    ['missing parts', stored.split('$').slice(0, 4).join('$')],
    ['no salt', stored.replace(/\$[^$]+\$([^$]+)$/, '$$$1')],
    ['absurd cost', stored.replace('16384', '3')],
  ])('rejects a stored value that is %s', (_name, bad) => {
    expect(verifyPassword('Eleve123!', bad)).toBe(false);
  });
});
