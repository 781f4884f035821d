/*
 * Drives the app in a browser through what follows the purchase of a teacher's correction: the
 * student's downloads and offline reading, the author's sale, balance and withdrawal, and the
 * dialogs shown when the sandbox answers 401. The tests share one paper, and the sandbox is reset
 * before each of them, so the expected amounts are counted from the seed. Steps act on the page
 * and then wait with `pageShown` for a landmark of the page they lead to. Results that the screen
 * shows late or briefly are also read from the sandbox's control port or from the recorded toasts.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './support/test';
import { sandboxOrigin } from '../scripts/e2eEnv.mjs';
import { payAtStandIn } from '../sandbox/checkout/standIn.testkit';
import { accountIds, seedCredentials } from '../sandbox/seed/accounts';
import { bigPair } from '../sandbox/seed/epreuves';
import {
  libraryTitle,
  openBigSubject,
  openPaper,
  signIn,
  type PaperWhere,
} from './support/catalogue';
import { barColours, RED_BAR } from './support/bars';
import { sandbox } from './support/sandbox';
import { pageShown } from './support/shown';
import { recordToasts, toastsSeen } from './support/toasts';

/** A paper of the teacher account, its correction validated and sold 500 FCFA. */
const leclerc = {
  id: '6650000d00000000000000e4',
  college: 'Lycée Général Leclerc',
  sequence: 'Séquence 1',
  annee: '2021-2022',
} as const satisfies PaperWhere & { id: string };

/**
 * What the teacher's account holds right after a reset. The amounts in the withdrawal test are
 * derived from it, so it has to change together with the seed.
 */
const TEACHER_BALANCE = 25000;
/**
 * Serves twice: as the `msg` of the faked 401 answers and as the text the dialog must contain.
 */
const SESSION_EXPIRED = 'Votre session a expiré, veuillez vous reconnecter';

// The reset comes first so that sales, withdrawals and faults of an earlier test do not count in
// this one. The recorder is an init script and works only from the next page load, hence before
// any sign-in.
test.beforeEach(async ({ page }) => {
  await sandbox.reset();
  await recordToasts(page);
});

/** The purchase's row: its names as the row joins them. */
const purchaseRow = (page: Page, where: PaperWhere) =>
  page.getByRole('article', {
    name: `${where.sequence}  ${where.college}  ${where.annee}  ${bigPair.matiere}  ${bigPair.classe}`,
  });

const doneDialog = (page: Page) => page.getByRole('dialog', { name: 'Téléchargement Términe' });
/**
 * The exact label keeps out other labels that merely contain "page"; the last match is the reader
 * opened on top.
 */
const readerIndicator = (page: Page) => page.getByLabel('page', { exact: true }).last();

/** Presses a file button of a purchase and waits for the download's dialog. */
async function downloadFile(page: Page, row: Locator, file: 'Epreuve' | 'Corrigé') {
  // Without `exact`, Playwright matches a name by substring and ignores case, so a longer button
  // name could match too.
  await row.getByRole('button', { name: file, exact: true }).click();
  await pageShown(page, doneDialog(page));
}

/**
 * Starts from any page where the account tab can be pressed. `landmark` must belong to what the
 * row opens, be it a page or a dialog, because the wait would otherwise be met by the account menu
 * itself.
 */
async function openAccountRow(page: Page, name: string, landmark: Locator) {
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, page.getByRole('button', { name }));
  await page.getByRole('button', { name }).click();
  await pageShown(page, landmark);
}

