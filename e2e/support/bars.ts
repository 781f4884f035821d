import type { Page } from '@playwright/test';

/** The colours of the shown page's top bar, titled `title`: its background and its title. */
export function barColours(page: Page, title: string): Promise<{ bar: string; title: string }> {
  return page
    .locator('.ion-page', { hasText: title })
    .last()
    .locator('ion-toolbar')
    .first()
    .evaluate((toolbar) => {
      const background = toolbar.shadowRoot?.querySelector('.toolbar-background');
      const heading = toolbar.querySelector('ion-title');
      return {
        bar: background ? getComputedStyle(background).backgroundColor : '',
        title: heading ? getComputedStyle(heading).color : '',
      };
    });
}

/** White on the red accent. */
export const RED_BAR = { bar: 'rgb(229, 57, 53)', title: 'rgb(255, 255, 255)' };
