import { expect } from '@playwright/test';
import { test } from './support/test';
import { pageShown } from './support/shown';

// The app starts in the device's language until the user picks one: French for a French
// device, English for any other.
for (const [locale, language] of [
  ['fr-FR', 'fr'],
  ['en-US', 'en'],
  ['de-DE', 'en'],
] as const) {
  test(`opens at "/" on a ${locale} device`, async ({ browser }) => {
    const context = await browser.newContext({ locale });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await expect(page).toHaveTitle('Tessarel');
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await expect(page.locator('ion-app')).toBeVisible();
    await pageShown(page);
    expect(errors).toEqual([]);
    await context.close();
  });
}
