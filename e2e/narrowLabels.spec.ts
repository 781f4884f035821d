/*
 * Drives the app in a viewport 360 pixels wide and checks that its labels can still be read there:
 * values on one line, titles inside their box, button labels in their written case, and icon
 * buttons with French names. Text content alone can't show a wrap or an overflow, so the measuring
 * helpers run inside the page and work on the rectangles of the drawn text. They measure once,
 * without retrying, so the tests wait for a page with `pageShown` or a visibility check first.
 * Tests share the sandbox, which is reset before each one and relieved of its faults afterwards.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './support/test';
import { makePdf } from '../sandbox/pdf';
import { openBigSubject, openPaper, seedPapers, signIn, submitLogin } from './support/catalogue';
import { sandbox } from './support/sandbox';
import { pageShown } from './support/shown';
import { tabCards } from './support/tutors';

test.beforeEach(async () => {
  await sandbox.reset();
});

// The market test sets a fault with no limit on its number of uses. Clearing after the test, which
// also happens when a step fails, keeps that fault from outliving it.
test.afterEach(async () => {
  await sandbox.clearFaults();
});

test.use({ viewport: { width: 360, height: 780 } });

/** The page on top: the one every step acts on. */
const top = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Pages left behind can stay in the DOM with a back arrow of their own, so the arrow is looked up
 * in the top page. The locator is resolved again at each use and follows navigation.
 */
const backArrow = (page: Page) => top(page).getByRole('button', { name: 'Retour', exact: true });

/** How many lines the target's text takes on screen (a text broken in two has two). */
function linesOf(target: Locator): Promise<number> {
  // The callback runs in the browser, so it can use page globals and its own variables but nothing
  // from this module's scope.
  return target.evaluate((el) => {
    const boxes: DOMRect[] = [];
    // Walking the text nodes leaves out the boxes of nested elements, whose padding or height
    // would distort the count.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      // A text node broken over two lines gives two rectangles. Those without width draw nothing,
      // yet could count as a line of their own.
      for (const box of Array.from(range.getClientRects())) if (box.width > 0) boxes.push(box);
    }
    // Lines a clamped text hides are laid out all the same: count those in its box.
    const own = el.getBoundingClientRect();
    // Any overflow but `visible` means that text outside the element's box isn't drawn. The filter
    // below then drops it, with one pixel of slack for fractional positions.
    const clips = getComputedStyle(el).overflowY !== 'visible';
    boxes.splice(
      0,
      boxes.length,
      ...boxes.filter((b) => !clips || (b.top >= own.top - 1 && b.bottom <= own.bottom + 1)),
    );
    // The loop compares a box with the line before it, so the boxes must run from top to bottom,
    // whatever their order in the document.
    boxes.sort((a, b) => a.top - b.top);
    let lines = 0;
    let bottom = -Infinity;
    // With boxes 20 pixels high at tops 0, 2 and 24, the first opens line one (bottom 20). The
    // second starts above 20 - 10, so it joins that line and moves its bottom to 22. The third
    // starts below 22 - 10 and opens line two. Pieces of one line set slightly apart, such as a
    // bold label and its value, therefore count once.
    for (const box of boxes) {
      // A box starting below the current line's middle starts a new line.
      if (box.top >= bottom - box.height / 2) {
        lines += 1;
        bottom = box.bottom;
      } else bottom = Math.max(bottom, box.bottom);
    }
    // An element without drawn text gives 0, because no box ever enters the loop.
    return lines;
  });
}

/**
 * The wait covers visibility alone; the lines are counted a single time after it. A count of 0
 * fails as well as a count of 2.
 */
async function expectOneLine(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  expect(await linesOf(target), `"${await target.innerText()}" on one line`).toBe(1);
}

/**
 * The target's text fits its box to the fraction of a pixel: a text whole pixels cannot tell
 * from fitting is still drawn with an ellipsis.
 */
function overflowOf(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // Positive means too wide: text of 200.3 pixels in a box of 200 gives 0.3 and fails a limit of
    // 0, while rounded widths would both read 200.
    return range.getBoundingClientRect().width - el.getBoundingClientRect().width;
  });
}

