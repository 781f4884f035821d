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
const TUTOR_TITLE = 'Madame Njoya Brigitte';

test.beforeEach(async () => {
  await sandbox.reset();
});

const detailStars = (page: Page) => page.locator('.details-teacher__rating [role="img"]');
const menu = (page: Page) => page.getByRole('navigation', { name: 'Compte' });

/** From the home page: the tutors tab, then the tutor's detail. */
async function openTutor(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Enseignants' }).click();
  await pageShown(page, page.getByRole('heading', { name: 'Nos enseignants à domicile' }));
  await tabCards(page).nth(1).click();
  await pageShown(page, page.getByRole('tab', { name: 'Informations' }));
  await expect(page.locator('ion-title').last()).toHaveText(TUTOR_TITLE);
}

/** The newest page's back arrow (pages below keep theirs). */
async function back(page: Page, landmark: Locator): Promise<void> {
  await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
  await pageShown(page, landmark);
}

/** Sets the stars by tapping the row near the end of star `stars`. */
async function tapStars(page: Page, stars: number): Promise<void> {
  const row = page.getByRole('slider', { name: 'Notez cet enseignant' });
  const box = await row.boundingBox();
  if (box === null) throw new Error('the stars are not drawn');
  await row.click({ position: { x: (box.width * (stars - 0.1)) / 5, y: box.height / 2 } });
  await expect(row).toHaveAttribute('aria-valuenow', String(stars));
}

const studentReview = async () =>
  (await sandbox.avis()).filter((a) => a.user === accountIds.student && a.teacher === TUTOR);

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
  // No star chosen: nothing is sent.
  await publish.click();
  await expect(page.getByRole('alert').filter({ hasText: 'Notez cet enseignant' })).toBeVisible();
  expect(await studentReview()).toEqual([]);
  await tapStars(page, 4);
  await publish.click();

  const own = page.getByRole('region', { name: 'Mon avis' });
  await pageShown(page, own);
  await expect(own.getByText('Très patiente avec ma fille')).toBeVisible();
  await expect(own.getByRole('img', { name: '4/5' })).toBeVisible();
  await expect(detailStars(page)).toHaveAttribute('aria-label', '3.5/5');
  expect((await studentReview()).map((a) => a.note)).toEqual([4]);

  await back(page, page.getByRole('tab', { name: 'Compte' }));
  const list = await openMyReviews(page);
  const tile = list.getByRole('article', { name: 'Njoya Brigitte' });
  await expect(tile).toHaveCount(1);
  await expect(tile.getByRole('img', { name: '4/5' })).toBeVisible();

  await tile.getByRole('button', { name: 'menu' }).click();
  await tile.getByRole('menuitem', { name: 'Modifier' }).click();
  await pageShown(page, page.locator('ion-title', { hasText: 'Modifier mon avis' }));
  await expect(page.getByLabel('Votre commentaire')).toHaveValue('Très patiente avec ma fille');
  await tapStars(page, 2);
  await page.getByRole('button', { name: 'Publier' }).click();
  await pageShown(page, tile.getByRole('img', { name: '2/5' }));
  expect((await studentReview()).map((a) => a.note)).toEqual([2]);

  await back(page, page.getByRole('tab', { name: 'Enseignants' }));
  await openTutor(page);
  await expect(detailStars(page)).toHaveAttribute('aria-label', '2.5/5');

  await back(page, page.getByRole('tab', { name: 'Compte' }));
  await openMyReviews(page);
  await tile.getByRole('button', { name: 'menu' }).click();
  await tile.getByRole('menuitem', { name: 'Supprimer' }).click();
  const sheet = page.getByRole('dialog', { name: 'Voulez-vous vraiment supprimer cet avis?' });
  await pageShown(page, sheet);
  await sheet.getByRole('button', { name: 'Oui, supprimer' }).click();
  await expect(page.getByText('Aucun avis', { exact: true })).toBeVisible();
  await pageShown(page);
  await expect.poll(() => toastsSeen(page)).toContain('Avis supprime');
  expect(await studentReview()).toEqual([]);

  await back(page, page.getByRole('tab', { name: 'Enseignants' }));
  await openTutor(page);
  await expect(detailStars(page)).toHaveAttribute('aria-label', '3/5');
  await page.getByRole('tab', { name: 'Avis et notes' }).click();
  await pageShown(page, page.getByText('Notez cet enseignant'));
});

test('a teacher reads the reviews about them in the second tab', async ({ page }) => {
  await signIn(page, 'teacher');
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, menu(page));
  await menu(page).getByText('Avis', { exact: true }).click();
  await pageShown(page, page.getByRole('tab', { name: 'votes' }));

  // First the reviews the teacher wrote about other tutors.
  const written = page.getByRole('tabpanel', { name: 'Mes Avis' }).getByRole('article');
  await expect(written.first()).toBeVisible();
  const about = (await sandbox.avis()).filter((a) => a.teacher === accountIds.teacher);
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
  await pageShown(page, tile);
  await expect(page.getByRole('button', { name: 'Ecrire un avis' })).toHaveCount(0);
});