/** What the student's purchase does over HTTP: sign in, pay at the stand-in, record the order. */
async function studentBuysLeclerc(): Promise<void> {
  // Going over HTTP leaves the browser free for the teacher alone. The three calls depend on each
  // other: the login gives the token and the buyer's id, the payment gives the transaction id, and
  // the order needs all of them.
  const origin = sandboxOrigin();
  const login = await fetch(`${origin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(seedCredentials.student),
  });
  const { user, token } = (await login.json()) as { user: { _id: string }; token: string };
  const transactionId = await payAtStandIn(origin, {
    transactionId: '7701',
    amount: '500',
    status: 'ACCEPTED',
  });
  const order = await fetch(`${origin}/api/v1/commandes/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      user: user._id,
      teacher: accountIds.teacher,
      epreuve: leclerc.id,
      prixCommande: '500',
      transaction_id: transactionId,
    }),
  });
  // Stops here when the sale was not recorded, instead of failing later on a balance that never
  // rose.
  expect(order.status).toBe(201);
}

test('a student buys a correction, downloads both files into one record and reads them offline after a reload', async ({
  page,
  context,
}) => {
  // Filled by the listener below, which is attached before the sign-in so that no file request can
  // precede it. Playwright gives header names in lower case, hence `authorization`.
  const fileRequests: { url: string; bearer: string | undefined }[] = [];
  page.on('request', (r) => {
    if (/^\/files\/(epreuves|corriges)\//.test(new URL(r.url()).pathname)) {
      fileRequests.push({ url: r.url(), bearer: r.headers()['authorization'] });
    }
  });
  await signIn(page, 'student');
  await openBigSubject(page);
  await openPaper(page, leclerc);
  await page.getByRole('button', { name: "Acheter l'epreuve + corrigé (500 FCFA)" }).click();
  // A frame locator is resolved only when it is used, so it can be made before the iframe exists.
  const checkout = page.frameLocator('iframe');
  await pageShown(page, page.locator('iframe'));
  await checkout.getByRole('button', { name: 'Accepter' }).click();

  // The order is recorded: the purchases replace the paper page, the new one on top.
  const row = purchaseRow(page, leclerc);
  await pageShown(page, row);
  await expect(page.getByText('Mes corrigés achetés')).toBeVisible();
  // Compares the first article's name with the label of the row found by name, which proves that
  // the new purchase is at the top and not just somewhere in the list.
  await expect(page.getByRole('article').first()).toHaveAccessibleName(
    (await row.getAttribute('aria-label')) ?? '',
  );
  await expect(row).toContainText('(Prix du corrigé: 500 FCFA)');

  await downloadFile(page, row, 'Epreuve');
  await page.getByRole('button', { name: 'Fermer' }).click();
  // The second download is recognised by the same dialog. If the first one were still open,
  // `downloadFile` would take it for the end of the second download.
  await expect(doneDialog(page)).toHaveCount(0);
  await downloadFile(page, row, 'Corrigé');
  await page.getByRole('button', { name: 'Ouvrir' }).click();
  await pageShown(page, readerIndicator(page));
  // Matches an indicator such as "1 / 4": the reader stands on the first page and knows how many
  // there are.
  await expect(readerIndicator(page)).toHaveText(/^1 \/ \d+$/);

  // The files came from their own host's addresses, without the account's token.
  expect(fileRequests.map((r) => new URL(r.url).pathname)).toEqual([
    `/files/epreuves/${leclerc.id}.pdf`,
    `/files/corriges/${leclerc.id}.pdf`,
  ]);
  expect(fileRequests.every((r) => r.bearer === undefined)).toBe(true);

  // Drops what the app held in memory, so the purchase and the downloads must be found again from
  // what was stored or is asked for anew.
  await page.reload();
  await pageShown(page, page.getByRole('tab', { name: 'Compte' }));
  // The menu's row finds the purchase again.
  await openAccountRow(page, 'Mes corrigés achetées', row);
  // Pages lower in the stack can have a back button of their own; the last one belongs to the page
  // on top.
  await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
  await pageShown(page, page.getByRole('button', { name: 'Téléchargements' }));
  await openAccountRow(
    page,
    'Téléchargements',
    page.getByRole('tab', { name: 'Epreuves', selected: true }),
  );
  const entry = page.getByRole('listitem', { name: libraryTitle(leclerc) });
  await pageShown(page, entry);
  // Two files were downloaded for this paper, yet the library must hold a single entry that offers
  // both.
  await expect(entry).toHaveCount(1);
  // Opens one file from the entry, waits for its first page and goes back. It ends on the entry,
  // so calls can follow one another.
  const read = async (file: string) => {
    await entry.getByRole('button', { name: file, exact: true }).click();
    await pageShown(page, readerIndicator(page));
    await expect(readerIndicator(page)).toHaveText(/^1 \/ \d+$/);
    await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
    await pageShown(page, entry);
  };
  // The readers' own code comes while online; then both files are read from the phone.
  await read('Epreuve');
  await read('Corrigé');
  // From here on nothing can be fetched, so a reader that shows its page count got the file from
  // the phone.
  await context.setOffline(true);
  await read('Epreuve');
  await read('Corrigé');
  // Still the two downloads: the four reads, two online and two offline, asked the host for
  // neither file.
  expect(fileRequests).toHaveLength(2);
  await context.setOffline(false);
});

