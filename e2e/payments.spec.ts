import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { signIn } from './support/catalogue';
import { keptTransactions, paidAtProvider } from './support/checkout';
import { sandbox } from './support/sandbox';
import { pageShown } from './support/shown';
import { recordToasts, toastsSeen } from './support/toasts';

const CHECK_INTERNET = 'Verifier votre connexion internet et  Ressayez svp';
const NOT_CONFIRMED = 'Paiement non confirmé par le fournisseur';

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
  const transactionId = ((await line.textContent()) ?? '').replace('Transaction : ', '');
  return { checkout, transactionId };
}

/** The back arrow of the checkout page opens its sheet. */
async function openLeaveSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'back' }).last().click();
  await pageShown(page, page.getByRole('button', { name: 'Verifier mon paiement' }));
}

/** "Non" closes the checkout page; the premium page shows again. */
async function leaveCheckout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Non' }).click();
  await pageShown(page, buyButton(page));
}

test('a debited student whose check runs offline keeps the payment across a reload; it is recorded once online', async ({
  page,
  context,
}) => {
  await signIn(page);
  await openPremium(page);
  const { transactionId } = await openCheckout(page, 'Trimestriel');
  await paidAtProvider(transactionId);

  await context.setOffline(true);
  await openLeaveSheet(page);
  await page.getByRole('button', { name: 'Verifier mon paiement' }).click();
  await expect.poll(() => toastsSeen(page)).toEqual([CHECK_INTERNET]);
  await expect(page.getByRole('button', { name: 'Verifier mon paiement' })).toBeEnabled();
  expect(await keptTransactions(page)).toEqual([transactionId]);

  await leaveCheckout(page);
  await expect(buyButton(page)).toHaveText('Verifier mon paiement');
  await page.getByRole('button', { name: 'back' }).last().click();
  await pageShown(page, page.getByText('Devenir Premium').first());

  await context.setOffline(false);
  await page.reload();
  await pageShown(page, page.getByRole('tab', { name: 'Compte' }));
  expect(await keptTransactions(page)).toEqual([transactionId]);
  await openPremium(page);
  await expect(buyButton(page)).toHaveText('Verifier mon paiement');
  await buyButton(page).click();
  await pageShown(page, premiumCard(page));
  expect(await keptTransactions(page)).toEqual([]);
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a kept payment the service refuses shows why, and the next press opens a checkout', async ({
  page,
  context,
}) => {
  await signIn(page);
  await openPremium(page);
  // Nothing is paid; the check cannot reach the service, so the payment stays kept.
  const first = await openCheckout(page, 'Trimestriel');
  await context.setOffline(true);
  await openLeaveSheet(page);
  await page.getByRole('button', { name: 'Verifier mon paiement' }).click();
  await expect.poll(() => toastsSeen(page)).toEqual([CHECK_INTERNET]);
  await leaveCheckout(page);
  await context.setOffline(false);
  expect(await keptTransactions(page)).toEqual([first.transactionId]);

  // Another pack is another purchase: its own checkout opens.
  const other = await openCheckout(page, 'Mensuel');
  expect(other.transactionId).not.toBe(first.transactionId);
  await openLeaveSheet(page);
  await leaveCheckout(page);

  await choosePack(page, 'Trimestriel');
  await expect(buyButton(page)).toHaveText('Verifier mon paiement');
  await buyButton(page).click();
  await expect.poll(() => toastsSeen(page)).toEqual([CHECK_INTERNET, NOT_CONFIRMED]);
  await expect(buyButton(page)).toHaveText('Acheter le pack Trimestriel');
  expect(await keptTransactions(page)).toEqual([]);

  const again = await openCheckout(page, 'Trimestriel');
  expect(again.transactionId).not.toBe(first.transactionId);
  await again.checkout.getByRole('button', { name: 'Accepter' }).click();
  await pageShown(page, premiumCard(page));
});

test('"Verifier mon paiement" with nothing paid shows the service\'s refusal and keeps nothing', async ({
  page,
}) => {
  await signIn(page);
  await openPremium(page);
  await openCheckout(page, 'Trimestriel');
  await openLeaveSheet(page);
  const checked = page.waitForResponse(
    (r) =>
      r.request().method() === 'POST' && r.url().endsWith('/api/v1/souscriptions/becomePremium'),
  );
  await page.getByRole('button', { name: 'Verifier mon paiement' }).click();
  expect((await checked).status()).toBe(402);
  await expect.poll(() => toastsSeen(page)).toEqual([NOT_CONFIRMED]);
  expect(await keptTransactions(page)).toEqual([]);

  await leaveCheckout(page);
  await expect(buyButton(page)).toHaveText('Acheter le pack Trimestriel');
  await page.getByRole('button', { name: 'back' }).last().click();
  await pageShown(page, page.getByText('Devenir Premium').first());
  await expect(premiumCard(page)).toHaveCount(0);
});
