/*
 * Drives the app in a browser as pupil, teacher and signed-out visitor, and checks how tutor
 * reviews are written, changed, deleted and listed. The helpers walk from the home page to a
 * tutor, to the review editor or to the account's own reviews, and wait for each page to be shown
 * before the next tap. Results are checked on the screen and, through the sandbox, in the stored
 * reviews. The expected averages rest on the tutor's single seeded review of 3 stars, so the tests
 * depend on the reset before each one.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './support/test';
import { accountIds } from '../sandbox/seed/accounts';
import { Kind, oid } from '../sandbox/seed/ids';
import { signIn } from './support/catalogue';
import { sandbox } from './support/sandbox';
import { pageShown } from './support/shown';
import { recordToasts, toastsSeen } from './support/toasts';
import { openTutorsTab, tabCards } from './support/tutors';

// Tutor 1 of the seed, second in the directory: one review, 3 stars, by the premium account.
const TUTOR = oid(Kind.teacher, 1);
/**
 * Compared as the whole text of the detail page's title. Other pages word the same tutor
 * differently: the directory card is labelled "Mme Njoya" and the tile under "Mes Avis" is found
 * as "Njoya Brigitte".
 */
const TUTOR_TITLE = 'Madame Njoya Brigitte';
/**
 * Has to be the seeded number of the same tutor, because openTutorByPhone ends by checking the
 * detail's title against TUTOR_TITLE.
 */
const TUTOR_PHONE = '671234567';

test.beforeEach(async () => {
  // Each test publishes as the same pupil for the same tutor. Without the reset a review left by
  // one test would shift the averages and counts that the next one expects.
  await sandbox.reset();
});

/**
 * The average is read from the aria-label, such as "3.5/5". The locator takes no first() or
 * last(), so the attribute checks fail if two tutor details are in the document at once.
 */
const detailStars = (page: Page) => page.locator('.details-teacher__rating [role="img"]');
const menu = (page: Page) => page.getByRole('navigation', { name: 'Compte' });

/** From the home page: the tutors tab, then the tutor's detail. */
async function openTutor(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Enseignants' }).click();
  await pageShown(page, page.getByRole('heading', { name: 'Nos enseignants à domicile' }));
  // nth counts from 0, so this is the second card. The position depends on the directory's order,
  // and the title check below catches a tap on another tutor.
  await tabCards(page).nth(1).click();
  await pageShown(page, page.getByRole('tab', { name: 'Informations' }));
  await expect(page.locator('ion-title').last()).toHaveText(TUTOR_TITLE);
}

/**
 * From the home page: the tutor's detail through the phone search, which asks the service
 * afresh (the tab keeps the tutors it loaded for as long as the home page lives).
 */
async function openTutorByPhone(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Enseignants' }).click();
  await pageShown(page, page.getByRole('heading', { name: 'Nos enseignants à domicile' }));
  const phone = page.getByLabel("Numéro de l'enseignant");
  await phone.fill(TUTOR_PHONE);
  await phone.press('Enter');
  // The results page first: while it slides in, the tab's cards are the last page's too.
  await pageShown(page, page.getByText('Résultats de la recherche'));
  // The lookup is limited to the last page that is not hidden, and the search by phone has to
  // leave exactly one article there, since the checks and the click refuse several matches.
  const card = page.locator('.ion-page:not(.ion-page-hidden)').last().getByRole('article');
  await expect(card).toBeVisible();
  await card.click();
  await pageShown(page, page.getByRole('tab', { name: 'Informations' }));
  await expect(page.locator('ion-title').last()).toHaveText(TUTOR_TITLE);
  // A locator is looked up anew at each use. Once the caller has gone back from the detail, the
  // last page is the results page again, so this card serves as the landmark of that return.
  return card;
}

/** The newest page's back arrow (pages below keep theirs). */
async function back(page: Page, landmark: Locator): Promise<void> {
  await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
  await pageShown(page, landmark);
}

/**
 * In CSS pixels, the unit in which boundingBox reports.
 */
const STAR_SIZE = 25;
const starRow = (page: Page) => page.getByRole('slider', { name: 'Notez cet enseignant' });
const stars = (page: Page) => starRow(page).locator('svg');