test('the author sees the sale and the raised balance, and asks for part of it', async ({
  page,
}) => {
  // The sale is made before the teacher signs in, so the first dashboard shown already counts it.
  await studentBuysLeclerc();
  await signIn(page, 'teacher');
  const balance = page.locator('.dashboard__balance');
  await openAccountRow(page, 'Tableau de bord', balance);
  // 25000 + 500 = 25500, the whole price of the correction being credited to the author.
  const raised = TEACHER_BALANCE + 500;
  await expect(balance).toHaveText(`${raised} FCFA`);
  // The seeded sale and this one.
  const orders = page.getByRole('button', { name: 'Commandes' });
  await expect(orders).toContainText('2');
  // Two sales of 500 FCFA each, which the button shows as one total.
  await expect(orders).toContainText('1000 FCFA');

  await orders.click();
  // The college's name singles out the new sale; the checks below need exactly one matching
  // article, and the list holds the seeded sale as well.
  const sale = page.getByRole('article').filter({ hasText: leclerc.college });
  await pageShown(page, sale);
  await expect(sale).toContainText(leclerc.annee);
  await expect(sale).toContainText(leclerc.sequence);
  await expect(sale).toContainText('500 FCFA');
  await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
  await pageShown(page, balance);

  await page.getByRole('button', { name: 'Nouveau retrait' }).click();
  await pageShown(page, page.getByText(`Solde actuel: ${raised} FCFA`));
  const number = page.getByLabel('Numéro du bénéficiaire');
  const amount = page.getByLabel('Montant');
  // Eight digits, one fewer than the number accepted further down. Together with an amount of
  // 25501 against a balance of 25500, it makes both fields wrong in one attempt, and both messages
  // must show.
  await number.fill('69900011');
  await amount.fill(String(raised + 1));
  await page.getByRole('button', { name: 'Initier le retrait' }).click();
  await expect(page.getByText('Numéro invalide')).toBeVisible();
  await expect(
    page.getByText('Le montant doit être inférieur ou égal à votre solde'),
  ).toBeVisible();
  // Asks the sandbox itself: the refused form must have left the account at 25500.
  expect((await sandbox.accounts()).find((a) => a._id === accountIds.teacher)?.solde).toBe(raised);

  await number.fill('699000111');
  await amount.fill('10000');
  await page.getByRole('button', { name: 'Initier le retrait' }).click();
  await pageShown(page, balance);
  // The toast may be gone by the time it is looked for, so the recorded ones are polled.
  await expect
    .poll(() => toastsSeen(page))
    .toContain('Votre demande de retrait a été envoyée avec succès');
  // The amount leaves the account as soon as the request is made, although the withdrawal is still
  // pending: 25500 - 10000 = 15500.
  expect((await sandbox.accounts()).find((a) => a._id === accountIds.teacher)?.solde).toBe(
    raised - 10000,
  );
  // Not reloaded by itself: the balance changes with "Actualiser".
  await expect(balance).toHaveText(`${raised} FCFA`);
  await page.getByRole('button', { name: 'Actualiser' }).click();
  await expect(balance).toHaveText(`${raised - 10000} FCFA`);

  await page.getByRole('button', { name: 'Retraits' }).click();
  // The list shows the newest withdrawal first, so this is the one just requested.
  const newest = page.getByRole('article').first();
  await pageShown(page, newest);
  expect(await barColours(page, 'Mes retraits')).toEqual(RED_BAR);
  await expect(newest).toContainText('-10000 FCFA');
  await expect(newest).toContainText('Bénéficiaire: 699000111');
  await expect(newest).toContainText('En attente');
});

