/*
 * Runs the profile controller in a sandbox world and checks both sides of a save: the requests
 * sent and the record held, then the flags, toasts and fields left behind. Each test starts a
 * world and loads the teacher before it edits or saves. That order matters, since loading replaces
 * the teacher and the field texts, and anything filled in earlier would be lost. The world sits in
 * one shared variable, which the teardown closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../core/i18n/translate';
import { pageExit } from '../../../core/navigation/pageExit';
import { UserStorage } from '../../../core/session/userStorage';
import { ToastColours } from '../../../core/ui/notices';
import { Level } from '../../../shared/models/level';
import { MatTeacher } from '../../../shared/models/matTeacher';
import { Ville } from '../../../shared/models/ville';
import { District } from '../../../shared/models/district';
import { MANAGE_PREFERENCE } from './manageTeacherController';
import { startProfileSandboxWorld, type ProfileSandboxWorld } from './profileSandbox.testkit';

let w: ProfileSandboxWorld;

afterEach(async () => {
  // Spies on `UserStorage.prototype` and `console` outlive a world, so they are undone here before
  // the next test.
  vi.restoreAllMocks();
  await w.close();
});

/** Everything a save needs, chosen in the sandbox's Douala. */
function fillIn(world: ProfileSandboxWorld): void {
  const { profile } = world;
  const { state } = world.world.sandbox;
  // Names must match the sandbox's records exactly; an unknown one gives undefined.
  const find = <T extends { name: string }>(list: T[], name: string) =>
    list.find((r) => r.name === name);
  // Subject, class, city and target district are the four choices a save insists on. The home
  // district stays unset, which a later test relies on.
  profile.toggleMatiere(MatTeacher.fromJson(find(state.matteachers, 'Physique')), true);
  profile.toggleClasse(Level.fromJson(find(state.levels, 'Tle C')), true);
  profile.setVille(Ville.fromJson(find(state.villes, 'Douala')));
  profile.toggleDistrict(District.fromJson(find(state.districts, 'Makepe')), true);
  profile.biography.setText('Cours de physique');
  // The fields hold text and the save parses it in base 10, so '31' is stored as the number 31.
  profile.age.setText('31');
  profile.experience.setText('6');
}

describe('loading the profile', () => {
  it("fills the fields from the teacher's record", async () => {
    w = await startProfileSandboxWorld('seeded');
    await w.profile.getTeacherDetail();
    const record = w.record();
    const p = w.profile;
    expect(p.state.status).toBe('success');
    // Age and years are turned into strings because the fields hold text; the gender is true only
    // for a stored `sexe` of 1.
    expect([p.biography.text, p.age.text, p.experience.text, p.gender]).toEqual([
      record?.description,
      String(record?.age),
      String(record?.year),
      record?.sexe === 1,
    ]);
    expect([p.city.text, p.region.text]).toEqual([record?.city, record?.region]);
    expect([p.cityChosen, p.homeDistrictChosen]).toEqual([true, true]);
  });

  it("leaves a new teacher's fields empty and no city chosen", async () => {
    w = await startProfileSandboxWorld('new');
    await w.profile.getTeacherDetail();
    const p = w.profile;
    expect([p.biography.text, p.age.text, p.experience.text, p.gender]).toEqual([
      '',
      '',
      '',
      false,
    ]);
    expect([p.cityChosen, p.homeDistrictChosen, p.teacher.matieres]).toEqual([false, false, []]);
  });

  it("shows the service's message when the record cannot be read", async () => {
    w = await startProfileSandboxWorld('new');
    await w.fault({
      path: '/api/v1/teachers/*',
      method: 'GET',
      kind: 'status',
      status: 500,
      body: { msg: 'panne' },
    });
    await w.profile.getTeacherDetail();
    expect([w.profile.state.status, w.profile.state.errorMessage]).toEqual(['error', 'panne']);
  });
});

