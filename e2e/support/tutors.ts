import type { Page } from '@playwright/test';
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