/** The button shows its label as the tables write it, not turned into capitals. */
async function expectAsWritten(button: Locator, label: string): Promise<void> {
  await expect(button).toBeVisible();
  const shown = await button.evaluate((el: HTMLElement) => {
    // An Ionic button's role is its inner button; its label is the host's.
    const root = el.getRootNode();
    // A plain button lives in the document rather than in a shadow root, so it is measured itself.
    // `innerText` gives the text as rendered, so a capitals transform would change both fields
    // compared below.
    const host = root instanceof ShadowRoot ? (root.host as HTMLElement) : el;
    return { transform: getComputedStyle(host).textTransform, text: host.innerText.trim() };
  });
  expect(shown, label).toEqual({ transform: 'none', text: label });
}

// One sign-in serves the whole walk, so the order of steps matters: the back arrow returns to the
// page that the next step starts from.
test('the teaching profile, the dashboard, the sales and the market read whole and in French', async ({
  page,
}) => {
  // Triples the timeout, as the walk crosses many pages in a single test.
  test.slow();
  await signIn(page, 'teacher');
  await page.getByRole('tab', { name: 'Compte' }).click();
  const menu = page.getByRole('navigation', { name: 'Compte' });
  await pageShown(page, menu);
  await menu.getByText('Renseigner mes informations (Matiere,Ville,description,...)').click();
  // Nothing is looked up yet. By the time the title is first read, the page on top is the profile
  // opened by the click above.
  const title = top(page).locator('ion-title .auto-fit-text');
  await pageShown(page, top(page).getByLabel('Parlez-nous de vous'));
  await expect(title).toHaveText("Mes informations d'enseignant");
  // Measured repeatedly until it fits, since a single reading could catch the title before its
  // layout has settled.
  await expect.poll(() => overflowOf(title), { message: 'the title fits' }).toBeLessThanOrEqual(0);

  // The back arrow is named in French; no button is named in English.
  await expect(top(page).getByRole('button', { name: 'back', exact: true })).toHaveCount(0);
  await backArrow(page).click();
  await pageShown(page, menu);
  await menu.getByRole('button', { name: 'Tableau de bord' }).click();
  await pageShown(page, page.locator('.dashboard__balance'));
  // A figure tile is read with its figures.
  await expect(page.getByRole('button', { name: /^Retraits \d+ \d+ FCFA$/ })).toBeVisible();
  // The pattern asks for a count and an amount after the word, as in "Commandes 3 4500 FCFA", so a
  // tile named by its title alone doesn't match.
  const orders = page.getByRole('button', { name: /^Commandes \d+ \d+ FCFA$/ });
  await expect(orders).toBeVisible();

  await orders.click();
  const sale = top(page).getByRole('article').first();
  await pageShown(page, sale);
  // The patterns are anchored at both ends, so they find the element holding just that value and
  // not one where it stands among other text. Two matches in the same sale would fail the step as
  // ambiguous.
  for (const value of [
    sale.getByText(/^\d{4}-\d{2}-\d{2}$/),
    sale.getByText(/^\d{2}:\d{2}:\d{2}$/),
    sale.getByText(/^\d{4}-\d{4}$/),
    sale.getByText(/^Séquence \d+$/),
  ]) {
    await expectOneLine(value);
  }
  await backArrow(page).click();
  await pageShown(page, page.locator('.dashboard__balance'));

  await page.getByRole('button', { name: 'Publier un corrigé' }).click();
  // Resolved anew at each use, so the same locator serves again once the filter page has been
  // closed.
  const cards = top(page).locator('article.market-card');
  await pageShown(page, cards.first());
  await expect(top(page).getByRole('button', { name: 'Recharger', exact: true })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Filtrer', exact: true })).toBeVisible();
  for (const name of ['refresh', 'filter', 'back']) {
    await expect(top(page).getByRole('button', { name, exact: true })).toHaveCount(0);
  }
  // Every row but the school's reads on one line, its label with its value.
  for (let at = 0; at < 3; at += 1) {
    // The count of five is checked before rows are picked by index, so that 1 to 4 are the rows
    // after the school's, which is row 0 and may wrap.
    const rows = cards.nth(at).locator('.market-card__row');
    await expect(rows).toHaveCount(5);
    for (const row of [1, 2, 3, 4]) await expectOneLine(rows.nth(row));
  }

  await top(page).getByRole('button', { name: 'Filtrer', exact: true }).click();
  await pageShown(page, top(page).getByRole('tab', { name: 'Matière' }));
  await top(page).getByRole('tab', { name: 'Matière' }).click();
  const clear = top(page).getByRole('button', { name: 'Effacer', exact: true });
  await expect(clear).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'clear', exact: true })).toHaveCount(0);
  await backArrow(page).click();
  await pageShown(page, cards.first());

  // A failed market offers its retry with its label as written.
  await sandbox.fault({ path: '/api/v2/epreuves/disponibles/market', kind: 'status', status: 500 });
  // The fault is already set when the list is asked for again, so this press meets the 500
  // although the market loaded normally before.
  await top(page).getByRole('button', { name: 'Recharger', exact: true }).click();
  const retry = top(page).getByRole('button', { name: 'Ressayez maintenant' });
  await pageShown(page, retry);
  await expectAsWritten(retry, 'Ressayez maintenant');
});

