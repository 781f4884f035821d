/*
 * Follows papers from the teacher's or student's forms to what the service received and what the
 * app then lists. Helpers walk from the profile tab to the dashboard, and from there to the
 * publish form or the teacher's own papers, each waiting for the page it opens. The PDFs are built
 * in memory, so the bytes received can be compared with the bytes picked. Results are read from
 * three places: the page, the recorded toasts and the sandbox's list of uploads, which also shows
 * that a refused form sent nothing.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './support/test';
import { makePdf } from '../sandbox/pdf';
import { accountIds } from '../sandbox/seed/accounts';
import { signIn } from './support/catalogue';
import { sandbox, type Upload } from './support/sandbox';
import { pageShown } from './support/shown';
import { recordToasts, toastsSeen } from './support/toasts';

/**
 * Kept as two values because the screens use them differently: the publish form suggests
 * "Chimie(4e)" as one text, while the catalogue asks for the class first and the subject after it.
 */
const SUBJECT = { classe: '4e', matiere: 'Chimie' } as const;
const SCHOOL = 'Lycée Joss';
/**
 * Must match the app's message to the letter, including the missing space after "contribution.".
 */
const PUBLISHED =
  'Merci pour votre contribution.Le document partagé sera mis en ligne après vérification.';
const UPDATED = 'Epreuve mise à jour avec succès';
const NOT_PDF = "Ce fichier n'est pas un PDF. Choisissez un fichier au format pdf.";

const threePages = makePdf({
  title: 'Chimie 4e',
  pages: [['Exercice 1'], ['Exercice 2'], ['Exercice 3']],
});
const correction = makePdf({ title: 'Corrigé Chimie 4e', pages: [['Solutions']] });

// Toasts are recorded from before the app is opened. The tests then poll the record instead of
// trying to catch a message while it is on screen.
test.beforeEach(async ({ page }) => {
  await sandbox.reset();
  await recordToasts(page);
});

/** Picks a file through the browser's chooser that the field opens. */
async function pickFile(
  page: Page,
  field: Locator,
  name: string,
  buffer: Buffer,
  mimeType = 'application/pdf',
) {
  // The wait is set up before the click that opens the chooser, or the event could be missed.
  // Name, type and bytes are passed separately, which lets a test offer plain text under a PDF
  // name.
  const chooser = page.waitForEvent('filechooser');
  await field.click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** Types into a search field and picks the suggestion shown as `choice`. */
async function pickSuggestion(page: Page, label: string, typed: string, choice: string) {
  await page.getByLabel(label, { exact: true }).fill(typed);
  await page.getByRole('option', { name: choice, exact: true }).click();
  // Confirms that the choice replaced the typed text: "joss" must have become "Lycée Joss" before
  // the next field is filled.
  await expect(page.getByLabel(label, { exact: true })).toHaveValue(choice);
}

/**
 * Works only for an account whose menu has "Tableau de bord", with the tab bar in view.
 */
async function openDashboard(page: Page) {
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, page.getByRole('button', { name: 'Tableau de bord' }));
  await page.getByRole('button', { name: 'Tableau de bord' }).click();
  await pageShown(page, page.getByRole('button', { name: 'Publier une épreuve' }));
}

async function openPublishForm(page: Page) {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Publier une épreuve' }).click();
  await pageShown(page, page.getByLabel('Prix du corrigé'));
}

/**
 * Starts from the dashboard. The returned locator is looked up again at each use, so
 * `cards.first()` means whichever paper is first at that moment, also after an edit.
 */
async function openTeacherPapers(page: Page): Promise<Locator> {
  await page.locator('.dashboard__papers').click();
  const cards = page.locator('article.epreuve-teacher');
  await pageShown(page, cards);
  return cards;
}

/** The publish form filled with a paper of Chimie(4e) at Lycée Joss and both files. */
async function fillPublishForm(page: Page, price: string) {
  await pickSuggestion(page, 'Rechercher un établissement', 'joss', SCHOOL);
  await pickSuggestion(
    page,
    'Rechercher une matière',
    'chim',
    `${SUBJECT.matiere}(${SUBJECT.classe})`,
  );
  // Chosen by label because the option values are not the visible texts; the edit form, for one,
  // starts at value "0". The school year below is a plain string, which Playwright matches against
  // value or label.
  await page.getByLabel('Séquence', { exact: true }).selectOption({ label: 'Séquence 3' });
  await page.getByLabel('Année scolaire', { exact: true }).selectOption('2023-2024');
  await pickFile(
    page,
    page.getByLabel("Fichier de l'épreuve (pdf)").first(),
    'chimie-4e.pdf',
    threePages,
  );
  await expect(page.getByLabel("Fichier de l'épreuve (pdf)").first()).toHaveValue('chimie-4e.pdf');
  await pickFile(
    page,
    page.getByLabel('Fichier du corrigé (pdf)').first(),
    'corrige.pdf',
    correction,
  );
  // The price stays text, so callers can try both sides of the limit: "1000" is published and
  // "1001" refused.
  await page.getByLabel('Prix du corrigé').fill(price);
}

