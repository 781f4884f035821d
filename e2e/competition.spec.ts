/*
 * Follows bought exam papers from the order to the library: download, keep or open, read, delete,
 * and the ways each can be cancelled or fail. Most journeys go from the home page through
 * openOrder and download, which stops on a sheet offering "Plus tard" or "Ouvrir maintenant".
 * Besides the screen, the tests read `calls`, the sandbox's record of what it was told:
 * "deactivate" once a paper is saved, "activate" once it is deleted. Nothing may be recorded for a
 * paper that was not kept.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './support/test';
import { ports } from '../scripts/e2eEnv.mjs';
import { accountIds } from '../sandbox/seed/accounts';
import { concoursSeedNames } from '../sandbox/seed/concours';
import { signIn } from './support/catalogue';
import { sandbox } from './support/sandbox';
import { pageShown } from './support/shown';
import { recordToasts, toastsSeen } from './support/toasts';

test.beforeEach(async () => {
  await sandbox.reset();
  // A test that stops halfway can leave a stalled or failing path behind; clearing it keeps the
  // next test from inheriting it.
  await sandbox.clearFaults();
});

// The student's bought papers and the titles their rows show (name, then cycle).
const [ensName, polyName, enspName] = concoursSeedNames.bought;
/**
 * Titles are built from the seed's names so that they match the rows. In these tests `ens` and
 * `ensp` are taken from order 0 and `poly` from order 1.
 */
const ens = `${ensName} Second cycle`;
const poly = `${polyName} Premier cycle`;
const ensp = `${enspName} Second cycle`;

/**
 * The account page has a "Mes concours" button and so matches too; `last` takes the page opened
 * above it. Going by class and text also finds the page while a sheet hides it from role queries.
 */
const ordersPage = (page: Page) => page.locator('.ion-page', { hasText: 'Mes concours' }).last();
/**
 * Scoping to the panel keeps the row searches inside the "Concours" tab.
 */
const libraryPage = (page: Page) => page.getByRole('tabpanel', { name: 'Concours' });
const libraryRow = (page: Page, title: string) =>
  libraryPage(page).getByRole('button', { name: `Ouvrir ${title}` });
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

/** From the home page: the account tab, then "Mes concours", with order `order` opened. */
async function openOrder(page: Page, order: number): Promise<void> {
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, page.getByRole('button', { name: 'Mes concours' }));
  await page.getByRole('button', { name: 'Mes concours' }).click();
  // Orders are numbered from 0 on screen, so `order` is used as it is: 0 opens the first one.
  await pageShown(page, page.getByRole('button', { name: `COMMANDE #${order}` }));
  await page.getByRole('button', { name: `COMMANDE #${order}` }).click();
}

const downloadButton = (page: Page, title: string) =>
  ordersPage(page).getByRole('button', { name: `Télécharger ${title}` });

/** Presses the row's download and waits for the paper to be in. */
async function download(page: Page, title: string): Promise<Locator> {
  // At the return the paper is fetched but not yet kept: the sheet is still open, and nothing is
  // reported to the service until the caller chooses on it.
  await downloadButton(page, title).click();
  const done = sheet(page, 'Téléchargement');
  await expect(done.getByText('Téléchargement terminée')).toBeVisible();
  return done;
}

/** From the home page: downloads a paper of the first order with "Plus tard", then back home. */
async function keepForLater(page: Page, title: string): Promise<void> {
  await openOrder(page, 0);
  await (await download(page, title)).getByRole('button', { name: 'Plus tard' }).click();
  // Waits for the save to be reported before leaving the page. It expects exactly one call, so
  // this helper fits only a test in which nothing was reported before.
  await expect.poll(calls).toHaveLength(1);
  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  await pageShown(page, page.getByRole('navigation', { name: 'Compte' }));
}

/** From the home page: the library's "Concours" tab. */
async function openLibrary(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, page.getByRole('button', { name: 'Téléchargements' }));
  await page.getByRole('button', { name: 'Téléchargements' }).click();
  await pageShown(page, page.getByRole('tab', { name: 'Concours' }));
  await page.getByRole('tab', { name: 'Concours' }).click();
}

/**
 * Each call becomes one line, the action, the paper's id and the user's id, in the order given by
 * the sandbox. Lines compare easily with a pattern or with one another.
 */
const calls = async () =>
  (await sandbox.concourCalls()).map((c) => `${c.action} ${c.epreuveconcour} ${c.user}`);

