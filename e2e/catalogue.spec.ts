/*
 * Follows a student through the catalogue's papers: scrolling a long subject, paying for a
 * download, reading it from the library, taking a correction and filtering. The tests sign in,
 * open the big subject through shared helpers, then compare the screen with a second witness: the
 * credit held by the sandbox, the requests sent, or the seed itself. The credit figures follow
 * from one sum, a student who starts at 3 and buys a paper for 2, so they hold only from the reset
 * made before each test. The filter tests are generated from a table.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './support/test';
import { seedCredentials } from '../sandbox/seed/accounts';
import { bigPair } from '../sandbox/seed/epreuves';
import { buildSeed } from '../sandbox/seed/index';
import {
  labelledValue,
  libraryTitle,
  openBigSubject,
  openLibrary,
  openPaper,
  paperCards,
  seedPapers,
  signIn,
} from './support/catalogue';
import {
  expectListHolds,
  rowsOnScreen,
  scrollListToTop,
  scrollListUntilDrawn,
  scrollThroughForJumps,
  scrollUntilListHolds,
  shownList,
} from './support/lists';
import { watchPolicy } from './support/policy';
import { sandbox } from './support/sandbox';
import { pageShown } from './support/shown';
import { recordToasts, toastsSeen } from './support/toasts';

test.beforeEach(async () => {
  await sandbox.reset();
});

const student = seedCredentials.student.email;
// The class page below shows the same line; the subject's page is the newest.
const creditLine = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'Solde Crédit' }).last();

/**
 * Needs a paper's page open and a credit that covers its price. It returns with the finished
 * dialog still up, so the caller goes on with "Ouvrir" or "Fermer".
 */
async function downloadOpenPaper(page: Page) {
  await page.getByRole('button', { name: "Télécharger l'épreuve" }).click();
  await pageShown(page, page.getByRole('dialog', { name: 'Téléchargement Términe' }));
}

test('a subject pages its papers twenty at a time as the list scrolls', async ({ page }) => {
  await signIn(page);
  await openBigSubject(page);
  // Checked before any scroll, so that the 40 that follow show a second page of twenty being added
  // to the first.
  await expectListHolds(page, 20);
  await scrollUntilListHolds(page, 40);
});

test('a long subject draws only the cards near the screen, scrolls without a jump and keeps its place behind a paper', async ({
  page,
}) => {
  await signIn(page);
  const cards = await openBigSubject(page);
  // All papers are loaded first, so the walk for jumps further down has no page left to fetch and
  // looks at the drawing alone.
  await scrollUntilListHolds(page, bigPair.count);
  // Every paper is held; a few screens of them are drawn.
  expect(await cards.count()).toBeLessThan(20);
  await scrollListToTop(page);
  await pageShown(page, cards.first());
  expect(await scrollThroughForJumps(page, 150)).toEqual([]);
  // Counted again after the walk: cards that have been passed must leave the document, not pile up
  // in it.
  expect(await cards.count()).toBeLessThan(20);
  // The walk ends at the bottom, so the last drawn row must be the last paper. Indexes start at 0,
  // hence the count less one.
  await expect(shownList(page).locator('[data-index]').last()).toHaveAttribute(
    'data-index',
    String(bigPair.count - 1),
  );

  // Back from the detail of a paper halfway down, the same cards are where they were.
  const middle = shownList(page).locator(`[data-index="${Math.floor(bigPair.count / 2)}"]`);
  // The middle card is not in the document while it is far from the screen, so it has to be
  // scrolled to before it can be pressed.
  await scrollListUntilDrawn(page, middle);
  // Taken just before leaving, as the reference for the same reading after the return.
  const before = await rowsOnScreen(page);
  await middle.getByRole('button', { name: 'En savoir plus' }).click();
  await pageShown(page, page.locator('.new-download').last());
  // Pages opened earlier stay in the document under the newest one, each with its own back button;
  // `last` takes the newest.
  await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
  await pageShown(page, middle);
  expect(await rowsOnScreen(page)).toEqual(before);
});