describe('saving the profile', () => {
  // Each case takes back one of the four choices and leaves the other three, so the refusal can
  // only come from that one. Unticking inside `forEach` skips no entry, because each toggle puts a
  // new array in place of the one being walked.
  it.each<[string, (world: ProfileSandboxWorld) => void]>([
    [
      'no subject',
      (x) => x.profile.teacher.matieres?.forEach((m) => x.profile.toggleMatiere(m, false)),
    ],
    ['no city', (x) => x.profile.setVille(new Ville())],
    [
      'no class',
      (x) => x.profile.teacher.classes?.forEach((l) => x.profile.toggleClasse(l, false)),
    ],
    ['no target district', (x) => x.profile.clearDistricts()],
  ])('with %s shows the red "check_city_and_mat" and sends nothing', async (_case, undo) => {
    w = await startProfileSandboxWorld('new');
    await w.profile.getTeacherDetail();
    fillIn(w);
    undo(w);
    // Stays false only if the form's validator is never called, which proves that the choices are
    // checked before the fields.
    let formChecked = false;
    const saved = await w.profile.save(() => (formChecked = true));
    expect([saved, formChecked, w.saves()]).toEqual([false, false, []]);
    expect(w.toasts).toEqual([{ message: tr('check_city_and_mat'), color: ToastColours.failure }]);
  });

  it('sends nothing while a field of the form is invalid', async () => {
    w = await startProfileSandboxWorld('new');
    await w.profile.getTeacherDetail();
    fillIn(w);
    // The four choices are complete here, so the refusal comes from the validator alone, and it
    // comes before any request.
    expect(await w.profile.save(() => false)).toBe(false);
    expect(w.saves()).toEqual([]);
  });

  it('stores the profile, then records the set-up in the preference, the box and the session', async () => {
    w = await startProfileSandboxWorld('new');
    await w.profile.getTeacherDetail();
    fillIn(w);
    w.profile.setGender(false);
    w.profile.setSection('isEnglish', true);
    expect(await w.profile.save(() => true)).toBe(true);

    expect(w.saves()).toHaveLength(1);
    // No home district was chosen, so both its name and its id go out as null.
    expect(w.saves()[0]?.body).toMatchObject({ sexe: 0, district: null, quartier: null });
    expect(w.record()).toMatchObject({
      description: 'Cours de physique',
      age: 31,
      year: 6,
      sexe: 0,
      isEnglish: true,
      isFrench: false,
      ville: { name: 'Douala' },
      districts: [{ name: 'Makepe' }],
      classes: [{ name: 'Tle C' }],
      matieres: [{ name: 'Physique' }],
    });
    // The preference is written as part of sending the profile; the box and the session flag
    // follow once that has succeeded.
    expect(await w.world.preferences.getBool(MANAGE_PREFERENCE)).toBe(true);
    expect((await new UserStorage().getManage()).value).toBe(true);
    expect([w.session.manage.value, w.profile.saving]).toEqual([true, false]);
  });

  it('keeps every edit and the set-up flag when the service refuses, and shows its message', async () => {
    w = await startProfileSandboxWorld('new');
    await w.profile.getTeacherDetail();
    fillIn(w);
    // Set after the profile was read, and for the update path only, so that loading works and just
    // the save is refused.
    await w.fault({
      path: '/api/v1/teachers/updateUser/*',
      kind: 'status',
      status: 400,
      body: { msg: 'Refusé' },
    });
    expect(await w.profile.save(() => true)).toBe(false);
    expect(w.toasts).toEqual([expect.objectContaining({ title: 'Message', message: 'Refusé' })]);
    expect([w.profile.saving, w.session.manage.value, w.profile.biography.text]).toEqual([
      false,
      false,
      'Cours de physique',
    ]);
    // Undefined rather than false: the refusal returns before the preference is written at all.
    expect(await w.world.preferences.getBool(MANAGE_PREFERENCE)).toBeUndefined();
    expect((await new UserStorage().getManage()).value).toBe(false);
  });

  it('sends one request for a double tap', async () => {
    w = await startProfileSandboxWorld('new');
    await w.profile.getTeacherDetail();
    fillIn(w);
    // Both calls start before either finishes, so the second meets the raised busy flag and gets
    // the fallback false.
    const taps = await Promise.all([w.profile.save(() => true), w.profile.save(() => true)]);
    expect(taps).toEqual([true, false]);
    expect(w.saves()).toHaveLength(1);
  });

  it('sends nothing for a tap while the set-up flag is being stored, nor once the page closed', async () => {
    w = await startProfileSandboxWorld('new');
    await w.profile.getTeacherDetail();
    fillIn(w);
    let release: () => void = () => undefined;
    // Taken before the spy replaces it; read later, it would be the mock and call itself.
    const store = UserStorage.prototype.setManage;
    // A `function`, not an arrow, so that `this` is the storage being written and can be passed on
    // to the real method.
    const held = vi.spyOn(UserStorage.prototype, 'setManage').mockImplementation(function (
      this: UserStorage,
      ...args
    ) {
      // `release` gets its real value only when the mock runs, so it must not be called before the
      // spy was hit.
      return new Promise<void>((resolve) => (release = resolve)).then(() =>
        store.apply(this, args),
      );
    });
    const page = { shown: true, closed: 0 };
    const exit = pageExit(
      () => page.shown,
      () => (page.closed += 1),
    );
    const first = w.profile.save(() => true, exit);
    // Waits until the first save has passed its request and hangs on storing the flag, the moment
    // the second tap has to fall in.
    await vi.waitFor(() => expect(held).toHaveBeenCalled());
    expect([w.profile.saving, await w.profile.save(() => true, exit)]).toEqual([true, false]);
    release();
    expect(await first).toBe(true);
    // Still drawn while it leaves.
    expect(await w.profile.save(() => true, exit)).toBe(false);
    // The busy flag is down by now, so the third tap was refused because the page had already
    // closed. Three taps gave one request and one close.
    expect([w.saves().length, page.closed, w.profile.saving]).toEqual([1, 1, false]);
    expect((await new UserStorage().getManage()).value).toBe(true);
  });

  it("sends the seeded teacher's home district by name and id, and the record's own texts back", async () => {
    w = await startProfileSandboxWorld('seeded');
    await w.profile.getTeacherDetail();
    // Read before the save, so the comparison is with what the teacher had and not with what the
    // save wrote.
    const before = w.record();
    expect(await w.profile.save(() => true)).toBe(true);
    // The home district goes out twice, its name as `district` and its id as `quartier`. City and
    // region come from fields filled on loading.
    expect(w.saves()[0]?.body).toMatchObject({
      city: before?.city,
      region: before?.region,
      district: before?.district,
      quartier: (before?.quartier as { _id: string } | undefined)?._id,
      sexe: before?.sexe === 1 ? 1 : 0,
    });
    expect(w.session.manage.value).toBe(true);
  });
});

