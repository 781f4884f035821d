import { expect, type Page } from '@playwright/test';

/** Records every uncaught error of the page from now on, across reloads too. */
export function watchPageErrors(page: Page): { expectNone(): void } {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return {
    expectNone() {
      expect(errors).toEqual([]);
    },
  };
}
