import type { Locator, Page } from '@playwright/test';
import { pageShown } from './shown';

/** A first launch that skips the onboarding and opens the tutors tab. */
export async function openTutorsTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Passer' }).click();
  await pageShown(page, page.getByRole('tab', { name: 'Accueil' }));
  await page.getByRole('tab', { name: 'Enseignants' }).click();
  await pageShown(page, page.getByRole('heading', { name: 'Nos enseignants à domicile' }));
}

export const tabCards = (page: Page) => page.locator('.teachers-grid article');

export async function openAdvancedSearch(page: Page) {
  await page.getByRole('button', { name: 'Recherche avancée' }).click();
  await pageShown(page, page.getByText('Ville de résidence'));
}

/** Opens a picker from its row, chooses `entry` (typing part of it first) and closes it. */
export async function pick(page: Page, row: string | RegExp, entry: string, typed?: string) {
  await page.getByRole('button', { name: row }).click();
  const list = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await pageShown(page, list.getByText(entry, { exact: true }));
  if (typed !== undefined) await list.getByRole('textbox').fill(typed);
  await list.getByLabel(entry, { exact: true }).check();
  await list.getByRole('button', { name: 'Enregistrer' }).click();
  await pageShown(page, page.getByText('Ville de résidence'));
}

export const districtRow = (city: string) => `Dans quel quartier de ${city} habitez-vous?`;

/**
 * From the tutors tab: the advanced search for Ngaoundéré, a city without districts, whose
 * district row leads through the empty picker to the tutoring-request page. Gives the picker's
 * "no district" text and the request page.
 */
export async function openRequestPage(page: Page): Promise<{ none: Locator; request: Locator }> {
  await openAdvancedSearch(page);
  await pick(page, /Ville de résidence/, 'Ngaoundéré');
  await page
    .getByRole('button', { name: new RegExp(districtRow('Ngaoundéré').replace('?', '\\?')) })
    .click();
  const none = page.getByText(/Aucun enseignant dans ce quartier/);
  await pageShown(page, none);
  await page.getByRole('button', { name: 'Faire une demande' }).click();
  const request = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await pageShown(page, request.getByText('Remplissez le formulaire ci-dessous'));
  return { none, request };
}
