/*
 * Runs a correction's paid, free and kept-payment orders against the in-memory world of the
 * testkit. Each test builds its own world, scripts the checkout and the order service through
 * `checkoutAnswer` and `commandeAnswer`, calls the purchase methods, then reads what was recorded
 * in `calls`. A row of `calls.commandes` is the argument list of `createCommande`, so index 4 is
 * the transaction id. Ids are made as checkouts open: the same id in two rows means that one
 * payment was sent again, and a new id means that another checkout opened.
 */
import { describe, expect, it } from 'vitest';
import { HomeException } from '../../../../core/http/homeException';
import { tr } from '../../../../core/i18n/translate';
import { User } from '../../../../shared/models/user';
import { CinetController } from '../../../payments/controllers/cinetController';
import { PENDING_PURCHASES_KEY } from '../../../payments/purchases/pendingPurchases';
import { aPaper, aUser, downloadWorld } from './download.testkit';

describe('CorrectionPurchase', () => {
  it('orders a paid correction with the accepted checkout transaction', async () => {
    const world = await downloadWorld();
    const paper = aPaper({ isCorrected: true, isValidated: true, prixCorrige: 500 });
    expect(await world.controller.purchase.buyCorrection(paper)).toBe(true);
    expect(world.calls.checkouts.map((c) => c.amount)).toEqual(['500']);
    expect(world.calls.commandes).toEqual([[paper._id, 500, 'teacher-1', 'user-1', 'tx-1']]);
    // A recorded order leaves no kept payment behind, so the second press pays afresh and the
    // checkout count goes from 1 to 2.
    expect(await world.controller.purchase.buyCorrection(paper)).toBe(true);
    expect(world.calls.checkouts).toHaveLength(2);
  });

  it('checks a checkout the student left: ordered only when the provider accepted it', async () => {
    const world = await downloadWorld();
    const paper = aPaper({ prixCorrige: 500 });
    // `undefined` is what the page answers when the student leaves without an accepted payment.
    world.checkoutAnswer = () => Promise.resolve(undefined);
    world.commandeAnswer = () =>
      Promise.reject(
        new HomeException('Paiement non confirmé', {
          status: 402,
          message: 'Paiement non confirmé',
        }),
      );
    // The order is tried once more after the student left, hence the `tx-1` row, but its 402 stays
    // silent: a `left` outcome returns false without a toast.
    expect(await world.controller.purchase.buyCorrection(paper)).toBe(false);
    expect(world.calls.toasts).toEqual([]);
    expect(world.calls.commandes.map((c) => c[4])).toEqual(['tx-1']);

    // Accepted outside the page: the next visit orders it without a checkout.
    world.commandeAnswer = () => Promise.resolve(true);
    // The 402 did not drop the payment, so it is found here and sent again with the same `tx-1`.
    expect(await world.controller.purchase.checkKeptPayment(paper)).toBe(true);
    expect(world.calls.commandes.map((c) => c[4])).toEqual(['tx-1', 'tx-1']);
    expect(world.calls.checkouts).toHaveLength(1);
    // Recording the order removed the kept payment, so the next check finds nothing and answers
    // false.
    expect(await world.controller.purchase.checkKeptPayment(paper)).toBe(false);
  });

  it('is busy from the press: a second tap opens no second checkout and sends no second order', async () => {
    const world = await downloadWorld(aUser({ isPremium: true }));
    const paper = aPaper({ isCorrected: true, isValidated: true, prixCorrige: 500 });
    // Both calls start before either is awaited. `buyCorrection` runs synchronously up to its
    // first await, so the first tap has already set `buying` when the second one tests it.
    const taps = [
      world.controller.purchase.buyCorrection(paper),
      world.controller.purchase.buyCorrection(paper),
    ];
    expect(world.controller.purchase.buying).toBe(true);
    expect(await Promise.all(taps)).toEqual([true, false]);
    expect(world.calls.checkouts).toHaveLength(1);
    expect(world.calls.commandes).toHaveLength(1);

    // The free order shares the `buying` flag, which the paid one released in its `finally`. Of
    // these two taps one gets through, so the total is 2: one paid order and one free.
    const free = [
      world.controller.purchase.acheterUnCorrige(paper),
      world.controller.purchase.acheterUnCorrige(paper),
    ];
    expect(await Promise.all(free)).toEqual([true, false]);
    expect(world.calls.commandes).toHaveLength(2);
  });

  it('keeps a payment whose order failed and records it later without a second checkout', async () => {
    const world = await downloadWorld();
    const paper = aPaper({ prixCorrige: 500 });
    // A plain `Error` carries no refusal from the service, so the payment stays kept and the next
    // press sends it again.
    world.commandeAnswer = () => Promise.reject(new Error('down'));
    expect(await world.controller.purchase.buyCorrection(paper)).toBe(false);
    expect(world.controller.purchase.buying).toBe(false);
    world.commandeAnswer = () => Promise.resolve(true);
    expect(await world.controller.purchase.buyCorrection(paper)).toBe(true);
    expect(world.calls.checkouts).toHaveLength(1);
    expect(world.calls.commandes.map((c) => c[4])).toEqual(['tx-1', 'tx-1']);
  });

  // These fields are spread after `prixCorrige: 500` and replace it even when they are
  // `undefined`. A missing author or author id makes `correctionOrder` return nothing; a missing
  // price becomes 0 there and fails the test for a price above 0.
  it.each([
    ['without author', { user: undefined }],
    ['whose author has no id', { user: new User({ firstname: 'Paul' }) }],
    ['without correction price', { prixCorrige: undefined }],
    ['with a correction price of 0', { prixCorrige: 0 }],
  ])('opens no checkout for a paper %s and says why', async (_name, over) => {
    const world = await downloadWorld();
    expect(
      await world.controller.purchase.buyCorrection(aPaper({ prixCorrige: 500, ...over })),
    ).toBe(false);
    expect(world.calls.checkouts).toEqual([]);
    expect(world.calls.commandes).toEqual([]);
    expect(world.calls.toasts).toEqual([tr('correction_not_orderable')]);
    // The order is checked before `pay` is called, so no payment has been put in the preferences.
    expect(world.preferences.values.has(PENDING_PURCHASES_KEY)).toBe(false);
  });

  it.each([
    [
      'kept, after a failing service',
      new HomeException('Service indisponible', { status: 503 }),
      'Service indisponible',
      1,
    ],
    [
      'kept, without a reply',
      new HomeException(tr('check_internet_retry')),
      tr('check_internet_retry'),
      1,
    ],
    // Its acceptance was never heard: the provider may still confirm it.
    [
      'kept, after a refusal',
      new HomeException('Paiement non confirmé', { status: 402, message: 'Paiement non confirmé' }),
      'Paiement non confirmé',
      1,
    ],
  ])(
    'shows one message when "Verifier mon paiement" fails, the payment %s',
    async (_name, failure, message, kept) => {
      const world = await downloadWorld();
      world.commandeAnswer = () => Promise.reject(failure);
      // The checkout page itself: the check from its sheet, then "Non".
      world.checkoutAnswer = async () => {
        // The world records a checkout's arguments before it asks for the answer, so the last
        // entry is the checkout now open, with its own `verify`.
        const args = world.calls.checkouts.at(-1);
        const page = new CinetController({
          amount: args?.amount ?? '',
          transactionId: args?.transactionId,
          verify: args?.verify,
          ui: { failure: (m) => world.calls.toasts.push(m), close: () => undefined },
        });
        // The page's check sends the first order and shows its failure through `ui.failure`.
        // Leaving then answers `undefined`, which sets off the second, silent check.
        await page.verifyPayment();
        page.leave();
        return undefined;
      };
      expect(await world.controller.purchase.buyCorrection(aPaper({ prixCorrige: 500 }))).toBe(
        false,
      );
      // The page's check, then the one once the student left, which shows nothing.
      expect(world.calls.commandes).toHaveLength(2);
      expect(world.calls.toasts).toEqual([message]);
      expect(world.controller.purchase.buying).toBe(false);
      // An absent key is read as an empty list, so a payment that was dropped would show as length
      // 0 and not as a parse error.
      const stored = JSON.parse(
        String(world.preferences.values.get(PENDING_PURCHASES_KEY) ?? '[]'),
      );
      expect(stored).toHaveLength(kept);
    },
  );

  it('tells why the service refuses a kept payment, forgets it and opens a checkout next time', async () => {
    const world = await downloadWorld();
    const paper = aPaper({ prixCorrige: 500 });
    // This checkout was accepted and only the order got no reply, so the payment is kept for the
    // next press.
    world.commandeAnswer = () => Promise.reject(new HomeException(tr('check_internet_retry')));
    expect(await world.controller.purchase.buyCorrection(paper)).toBe(false);
    world.commandeAnswer = () =>
      Promise.reject(
        new HomeException('Transaction déjà utilisée', {
          status: 409,
          message: 'Transaction déjà utilisée',
        }),
      );
    // The kept `tx-1` is sent again without a checkout. This time the 409 refuses it for good, so
    // it is forgotten, unlike the 402 of a payment whose acceptance was never heard.
    expect(await world.controller.purchase.buyCorrection(paper)).toBe(false);
    expect(world.calls.checkouts).toHaveLength(1);
    expect(world.calls.toasts).toEqual([tr('check_internet_retry'), 'Transaction déjà utilisée']);

    world.commandeAnswer = () => Promise.resolve(true);
    expect(await world.controller.purchase.buyCorrection(paper)).toBe(true);
    expect(world.calls.checkouts).toHaveLength(2);
    // The third row carries `tx-2`, the proof that the refused `tx-1` was not used again.
    expect(world.calls.commandes.map((c) => c[4])).toEqual(['tx-1', 'tx-1', 'tx-2']);
  });

  it('takes a free correction with the price 0 and no transaction', async () => {
    const world = await downloadWorld(aUser({ isPremium: true }));
    const paper = aPaper({ isCorrected: true, isValidated: true, prixCorrige: 0 });
    expect(await world.controller.purchase.acheterUnCorrige(paper)).toBe(true);
    expect(world.calls.commandes).toEqual([[paper._id, 0, 'teacher-1', 'user-1', undefined]]);
  });

  it('refuses to order a paper without author, leaving the buying flag clear', async () => {
    const world = await downloadWorld();
    // `order` throws before it reaches `createCommande`, so no row is recorded, and the `finally`
    // still clears the flag.
    expect(await world.controller.purchase.acheterUnCorrige(aPaper({ user: undefined }))).toBe(
      false,
    );
    expect(world.controller.purchase.buying).toBe(false);
    expect(world.calls.commandes).toEqual([]);
  });
});
