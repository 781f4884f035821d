/*
 * Walks the partner's account pages and compares them with the seeded data: balance, sales,
 * orders, papers and withdrawals. The account tab's menu is the hub: `partnerMenu` reaches it,
 * `openRow` leaves it and `back` returns to it, so a row can be opened only once the menu shows
 * again. The sandbox is reset before each test because the withdrawal test spends the whole
 * balance that the dashboard test expects to find.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './support/test';
import { seedCredentials } from '../sandbox/seed/accounts';
import { concoursSeedNames, PARTNER_PAPERS, seedPartnerRetraits } from '../sandbox/seed/concours';
import { signIn } from './support/catalogue';
import { expectListHolds, scrollUntilListHolds } from './support/lists';
import { barColours, RED_BAR } from './support/bars';
import { sandbox } from './support/sandbox';
import { pageShown } from './support/shown';
import { recordToasts, toastsSeen } from './support/toasts';

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

const menu = (page: Page) => page.getByRole('navigation', { name: 'Compte' });

/** Signed in as the partner, on the account tab. */
async function partnerMenu(page: Page): Promise<void> {
  await signIn(page, 'partner');
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, menu(page));
}

/**
 * The landmark is something the target page shows; waiting for it keeps the next step from acting
 * on the menu being left.
 */
async function openRow(page: Page, name: string, landmark: ReturnType<Page['getByText']>) {
  await menu(page).getByRole('button', { name }).click();
  await pageShown(page, landmark);
}

async function back(page: Page): Promise<void> {
  // Pages underneath may keep a back button of their own, so the last one in the document is
  // pressed.
  await page.getByRole('button', { name: 'back' }).last().click();
  await pageShown(page, menu(page));
}

// The partner's lines in the seeded orders: 2500, 3000, an unpriced one (0) and 1000.
const PARTNER_SALES = 6500;
const RETRAITS = seedPartnerRetraits();
/**
 * Computed from the seed, so the expected total follows when seeded withdrawals change.
 */
const ALL_RETRAITS = RETRAITS.reduce((sum, r) => sum + r.montant, 0);

