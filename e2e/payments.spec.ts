/*
 * Follows premium purchases whose payment isn't confirmed straight away: offline, refused by the
 * provider, or left unpaid. The transaction id read in the checkout frame ties the steps together:
 * it is looked for in the app's kept payments, in the request that checks it and in the sandbox's
 * own record. The helpers run in order, from the premium page to the checkout, its sheet and back,
 * and each waits for what the next one acts on.
 */
import { expect, type FrameLocator, type Page } from '@playwright/test';
import { test } from './support/test';
import { signIn } from './support/catalogue';
import { keptTransactions, paidAtProvider } from './support/checkout';
import { sandbox } from './support/sandbox';
import { pageShown } from './support/shown';
import { recordToasts, toastsSeen } from './support/toasts';

/**
 * Compared as a whole string, so the double space counts.
 */
const CHECK_INTERNET = 'Verifier votre connexion internet et  Ressayez svp';

// The recorder is in place before any page loads, because tests compare the complete list of
// toasts and not just the latest.
test.beforeEach(async ({ page }) => {
  await sandbox.reset();
  await recordToasts(page);
});

// The sheet of the checkout page has a "Verifier mon paiement" of its own.
const buyButton = (page: Page) => page.locator('.premium-page__buy');
const premiumCard = (page: Page) => page.getByText('Vous êtes désormais premium');

/** From any tab: the account tab, then the premium page. */
async function openPremium(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, page.getByText('Devenir Premium').first());
  await page.getByText('Devenir Premium').first().click();
  await pageShown(page, buyButton(page));
}

/** A pack's card reads "Pack <name>…" until it is the chosen one. */
async function choosePack(page: Page, pack: string): Promise<void> {
  const card = page.getByRole('button', { name: new RegExp(`^Pack ${pack}`) });
  // `count` doesn't wait, so the premium page must already be showing. With the pack already
  // chosen there is no such card, and nothing is pressed.
  if ((await card.count()) > 0) await card.click();
}

/** Chooses a pack and presses the buy button; the checkout shows, its transaction id read. */
async function openCheckout(
  page: Page,
  pack: string,
): Promise<{ checkout: FrameLocator; transactionId: string }> {
  await choosePack(page, pack);
  await expect(buyButton(page)).toHaveText(`Acheter le pack ${pack}`);
  await buyButton(page).click();
  await pageShown(page, page.getByText('Page de Paiement'));
  const checkout = page.frameLocator('iframe');
  const line = checkout.getByText(/^Transaction : \d+$/);
  await expect(line).toBeVisible();
  // "Transaction : 123" becomes "123", kept as a string because the ids it is compared with are
  // strings.
  const transactionId = ((await line.textContent()) ?? '').replace('Transaction : ', '');
  return { checkout, transactionId };
}

/** The back arrow of the checkout page opens its sheet. */
async function openLeaveSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
  await pageShown(page, page.getByRole('button', { name: 'Verifier mon paiement' }));
}

/** "Non" closes the checkout page; the premium page shows again. */
async function leaveCheckout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Non' }).click();
  await pageShown(page, buyButton(page));
}

/** The premium purchase that checks this transaction with the service. */
const checkOf = (page: Page, transactionId: string) =>
  page.waitForResponse(
    (r) =>
      r.request().method() === 'POST' &&
      r.url().endsWith('/api/v1/souscriptions/becomePremium') &&
      (r.request().postDataJSON() as { transaction_id?: unknown }).transaction_id === transactionId,
  );