/**
 * Each entry gives the wording for the test's title, the action that leaves the dialog, and the
 * place the app must land on afterwards. Only the dialog's own button leads to the login form.
 */
const waysOut: [string, (page: Page) => Promise<void>, 'login' | 'home'][] = [
  ['its button', (page) => page.getByRole('button', { name: 'Se connecter' }).click(), 'login'],
  ['its close icon', (page) => page.getByRole('button', { name: 'Fermer' }).click(), 'home'],
  ['the back key', (page) => page.keyboard.press('Escape'), 'home'],
];

for (const [way, leave, lands] of waysOut) {
  test(`a refused dashboard shows the session-expired dialog; leaving by ${way} signs out`, async ({
    page,
  }) => {
    await signIn(page, 'teacher');
    // Set before the dashboard is opened, since opening it sends the request to refuse. With
    // `times: 1` a single answer is refused, so being signed out later is the app's own doing.
    await sandbox.fault({
      path: '/api/v1/teachers/dashboard',
      kind: 'status',
      status: 401,
      body: { msg: SESSION_EXPIRED },
      times: 1,
    });
    const dialog = page.getByRole('alertdialog', { name: 'Alert!!!' });
    await openAccountRow(page, 'Tableau de bord', dialog);
    await expect(dialog).toContainText(SESSION_EXPIRED);
    // The dashboard is closed under the dialog, which shows over the account menu.
    await expect(page.getByRole('button', { name: 'Actualiser' })).toHaveCount(0);
    // Once the closing dashboard has gone, its title is no longer a second match.
    await expect(page.getByText('Tableau de bord', { exact: true })).toHaveCount(1);
    await expect(page.getByText('Tableau de bord', { exact: true })).toBeVisible();
    await leave(page);
    await expect(dialog).toHaveCount(0);
    if (lands === 'login') {
      await pageShown(page, page.getByLabel('Adresse-mail', { exact: true }));
    } else {
      await pageShown(page, page.getByRole('tab', { name: 'Compte' }));
      await page.getByRole('tab', { name: 'Compte' }).click();
      // Signed out: the account tab offers the sign-in, and no teacher's row.
      await pageShown(page, page.getByRole('button', { name: 'Se connecter' }).first());
      // Checked only once the sign-in button is shown: a count of zero would also hold on a menu
      // that is not drawn yet.
      await expect(page.getByRole('button', { name: 'Tableau de bord' })).toHaveCount(0);
    }
    // Signed out for good: a reload does not bring the session back.
    await page.reload();
    await pageShown(page, page.getByRole('tab', { name: 'Compte' }));
    await page.getByRole('tab', { name: 'Compte' }).click();
    await pageShown(page, page.getByRole('button', { name: 'Se connecter' }).first());
    await expect(page.getByRole('button', { name: 'Tableau de bord' })).toHaveCount(0);
  });
}

/**
 * Refuses the next request to `path` as an expired session, then lets later ones through.
 */
const refusedOnce = (path: string) =>
  sandbox.fault({ path, kind: 'status', status: 401, body: { msg: SESSION_EXPIRED }, times: 1 });

