/*
 * Checks, row by row, the pure rules that open a download and choose what is offered for a
 * correction. A row names just the fields that matter to its case, and `aPaper` and `aUser` fill
 * in the others.
 */
import { describe, expect, it } from 'vitest';
import { aPaper, aUser } from './download.testkit';
import {
  correctionOffer,
  correctionOffered,
  correctionPaid,
  correctionPriced,
  downloadGate,
} from './downloadGate';
import { Epreuve } from '../../../../shared/models/paperFile';

describe('downloadGate', () => {
  // The order of the gate's checks shows in these rows: file address, premium, price, then credit.
  // A premium user therefore needs no price, but still needs a file. The credit must exceed the
  // price: 100 against 100 is refused, 101 passes and is charged 100. An absent credit counts as
  // 0, too little for a price of 1.
  it.each([
    ['credit equal to the price', { credit: 100 }, { prix: 100 }, { kind: 'noCredit' }],
    ['credit below the price', { credit: 20 }, { prix: 100 }, { kind: 'noCredit' }],
    [
      'credit above the price',
      { credit: 101 },
      { prix: 100 },
      { kind: 'download', charge: 100, successBox: 'dialog' },
    ],
    [
      'a free paper',
      { credit: 0 },
      { prix: 0 },
      { kind: 'download', charge: 0, successBox: 'sheet' },
    ],
    [
      'a premium user',
      { credit: 0, isPremium: true },
      { prix: 500 },
      { kind: 'download', charge: 0, successBox: 'dialog' },
    ],
    [
      'a premium user, paper without price',
      { isPremium: true },
      { prix: undefined },
      { kind: 'download', charge: 0, successBox: 'dialog' },
    ],
    ['no price for a user who pays', { credit: 900 }, { prix: undefined }, { kind: 'unavailable' }],
    ['no file address', { isPremium: true }, { epreuve: new Epreuve({}) }, { kind: 'unavailable' }],
    ['an absent credit', { credit: undefined }, { prix: 1 }, { kind: 'noCredit' }],
  ])('%s', (_name, user, paper, expected) => {
    expect(downloadGate(aPaper(paper), aUser(user))).toEqual(expected);
  });
});

describe('correction conditions', () => {
  // Both flags must be exactly `true`; one that is absent counts as not offered.
  it.each([
    [{ isCorrected: true, isValidated: true }, true],
    [{ isCorrected: true, isValidated: false }, false],
    [{ isCorrected: true }, false],
    [{ isValidated: true }, false],
  ])('offered %j → %s', (flags, expected) => {
    expect(correctionOffered(aPaper(flags))).toBe(expected);
  });

  // Just the number 0 makes a correction free, so a missing price falls on the paid side.
  it.each([
    [0, false],
    [500, true],
    [undefined, true],
  ])('paid with prixCorrige %s → %s', (prixCorrige, expected) => {
    expect(correctionPaid(aPaper({ prixCorrige }))).toBe(expected);
  });

  // A paid correction is bought, a free one taken, and a paper without one offers the request.
  it.each([
    [{ isCorrected: true, isValidated: true, prixCorrige: 500 }, 'buy', true],
    [{ isCorrected: true, isValidated: true }, 'buy', false],
    [{ isCorrected: true, isValidated: true, prixCorrige: 0 }, 'free', false],
    [{ isCorrected: true, isValidated: false, prixCorrige: 500 }, 'request', true],
    [{ prixCorrige: 0 }, 'request', false],
  ])('the offer for %j → %s (priced: %s)', (fields, offer, priced) => {
    // The two answers are independent. Without a price the offer is still `buy` though nothing can
    // be charged, and an unvalidated correction at 500 is priced though the offer is `request`.
    expect(correctionOffer(aPaper(fields))).toBe(offer);
    expect(correctionPriced(aPaper(fields))).toBe(priced);
  });
});
