import type { Page } from '@playwright/test';
import { signIn } from './catalogue';
import { pageShown } from './shown';

/** Signed in as the seeded teacher: the dashboard, then the market of uncorrected papers. */
export async function openMarket(page: Page): Promise<void> {
  await signIn(page, 'teacher');
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, page.getByRole('button', { name: 'Tableau de bord' }));
  await page.getByRole('button', { name: 'Tableau de bord' }).click();
  await pageShown(page, page.getByRole('button', { name: 'Publier un corrigé' }));
  await page.getByRole('button', { name: 'Publier un corrigé' }).click();
  await pageShown(page, page.locator('article.market-card'));
}
