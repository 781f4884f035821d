/*
 * Walks the account journeys in a browser: registration with a mailed code, sign-in and sign-out,
 * a refused password, an inactive account and a password reset. The helpers chain in one order,
 * home, then openLogin, then signIn or the registration helper, since openLogin presses a button
 * of the home page. The "Profil" button found by signedIn is what the tests take as proof of a
 * session. One test looks under the screen, at localStorage and the request headers, to follow the
 * token itself.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './support/test';
import { seedCredentials } from '../sandbox/seed/accounts';
import { registerAndActivate } from './support/accounts';
import { sandbox } from './support/sandbox';
import { pageShown } from './support/shown';

// Some tests change accounts in the sandbox: one adds a student, another replaces the seeded
// student's password. The sign-ins with the seed's password need a fresh start.
test.beforeEach(async () => {
  await sandbox.reset();
});

/** Past onboarding (shown on the first launch only), on the home page. */
async function home(page: Page) {
  await page.goto('/');
  const skip = page.getByRole('button', { name: 'Passer' });
  const homeTab = page.getByRole('tab', { name: 'Accueil' });
  // Which of the two appears depends on the launch, so either one ends the wait. isVisible below
  // answers at once without waiting; asked before the page had drawn, it would say false and leave
  // the onboarding up.
  await expect(skip.or(homeTab)).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  await pageShown(page, homeTab);
}

/** The login page, as a signed-out user reaches it from the home page's "+" button. */
async function openLogin(page: Page) {
  await page.getByRole('button', { name: 'Contribution' }).click();
  await pageShown(page, page.getByRole('button', { name: 'Se connecter' }));
}

/**
 * Returns once the button is pressed, without waiting for an answer, so it serves accepted,
 * refused and inactive accounts alike; the caller waits for its own outcome. Without `exact`, "Mot
 * de passe" would also match a longer label such as "Confirmez le mot de passe".
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('Adresse-mail', { exact: true }).fill(email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

/**
 * A locator is looked up afresh at each use, so the same call can assert the button's presence or,
 * with a count of 0, its absence.
 */
const signedIn = (page: Page) => page.getByRole('button', { name: 'Profil', exact: true });

test('a new student registers, activates with the mailed code and stays signed in after a reload', async ({
  page,
}) => {
  // The time in milliseconds gives each run an address of its own.
  const email = `nouvel.eleve.${Date.now()}@tessarel.test`;
  await home(page);
  await openLogin(page);
  await registerAndActivate(page, {
    kind: 'Elève',
    firstname: 'Awa',
    lastname: 'Ndiaye',
    email,
    phone: '677001122',
    password: 'Secret123!',
  });
  await pageShown(page, page.getByText('Votre compte elève a ete crée avec success'));
  await page.getByRole('button', { name: "Retourner a l'accueil" }).click();

  await pageShown(page, signedIn(page));
  // The reload drops what the page held in memory, so a session that survives it was read back
  // from storage.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
  await pageShown(page, signedIn(page));

  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, page.getByRole('button', { name: 'Se Deconnecter' }));
  await page.getByRole('button', { name: 'Se Deconnecter' }).click();
  await expect(signedIn(page)).toHaveCount(0);
  await page.reload();
  // The home tab is awaited first because a page still blank has no "Profil" button either, and
  // the count of 0 would pass too early.
  await pageShown(page, page.getByRole('tab', { name: 'Accueil' }));
  await expect(signedIn(page)).toHaveCount(0);
});

test('a wrong password shows the service message', async ({ page }) => {
  await home(page);
  await openLogin(page);
  await signIn(page, seedCredentials.student.email, 'pas-le-bon');
  // The refusal is awaited before the count of 0, which would also hold while the answer was still
  // on its way.
  await expect(page.getByText('Email ou mot de passe incorrect')).toBeVisible();
  await expect(signedIn(page)).toHaveCount(0);
});