test("the partner's withdrawals keep each date and time on its line", async ({ page }) => {
  await signIn(page, 'partner');
  await page.getByRole('tab', { name: 'Compte' }).click();
  const menu = page.getByRole('navigation', { name: 'Compte' });
  await pageShown(page, menu);
  await menu.getByRole('button', { name: 'Paiements' }).click();
  const rows = top(page).getByRole('article');
  await pageShown(page, rows.first());
  // Four rows are measured, with three lines in each. A missing row fails on visibility instead of
  // being skipped.
  for (let at = 0; at < 4; at += 1) {
    await expectOneLine(rows.nth(at).getByText(/^Paiement du \d{4}-\d{2}-\d{2}$/));
    await expectOneLine(rows.nth(at).getByText(/^Heure: \d{2}:\d{2}:\d{2}$/));
    await expectOneLine(rows.nth(at).getByText(/^Montant: \d+ FCFA$/));
  }
});

test('buttons show their labels as written', async ({ page }) => {
  test.slow();
  await signIn(page, 'student');
  await page.getByRole('tab', { name: 'Enseignants' }).click();
  await pageShown(page, page.getByRole('heading', { name: 'Nos enseignants à domicile' }));
  await tabCards(page).nth(1).click();
  await pageShown(page, page.getByRole('tab', { name: 'Informations' }));
  await page.getByRole('tab', { name: 'Avis et notes' }).click();
  const write = top(page).getByRole('button', { name: 'Ecrire un avis' });
  await pageShown(page, write);
  await expectAsWritten(write, 'Ecrire un avis');
  // Back from the tutor's page the tab bar is in reach again, which the next steps need.
  await backArrow(page).click();
  await pageShown(page, page.getByRole('tab', { name: 'Epreuves' }));

  await openBigSubject(page);
  await pageShown(page);
  await openPaper(page, seedPapers.twoCredits);
  const premium = top(page).getByRole('button', { name: 'Devenir Premium' });
  await expectAsWritten(premium, 'Devenir Premium');
});

/** A button of the scope named `name`, drawn with a size a finger can find. */
async function namedButton(scope: Locator, name: string): Promise<Locator> {
  // The locator returned covers all the matches, not just the first, so a caller can also count
  // them, as with the three password toggles. A caller that clicks it needs exactly one match.
  const button = scope.getByRole('button', { name, exact: true });
  await expect(button.first()).toBeVisible();
  // A button that isn't rendered has no box; it is read as zero and fails the two checks below.
  const box = await button.first().boundingBox();
  expect(box?.width ?? 0, `"${name}" has a width`).toBeGreaterThan(0);
  expect(box?.height ?? 0, `"${name}" has a height`).toBeGreaterThan(0);
  return button;
}

