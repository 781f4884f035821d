/*
 * Measures in a running browser how the tutor pages are laid out: the cards on the tab and in
 * search results, the ad carousel, the detail page's scrolling part, and the weight and line
 * limits of the texts shown when nobody is found. The same journeys run at two phone widths with
 * one height, 640, which the expected bottom edges repeat. Each journey walks to a page through
 * the support helpers, waits until it is shown, then reads boxes or computed styles in one go and
 * compares them with plain values. They share one sandbox, so the hooks below reset it before a
 * test and clear its faults afterwards.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './support/test';
import { sandbox } from './support/sandbox';
import { signIn } from './support/catalogue';
import { pageShown } from './support/shown';
import {
  openAdvancedSearch,
  openRequestPage,
  openTutorsTab,
  pick,
  tabCards,
} from './support/tutors';

test.beforeEach(async () => {
  await sandbox.reset();
});

test.afterEach(async () => {
  await sandbox.clearFaults();
});

/**
 * What is wrong with how the cards lie across the screen: a card cut at an edge, two cards
 * over each other, or a card narrower than 45 % of the screen (two per row, nothing squeezed).
 */
function cardFaults(cards: Locator): Promise<string[]> {
  // The callback runs inside the page, so it can use only its own variables and browser globals.
  // An empty list gives no faults, and evaluateAll does not wait for elements, so callers first
  // wait for a card to be visible.
  return cards.evaluateAll((els) => {
    const screen = window.innerWidth;
    const boxes = els.map((el) => el.getBoundingClientRect());
    const faults: string[] = [];
    boxes.forEach((box, i) => {
      // Half a pixel of slack allows for fractional layout: on a 360 screen a right edge at 360.4
      // passes and one at 361 is reported.
      if (box.left < -0.5 || box.right > screen + 0.5)
        faults.push(`card ${i} runs off the screen: ${box.left}..${box.right} of ${screen}`);
      if (box.width < 0.45 * screen) faults.push(`card ${i} is ${box.width} wide of ${screen}`);
      // Pairs each card with the later ones only, so an overlap is reported once. j counts from
      // the start of the slice: for card 2, j = 0 is card 3.
      boxes.slice(i + 1).forEach((other, j) => {
        // The shared width is negative when the boxes lie apart: 10..170 and 180..340 give 170 -
        // 180 = -10. Neighbours in a row share height and cards in a column share width, so only
        // both together make an overlap.
        const across = Math.min(box.right, other.right) - Math.max(box.left, other.left);
        const down = Math.min(box.bottom, other.bottom) - Math.max(box.top, other.top);
        if (across > 0.5 && down > 0.5)
          faults.push(`cards ${i} and ${i + j + 1} overlap by ${across} x ${down}`);
      });
    });
    return faults;
  });
}

/** The text "complete_mess". */
const mess = /Nous allons vous trouver un enseignant/;

/** How a text is drawn: bold or not, and the number of lines it may take ("none": any). */
const textStyle = (text: Locator) =>
  text.evaluate((el) => {
    // Computed weights are numeric strings such as "700". The line clamp stays a string too, so
    // the tests compare it with '2', not 2.
    const style = getComputedStyle(el);
    return { bold: Number(style.fontWeight) >= 600, lines: style.webkitLineClamp };
  });

async function openDetail(page: Page, card: Locator): Promise<void> {
  // boundingBox gives null for a card that is not visible; that counts as width 0 and fails here,
  // before the click.
  const box = await card.boundingBox();
  expect(box?.width ?? 0).toBeGreaterThan(0);
  await card.click();
  await pageShown(page, page.getByRole('tab', { name: 'Informations' }));
}

