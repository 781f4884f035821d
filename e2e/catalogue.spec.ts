import { expect, test, type Page } from '@playwright/test';
import { bigPair } from '../sandbox/seed/epreuves';
import { seedCredentials } from '../sandbox/seed/accounts';
import { sandbox } from './support/sandbox';

test.beforeEach(async () => {
  await sandbox.reset();
});

async function signedInStudent(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Passer' }).click();
  await page.getByRole('button', { name: 'Contribution' }).click();
  await page.getByLabel('Adresse-mail', { exact: true }).fill(seedCredentials.student.email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(seedCredentials.student.password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByRole('button', { name: 'Profil', exact: true })).toBeVisible();
}

test('a subject pages its papers twenty at a time as the list scrolls', async ({ page }) => {
  await signedInStudent(page);
  await page.getByRole('tab', { name: 'Epreuves' }).click();
  await page
    .getByRole('button', { name: new RegExp(`^${bigPair.classe}\\b`) })
    .first()
    .click();
  await page.getByRole('button', { name: bigPair.matiere, exact: true }).click();
  const cards = page.getByRole('article', { name: bigPair.matiere });
  await expect(cards).toHaveCount(20);
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(40);
});