test('a debited student whose check runs offline keeps the payment; it is recorded once, when the connection returns', async ({
  page,
  context,
}) => {
  await signIn(page);
  await openPremium(page);
  const { transactionId } = await openCheckout(page, 'Trimestriel');
  // The 201 further down rests on this: the tests that skip it get 402 for the same check.
  await paidAtProvider(transactionId);

  await context.setOffline(true);
  await openLeaveSheet(page);
  await page.getByRole('button', { name: 'Verifier mon paiement' }).click();
  await expect.poll(() => toastsSeen(page)).toEqual([CHECK_INTERNET]);
  // The failed check must leave the button usable, so the user can try again.
  await expect(page.getByRole('button', { name: 'Verifier mon paiement' })).toBeEnabled();
  expect(await keptTransactions(page)).toEqual([transactionId]);

  // Leaving checks it again; offline, it stays kept.
  await leaveCheckout(page);
  expect(await keptTransactions(page)).toEqual([transactionId]);
  await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
  await pageShown(page, page.getByText('Devenir Premium').first());

  // The wait begins before the connection returns, since the app sends the check by itself and the
  // answer could otherwise come first.
  const checked = checkOf(page, transactionId);
  await context.setOffline(false);
  expect((await checked).status()).toBe(201);
  await pageShown(page, premiumCard(page));
  // Polled, as the kept payment may be dropped a little after the response arrives.
  await expect.poll(() => keptTransactions(page)).toEqual([]);

  // The reload clears what the page held in memory, so the premium card can't be a leftover of the
  // purchase.
  await page.reload();
  await pageShown(page, page.getByRole('tab', { name: 'Compte' }));
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, premiumCard(page));
  // Exactly one transaction, tied to a user: the repeated checks neither added a second nor left
  // the first unused.
  expect(await sandbox.checkoutTransactions()).toEqual([
    expect.objectContaining({
      transaction_id: transactionId,
      usedBy: expect.stringMatching(/^user:/) as unknown,
    }),
  ]);
});

test('a kept payment the provider has not accepted holds no pack: the next press checks it, then opens a new checkout', async ({
  page,
}) => {
  await signIn(page);
  await openPremium(page);
  // Nothing is paid; the provider may confirm it later, so it stays kept.
  const first = await openCheckout(page, 'Trimestriel');
  await openLeaveSheet(page);
  await leaveCheckout(page);
  expect(await keptTransactions(page)).toEqual([first.transactionId]);

  // Another pack is another purchase: its own checkout opens.
  const other = await openCheckout(page, 'Mensuel');
  expect(other.transactionId).not.toBe(first.transactionId);
  await openLeaveSheet(page);
  await leaveCheckout(page);

  await choosePack(page, 'Trimestriel');
  // Set up before the pack is bought again, because that press first checks the kept payment and
  // gets its 402 before the new checkout opens.
  const checked = checkOf(page, first.transactionId);
  const again = await openCheckout(page, 'Trimestriel');
  expect((await checked).status()).toBe(402);
  expect(again.transactionId).not.toBe(first.transactionId);
  await again.checkout.getByRole('button', { name: 'Accepter' }).click();
  await pageShown(page, premiumCard(page));
  // The list needn't be empty: the two unpaid checkouts from before may still be kept, so just the
  // paid one is ruled out.
  expect(await keptTransactions(page)).not.toContain(again.transactionId);
  // A refusal met while buying stays silent, unlike one from "Verifier mon paiement", which the
  // next test expects to show a message.
  expect(await toastsSeen(page)).toEqual([]);
});

test('"Verifier mon paiement" with nothing paid asks to try again and keeps the payment, which the provider may still confirm', async ({
  page,
}) => {
  await signIn(page);
  await openPremium(page);
  const { transactionId } = await openCheckout(page, 'Trimestriel');
  await openLeaveSheet(page);
  const checked = checkOf(page, transactionId);
  await page.getByRole('button', { name: 'Verifier mon paiement' }).click();
  expect((await checked).status()).toBe(402);
  await expect.poll(() => toastsSeen(page)).toEqual(['Paiement non confirmé par le fournisseur']);
  expect(await keptTransactions(page)).toEqual([transactionId]);

  await leaveCheckout(page);
  // The unpaid transaction stays kept, yet the page still offers the pack for sale.
  await expect(buyButton(page)).toHaveText('Acheter le pack Trimestriel');
  await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
  await pageShown(page, page.getByText('Devenir Premium').first());
  // Checked once the account tab shows; before that, a count of zero would prove nothing.
  await expect(premiumCard(page)).toHaveCount(0);
  expect(await keptTransactions(page)).toEqual([transactionId]);
});
