/*
 * Drives the account pages in a real browser as the seeded student: names, password,
 * notifications, e-mail address and avatar. The tests sign in through the same two helpers, make
 * one change in the interface, then check it in a way that does not lean on the form just filled
 * in, by reloading the page or signing in again. The e-mail test also reads the mailed code from
 * the sandbox, which stands in for the student's mailbox. The notifications test changes nothing
 * and only follows the list as it grows.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './support/test';
import { makePng } from '../sandbox/png';
import { seedCredentials } from '../sandbox/seed/accounts';
import { expectListHolds, scrollUntilListHolds } from './support/lists';
import { sandbox } from './support/sandbox';
import { pageShown } from './support/shown';

// The tests change one shared account, its password and address included, yet begin by signing in
// with the seed credentials. The reset therefore has to come before any sign-in.
test.beforeEach(async () => {
  await sandbox.reset();
});

/**
 * Needs a signed-out page that shows "Contribution", which leads to the sign-in form here. It
 * returns only once the "Profil" button is shown, so a refused password fails inside this helper
 * and callers need no check of their own.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByRole('button', { name: 'Contribution' }).click();
  await pageShown(page, page.getByLabel('Adresse-mail', { exact: true }));
  await page.getByLabel('Adresse-mail', { exact: true }).fill(email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await pageShown(page, page.getByRole('button', { name: 'Profil', exact: true }));
}

/**
 * "Passer" must be on screen, so this suits only a browser that has not been through the
 * onboarding yet. After a reload the tests go on without it.
 */
async function firstLaunchSignedIn(page: Page) {
  await page.goto('/');
  await pageShown(page, page.getByRole('button', { name: 'Passer' }));
  await page.getByRole('button', { name: 'Passer' }).click();
  await signIn(page, seedCredentials.student.email, seedCredentials.student.password);
}

test('a student edits the names and sees them after a reload', async ({ page }) => {
  await firstLaunchSignedIn(page);
  await page.getByRole('button', { name: 'Profil', exact: true }).click();
  await pageShown(page, page.getByLabel('Prenom'));
  await page.getByLabel('Prenom').fill('Mireille');
  // Label lookups match part of a label and ignore case, so "Nom" alone would also find "Prenom".
  // The exact match keeps the two fields apart.
  await page.getByLabel('Nom', { exact: true }).fill('Atangana');
  await page.getByRole('button', { name: 'Mettre à jour' }).click();
  // The reload below must wait for this message, or it could cut off the update while it is still
  // being sent.
  await expect(page.getByText('Mise a jour reussie')).toBeVisible();

  await page.reload();
  await pageShown(page, page.getByRole('button', { name: 'Profil', exact: true }));
  await page.getByRole('button', { name: 'Profil', exact: true }).click();
  await pageShown(page, page.getByLabel('Prenom'));
  await expect(page.getByLabel('Prenom')).toHaveValue('Mireille');
  await expect(page.getByLabel('Nom', { exact: true })).toHaveValue('Atangana');
});

test('a student changes the password and signs in with the new one', async ({ page }) => {
  await firstLaunchSignedIn(page);
  await page.getByRole('button', { name: 'Profil', exact: true }).click();
  await pageShown(page, page.getByRole('button', { name: 'Modifier' }));
  await page.getByRole('button', { name: 'Modifier' }).click();
  await pageShown(page, page.getByLabel('Ancien Mot de passe'));
  await page.getByLabel('Ancien Mot de passe').fill(seedCredentials.student.password);
  await page.getByLabel('Nouveau mot de passe', { exact: true }).fill('Change123!');
  await page.getByLabel('Confirmer nouveau mot de passe').fill('Change123!');
  // The names form beneath has a "Mettre à jour" button too. The password page was opened after
  // it, so its button is taken as the last one.
  await page.getByRole('button', { name: 'Mettre à jour' }).last().click();
  // The password page closes once the service took the new password.
  await expect(page.getByLabel('Ancien Mot de passe')).toHaveCount(0);
  await pageShown(page, page.getByLabel('Prenom'));

  await page.goto('/homepage');
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, page.getByRole('button', { name: 'Se Deconnecter' }));
  await page.getByRole('button', { name: 'Se Deconnecter' }).click();
  await page.getByRole('tab', { name: 'Accueil' }).click();
  await pageShown(page, page.getByRole('button', { name: 'Contribution' }));
  // This sign-in is the real check of the test: it succeeds only if the service now takes the new
  // password.
  await signIn(page, seedCredentials.student.email, 'Change123!');
});

