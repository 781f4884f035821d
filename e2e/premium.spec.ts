/*
 * Drives the purchase of the quarterly pack through the browser, with one test for each way out of
 * the checkout: accepted, refused, and left without an answer. The tests sign in through
 * studentProfile and then call payQuarterlyPack, which needs the "Devenir Premium" entry that the
 * first helper leaves on screen. The outcome is read back on the "Compte" tab, as either the
 * premium text or the "Devenir Premium" entry. The sandbox is reset before each test because an
 * accepted payment changes the student's account.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedCredentials } from '../sandbox/seed/accounts';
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
  // Pages lower in the stack keep their own back button; the last match belongs to the page on
  // top.
  await page.getByRole('button', { name: 'back' }).last().click();
  await page.getByRole('button', { name: 'Non' }).click();
  await pageShown(page, page.getByRole('button', { name: /Acheter le pack/ }));
  await page.getByRole('button', { name: 'back' }).last().click();
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, page.getByText('Devenir Premium').first());
  // An absence check passes at once on a page that has not rendered, so it comes after the wait
  // for "Devenir Premium".
  await expect(premiumCard(page)).toHaveCount(0);
  await expect(page.getByText('Devenir Premium').first()).toBeVisible();
});

test('leaving the checkout through the sheet\'s "Non" gives no result', async ({ page }) => {
  await studentProfile(page);
  // The returned frame is ignored on purpose: neither "Accepter" nor "Refuser" is pressed here.
  await payQuarterlyPack(page);
  await page.getByRole('button', { name: 'back' }).last().click();
  await page.getByRole('button', { name: 'Non' }).click();
  await pageShown(page, page.getByRole('button', { name: /Acheter le pack/ }));
  await page.getByRole('button', { name: 'back' }).last().click();
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, page.getByText('Devenir Premium').first());
  await expect(premiumCard(page)).toHaveCount(0);
});
