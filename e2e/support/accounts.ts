import type { Page } from '@playwright/test';
import { sandbox } from './sandbox';
import { pageShown } from './shown';

export interface NewAccount {
  /** The account type as the choice page names it. */
  kind: 'Elève' | 'Enseignant à domicile';
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  password: string;
}

/**
 * From the login page: creates the account and activates it with the code mailed to it; the
 * step ends on the tap that activates, before the success page.
 */
export async function registerAndActivate(page: Page, account: NewAccount): Promise<void> {
  await page.getByRole('button', { name: 'Créer un compte' }).click();
  await pageShown(page, page.getByRole('button', { name: account.kind }));
  await page.getByRole('button', { name: account.kind }).click();
  await page.getByRole('button', { name: 'Continuer' }).click();
  await pageShown(page, page.getByLabel('Prenom'));

  await page.getByLabel('Prenom').fill(account.firstname);
  await page.getByLabel('Nom', { exact: true }).fill(account.lastname);
  await page.getByLabel('Adresse-mail', { exact: true }).fill(account.email);
  await page.getByLabel('Numéro de téléphone').fill(account.phone);
  await page.getByLabel('Mot de passe', { exact: true }).fill(account.password);
  await page.getByLabel('Confirmez le mot de passe').fill(account.password);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Creer mon compte' }).click();

  const code = page.getByLabel("Entrez le code d'activation");
  await pageShown(page, code);
  await code.pressSequentially(await sandbox.lastCode(account.email));
  await page.getByRole('button', { name: 'Activer mon compte' }).click();
}