test('a paid download charges its price once, reads offline and stays in the library after a reload', async ({
  page,
}) => {
  // The download, the pictures and the PDF worker all run under the page's policy.
  const policy = await watchPolicy(page);
  await signIn(page);
  await openBigSubject(page);
  await expect(creditLine(page)).toHaveText('Solde Crédit (Epreuves): 3');
  await openPaper(page, seedPapers.twoCredits);
  await expect(page.getByText('Solde crédit Actuel: 3 Crédits')).toBeVisible();

  await downloadOpenPaper(page);
  await expect(page.getByText('Solde crédit Actuel: 1 Crédits')).toBeVisible();
  // The page can show its new figure before the service has taken the charge, so the service's
  // credit is polled until it reaches 3 - 2 = 1.
  await expect.poll(() => sandbox.credit(student)).toBe(1);

  await page.getByRole('button', { name: 'Ouvrir' }).click();
  // `exact` keeps this label apart from "page 2" and its like, which contain the same word.
  const indicator = page.getByLabel('page', { exact: true });
  await pageShown(page, indicator);
  await expect(indicator).toHaveText('1 / 3');
  // Only the scroll moves the reader here; the indicator has to follow it from 1 to 2.
  await page.getByLabel('page 2', { exact: true }).scrollIntoViewIfNeeded();
  await expect(indicator).toHaveText('2 / 3');

  await page.reload();
  await openBigSubject(page);
  // Charged once: neither the reader nor the reload took more.
  await expect(creditLine(page)).toHaveText('Solde Crédit (Epreuves): 1');
  expect(await sandbox.credit(student)).toBe(1);
  await openLibrary(page);
  const entry = page.getByRole('listitem', { name: libraryTitle(seedPapers.twoCredits) });
  await pageShown(page, entry);
  await expect(page.getByRole('listitem')).toHaveCount(1);
  // The file itself survived the reload, not only its record.
  await entry.getByRole('button', { name: 'Epreuve', exact: true }).click();
  await pageShown(page, indicator.last());
  await expect(indicator.last()).toHaveText('1 / 3');
  await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
  await pageShown(page, entry);

  await entry
    .getByRole('button', { name: `Supprimer ${libraryTitle(seedPapers.twoCredits)}` })
    .click();
  // The emptied list stays on screen; the empty text comes with the next opening.
  await expect(page.getByRole('listitem')).toHaveCount(0);
  await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
  await openLibrary(page);
  await pageShown(page, page.getByText('Aucun telechargements'));
  // Asked last, so that the watch set up before the sign-in covers the download, both readings and
  // the deletion.
  await policy.expectNoViolation();
});

test('a double tap on a paid download downloads once, charges once and shows no error', async ({
  page,
}) => {
  // A toast lasts a moment only; every one the app opens is kept.
  await recordToasts(page);
  await signIn(page);
  await openBigSubject(page);
  await openPaper(page, seedPapers.twoCredits);
  await expect(page.getByText('Solde crédit Actuel: 3 Crédits')).toBeVisible();
  // Only PDF files directly under the papers' folder are counted, so pictures do not blur the
  // figure. The listener is in place before the double click.
  const fileRequests: string[] = [];
  page.on('request', (r) => {
    if (/\/files\/epreuves\/[^/]+\.pdf$/.test(new URL(r.url()).pathname))
      fileRequests.push(r.url());
  });

  // The second click follows the first without a wait, before the finished dialog could cover the
  // button.
  await page.getByRole('button', { name: "Télécharger l'épreuve" }).dblclick();
  await pageShown(page, page.getByRole('dialog', { name: 'Téléchargement Términe' }));
  await expect(page.getByText('Solde crédit Actuel: 1 Crédits')).toBeVisible();
  await expect.poll(() => sandbox.credit(student)).toBe(1);
  // Read after the credit has settled. Right after the click, a second request or an error toast
  // could still be on its way and go unseen.
  expect(fileRequests).toHaveLength(1);
  expect(await toastsSeen(page)).toEqual([]);

  await page.getByRole('button', { name: 'Fermer' }).click();
  await pageShown(page, page.getByRole('button', { name: 'Téléchargements' }));
  await page.getByRole('button', { name: 'Téléchargements' }).click();
  await pageShown(page, page.getByRole('listitem', { name: libraryTitle(seedPapers.twoCredits) }));
  await expect(page.getByRole('listitem')).toHaveCount(1);
});

/**
 * Takes the method and address apart so that it serves both a response's request and a request
 * listener. The prefix leaves the user's id free.
 */
const isCharge = (method: string, url: string) =>
  method === 'PATCH' && new URL(url).pathname.startsWith('/api/v1/users/updateUser/');

