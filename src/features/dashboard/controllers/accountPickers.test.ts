/*
 * Runs the profile's pickers against a sandbox service and checks what they write into the shared
 * teacher record. A test starts a world, loads the teacher, builds a picker, whose constructor
 * starts its own load, and waits for that load before reading the list. Choices and ticks are then
 * read back from the profile, because the pickers keep no selection of their own. District tests
 * first move the teacher to Douala, which leaves the district fields empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../core/i18n/translate';
import { when } from 'mobx';
import { MatTeacher } from '../../../shared/models/matTeacher';
import { Ville } from '../../../shared/models/ville';
import { ChooseDistrictController } from './chooseDistrictController';
import { DistrictAccountController } from './districtAccountController';
import { DISTRICT_CREATED, type DistrictPickerUi } from './districtPicker';
import { LevelAccountController } from './levelAccountController';
import { MatTeacherAccountController } from './matTeacherAccountController';
import { VilleAccountController } from './villeAccountController';
import { startProfileSandboxWorld, type ProfileSandboxWorld } from './profileSandbox.testkit';

/**
 * Each test must assign its world here, because the hook below closes whatever this variable
 * holds.
 */
let w: ProfileSandboxWorld;

afterEach(async () => {
  await w.close();
});

const names = (list: readonly { name?: string }[]) => list.map((e) => e.name);

/** Resolves once the picker's load has ended, whatever its outcome. */
const loaded = (picker: { status: string }) => when(() => picker.status !== 'loading');

/** What the add pages were told. */
function addPageUi(): DistrictPickerUi & { toasts: string[] } {
  // The same array is returned and pushed to, so a test sees messages that arrive after this call.
  const toasts: string[] = [];
  return { toasts, toast: (message: string) => toasts.push(message) };
}

/** The seeded teacher (Yaoundé, with a home district and target districts), loaded. */
async function seededTeacher(): Promise<ProfileSandboxWorld> {
  const world = await startProfileSandboxWorld('seeded');
  // The record has to be loaded before a picker is built: the pickers match their lists against
  // the teacher's current city, districts and classes.
  await world.profile.getTeacherDetail();
  return world;
}

/**
 * Goes through the city picker instead of calling setVille, because choosing there also empties
 * the target and home districts. Tests that later expect exactly one district, Kotto, depend on
 * that empty start.
 */
async function inDouala(world: ProfileSandboxWorld): Promise<void> {
  const picker = new VilleAccountController(world.profile, world.home);
  await loaded(picker);
  const douala = picker.shown.find((v) => v.name === 'Douala');
  if (douala === undefined) throw new Error('no Douala');
  picker.choose(douala);
}

describe('the city picker', () => {
  it('shows the loaded record of the chosen city selected', async () => {
    w = await seededTeacher();
    // Read before the picker exists, since its load replaces the profile's city with the loaded
    // record of the same id.
    const before = w.profile.teacher.ville;
    const picker = new VilleAccountController(w.profile, w.home);
    await loaded(picker);
    const chosen = picker.shown.filter((v) => picker.isChosen(v));
    expect(names(chosen)).toEqual([before?.name]);
    // Identity, not equality: the profile must now hold the very object the list shows.
    expect(w.profile.teacher.ville).toBe(chosen[0]);
  });

  it('empties the target districts and the home district when another city is chosen', async () => {
    w = await seededTeacher();
    // Without districts to begin with, the empty list expected below would prove nothing.
    expect(w.profile.teacher.districts?.length).toBeGreaterThan(0);
    await inDouala(w);
    expect(w.profile.teacher.ville?.name).toBe('Douala');
    expect([w.profile.teacher.districts, w.profile.homeDistrictChosen]).toEqual([[], false]);
  });

  it('changes nothing when the city already chosen is tapped', async () => {
    w = await seededTeacher();
    const { districts, quartier } = w.profile.teacher;
    const picker = new VilleAccountController(w.profile, w.home);
    await loaded(picker);
    const same = picker.shown.find((v) => picker.isChosen(v));
    if (same === undefined) throw new Error('no chosen city');
    picker.choose(same);
    // toBe compares references, so replacing either value with an equal copy would fail as well.
    expect(w.profile.teacher.districts).toBe(districts);
    expect(w.profile.teacher.quartier).toBe(quartier);
  });
});

