import { createSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import { accountIds, type SeedAccountName } from '../../../../sandbox/seed/accounts.ts';
import { paymentsOf } from '../../../../sandbox/checkout/paymentsState.ts';
import { chargedAmount } from '../../../../sandbox/checkout/claims.ts';
import type { SouscriptionTypeJson } from '../../../../sandbox/checkout/paymentsSeed.ts';
import { freshTransactionId, payAtStandIn } from '../../../../sandbox/checkout/standIn.testkit.ts';
import { BaseService } from '../../../core/http/baseService';
import { configureUserStorage, UserStorage } from '../../../core/session/userStorage';
import { BoxStore } from '../../../core/store/boxStore';
import { registerObservableAdapters } from '../../../core/store/rxAdapters';
import { MemoryFiles } from '../../../platform/memory/memoryFiles';
import { MemoryPreferences } from '../../../platform/memory/memoryPreferences';
import { User } from '../../auth/models/user';

export interface PaymentWorld {
  sandbox: Sandbox;
  preferences: MemoryPreferences;
  storage(): UserStorage<User>;
  /** Signs a seeded account in: its bearer on the shared client and its user stored. */
  signIn(who: SeedAccountName): Promise<User>;
  /** A subscription type of the seed by role and position. */
  type(role: 'user' | 'teacher', index: number): SouscriptionTypeJson;
  /** A checkout at the stand-in for `amount`, answered so ("OPEN": not at all); its id. */
  pay(amount: string | number, status?: 'ACCEPTED' | 'REFUSED' | 'OPEN'): Promise<string>;
  close(): Promise<void>;
}

/** The sandbox on a free loopback port, the shared client on it, memory session ports. */
export async function startPaymentWorld(): Promise<PaymentWorld> {
  const sandbox = await createSandbox({ port: 0 });
  BaseService.resetForTests(sandbox.url, 'nativeGet');
  const preferences = new MemoryPreferences();
  const store = new BoxStore(new MemoryFiles(), '/mem/documents', () => undefined);
  registerObservableAdapters(store);
  configureUserStorage({
    preferences,
    store,
    deviceLanguage: () => 'fr',
    readUser: User.fromJsonLocal,
    logError: () => undefined,
  });
  const storage = () => new UserStorage<User>();
  return {
    sandbox,
    preferences,
    storage,
    async signIn(who) {
      const account = sandbox.state.accountById(accountIds[who]);
      if (account === undefined) throw new Error(`no seeded account ${who}`);
      const token = sandbox.state.issueToken(account);
      BaseService.setBearer(token);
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
    async close() {
      configureUserStorage(undefined);
      BaseService.resetForTests();
      await store.close();
      await sandbox.close();
    },
  };
}

export { chargedAmount };