describe('a fault of ours', () => {
  it('while reading the profile shows the generic text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    w = await startProfileSandboxWorld('new');
    // Replaced on this world's own service object, so there is no spy to restore. A `TypeError` is
    // not one of the service's exceptions, so its text "bug" must give way to the generic message.
    w.profile.service.getTeacherDetail = () => Promise.reject(new TypeError('bug'));
    await w.profile.getTeacherDetail();
    expect([w.profile.state.status, w.profile.state.errorMessage]).toEqual([
      'error',
      tr('error_occured_try_again'),
    ]);
  });

  it('while saving shows the generic text and keeps every edit', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    w = await startProfileSandboxWorld('new');
    await w.profile.getTeacherDetail();
    fillIn(w);
    w.profile.service.updateTeacher = () => Promise.reject(new TypeError('bug'));
    expect(await w.profile.save(() => true)).toBe(false);
    // A failed save speaks through the snack bar, recorded with a title, whereas a missing choice
    // shows a plain coloured toast.
    expect(w.toasts).toEqual([
      expect.objectContaining({ title: 'Message', message: tr('error_occured_try_again') }),
    ]);
    // The busy flag must drop after a failure too, or the teacher could not try again with the
    // edits still in place.
    expect([w.profile.saving, w.profile.biography.text]).toEqual([false, 'Cours de physique']);
  });
});
