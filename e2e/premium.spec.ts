import { expect, type Page } from '@playwright/test';
import { test } from './support/test';
import { seedCredentials } from '../sandbox/seed/accounts';
import { keptTransactions, paidAtProvider } from './support/checkout';
import { watchPolicy } from './support/policy';
import { sandbox } from './support/sandbox';
import { pageShown } from './support/shown';

test.beforeEach(async () => {
  await sandbox.reset();
});

/** A signed-in student on the profile tab. */
async function studentProfile(page: Page) {
  // Works on a first launch only: the "Passer" button of the onboarding is awaited with no
  // alternative.
  await page.goto('/');
  await pageShown(page, page.getByRole('button', { name: 'Passer' }));
  await page.getByRole('button', { name: 'Passer' }).click();
  await pageShown(page, page.getByRole('button', { name: 'Contribution' }));
  await page.getByRole('button', { name: 'Contribution' }).click();
  await pageShown(page, page.getByLabel('Adresse-mail', { exact: true }));
  await page.getByLabel('Adresse-mail', { exact: true }).fill(seedCredentials.student.email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(seedCredentials.student.password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await pageShown(page, page.getByRole('button', { name: 'Profil', exact: true }));
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, page.getByText('Devenir Premium').first());
}

/** Picks the quarterly pack on the premium page and opens the checkout. */
async function payQuarterlyPack(page: Page) {
  await page.getByText('Devenir Premium').first().click();
  const pack = page.getByRole('button', { name: /Pack Trimestriel/ });
  await pageShown(page, pack);
  await pack.first().click();
  await page.getByRole('button', { name: /Acheter le pack/ }).click();
  // A frame locator is resolved again at each use, so the returned value stays usable while the
  // frame loads or changes its content.
  const checkout = page.frameLocator('iframe');
  await expect(checkout.getByText(/Montant/)).toBeVisible();
  // The checkout page slides in; a tap lands once it is shown, as a person's would.
  await pageShown(page, page.locator('iframe'));
  return checkout;
}

/**
 * Builds a locator without querying the page, so it serves both to wait for the text and to assert
 * that it is absent.
 */
const premiumCard = (page: Page) => page.getByText('Vous êtes désormais premium');

test('a student pays a pack in the checkout and is premium, also after a reload', async ({
  page,
}) => {
  // The checkout frame has no address of its own: it runs under the page's policy.
  const policy = await watchPolicy(page);
  // The first navigation happens in here, so the policy watch has to be set up before this call.
  await studentProfile(page);
  const checkout = await payQuarterlyPack(page);
  await checkout.getByRole('button', { name: 'Accepter' }).click();
  await expect(premiumCard(page)).toBeVisible({ timeout: 15_000 });
  await pageShown(page, premiumCard(page));

  // The reload drops the page's in-memory state, so premium status seen afterwards was stored or
  // fetched again.
  await page.reload();
  await pageShown(page, page.getByRole('tab', { name: 'Compte' }));
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, premiumCard(page));
  await policy.expectNoViolation();
});

test('a refused payment leaves the student as before', async ({ page }) => {
  await studentProfile(page);
  const checkout = await payQuarterlyPack(page);
  await checkout.getByRole('button', { name: 'Refuser' }).click();
  await expect(checkout.getByText('Paiement refusé')).toBeVisible();
  await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
  await page.getByRole('button', { name: 'Non' }).click();
  await pageShown(page, page.getByRole('button', { name: /Acheter le pack/ }));
  await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, page.getByText('Devenir Premium').first());
  await expect(premiumCard(page)).toHaveCount(0);
  await expect(page.getByText('Devenir Premium').first()).toBeVisible();
});

test('leaving the checkout through the sheet\'s "Non" gives no result', async ({ page }) => {
  await studentProfile(page);
  await payQuarterlyPack(page);
  await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
  await page.getByRole('button', { name: 'Non' }).click();
  await pageShown(page, page.getByRole('button', { name: /Acheter le pack/ }));
  await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, page.getByText('Devenir Premium').first());
  await expect(premiumCard(page)).toHaveCount(0);
});

/** The transaction of the checkout shown, once the provider has opened it. */
async function shownTransaction(page: Page): Promise<string> {
  const id = await page.locator('.cinet-page__checkout').getAttribute('data-transaction');
  expect(id).toMatch(/^\d+$/);
  const opened = async () => (await sandbox.checkoutTransactions()).map((t) => t.transaction_id);
  await expect.poll(opened).toEqual([id]);
  return id ?? '';
}

/**
 * From the profile tab, premium shown: the one checkout opened was taken by one premium purchase
 * of the student, the payments list shows that one, and the phone keeps nothing more to check.
 */
async function recordedOnce(page: Page, transactionId: string): Promise<void> {
  const student = (await sandbox.accounts()).find((a) => a.email === seedCredentials.student.email);
  expect(await sandbox.checkoutTransactions()).toEqual([
    expect.objectContaining({
      transaction_id: transactionId,
      status: 'ACCEPTED',
      usedBy: expect.stringMatching(new RegExp(`^user:${student?._id}:`)) as unknown,
    }),
  ]);
  // Forgotten once recorded, which may end just after premium shows.
  await expect.poll(() => keptTransactions(page)).toEqual([]);
  await page
    .getByRole('navigation', { name: 'Compte' })
    .getByText('Historique des paiements')
    .click();
  const rows = page.locator('.payment-row');
  await pageShown(page, rows);
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('Achat du pack premium');
}

/** The quarterly pack's checkout is open and the provider accepts it; the page never hears. */
async function paidOutsideThePage(page: Page): Promise<string> {
  await studentProfile(page);
  await payQuarterlyPack(page);
  const transactionId = await shownTransaction(page);
  await paidAtProvider(transactionId);
  return transactionId;
}

test('a payment accepted outside the checkout page is recorded once at the next launch', async ({
  page,
}) => {
  const transactionId = await paidOutsideThePage(page);

  await page.reload();
  await pageShown(page, page.getByRole('tab', { name: 'Compte' }));
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, premiumCard(page));
  await recordedOnce(page, transactionId);
});

test('a payment accepted outside the checkout page is recorded once when the student leaves it', async ({
  page,
}) => {
  const transactionId = await paidOutsideThePage(page);

  await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
  const no = page.getByRole('button', { name: 'Non' });
  await pageShown(page, no);
  await no.click();
  // The premium page closes on the recorded purchase: the profile tab shows it.
  await pageShown(page, premiumCard(page));
  await expect(page.getByRole('button', { name: /Acheter le pack/ })).toHaveCount(0);
  await recordedOnce(page, transactionId);
});
