/*
 * Drives the district pickers and their add pages against a sandbox backend, with a real profile
 * controller registered in the container. Each test renders one page, acts on it through the
 * screen, then checks what was pushed on the router, stored in the sandbox or put in the profile.
 * The shared setup gives each test a fresh world with Douala as the city, no target districts and
 * an empty router log.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../../core/di/container';
import { tr } from '../../../../core/i18n/translate';
import { navigation } from '../../../../core/navigation/navigator';
import { Ville } from '../../../../shared/models/ville';
import { DistrictAccountController } from '../../controllers/districtAccountController';
import { ManageTeacherController } from '../../controllers/manageTeacherController';
import {
  startProfileSandboxWorld,
  type ProfileSandboxWorld,
} from '../../controllers/profileSandbox.testkit';
import { ChooseDistrictController } from '../../controllers/chooseDistrictController';
import { AddDistrictPage } from './AddDistrictPage';
import { AddSingleDistrictPage } from './AddSingleDistrictPage';
import { ChooseDistrictPage } from './ChooseDistrictPage';
import { DistrictAccountPage } from './DistrictAccountPage';
import { ManageAccountPages } from '../../../../shared/pageNames/manageAccountPageNames';
import { renderPage } from '../../../../test/renderPage';

// Fixes the Ionic mode, so rendering does not depend on the platform detected in the test
// environment.
setupIonicReact({ mode: 'md' });

/**
 * Assigned anew before each test, so districts created by one test do not reach the next.
 */
let w: ProfileSandboxWorld;

// The order matters: the profile is read before the city is set, so that the reading cannot
// replace Douala afterwards. The router log is emptied last, because the tests take its first
// entry as the page they opened themselves.
beforeEach(async () => {
  container.reset();
  w = await startProfileSandboxWorld('seeded');
  await w.profile.getTeacherDetail();
  const douala = w.world.sandbox.state.villes.find((v) => v.name === 'Douala');
  w.profile.setVille(Ville.fromJson(douala));
  w.profile.clearDistricts();
  container.put(ManageTeacherController, w.profile);
  navigation.offAllNamed('/');
  w.world.routerCalls.length = 0;
});

// Pages are unmounted first, while the container and the sandbox they use still exist.
afterEach(async () => {
  cleanup();
  container.reset();
  await w.close();
});

const show = (page: ReactElement) => renderPage(page);

describe('the target-district picker', () => {
  it('offers "add_district" for a search that matches nothing, emptying the search first', async () => {
    show(<DistrictAccountPage />);
    const search = await screen.findByPlaceholderText('Bonamoussadi');
    fireEvent.change(search, { target: { value: 'zzz' } });
    expect(screen.getByText(tr('not_found_search'))).toBeTruthy();
    fireEvent.click(screen.getByText(tr('add_district'), { selector: 'button' }));
    expect((search as HTMLInputElement).value).toBe('');
    // The last segment of the pushed path is the entry's id, which the navigator turns back into a
    // page name. If nothing was pushed, the lookup gets an empty id and the comparison of names
    // fails.
    const [pushed] = w.world.routerCalls;
    expect(navigation.entry(pushed?.split('/').at(-1) ?? '')?.name).toBe('AddDistrictPage');
    // All six districts are listed again, which shows that the search was emptied in the picker
    // and not just in the input.
    expect(screen.getAllByRole('checkbox')).toHaveLength(6);
  });
});

describe('the row that adds a missing district', () => {
  // Pages and targets are functions because these tables are built while tests are collected,
  // before any setup has run or anything is on the screen.
  const pickers: [string, () => ReactElement, string][] = [
    ['home district', () => <ChooseDistrictPage />, 'AddSingleDistrictPage'],
    ['target districts', () => <DistrictAccountPage />, 'AddDistrictPage'],
  ];
  const parts: [string, () => HTMLElement][] = [
    ['its "+"', () => screen.getByRole('button', { name: tr('add_district') })],
    [`"${tr('click_to_add_district')}"`, () => screen.getByText(tr('click_to_add_district'))],
  ];
  // Two pickers times two parts give four cases. The picker and the part come first in each tuple
  // because the title's two placeholders take the values in order.
  it.each(
    pickers.flatMap(([picker, page, add]) =>
      parts.map(([part, target]) => [picker, part, page, add, target] as const),
    ),
  )('of the %s picker opens its add page from %s', async (_picker, _part, page, add, target) => {
    show(page());
    await screen.findByPlaceholderText('Bonamoussadi');
    fireEvent.click(target());
    const [pushed] = w.world.routerCalls;
    expect(navigation.entry(pushed?.split('/').at(-1) ?? '')?.name).toBe(add);
  });
});

describe('the add page', () => {
  it('asks for a name before sending anything', async () => {
    container.put(DistrictAccountController, new DistrictAccountController(w.profile));
    show(<AddDistrictPage />);
    // Counted before the click, so an equal length afterwards proves that no district was created.
    const count = w.world.sandbox.state.districts.length;
    fireEvent.click(screen.getByRole('button', { name: tr('save_city') }));
    expect(screen.getByText(tr('target_mandatory'))).toBeTruthy();
    expect(w.world.sandbox.state.districts).toHaveLength(count);
  });

  it('of the home district opens ready to save, whatever an earlier save left', async () => {
    // Starts with the saving flag already on, as an interrupted save could leave it. The add page
    // must switch it off in this same picker, or its button would not carry the save label.
    const picker = new ChooseDistrictController(w.profile);
    picker.setSaving(true);
    container.put(ChooseDistrictController, picker);
    show(<AddSingleDistrictPage />);
    expect(screen.getByRole('button', { name: tr('save_city') })).toBeTruthy();
    expect(picker.saving).toBe(false);
  });

  it('shows a spinner while the district is created, then closes with the toast', async () => {
    const picker = new DistrictAccountController(w.profile);
    container.put(DistrictAccountController, picker);
    // The add page closes only while its entry is on top of the navigator, so one is pushed before
    // rendering. The log is then emptied to keep that push out of the expected ['back'].
    void navigation.push(ManageAccountPages.addDistrict);
    w.world.routerCalls.length = 0;
    show(<AddDistrictPage />);
    fireEvent.change(screen.getByLabelText(tr('add_target_name')), {
      target: { value: 'Kotto' },
    });
    fireEvent.click(screen.getByRole('button', { name: tr('save_city') }));
    expect(screen.getByLabelText('saving')).toBeTruthy();
    // A second click during the save must not send the district again; the single "Kotto" counted
    // below proves it.
    fireEvent.click(screen.getByRole('button', { name: 'saving' }));
    // Polling inside `act` lets React apply the updates that arrive while the save finishes.
    await act(() => expect.poll(() => w.world.routerCalls).toEqual(['back']));
    expect(w.toasts.map((t) => t.message)).toContain('Quartier Enregistré avec Succés');
    expect(w.world.sandbox.state.districts.filter((d) => d.name === 'Kotto')).toHaveLength(1);
    // "Kotto" stands alone because the setup cleared the target districts, so the new one was also
    // added to the profile.
    expect(w.profile.teacher.districts?.map((d) => d.name)).toEqual(['Kotto']);
  });
});