/** The editor's five stars, each drawn at its size and on the screen. */
async function expectStarsDrawn(page: Page): Promise<void> {
  // Comes before the loop because all() does not wait: on an editor still without stars it would
  // return an empty list and the loop would check nothing.
  await expect(stars(page)).toHaveCount(5);
  // Without a fixed viewport the width becomes 0, and the check of the right edge then fails
  // instead of passing unmeasured.
  const screenWidth = page.viewportSize()?.width ?? 0;
  for (const star of await stars(page).all()) {
    const box = await star.boundingBox();
    // A star that is not rendered has a null box, which fails here. Rounding lets a size such as
    // 24.8 pass as 25.
    expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([STAR_SIZE, STAR_SIZE]);
    expect(box && box.x >= 0 && box.x + box.width <= screenWidth).toBe(true);
    // The star itself, not only the room for it: it spans most of its square.
    const drawn = await star.locator('path').boundingBox();
    // The path has to be wider than 17.5 pixels (25 * 0.7); a missing box counts as 0 and fails.
    expect(drawn?.width ?? 0).toBeGreaterThan(STAR_SIZE * 0.7);
  }
}

/** The stars drawn in amber, counted in halves. */
const starsShown = (page: Page) =>
  stars(page)
    .locator('path')
    .evaluateAll((paths) => paths.reduce((sum, p) => sum + Number(p.getAttribute('data-fill')), 0));

/** Taps star `n` near its right edge, which gives `n` whole stars, and sees them drawn. */
async function tapStar(page: Page, n: number): Promise<void> {
  // n counts from 1 and nth from 0, so star 4 is nth(3).
  const star = stars(page).nth(n - 1);
  const box = await star.boundingBox();
  // The tap position is worked out from the box, so a star narrower than 24 pixels stops the test
  // with a clear message.
  if (box === null || box.width < STAR_SIZE - 1) throw new Error(`star ${n} is not drawn`);
  // On a star 25 pixels wide this is 22.5 pixels from its left edge, well inside the right half.
  // tap needs a browser context with touch enabled.
  await star.tap({ position: { x: box.width * 0.9, y: box.height / 2 } });
  // The slider's value and the drawn fill are checked apart, as one could change without the
  // other. The fill is polled because evaluateAll reads the page just once.
  await expect(starRow(page)).toHaveAttribute('aria-valuenow', String(n));
  await expect.poll(() => starsShown(page)).toBe(n);
}

/** Signed in as the pupil, the review editor opened from the tutor's reviews tab. */
async function writeReviewAsStudent(page: Page): Promise<void> {
  await signIn(page, 'student');
  await openTutor(page);
  await page.getByRole('tab', { name: 'Avis et notes' }).click();
  await pageShown(page, page.getByText('Notez cet enseignant'));
  await page.getByRole('button', { name: 'Ecrire un avis' }).click();
  await pageShown(page, page.locator('ion-title', { hasText: 'Votre avis' }));
}

/**
 * Comparing the notes of this list with an array of one, such as [4], also proves that the pupil
 * has a single review of the tutor, so a change that added a second review would fail.
 */
const studentReview = async () =>
  (await sandbox.avis()).filter((a) => a.user === accountIds.student && a.teacher === TUTOR);

/**
 * Needs a page that shows the "Compte" tab, so callers first go back from the tutor's detail to
 * the home page.
 */
async function openMyReviews(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, menu(page));
  await menu(page).getByText('Mes Avis').click();
  const list = page.locator('.avis-list');
  await pageShown(page, page.locator('ion-title', { hasText: 'Mes Avis' }));
  return list;
}