/**
 * A count of zero holds at once on a page still empty, so the callers first find a French-named
 * button in the same place.
 */
async function expectNoButtonNamed(scope: Locator, names: readonly string[]): Promise<void> {
  for (const name of names) {
    await expect(scope.getByRole('button', { name, exact: true }), name).toHaveCount(0);
  }
}

test('icon buttons are named in French, none in English', async ({ page }) => {
  test.slow();
  // The premium account wrote the one review of the directory's second tutor.
  await signIn(page, 'premium');
  await page.getByRole('button', { name: 'Profil', exact: true }).click();
  await pageShown(page, top(page).getByLabel('Prenom'));
  await namedButton(top(page), "Changer d'adresse mail");
  await expectNoButtonNamed(top(page), ['edit mail']);
  await (await namedButton(top(page), 'Modifier')).click();
  await pageShown(page, top(page).getByLabel('Ancien Mot de passe'));
  await expect(await namedButton(top(page), 'Afficher le mot de passe')).toHaveCount(3);
  await expectNoButtonNamed(top(page), ['Show password']);
  await backArrow(page).click();
  await pageShown(page, top(page).getByLabel('Prenom'));
  await backArrow(page).click();

  await page.getByRole('tab', { name: 'Enseignants' }).click();
  await pageShown(page, page.getByRole('heading', { name: 'Nos enseignants à domicile' }));
  const tab = page.getByRole('search');
  await namedButton(tab, 'Rechercher');
  await expectNoButtonNamed(tab, ['search']);
  await tabCards(page).nth(1).click();
  await pageShown(page, page.getByRole('tab', { name: 'Informations' }));
  // The app bar's phone and the contact rows' phone and mail.
  await expect(await namedButton(top(page), 'Appeler')).toHaveCount(2);
  await namedButton(top(page), 'Envoyer un e-mail');
  await expectNoButtonNamed(top(page), ['call', 'mail']);

  await page.getByRole('tab', { name: 'Avis et notes' }).click();
  const own = top(page).getByRole('region', { name: 'Mon avis' });
  await pageShown(page, own);
  // Scoped to the user's own review, so the menu of another review can't be the one opened.
  await (await namedButton(own, "Plus d'options")).click();
  await expect(own.getByRole('menuitem', { name: 'Supprimer' })).toBeVisible();
  await expectNoButtonNamed(top(page), ['menu']);
});

test("the message bar's cross is named in French", async ({ page }) => {
  // Limited to one POST, so reads of the same path go through and it is the publishing below that
  // fails and brings up the message bar.
  await sandbox.fault({
    path: '/api/v2/epreuves',
    method: 'POST',
    kind: 'status',
    status: 500,
    times: 1,
  });
  await signIn(page, 'student');
  await page.getByRole('button', { name: 'Contribution' }).click();
  const field = page.getByLabel('Choisir un fichier').first();
  await pageShown(page, field);
  // Listening starts before the click; a chooser that opened first would be missed and the wait
  // would time out.
  const chooser = page.waitForEvent('filechooser');
  await field.click();
  await (
    await chooser
  ).setFiles({
    name: 'sujet.pdf',
    mimeType: 'application/pdf',
    buffer: makePdf({ title: 'Sujet', pages: [['Exercice 1']] }),
  });
  await page.getByRole('button', { name: 'Publier', exact: true }).click();

  const bar = page.locator('ion-toast');
  await expect(bar).toHaveCount(1);
  const cross = await namedButton(bar, 'Fermer');
  await expectNoButtonNamed(bar, ['close']);
  await cross.click();
  await expect(bar).toHaveCount(0);
});

