/*
 * Covers the tutors tab and a tutor's detail: loading page by page, recovery from a failed page,
 * search by phone, handing over a call, and the return to the same place in the list. The grid
 * draws only some of its rows at a time, so tutors are counted by scrolling through it and not
 * from the elements present at one moment. Requests, visits and calls are read back from the
 * sandbox.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './support/test';
import { oid, Kind } from '../sandbox/seed/ids';
import { sharedPhoneTutors, tutorCount } from '../sandbox/seed/teachers';
import {
  rowsOnScreen,
  scrollListToEnd,
  scrollListUntilDrawn,
  shownList,
  textsInTurn,
} from './support/lists';
import { sandbox } from './support/sandbox';
import { pageShown } from './support/shown';
import { openTutorsTab } from './support/tutors';

// Tutors 2 and 40 of the seed share this number.
const SHARED_PHONE = '672469134';
/**
 * Built with the same oid function the seed has at hand, so the sandbox can be asked for each
 * tutor's counters by id.
 */
const sharedIds = sharedPhoneTutors.map((n) => oid(Kind.teacher, n));

test.beforeEach(async () => {
  await sandbox.reset();
});

/** The tutors' cards the tab's grid holds, read as it is scrolled through. */
const tutorsHeld = async (page: Page) => (await textsInTurn(page, 'article')).length;

test('the tutors tab loads 30 tutors a page as it scrolls, to the last one', async ({ page }) => {
  await openTutorsTab(page);
  await expect.poll(() => tutorsHeld(page)).toBe(30);

  // Each scroll waits for the page before it, since the end of the list moves down as tutors are
  // added.
  await scrollListToEnd(page);
  await expect.poll(() => tutorsHeld(page)).toBe(60);
  await scrollListToEnd(page);
  // The third page is short only if tutorCount lies between 61 and 89, which the three requests
  // below depend on.
  await expect.poll(() => tutorsHeld(page)).toBe(tutorCount);
  // The last page was short: the placeholders are gone and nothing more is asked for.
  await scrollListToEnd(page);
  await expect(page.getByTestId('teacher-loader')).toHaveCount(0);
  const pages = (await sandbox.teacherSearches()).map((s) => [s.page, s.pageSize]);
  // The exact list rules out a page asked for twice as well as a fourth request. Page and size are
  // compared as strings.
  expect(pages).toEqual([
    ['1', '30'],
    ['2', '30'],
    ['3', '30'],
  ]);
});

test('a failed next page keeps the tutors and "try_now" loads it', async ({ page }) => {
  await openTutorsTab(page);
  await expect.poll(() => tutorsHeld(page)).toBe(30);
  // Set after the first 30 tutors are in, so it strikes the second page. With times at 1 it is
  // used up by that failure and the retry gets through.
  await sandbox.fault({
    path: '/api/v1/teachers/new',
    kind: 'status',
    status: 500,
    body: { msg: 'panne' },
    times: 1,
  });
  await scrollListToEnd(page);
  await expect(page.getByText('panne')).toBeVisible();
  await expect.poll(() => tutorsHeld(page)).toBe(30);
  await page.getByRole('button', { name: 'Ressayez maintenant' }).click();
  // The retry adds the missing 30 to the 30 that were kept.
  await expect.poll(() => tutorsHeld(page)).toBe(60);
  await expect(page.getByText('panne')).toHaveCount(0);
});

test('a tutor found by phone opens its detail, and a call is handed over and counted', async ({
  page,
}) => {
  // What the web launcher hands a "tel:" link to: a click on a link, recorded here.
  await page.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as { launched: string[] }).launched = launched;
    // The native method is kept aside, because calling click on the link from inside the
    // replacement would call the replacement again without end.
    const click = HTMLAnchorElement.prototype.click;
    // A plain function and not an arrow, so that this is the link being clicked.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      launched.push(this.href);
      // Links of other kinds still work; a 'tel:' link is recorded but not followed.
      if (!this.href.startsWith('tel:')) click.call(this);
    };
  });
  // The script above runs only in pages loaded after it was added, so the tab is opened
  // afterwards.
  await openTutorsTab(page);

  // Eight digits, one short of a full number.
  await page.getByLabel("Numéro de l'enseignant").fill('67246913');
  await page.getByLabel("Numéro de l'enseignant").press('Enter');
  await expect(page.getByText('Numéro de téléphone invalide')).toBeVisible();

  await page.getByLabel("Numéro de l'enseignant").fill(SHARED_PHONE);
  await page.getByLabel("Numéro de l'enseignant").press('Enter');
  const found = page.locator('.teachers-grid--found article');
  await pageShown(page, found);
  await expect(found).toHaveCount(2);

  await found.first().click();
  await pageShown(page, page.getByRole('tab', { name: 'Informations' }));
  await expect(page.getByText(SHARED_PHONE)).toBeVisible();
  // One pair of visits and calls for each tutor, in the order of sharedIds, which Promise.all
  // preserves.
  const counted = async () => {
    const counters = await Promise.all(sharedIds.map((id) => sandbox.teacherCounters(id)));
    return counters.map((c) => [c.visites, c.appels]);
  };
  // Opening one detail must count one visit and no call over both tutors, as in [[1, 0], [0, 0]],
  // whose sum is 1.
  await expect.poll(async () => (await counted()).flat().reduce((a, b) => a + b)).toBe(1);
  // The order of the two cards is not assumed: the tutor that was opened is the one whose visit
  // count went up.
  const opened = (await counted()).findIndex(([visites]) => visites === 1);

  await page.locator('ion-header').getByRole('button', { name: 'Appeler' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { launched: string[] }).launched))
    .toEqual([`tel:${SHARED_PHONE}`]);
  // The call goes to the same tutor, and the visit is not counted a second time.
  await expect.poll(async () => (await counted())[opened]).toEqual([1, 1]);
});

test('"show_profile" on a landing tab card opens the tutor\'s detail', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Passer' }).click();
  const best = page.getByRole('region', { name: 'Les enseignants les mieux notés' });
  await pageShown(page, best);
  // Searched inside this region, since cards elsewhere on the landing tab may have the same
  // button.
  await best.getByRole('article').first().getByRole('button', { name: 'Voir le profil' }).click();
  await pageShown(page, page.getByRole('tab', { name: 'Informations' }));
  await expect(page.getByRole('tab', { name: 'Informations' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('back from the detail of a tutor far down the tab, the same tutors are where they were', async ({
  page,
}) => {
  await openTutorsTab(page);
  // The chosen tutor is on the second page, so that page has to be loaded before its row can be
  // drawn.
  await scrollListToEnd(page);
  await expect.poll(() => tutorsHeld(page)).toBe(60);
  // A tutor of the second page, in a row the first screen never drew.
  const tutor = shownList(page).locator('[data-index="20"] article').first();
  await scrollListUntilDrawn(page, tutor);
  // Taken after the scrolling and just before leaving, as this is the position to find again.
  const before = await rowsOnScreen(page);
  await tutor.getByRole('button', { name: 'Voir le profil' }).click();
  await pageShown(page, page.getByRole('tab', { name: 'Informations' }));
  // Pages beneath the detail can hold a back button too, so the last one is pressed.
  await page.getByRole('button', { name: 'Retour', exact: true }).last().click();
  await pageShown(page, tutor);
  expect(await rowsOnScreen(page)).toEqual(before);
});