/**
 * Keeps the order in which the parts were sent. With no upload it gives undefined, so the
 * comparison fails with a readable difference instead of a thrown error.
 */
const partNames = (upload: Upload | undefined) => upload?.parts.map((p) => p.name);

test('a teacher publishes a 3-page paper at 1000 FCFA, finds it first and in the catalogue', async ({
  page,
}) => {
  await signIn(page, 'teacher');
  await openPublishForm(page);
  await fillPublishForm(page, '1000');
  await page.getByRole('button', { name: 'Publier', exact: true }).click();
  await expect.poll(() => toastsSeen(page)).toContain(PUBLISHED);
  // The form is empty again, ready for the next paper.
  await expect(page.getByLabel('Rechercher un établissement', { exact: true })).toHaveValue('');
  await expect(page.getByLabel('Prix du corrigé')).toHaveValue('');

  // The reset emptied the list, so the first upload is the one just published.
  const [upload] = await sandbox.uploads();
  expect(upload?.user).toBe(accountIds.teacher);
  const paperPart = upload?.parts.find((p) => p.name === 'epreuve');
  expect(paperPart?.filename).toBe('chimie-4e.pdf');
  // Compares the whole file byte for byte. A missing part turns into an empty buffer and fails
  // here as well.
  expect(Buffer.from(paperPart?.base64 ?? '', 'base64')).toEqual(threePages);
  expect(upload?.parts.find((p) => p.name === 'prixCorrige')?.text).toBe('1000');

  await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
  await pageShown(page, page.locator('.dashboard__papers'));
  const cards = await openTeacherPapers(page);
  // The new paper is expected at the top of the teacher's list, so no search by school or subject
  // is made.
  const first = cards.first();
  await expect(first).toContainText(`Etablissement: ${SCHOOL}`);
  await expect(first).toContainText('Séquence: Séquence 3');
  await expect(first).toContainText(`Matière: ${SUBJECT.matiere}`);
  await expect(first).toContainText('1000 FCFA');
  await expect(first).toContainText('En attente de validation');

  await page.goto('/homepage');
  await pageShown(page, page.getByRole('tab', { name: 'Epreuves' }));
  await page.getByRole('tab', { name: 'Epreuves' }).click();
  // Finds the class at the start of the button's name and as a whole word: "4e" followed by a
  // space matches, "14e" does not. The backslash is doubled because a single `\b` in a template
  // string would be a backspace.
  const classe = page.getByRole('button', { name: new RegExp(`^${SUBJECT.classe}\\b`) });
  await pageShown(page, classe);
  await classe.first().click();
  const matiere = page.getByRole('button', { name: SUBJECT.matiere, exact: true });
  await pageShown(page, matiere);
  await matiere.click();
  const listed = page.getByRole('article', { name: SUBJECT.matiere });
  await pageShown(page, listed);
  // Both texts have to be in the same article. The count of one below also means that no other
  // Chimie paper listed there shares this school and year.
  const ours = listed
    .filter({ hasText: `Etablissement: ${SCHOOL}` })
    .filter({ hasText: 'Année Scolaire: 2023-2024' });
  await expect(ours).toHaveCount(1);
  await ours.getByRole('button', { name: 'En savoir plus' }).click();
  const detail = page.locator('.new-download').last();
  await pageShown(page, detail);
  await expect(detail.getByText(`Etablissement: ${SCHOOL}`)).toBeVisible();
});

test('the browser\'s back closes the sheet "Que voulez-vous modifier?" and keeps the papers', async ({
  page,
}) => {
  await signIn(page, 'teacher');
  await openDashboard(page);
  const cards = await openTeacherPapers(page);
  // Kept to show that closing the sheet leaves the address unchanged.
  const address = page.url();
  await cards.first().getByRole('button', { name: 'Modifier' }).click();
  const question = page.getByText('Que voulez-vous modifier?');
  await pageShown(page, question);

  await page.goBack();
  await expect(question).toBeHidden();
  // A hidden question is not enough: an open modal left over the page could still block taps on
  // the papers.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await pageShown(page, cards.first());
  expect(page.url()).toBe(address);

  // The history is as it was: one more back leaves the papers for the dashboard.
  await page.goBack();
  await pageShown(page, page.getByRole('button', { name: 'Publier une épreuve' }));
});

// 1001 is the first whole price over the limit, and the publishing test above covers 1000 itself,
// so the two pin the rule from both sides.
test('a price of 1001 FCFA shows the price rule and sends nothing', async ({ page }) => {
  await signIn(page, 'teacher');
  await openPublishForm(page);
  await fillPublishForm(page, '1001');
  await page.getByRole('button', { name: 'Publier', exact: true }).click();
  await expect(page.getByText('Le prix doit être inférieur ou égal à 1000 FCFA')).toBeVisible();
  // Read only after the rule is shown, when the form has already handled the tap.
  expect(await sandbox.uploads()).toEqual([]);
});