/** The reader shows the ten pages of the sandbox's paper. */
async function readerShowsPaper(page: Page): Promise<void> {
  // The anchor keeps "1/10" from matching inside another count. The counter alone does not prove
  // that anything was drawn, hence the canvas check after it.
  await expect(page.getByRole('button', { name: /^1\/10 Aller à la page$/ })).toBeVisible();
  await expect(page.locator('.concour-reader canvas').first()).toBeVisible();
}

test('"Plus tard" keeps a bought paper for offline reading, and the row then says it is kept', async ({
  page,
}) => {
  // Toasts vanish after a moment, so they are recorded from before the sign-in and searched later.
  await recordToasts(page);
  await signIn(page);
  await openOrder(page, 0);
  const done = await download(page, ens);
  await done.getByRole('button', { name: 'Plus tard' }).click();
  await expect(done).toHaveCount(0);
  await expect.poll(() => toastsSeen(page)).toContain('Epreuve concour enregistrée');
  // The list must hold exactly one line, so a report sent twice would fail here. The pattern asks
  // for an id of 24 hexadecimal digits and leaves the user open.
  await expect.poll(calls).toEqual([expect.stringMatching(/^deactivate [0-9a-f]{24} /)]);

  // A second press: the row's own flag says the paper is downloaded.
  await downloadButton(page, ens).click();
  const already = sheet(page, 'Cette épreuve a déja été téléchargée.');
  await expect(already.getByRole('button', { name: 'Annuler' })).toBeVisible();
  await already.getByRole('button', { name: 'Afficher mes téléchargements' }).click();
  await pageShown(page, page.getByRole('tab', { name: 'Concours' }));
  await page.getByRole('tab', { name: 'Concours' }).click();
  await expect(libraryRow(page, ens)).toBeVisible();

  // After a reload, with the service out of reach, the paper reads from the phone.
  await page.reload();
  // The app is up again before the sandbox is cut off. Only the sandbox's port is aborted; the
  // app's own files are still served.
  await pageShown(page, page.getByRole('tab', { name: 'Compte' }));
  await page.route(`http://127.0.0.1:${ports.sandbox}/**`, (route) => route.abort());
  await openLibrary(page);
  await libraryRow(page, ens).click();
  await pageShown(page);
  await readerShowsPaper(page);
});

test('"Ouvrir maintenant" reads the paper at once, saves it, and leaving it leads home', async ({
  page,
}) => {
  await signIn(page);
  await openOrder(page, 1);
  const done = await download(page, poly);
  await done.getByRole('button', { name: 'Ouvrir maintenant' }).click();
  await pageShown(page, page.locator('.concour-reader'));
  await readerShowsPaper(page);
  // Turning past the last page leaves the indicator on it.
  const indicator = (at: number) =>
    page.getByRole('button', { name: new RegExp(`^${at}/10 Aller à la page$`) });
  // The reader starts on page 1, so nine presses lead to page 10. Waiting for the counter each
  // time keeps a press from landing while the previous turn is still moving. The tenth press,
  // after the loop, has nowhere to go.
  for (let at = 2; at <= 10; at++) {
    await page.getByRole('button', { name: 'Page suivante' }).click();
    await expect(indicator(at)).toBeVisible();
  }
  await page.getByRole('button', { name: 'Page suivante' }).click();
  await expect(indicator(10)).toBeVisible();
  await expect(page.getByRole('button', { name: /^11\/10/ })).toHaveCount(0);
  // Opening the paper at once must also save it, so the same single report is expected as after
  // "Plus tard", here checked down to the student's id.
  await expect
    .poll(calls)
    .toEqual([expect.stringMatching(new RegExp(`^deactivate \\w+ ${accountIds.student}$`))]);

  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  // The back button passes over the orders page, straight to the home page with its account
  // section, where "Téléchargements" is one press away.
  await pageShown(page, page.getByRole('navigation', { name: 'Compte' }));
  await page.getByRole('button', { name: 'Téléchargements' }).click();
  await pageShown(page, page.getByRole('tab', { name: 'Concours' }));
  await page.getByRole('tab', { name: 'Concours' }).click();
  await expect(libraryRow(page, poly)).toBeVisible();
});