// The student needs at least 60 notifications for this: 30 are expected on opening, and scrolling
// has to bring the list to 60.
test('the notifications list pages thirty at a time', async ({ page }) => {
  await firstLaunchSignedIn(page);
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, page.getByRole('button', { name: 'Notifications' }));
  await page.getByRole('button', { name: 'Notifications' }).click();
  await pageShown(page, page.getByRole('article'));
  await expectListHolds(page, 30);
  await scrollUntilListHolds(page, 60);
});

test('a student changes the e-mail with the mailed code and stays signed in', async ({ page }) => {
  // The time in the address makes it new for each run, so the code looked up by that address below
  // belongs to this request.
  const newEmail = `aicha.${Date.now()}@tessarel.test`;
  await firstLaunchSignedIn(page);
  await page.getByRole('button', { name: 'Profil', exact: true }).click();
  await pageShown(page, page.getByRole('button', { name: "Changer d'adresse mail" }));
  await page.getByRole('button', { name: "Changer d'adresse mail" }).click();
  await pageShown(page, page.getByLabel('votre adresse mail'));
  await page.getByLabel('votre adresse mail').fill(newEmail);
  await page.getByRole('button', { name: 'Envoyez le code' }).click();

  const code = page.getByLabel("Entrez le code d'activation");
  await pageShown(page, code);
  // The code is fetched only after its field shows, by which time the request for it has been
  // made. It is typed key by key, unlike `fill`, which sets the whole value at once.
  await code.pressSequentially(await sandbox.lastCode(newEmail));
  await page.getByLabel('Mot de passe', { exact: true }).fill(seedCredentials.student.password);
  await page.getByRole('button', { name: 'Confirmer' }).click();
  await pageShown(page, page.getByText('Adresse mail mis à jour avec success'));
  await page.getByRole('button', { name: 'Rétourner au profil' }).click();
  await pageShown(page, page.getByLabel('Adresse mail', { exact: true }));
  await expect(page.getByLabel('Adresse mail', { exact: true })).toHaveValue(newEmail);

  // The address is also what the student signs in with, so the session is checked once more from a
  // fresh load.
  await page.reload();
  await pageShown(page, page.getByRole('button', { name: 'Profil', exact: true }));
});

test('a student changes the avatar and sees it after a reload', async ({ page }) => {
  await firstLaunchSignedIn(page);
  await page.getByRole('button', { name: 'Profil', exact: true }).click();
  await pageShown(page, page.getByRole('button', { name: 'Photo de Profil' }));
  await page.getByRole('button', { name: 'Photo de Profil' }).click();
  // The wait starts before the click and is not awaited yet. Started afterwards it could miss the
  // event; awaited here it would hang, as nothing has opened the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galerie' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'portrait.png',
    mimeType: 'image/png',
    buffer: makePng(640, 480, [20, 120, 60], [250, 200, 40]),
  });
  const picture = page.locator('img.avatar-circle__picture');
  // The picture must come from the uploads path. A local preview of the chosen file, under a blob
  // or data address, would not pass.
  await expect(picture).toHaveAttribute('src', /\/files\/uploads\/avatars\//);

  await page.reload();
  await pageShown(page, page.getByRole('button', { name: 'Profil', exact: true }));
  await page.getByRole('button', { name: 'Profil', exact: true }).click();
  await pageShown(page, picture);
  await expect(picture).toHaveAttribute('src', /\/files\/uploads\/avatars\//);
});