/** The charges the app keeps on the device until the service has taken them. */
const keptCharges = (page: Page) =>
  page.evaluate(() => {
    // The list is JSON inside a JSON string, hence two parses. A missing entry counts as an empty
    // list, so [] means that nothing is owed, whichever way it is stored.
    const raw = localStorage.getItem('tessarel.pref.keptCharges');
    return raw === null ? [] : (JSON.parse(JSON.parse(raw) as string) as unknown[]);
  });

test('a paid download whose charge the service could not take is charged once after a reload', async ({
  page,
}) => {
  await signIn(page);
  await openBigSubject(page);
  await openPaper(page, seedPapers.twoCredits);
  await expect(page.getByText('Solde crédit Actuel: 3 Crédits')).toBeVisible();
  // The fault is limited to PATCH, the method of a charge, and the star stands for the user's id.
  await sandbox.fault({
    method: 'PATCH',
    path: '/api/v1/users/updateUser/*',
    kind: 'status',
    status: 500,
  });
  // The wait is set up before the download and awaited later, so the refused response cannot pass
  // before anyone listens.
  const failed = page.waitForResponse((r) => isCharge(r.request().method(), r.url()));

  await downloadOpenPaper(page);
  await pageShown(page);
  await expect(page.getByText('Solde crédit Actuel: 1 Crédits')).toBeVisible();
  expect((await failed).status()).toBe(500);
  expect(await keptCharges(page)).toHaveLength(1);
  // The two sides differ here on purpose: the page already counts 3 - 2 = 1, the service still
  // holds 3, and the single kept charge is the difference.
  expect(await sandbox.credit(student)).toBe(3);

  // Cleared before the reload, or the charge sent again at launch would be refused as well.
  await sandbox.clearFaults();
  // Starts empty after the refused attempt, so it counts only what is sent from the reload on. The
  // listener outlives the reload.
  const charges: string[] = [];
  page.on('request', (r) => {
    if (isCharge(r.method(), r.url())) charges.push(r.url());
  });
  await page.reload();
  await pageShown(page, page.getByRole('tab', { name: 'Epreuves' }));
  // The kept list empties once the service has taken the charge, so the credit and the number of
  // requests can then be read without polling.
  await expect.poll(() => keptCharges(page)).toEqual([]);
  expect(await sandbox.credit(student)).toBe(1);
  expect(charges).toHaveLength(1);
  await openBigSubject(page);
  await expect(creditLine(page)).toHaveText('Solde Crédit (Epreuves): 1');
});

test('a premium student takes a free correction without a checkout and pays nothing', async ({
  page,
}) => {
  await signIn(page, 'premium');
  await openBigSubject(page);
  await openPaper(page, seedPapers.freeCorrection);
  // Set up before the press for the same reason as any response wait: the answer may come before
  // the next line runs. The 201 below says that the order was created.
  const order = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/api/v1/commandes/'),
  );
  await page.getByRole('button', { name: 'Obtenir le corrigé' }).click();
  expect((await order).status()).toBe(201);
  await expect(page.locator('iframe')).toHaveCount(0);

  // The recorded order replaces the paper page with the purchased corrections.
  // A purchase's row is named by the paper's names; the cards below are named by the subject.
  const purchase = page.getByRole('article', { name: seedPapers.freeCorrection.college });
  await pageShown(page, purchase);
  await purchase.getByRole('button', { name: 'Corrigé', exact: true }).click();
  await pageShown(page, page.getByRole('dialog', { name: 'Téléchargement Términe' }));
  await page.getByRole('button', { name: 'Fermer' }).click();
  await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
  await pageShown(page);
  await openLibrary(page);
  await pageShown(
    page,
    page.getByRole('listitem', { name: libraryTitle(seedPapers.freeCorrection) }),
  );
  // Still 10 after both the order and the download, so neither took credit.
  expect(await sandbox.credit(seedCredentials.premium.email)).toBe(10);
});

test('a student whose credit does not cover the price is offered premium', async ({ page }) => {
  await signIn(page);
  await openBigSubject(page);
  await openPaper(page, seedPapers.twoCredits);
  await downloadOpenPaper(page);
  await page.getByRole('button', { name: 'Fermer' }).click();
  // The first charge must have reached the service before the next paper is tried; until then the
  // credit there could still be 3.
  await expect.poll(() => sandbox.credit(student)).toBe(1);
  await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
  await pageShown(page, paperCards(page));

  // A credit of 1 does not exceed a price of 1.
  await openPaper(page, seedPapers.oneCredit);
  await page.getByRole('button', { name: "Télécharger l'épreuve" }).click();
  const sheet = page.getByRole('dialog', {
    name: "Vous n'avez pas assez de crédits bonus pour télécharger cette épreuve",
  });
  await pageShown(page, sheet);
  await sheet.getByRole('button', { name: 'Devenir Premium' }).click();
  await pageShown(page, page.getByRole('button', { name: /Pack Trimestriel/ }));
  // The refused download took nothing: the 1 left by the first purchase is intact.
  expect(await sandbox.credit(student)).toBe(1);
});

