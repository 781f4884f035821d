/*
 * Checks the tutor service end to end against a local sandbox: what the requests send, how
 * searches are filtered and paged, and which text a failure carries. `start` replaces the
 * module-level `world`, either in a `beforeEach` or at the top of a test, and `afterEach` closes
 * it. The stateless `service` reaches that sandbox through the shared HTTP client, so a world must
 * be started before a call is made. Assertions then read the recorded bodies back from `world` or
 * compare the returned ids with the seed's tutors.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TeacherJson } from '../../../../sandbox/seed/teachers.ts';
import { sharedPhoneTutors } from '../../../../sandbox/seed/teachers.ts';
import { BaseService } from '../../../core/http/baseService';
import type { GetBodyMode } from '../../../core/http/getBodyMode';
import { refusedBaseUrl } from '../../../core/http/loopbackServer.testkit';
import { changeLanguage, tr } from '../../../core/i18n/translate';
import { District } from '../../../shared/models/district';
import { Level } from '../../../shared/models/level';
import { Ville } from '../../../shared/models/ville';
import {
  startTeacherSandboxWorld,
  teacherFailureOf,
  type TeacherSandboxWorld,
} from './teacherSandbox.testkit';
import { TeacherService, type AnnonceRequest, type TeacherQuery } from './teacherService';

let world: TeacherSandboxWorld;
const service = new TeacherService();

async function start(mode: GetBodyMode = 'nativeGet') {
  world = await startTeacherSandboxWorld(mode);
}

afterEach(async () => {
  await world.close();
  await changeLanguage('fr');
});

/**
 * The base over which the searches spread their filters. Models built without data have no id, so
 * they count as not chosen; `isSearch` must also be switched on before a filter is sent.
 */
const unfiltered: TeacherQuery = {
  isSearch: false,
  ville: new Ville(),
  district: new District(),
  level: new Level(),
  matieres: [],
  isEnglish: false,
  isFrench: false,
};

/**
 * Compared as text because key order is part of what is checked: an object comparison would accept
 * the same keys in another order.
 */
const sentBody = () => JSON.stringify(world.searches().at(-1)?.body);

describe('the tutor list request', () => {
  it.each<GetBodyMode>(['nativeGet', 'postOverride'])(
    'sends the filters as the JSON body of a GET (%s), in the order and types the service reads',
    async (mode) => {
      await start(mode);
      const douala = world.ville('Douala');
      const query: TeacherQuery = {
        isSearch: true,
        ville: douala,
        district: world.district('Akwa'),
        level: world.level('Tle C'),
        matieres: [world.matiere('Physique')._id ?? '', world.matiere('Chimie')._id ?? ''],
        isEnglish: true,
        isFrench: true,
      };
      await service.getAllTeacher(query, 2, 30);
      expect(world.searches().at(-1)).toMatchObject({ page: '2', pageSize: '30' });
      expect(sentBody()).toBe(
        JSON.stringify({
          isSearch: true,
          isPrimary: false,
          ville: douala._id,
          district: [world.district('Akwa')._id],
          matieres: query.matieres,
          classe: [world.level('Tle C')._id],
          isEnglish: 'true',
          isFrench: 'true',
        }),
      );
    },
  );

  it('sends only {"isSearch": false} for the unfiltered list, whatever is chosen', async () => {
    await start();
    // `teacherSearchBody` returns early without `isSearch`, so the city, the French section and
    // the made-up subject id 'x' never leave the client.
    const chosen = { ...unfiltered, ville: world.ville('Buea'), matieres: ['x'], isFrench: true };
    const teachers = await service.getAllTeacher(chosen, 1, 30);
    expect(sentBody()).toBe('{"isSearch":false}');
    expect(teachers.map((t) => t.sId)).toEqual(
      world
        .listed()
        .slice(0, 30)
        .map((t) => t._id),
    );
  });

  it('sends null and [null] for what is not chosen, and "false" for unticked sections', async () => {
    await start();
    const teachers = await service.getAllTeacher({ ...unfiltered, isSearch: true }, 1, 100);
    expect(sentBody()).toBe(
      '{"isSearch":true,"isPrimary":false,"ville":null,"district":[null],"matieres":[],' +
        '"classe":[null],"isEnglish":"false","isFrench":"false"}',
    );
    expect(teachers).toHaveLength(world.listed().length);
  });
});

