import { randomInt } from 'node:crypto';
import type { Account, SandboxState } from './state.ts';

/** What a mailed code lets its holder do. */
export type CodePurpose = 'activation' | 'password' | 'email';

export interface IssuedCode {
  readonly code: string;
  readonly purpose: CodePurpose;
  readonly accountId: string;
  /** The new address, for an e-mail change. */
  readonly email?: string;
  readonly expiresAt: number;
}

/** How long a mailed code stays valid. */
export const CODE_LIFETIME_MS = 15 * 60_000;

/**
 * The live codes of one seeding of the state. A new code replaces the account's earlier one
 * of the same purpose; a code works once.
 */
export class AccountCodes {
  private readonly codes = new Map<string, IssuedCode>();

  constructor(private readonly now: () => Date) {}

  issue(account: Account, purpose: CodePurpose, email?: string): IssuedCode {
    for (const [code, issued] of this.codes) {
      if (issued.accountId === account.user._id && issued.purpose === purpose) {
        this.codes.delete(code);
      }
    }
    let code: string;
    do code = String(randomInt(0, 100_000)).padStart(5, '0');
    while (this.codes.has(code));
    const issued: IssuedCode = {
      code,
      purpose,
      accountId: account.user._id,
      ...(email === undefined ? {} : { email }),
      expiresAt: this.now().getTime() + CODE_LIFETIME_MS,
    };
    this.codes.set(code, issued);
    return issued;
  }

  /** The code's grant when it is live and of this purpose; it is spent by the taking. */
  take(code: string, purpose: CodePurpose, accept: (issued: IssuedCode) => boolean = () => true) {
    const issued = this.codes.get(code);
    if (issued === undefined || issued.purpose !== purpose) return undefined;
    if (this.now().getTime() >= issued.expiresAt) {
      this.codes.delete(code);
      return undefined;
    }
    if (!accept(issued)) return undefined;
    this.codes.delete(code);
    return issued;
  }
}

// Keyed by the state and its account list: a reseed builds a new list, so its codes go with it.
const byState = new WeakMap<SandboxState, { accounts: Account[]; codes: AccountCodes }>();

export function codesOf(state: SandboxState): AccountCodes {
  let entry = byState.get(state);
  if (entry === undefined || entry.accounts !== state.accounts) {
    entry = { accounts: state.accounts, codes: new AccountCodes(() => state.now()) };
    byState.set(state, entry);
  }
  return entry.codes;
}
