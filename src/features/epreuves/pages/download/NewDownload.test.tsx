/*
 * Checks what the detail page of a paper offers, depending on the paper's price and correction and
 * on the user's credit or subscription. Two worlds work together: `pageWorld` shows the page, and
 * `downloadWorld` supplies the controller along with records of what it did. Each test mounts the
 * page through `open` and, where the effects matter, inspects the returned download world.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../../../../core/i18n/translate';
import type { User } from '../../../../shared/models/user';
import type { MyEpreuve } from '../../../../shared/models/myEpreuve';
import { pageWorld, type PageWorld } from '../../../../test/pageWorld';
import { unmountWithModals } from '../../../../test/modals';
import { aPaper, aUser, downloadWorld } from '../../controllers/download/download.testkit';
import { NewDownload } from './NewDownload';

let world: PageWorld;

beforeEach(() => {
  world = pageWorld();
});

afterEach(async () => {
  // Comes before `world.done()`, so the page and its modals are gone before the world they use is
  // closed.
  await unmountWithModals();
  world.done();
});

/** The detail of `paper` for `user`, over a controller on memory files and recorded calls. */
async function open(paper: MyEpreuve, user: Partial<User>) {
  // The user belongs to the download world, so a signed-in session in `world` is not needed. It is
  // returned so that a test can look at credit, charges and calls afterwards.
  const download = await downloadWorld(aUser(user));
  world.show(<NewDownload makeController={() => download.controller} />, paper);
  return download;
}

/**
 * Matches part of a text, ignoring case, so a label followed by a price is found too. It gives
 * null when nothing matches, which suits the checks for absence, but throws when several elements
 * match.
 */
const text = (key: string) => screen.queryByText(tr(key), { exact: false });

describe('NewDownload', () => {
  it('for a paid validated correction shows only the buy button with its price', async () => {
    // The credit of 300 is below the price of 500, and the buy button is still expected: the page
    // shows the price without first weighing it against the credit.
    await open(aPaper({ isCorrected: true, isValidated: true, prixCorrige: 500 }), { credit: 300 });
    expect(text('download_test')).toBeNull();
    expect(text('price_test')).toBeNull();
    expect(screen.getByText(`${tr('buy_corrected')} (500 FCFA)`)).toBeTruthy();
    expect(text('approved_buy_tessarel')).toBeTruthy();
  });

  it('for a premium user shows no price nor credit, and the premium card', async () => {
    await open(aPaper({ prix: 100 }), {
      isPremium: true,
      abonnementEndingDate: '2030-06-30T00:00:00.000Z',
    });
    // The paper does cost 100, so the missing price comes from the subscription and not from a
    // free paper.
    expect(text('price_test')).toBeNull();
    expect(text('sold_actual')).toBeNull();
    expect(text('download_test')).toBeTruthy();
    // The date is one piece of its line, which never breaks inside it.
    const date = screen.getByText('2030-06-30');
    expect(date.closest('p')?.textContent).toBe(`${tr('expire_in_account_first')}2030-06-30`);
  });

  it('offers the correction request when no correction is validated', async () => {
    // `isCorrected` is true on purpose: validation is what decides, and an unvalidated correction
    // is presented as not available.
    await open(aPaper({ isCorrected: true, isValidated: false }), { credit: 300 });
    expect(text('corrected_not_avalaible')).toBeTruthy();
    // The page shows this label in capitals, and the exact match of `getByText` is case-sensitive.
    expect(screen.getByText(tr('want_corrected').toUpperCase())).toBeTruthy();
  });

  it('opens the no-credit sheet when the credit equals the price, charging and fetching nothing', async () => {
    // The boundary case: a credit of 100 against a price of 100 counts as not enough.
    const download = await open(aPaper({ prix: 100 }), { credit: 100 });
    fireEvent.click(screen.getByText(tr('download_test')));
    // The sheet does not have to be there right after the click, so the test waits for its dialog
    // to appear.
    await waitFor(() =>
      expect(screen.getByRole('dialog', { name: tr('no_more_add') })).toBeTruthy(),
    );
    // The refusal must leave no trace: the credit is still 100, and the kept charges, stored
    // credits, download updates and saved entries are all empty.
    expect(download.user.credit).toBe(100);
    expect(await download.keptCharges()).toEqual([]);
    expect(download.calls.storedCredit).toEqual([]);
    expect(download.calls.updateDownload).toEqual([]);
    expect(download.box.values()).toEqual([]);
  });
});