test('a refused orders request closes the orders page alone: the dialog shows over the dashboard', async ({
  page,
}) => {
  await signIn(page, 'teacher');
  const balance = page.locator('.dashboard__balance');
  await openAccountRow(page, 'Tableau de bord', balance);
  // Set once the dashboard is shown, so the dashboard loads normally and only the orders page
  // opened from it is refused.
  await refusedOnce('/api/v1/commandes/partner');
  await page.getByRole('button', { name: 'Commandes' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Alert!!!' });
  await pageShown(page, dialog);
  await expect(dialog).toContainText(SESSION_EXPIRED);
  await expect(page.locator('.dashboard__balance')).toBeVisible();
  await expect(page.locator('ion-title', { hasText: 'Mes commandes' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Fermer' }).click();
  await expect(dialog).toHaveCount(0);
  await pageShown(page, balance);
});

test('a refused purchases request after a purchase closes the purchases alone: the dialog shows over the papers', async ({
  page,
}) => {
  await signIn(page, 'student');
  // Kept as the landmark for the end of the test, where these papers must be on top again.
  const cards = await openBigSubject(page);
  await openPaper(page, leclerc);
  // Refuses the list of purchases, not the order: the payment goes through, and the session fails
  // on the page that follows it.
  await refusedOnce('/api/v1/commandes/user');
  await page.getByRole('button', { name: "Acheter l'epreuve + corrigé (500 FCFA)" }).click();
  await pageShown(page, page.locator('iframe'));
  await page.frameLocator('iframe').getByRole('button', { name: 'Accepter' }).click();

  const dialog = page.getByRole('alertdialog', { name: 'Alert!!!' });
  await pageShown(page, dialog);
  await expect(dialog).toContainText(SESSION_EXPIRED);
  await expect(page.getByText('Mes corrigés achetés', { exact: true })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await pageShown(page, cards);
});

test('the dashboard bar is flat and see-through; without an avatar it holds the first letter in a circle of radius 30', async ({
  page,
}) => {
  // The login answers the teacher without an avatar, with a token of the teacher.
  const login = await fetch(`${sandboxOrigin()}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(seedCredentials.teacher),
  });
  // Taken while no fault is set, so the token is a real one and the dashboard's own requests
  // succeed with it.
  const reply = (await login.json()) as { user: Record<string, unknown>; token: string };
  // Replays that answer for the app's login with only the avatar changed to null. It has to come
  // after the fetch above, which would otherwise use up the single faked answer.
  await sandbox.fault({
    path: '/api/v1/auth/login',
    kind: 'status',
    status: 200,
    body: { ...reply, user: { ...reply.user, avatar: null } },
    times: 1,
  });
  await signIn(page, 'teacher');
  const initial = page.locator('ion-toolbar .dashboard__initial');
  await openAccountRow(page, 'Tableau de bord', initial);
  await expect(initial).toHaveText('S');
  const circle = await initial.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return { width: box.width, height: box.height, radius: getComputedStyle(el).borderRadius };
  });
  // A radius of 30px is half of the 60px sides, which makes the box a full circle.
  expect(circle).toEqual({ width: 60, height: 60, radius: '30px' });

  // Ionic paints the bar's background on an element inside the toolbar's shadow root, so the
  // toolbar's own style would not tell its colour. If that element is absent, "none" is given,
  // which fails the comparison below.
  const bar = await initial.evaluate((el) => {
    const toolbar = el.closest('ion-toolbar');
    const inside = toolbar?.shadowRoot?.querySelector('.toolbar-background');
    const header = toolbar?.closest('ion-header');
    return {
      background: inside ? getComputedStyle(inside).backgroundColor : 'none',
      shadow: header ? getComputedStyle(header).boxShadow : 'none',
    };
  });
  // `rgba(0, 0, 0, 0)` is how a browser reports a fully transparent background.
  expect(bar).toEqual({ background: 'rgba(0, 0, 0, 0)', shadow: 'none' });
  // Dark on the white page below the bar.
  await expect(page.getByRole('button', { name: 'Retour', exact: true }).last()).toHaveCSS(
    'color',
    'rgb(0, 0, 0)',
  );
});
