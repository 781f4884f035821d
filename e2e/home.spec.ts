import { expect, test, type Page } from '@playwright/test';
import { sandbox } from './support/sandbox';

test.beforeEach(async () => {
  await sandbox.reset();
});

async function homeShown(page: Page) {
  await expect(page).toHaveURL(/\/homepage$/);
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
}

test('the first launch shows onboarding, later launches go straight home', async ({ page }) => {
  await page.goto('/');
  const skip = page.getByRole('button', { name: 'Passer' });
  await expect(skip).toBeVisible();
  await skip.click();
  await homeShown(page);

  await page.goto('/');
  await homeShown(page);
  await expect(page.getByRole('button', { name: 'Passer' })).toHaveCount(0);
});

test('the landing tab shows the feed and "show_more" opens the papers tab', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Passer' }).click();
  await homeShown(page);
  await expect(page.getByRole('region', { name: 'Les enseignants les mieux notés' })).toBeVisible();
  await expect(page.getByRole('article').first()).toBeVisible();
  await page.getByRole('button', { name: 'Voir +' }).click();
  await expect(page.getByRole('tab', { name: 'Epreuves' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('the feed shows its error view and "try_now" loads it again', async ({ page }) => {
  await sandbox.fault({
    path: '/api/v1/annonces/',
    kind: 'status',
    status: 500,
    body: { msg: 'panne' },
    times: 1,
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Passer' }).click();
  const retry = page.getByRole('button', { name: 'Ressayez maintenant' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(page.getByRole('region', { name: 'Les enseignants les mieux notés' })).toBeVisible();
});

test('English on the language page re-labels the tabs at once and after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Passer' }).click();
  await homeShown(page);
  await page.getByRole('tab', { name: 'Compte' }).click();
  await page.getByRole('button', { name: 'Langue' }).click();
  await page.getByRole('radio', { name: 'Anglais' }).click();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Account' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Tests' })).toBeVisible();
});
