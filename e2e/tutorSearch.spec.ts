/*
 * Checks the advanced search for tutors and the request form offered when a search finds nobody or
 * a city has no districts. Expected tutors and ids are worked out from a seed built inside the
 * test process, then compared with the cards on screen and the bodies the sandbox received. The
 * city is picked before the district, because the district row is labelled with the city's name.
 */
import { expect } from '@playwright/test';
import { test } from './support/test';
import { buildSeed } from '../sandbox/seed/index';
import { sandbox } from './support/sandbox';
import { pageShown } from './support/shown';
import { recordToasts, toastsSeen } from './support/toasts';
import {
  districtRow,
  openAdvancedSearch,
  openRequestPage,
  openTutorsTab,
  pick,
  tabCards,
} from './support/tutors';

test.beforeEach(async () => {
  await sandbox.reset();
});

/**
 * The ids in this copy must equal those the sandbox serves, as they are compared with the request
 * bodies.
 */
const seed = buildSeed('http://127.0.0.1');
/**
 * Fails at once with the missing name, where an undefined entry would only surface later as a
 * confusing mismatch. With duplicate names the first entry wins.
 */
const named = <T extends { name: string }>(list: readonly T[], name: string): T => {
  const found = list.find((entry) => entry.name === name);
  if (found === undefined) throw new Error(`no ${name} in the seed`);
  return found;
};

test('a search by city, district, class, two subjects and both sections shows exactly the matching tutors', async ({
  page,
}) => {
  const ville = named(seed.villes, 'Yaoundé');
  // Looked up by city as well as name, so a district of the same name elsewhere cannot be taken.
  // If none is found, no tutor matches below and the check for a non-empty result stops the test.
  const district = seed.districts.find((d) => d.name === 'Bastos' && d.ville._id === ville._id);
  const level = named(seed.levels, '1ère C');
  const subjects = [named(seed.matteachers, 'Chimie'), named(seed.matteachers, 'Anglais')];
  // City, district, class and both sections must all fit, but one of the two subjects is enough: a
  // tutor of Chimie alone counts. Each match becomes the label its card carries, 'Mr' for sexe 1
  // and 'Mme' otherwise, and the list is sorted because the order on screen is not under test.
  const expected = seed.teachers
    .filter(
      (t) =>
        t.ville._id === ville._id &&
        t.districts.some((d) => d._id === district?._id) &&
        t.classes.some((c) => c._id === level._id) &&
        t.matieres.some((m) => subjects.some((s) => s._id === m._id)) &&
        t.isEnglish &&
        t.isFrench,
    )
    .map((t) => `${t.sexe === 1 ? 'Mr' : 'Mme'} ${t.lastname}`)
    .sort();
  // An empty expectation would let a search that returns nothing pass.
  expect(expected.length).toBeGreaterThan(0);

  await openTutorsTab(page);
  await openAdvancedSearch(page);
  await pick(page, /Ville de résidence/, 'Yaoundé', 'YAOU');
  // In a pattern a bare question mark would make the character before it optional, so the one in
  // the row's text is escaped.
  await pick(page, new RegExp(districtRow('Yaoundé').replace('?', '\\?')), 'Bastos');
  await pick(page, /Classe de l'élève/, '1ère C', '1ère');
  await page.getByRole('button', { name: 'Matières' }).click();
  const subjectsPicker = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await pageShown(page, subjectsPicker.getByText('Chimie', { exact: true }));
  // An exact match keeps a longer subject name that contains 'Chimie' from being taken as well.
  await subjectsPicker.getByLabel('Chimie', { exact: true }).check();
  await subjectsPicker.getByLabel('Anglais', { exact: true }).check();
  await subjectsPicker.getByRole('button', { name: 'Enregistrer' }).click();
  await pageShown(page, page.getByText('Ville de résidence'));
  await page.getByLabel('Anglophone').check();
  await page.getByLabel('Francophone').check();
  await expect(page.locator('.search-config__chip')).toHaveText(['Chimie', 'Anglais']);

  await page.getByRole('button', { name: 'Rechercher', exact: true }).click();
  await pageShown(page, page.getByRole('heading', { name: 'Résultats de la recherche' }));
  // This check retries until the cards are drawn, whereas the read of the labels below happens
  // only once.
  await expect(tabCards(page)).toHaveCount(expected.length);
  const shown = await tabCards(page).evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('aria-label') ?? ''),
  );
  expect(shown.sort()).toEqual(expected);
  // Opening the tab already lists tutors through the same endpoint, so the advanced search is the
  // last entry.
  const sent = (await sandbox.teacherSearches()).at(-1)?.body;
  // The city is a plain id, while district and class are lists of one id. The subjects keep the
  // order in which they were ticked, and the sections are strings.
  expect(sent).toEqual({
    isSearch: true,
    isPrimary: false,
    ville: ville._id,
    district: [district?._id],
    matieres: subjects.map((s) => s._id),
    classe: [level._id],
    isEnglish: 'true',
    isFrench: 'true',
  });
});

