/*
 * End-to-end checks of the market, where a teacher finds papers without a correction, filters
 * them, posts a correction and reads the requests made for one. Expected contents are computed
 * here from buildSeed and compared with the text of the cards, which holds only while the sandbox
 * serves the same seed in the same order. Tests that need a second role run it through asStudent,
 * in a browser context of its own. The seed is built once and only read, so it keeps the starting
 * state even after a test has posted a correction.
 */
import { expect, type Browser, type Locator, type Page } from '@playwright/test';
import { test } from './support/test';
import { makePdf } from '../sandbox/pdf';
import type { EpreuveJson } from '../sandbox/seed/epreuves';
import { buildSeed } from '../sandbox/seed/index';
import { labelledValue, signIn } from './support/catalogue';
import {
  expectListHolds,
  scrollListUntilDrawn,
  scrollUntilListHolds,
  textsInTurn,
} from './support/lists';
import { openMarket } from './support/market';
import { sandbox } from './support/sandbox';
import { pageShown } from './support/shown';
import { recordToasts, toastsSeen } from './support/toasts';

const POSTED = 'Corrigé envoyé avec succès. Il sera mis en ligne après vérification.';
const NOT_PDF = "Ce fichier n'est pas un PDF. Choisissez un fichier au format pdf.";
/**
 * Kept as one buffer because its length is compared later with the size of the uploaded file.
 */
const correction = makePdf({ title: 'Corrigé', pages: [['Solutions']] });

const seed = buildSeed('http://127.0.0.1');
/** The papers of the market, in its order: listed and still without a correction. */
const marketPapers = seed.epreuves.filter((e) => e.isActivated && !e.isCorrected);

test.beforeEach(async ({ page }) => {
  await sandbox.reset();
  // Recording starts before the test opens anything, so toastsSeen can be asked later about a
  // toast from any step.
  await recordToasts(page);
});

/** What a card shows of its paper, as one line. */
const identity = (e: EpreuveJson) =>
  `${e.nomcollege} | ${e.sequence?.name ?? ''} | ${e.classe} | ${e.nommatiere} | ${e.annee}`;

/**
 * Rebuilds from a card's text the same line that identity builds from the seed. The labels must
 * stay in the order school, term, class, subject, year, with the same separator, or every
 * comparison of the two fails.
 */
function shownIdentity(text: string): string {
  const line = (label: string) => labelledValue(text, label);
  return [
    line('Etablissement:'),
    line('Séquence:'),
    line('Classe:'),
    line('Matière:'),
    line('Année:'),
  ].join(' | ');
}

const marketCards = (page: Page) => page.locator('article.market-card');

/** The market's one card of this paper. */
function cardOf(page: Page, e: EpreuveJson): Locator {
  // Each filter narrows the last, and a text filter matches any part of the card, ignoring case.
  // The match is therefore on containing the text, not on equality as with identity.
  return marketCards(page)
    .filter({ hasText: `Etablissement: ${e.nomcollege}` })
    .filter({ hasText: `Séquence: ${e.sequence?.name ?? ''}` })
    .filter({ hasText: `Classe: ${e.classe}` })
    .filter({ hasText: `Matière: ${e.nommatiere}` })
    .filter({ hasText: `Année: ${e.annee}` });
}

async function pickFile(page: Page, field: Locator, name: string, buffer: Buffer) {
  // The wait is set up before the click and awaited after it; set up later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await field.click();
  // The type always says PDF, whatever the buffer holds, so a false file can only be told by its
  // contents.
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
}

/** A paper's page in the catalogue, from the papers tab, as a student reaches it. */
async function openCataloguePaper(page: Page, e: EpreuveJson): Promise<void> {
  await page.getByRole('tab', { name: 'Epreuves' }).click();
  // The class goes into the pattern unescaped, so a class name with regular expression signs would
  // change what it matches. The word boundary keeps a class from matching a longer word that
  // starts the same way.
  const classe = page.getByRole('button', { name: new RegExp(`^${e.classe}\\b`) });
  await pageShown(page, classe);
  await classe.first().click();
  const matiere = page.getByRole('button', { name: e.nommatiere, exact: true });
  await pageShown(page, matiere);
  await matiere.click();
  const card = page
    .getByRole('article', { name: e.nommatiere })
    .filter({ hasText: `Etablissement: ${e.nomcollege}` })
    .filter({ hasText: `Séquence: ${e.nomsequence}` })
    .filter({ hasText: `Année Scolaire: ${e.annee}` });
  await pageShown(page, card);
  await card.getByRole('button', { name: 'En savoir plus' }).click();
  await pageShown(page, page.locator('.new-download').last());
}

