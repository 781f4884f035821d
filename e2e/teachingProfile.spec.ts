/*
 * Drives the teacher's profile form in a browser, from its first filling to later edits, and
 * checks both what the pages show and what the sandbox recorded as saved. The form opens pages
 * stacked above it, pickers and a form for a new district, and the helpers act on whichever page
 * is topmost. A step therefore has to wait with pageShown until its page is up before it touches
 * anything. The usual round is to open a picker, choose, close it, then read the chips or the
 * button label back on the form.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './support/test';
import { registerAndActivate } from './support/accounts';
import { signIn } from './support/catalogue';
import { sandbox } from './support/sandbox';
import { pageShown } from './support/shown';
import { recordToasts, toastsSeen } from './support/toasts';

// Later checks read the full list of saves, such as none or exactly one, so no test may inherit
// the records of another.
test.beforeEach(async () => {
  await sandbox.reset();
});

/** The page on top: the one every step acts on. */
const top = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();

const profileTitle = (page: Page) => page.getByText("Mes informations d'enseignant");
/**
 * Scoped to the topmost page because a covered page can stay in the DOM with a button of the same
 * name.
 */
const saveBar = (page: Page) => top(page).getByRole('button', { name: 'Enregistrer' });

/**
 * The landmark must be a text that belongs to the picker and not to the form beneath, as seeing it
 * is the proof that the picker has opened.
 */
async function openPicker(page: Page, button: Locator, landmark: string): Promise<void> {
  await button.click();
  // A locator is resolved again at each look, so top(page) moves from the form to the picker once
  // the picker lies above it.
  await pageShown(page, top(page).getByText(landmark));
}

/**
 * Expects a picker directly above the profile form: its save button keeps the choice and goes back
 * in one step. The form for a new district has a button of the same name but returns to the
 * picker, so it is saved by hand with a wait of its own.
 */
async function closePicker(page: Page): Promise<void> {
  await saveBar(page).click();
  await pageShown(page, profileTitle(page));
}

/**
 * The list name matches as a substring, so 'Quartiers de' fits whichever city's name follows. A
 * list that is not drawn also counts as zero chips.
 */
const chips = (page: Page, list: string) =>
  top(page).getByRole('list', { name: list }).locator('.manage-chip');

/**
 * The tab and the menu it opens share the name 'Compte' and are told apart by role. The returned
 * locator stays usable after other pages have covered the menu, because it is looked up anew at
 * each use.
 */
async function openTeacherMenu(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Compte' }).click();
  const menu = page.getByRole('navigation', { name: 'Compte' });
  await pageShown(page, menu);
  return menu;
}

