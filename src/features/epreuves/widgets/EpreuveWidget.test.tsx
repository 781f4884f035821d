/*
 * Renders the paper card in a catalogue test world and reads the result back from the DOM. The
 * table covers the price and badge rules through the card, and the last test covers the origin
 * lines and the way to the detail page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../../../core/i18n/translate';
import { MyEpreuve } from '../../../shared/models/myEpreuve';
import { Sequence } from '../../../shared/models/sequence';
import { catalogPageWorld, type CatalogPageWorld } from '../pages/catalogPages.testkit';
import { EpreuveWidget } from './EpreuveWidget';

let world: CatalogPageWorld;
beforeEach(() => {
  world = catalogPageWorld();
});
afterEach(() => world.done());

describe('EpreuveWidget', () => {
  // With prix 300 and prixCorrige 500, validation decides which amount shows: 300 when validated,
  // 500 when not. A validated paper with prixCorrige 0 shows 0, and an uncorrected one shows prix
  // in credits.
  it.each([
    [
      { isCorrected: true, isValidated: true, prixCorrige: 500, prix: 300 },
      '300  FCFA',
      'avalaible_corrected',
    ],
    [
      { isCorrected: true, isValidated: false, prixCorrige: 500, prix: 300 },
      '500  FCFA',
      undefined,
    ],
    [
      { isCorrected: true, isValidated: true, prixCorrige: 0, prix: 300 },
      '0  FCFA',
      'free_corrected',
    ],
    [
      { isCorrected: false, isValidated: true, prixCorrige: 0, prix: 300 },
      () => `300 ${tr('price_test_m')}`,
      undefined,
    ],
  ])('shows %j as %s with badge %s', (fields, price, badge) => {
    const { container } = render(<EpreuveWidget epreuve={new MyEpreuve(fields)} />);
    // The credits price is a function so that its translation is read while the test runs, not
    // while the table is built.
    const expected = typeof price === 'function' ? price() : price;
    expect(container.querySelector('.epreuve-card__price')?.textContent).toBe(expected);
    expect(container.querySelector('.epreuve-card__badge')?.textContent).toBe(
      badge === undefined ? undefined : tr(badge),
    );
  });

  it('shows where the paper comes from and opens its detail', () => {
    const paper = new MyEpreuve({
      nomcollege: 'Lycée Joss',
      annee: '2020-2021',
      sequence: new Sequence({ name: 'Séquence 2' }),
      download: 7,
    });
    const { container } = render(<EpreuveWidget epreuve={paper} />);
    // The badge would be a fourth paragraph in this block; this paper is not corrected, so exactly
    // three lines are expected.
    const lines = [...container.querySelectorAll('.epreuve-card__lines p')].map(
      (p) => p.textContent,
    );
    expect(lines).toEqual([
      `${tr('school_d_name')} Lycée Joss`,
      `${tr('mat_d_year')} 2020-2021`,
      `${tr('mat_d_seq')} Séquence 2`,
    ]);
    fireEvent.click(screen.getByRole('button', { name: tr('more_about') }));
    expect(world.pushed()).toEqual([{ name: 'NewDownload', args: paper }]);
  });
});