/**
 * One filter to try. The values are the very names of the buttons pressed and of the seed's
 * fields; an empty `schools` means no filter by school, and the school tab is then not opened.
 */
interface FilterCase {
  readonly title: string;
  readonly terms: readonly string[];
  readonly years: readonly string[];
  readonly schools: readonly string[];
}

const filterCases: readonly FilterCase[] = [
  {
    title: 'one term over every offered year',
    terms: ['Séquence 2'],
    years: ['2019-2020', '2020-2021', '2021-2022', '2022-2023', '2023-2024'],
    schools: [],
  },
  {
    title: 'one school over two terms and two years',
    terms: ['Séquence 1', 'Séquence 6'],
    years: ['2020-2021', '2021-2022', '2022-2023'],
    schools: ['Lycée Général Leclerc'],
  },
];

/** What the search should find, from the same seed the sandbox serves. */
function expectedCards(c: FilterCase): string[] {
  // Values of one list are alternatives, while the lists must all match. An empty school list lets
  // every school through; empty terms or years would match nothing. Equal lines are kept, so two
  // papers alike in school, term and year count as two. The sort takes the order of display out of
  // the comparison.
  return buildSeed('http://127.0.0.1')
    .epreuves.filter(
      (e) =>
        e.classe === bigPair.classe &&
        e.nommatiere === bigPair.matiere &&
        c.terms.includes(e.nomsequence) &&
        c.years.includes(e.annee) &&
        (c.schools.length === 0 || c.schools.includes(e.nomcollege)),
    )
    .map((e) => `${e.nomcollege} | ${e.nomsequence} | ${e.annee}`)
    .sort();
}

/**
 * Rebuilds from a card's labelled lines the same "school | term | year" text that expectedCards
 * makes; the two formats must change together.
 */
function shownCard(text: string): string {
  const line = (label: string) => labelledValue(text, label);
  return `${line('Etablissement:')} | ${line('Séquence:')} | ${line('Année Scolaire:')}`;
}

for (const c of filterCases) {
  test(`the filter finds exactly the papers of ${c.title}`, async ({ page }) => {
    const expected = expectedCards(c);
    // Guards the case itself: with nothing expected, a filter that finds nothing would pass.
    expect(expected.length).toBeGreaterThan(0);
    await signIn(page);
    await openBigSubject(page);
    await page.getByRole('button', { name: 'Filtrer' }).first().click();
    await pageShown(page, page.getByRole('tab', { name: 'Années' }));
    // The terms are pressed before any change of tab, since theirs is the one the filter opens on.
    for (const term of c.terms) await page.getByRole('button', { name: term, exact: true }).click();
    await page.getByRole('tab', { name: 'Années' }).click();
    for (const year of c.years) await page.getByRole('button', { name: year, exact: true }).click();
    if (c.schools.length > 0) {
      await page.getByRole('tab', { name: 'Collèges ou Lycées' }).click();
      for (const school of c.schools) {
        await page.getByLabel("Entrez le nom de l'établissement").fill(school);
        // `exact` separates the suggestion from the chip of a chosen school, whose name is the
        // same with " ×" after it. The chip is awaited so that the choice is in before the next
        // name is typed or the filter applied.
        await page.getByRole('button', { name: school, exact: true }).click();
        await expect(page.getByRole('button', { name: `${school} ×` })).toBeVisible();
      }
    }
    await page.getByRole('button', { name: 'Appliquer' }).click();

    await pageShown(page, page.getByText(`${expected.length} épreuves trouveés`));
    const cards = paperCards(page);
    // This waits until all the cards are there; allInnerTexts below reads whatever is present at
    // that moment, so it must come after.
    await expect(cards).toHaveCount(expected.length);
    const shown = (await cards.allInnerTexts()).map(shownCard).sort();
    expect(shown).toEqual(expected);
  });
}