test('the partner follows the dashboard, the orders, the papers and the payments', async ({
  page,
}) => {
  await partnerMenu(page);

  await openRow(page, 'Tableau de bord', page.getByText('Mon solde'));
  await expect(page.getByText('150000 XAF')).toBeVisible();
  await expect(page.getByText(/15% est le pourcentage retenue/)).toBeVisible();
  await expect(page.getByText(`${PARTNER_SALES} XAF`)).toBeVisible();
  await page.getByRole('button', { name: 'COMMANDE #0' }).click();
  const first = page.getByRole('region', { name: 'Commande #0' });
  await expect(first.getByText('1 EPREUVE(S) VENDUE(S)')).toBeVisible();
  // Names from the same seeded order are used both ways: the first must show, the third must not.
  await expect(first.getByRole('article', { name: concoursSeedNames.bought[0] })).toBeVisible();
  // The other partner's line of the same order is neither counted nor shown.
  await expect(first.getByText(concoursSeedNames.bought[2])).toHaveCount(0);

  await page.getByRole('tab', { name: 'Paiements' }).click();
  // The total covers every withdrawal, not the first page shown.
  await expect(page.getByText(`${ALL_RETRAITS} XAF`)).toBeVisible();
  // Kept to the payments panel, so rows drawn by another tab don't enter the count of 20.
  const tabRows = page.getByRole('tabpanel', { name: 'Paiements' }).getByRole('article');
  await expect(tabRows).toHaveCount(20);
  await page.getByRole('button', { name: 'Retour' }).click();
  await pageShown(page, menu(page));

  await openRow(page, 'Mes commandes', page.getByRole('button', { name: 'COMMANDE #2' }));
  await expect(page.getByRole('button', { name: /^COMMANDE #\d/ })).toHaveCount(3);
  await back(page);

  await openRow(page, 'Epreuves fournies', page.getByRole('article').first());
  await expectListHolds(page, 30);
  // The first page holds 30; reaching the full number of papers takes scrolling through the later
  // pages.
  await scrollUntilListHolds(page, PARTNER_PAPERS);
  await back(page);

  await openRow(page, 'Paiements', page.getByText('Mes retraits'));
  // White on the red accent, as the teacher's withdrawals are.
  expect(await barColours(page, 'Mes retraits')).toEqual(RED_BAR);
  // Both the menu page and this one can be in the DOM, so the rows are taken from the last page
  // that holds the heading.
  const rows = page.locator('.ion-page', { hasText: 'Mes retraits' }).last().getByRole('article');
  await expectListHolds(page, 20);
  await scrollUntilListHolds(page, RETRAITS.length);
  await expect(rows.first().getByText(/^Paiement du \d{4}-\d{2}-\d{2}$/)).toBeVisible();
});

test('the partner asks for a withdrawal within the balance', async ({ page }) => {
  // Set up before sign-in, so that the recorder is there when the confirmation appears.
  await recordToasts(page);
  await partnerMenu(page);
  await openRow(page, 'Nouvelle demande de paiement', page.getByText('Nouveau retrait'));
  const form = page.locator('.ion-page', { hasText: 'Nouveau retrait' }).last();
  // Eight digits and an amount one above the balance of 150000: both fields are wrong, and a
  // single press must report both.
  await form.getByLabel('Numéro du bénéficiaire').fill('65500112');
  await form.getByLabel('Montant').fill('150001');
  await form.getByRole('button', { name: 'Initier le retrait' }).click();
  await expect(form.getByText('Numéro invalide')).toBeVisible();
  await expect(
    form.getByText('Le montant doit être inférieur ou égal à votre solde'),
  ).toBeVisible();

  // Nine digits and exactly the balance: the limit includes the balance itself.
  await form.getByLabel('Numéro du bénéficiaire').fill('655001122');
  await form.getByLabel('Montant').fill('150000');
  await form.getByRole('button', { name: 'Initier le retrait' }).click();
  await pageShown(page, menu(page));
  await expect
    .poll(() => toastsSeen(page))
    .toContain('Votre demande de retrait a été envoyée avec succès');
  const partner = (await sandbox.accounts()).find((a) => a.email === seedCredentials.partner.email);
  // 150000 less 150000 leaves 0. An account that isn't found gives undefined and fails here too.
  expect(partner?.solde).toBe(0);
});

test('the new payment banner of the dashboard keeps to two lines, cut with an ellipsis', async ({
  page,
}) => {
  // The narrow width is set before the app loads, so the banner is laid out at that size from the
  // start.
  await page.setViewportSize({ width: 360, height: 740 });
  await partnerMenu(page);
  await openRow(page, 'Tableau de bord', page.getByText('Mon solde'));
  await page.getByRole('tab', { name: 'Nouveau paiement' }).click();
  const banner = page.getByText('Demande de retrait sur votre solde', { exact: true });
  await expect(banner).toBeVisible();
  // However long its text, the banner is two of its lines high and cuts the rest.
  const drawn = await banner.evaluate((text) => {
    // The original text must fit on one line, as its height is the unit for the ratio. At 18
    // pixels a line, a banner of 36 gives 2, while an unclamped third line would give 3. Rounding
    // to hundredths absorbs fractions of a pixel.
    const oneLine = text.getBoundingClientRect().height;
    text.textContent = 'Demande de retrait sur votre solde, '.repeat(8);
    return {
      lines: Math.round((text.getBoundingClientRect().height / oneLine) * 100) / 100,
      cut: text.scrollHeight > text.clientHeight,
      clamp: getComputedStyle(text).webkitLineClamp,
    };
  });
  expect(drawn).toEqual({ lines: 2, cut: true, clamp: '2' });
});