/** Each toast as it comes on screen: its message and the toasts then shown with it. */
async function recordPresentedToasts(page: Page): Promise<void> {
  // An init script takes effect from the next page load, so this must be called before the first
  // navigation. A reload starts with an empty list.
  await page.addInitScript(() => {
    const seen: { message: string; shown: number; onScreen: boolean }[] = [];
    // The window holds the same array that the listener fills, so later toasts can be read through
    // it.
    (window as unknown as { presented: typeof seen }).presented = seen;
    document.addEventListener(
      'ionToastDidPresent',
      (event) => {
        const toast = event.target as HTMLElement & { message?: unknown };
        const box = toast.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect();
        // A toast marked `overlay-hidden` isn't counted. The presented one counts itself, so 1
        // means that it stands alone.
        const shown = Array.from(document.querySelectorAll('ion-toast')).filter(
          (t) => !t.classList.contains('overlay-hidden'),
        ).length;
        seen.push({
          message: String(toast.message),
          shown,
          onScreen: box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight,
        });
      },
      true,
    );
  });
}

/**
 * Gives a copy of the list as it stands, empty if the recorder never ran. The entries also carry
 * `onScreen`, which the type here leaves out.
 */
const presented = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { presented?: { message: string; shown: number }[] }).presented ?? [],
  );

test('a new snack bar takes the place of the one showing', async ({ page }) => {
  await recordPresentedToasts(page);
  await submitLogin(page, { email: 'inactif@tessarel.test', password: 'Inactif123!' });
  const code = page.getByLabel("Entrez le code d'activation");
  await pageShown(page, code);

  // Too early for a new code, then a wrong one: each bar takes the place of the one before.
  const resend = page
    .getByRole('link', { name: /Renvoyez/ })
    .or(page.getByRole('button', { name: /Renvoyez/ }));
  await resend.first().click();
  const early = 'Vous devez renvoyez le code apres la duree prevue.';
  // Reads the page again on each poll, so toasts presented in the meantime are included.
  const messages = async () => (await presented(page)).map((t) => t.message);
  await expect.poll(messages).toContain(early);
  await code.pressSequentially('ZZZZZ');
  await page.getByRole('button', { name: 'Activer mon compte' }).click();
  const wrong = 'Code invalide ou expiré';
  await expect.poll(messages).toContain(wrong);
  const seen = await presented(page);
  // Just the last two entries are compared, as sign-in may have shown others. With `shown` at 1 in
  // both, the early bar had left when the wrong-code bar arrived.
  expect(seen.slice(-2)).toEqual([
    { message: early, shown: 1, onScreen: true },
    { message: wrong, shown: 1, onScreen: true },
  ]);
});

test("the reader's title fits under the status bar on two lines at most", async ({ page }) => {
  // A phone's status bar over the top 24 pixels.
  await page.addInitScript(() => {
    // The script runs before the markup is parsed, so the property is set once the document is
    // there.
    document.addEventListener('DOMContentLoaded', () =>
      document.documentElement.style.setProperty('--safe-area-inset-top', '24px'),
    );
  });
  await signIn(page);
  await openBigSubject(page);
  await pageShown(page);
  await openPaper(page, seedPapers.freeCorrection);
  await page.getByRole('button', { name: "Télécharger l'épreuve" }).click();
  const done = page.getByRole('dialog', { name: 'Téléchargement Términe' });
  await pageShown(page, done);
  await done.getByRole('button', { name: 'Ouvrir' }).click();
  const title = top(page).locator('ion-title .auto-fit-text');
  await pageShown(page, title);
  await expect(title).toHaveText(/^Government Bilingual High School Bamenda-/);
  expect(await linesOf(title)).toBeLessThanOrEqual(2);
  // Both boxes are read in one call and so belong to the same layout. The title must start at
  // least 2 pixels below the 24 of the status bar: a top of 25 fails, 26 passes.
  const room = await title.evaluate((el) => {
    const text = el.getBoundingClientRect();
    const bar = el.closest('ion-toolbar')?.getBoundingClientRect();
    return {
      belowTheStatusBar: text.top >= 24 + 2,
      insideTheBar: bar !== undefined && text.bottom <= bar.bottom,
    };
  });
  expect(room).toEqual({ belowTheStatusBar: true, insideTheBar: true });
});
