/*
 * Checks what the profile tab offers each kind of account, and how a teacher renews a subscription
 * that has run out. The helpers build on each other: one gets past the onboarding, the next signs
 * a seeded account in and stops on the profile tab with its menu shown. A table of expected and
 * forbidden menu texts is turned into one test per account. The renewal test moves the browser's
 * clock forward, pays in the checkout frame and follows the purchase from the service's reply to
 * the payments list.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './support/test';
import { seedCredentials, type SeedAccountName } from '../sandbox/seed/accounts';
import { sandbox } from './support/sandbox';
import { pageShown } from './support/shown';

test.beforeEach(async () => {
  await sandbox.reset();
});

/** Past onboarding, on the home page. */
async function home(page: Page) {
  await page.goto('/');
  const skip = page.getByRole('button', { name: 'Passer' });
  const homeTab = page.getByRole('tab', { name: 'Accueil' });
  // `isVisible` answers at once without waiting, so this line first waits until either the
  // onboarding or the home page is there. Without it a slow start would read as "no onboarding"
  // and the skip would be missed.
  await expect(skip.or(homeTab)).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  await pageShown(page, homeTab);
}

/** Signed in as a seeded account, on the profile tab. */
async function profileOf(page: Page, who: SeedAccountName) {
  await home(page);
  await page.getByRole('button', { name: 'Contribution' }).click();
  await pageShown(page, page.getByLabel('Adresse-mail', { exact: true }));
  await page.getByLabel('Adresse-mail', { exact: true }).fill(seedCredentials[who].email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(seedCredentials[who].password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await pageShown(page, page.getByRole('button', { name: 'Profil', exact: true }));
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, menu(page));
}

/**
 * Lookups go through this landmark so that the same words elsewhere on the page do not count.
 * `profileOf` above can use it because it runs only after the whole module has loaded.
 */
const menu = (page: Page) => page.getByRole('navigation', { name: 'Compte' });

/**
 * Each row holds the account, the texts its menu must show and those it must not. Most forbidden
 * texts are entries of another role: "Tableau de bord" belongs to teacher and partner, so student
 * and premium must lack it.
 */
const roleMenus: [SeedAccountName, shown: string[], absent: string[]][] = [
  [
    'student',
    ['Devenir Premium', 'Historique des paiements', 'Mes corrigés achetées'],
    ['Tableau de bord', 'Mon Abonnement Tessarel'],
  ],
  [
    'premium',
    ['Vous êtes désormais premium', 'Historique des paiements'],
    ['Tableau de bord', 'Devenir Premium'],
  ],
  [
    'teacher',
    ['Mon Abonnement Tessarel', 'Abonnement Actif', 'Tableau de bord', 'Historique des paiements'],
    ['Nouvelle demande de paiement'],
  ],
  [
    'partner',
    ['Tableau de bord', 'Epreuves fournies', 'Nouvelle demande de paiement'],
    ['Mon Abonnement Tessarel', 'Historique des paiements'],
  ],
];

// The tests are registered while the file loads, and the account name is what tells their titles
// apart. A second row for the same account would give a duplicate title, which Playwright rejects.
for (const [who, shown, absent] of roleMenus) {
  test(`the ${who} account's menu`, async ({ page }) => {
    await profileOf(page, who);
    // The expected texts come first on purpose: a count of zero is met at once by a menu that is
    // still filling, so absence means something only after the entries have shown.
    for (const text of shown) await expect(menu(page).getByText(text).first()).toBeVisible();
    for (const text of absent) await expect(menu(page).getByText(text)).toHaveCount(0);
    await expect(menu(page).getByText('Se Deconnecter')).toBeVisible();
  });
}

test('the signed-out menu offers to sign in or create an account', async ({ page }) => {
  await home(page);
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, menu(page));
  await expect(page.getByText('Se Connecter', { exact: true })).toBeVisible();
  await expect(page.getByText('Créer mon compte')).toBeVisible();
  await expect(page.getByText('Se Deconnecter')).toHaveCount(0);
  await expect(page.getByText('Historique des paiements')).toHaveCount(0);
});

const DAY = 86_400_000;

test('a teacher whose subscription ended pays a new one and finds it in the payments list', async ({
  page,
}) => {
  // The seeded subscription runs for about 300 more days: the phone's clock is past its end.
  await page.clock.install({ time: Date.now() + 400 * DAY });
  // The clock is moved before this first page load, so the app never sees the real time in this
  // test.
  await profileOf(page, 'teacher');
  await expect(menu(page).getByText('Abonnement inactif')).toBeVisible();
  await menu(page).getByText('Mon Abonnement Tessarel').click();

  const tile = page.getByRole('button', { name: /Abonnement Mensuel/ });
  await expect(tile).toContainText('4500.0 XAF');
  await pageShown(page, tile);
  await tile.click();
  await page.getByRole('button', { name: 'Acheter', exact: true }).click();
  const checkout = page.frameLocator('iframe');
  await expect(checkout.getByText(/Montant/)).toBeVisible();
  // The checkout page slides in; a tap lands once it is shown, as a person's would.
  await pageShown(page, page.locator('iframe'));
  // Listening starts before "Accepter" is tapped, so a quick reply is not missed. The method is
  // tested as well, since a read of the same address would otherwise match.
  const recorded = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/api/v1/souscriptions'),
  );
  await checkout.getByRole('button', { name: 'Accepter' }).click();

  const reply = (await (await recorded).json()) as { subcription: { endingDate: string } };
  // `Date.now()` in the test is the real time, as only the page's clock was moved. About 300 days
  // left plus a month gives roughly 330, above the limit of 320; a month counted from today would
  // give about 30 and fail.
  const ending = reply.subcription.endingDate;
  // A new month after the end of the period that was still running at the service.
  expect(Date.parse(ending)).toBeGreaterThan(Date.now() + 320 * DAY);
  await expect(page.getByText('FELICITATIONS')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(`Abonnement valide jusqu'au ${ending.slice(0, 10)}`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'choisir ma photo de Profil' })).toHaveCount(0);
  await pageShown(page, page.getByText('FELICITATIONS'));

  await page.getByRole('button', { name: "Retourner a l'accueil", exact: true }).click();
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, menu(page));
  await menu(page).getByText('Historique des paiements').click();
  const row = page.locator('.payment-row');
  await expect(row).toHaveCount(1);
  await pageShown(page, row);
  await expect(row).toContainText("Achat d'un abonnement enseignant à domicile");
  // The two spaces do not matter: Playwright evens out whitespace when the expected text is a
  // string.
  await expect(row).toContainText('Montant :4500.0  FCFA');
});