describe('narrowing a picker', () => {
  it('keeps the names that hold the text in any case, and the whole list in order once cleared', async () => {
    w = await seededTeacher();
    await inDouala(w);
    const picker = new DistrictAccountController(w.profile, addPageUi());
    await loaded(picker);
    const whole = picker.shown;
    // Capitals on purpose: "BONA" must still match Bonapriso and Bonamoussadi, in list order.
    picker.setSearch('BONA');
    expect(names(picker.shown)).toEqual(['Bonapriso', 'Bonamoussadi']);
    picker.setSearch('zzz');
    expect(picker.shown).toEqual([]);
    picker.setSearch('');
    // A cleared field gives back the full array itself, not a filtered copy; the next line checks
    // that its content and order match the list first loaded.
    expect(picker.shown).toBe(picker.full);
    expect(picker.shown).toEqual(whole);
  });

  it('finds a subject by its French name, which is also what an English page searches', async () => {
    w = await seededTeacher();
    const picker = new MatTeacherAccountController(w.profile, w.home);
    await loaded(picker);
    // "HISTOIRE" does not occur in the English name "History and Geography", so only a match on
    // the French name can find this row.
    picker.setSearch('HISTOIRE');
    expect(picker.shown.map((m) => m.nameEn)).toEqual(['History and Geography']);
  });
});

describe('creating a district', () => {
  it('from the target districts: ticks it, and the whole list comes back narrowed by the text typed', async () => {
    w = await seededTeacher();
    await inDouala(w);
    const ui = addPageUi();
    const picker = new DistrictAccountController(w.profile, ui);
    await loaded(picker);
    const before = picker.full.length;
    // Typed before the creation so that the reload has a text to narrow by; "Kotto" contains "ko"
    // once case is ignored.
    picker.setSearch('ko');
    picker.newDistrictName.setText('Kotto');
    expect(await picker.createDistrict()).toBe(true);
    // createDistrict starts the reload without waiting for it, so the new list needs a wait of its
    // own.
    await loaded(picker);

    expect(names(picker.shown)).toEqual(['Kotto']);
    // every() is true for an empty list; the check above has already shown that one row is there.
    expect(picker.shown.every((d) => picker.isTicked(d))).toBe(true);
    picker.setSearch('');
    expect(picker.full).toHaveLength(before + 1);
    // Only Kotto, because the move to Douala had emptied the target districts.
    expect(names(w.profile.teacher.districts ?? [])).toEqual(['Kotto']);
    expect([ui.toasts, picker.saving]).toEqual([[DISTRICT_CREATED], false]);
  });

  it('from the home district: joins the target districts; home only once picked', async () => {
    w = await seededTeacher();
    await inDouala(w);
    const ui = addPageUi();
    const picker = new ChooseDistrictController(w.profile, ui);
    await loaded(picker);
    picker.newDistrictName.setText('Kotto');
    expect(await picker.createDistrict()).toBe(true);
    await loaded(picker);

    expect(names(w.profile.teacher.districts ?? [])).toEqual(['Kotto']);
    // Neither the profile nor any row may show a home district yet: creating one only ticks it as
    // a target.
    expect([w.profile.homeDistrictChosen, picker.shown.some((d) => picker.isChosen(d))]).toEqual([
      false,
      false,
    ]);
    const kotto = picker.shown.find((d) => d.name === 'Kotto');
    if (kotto === undefined) throw new Error('Kotto not listed');
    picker.choose(kotto);
    expect(w.profile.teacher.quartier?.name).toBe('Kotto');
    // Picking Kotto as home must neither remove it from the target districts nor add it a second
    // time.
    expect(names(w.profile.teacher.districts ?? [])).toEqual(['Kotto']);
  });

  it("keeps the add page open with its text and shows the service's message on a refusal", async () => {
    w = await seededTeacher();
    await inDouala(w);
    const ui = addPageUi();
    const picker = new DistrictAccountController(w.profile, ui);
    await loaded(picker);
    // Differs from the existing Bonapriso only in case, which the service still refuses as a
    // duplicate.
    picker.newDistrictName.setText('BONAPRISO');
    expect(await picker.createDistrict()).toBe(false);
    // saving must be back to false, or every later attempt would return at once.
    expect([ui.toasts, picker.saving]).toEqual([
      ['Ce quartier existe déjà dans cette ville'],
      false,
    ]);
    expect(picker.newDistrictName.text).toBe('BONAPRISO');
  });

  it('keeps the add page open and shows the generic text on a fault of ours', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    w = await seededTeacher();
    await inDouala(w);
    const ui = addPageUi();
    const picker = new DistrictAccountController(w.profile, ui);
    await loaded(picker);
    // A TypeError is not the service's own exception, so the toast must carry the generic text and
    // not "bug".
    w.profile.service.createDistrict = () => Promise.reject(new TypeError('bug'));
    picker.newDistrictName.setText('Kotto');
    expect(await picker.createDistrict()).toBe(false);
    expect([ui.toasts, picker.saving, picker.newDistrictName.text]).toEqual([
      [tr('error_occured_try_again')],
      false,
      'Kotto',
    ]);
  });

  it('sends one request while a creation is in flight', async () => {
    w = await seededTeacher();
    await inDouala(w);
    const picker = new DistrictAccountController(w.profile, addPageUi());
    await loaded(picker);
    const count = w.world.sandbox.state.districts.length;
    picker.newDistrictName.setText('Kotto');
    // The first call sets saving before its first wait, so the second finds it set and returns
    // false without reaching the service.
    await Promise.all([picker.createDistrict(), picker.createDistrict()]);
    expect(w.world.sandbox.state.districts).toHaveLength(count + 1);
  });
});

