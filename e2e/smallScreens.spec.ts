/*
 * Checks on narrow phone screens that texts are not cut off, that dialogs appear as bottom sheets
 * no taller than they need, and that failed avatars are replaced by a default picture. The layout
 * tests run once per screen width and follow the path of a signed-in account from the test bank to
 * a paper and its download. Sizes and colours are measured in the browser, after the page or sheet
 * has come to rest. The sandbox is reset before each test and its faults are cleared afterwards.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './support/test';
import { bigPair } from '../sandbox/seed/epreuves';
import { openBigSubject, openPaper, paperCards, seedPapers, signIn } from './support/catalogue';
import { expectListHolds, scrollListUntilDrawn, shownList } from './support/lists';
import { sandbox } from './support/sandbox';
import { pageShown } from './support/shown';
import { expectWhole } from './support/wholeText';

test.beforeEach(async () => {
  await sandbox.reset();
});

test.afterEach(async () => {
  // Runs after a failed test too, so the avatar fault set by the last test does not stay behind in
  // the sandbox.
  await sandbox.clearFaults();
});

/** The newest page's top bar (the pages below keep theirs in the document). */
const topBar = (page: Page) => page.locator('ion-header').last();

/**
 * The sheet holding the dialog `name` rests on the bottom of the screen, is no taller than what
 * it holds (plus its drag handle) and holds all of it on screen. Polled: the sheet slides in.
 */
async function expectBottomSheetOfItsContent(page: Page, name: string): Promise<void> {
  const body = page.getByRole('dialog', { name });
  await expect(body).toBeVisible();
  await pageShown(page);
  // Runs in the browser and is called again at each poll, so it measures the sheet's current
  // position and not the one at the start of its slide.
  const shape = () =>
    body.evaluate((el) => {
      // The dialog is found from the modal's light DOM, but the wrapper that gives the sheet its
      // outline lies in the modal's shadow root, hence the way up through closest and down again.
      const sheet = el.closest('ion-modal')?.shadowRoot?.querySelector('.modal-wrapper');
      // With this single field the comparison below fails and its message shows that no sheet was
      // found, where reading a missing element would throw.
      if (!sheet) return { inASheet: false };
      const outer = sheet.getBoundingClientRect();
      const inner = el.getBoundingClientRect();
      const screen = window.innerHeight;
      // One pixel of tolerance absorbs fractional positions, and 40 pixels leave room for the drag
      // handle. On a screen 780 pixels high the sheet has to start more than 195 pixels from the
      // top.
      return {
        inASheet: true,
        onTheBottom: Math.abs(outer.bottom - screen) <= 1,
        asTallAsItsContent: outer.height - inner.height <= 40,
        // Not a full-screen page with its content at the top.
        belowTheTopQuarter: outer.top > screen / 4,
        contentOnScreen: inner.top >= outer.top - 1 && inner.bottom <= screen + 1,
      };
    });
  // The five findings are compared as one object, so a failure shows at once which of them do not
  // hold.
  await expect.poll(shape, { message: `"${name}" is a bottom sheet of its content` }).toEqual({
    inASheet: true,
    onTheBottom: true,
    asTallAsItsContent: true,
    belowTheTopQuarter: true,
    contentOnScreen: true,
  });
}