// One journey on one account, where each step builds on the one before: the values typed into the
// form are checked in the saved body, then in the detail that other users open.
test('a new teacher fills the whole profile after the activation, goes on to the subscription and is found by phone', async ({
  page,
}) => {
  // The time in the address makes it differ from run to run.
  const email = `nouvelle.prof.${Date.now()}@tessarel.test`;
  // Typed again in the teachers' search at the end, where exactly one card must come back, so no
  // seeded teacher may have this number.
  const phone = '655443322';
  await page.goto('/');
  await page.getByRole('button', { name: 'Passer' }).click();
  await pageShown(page, page.getByRole('tab', { name: 'Accueil' }));
  await page.getByRole('button', { name: 'Contribution' }).click();
  await pageShown(page, page.getByRole('button', { name: 'Se connecter' }));
  await registerAndActivate(page, {
    kind: 'Enseignant à domicile',
    firstname: 'Rose',
    lastname: 'Eyenga',
    email,
    phone,
    password: 'Secret123!',
  });
  await pageShown(page, page.getByRole('button', { name: 'Renseigner mes informations' }));
  await page.getByRole('button', { name: 'Renseigner mes informations' }).click();
  await pageShown(page, top(page).getByLabel('Parlez-nous de vous'));

  // The values return further down: 6 as year in the saved body and as '6 ans' in the detail, 31
  // as age in the body.
  await top(page).getByLabel('Parlez-nous de vous').fill('Professeure de physique et chimie.');
  await top(page).getByLabel("Années d'expérience").fill('6');
  await top(page).getByLabel('Votre âge').fill('31');
  // 'Femme' is saved as sexe 0. Ticking only 'Francophone' gives isFrench 'true' and isEnglish
  // 'false', both as strings.
  await top(page).getByRole('radio', { name: 'Femme' }).check();
  await top(page).getByRole('checkbox', { name: 'Francophone' }).check();

  await openPicker(
    page,
    top(page).getByRole('button', { name: 'Choisissez vos matières' }),
    'Quelles matières enseignez-vous?',
  );
  await top(page).getByRole('checkbox', { name: 'Physique' }).check();
  await top(page).getByRole('checkbox', { name: 'Chimie' }).check();
  await closePicker(page);
  // An array given to toHaveText fixes the number of chips and their order as well as their texts.
  await expect(chips(page, 'Choisissez vos matières')).toHaveText(['Physique', 'Chimie']);

  await openPicker(
    page,
    top(page).getByRole('button', { name: 'Choisissez vos classes' }),
    'Dans quelles classes donnez-vous des cours?',
  );
  // Typed in capitals while the classes read 'Tle C' and 'Tle D', so the filter has to ignore
  // case.
  await top(page).getByLabel('Rechercher une classe').fill('TLE');
  await top(page).getByRole('checkbox', { name: 'Tle C' }).check();
  await top(page).getByRole('checkbox', { name: 'Tle D' }).check();
  await closePicker(page);
  await expect(chips(page, 'Choisissez vos classes')).toHaveText(['Tle C', 'Tle D']);

  // The city comes before both district steps, since their questions name the chosen city.
  await expect(top(page).getByText('Ville obligatoire')).toBeVisible();
  // Only the start of the name is matched, because the label goes on with the chosen value or the
  // 'obligatoire' notice.
  await openPicker(page, top(page).getByRole('button', { name: /^Ville/ }), 'Rechercher une ville');
  await top(page).getByRole('radio', { name: 'Douala' }).check();
  await closePicker(page);

  await openPicker(
    page,
    top(page).getByRole('button', { name: /^Quartier de résidence/ }),
    'Dans quel quartier de Douala habitez-vous?',
  );
  // The home district is a radio, a single choice, while the districts to teach in below are
  // checkboxes.
  await top(page).getByRole('radio', { name: 'Akwa' }).check();
  await closePicker(page);
  await expect(top(page).getByRole('button', { name: /^Quartier de résidence/ })).toContainText(
    'Akwa',
  );

  await openPicker(
    page,
    top(page).getByRole('button', { name: 'Quartiers de Douala où vous donnez des cours' }),
    'Dans quel quartier de Douala donnez-vous des cours?',
  );
  await top(page).getByRole('checkbox', { name: 'Makepe' }).check();
  // This opens a third page above the picker, which in turn lies above the profile form.
  await top(page).getByRole('button', { name: 'Ajouter un quartier' }).click();
  await pageShown(page, top(page).getByLabel('Nom du quartier'));
  await top(page).getByLabel('Nom du quartier').fill('Kotto');
  await top(page).getByRole('button', { name: 'Enregistrer' }).click();
  await pageShown(page, top(page).getByText('Dans quel quartier de Douala donnez-vous des cours?'));
  // The created district comes back already ticked, with no click on it. The home district picker
  // behaves differently, as the last test shows.
  await expect(top(page).getByRole('checkbox', { name: 'Kotto' })).toBeChecked();
  await closePicker(page);
  await expect(chips(page, 'Quartiers de')).toHaveText(['Makepe', 'Kotto']);

  await top(page).getByRole('button', { name: 'Mettre à jour' }).click();
  await pageShown(
    page,
    page.getByText('Vos informations pour le compte enseignant à domicile ont été mis à jours.'),
  );
  // Read once, without polling, so the success message above has to be awaited first. With no save
  // at all, saved is undefined and the match below fails.
  const [saved] = await sandbox.profileSaves();
  // Only the listed fields are compared and the body may hold more. The home district travels as
  // its name, not as an id.
  expect(saved?.body).toMatchObject({
    sexe: 0,
    age: 31,
    year: 6,
    district: 'Akwa',
    isFrench: 'true',
    isEnglish: 'false',
  });
  await page.getByRole('button', { name: 'Souscrire maintenant' }).click();
  await pageShown(page, page.getByText(/^Bravo,Rose, Vous avez configurer/));
  await page.getByRole('button', { name: "Annuler et Retourner a l'accueil" }).click();
  await pageShown(page, page.getByRole('tab', { name: 'Compte' }));

  // The set-up is stored: a reload keeps the menu's first row.
  await page.reload();
  // After the reload the tabs come up directly, without the 'Passer' step of the first visit.
  await pageShown(page, page.getByRole('tab', { name: 'Accueil' }));
  const menu = await openTeacherMenu(page);
  // The row carries this text once the profile has been saved; before that it is the 'Renseigner
  // mes informations' row that seededProfile clicks.
  await expect(menu.getByText('Gérer mon compte enseignant')).toBeVisible();

  await page.getByRole('tab', { name: 'Enseignants' }).click();
  await pageShown(page, page.getByLabel("Numéro de l'enseignant"));
  await page.getByLabel("Numéro de l'enseignant").fill(phone);
  await page.getByLabel("Numéro de l'enseignant").press('Enter');
  const found = page.locator('.teachers-grid--found article');
  await pageShown(page, found);
  // Playwright refuses to click a locator that matches several elements, so the single match is
  // settled before the click.
  await expect(found).toHaveCount(1);
  await found.click();
  await pageShown(page, page.getByRole('tab', { name: 'Informations' }));
  const info = top(page).locator('.teacher-info');
  await expect(info.getByText('Professeure de physique et chimie.')).toBeVisible();
  await expect(info.locator('.teacher-info__chip--subject')).toHaveText(['Physique', 'Chimie']);
  await expect(info.getByText('Tle D')).toBeVisible();
  await expect(info.getByText('6 ans')).toBeVisible();
  await expect(info.getByText('Akwa')).toBeVisible();
  await expect(info.getByText('(Douala)')).toBeVisible();
});