/**
 * The student gets a separate context, so this sign-in does not touch the session of the teacher's
 * page. The context is closed even when run throws, and the error still reaches the test.
 */
async function asStudent(browser: Browser, run: (page: Page) => Promise<void>): Promise<void> {
  const context = await browser.newContext();
  const page = await context.newPage();
  try {
    await signIn(page, 'student');
    await run(page);
  } finally {
    await context.close();
  }
}

test('the market pages thirty papers at a time as it scrolls, in the service order', async ({
  page,
}) => {
  // More than two full pages are needed, or the third step below would have nothing new to load.
  expect(marketPapers.length).toBeGreaterThan(60);
  await openMarket(page);
  await expectListHolds(page, 30);
  // The next page comes at the end of the list, one page at a time.
  await scrollUntilListHolds(page, 60);
  // The third page may be short: with 75 market papers the list must hold 75, with 120 it must
  // hold 90.
  await scrollUntilListHolds(page, Math.min(90, marketPapers.length));
  const shown = (await textsInTurn(page, 'article.market-card')).map(shownIdentity);
  // Compared as ordered lists, so a paper repeated or skipped where two pages meet fails too.
  expect(shown).toEqual(marketPapers.slice(0, shown.length).map(identity));
});

interface FilterCase {
  readonly title: string;
  /** The market paper whose school, subject and term the filter picks. */
  readonly paper: EpreuveJson;
  /**
   * The years to tick, which need not include the paper's own year.
   */
  readonly years: readonly string[];
}

function filterCase(
  title: string,
  pick: (e: EpreuveJson) => boolean,
  years: (e: EpreuveJson) => string[],
): FilterCase {
  // Takes the first match in market order. This runs while the tests are being collected, so a
  // seed that lacks a fitting paper stops the file before any test starts.
  const paper = marketPapers.find(pick);
  if (paper === undefined) throw new Error(`no market paper for ${title}`);
  return { title, paper, years: years(paper) };
}

/**
 * Compares the ids of school, subject and term, leaving the year out. Two papers that both lack
 * one of these count as equal on it.
 */
const sameChoice = (a: EpreuveJson, b: EpreuveJson) =>
  a.college?._id === b.college?._id &&
  a.matiere?._id === b.matiere?._id &&
  a.sequence?._id === b.sequence?._id;

/**
 * The second case looks for its other year with the same condition that picked the paper, so that
 * search finds one and the empty fallback only satisfies the type. The third picks a paper from
 * another year, but its test still works out from the seed whether the result is empty.
 */
const filterCases: FilterCase[] = [
  filterCase(
    'one year',
    () => true,
    (e) => [e.annee],
  ),
  filterCase(
    'two years of a choice that holds papers in both',
    (e) => marketPapers.some((o) => sameChoice(o, e) && o.annee !== e.annee),
    (e) => [
      e.annee,
      marketPapers.find((o) => sameChoice(o, e) && o.annee !== e.annee)?.annee ?? '',
    ],
  ),
  filterCase(
    'a year that holds none of its papers',
    (e) => e.annee !== '2010-2011',
    () => ['2010-2011'],
  ),
];