test('the teacher changes a paper term, then its correction file, with exactly their parts', async ({
  page,
}) => {
  await signIn(page, 'teacher');
  await openDashboard(page);
  const cards = await openTeacherPapers(page);
  const first = cards.first();
  // Rows count from zero, so this is the card's second row. "Séquence: Séquence 3" loses its
  // caption and leaves "Séquence 3", the form the options use as labels.
  const term = (await first.locator('.epreuve-teacher__row').nth(1).innerText())
    .replace('Séquence: ', '')
    .trim();
  // The new term has to differ from the present one, or the check on the card would pass without
  // any change. A paper at "Séquence 6" goes to 5, any other goes to 6.
  const newTerm = term === 'Séquence 6' ? 'Séquence 5' : 'Séquence 6';

  await first.getByRole('button', { name: 'Modifier' }).click();
  await pageShown(page, page.getByText('Modifier les informations'));
  await page.getByText('Modifier les informations').click();
  await pageShown(page, page.getByLabel('Prix du corrigé'));
  // The edit form does not open on the paper's own term: the field holds "0" until one is chosen.
  await expect(page.getByLabel('Séquence', { exact: true })).toHaveValue('0');
  await page.getByLabel('Séquence', { exact: true }).selectOption({ label: newTerm });
  await page.getByRole('button', { name: 'Publier', exact: true }).click();
  await expect.poll(() => toastsSeen(page)).toContain(UPDATED);
  await pageShown(page, cards.first());
  await expect(cards.first()).toContainText(`Séquence: ${newTerm}`);

  await cards.first().getByRole('button', { name: 'Modifier' }).click();
  await pageShown(page, page.getByText('Remplacer le fichier du corrigé'));
  await page.getByText('Remplacer le fichier du corrigé').click();
  const field = page.getByLabel('Fichier du corrigé (pdf)').first();
  await pageShown(page, field);
  await pickFile(page, field, 'nouveau-corrige.pdf', correction);
  await page.getByRole('button', { name: 'Publier', exact: true }).click();
  // The success toast cannot be used here, since the first change has already put the same text in
  // the record. The second upload arriving is what shows that this change was sent.
  await expect.poll(async () => (await sandbox.uploads()).length).toBe(2);
  await pageShown(page, cards.first());

  const [params, file] = await sandbox.uploads();
  expect([params?.method, file?.method]).toEqual(['PATCH', 'PATCH']);
  // Names and order must match exactly, so an extra part fails too. Changing only the term still
  // sends the price, subject, school and year, but neither file.
  expect(partNames(params)).toEqual([
    'type',
    'prixCorrige',
    'matiere',
    'college',
    'sequence',
    'annee',
    'isActivated',
  ]);
  // Replacing the correction must leave the paper's other details out of the request.
  expect(partNames(file)).toEqual(['type', 'isActivated', 'corrige']);
  // The file was picked as `application/pdf`, but the part is expected to travel as
  // `application/octet-stream`.
  const sent = file?.parts.find((p) => p.name === 'corrige');
  expect([sent?.filename, sent?.contentType]).toEqual([
    'nouveau-corrige.pdf',
    'application/octet-stream',
  ]);
});

test('a student contributes a file only from "+", and the service holds just those parts', async ({
  page,
}) => {
  await signIn(page, 'student');
  await page.getByRole('button', { name: 'Contribution' }).click();
  const field = page.getByLabel('Choisir un fichier').first();
  await pageShown(page, field);
  await pickFile(page, field, 'sujet.pdf', threePages);
  await page.getByRole('button', { name: 'Publier', exact: true }).click();
  await expect.poll(() => toastsSeen(page)).toContain(PUBLISHED);
  await expect(field).toHaveValue('');

  const uploads = await sandbox.uploads();
  expect(uploads.map((u) => [u.method, u.path])).toEqual([['POST', '/api/v2/epreuves']]);
  // A null filename marks a plain text field. The correction was not chosen, yet its part is still
  // sent, with an empty filename and no bytes. The paper's size is the length of the generated
  // PDF.
  expect(uploads[0]?.parts.map((p) => [p.name, p.filename, p.size])).toEqual([
    ['isActivated', null, 5],
    ['epreuve', 'sujet.pdf', threePages.length],
    ['corrige', '', 0],
  ]);
});

test('a file that is not a PDF is refused before any upload, with a clear message', async ({
  page,
}) => {
  await signIn(page, 'student');
  await page.getByRole('button', { name: 'Contribution' }).click();
  const field = page.getByLabel('Choisir un fichier').first();
  await pageShown(page, field);
  // Both the name and the type claim a PDF; only the bytes do not. The refusal can therefore come
  // only from looking at the content.
  await pickFile(page, field, 'photo.pdf', Buffer.from('not a pdf at all'), 'application/pdf');
  await expect.poll(() => toastsSeen(page)).toContain(NOT_PDF);
  // The refused file must not stay in the field. That is why publishing next stops at
  // "Obligatoire" and the upload list remains empty.
  await expect(field).toHaveValue('');
  await page.getByRole('button', { name: 'Publier', exact: true }).click();
  await expect(page.getByText('Obligatoire')).toBeVisible();
  expect(await sandbox.uploads()).toEqual([]);
});