describe('the district pickers', () => {
  it('are empty for a city without districts', async () => {
    w = await seededTeacher();
    // The city is set directly on the profile before the picker is built, since the constructor's
    // load already asks for that city's districts.
    w.profile.setVille(
      Ville.fromJson(w.world.sandbox.state.villes.find((v) => v.name === 'Ngaoundéré')),
    );
    const picker = new ChooseDistrictController(w.profile, addPageUi());
    await loaded(picker);
    // An answer without entries is a state of its own, distinct from 'error'.
    expect(picker.status).toBe('empty');
  });

  it("show the loaded record of the teacher's home district chosen", async () => {
    w = await seededTeacher();
    const home = w.profile.teacher.quartier;
    const picker = new ChooseDistrictController(w.profile, addPageUi());
    await loaded(picker);
    expect(names(picker.shown.filter((d) => picker.isChosen(d)))).toEqual([home?.name]);
    // Same name but another object: the load has swapped the record's district for the one in the
    // list, which is what the picker shows as chosen.
    expect(w.profile.teacher.quartier).not.toBe(home);
    expect(w.profile.teacher.quartier?.ville?._id).toBe(w.profile.teacher.ville?._id);
  });
});

describe('the class and subject pickers', () => {
  it("tick a class of the record, a different object with the same id, and untick it from the profile's chips", async () => {
    w = await seededTeacher();
    const picker = new LevelAccountController(w.profile);
    await loaded(picker);
    const first = w.profile.teacher.classes?.[0];
    const row = picker.shown.find((l) => l._id === first?._id);
    if (row === undefined || first === undefined) throw new Error('no class');
    // Proves that the tick below rests on the id, since the two objects differ.
    expect(row).not.toBe(first);
    expect(picker.isTicked(row)).toBe(true);
    const count = w.profile.teacher.classes?.length ?? 0;
    // The row passed in is not the object held in the profile, so the removal has to go by id too.
    picker.tick(row, false);
    expect(w.profile.teacher.classes).toHaveLength(count - 1);
    expect(picker.isTicked(row)).toBe(false);
  });

  it('start the subjects of a record that had none', async () => {
    w = await startProfileSandboxWorld('new');
    await w.profile.getTeacherDetail();
    // Undefined, not an empty list: the first tick has to create the array.
    w.profile.teacher.matieres = undefined;
    const picker = new MatTeacherAccountController(w.profile, w.home);
    await loaded(picker);
    expect(picker.shown.some((m) => picker.isTicked(m))).toBe(false);
    // The fallback only satisfies the type; a subject without a name would fail the last check.
    const physics = picker.shown.find((m) => m.name === 'Physique') ?? new MatTeacher();
    picker.tick(physics, true);
    expect(names(w.profile.teacher.matieres ?? [])).toEqual(['Physique']);
  });

  it('show the error view when the class list answers 200', async () => {
    w = await seededTeacher();
    // Set before the picker is built, because its constructor sends the request. Despite the 200
    // and the empty list in the body, the picker must end in 'error' and not in 'empty'.
    await w.fault({ path: '/api/v1/levels/', kind: 'status', status: 200, body: { levels: [] } });
    const picker = new LevelAccountController(w.profile);
    await loaded(picker);
    expect(picker.status).toBe('error');
  });
});