test("the reader's arrows and go-to follow a swipe, and its bar's back closes it onto the home page", async ({
  page,
}) => {
  await signIn(page);
  // The home page the reader will close onto is the one the user left, not a new one.
  await page.locator('.home-page').evaluate((el) => (el.dataset.journey = 'first'));
  await openOrder(page, 1);
  await (await download(page, poly)).getByRole('button', { name: 'Ouvrir maintenant' }).click();
  await pageShown(page, page.locator('.concour-reader'));
  await readerShowsPaper(page);

  // Without the leading anchor, "1/10" would also be found inside "11/10".
  const counter = (at: number) =>
    page.getByRole('button', { name: new RegExp(`^${at}/10 Aller à la page$`) });
  const next = page.getByRole('button', { name: 'Page suivante' });
  await next.click();
  await expect(counter(2)).toBeVisible();
  // A swipe back to the first page, then the arrow again: it moves from where the swipe left it.
  await page.locator('.pdf-view').evaluate((el) => el.scrollTo({ left: 0 }));
  // Moving the scroll position goes round the arrows, so the counter has to follow the view. If
  // the arrow kept a count of its own, the next press would go from 2 to 3; from the swiped
  // position it goes from 1 to 2.
  await expect(counter(1)).toBeVisible();
  await next.click();
  await expect(counter(2)).toBeVisible();
  await next.click();
  await expect(counter(3)).toBeVisible();

  // The footer's text as written, not in capitals.
  expect(await counter(3).evaluate((el) => getComputedStyle(el).textTransform)).toBe('none');

  // The go-to dialog: 200 high, "n/count" at its bottom right; a page past the last moves nothing.
  const goTo = async (to: string) => {
    // The dialog is opened through the counter at page 3, so the reader must be there at each
    // call. The first request, for page 11, leaves it there for the second.
    await counter(3).click();
    const dialog = page.getByRole('dialog', { name: 'Aller a la page' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('textbox').fill(to);
    return dialog;
  };
  let dialog = await goTo('11');
  const box = (await dialog.boundingBox())!;
  // With 0 digits, toBeCloseTo accepts less than half a pixel either way.
  expect(box.height).toBeCloseTo(200, 0);
  const at = (await dialog.getByText('3/10', { exact: true }).boundingBox())!;
  // Compares centres: the count's centre must lie to the right of the dialog's centre and, below,
  // lower than it.
  expect(at.x + at.width / 2).toBeGreaterThan(box.x + box.width / 2);
  expect(at.y + at.height / 2).toBeGreaterThan(box.y + box.height / 2);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // "Ok" closes the dialog even when the page asked for does not exist. It has to be gone before
  // the counter can be pressed again.
  await expect(dialog).toHaveCount(0);
  await expect(counter(3)).toBeVisible();
  dialog = await goTo('7');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(counter(7)).toBeVisible();

  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  await pageShown(page, page.getByRole('navigation', { name: 'Compte' }));
  await expect(page.locator('.concour-reader')).toHaveCount(0);
  // The mark set on the home page before the journey must come back, once. A rebuilt page would
  // carry no mark, and a second home page would make the array longer.
  expect(
    await page.locator('.home-page').evaluateAll((els) => els.map((el) => el.dataset.journey)),
  ).toEqual(['first']);
});

test('the go-to dialog keeps its size when the reader is the first page to open one', async ({
  page,
}) => {
  await signIn(page);
  // Leaves the paper on the device, so that after the reload the reader can be reached from the
  // library without passing through the orders page.
  await keepForLater(page, ens);
  // A fresh start: no page but the reader's has brought its stylesheet.
  await page.reload();
  await pageShown(page, page.getByRole('tab', { name: 'Compte' }));
  await openLibrary(page);
  await libraryRow(page, ens).click();
  await pageShown(page);
  await readerShowsPaper(page);
  await page.getByRole('button', { name: /^1\/10 Aller à la page$/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Aller a la page' });
  await expect(dialog).toBeVisible();
  expect((await dialog.boundingBox())?.height).toBeCloseTo(200, 0);
  // The modal's frame sits in its shadow root, apart from the dialog's content, so each is
  // measured: content of the right height could still stand in a taller frame. A missing frame
  // gives -1, which fails as a plain number.
  const frame = await page.locator('ion-modal', { has: dialog }).evaluate((el) => {
    const wrapper = el.shadowRoot?.querySelector('.modal-wrapper');
    return wrapper ? wrapper.getBoundingClientRect().height : -1;
  });
  expect(frame).toBeCloseTo(200, 0);
});

test.describe('on a phone turned sideways', () => {
  // The size applies only to the tests of this block.
  test.use({ viewport: { width: 844, height: 390 } });

  test('each page of the reader is as wide as the reader', async ({ page }) => {
    await signIn(page);
    await openOrder(page, 1);
    await (await download(page, poly)).getByRole('button', { name: 'Ouvrir maintenant' }).click();
    await pageShown(page, page.locator('.concour-reader'));
    await readerShowsPaper(page);
    const view = (await page.locator('.pdf-view').boundingBox())!;
    const drawn = (await page.locator('.concour-reader canvas').first().boundingBox())!;
    // Makes sure that the view really is wider than high. Only then does the width tell something:
    // a page fitted to the height would come out narrower than the reader.
    expect(view.width).toBeGreaterThan(view.height);
    // One pixel of difference is allowed for rounding between the canvas and the view.
    expect(Math.abs(drawn.width - view.width)).toBeLessThanOrEqual(1);
  });
});

test('the back key leaves the kept download, the delete question and the deletion under way, and closes its error', async ({
  page,
}) => {
  await signIn(page);
  await openOrder(page, 0);
  const done = await download(page, ens);
  // The browser's back stands for the phone's back key.
  await page.goBack();
  // The page under a sheet is hidden from the accessibility tree: it is found by its text.
  await pageShown(page, ordersPage(page).locator('.concours-line', { hasText: ens }));
  // Still open with the paper in: "Plus tard" keeps it.
  await done.getByRole('button', { name: 'Plus tard' }).click();
  await expect(done).toHaveCount(0);
  await expect.poll(calls).toHaveLength(1);
  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  await pageShown(page, page.getByRole('navigation', { name: 'Compte' }));
  await openLibrary(page);

  // A deletion tells the service through this path, so a fault set on it decides how the deletion
  // goes: held, refused or accepted.
  const activate = '/api/v2/concours/commandes/ressources/activate';
  const question = sheet(page, 'Souhaitez-vous supprimer cette epreuve?');
  const ask = async () => {
    // The options button has the same name in every row, so the row is first found by the "Ouvrir"
    // button that carries the paper's title. `ask` stops on the open question and leaves the
    // answer to the caller.
    const row = libraryPage(page).locator('.concour-row', {
      has: page.getByRole('button', { name: `Ouvrir ${ens}` }),
    });
    await row.getByRole('button', { name: "Plus d'options" }).click();
    await row.getByRole('menuitem', { name: 'Supprimer' }).click();
    await expect(question.getByRole('button', { name: 'Confirmer' })).toBeVisible();
  };
  // Shows only that back did not leave the library or remove the row. What became of the sheet
  // differs from case to case and is checked by the lines that follow each call.
  const backKeepsLibrary = async () => {
    await page.goBack();
    await pageShown(page, page.locator('.concour-row', { hasText: ens }));
  };

  // The question stays; the deletion under way shows its request sent and stays too.
  await sandbox.fault({ path: activate, kind: 'stall' });
  await ask();
  await backKeepsLibrary();
  // With the answer stalled, the sheet stays in its "under way" state for as long as the test
  // needs, until "Annuler" closes it.
  await question.getByRole('button', { name: 'Confirmer' }).click();
  await expect(question.getByText('Suppression en cours(100/100)')).toBeVisible();
  await backKeepsLibrary();
  await question.getByRole('button', { name: 'Annuler' }).click();
  await expect(question).toHaveCount(0);

  // A refused deletion closes on back, and the paper stays.
  await sandbox.clearFaults();
  // The stall is cleared before this fault is set on the same path, so the service answers at
  // once, with a refusal.
  await sandbox.fault({ path: activate, kind: 'status', status: 500, body: { msg: 'Refusée' } });
  await ask();
  await question.getByRole('button', { name: 'Confirmer' }).click();
  await expect(question.getByText(/^A error occurred/)).toBeVisible();
  await backKeepsLibrary();
  await expect(question).toHaveCount(0);

  // An accepted one stays until "Fermer".
  await sandbox.clearFaults();
  await ask();
  await question.getByRole('button', { name: 'Confirmer' }).click();
  await expect(question.getByText('Suppression éffectué avec succés.')).toBeVisible();
  // The deletion is already accepted, yet the row is still found: the list is emptied only after
  // "Fermer".
  await backKeepsLibrary();
  await question.getByRole('button', { name: 'Fermer' }).click();
  await expect(libraryPage(page).getByText('Aucun telechargements')).toBeVisible();
});

test('deleting a paper from the library gives its download back, and it downloads again', async ({
  page,
}) => {
  await signIn(page);
  // Ends back on the home page with one "deactivate" recorded, the first half of the pair compared
  // below.
  await keepForLater(page, ensp);
  await openLibrary(page);
  const row = libraryPage(page).locator('.concour-row', {
    has: page.getByRole('button', { name: `Ouvrir ${ensp}` }),
  });
  await row.getByRole('button', { name: "Plus d'options" }).click();
  await row.getByRole('menuitem', { name: 'Supprimer' }).click();
  await sheet(page, 'Souhaitez-vous supprimer cette epreuve?')
    .getByRole('button', { name: 'Confirmer' })
    .click();
  // The sheet keeps its name while its content changes from the question to the result, so the
  // same search finds it again. Pressing "Fermer" waits for that result.
  const deleting = sheet(page, 'Souhaitez-vous supprimer cette epreuve?');
  await deleting.getByRole('button', { name: 'Fermer' }).click();
  await expect(libraryPage(page).getByText('Aucun telechargements')).toBeVisible();
  // The order matters: the save's report comes first, the deletion's second. Replacing the action
  // in the first line must give the second, so both name the same paper and the same user.
  const [deactivate, activate] = await calls();
  expect(activate).toBe(deactivate!.replace('deactivate', 'activate'));

  // The service and the phone both allow the download again.
  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  // Back from the library leads to the account tab, already open, so the order is reached from
  // here without openOrder, which presses that tab first.
  await pageShown(page, page.getByRole('button', { name: 'Mes concours' }));
  await page.getByRole('button', { name: 'Mes concours' }).click();
  await pageShown(page, page.getByRole('button', { name: 'COMMANDE #0' }));
  await page.getByRole('button', { name: 'COMMANDE #0' }).click();
  await (await download(page, ensp)).getByRole('button', { name: 'Plus tard' }).click();
  // Deactivate, activate, then deactivate again for the new copy.
  await expect.poll(calls).toHaveLength(3);
});

test('"Annuler" during a download stores nothing and tells the service nothing', async ({
  page,
}) => {
  await signIn(page);
  await openOrder(page, 0);
  // Set before the press, so the file never arrives: the progress stays at 0 of 100 and there is
  // time to press "Annuler".
  await sandbox.fault({ path: '/files/concours/*', kind: 'stall' });
  await downloadButton(page, ens).click();
  const loading = sheet(page, 'Téléchargement');
  await expect(loading.getByText('Téléchargement en cours(0/100)')).toBeVisible();
  await loading.getByRole('button', { name: 'Annuler' }).click();
  await expect(loading).toHaveCount(0);
  // Without this the second download would stall like the first.
  await sandbox.clearFaults();

  // The box does not hold it: a new press starts a new download, not the kept-paper sheet.
  await downloadButton(page, ens).click();
  await expect(sheet(page, 'Téléchargement').getByText('Téléchargement terminée')).toBeVisible();
  await expect(sheet(page, 'Cette épreuve a déja été téléchargée.')).toHaveCount(0);
  // Still empty although the second paper has arrived: a download is reported only once it is
  // kept, and no choice was made on its sheet.
  expect(await calls()).toEqual([]);
});

test('a save worker whose script cannot load says so, and the paper stays downloadable', async ({
  page,
}) => {
  // The paper itself still downloads; only the saving that follows "Plus tard" needs this script.
  // The star covers the part of its name that can vary.
  await page.context().route('**/saveWorker-*.js', (route) => route.abort());
  await recordToasts(page);
  await signIn(page);
  await openOrder(page, 0);
  const done = await download(page, ens);
  await done.getByRole('button', { name: 'Plus tard' }).click();
  // The sheet closes although the save fails, so the toast is what tells the student.
  await expect(done).toHaveCount(0);
  await expect.poll(() => toastsSeen(page)).toContain('Une erreur est survenue. Veuillez ressayez');
  // Checked after the error toast has been seen, when the outcome of the save is known; earlier,
  // the absence would prove nothing.
  expect(await toastsSeen(page)).not.toContain('Epreuve concour enregistrée');

  // Neither the row nor the box holds it: a new press downloads it again.
  await downloadButton(page, ens).click();
  await expect(sheet(page, 'Téléchargement').getByText('Téléchargement terminée')).toBeVisible();
  await expect(sheet(page, 'Cette épreuve a déja été téléchargée.')).toHaveCount(0);
  // A failed save must not be reported: a "deactivate" here would use up the download of a paper
  // that the student does not hold.
  expect(await calls()).toEqual([]);
});
