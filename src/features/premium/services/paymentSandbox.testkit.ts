import type { SeedAccountName } from '../../../../sandbox/seed/accounts.ts';
import { paymentsOf } from '../../../../sandbox/checkout/paymentsState.ts';
import { chargedAmount } from '../../../../sandbox/checkout/claims.ts';
import type { SouscriptionTypeJson } from '../../../../sandbox/checkout/paymentsSeed.ts';
import { freshTransactionId, payAtStandIn } from '../../../test/checkout';
import { signInSeeded } from '../../../test/sandboxService';
import type { Sandbox } from '../../../../sandbox/server.ts';
import type { UserStorage } from '../../../core/session/userStorage';
import type { MemoryPreferences } from '../../../platform/memory/memoryPreferences';
import type { MemorySecureStore } from '../../../platform/memory/memorySecureStore';
import { User } from '../../../shared/models/user';
import { startAccountSandboxWorld } from '../../auth/services/accountSandbox.testkit';

export interface PaymentSandboxWorld {
  sandbox: Sandbox;
  preferences: MemoryPreferences;
  /** Where the app keeps its payments. */
  secureStore: MemorySecureStore;
  storage(): UserStorage<User>;
  /** Signs a seeded account in: its bearer on the shared client and its user stored. */
  signIn(who: SeedAccountName): Promise<User>;
  /** A subscription type of the seed by role and position. */
  type(role: 'user' | 'teacher', index: number): SouscriptionTypeJson;
  /** A checkout at the stand-in for `amount`, answered so ("OPEN": not at all); its id. */
  pay(amount: string | number, status?: 'ACCEPTED' | 'REFUSED' | 'OPEN'): Promise<string>;
  close(): Promise<void>;
}

/** The account world (sandbox, shared client, memory session ports) with payment helpers. */
export async function startPaymentSandboxWorld(): Promise<PaymentSandboxWorld> {
  const world = await startAccountSandboxWorld();
  const { sandbox, preferences, secureStore, storage } = world;
  return {
    sandbox,
    preferences,
    secureStore,
    storage,
    async signIn(who) {
      const { account, token } = signInSeeded(sandbox, who);
      const user = User.fromJson(account.user);
      user.token = token;
      await storage().saveUser(user);
      return user;
    },
    type(role, index) {
      const type = paymentsOf(sandbox.state).souscriptionTypes.filter((t) => t.role === role)[
        index
      ];
      if (type === undefined) throw new Error(`no ${role} type ${index}`);
      return type;
    },
    pay: (amount, status = 'ACCEPTED') =>
      payAtStandIn(sandbox.url, {
        transactionId: freshTransactionId(),
        amount: String(amount),
        status: status === 'OPEN' ? undefined : status,
      }),
    close: () => world.close(),
  };
}

export { chargedAmount };
