/*
 * Runs one paging check over four lists that load their rows page by page. An entry of `cases`
 * says how to reach a list, which path serves its pages and how many rows a page holds, and the
 * loop at the end makes a test of it. The requests counted on that path are set against the rows
 * held, so a page fetched too early shows as well as one never fetched.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './support/test';
import { signIn } from './support/catalogue';
import { expectListHolds, scrollListToEnd, scrollShortOfEnd, shownList } from './support/lists';
import { openMarket } from './support/market';
import { sandbox } from './support/sandbox';
import { pageShown } from './support/shown';

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

async function openPartnerRow(page: Page, row: string): Promise<void> {
  await signIn(page, 'partner');
  await page.getByRole('tab', { name: 'Compte' }).click();
  const menu = page.getByRole('navigation', { name: 'Compte' });
  await pageShown(page, menu);
  await menu.getByRole('button', { name: row }).click();
  await pageShown(page, page.getByRole('article').first());
}

interface PagedCase {
  readonly list: string;
  /** The request of a page of this list. */
  readonly path: string;
  /**
   * Also gives the index of the last row: with 30 held, the last one drawn is 29.
   */
  readonly pageSize: number;
  readonly open: (page: Page) => Promise<void>;
}

const cases: PagedCase[] = [
  {
    list: 'the market',
    path: '/api/v2/epreuves/disponibles/market',
    pageSize: 30,
    open: openMarket,
  },
  {
    list: "the market filter's subjects",
    path: '/api/v1/matieres',
    pageSize: 20,
    open: async (page) => {
      await openMarket(page);
      await page.getByRole('button', { name: 'filter' }).click();
      await pageShown(page, page.getByRole('tab', { name: 'Matière' }));
      await page.getByRole('tab', { name: 'Matière' }).click();
      await pageShown(page, page.getByRole('radio').first());
    },
  },
  {
    list: "the partner's papers",
    path: '/api/v1/epreuvesconcours/partner',
    pageSize: 30,
    open: (page) => openPartnerRow(page, 'Epreuves fournies'),
  },
  {
    list: "the partner's withdrawals",
    path: '/api/v1/retraits/partner',
    pageSize: 20,
    open: (page) => openPartnerRow(page, 'Paiements'),
  },
];

for (const c of cases) {
  test(`${c.list}: a spinner follows the last row, and the next page comes at the very end`, async ({
    page,
  }) => {
    const asked: string[] = [];
    // Listening starts before the list opens, so its first request is counted. Comparing the path
    // without its query matches whichever page is asked for.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === c.path && request.method() === 'GET') asked.push(url.search);
    });
    await c.open(page);
    await expectListHolds(page, c.pageSize);
    // Taken as the baseline, so the test doesn't depend on how many requests opening the list
    // took.
    const requests = asked.length;

    // A few pixels short of the end, the spinner is in sight below the last row, and waits.
    expect(await scrollShortOfEnd(page, 3)).toEqual({
      held: c.pageSize,
      lastDrawn: c.pageSize - 1,
      spinnerAfterLast: true,
    });
    expect(asked).toHaveLength(requests);

    await scrollListToEnd(page);
    await expect.poll(() => asked.length).toBe(requests + 1);
    // More than one page is enough, since the next page may be a partly filled last one.
    await expect
      .poll(async () => Number(await shownList(page).getAttribute('data-count')))
      .toBeGreaterThan(c.pageSize);
  });
}