test('another city empties the chosen district; leaving with the back arrow starts no search', async ({
  page,
}) => {
  await openTutorsTab(page);
  await openAdvancedSearch(page);
  await pick(page, /Ville de résidence/, 'Douala');
  await pick(page, new RegExp(districtRow('Douala').replace('?', '\\?')), 'Akwa', 'akw');
  await expect(page.getByRole('button', { name: /Akwa/ })).toBeVisible();
  // Akwa belongs to Douala, so it cannot stay chosen: the row now names Yaoundé and asks for a
  // district again.
  await pick(page, /Ville de résidence/, 'Yaoundé');
  await expect(
    page.getByRole('button', { name: new RegExp(districtRow('Yaoundé').replace('?', '\\?')) }),
  ).toContainText('Appuyez pour choisir le quartier');

  // The tab's own listing has been recorded already, so the count is compared with this starting
  // value and not with zero.
  const searches = (await sandbox.teacherSearches()).length;
  await page.getByRole('button', { name: 'back' }).click();
  await pageShown(page, page.getByRole('heading', { name: 'Nos enseignants à domicile' }));
  await openAdvancedSearch(page);
  // The choices outlive the page; nothing was searched.
  await expect(page.getByRole('button', { name: /Ville de résidence/ })).toContainText('Yaoundé');
  expect(await sandbox.teacherSearches()).toHaveLength(searches);
});

test('a search that finds nobody offers the request form; only 9 digits send it, with the chosen fields', async ({
  page,
}) => {
  await recordToasts(page);
  await openTutorsTab(page);
  await openAdvancedSearch(page);
  // Relies on the seed having no tutor in Garoua for Form 1.
  await pick(page, /Ville de résidence/, 'Garoua');
  await pick(page, /Classe de l'élève/, 'Form 1');
  await page.getByRole('button', { name: 'Rechercher', exact: true }).click();
  await pageShown(page, page.getByText('Remplissez le formulaire ci-dessous'));

  await page.getByLabel('Montant par mois').fill('15000');
  await page.getByLabel('Nombre de cours par semaine').fill('2');
  const send = page.getByRole('button', { name: 'Faire une demande' });
  // The two numbers have 8 and 10 digits, one on either side of the 9 that are accepted.
  for (const phone of ['69000000', '6900000012']) {
    await page.getByLabel('Votre numéro de téléphone').fill(phone);
    await send.click();
    await expect(page.getByText('Numéro de téléphone invalide')).toBeVisible();
  }
  await page.getByLabel('Votre numéro de téléphone').fill('690000001');
  await send.click();
  await pageShown(page, page.getByRole('heading', { name: 'Nos enseignants à domicile' }));
  await expect
    .poll(() => toastsSeen(page))
    .toContain('Votre demande a ete prise en compte. Nous vous contacterons');
  const received = await sandbox.annoncesParents();
  // Comparing the whole list also proves that the two refused numbers sent nothing. The amounts
  // typed as text arrive as numbers, and with no subject chosen matieres is an empty list.
  expect(received.map((a) => a.body)).toEqual([
    {
      contact: '690000001',
      ville: named(seed.villes, 'Garoua')._id,
      level: named(seed.levels, 'Form 1')._id,
      semaine: 2,
      montant: 15000,
      matieres: [],
    },
  ]);
});

test('a city without districts leads from the district picker to the request page, which closes once sent', async ({
  page,
}) => {
  await recordToasts(page);
  await openTutorsTab(page);
  // What comes back in none is the locator that has to show again once the request page has
  // closed.
  const { none } = await openRequestPage(page);
  await page.getByLabel('Votre numéro de téléphone').fill('690000002');
  await page.getByLabel('Montant par mois').fill('20000');
  await page.getByLabel('Nombre de cours par semaine').fill('3');
  await page.getByRole('button', { name: 'Faire une demande' }).click();
  await pageShown(page, none);
  await expect
    .poll(() => toastsSeen(page))
    .toContain('Votre demande a ete prise en compte. Nous vous contacterons');
  // No class was chosen on this path, so the body has no level, unlike the request sent after an
  // empty search.
  expect((await sandbox.annoncesParents()).map((a) => a.body)).toEqual([
    {
      contact: '690000002',
      ville: named(seed.villes, 'Ngaoundéré')._id,
      semaine: 3,
      montant: 20000,
      matieres: [],
    },
  ]);
});