describe('the sandbox applies every filter of a search', () => {
  // The arrow matters: passed directly, `start` would receive Vitest's test context as its `mode`.
  beforeEach(() => start());

  // Label, filters, and the rule on seed records that the result must match. The filters are
  // functions because the table is built while tests are being collected, when `world` is still
  // unassigned.
  type Case = [string, () => Partial<TeacherQuery>, (t: TeacherJson) => boolean];
  // Subjects widen a search and sections narrow it: two subjects keep a tutor who teaches either,
  // while two ticked sections keep only tutors who have both.
  const cases: Case[] = [
    ['a city', () => ({ ville: world.ville('Garoua') }), (t) => t.city === 'Garoua'],
    [
      'a district of the city',
      () => ({ ville: world.ville('Douala'), district: world.district('Makepe') }),
      (t) => t.districts.some((d) => d.name === 'Makepe'),
    ],
    [
      'a class',
      () => ({ level: world.level('Form 3') }),
      (t) => t.classes.some((c) => c.name === 'Form 3'),
    ],
    [
      'any of the subjects',
      () => ({ matieres: ['Philosophie', 'Espagnol'].map((n) => world.matiere(n)._id ?? '') }),
      (t) => t.matieres.some((m) => m.name === 'Philosophie' || m.name === 'Espagnol'),
    ],
    ['the English section', () => ({ isEnglish: true }), (t) => t.isEnglish],
    ['the French section', () => ({ isFrench: true }), (t) => t.isFrench],
    [
      'both sections: bilingual tutors',
      () => ({ isEnglish: true, isFrench: true }),
      (t) => t.isEnglish && t.isFrench,
    ],
  ];

  it.each(cases)('by %s', async (_what, filters, keeps) => {
    const found = await service.getAllTeacher(
      { ...unfiltered, isSearch: true, ...filters() },
      1,
      100,
    );
    const expected = world.listed().filter(keeps);
    // Both bounds keep a case meaningful: with nobody expected, a search that always comes back
    // empty would pass, and with everybody expected, so would one that ignores its filter.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(world.listed().length);
    expect(found.map((t) => t.sId)).toEqual(expected.map((t) => t._id));
  });

  it('pages a search: one city alone fills more than a page', async () => {
    const douala = { ...unfiltered, isSearch: true, ville: world.ville('Douala') };
    const first = await service.getAllTeacher(douala, 1, 30);
    const second = await service.getAllTeacher(douala, 2, 30);
    // A full first page of 30 and a second of 1 to 29 mean that the seed needs 31 to 59 matching
    // tutors in Douala.
    expect(first).toHaveLength(30);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(30);
    expect(new Set([...first, ...second].map((t) => t.ville?.name))).toEqual(new Set(['Douala']));
  });

  it('finds nobody for classes the city does not teach', async () => {
    const none = { ...unfiltered, isSearch: true, ville: world.ville('Garoua') };
    expect(await service.getAllTeacher({ ...none, level: world.level('Form 1') }, 1, 30)).toEqual(
      [],
    );
  });

  it.each([
    ['the sections as booleans', { isEnglish: true }],
    ['the district as a bare id', { district: 'x' }],
    ['no class list', { classe: undefined }],
  ])('refuses a body with %s, with its msg', async (_what, change) => {
    // `change` is spread last and replaces one valid value; `classe: undefined` removes the key,
    // since `JSON.stringify` drops undefined properties.
    const body = {
      isSearch: true,
      isPrimary: false,
      ville: null,
      district: [null],
      matieres: [],
      classe: [null],
      isEnglish: 'false',
      isFrench: 'false',
      ...change,
    };
    // Sent with `fetch` directly because `teacherSearchBody` cannot build these bodies. `fetch`
    // rejects a GET that has a body, hence the POST with the override header.
    const reply = await fetch(`${world.sandbox.url}/api/v1/teachers/new?page=1&pageSize=30`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-HTTP-Method-Override': 'GET' },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toHaveProperty('msg');
  });
});

describe('the search by phone', () => {
  beforeEach(() => start());

  it('lists every tutor account that shares the number, sending it as typed', async () => {
    const [first, second] = sharedPhoneTutors.map((i) => world.sandbox.state.teachers[i]);
    const phone = first?.phonenumber ?? '';
    expect(second?.phonenumber).toBe(phone);
    const found = await service.getAllTeacherByPhone(phone);
    expect(found.map((t) => t.sId)).toEqual([first?._id, second?._id]);
    // For 690123456 this gives '+237 690 123456'. `getAllTeacherByPhone` passes it on without
    // tidying it, so matching it to the stored number is up to the side that answers.
    const spaced = `+237 ${phone.slice(0, 3)} ${phone.slice(3)}`;
    expect(await service.getAllTeacherByPhone(spaced)).toHaveLength(2);
  });

  it('gives an empty list for a number nobody has', async () => {
    expect(await service.getAllTeacherByPhone('600000000')).toEqual([]);
  });
});

describe('the tutoring request', () => {
  beforeEach(() => start());

  const nothingChosen = (): AnnonceRequest => ({
    contact: '690123456',
    ville: new Ville(),
    district: new District(),
    level: new Level(),
    matieres: [],
    montant: 25000,
    semaine: 2,
  });

  it('sends the city, class and district only when chosen, the district with its name', async () => {
    const akwa = world.district('Akwa');
    const full: AnnonceRequest = {
      ...nothingChosen(),
      ville: world.ville('Douala'),
      level: world.level('3e'),
      district: akwa,
      matieres: [world.matiere('SVT')._id ?? ''],
    };
    expect(await service.createAnnonce(full)).toBe(true);
    expect(await service.createAnnonce(nothingChosen())).toBe(true);
    // Requests are recorded oldest first, so the full one comes before the bare one. Unlike the
    // search body, which sends null for an unchosen city, this one leaves the key out.
    const [sentFull, sentBare] = world.annonces().map((a) => JSON.stringify(a.body));
    expect(sentFull).toBe(
      JSON.stringify({
        contact: '690123456',
        ville: world.ville('Douala')._id,
        level: world.level('3e')._id,
        semaine: 2,
        montant: 25000,
        matieres: full.matieres,
        district: akwa._id,
        quartier: 'Akwa',
      }),
    );
    expect(sentBare).toBe('{"contact":"690123456","semaine":2,"montant":25000,"matieres":[]}');
  });

  it("fails with the reply's msg when answered 200 instead of 201", async () => {
    // 200 is a success in HTTP, yet `createAnnonce` expects exactly 201, so the reply is treated
    // as an unexpected status and its `msg` becomes the failure text.
    await world.fault({
      path: '/api/v1/annoncesParents',
      kind: 'status',
      status: 200,
      body: { msg: 'Déjà reçue' },
    });
    expect(await teacherFailureOf(() => service.createAnnonce(nothingChosen()))).toBe('Déjà reçue');
  });
});

describe('failures of the three requests', () => {
  beforeEach(() => start());

  // Each path must equal the one `TeacherService` calls; otherwise the fault misses the request
  // and the expected failure does not come. The calls are wrapped in functions so that they run
  // after the fault is in place.
  const requests: [string, string, () => Promise<unknown>][] = [
    ['list', '/api/v1/teachers/new', () => service.getAllTeacher(unfiltered, 1, 30)],
    ['phone search', '/api/v1/teachers/getByPhone', () => service.getAllTeacherByPhone('6')],
    [
      'tutoring request',
      '/api/v1/annoncesParents',
      () =>
        service.createAnnonce({
          contact: '690123456',
          ville: new Ville(),
          district: new District(),
          level: new Level(),
          matieres: [],
          montant: 1,
          semaine: 1,
        }),
    ],
  ];

  it.each(requests)("a refused %s gives the reply's msg", async (_what, path, run) => {
    await world.fault({ path, kind: 'status', status: 500, body: { msg: 'Service en panne' } });
    expect(await teacherFailureOf(run)).toBe('Service en panne');
  });

  it.each(requests)('a %s refused without msg says to try again', async (_what, path, run) => {
    await world.fault({ path, kind: 'status', status: 503, body: {} });
    expect(await teacherFailureOf(run)).toBe(tr('error_occured_try_now'));
  });

  it.each(requests)(
    'a %s cut off mid-reply asks to check the connection',
    async (_w, path, run) => {
      await world.fault({ path, kind: 'reset' });
      // The service maps connection and transport failures to the same text, so the check holds
      // whichever of the two a dropped reply counts as.
      expect(await teacherFailureOf(run)).toBe(tr('check_internet_retry'));
    },
  );

  it.each(requests)('offline, the %s fails in the current language', async (_what, _path, run) => {
    // Moves the shared client away from the sandbox that `beforeEach` started, to an address that
    // refuses connections; the next `start` points it at a new sandbox.
    BaseService.resetForTests(await refusedBaseUrl(), 'nativeGet');
    await changeLanguage('en');
    // Written out instead of calling `tr`, so the test proves that the text is English and not
    // merely equal to what `tr` returns.
    expect(await teacherFailureOf(run)).toBe('Please check your internet connection and try again');
  });

  it('a list whose tutor lacks a required field fails with "error_occured_try_now"', async () => {
    // The status is the expected 200, so the failure comes from reading the tutor while the reply
    // is parsed. It must still surface as a `TeacherException`, since `teacherFailureOf` rethrows
    // anything else.
    await world.fault({
      path: '/api/v1/teachers/new',
      kind: 'status',
      status: 200,
      body: { teachers: [{ _id: 't', isEnglish: true, isFrench: true, districts: [] }] },
    });
    expect(await teacherFailureOf(() => service.getAllTeacher(unfiltered, 1, 30))).toBe(
      tr('error_occured_try_now'),
    );
  });
});
