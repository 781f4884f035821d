/*
 * Runs the add page's controller over both district pickers and a sandbox service, checking when
 * the page closes. Each test builds a fresh world, types into the picker's field, saves, then
 * reads the recorded closes and the service's districts.
 */
import { when } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Ville } from '../../../shared/models/ville';
import { AddDistrictController } from './addDistrictController';
import { ChooseDistrictController } from './chooseDistrictController';
import { DistrictAccountController } from './districtAccountController';
import type { DistrictPicker, DistrictPickerUi } from './districtPicker';
import type { ManageTeacherController } from './manageTeacherController';
import { startProfileSandboxWorld, type ProfileSandboxWorld } from './profileSandbox.testkit';

let w: ProfileSandboxWorld;

afterEach(async () => {
  // Removes the spy on createDistrict so that it cannot reach the next test.
  vi.restoreAllMocks();
  await w.close();
});

const quietUi: DistrictPickerUi = { toast: () => {} };

/**
 * Factories, not instances: a picker loads as soon as it is built and needs the profile of its own
 * test's world.
 */
const pickers: [string, (profile: ManageTeacherController) => DistrictPicker][] = [
  ['home district', (profile) => new ChooseDistrictController(profile, quietUi)],
  ['target districts', (profile) => new DistrictAccountController(profile, quietUi)],
];

/** The seeded teacher in Douala, the add page over `makePicker`, and what it closed. */
async function addPageWorld(makePicker: (profile: ManageTeacherController) => DistrictPicker) {
  w = await startProfileSandboxWorld('seeded');
  await w.profile.getTeacherDetail();
  w.profile.setVille(Ville.fromJson(w.world.sandbox.state.villes.find((v) => v.name === 'Douala')));
  const picker = makePicker(w.profile);
  await when(() => picker.status !== 'loading');
  const stored = () => w.world.sandbox.state.districts.filter((d) => d.name === 'Kotto').length;
  // Each close records how many "Kotto" the service held at that moment.
  const closes: number[] = [];
  const controller = new AddDistrictController(picker, { close: () => closes.push(stored()) });
  const districts = () => w.world.sandbox.state.districts.length;
  return { picker, controller, closes, districts };
}

describe.each(pickers)('the add page of the %s picker', (_picker, makePicker) => {
  it('closes once, after the service stored the district', async () => {
    const { picker, controller, closes } = await addPageWorld(makePicker);
    picker.newDistrictName.setText('Kotto');
    const first = controller.save();
    // The first save is still in flight, so this one finds the picker saving and returns. The
    // result [1] then means one close, with one Kotto already stored.
    await controller.save();
    await first;
    expect(closes).toEqual([1]);
  });

  it('asks for a name at the press, sending nothing and staying open', async () => {
    const { controller, closes } = await addPageWorld(makePicker);
    // The spy still calls through, so it only records requests.
    const sent = vi.spyOn(w.profile.service, 'createDistrict');
    // The field is already empty, but nothing is reported before the first press.
    expect(controller.nameMissing).toBe(false);
    await controller.save();
    expect([controller.nameMissing, sent.mock.calls, closes]).toEqual([true, [], []]);
  });

  it('stays open with its text when the service refuses the district', async () => {
    const { picker, controller, closes, districts } = await addPageWorld(makePicker);
    const before = districts();
    picker.newDistrictName.setText('BONAPRISO');
    await controller.save();
    // An unchanged count shows that the refused name was not stored.
    expect([closes, districts(), picker.newDistrictName.text]).toEqual([[], before, 'BONAPRISO']);
  });
});
