/*
 * Two end-to-end checks of the filter on the big subject's papers, one choice with matches and one
 * without. Both go through chooseFilter, which signs in, picks a term and a year and leaves the
 * filter open and unapplied, so a test can still add a school before pressing "Appliquer". The
 * sandbox is reset before each test.
 */
import { type Page, expect } from '@playwright/test';
import { test } from './support/test';
import { openBigSubject, paperCards, signIn } from './support/catalogue';
import { sandbox } from './support/sandbox';
import { pageShown } from './support/shown';

test.beforeEach(async () => {
  await sandbox.reset();
});

/** Signed in, the big subject's filter with one term and one year chosen. */
async function chooseFilter(page: Page, term: string, year: string): Promise<void> {
  await signIn(page);
  await openBigSubject(page);
  await page.getByRole('button', { name: 'Filtrer' }).first().click();
  await pageShown(page, page.getByRole('tab', { name: 'Années' }));
  // The term is picked from the panel the filter opens on, so it comes before the switch to
  // "Années". With exact, a longer label that merely contains the term does not match.
  await page.getByRole('button', { name: term, exact: true }).click();
  await page.getByRole('tab', { name: 'Années' }).click();
  await page.getByRole('button', { name: year, exact: true }).click();
}

test('the results of a filter are shown, not left transparent', async ({ page }) => {
  await chooseFilter(page, 'Séquence 2', '2020-2021');
  await page.getByRole('button', { name: 'Appliquer' }).click();

  await pageShown(page, page.getByText('2 épreuves trouveés'));
  await expect(paperCards(page)).toHaveCount(2);
});

test('a filter without result shows its empty text', async ({ page }) => {
  await chooseFilter(page, 'Séquence 2', '2019-2020');
  await page.getByRole('tab', { name: 'Collèges ou Lycées' }).click();
  await page.getByLabel("Entrez le nom de l'établissement").fill('Lycée Général Leclerc');
  await page.getByRole('button', { name: 'Lycée Général Leclerc', exact: true }).click();
  await page.getByRole('button', { name: 'Appliquer' }).click();

  await pageShown(page, page.getByText('Aucunes épreuves trouveés'));
});