/** The seeded teacher (Yaoundé), on the teaching profile opened from the menu. */
async function seededProfile(page: Page): Promise<Locator> {
  await signIn(page, 'teacher');
  const menu = await openTeacherMenu(page);
  const row = menu.getByText('Renseigner mes informations (Matiere,Ville,description,...)');
  await row.click();
  await pageShown(page, top(page).getByLabel('Parlez-nous de vous'));
  // Saving the form leads back to this menu, so a test that saves can wait on it.
  return menu;
}

test('another city empties the target districts and the home district', async ({ page }) => {
  // Set up before any other step, since a toast may have gone from the screen by the time the test
  // looks for it.
  await recordToasts(page);
  await seededProfile(page);
  // Makes sure there are districts to lose, otherwise the zero count further down would prove
  // nothing.
  await expect(chips(page, 'Quartiers de')).not.toHaveCount(0);
  await openPicker(page, top(page).getByRole('button', { name: /^Ville/ }), 'Rechercher une ville');
  await top(page).getByLabel('Rechercher une ville').fill('DOUA');
  // 'DOUA' must leave Douala as the only city, which again shows a filter that ignores case.
  await expect(top(page).getByRole('radio')).toHaveCount(1);
  await top(page).getByRole('radio', { name: 'Douala' }).check();
  await closePicker(page);
  await expect(top(page).getByRole('button', { name: /^Ville/ })).toContainText('Douala');
  await expect(top(page).getByRole('button', { name: /^Quartier de résidence/ })).toContainText(
    'Quartier obligatoire',
  );
  await expect(chips(page, 'Quartiers de')).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Mettre à jour' }).click();
  await expect
    .poll(() => toastsSeen(page))
    .toContain('Veuillez choisir vos matières, votre ville, vos classes et vos quartiers');
  // The toast has been seen by now, so the refusal is complete and the empty list means the form
  // was stopped before anything was sent.
  expect(await sandbox.profileSaves()).toEqual([]);
});

test('an empty biography, age or experience shows "mandatory_file" and sends nothing; a full one is saved', async ({
  page,
}) => {
  await recordToasts(page);
  const menu = await seededProfile(page);
  // One field is emptied at a time and then restored, so the single message can only come from
  // that field.
  for (const label of ['Parlez-nous de vous', "Années d'expérience", 'Votre âge']) {
    const field = top(page).getByLabel(label);
    const before = await field.inputValue();
    await field.fill('');
    await top(page).getByRole('button', { name: 'Mettre à jour' }).click();
    // The text matches as a substring and ignores case, so 'Ville obligatoire' would count too.
    // The seeded teacher must therefore have a city and a home district.
    await expect(top(page).getByText('Obligatoire')).toHaveCount(1);
    expect(await sandbox.profileSaves()).toEqual([]);
    await field.fill(before);
    // Refilling the field clears the message without another press on the button.
    await expect(top(page).getByText('Obligatoire')).toHaveCount(0);
  }
  await top(page).getByRole('button', { name: 'Mettre à jour' }).click();
  await pageShown(page, menu);
  await expect.poll(() => toastsSeen(page)).toContain('Informations mises à jour avec succès');
  await expect(menu.getByText('Gérer mon compte enseignant')).toBeVisible();
  // Three refused presses and one accepted press leave one save.
  expect(await sandbox.profileSaves()).toHaveLength(1);
});

test('a district created from the home-district picker joins the target districts; it is the home district once picked', async ({
  page,
}) => {
  await seededProfile(page);
  await openPicker(page, top(page).getByRole('button', { name: /^Ville/ }), 'Rechercher une ville');
  // The change of city empties the teacher's districts, so the chips checked below can only come
  // from this test.
  await top(page).getByRole('radio', { name: 'Douala' }).check();
  await closePicker(page);

  const home = () => top(page).getByRole('button', { name: /^Quartier de résidence/ });
  const homeQuestion = 'Dans quel quartier de Douala habitez-vous?';
  await openPicker(page, home(), homeQuestion);
  await top(page).getByRole('button', { name: 'Ajouter un quartier' }).click();
  await pageShown(page, top(page).getByLabel('Nom du quartier'));
  await top(page).getByLabel('Nom du quartier').fill('Kotto');
  await top(page).getByRole('button', { name: 'Enregistrer' }).click();
  await pageShown(page, top(page).getByText(homeQuestion));
  // Created from this picker, the district exists but is not chosen: it joins the target
  // districts, and the home district stays empty until the radio is checked.
  await expect(top(page).getByRole('radio', { name: 'Kotto' })).not.toBeChecked();
  await closePicker(page);
  await expect(home()).toContainText('Quartier obligatoire');
  await expect(chips(page, 'Quartiers de')).toHaveText(['Kotto']);

  await openPicker(page, home(), homeQuestion);
  await top(page).getByRole('radio', { name: 'Kotto' }).check();
  await closePicker(page);
  await expect(home()).toContainText('Kotto');
  // Picking it as home district neither removes it from the target districts nor adds it twice.
  await expect(chips(page, 'Quartiers de')).toHaveText(['Kotto']);
});