for (const c of filterCases) {
  test(`the filter shows exactly the papers of ${c.title}`, async ({ page }) => {
    // Worked out from the seed by the rule the filter should follow: same school, subject and
    // term, and any one of the ticked years.
    const expected = marketPapers
      .filter((e) => sameChoice(e, c.paper) && c.years.includes(e.annee))
      .map(identity);
    await openMarket(page);
    await page.getByRole('button', { name: 'filter' }).click();
    await pageShown(page, page.getByRole('tab', { name: 'Séquence' }));

    const term = c.paper.sequence?.name ?? '';
    await page.getByRole('radio', { name: term, exact: true }).check();
    await page.getByRole('tab', { name: 'Années' }).click();
    for (const year of c.years)
      await page.getByRole('checkbox', { name: year, exact: true }).check();
    await page.getByRole('tab', { name: 'Matière' }).click();
    await page.getByLabel('Rechercher une matière').fill(c.paper.nommatiere);
    // The search field is submitted with Enter before the radio is looked for.
    await page.getByLabel('Rechercher une matière').press('Enter');
    // The label joins subject and class, as in "Maths(Tle C)", so the same subject in another
    // class is not ticked by mistake.
    await page
      .getByRole('radio', { name: `${c.paper.nommatiere}(${c.paper.classe})`, exact: true })
      .check();
    await page.getByRole('tab', { name: 'Etablissement' }).click();
    await page.getByLabel('Rechercher un établissement').fill(c.paper.nomcollege);
    await page.getByLabel('Rechercher un établissement').press('Enter');
    await page.getByRole('radio', { name: c.paper.nomcollege, exact: true }).check();
    await page.getByRole('button', { name: 'Appliquer' }).click();

    // An empty result has no card to wait for, so this branch waits for the message instead.
    // "Actualiser" must then bring back the unfiltered first page of thirty, in market order.
    if (expected.length === 0) {
      const none = page.getByText('Aucune epreuve ne correspond a votre critère de recherche');
      await pageShown(page, none);
      await page.getByRole('button', { name: 'Actualiser' }).click();
      await expectListHolds(page, 30);
      const shown = (await textsInTurn(page, 'article.market-card')).map(shownIdentity);
      expect(shown).toEqual(marketPapers.slice(0, 30).map(identity));
      return;
    }
    // Waiting for the chosen paper's card comes first, then the count shows that nothing else was
    // let through.
    await pageShown(page, cardOf(page, c.paper));
    await expectListHolds(page, expected.length);
    const shown = (await textsInTurn(page, 'article.market-card')).map(shownIdentity);
    // Both sides are sorted, so order is not tested here, but a missing or doubled paper still
    // fails. The sort changes its array, hence the copy of expected.
    expect(shown.sort()).toEqual([...expected].sort());
  });
}

test('the browser\'s back closes the sheet "Publier le corrigé" and keeps the market', async ({
  page,
}) => {
  await openMarket(page);
  // Remembered so that going back can be shown to remove the sheet alone and leave the address as
  // it was.
  const address = page.url();
  const first = marketCards(page).first();
  await first.getByRole('button', { name: 'Publier le corrigé' }).click();
  const sheet = page.getByRole('form', { name: 'Publiez votre corrigé pour cette épreuve' });
  await pageShown(page, sheet);

  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await pageShown(page, first);
  expect(page.url()).toBe(address);

  // The sheet opens again, and one more back leaves the market for the dashboard.
  await first.getByRole('button', { name: 'Publier le corrigé' }).click();
  await pageShown(page, sheet);
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await page.goBack();
  await pageShown(page, page.getByRole('button', { name: 'Publier un corrigé' }));
});