test('a seeded student signs in and comes back to the home page signed in', async ({ page }) => {
  await home(page);
  await openLogin(page);
  await signIn(page, seedCredentials.student.email, seedCredentials.student.password);
  await pageShown(page, signedIn(page));
});

/** The stored user's token and the one under the secure store's prefix (JSON texts in a tab). */
const storedTokens = (page: Page) =>
  page.evaluate(() => {
    const read = (key: string): unknown => {
      const raw = localStorage.getItem(key);
      return raw === null ? undefined : (JSON.parse(raw) as unknown);
    };
    // The user is JSON inside JSON: the first parse gives a string, the second the object with its
    // token. A missing entry stays undefined, which the poll on '' does not accept.
    const user = read('tessarel.pref.user');
    const inUser =
      typeof user === 'string' ? (JSON.parse(user) as { token?: unknown }).token : user;
    return { inUser, secure: read('tessarel.secure.token') };
  });

test('signed in, the token is kept apart from the stored user, and a later launch sends it', async ({
  page,
}) => {
  await home(page);
  await openLogin(page);
  await signIn(page, seedCredentials.student.email, seedCredentials.student.password);
  await pageShown(page, signedIn(page));
  // The stored user keeps an empty token; the token itself is kept apart.
  await expect.poll(() => storedTokens(page)).toMatchObject({ inUser: '' });
  const { secure: token } = await storedTokens(page);
  // A missing token stops the test here, before it could be compared below as "Bearer undefined".
  expect(token).toMatch(/^\S+$/);

  const feed = [
    '/api/v1/annonces/',
    '/api/v1/teachers/bestTeachers',
    '/api/v2/epreuves/epreuvesparclasses',
  ];
  const sent = new Map<string, string | undefined>();
  // Listening starts before the page is opened again, or the first requests would be missed. The
  // map is keyed by path, so a repeated request does not raise its size: 3 means that each path
  // was asked for.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (feed.includes(path)) sent.set(path, request.headers()['authorization']);
  });
  await page.goto('/');
  await pageShown(page, signedIn(page));
  await expect.poll(() => sent.size).toBe(feed.length);
  for (const path of feed) expect(sent.get(path), path).toBe(`Bearer ${String(token)}`);
});

test('an inactive account is led to its activation', async ({ page }) => {
  await home(page);
  await openLogin(page);
  await signIn(page, 'inactif@tessarel.test', 'Inactif123!');
  const code = page.getByLabel("Entrez le code d'activation");
  await pageShown(page, code);
  // The resend control may be a link or a button; `first` keeps the wait to one element if both
  // match.
  await page
    .getByRole('link', { name: /Renvoyez/ })
    .or(page.getByRole('button', { name: /Renvoyez/ }))
    .first()
    .waitFor();
});

test('a forgotten password is reset with the mailed code and the new one works', async ({
  page,
}) => {
  const { email } = seedCredentials.student;
  await home(page);
  await openLogin(page);
  await page.getByRole('button', { name: 'Mot de passe oublie' }).click();
  await pageShown(page, page.getByLabel('votre adresse mail'));
  await page.getByLabel('votre adresse mail').fill(email);
  await page.getByRole('button', { name: 'Envoyez le code' }).click();

  const code = page.getByLabel("Entrez le code d'activation");
  await pageShown(page, code);
  // The code is asked for only once its field is up, after the send was pressed. It is typed key
  // by key, unlike the fields filled in one go.
  await code.pressSequentially(await sandbox.lastCode(email));
  await page.getByLabel('Nouveau mot de passe').fill('Nouveau123!');
  await page.getByLabel('Confirmez le mot de passe').fill('Nouveau123!');
  await page.getByRole('button', { name: 'Confirmer' }).click();

  await home(page);
  await openLogin(page);
  await signIn(page, email, 'Nouveau123!');
  await pageShown(page, signedIn(page));
});