test('a parent rates a tutor, then changes and removes the review, the average following', async ({
  page,
}) => {
  // Some twenty page changes, each waiting for its transition.
  test.slow();
  // Recording starts before the sign-in opens the app; the toasts are read only near the end,
  // after the deletion.
  await recordToasts(page);
  await signIn(page, 'student');
  await openTutor(page);
  await expect(detailStars(page)).toHaveAttribute('aria-label', '3/5');

  await page.getByRole('tab', { name: 'Avis et notes' }).click();
  await pageShown(page, page.getByText('Notez cet enseignant'));
  await expect(page.getByRole('heading', { name: 'Autres avis' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'Tchoupo Boris' })).toBeVisible();

  await page.getByRole('button', { name: 'Ecrire un avis' }).click();
  const publish = page.getByRole('button', { name: 'Publier' });
  await pageShown(page, publish);
  await page.getByLabel('Votre commentaire').fill('Très patiente avec ma fille');
  await tapStar(page, 4);
  await publish.click();

  const own = page.getByRole('region', { name: 'Mon avis' });
  await pageShown(page, own);
  await expect(own.getByText('Très patiente avec ma fille')).toBeVisible();
  await expect(own.getByRole('img', { name: '4/5' })).toBeVisible();
  // The seeded 3 and the new 4 average to 3.5.
  await expect(detailStars(page)).toHaveAttribute('aria-label', '3.5/5');
  expect((await studentReview()).map((a) => a.note)).toEqual([4]);

  await back(page, page.getByRole('tab', { name: 'Compte' }));
  const list = await openMyReviews(page);
  // Kept for the rest of the test: being looked up at each use, it also finds the tile after the
  // edit and after the list has been left and opened again.
  const tile = list.getByRole('article', { name: 'Njoya Brigitte' });
  await expect(tile).toHaveCount(1);
  await expect(tile.getByRole('img', { name: '4/5' })).toBeVisible();

  await tile.getByRole('button', { name: "Plus d'options" }).click();
  await tile.getByRole('menuitem', { name: 'Modifier' }).click();
  await pageShown(page, page.locator('ion-title', { hasText: 'Modifier mon avis' }));
  await expect(page.getByLabel('Votre commentaire')).toHaveValue('Très patiente avec ma fille');
  // Going from 4 down to 2 shows that a tap can also take stars away.
  await tapStar(page, 2);
  await page.getByRole('button', { name: 'Publier' }).click();
  await pageShown(page, tile.getByRole('img', { name: '2/5' }));
  expect((await studentReview()).map((a) => a.note)).toEqual([2]);

  await back(page, page.getByRole('tab', { name: 'Enseignants' }));
  // The tutors tab still holds what it loaded before the edit, so the new average, (3 + 2) / 2 =
  // 2.5, is looked for through a fresh search.
  const found = await openTutorByPhone(page);
  await expect(detailStars(page)).toHaveAttribute('aria-label', '2.5/5');

  // Two steps back are needed, from the detail to the search results and from there to the home
  // page with its tab bar.
  await back(page, found);
  await back(page, page.getByRole('tab', { name: 'Compte' }));
  await openMyReviews(page);
  await tile.getByRole('button', { name: "Plus d'options" }).click();
  await tile.getByRole('menuitem', { name: 'Supprimer' }).click();
  const sheet = page.getByRole('dialog', { name: 'Voulez-vous vraiment supprimer cet avis?' });
  await pageShown(page, sheet);
  await sheet.getByRole('button', { name: 'Oui, supprimer' }).click();
  // The deleted review was the pupil's only one, so the empty list's message takes its place.
  await expect(page.getByText('Aucun avis', { exact: true })).toBeVisible();
  await pageShown(page);
  await expect.poll(() => toastsSeen(page)).toContain('Avis supprime');
  expect(await studentReview()).toEqual([]);

  await back(page, page.getByRole('tab', { name: 'Enseignants' }));
  await openTutorByPhone(page);
  // With the pupil's review gone only the seeded one counts, and the average returns to 3.
  await expect(detailStars(page)).toHaveAttribute('aria-label', '3/5');
  await page.getByRole('tab', { name: 'Avis et notes' }).click();
  // The prompt to rate is shown again once the pupil no longer has a review of this tutor.
  await pageShown(page, page.getByText('Notez cet enseignant'));
});

test('a review published with the stars untouched has 0 stars, and changes unchanged', async ({
  page,
}) => {
  // No star is tapped in this test, so the note sent is the editor's initial value.
  await writeReviewAsStudent(page);
  await page.getByLabel('Votre commentaire').fill('Pas encore de note');
  await page.getByRole('button', { name: 'Publier' }).click();
  const own = page.getByRole('region', { name: 'Mon avis' });
  await pageShown(page, own);
  await expect(own.getByRole('img', { name: '0/5' })).toBeVisible();
  // A note of 0 counts as a rating and is not left out: (3 + 0) / 2 = 1.5.
  await expect(detailStars(page)).toHaveAttribute('aria-label', '1.5/5');
  expect((await studentReview()).map((a) => a.note)).toEqual([0]);

  await own.getByRole('button', { name: "Plus d'options" }).click();
  await own.getByRole('menuitem', { name: 'Modifier' }).click();
  // Opened from the tutor's page, the editor keeps the title "Votre avis" for a change too; from
  // "Mes Avis" the title is "Modifier mon avis".
  await pageShown(page, page.locator('ion-title', { hasText: 'Votre avis' }));
  await expect(page.getByLabel('Votre commentaire')).toHaveValue('Pas encore de note');
  await expect(starRow(page)).toHaveAttribute('aria-valuenow', '0');
  // The wait starts before the tap and is awaited after it. Started later, it could miss a quick
  // reply and run into its timeout.
  const change = page.waitForResponse((r) => r.url().includes('/api/v1/avis/updateAvis/'));
  await page.getByRole('button', { name: 'Publier' }).click();
  const reply = await change;
  // Both fields have to be sent although neither was changed, and the note as the number 0, which
  // a test for truthiness would drop.
  expect([reply.status(), reply.request().postDataJSON()]).toEqual([
    200,
    { comment: 'Pas encore de note', note: 0 },
  ]);
  await pageShown(page, own);
  expect((await studentReview()).map((a) => a.note)).toEqual([0]);
});