test('a teacher posts a correction at 800 FCFA; the paper leaves the market and a student buys it', async ({
  page,
  browser,
}) => {
  // Triples the timeout, since this test scrolls the market twice and then runs a student's
  // purchase.
  test.slow();
  // A paper of the second page, which its subject's catalogue page lists first.
  const posted = marketPapers
    .slice(30, 60)
    .find(
      (e) =>
        seed.epreuves.filter((o) => o.classe === e.classe && o.nommatiere === e.nommatiere)
          .length <= 20,
    );
  // The posted paper sits between positions 31 and 60, so the first paper stays first after it has
  // gone and can serve for the checks that follow.
  const next = marketPapers[0];
  if (posted === undefined || next === undefined) throw new Error('the market needs two pages');
  await openMarket(page);
  // Scrolled again until the second page has come, as a person would.
  await scrollUntilListHolds(page, 60);
  await scrollListUntilDrawn(page, cardOf(page, posted));
  await cardOf(page, posted).getByRole('button', { name: 'Publier le corrigé' }).click();
  const sheet = page.getByRole('form', { name: 'Publiez votre corrigé pour cette épreuve' });
  await pageShown(page, sheet);

  // Nothing is sent until both fields pass.
  await sheet.getByLabel('Prix du corrigé').fill('1001');
  await sheet.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(sheet.getByText('Obligatoire')).toBeVisible();
  await expect(sheet.getByText('Le prix doit être inférieur ou égal à 1000 FCFA')).toBeVisible();
  // A file named as a PDF that is none is refused; the field stays empty.
  const fileField = sheet.getByLabel('Fichier du corrigé (pdf)').first();
  await pickFile(page, fileField, 'faux.pdf', Buffer.from('<html>pas un pdf</html>'));
  // Polled, because the toast may come a moment after the file is chosen.
  await expect.poll(() => toastsSeen(page)).toContain(NOT_PDF);
  await expect(fileField).toHaveValue('');
  // Neither the failed save nor the refused file may have reached the service.
  expect(await sandbox.uploads()).toEqual([]);
  await pickFile(
    page,
    sheet.getByLabel('Fichier du corrigé (pdf)').first(),
    'corrige-800.pdf',
    correction,
  );
  await expect(sheet.getByLabel('Fichier du corrigé (pdf)').first()).toHaveValue('corrige-800.pdf');
  await sheet.getByLabel('Prix du corrigé').fill('800');
  await sheet.getByRole('button', { name: 'Enregistrer' }).click();

  await expect(sheet).toHaveCount(0);
  // The market loads again from its first page, without the paper.
  await pageShown(page, marketCards(page).first());
  await expectListHolds(page, 30);
  expect(shownIdentity(await marketCards(page).first().innerText())).toBe(identity(next));
  await scrollUntilListHolds(page, 60);
  // With one paper gone, those behind it move up a place, so the 61st paper of the seed now closes
  // the second page.
  const remaining = marketPapers.filter((e) => e._id !== posted._id).slice(0, 60);
  expect((await textsInTurn(page, 'article.market-card')).map(shownIdentity)).toEqual(
    remaining.map(identity),
  );
  expect(await toastsSeen(page)).toContain(POSTED);
  const upload = (await sandbox.uploads()).at(-1);
  expect(upload?.path).toBe(`/api/v2/epreuves/recuperer/${posted._id}`);
  // The price is compared by its text and the file by its size in bytes. Comparing the whole list
  // also fixes the order of the parts and rules out extra ones.
  expect(
    upload?.parts.map((p) => [p.name, p.filename, p.name === 'prixCorrige' ? p.text : p.size]),
  ).toEqual([
    ['prixCorrige', null, '800'],
    ['corrige', 'corrige-800.pdf', correction.length],
  ]);

  // The next paper's sheet carries nothing over.
  await scrollListUntilDrawn(page, cardOf(page, next));
  // The sheet locator is looked up afresh on each use, so from here it points to the form opened
  // for the next paper.
  await cardOf(page, next).getByRole('button', { name: 'Publier le corrigé' }).click();
  await pageShown(page, sheet);
  await expect(sheet.getByLabel('Fichier du corrigé (pdf)').first()).toHaveValue('');
  await expect(sheet.getByLabel('Prix du corrigé')).toHaveValue('');
  await expect(sheet.getByText('Obligatoire')).toHaveCount(0);

  await asStudent(browser, async (student) => {
    await openCataloguePaper(student, posted);
    const buy = student.getByRole('button', { name: "Acheter l'epreuve + corrigé (800 FCFA)" });
    await expect(buy).toBeVisible();
    await buy.click();
    // The checkout lives in an iframe, which locators on the page do not reach into, so its button
    // is sought through a frame locator.
    const checkout = student.frameLocator('iframe');
    await pageShown(student, student.locator('iframe'));
    await checkout.getByRole('button', { name: 'Accepter' }).click();
    await pageShown(student, student.getByText('Mes corrigés achetés'));
    await expect(student.getByText('(Prix du corrigé: 800 FCFA)')).toBeVisible();
  });
});

