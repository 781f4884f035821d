/*
 * Runs the four search pickers against a sandbox service and a real TeacherController, which holds
 * the choices they write. Each test sets up choices, opens a picker by constructing it, waits for
 * its load, then checks the rows shown and what the tutor search now holds. Reopening is played by
 * constructing a second picker over the same TeacherController.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManageTeacherService } from '../../dashboard/services/manageTeacherService';
import { HomeService } from '../../home/services/homeService';
import { MatTeacher } from '../../../shared/models/matTeacher';
import {
  startTeacherSandboxWorld,
  type TeacherSandboxWorld,
} from '../services/teacherSandbox.testkit';
import {
  LevelSearchController,
  SearchDistrictController,
  SearchMatTeacherController,
  SearchVilleController,
} from './searchPickers';
import { TeacherController } from './teacherController';

let world: TeacherSandboxWorld;
/**
 * Built anew for each test, so a choice made in one does not reach the next.
 */
let teachers: TeacherController;
const home = new HomeService({ signOut: () => Promise.resolve() });
const manage = new ManageTeacherService();

beforeEach(async () => {
  world = await startTeacherSandboxWorld();
  teachers = new TeacherController({ loadNow: false, toast: () => undefined });
});

afterEach(() => world.close());

/**
 * A picker starts loading in its constructor and drops the promise, so the tests can only watch
 * its status. An error or an empty list also ends the wait.
 */
async function loaded<T extends { status: string }>(controller: T): Promise<T> {
  await expect.poll(() => controller.status).not.toBe('loading');
  return controller;
}

const names = (entries: readonly { name?: string }[]) => entries.map((e) => e.name);

describe('the city picker', () => {
  it('narrows on any letter case, in the loaded order, and gives the whole list back when cleared', async () => {
    const picker = await loaded(new SearchVilleController(home, teachers));
    const all = names(picker.shown);
    expect(all.length).toBeGreaterThan(3);
    picker.setSearch('OUA');
    // The expected rows come from the full list, which checks their order as well as their
    // presence. 'OUA' finds Douala because 'douala' contains 'oua'.
    expect(names(picker.shown)).toEqual(all.filter((n) => n?.toLowerCase().includes('oua')));
    expect(names(picker.shown)).toContain('Douala');
    picker.setSearch('zzz');
    expect(picker.shown).toEqual([]);
    picker.setSearch('');
    expect(names(picker.shown)).toEqual(all);
  });

  it('empties the district when another city is chosen, and shows the choice again on reopening', async () => {
    teachers.chooseVille(world.ville('Douala'));
    // The city has to be set first, since choosing another one empties the district.
    teachers.setDistrict(world.district('Akwa'));
    const first = await loaded(new SearchVilleController(home, teachers));
    expect(first.shown.filter((v) => first.isChosen(v)).map((v) => v.name)).toEqual(['Douala']);
    first.choose(first.shown.find((v) => v.name === 'Garoua') ?? world.ville('Garoua'));
    // A value without _id stands for no choice, so this is how an emptied district looks.
    expect(teachers.district._id).toBeUndefined();
    const again = await loaded(new SearchVilleController(home, teachers));
    const chosen = again.shown.find((v) => again.isChosen(v));
    expect(chosen?.name).toBe('Garoua');
    // The filter now holds the record just loaded, not the one of the earlier opening.
    expect(teachers.ville).toBe(chosen);
  });
});

describe('the district picker', () => {
  it('lists the districts of the chosen city and keeps the chosen one selected', async () => {
    teachers.chooseVille(world.ville('Douala'));
    teachers.setDistrict(world.district('Akwa'));
    const picker = await loaded(new SearchDistrictController(manage, teachers));
    expect(picker.status).toBe('success');
    // This check alone would pass on an empty list; finding Akwa on the next line rules that out.
    expect(picker.shown.every((d) => d.ville?._id === world.ville('Douala')._id)).toBe(true);
    expect(picker.shown.filter((d) => picker.isChosen(d)).map((d) => d.name)).toEqual(['Akwa']);
    picker.setSearch('no such place');
    expect(picker.shown).toEqual([]);
  });

  it('is empty for a city without district', async () => {
    teachers.chooseVille(world.ville('Ngaoundéré'));
    const picker = await loaded(new SearchDistrictController(manage, teachers));
    // No rows is a state of its own, apart from 'success' and from a failed load.
    expect(picker.status).toBe('empty');
  });

  it('shows the service message when the list fails, leaving the filters as they were', async () => {
    teachers.chooseVille(world.ville('Douala'));
    // Set before the picker exists, because the constructor sends the request at once.
    await world.fault({
      path: '/api/v1/districts/',
      kind: 'status',
      status: 500,
      body: { msg: 'Service en panne' },
    });
    const picker = await loaded(new SearchDistrictController(manage, teachers));
    expect([picker.status, picker.errorMessage]).toEqual(['error', 'Service en panne']);
    expect(teachers.ville.name).toBe('Douala');
  });
});

describe('the class picker', () => {
  it('loads the classes and takes the loaded record of the chosen class', async () => {
    const chosen = world.level('Tle C');
    teachers.setLevel(chosen);
    const picker = await loaded(new LevelSearchController(manage, teachers));
    expect(picker.shown.filter((l) => picker.isChosen(l)).map((l) => l.name)).toEqual(['Tle C']);
    // The record set above came from the sandbox world; the load swaps it for the listed one with
    // the same _id.
    expect(teachers.level).not.toBe(chosen);
    expect(teachers.level._id).toBe(chosen._id);
  });
});

describe('the subject picker', () => {
  it('unticks by id a subject ticked in an earlier opening', async () => {
    const physique = world.matiere('Physique');
    // A separate object with the same id, as an earlier opening would have left behind. Comparing
    // objects instead of ids would show the row unticked.
    teachers.addMatiere(new MatTeacher({ _id: physique._id, name: physique.name }));
    const picker = await loaded(new SearchMatTeacherController(home, teachers));
    const row = picker.shown.find((m) => m._id === physique._id);
    if (row === undefined) throw new Error('Physique is not listed');
    expect(picker.isChosen(row)).toBe(true);
    picker.toggle(row, false);
    // Removal goes by id too, so the row takes out an object it is not identical to.
    expect(teachers.matieres).toEqual([]);
    picker.toggle(row, true);
    // Ticking twice must leave one entry, not two.
    picker.toggle(row, true);
    expect(teachers.matieres.map((m) => m._id)).toEqual([physique._id]);
  });
});
