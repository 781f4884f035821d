import { test as base, expect, type BrowserContext } from '@playwright/test';
import { PAGE_DRAW_FAILURE } from '../../src/core/log/pageDrawFailure';

/**
 * Playwright's `test`, with every journey failing on an uncaught error of any of its pages: an
 * error a step raises need not change what the step checks (a press's ripple throws while the
 * press still acts). Pages of a context a journey opens itself are watched too.
 */
export const test = base.extend<{ failOnPageErrors: void }>({
  failOnPageErrors: [
    async ({ context, browser }, run) => {
      const errors: string[] = [];
      const watch = (watched: BrowserContext) => {
        watched.on('weberror', (error) => {
          const where = error.page()?.url() ?? 'a page';
          errors.push(`${error.error().message} (at ${where})`);
        });
        // A page that throws while it draws is caught by its boundary, which only logs it.
        watched.on('console', (message) => {
          if (message.type() === 'error' && message.text().startsWith(PAGE_DRAW_FAILURE)) {
            errors.push(
              `${message.text().split('\n')[0]} (at ${message.page()?.url() ?? 'a page'})`,
            );
          }
        });
      };
      watch(context);
      const newContext = browser.newContext;
      browser.newContext = async (...options) => {
        const opened = await newContext.apply(browser, options);
        watch(opened);
        return opened;
      };
      try {
        await run();
      } finally {
        browser.newContext = newContext;
      }
      expect(errors, 'uncaught errors of the pages').toEqual([]);
    },
    { auto: true },
  ],
});
