/*
 * Renders the advanced search page against a real TeacherController and checks that its rows
 * follow the controller's filters. Each test changes the filters through the controller or by
 * clicking, then reads the page and the controller back. The controller is put in the container
 * before the page is shown and removed afterwards, so no filter carries over to the next test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../../core/di/container';
import { tr } from '../../../../core/i18n/translate';
import { District } from '../../../../shared/models/district';
import { Level } from '../../../../shared/models/level';
import { homePageWorld, type HomePageWorld } from '../../../home/pages/homePages.testkit';
import { TeacherController } from '../../controllers/teacherController';
import { MatTeacher } from '../../../../shared/models/matTeacher';
import { Ville } from '../../../../shared/models/ville';
import { SearchConfigPage } from './SearchConfigPage';

let world: HomePageWorld;
let teachers: TeacherController;

beforeEach(() => {
  world = homePageWorld();
  // The page finds this controller instead of making one, so it has to be registered before
  // world.show runs.
  teachers = container.put(
    TeacherController,
    new TeacherController({ loadNow: false, toast: () => undefined }),
  );
  world.show(<SearchConfigPage />);
});

afterEach(() => {
  container.delete(TeacherController);
  world.done();
});

const douala = new Ville({ _id: 'v1', name: 'Douala' });
/**
 * Climbs from the title's text to the button around it, so that a value can be looked up inside
 * one row and not across the page.
 */
const rowOf = (title: string) => screen.getByText(title).closest('button') as HTMLElement;
/**
 * Rebuilds the title from the same translation keys as districtsOf, including the single space
 * after the city.
 */
const districtTitle = (city: string) =>
  `${tr('search_district_first')}${city} ${tr('search_district_second')}`;

describe('SearchConfigPage', () => {
  it('asks for a city first and shows no district nor subject row', () => {
    expect(within(rowOf(tr('live_city'))).getByText(tr('search_tap_ville'))).toBeTruthy();
    expect(screen.queryByText(districtTitle('Douala'))).toBeNull();
    expect(screen.queryByText(tr('teach_mat'))).toBeNull();
  });

  it('shows the district row of the chosen city, which asks again once the city changes', () => {
    // Both changes run inside act so that the observer's new render is done before the assertions
    // read the page.
    act(() => {
      teachers.chooseVille(douala);
      teachers.setDistrict(new District({ _id: 'd1', name: 'Akwa' }));
    });
    expect(within(rowOf(districtTitle('Douala'))).getByText('Akwa')).toBeTruthy();
    // Moving from v1 to v2 must drop Akwa, so the row for Garoua shows its prompt again.
    act(() => teachers.chooseVille(new Ville({ _id: 'v2', name: 'Garoua' })));
    expect(within(rowOf(districtTitle('Garoua'))).getByText(tr('tap_choose_city'))).toBeTruthy();
  });

  // Each pair is isPrimary and whether subjects are expected: true hides both the row and the
  // Physique chip, false shows both.
  it.each([
    [true, false],
    [false, true],
  ])('for a class with isPrimary %s shows the subjects: %s', (isPrimary, shown) => {
    act(() => {
      teachers.addMatiere(new MatTeacher({ _id: 'm1', name: 'Physique' }));
      teachers.setLevel(new Level({ _id: 'l1', name: 'Tle C', isPrimary }));
    });
    expect(screen.queryByText(tr('teach_mat')) !== null).toBe(shown);
    expect(screen.queryByText('Physique') !== null).toBe(shown);
    // Hidden subjects stay chosen and still go with the search.
    expect(teachers.matieres).toHaveLength(1);
  });

  it('removes a subject with its chip and binds both sections', () => {
    act(() => {
      teachers.setLevel(new Level({ _id: 'l1', name: 'Tle C', isPrimary: false }));
      teachers.addMatiere(new MatTeacher({ _id: 'm1', name: 'Physique' }));
      teachers.addMatiere(new MatTeacher({ _id: 'm2', name: 'Chimie' }));
    });
    // The chip's button has only an icon, so it is found by its aria-label, which joins the remove
    // text and the subject's name.
    fireEvent.click(screen.getByRole('button', { name: `${tr('remove_item')} Physique` }));
    expect(teachers.matieres.map((m) => m.name)).toEqual(['Chimie']);
    fireEvent.click(screen.getByLabelText(tr('search_english')));
    expect([teachers.isEnglish, teachers.isFrench]).toEqual([true, false]);
  });
});
