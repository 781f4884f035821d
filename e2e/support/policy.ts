import { expect, type Page } from '@playwright/test';

/**
 * Records every Content-Security-Policy violation of the page from now on: of the page, of the
 * checkout frame (which runs under the page's policy) and of the PDF worker. Chromium reports
 * each one on the console; the `securitypolicyviolation` event is reported there too, so a
 * violation that Chromium would log elsewhere is not missed.
 */
export async function watchPolicy(page: Page): Promise<{ expectNoViolation(): Promise<void> }> {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(
        `Content Security Policy violation: ${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
  return {
    async expectNoViolation() {
      // A bundle built without the policy would pass the rest of this check.
      await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
        'content',
        /script-src 'self'/,
      );
      expect(violations).toEqual([]);
    },
  };
}
