import { expect, type Page } from '@playwright/test';
import { test } from './support/test';
import { openBigSubject, openPaper, seedPapers, settled, signIn } from './support/catalogue';
import { bigPair } from '../sandbox/seed/epreuves';
import { sandbox } from './support/sandbox';
import { pageShown } from './support/shown';

test.beforeEach(async () => {
  await sandbox.reset();
});

// pdf.js's module, its worker's address and the worker itself, as the bundle names them.
const pdfEngine = /\/assets\/pdf(-|\.worker)[^/]*$/;

const offlineHint = (page: Page) =>
  page.getByRole('alert').filter({ hasText: 'Verifier votre connexion internet' });
const retry = (page: Page) => page.getByRole('button', { name: 'Ressayez maintenant' });

test('a paper opened while the network is gone offers a retry that shows it once back online', async ({
  page,
}) => {
  await signIn(page);
  await openBigSubject(page);
  await pageShown(page);
  await openPaper(page, seedPapers.freeCorrection);
  await pageShown(page);
  await page.getByRole('button', { name: "Télécharger l'épreuve" }).click();
  await expect(page.getByRole('dialog', { name: 'Téléchargement Términe' })).toBeVisible();
  await settled(page);

  // The reader's own code comes while online; the network drops as the reader first asks for
  // its PDF engine, so the engine's files are fetched with no network.
  let engineAsked = false;
  await page.route(pdfEngine, async (route) => {
    engineAsked = true;
    await page.context().setOffline(true);
    await route.fallback();
  });
  await page.getByRole('button', { name: 'Ouvrir' }).click();
  await pageShown(page);
  await expect(offlineHint(page)).toBeVisible();
  await expect(retry(page)).toBeVisible();
  expect(engineAsked).toBe(true);
  await expect(page.getByText(/worker|pdf\.js/i)).toHaveCount(0);

  await page.unroute(pdfEngine);
  await page.context().setOffline(false);
  await retry(page).click();
  await expect(page.getByLabel('page', { exact: true })).toHaveText(/^1 \/ \d+$/);
  await expect(page.getByLabel('page 1', { exact: true }).locator('canvas')).toBeVisible();
  await expect(offlineHint(page)).toHaveCount(0);
});

/** A first launch, past onboarding, on the home page. */
async function pastOnboarding(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Passer' }).click();
  await pageShown(page, page.getByRole('tab', { name: 'Accueil' }));
}

test('a page whose code cannot be fetched offers a retry instead of a blank page', async ({
  page,
}) => {
  await pastOnboarding(page);
  await page.getByRole('tab', { name: 'Compte' }).click();
  const language = page.getByRole('button', { name: 'Langue' });
  await expect(language).toBeVisible();
  await pageShown(page);

  // The language page was never opened in this run, so its code was never fetched.
  await page.context().setOffline(true);
  await language.click();
  await pageShown(page);
  await expect(offlineHint(page)).toBeVisible();

  await page.context().setOffline(false);
  await retry(page).click();
  await expect(page.getByRole('radio', { name: 'Anglais' })).toBeVisible();
  await pageShown(page);
  await expect(offlineHint(page)).toHaveCount(0);

  // The page took the failed one's place: one step back is the account tab.
  await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
  await pageShown(page);
  await expect(language).toBeVisible();
});

test('a home tab whose code cannot be fetched offers a retry inside the home page', async ({
  page,
}) => {
  await pastOnboarding(page);

  // The papers tab was never shown in this run, so its code was never fetched.
  await page.context().setOffline(true);
  await page.getByRole('tab', { name: 'Epreuves' }).click();
  await pageShown(page);
  await expect(offlineHint(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();

  await page.context().setOffline(false);
  await retry(page).click();
  const bigClass = new RegExp(`^${bigPair.classe}\\b`);
  await expect(page.getByRole('button', { name: bigClass }).first()).toBeVisible();
  await expect(offlineHint(page)).toHaveCount(0);
});

test('a start whose home page code cannot be fetched offers a retry that shows it', async ({
  page,
}) => {
  await pastOnboarding(page);

  // The network drops as the restarted app asks for the home page's code.
  const homeCode = /\/assets\/HomePage-[^/]*\.js$/;
  await page.route(homeCode, async (route) => {
    await page.context().setOffline(true);
    await route.fallback();
  });
  await page.reload();
  await pageShown(page);
  await expect(offlineHint(page)).toBeVisible();

  await page.unroute(homeCode);
  await page.context().setOffline(false);
  await retry(page).click();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
  await pageShown(page);
  await expect(offlineHint(page)).toHaveCount(0);
});