test("after a review the tutor's card shows the new average, as the detail does", async ({
  page,
}) => {
  await writeReviewAsStudent(page);
  await tapStar(page, 5);
  await page.getByLabel('Votre commentaire').fill('Excellente');
  await page.getByRole('button', { name: 'Publier' }).click();
  await pageShown(page, page.getByRole('region', { name: 'Mon avis' }));
  // (3 + 5) / 2 = 4.
  await expect(detailStars(page)).toHaveAttribute('aria-label', '4/5');

  // Returns to the tab as it was left, without a new search, so the card below belongs to the list
  // loaded before the review.
  await back(page, page.getByRole('heading', { name: 'Nos enseignants à domicile' }));
  const card = tabCards(page).nth(1);
  // Makes sure that the second card is still the same tutor before its stars are compared.
  await expect(card).toHaveAttribute('aria-label', 'Mme Njoya');
  await expect(card.getByRole('img', { name: '4/5' })).toBeVisible();
});

test('a teacher reads the reviews about them in the second tab', async ({ page }) => {
  await signIn(page, 'teacher');
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, menu(page));
  // The exact match keeps longer entries that contain the word, such as "Mes Avis", from being
  // picked.
  await menu(page).getByText('Avis', { exact: true }).click();
  await pageShown(page, page.getByRole('tab', { name: 'votes' }));

  // First the reviews the teacher wrote about other tutors.
  const written = page.getByRole('tabpanel', { name: 'Mes Avis' }).getByRole('article');
  await expect(written.first()).toBeVisible();
  // The expected number comes from the stored reviews, so the test follows the seed if it gains or
  // loses some.
  const about = (await sandbox.avis()).filter((a) => a.teacher === accountIds.teacher);
  // Without at least one review about the teacher, the comparison of counts below could pass on an
  // empty tab.
  expect(about.length).toBeGreaterThan(0);

  await page.getByRole('tab', { name: 'votes' }).click();
  const received = page.getByRole('tabpanel', { name: 'votes' });
  await pageShown(page, received.getByRole('article').first());
  await expect(received.getByRole('article')).toHaveCount(about.length);
  await expect(received.getByRole('article', { name: 'Tchoupo Boris' })).toBeVisible();
});

test('signed out, the reviews tab lists the reviews, with no own review or prompt', async ({
  page,
}) => {
  await openTutorsTab(page);
  await tabCards(page).nth(1).click();
  await pageShown(page, page.getByRole('tab', { name: 'Informations' }));
  await page.getByRole('tab', { name: 'Avis et notes' }).click();
  const tile = page.getByRole('article', { name: 'Tchoupo Boris' });
  // The wait for a loaded review comes first, because a count of 0 buttons would also hold on a
  // page that has not drawn its content yet.
  await pageShown(page, tile);
  await expect(page.getByRole('button', { name: 'Ecrire un avis' })).toHaveCount(0);
});

for (const width of [360, 390]) {
  test.describe(`on a phone ${width} pixels wide`, () => {
    // Applies only to the describe block of this width; the tests above keep the configured
    // viewport.
    test.use({ viewport: { width, height: 780 } });

    test('both review editors draw their five stars, and a tap on one sets them', async ({
      page,
    }) => {
      test.slow();
      await writeReviewAsStudent(page);
      await expectStarsDrawn(page);
      // Read once without polling, as nothing has been tapped yet and the stars were just found
      // drawn.
      expect(await starsShown(page)).toBe(0);
      // Goes down as well as up, and ends on 5, the note published below.
      for (const n of [3, 1, 5]) await tapStar(page, n);
      await page.getByLabel('Votre commentaire').fill("Toujours à l'heure");
      await page.getByRole('button', { name: 'Publier' }).click();
      const own = page.getByRole('region', { name: 'Mon avis' });
      await pageShown(page, own);
      await expect(own.getByRole('img', { name: '5/5' })).toBeVisible();

      await back(page, page.getByRole('tab', { name: 'Compte' }));
      const tile = (await openMyReviews(page)).getByRole('article', { name: 'Njoya Brigitte' });
      await tile.getByRole('button', { name: "Plus d'options" }).click();
      await tile.getByRole('menuitem', { name: 'Modifier' }).click();
      await pageShown(page, page.locator('ion-title', { hasText: 'Modifier mon avis' }));
      // This is the second editor, reached from "Mes Avis"; it has to draw its stars at full size
      // and start from the saved 5.
      await expectStarsDrawn(page);
      expect(await starsShown(page)).toBe(5);
      await tapStar(page, 2);
      await page.getByRole('button', { name: 'Publier' }).click();
      await pageShown(page, tile.getByRole('img', { name: '2/5' }));
      expect((await studentReview()).map((a) => a.note)).toEqual([2]);
    });
  });
}
