/*
 * Builds a download controller over in-memory files, store and preferences, for the tests of
 * downloads and corrections. Its outside calls note their arguments in `calls`, then answer
 * through functions held on `world`. Those functions are looked up at each call, so a test can
 * replace one between two presses, or even while a download is under way. Payments and credit
 * charges share one set of preferences, where tests can see what stays kept.
 */
import { BoxStore } from '../../../../core/store/boxStore';
import type { Box } from '../../../../core/store/box';
import { MemoryFiles } from '../../../../platform/memory/memoryFiles';
import { MemoryPreferences } from '../../../../platform/memory/memoryPreferences';
import { User } from '../../../../shared/models/user';
import { CreditCharges } from '../../../auth/services/creditCharges';
import type { CinetPageArgs, CinetPageResult } from '../../../payments/cinetCall';
import { PendingPurchases } from '../../../payments/purchases/pendingPurchases';
import { PurchaseCheckout } from '../../../payments/purchases/purchaseCheckout';
import type { MyEpreuve } from '../../../../shared/models/myEpreuve';
import { aPaper } from '../../../../shared/models/myEpreuve.testkit';
import { MyEpreuveAdapter } from '../../models/myEpreuveAdapter';
import type { CorrectionRequests } from './singleDownloadDeps';
import { SingleDownloadController } from './singleDownloadController';

export { aPaper };

/**
 * The bytes each fetch yields unless a test replaces `fetchPdf`; tests compare the written file
 * with them.
 */
export const PDF_BYTES = new TextEncoder().encode('%PDF-1.4\n%%EOF');

/**
 * The credit of 101 is just enough for a paper at 100, since the gate wants more than the price; 1
 * is left after the charge. Fields in `over` win, even when given as `undefined`.
 */
export function aUser(over: Partial<User> = {}): User {
  return new User({
    id: 'user-1',
    firstname: 'Awa',
    lastname: 'Ngo',
    phonenumber: '690000000',
    credit: 101,
    isPremium: false,
    ...over,
  });
}

/** A controller over memory files and a memory store, with every outside call recorded. */
export async function downloadWorld(user: User = aUser(), listRequests?: CorrectionRequests) {
  const files = new MemoryFiles();
  const store = new BoxStore(files, '/mem/documents', () => undefined);
  store.registerAdapter(MyEpreuveAdapter);
  const box: Box<MyEpreuve> = await store.openBox<MyEpreuve>('downloads');
  const calls = {
    storedCredit: [] as number[],
    updateDownload: [] as string[],
    commandes: [] as unknown[][],
    stats: [] as string[][],
    toasts: [] as string[],
    checkouts: [] as CinetPageArgs[],
    premiumOffers: 0,
    ordersShown: 0,
  };
  const world = {
    files,
    store,
    box,
    calls,
    fetchPdf: (_url: string): Promise<Uint8Array> => Promise.resolve(PDF_BYTES),
    commandeAnswer: (): Promise<boolean> => Promise.resolve(true),
    statAnswer: (): Promise<boolean> => Promise.resolve(true),
    /** What the checkout page answers; by default the payment is accepted. */
    checkoutAnswer: (args: CinetPageArgs): Promise<CinetPageResult | undefined> =>
      Promise.resolve({ transactionId: args.transactionId, recorded: false }),
    preferences: new MemoryPreferences(),
    /** Whether the detail is still the page shown. */
    shown: true,
  };
  // A charge that cannot be sent remains in the preferences, which lets tests read it through
  // `keptCharges`.
  const unsent = () => Promise.reject(new Error('the world sends no charge'));
  // The world's user has no token, so its charges stay kept, as on a device offline.
  const charges = new CreditCharges({
    preferences: world.preferences,
    service: {
      accountOf: unsent,
      chargeCredit: unsent,
      // Receives the new balance and not the amount taken: a credit of 101 charged 100 is noted as
      // 1.
      storeCredit: (_userId, credit) => {
        calls.storedCredit.push(credit);
        return Promise.resolve();
      },
    },
    session: { user },
  });
  // The controller and the charges hold the same `user` object, so a debit made by one is seen by
  // the other and by the test.
  const controller = new SingleDownloadController({
    session: { user },
    charges,
    home: {
      updateDownload: (id) => {
        calls.updateDownload.push(id);
        return Promise.resolve(true);
      },
      statEpreuve: (id, price) => {
        calls.stats.push([id, price]);
        return world.statAnswer();
      },
    },
    commandes: {
      createCommande: (...args) => {
        // Noted before the answer is known, so refused and failed orders count in
        // `calls.commandes` too.
        calls.commandes.push(args);
        return world.commandeAnswer();
      },
    },
    // Transaction ids tx-1, tx-2, … in the order the checkouts open.
    checkout: new PurchaseCheckout(
      new PendingPurchases(world.preferences),
      (args) => {
        // The id is the number of checkouts noted so far plus 1, so it has to be made before this
        // push: the first checkout finds 0 and gets `tx-1`, the next finds 1 and gets `tx-2`.
        calls.checkouts.push(args);
        return world.checkoutAnswer(args);
      },
      () => `tx-${calls.checkouts.length + 1}`,
    ),
    files,
    downloads: () => Promise.resolve(box),
    toast: (message) => calls.toasts.push(message),
    listRequests,
    effects: {
      // Read at each call, so a test can leave the detail while a request is still on its way.
      shown: () => world.shown,
      openPremium: () => calls.premiumOffers++,
      showOrders: () => calls.ordersShown++,
    },
    fetchPdf: (url, options) => {
      // Progress is set to 50 before the bytes are asked for, so a test's own `fetchPdf` can read
      // it from the controller.
      options.onProgress?.(50);
      return world.fetchPdf(url);
    },
  });
  /** The kept charges as [account, price]. */
  const keptCharges = async () => (await charges.kept()).map((c) => [c.userId, c.price]);
  // Adds to `world` itself instead of copying it: the functions above read that object, and a copy
  // would leave a test's replacements without effect.
  return Object.assign(world, { controller, user, keptCharges });
}
