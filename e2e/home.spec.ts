/*
 * End-to-end checks of the way into the app: onboarding, the landing feed and the language choice.
 * Every test starts on a reset sandbox and a fresh browser context, so onboarding comes first and
 * has to be skipped or swiped through before homeShown can pass. The swipe test opens its own
 * touch context, while the others use the page fixture.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './support/test';
import { sandbox } from './support/sandbox';
import { pageShown } from './support/shown';

test.beforeEach(async () => {
  await sandbox.reset();
});

/**
 * The address must end in /homepage, so a query string or a deeper path fails even when the tab is
 * drawn.
 */
async function homeShown(page: Page) {
  await expect(page).toHaveURL(/\/homepage$/);
  await pageShown(page, page.getByRole('tab', { name: 'Accueil' }));
}

test('the first launch shows onboarding, later launches go straight home', async ({ page }) => {
  await page.goto('/');
  const skip = page.getByRole('button', { name: 'Passer' });
  await pageShown(page, skip);
  await skip.click();
  await homeShown(page);

  // Same page and same context, so what the browser stored on the first launch is still there.
  await page.goto('/');
  await homeShown(page);
  // Checked after homeShown, because a count of zero would also pass on a page that has drawn
  // nothing yet.
  await expect(page.getByRole('button', { name: 'Passer' })).toHaveCount(0);
});

/** A finger drawn from right to left across the middle of the screen. */
async function swipeLeft(page: Page) {
  // Playwright's touchscreen offers a tap but no drag, so the touch events go through a DevTools
  // session, which exists only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize()!;
  const y = Math.round(height / 2);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: width - 40, y }],
  });
  // Many small moves make it a drag and not a jump. On a screen 400 wide the finger lands at 360,
  // then moves through 340, 320 and so on down to 40, sixteen moves in all.
  for (let x = width - 60; x >= 40; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points at touchEnd, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the onboarding is swiped page by page to "commencer", which leads home', async ({
  browser,
}) => {
  // hasTouch and isMobile are set when a context is created, hence a separate one, closed at the
  // end of the test.
  const context = await browser.newContext({ hasTouch: true, isMobile: true, locale: 'fr-FR' });
  const page = await context.newPage();
  await page.goto('/');
  await pageShown(page, page.getByRole('heading', { name: "Banque d'epreuves" }));
  await swipeLeft(page);
  // A ratio of 1 waits until the heading is wholly on screen, so the next swipe does not start
  // while this one is still sliding.
  await expect(page.getByRole('heading', { name: 'Enseignants à domicile' })).toBeInViewport({
    ratio: 1,
  });
  await expect(page.getByRole('button', { name: 'Passer' })).toBeVisible();
  await swipeLeft(page);
  await expect(page.getByRole('heading', { name: 'Contribution' })).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('button', { name: 'Passer' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Commencer' }).click();
  await homeShown(page);
  await context.close();
});

test('the landing tab shows the feed and "show_more" opens the papers tab', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Passer' }).click();
  await homeShown(page);
  await expect(page.getByRole('region', { name: 'Les enseignants les mieux notés' })).toBeVisible();
  await expect(page.getByRole('article').first()).toBeVisible();
  await page.getByRole('button', { name: 'Voir +' }).click();
  await expect(page.getByRole('tab', { name: 'Epreuves' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The name must start with "Tle C" and stop at a word boundary, so "Tle C 12" passes and "Tle
  // CD" does not.
  await pageShown(page, page.getByRole('button', { name: /^Tle C\b/ }));
});

test('the feed shows its error view and "try_now" loads it again', async ({ page }) => {
  // Set before the first visit, so the feed's first request meets it. With times at 1 the fault is
  // used up there, and the retry gets the normal answer.
  await sandbox.fault({
    path: '/api/v1/annonces/',
    kind: 'status',
    status: 500,
    body: { msg: 'panne' },
    times: 1,
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Passer' }).click();
  const retry = page.getByRole('button', { name: 'Ressayez maintenant' });
  await pageShown(page, retry);
  await retry.click();
  await pageShown(page, page.getByRole('region', { name: 'Les enseignants les mieux notés' }));
});

test('English on the language page re-labels the tabs at once and after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Passer' }).click();
  await homeShown(page);
  await page.getByRole('tab', { name: 'Compte' }).click();
  await pageShown(page, page.getByRole('button', { name: 'Langue' }));
  await page.getByRole('button', { name: 'Langue' }).click();
  await pageShown(page, page.getByRole('radio', { name: 'Anglais' }));
  await page.getByRole('radio', { name: 'Anglais' }).click();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await pageShown(page, page.getByRole('tab', { name: 'Account' }));
  // A reload drops everything held in memory, so English labels afterwards mean the choice was
  // stored.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await pageShown(page, page.getByRole('tab', { name: 'Tests' }));
});
