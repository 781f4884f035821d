/*
 * Drives the filter page by its tabs and chips and checks what applying it does: a notice when a
 * year or a term is missing, otherwise a push of the results page with the ticked names. A real
 * MatByLevelController is put in the container first, over services whose lists are fixed here.
 * The helpers openTab, chip and apply stand for the user's taps, so the order of the calls in a
 * test is the order of the taps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../core/di/container';
import { tr } from '../../../core/i18n/translate';
import { MatByLevel } from '../../../shared/models/matByLevel';
import { TestByLevel } from '../../../shared/models/testByLevel';
import { MatByLevelController } from '../controllers/matByLevelController';
import { College } from '../../../shared/models/college';
import { Sequence } from '../../../shared/models/sequence';
import { CollegeService } from '../services/collegeService';
import { SequenceService } from '../services/sequenceService';
import type { SearchResultArgs, SubjectArgs } from '../../../shared/pageNames/catalogPageNames';
import { catalogPageWorld, type CatalogPageWorld } from './catalogPages.testkit';
import { FILTER_SNACK_MS, MatSearchPage } from './MatSearchPage';

let world: CatalogPageWorld;
beforeEach(() => {
  world = catalogPageWorld();
  // The replaced method shadows the service's own, so the object is still a real CollegeService
  // but answers with two fixed schools.
  const colleges = Object.assign(new CollegeService(), {
    getAllCollege: () =>
      Promise.resolve(
        ['Lycée Joss', 'Collège Vogt'].map((name) => new College({ _id: name, name })),
      ),
  });
  // The terms are fetched by a method that is also called getAllCollege, so that is the name to
  // replace here.
  const sequences = Object.assign(new SequenceService(), {
    getAllCollege: () =>
      Promise.resolve(
        ['Séquence 1', 'Séquence 2'].map((name) => new Sequence({ _id: name, name })),
      ),
  });
  // This has to happen before the page is rendered, since showFilter passes it no controller.
  container.put(
    MatByLevelController,
    new MatByLevelController(
      world.catalog,
      { closeTop: () => {}, failureToast: () => {} },
      { session: world.session, colleges, sequences },
    ),
  );
});
afterEach(() => world.done());

const args: SubjectArgs = {
  mat: new MatByLevel({ _id: 'Maths' }),
  test: new TestByLevel({ _id: 'Tle C' }),
};

async function showFilter() {
  world.show(<MatSearchPage />, args);
  // Gives the promised schools and terms time to arrive; without it the chips could be looked up
  // too early.
  await act(() => Promise.resolve());
}

const openTab = (key: string) => fireEvent.click(screen.getByRole('tab', { name: tr(key) }));
/**
 * Matches a chip that is not ticked yet, so ticking the same one twice through this helper fails
 * at the lookup.
 */
const chip = (name: string) => screen.getByRole('button', { name, pressed: false });
const apply = () => fireEvent.click(screen.getByRole('button', { name: tr('apply_f') }));

describe('MatSearchPage', () => {
  it('asks for a year first, then for a term', async () => {
    await showFilter();
    // Nothing is ticked at this point, so the notice is about the year; the second attempt has a
    // year and is stopped by the missing term.
    apply();
    openTab('years_f');
    fireEvent.click(chip('2015-2016'));
    apply();
    expect(world.toasts).toEqual([
      { title: tr('oop_f'), message: tr('choose_f_year'), durationMs: FILTER_SNACK_MS },
      { title: tr('oop_f'), message: tr('choose_f_seq'), durationMs: FILTER_SNACK_MS },
    ]);
    // Neither refused attempt opened a page.
    expect(world.pushed()).toEqual([]);
  });

  it('opens the results with the ticked names in list order, a school hidden by the search included', async () => {
    await showFilter();
    // No tab is opened first: the terms are what the page shows at the start.
    fireEvent.click(chip('Séquence 2'));
    openTab('years_f');
    // The later year is ticked first, so the expected "2012-2013", "2021-2022" shows that the
    // result follows the list and not the taps.
    fireEvent.click(chip('2021-2022'));
    fireEvent.click(chip('2012-2013'));
    openTab('school_f');
    expect(screen.getByText(tr('empty_selection'))).toBeTruthy();
    fireEvent.click(chip('Collège Vogt'));
    // Typing "joss" finds "Lycée Joss" whatever the case and hides the school that was ticked.
    fireEvent.change(screen.getByLabelText(tr('enter_f_name')), { target: { value: 'joss' } });
    expect(screen.queryByRole('button', { name: 'Collège Vogt', pressed: true })).toBeNull();
    // The selection is separate from the searched list, so the hidden school is still there, and
    // getByRole also proves that it is the sole one.
    const selection = screen.getByLabelText(tr('your_selection'));
    expect(within(selection).getByRole('button').textContent).toContain('Collège Vogt');

    // A search that matches nothing shows the empty message, yet applying it below still sends the
    // ticked school.
    fireEvent.change(screen.getByLabelText(tr('enter_f_name')), { target: { value: 'zzz' } });
    expect(screen.getByText(tr('empty_college'))).toBeTruthy();
    apply();
    const [pushed] = world.pushed();
    expect(pushed?.name).toBe('MatSearchResultPage');
    expect(pushed?.args).toEqual({
      ...args,
      years: ['2012-2013', '2021-2022'],
      sequences: ['Séquence 2'],
      colleges: ['Collège Vogt'],
    } satisfies SearchResultArgs);
  });

  it('sends no school when none is ticked, and unticks from the selection', async () => {
    await showFilter();
    fireEvent.click(chip('Séquence 1'));
    openTab('years_f');
    fireEvent.click(chip('2010-2011'));
    openTab('school_f');
    fireEvent.click(chip('Lycée Joss'));
    // Tapping a school inside the selection removes its tick.
    fireEvent.click(within(screen.getByLabelText(tr('your_selection'))).getByRole('button'));
    apply();
    // Schools are optional, unlike the year and the term, and an empty choice is passed as an
    // empty list, not left undefined.
    expect((world.pushed()[0]?.args as SearchResultArgs).colleges).toEqual([]);
  });
});