for (const width of [360, 390]) {
  test.describe(`on a phone ${width} pixels wide`, () => {
    // The same test is declared for 360 and for 390 pixels; the width in the describe title tells
    // the two apart in the report.
    test.use({ viewport: { width, height: 780 } });

    test('the class tiles, the papers, the paper page and the correction request read whole', async ({
      page,
    }) => {
      await signIn(page);
      await pageShown(page);
      await page.getByRole('tab', { name: 'Epreuves' }).click();
      await pageShown(page);
      // The longest class name takes two lines of its tile.
      await expectWhole(
        page.getByText('Upper Sixth Science', { exact: true }),
        'Upper Sixth Science',
      );

      // The button's name starts with the class and may go on after it. The \b stops a class whose
      // name merely begins with the same letters from matching.
      await page
        .getByRole('button', { name: new RegExp(`^${bigPair.classe}\\b`) })
        .first()
        .click();
      await pageShown(page);
      await page.getByRole('button', { name: bigPair.matiere, exact: true }).click();
      await expect(paperCards(page).first()).toBeVisible();
      await pageShown(page);
      const title = `${bigPair.matiere} (${bigPair.classe})`;
      await expectWhole(topBar(page).getByText(title, { exact: true }), title);

      // Every price chip of the first page, beside school names long and short.
      await expectListHolds(page, 20);
      // Rows are found by data-index, from 0 to 19. Each is scrolled to before it is measured, as
      // a row further down may not be drawn yet.
      for (let row = 0; row < 20; row += 1) {
        const chip = shownList(page).locator(`[data-index="${row}"] .epreuve-card__price`);
        await scrollListUntilDrawn(page, chip);
        // Accepts a whole number, one or two spaces and the unit, for example "2 Credits".
        await expectWhole(chip, /^\d+ {1,2}(FCFA|Credits)$/);
        const size = await chip.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
        // Stops a chip from fitting merely because its text was shrunk. The computed size reads
        // like "12px", which parseFloat turns into 12.
        expect(size).toBeGreaterThanOrEqual(12);
      }

      // This paper has no correction, which the message on the missing correction and the button
      // to request one further down depend on.
      await openPaper(page, seedPapers.twoCredits);
      await expectWhole(
        topBar(page).getByText('Téléchargement', { exact: true }),
        'Téléchargement',
      );
      await expectWhole(
        topBar(page).getByText('Devenir Premium', { exact: true }),
        'Devenir Premium',
      );
      const unavailable = page.getByText('Corrigé non disponible', { exact: true });
      // The computed colour is compared, so it is written in the browser's rgb form.
      await expect(unavailable).toHaveCSS('color', 'rgb(244, 67, 54)');

      await page.getByRole('button', { name: 'JE SOUHAITES OBTENIR LE CORRIGE' }).click();
      const request = 'Combien etes-vous pret a payer pour ce corrige?';
      // Comes before the button's text is checked, so that the sheet has stopped moving by then.
      await expectBottomSheetOfItsContent(page, request);
      await expectWhole(
        page.getByRole('dialog', { name: request }).getByText('Enregistrer', { exact: true }),
        'Enregistrer',
      );
    });

    test('the premium card keeps its expiry date on one line', async ({ page }) => {
      // The expiry line belongs to a premium subscription, so the default pupil account would not
      // do here.
      await signIn(page, 'premium');
      await pageShown(page);
      await openBigSubject(page);
      await pageShown(page);
      await openPaper(page, seedPapers.twoCredits);
      // There is no space between "le" and the date, because the pattern follows the text as the
      // page gives it.
      const line = page.getByText(/^Votre abonnement premium expire le\d{4}-\d{2}-\d{2}$/);
      await expectWhole(line, /^Votre abonnement premium expire le\d{4}-\d{2}-\d{2}$/);
      // Looks inside the line for an element that holds nothing but the date, so the boxes counted
      // below are those of the date and not of the sentence.
      const date = line.getByText(/^\d{4}-\d{2}-\d{2}$/);
      // A text broken over two lines has one box per line.
      expect(await date.evaluate((el) => el.getClientRects().length)).toBe(1);
    });

    test('the free-download box and the no-credit sheet rise from the bottom, as tall as they need', async ({
      page,
    }) => {
      test.slow();
      await signIn(page);
      await pageShown(page);
      await openBigSubject(page);
      await pageShown(page);

      // The free paper goes first: it leaves the pupil's 3 credits untouched for the two priced
      // papers below.
      await openPaper(page, seedPapers.freeCorrection);
      await page.getByRole('button', { name: "Télécharger l'épreuve" }).click();
      await expectBottomSheetOfItsContent(page, 'Téléchargement Términe');
      const done = page.getByRole('dialog', { name: 'Téléchargement Términe' });
      await expectWhole(done.getByText('Ouvrir', { exact: true }), 'Ouvrir');
      await expectWhole(done.getByText('Fermer', { exact: true }), 'Fermer');
      await done.getByRole('button', { name: 'Ouvrir' }).click();
      await pageShown(page);
      // The reader's title is the paper's whole name, on two lines at most: where they are too
      // short it ends with an ellipsis rather than push the bar's edges.
      const name = `${seedPapers.freeCorrection.college}-${seedPapers.freeCorrection.sequence}-${seedPapers.freeCorrection.annee}-Epreuve-${bigPair.matiere}`;
      await expect(topBar(page).getByText(name, { exact: true })).toBeVisible();
      // Two steps back, from the reader to the paper and from the paper to the list, where the
      // next card is opened.
      await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
      await pageShown(page);
      await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
      await pageShown(page);

      // 3 credits less 2 leave 1, which does not exceed the next price of 1.
      await openPaper(page, seedPapers.twoCredits);
      await page.getByRole('button', { name: "Télécharger l'épreuve" }).click();
      // The first paid download has to succeed, or the credits would still be enough for the next
      // paper and the sheet without credit would not come.
      await expect(page.getByRole('dialog', { name: 'Téléchargement Términe' })).toBeVisible();
      await pageShown(page);
      await page.getByRole('button', { name: 'Fermer' }).click();
      await pageShown(page);
      await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
      await pageShown(page);
      await openPaper(page, seedPapers.oneCredit);
      await page.getByRole('button', { name: "Télécharger l'épreuve" }).click();
      const noCredit = "Vous n'avez pas assez de crédits bonus pour télécharger cette épreuve";
      // With 1 credit left and a price of 1 the download is refused, as the balance has to be
      // greater than the price.
      await expectBottomSheetOfItsContent(page, noCredit);
      const sheet = page.getByRole('dialog', { name: noCredit });
      await expectWhole(sheet.getByText('Devenir Premium', { exact: true }), 'Devenir Premium');
      await expectWhole(sheet.getByText('cancel', { exact: true }), 'cancel');

      // The packs read as the service names them, after the app's own "Pack ".
      await sheet.getByRole('button', { name: 'Devenir Premium' }).click();
      const pack = page.getByRole('button', { name: /^Pack Trimestriel/ });
      await expect(pack).toBeVisible();
      await pageShown(page);
      // Checked only after a pack is visible, since a count of 0 would also hold on a page still
      // loading. A service name that itself began with "Pack" would read "Pack Pack" here.
      await expect(page.getByText(/Pack Pack/)).toHaveCount(0);
    });
  });
}

test('avatars that cannot be loaded give way to the default picture', async ({ page }) => {
  // Set before the sign-in, so that the first requests for avatars already get the 404.
  await sandbox.fault({ path: '/files/images/avatars/*', kind: 'status', status: 404 });
  await signIn(page);
  await pageShown(page);
  // Two places that show an avatar: the profile button and the first tutor card on the landing
  // tab.
  const pictures = [
    page.getByRole('button', { name: 'Profil', exact: true }).locator('img'),
    page
      .getByRole('article', { name: /^(Mr|Mme) / })
      .first()
      .locator('img'),
  ];
  for (const picture of pictures) {
    // Polled because the default picture comes only after the avatar's request has failed. An
    // image that failed to load also reports complete, so the natural width above 0 is what proves
    // that a picture is drawn.
    await expect
      .poll(() =>
        picture.evaluate((img: HTMLImageElement) => ({
          avatar: img.src.includes('/files/images/avatars/'),
          drawn: img.complete && img.naturalWidth > 0,
        })),
      )
      .toEqual({ avatar: false, drawn: true });
  }
});