test('the sheet holds while its correction is sent: no key, tap outside or drag closes it', async ({
  page,
}) => {
  const paper = marketPapers[0];
  if (paper === undefined) throw new Error('the market needs a paper');
  // The promise runs its function at once, so release already holds the real resolver before any
  // request can arrive. The empty function only gives the variable a first value.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  // Parks the upload until release is called, then lets it go on to the sandbox. It is registered
  // before the market opens, so the request cannot slip past it.
  await page.route('**/api/v2/epreuves/recuperer/**', async (route) => {
    held = true;
    await released;
    await route.continue();
  });
  await openMarket(page);
  await cardOf(page, paper).getByRole('button', { name: 'Publier le corrigé' }).click();
  const sheet = page.getByRole('form', { name: 'Publiez votre corrigé pour cette épreuve' });
  await pageShown(page, sheet);
  const fileField = sheet.getByLabel('Fichier du corrigé (pdf)').first();
  const price = sheet.getByLabel('Prix du corrigé');
  await pickFile(page, fileField, 'corrige.pdf', correction);
  await price.fill('500');
  await sheet.getByRole('button', { name: 'Enregistrer' }).click();
  // Without this wait the attempts to close could run before the upload has started, and would
  // test an idle sheet.
  await expect.poll(() => held).toBe(true);

  await expect(fileField).toBeDisabled();
  await expect(price).toBeDisabled();
  await page.keyboard.press('Escape');
  // A tap on the dimmed page above the sheet.
  await page.mouse.click(10, 10);
  const box = await sheet.boundingBox();
  if (box === null) throw new Error('the sheet is not drawn');
  // The drag starts just inside the top edge, at the middle, and goes down by nearly the sheet's
  // full height. The ten steps give the page moves in between, as a hand would.
  await page.mouse.move(box.x + box.width / 2, box.y + 5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height, { steps: 10 });
  await page.mouse.up();
  await pageShown(page, sheet);
  // The value typed before sending is still there, so the sheet was not closed and opened anew.
  await expect(price).toHaveValue('500');

  // Only now does the request go on, so the sheet closing below follows from the answer and not
  // from the attempts above.
  release();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => toastsSeen(page)).toContain(POSTED);
  // The whole list is compared, so a second upload of the same correction would fail as well.
  expect((await sandbox.uploads()).map((u) => u.path)).toEqual([
    `/api/v2/epreuves/recuperer/${paper._id}`,
  ]);
});

test('a card shows exactly the requests recorded for its paper, one just made from the catalogue included', async ({
  page,
  browser,
}) => {
  test.slow();
  // A paper of the first page that students already asked about.
  const paper = marketPapers
    .slice(0, 30)
    .find((e) => seed.stats.filter((s) => s.epreuve === e._id).length >= 2);
  if (paper === undefined) throw new Error('no paper with requests on the first page');
  const seeded = seed.stats.filter((s) => s.epreuve === paper._id);

  // The student's request is finished before the market is opened, so the count read there already
  // includes it.
  await asStudent(browser, async (student) => {
    await recordToasts(student);
    await openCataloguePaper(student, paper);
    await student.getByRole('button', { name: 'JE SOUHAITES OBTENIR LE CORRIGE' }).click();
    const sheet = student.getByRole('dialog', {
      name: 'Combien etes-vous pret a payer pour ce corrige?',
    });
    await pageShown(student, sheet);
    await sheet.getByRole('combobox').selectOption('700');
    await sheet.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(sheet).toHaveCount(0);
  });

  await openMarket(page);
  await cardOf(page, paper).getByRole('button', { name: 'Statistiques' }).click();
  const rows = page.locator('.stat-row');
  await pageShown(page, page.getByText('Demandes de corrigé'));
  // With three seeded requests there must be four rows, the last being the one just made.
  await expect(rows).toHaveCount(seeded.length + 1);
  // The amount is the last line of a row's text. Listing the seeded amounts first and 700 last
  // also checks that rows keep the order in which requests were recorded.
  const amounts = (await rows.allInnerTexts()).map((t) => t.split('\n').at(-1)?.trim());
  expect(amounts).toEqual([...seeded.map((s) => `${s.montant} FCFA`), '700 FCFA']);
  const first = seeded[0];
  if (first === undefined) throw new Error('no seeded request');
  // The stored time is cut as text: "2024-03-05T10:20:30.000Z" gives "2024-03-05" and "10:20:30".
  // The row must therefore show the time as stored, with no shift to the local zone.
  await expect(rows.first()).toContainText(first.createdAt.split('T')[0] ?? '');
  await expect(rows.first()).toContainText(first.createdAt.split('T')[1]?.split('.')[0] ?? '');
});

test('a paper nobody asked about shows that no correction was asked for', async ({ page }) => {
  // Looks only among the first thirty, so the card is there without scrolling.
  const paper = marketPapers.slice(0, 30).find((e) => !seed.stats.some((s) => s.epreuve === e._id));
  if (paper === undefined) throw new Error('no paper without requests on the first page');
  await openMarket(page);
  await cardOf(page, paper).getByRole('button', { name: 'Statistiques' }).click();
  await pageShown(page, page.getByText('Aucune demande de corrigé pour cette épreuve'));
});