// The width is part of the group's title, which keeps the titles of the two runs distinct.
for (const width of [360, 390]) {
  test.describe(`on a phone ${width} pixels wide`, () => {
    test.use({ viewport: { width, height: 640 } });

    test('the tutor cards fit their cells on the tab and in the phone search', async ({ page }) => {
      await openTutorsTab(page);
      // nth counts from 0, so this waits for a sixth card and the grid is measured with several
      // rows.
      await expect(tabCards(page).nth(5)).toBeVisible();
      expect(await cardFaults(tabCards(page))).toEqual([]);

      const phone = page.getByLabel("Numéro de l'enseignant");
      await phone.fill('672469134');
      await phone.press('Enter');
      // The results page first: while it slides in, the tab's cards are the last page's too.
      await pageShown(page, page.getByText('Résultats de la recherche'));
      // Ionic keeps earlier pages in the DOM and marks them hidden, so the last page not hidden is
      // the one on top.
      const found = page.locator('.ion-page:not(.ion-page-hidden)').last().locator('article');
      await expect(found.nth(1)).toBeVisible();
      expect(await cardFaults(found)).toEqual([]);
    });

    test("the tab's carousel is 250 high across the screen, its dots 20 above its edge", async ({
      page,
    }) => {
      await openTutorsTab(page);
      const carousel = page.locator('.teachers-page .ad-carousel');
      const box = await carousel.boundingBox();
      expect(box).not.toBeNull();
      // With precision 0, toBeCloseTo accepts a difference below half a pixel.
      expect(box?.height).toBeCloseTo(250, 0);
      expect(box?.width).toBeCloseTo(width, 0);
      const dots = await carousel.locator('.ad-carousel__dot').evaluateAll((els) =>
        els.map((el) => {
          const dot = el.getBoundingClientRect();
          // A dot outside a carousel gives NaN, which cannot equal 20, so the check fails instead
          // of passing by accident.
          const edge = el.closest('.ad-carousel')?.getBoundingClientRect().bottom ?? NaN;
          return { width: dot.width, height: dot.height, above: Math.round(edge - dot.bottom) };
        }),
      );
      // Without this, the loop below would pass on an empty list.
      expect(dots.length).toBeGreaterThan(0);
      for (const dot of dots) expect(dot).toEqual({ width: 10, height: 10, above: 20 });
    });

    test("the detail's picture and tabs stay while a tab's view scrolls in the rest of the page", async ({
      page,
    }) => {
      await openTutorsTab(page);
      await openDetail(page, tabCards(page).nth(1));
      const picture = page.locator('.details-teacher__picture');
      const tabs = page.getByRole('tablist');
      const panel = page.getByRole('tabpanel');
      const fillsTheRest = async () => {
        const [bar, view] = [await tabs.boundingBox(), await panel.boundingBox()];
        // With tabs at y 300 and 48 high, a view at y 348 and 292 high gives 0 and 640. A missing
        // box turns into NaN and fails.
        return {
          underTheTabs: Math.round((view?.y ?? NaN) - ((bar?.y ?? NaN) + (bar?.height ?? NaN))),
          toTheBottom: Math.round((view?.y ?? NaN) + (view?.height ?? NaN)),
        };
      };
      expect(await fillsTheRest()).toEqual({ underTheTabs: 0, toTheBottom: 640 });

      const top = (await picture.boundingBox())?.y;
      const languages = page.getByText('Langues', { exact: true });
      // The text must start out of sight, or finding it in view after the wheel would prove no
      // scrolling.
      await expect(languages).not.toBeInViewport();
      // Wheel events go to whatever lies under the pointer, so it must rest on the panel first.
      await panel.hover();
      await page.mouse.wheel(0, 2000);
      await expect(languages).toBeInViewport();
      expect((await picture.boundingBox())?.y).toBe(top);
      await expect(tabs).toBeInViewport({ ratio: 1 });

      await page.getByRole('tab', { name: 'Avis et notes' }).click();
      await expect(page.getByRole('tab', { name: 'Avis et notes' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(panel.locator('.avis-tile').first()).toBeVisible();
      expect(await fillsTheRest()).toEqual({ underTheTabs: 0, toTheBottom: 640 });
      expect((await picture.boundingBox())?.y).toBe(top);
    });

    test("a pupil's own review and the heading stay at the top of the reviews tab; the others' reviews fill the rest", async ({
      page,
    }) => {
      await signIn(page, 'student');
      await page.getByRole('tab', { name: 'Enseignants' }).click();
      await pageShown(page, page.getByRole('heading', { name: 'Nos enseignants à domicile' }));
      await openDetail(page, tabCards(page).nth(1));
      await page.getByRole('tab', { name: 'Avis et notes' }).click();
      const others = page.getByRole('heading', { name: 'Autres avis' });
      await pageShown(page, others);
      const list = page.getByRole('tabpanel').locator('.avis-list');
      const shape = await list.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const heading = el.previousElementSibling?.getBoundingClientRect();
        // The tab's content ends above its padding, at the bottom of the screen.
        const tab = el.parentElement;
        // The padding is taken off the tab's bottom edge: 640 with a padding of 16 gives 624,
        // where the list has to end.
        const end = tab
          ? tab.getBoundingClientRect().bottom - parseFloat(getComputedStyle(tab).paddingBottom)
          : NaN;
        return {
          underTheHeading: Math.round(box.top - (heading?.bottom ?? NaN)) >= 0,
          tabToTheBottom: Math.round(tab?.getBoundingClientRect().bottom ?? NaN),
          toTheTabsEnd: Math.round(end - box.bottom),
          scrolls: getComputedStyle(el).overflowY,
        };
      });
      expect(shape).toEqual({
        underTheHeading: true,
        tabToTheBottom: 640,
        toTheTabsEnd: 0,
        scrolls: 'auto',
      });
    });

    test("the empty tab and its search's request form take their weights and line limits", async ({
      page,
    }) => {
      // Set before the app loads, and for one answer only: the retry below depends on the next
      // request bringing the usual tutors.
      await sandbox.fault({
        path: '/api/v1/teachers/new',
        kind: 'status',
        status: 200,
        body: { teachers: [] },
        times: 1,
      });
      await page.goto('/');
      await page.getByRole('button', { name: 'Passer' }).click();
      await pageShown(page, page.getByRole('tab', { name: 'Accueil' }));
      await page.getByRole('tab', { name: 'Enseignants' }).click();
      const none = page.getByText('Aucun enseignant disponible pour le moment');
      await pageShown(page, none);
      expect(await textStyle(none)).toEqual({ bold: true, lines: '2' });
      await page.getByRole('button', { name: 'Ressayez maintenant' }).click();
      await pageShown(page, page.getByRole('heading', { name: 'Nos enseignants à domicile' }));

      // The tab's form, after a search that finds nobody.
      await openAdvancedSearch(page);
      await pick(page, /Ville de résidence/, 'Garoua');
      await pick(page, /Classe de l'élève/, 'Form 1');
      await page.getByRole('button', { name: 'Rechercher', exact: true }).click();
      await pageShown(page, page.getByText('Remplissez le formulaire ci-dessous'));
      expect(await textStyle(page.getByText('Aucun enseignant trouvé'))).toEqual({
        bold: false,
        lines: '2',
      });
      expect(await textStyle(page.getByText(mess))).toEqual({ bold: false, lines: '2' });
    });

    test('the request page of a city without districts takes its weights and line limits', async ({
      page,
    }) => {
      await openTutorsTab(page);
      const { request } = await openRequestPage(page);
      expect(await textStyle(request.getByText('Aucun enseignant trouvé'))).toEqual({
        bold: false,
        lines: '2',
      });
      // The same sentence is bold here but not in the form reached from the tab's search, so the
      // two expectations differ on purpose.
      expect(await textStyle(request.getByText(mess))).toEqual({ bold: true, lines: '2' });
    });
  });
}
