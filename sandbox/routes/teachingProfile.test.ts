/*
 * Exercises the teaching-profile and district routes over real HTTP, against one sandbox server
 * that stays up for the whole run. State goes back to its seed before each test, so a case may
 * save a profile or add a district without disturbing the next. Most cases register a fresh
 * teacher, post a body built from seeded records, and then check both the reply and what the
 * server holds, read straight from sandbox.state in the same process. Bodies that look up seeded
 * records can only be built once the server has started.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../json.ts';
import { accountIds } from '../seed/accounts.ts';
import { createSandbox, type Sandbox } from '../server.ts';
import { profileSavesOf } from './teachingProfile.ts';

let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests take their address from
  // sandbox.url.
  sandbox = await createSandbox({ port: 0 });
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(() => {
  // The reseed also brings a new teacher list, which empties the records behind profileSavesOf;
  // the count of one save below depends on that.
  sandbox.state.reseed();
});

/**
 * Throws on a missing name, so a renamed seed record fails here and not later as an undefined id
 * in a request.
 */
const named = <T extends { name: string; _id: string }>(list: readonly T[], name: string) => {
  const found = list.find((r) => r.name === name);
  if (found === undefined) throw new Error(`no ${name}`);
  return found;
};

/**
 * An error status does not throw: refusals come back as plain values to compare. The reply is
 * parsed as JSON whatever the status, so a body that is not JSON rejects.
 */
async function call(
  method: string,
  path: string,
  { body, token }: { body?: unknown; token?: string } = {},
): Promise<{ status: number; json: JsonObject }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const reply = await fetch(`${sandbox.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as JsonObject };
}

/** A teacher registered and activated just now, with the bearer token of the account. */
async function newTeacher(phonenumber = '655443322'): Promise<{ id: string; token: string }> {
  const { json } = await call('POST', '/api/v1/auth/registerTeacher', {
    body: {
      email: `prof.${phonenumber}@tessarel.test`,
      firstname: 'Rose',
      lastname: 'Eyenga',
      phonenumber,
      password: 'Secret123!',
    },
  });
  const id = (json.teacher as JsonObject)._id as string;
  const account = sandbox.state.accountById(id);
  if (account === undefined) throw new Error('not registered');
  // Set directly on the account the server holds, with no activation request.
  account.user.isActivated = true;
  return { id, token: json.token as string };
}

/**
 * A body the save accepts as it stands; overrides come last and win. The home district travels
 * twice, as a name in "district" and an id in "quartier", and the sections travel as the texts
 * 'true' and 'false'.
 */
function profile(overrides: JsonObject = {}): JsonObject {
  const { state } = sandbox;
  const douala = named(state.villes, 'Douala');
  const akwa = named(state.districts, 'Akwa');
  return {
    description: 'Cours de physique',
    city: '',
    region: '',
    sexe: 0,
    age: 31,
    ville: douala._id,
    matieres: [named(state.matteachers, 'Physique')._id, named(state.matteachers, 'Chimie')._id],
    district: akwa.name,
    year: 6,
    classes: [named(state.levels, 'Tle C')._id],
    districts: [named(state.districts, 'Makepe')._id, akwa._id],
    isFrench: 'true',
    isEnglish: 'false',
    quartier: akwa._id,
    ...overrides,
  };
}

describe('the teaching profile', () => {
  it('is blank for a new teacher, who is not listed until the profile is saved', async () => {
    const { id, token } = await newTeacher();
    const blank = await call('GET', `/api/v1/teachers/${id}`);
    expect(blank.status).toBe(200);
    // This record is built from the account on each read and is not stored, which is why the phone
    // search below still finds nothing.
    expect(blank.json.teacher).toMatchObject({ _id: id, districts: [], classes: [] });
    expect(blank.json.teacher).not.toHaveProperty('ville');
    const before = await call('GET', '/api/v1/teachers/getByPhone?phonenumber=655443322');
    expect(before.json.teachers).toEqual([]);

    const saved = await call('POST', `/api/v1/teachers/updateUser/${id}`, {
      body: profile(),
      token,
    });
    expect(saved.status).toBe(200);
    const found = await call('GET', '/api/v1/teachers/getByPhone?phonenumber=655443322');
    const [listed] = found.json.teachers as JsonObject[];
    expect(listed).toMatchObject({
      _id: id,
      description: 'Cours de physique',
      district: 'Akwa',
      year: 6,
      age: 31,
      sexe: 0,
      isFrench: true,
      isEnglish: false,
      ville: { name: 'Douala' },
      quartier: { name: 'Akwa' },
    });
    // Ids were sent and whole records come back, so names are compared, in the order of the ids:
    // Makepe before Akwa.
    const names = (key: string) => (listed?.[key] as { name: string }[]).map((r) => r.name);
    expect([names('matieres'), names('classes'), names('districts')]).toEqual([
      ['Physique', 'Chimie'],
      ['Tle C'],
      ['Makepe', 'Akwa'],
    ]);
    const reread = await call('GET', `/api/v1/teachers/${id}`);
    expect(reread.json.teacher).toEqual(listed);
  });

  it('saves without a home district when both of its keys are null', async () => {
    const { id, token } = await newTeacher();
    const saved = await call('POST', `/api/v1/teachers/updateUser/${id}`, {
      body: profile({ district: null, quartier: null }),
      token,
    });
    // A null name is stored as an empty text, while the "quartier" key is removed altogether.
    expect(saved.json.teacher).toMatchObject({ district: '' });
    expect(saved.json.teacher).not.toHaveProperty('quartier');
  });

  // Each row holds a function because the table is read while tests are being collected, before
  // beforeAll has set sandbox; calling profile() directly in a row would fail.
  it.each<[string, () => { id?: string; anonymous?: boolean; body?: JsonObject }, number]>([
    ['without a bearer', () => ({ anonymous: true }), 401],
    ['for another account', () => ({ id: accountIds.teacher }), 403],
    [
      'with a target district of another city',
      () => ({ body: profile({ districts: [named(sandbox.state.districts, 'Bastos')._id] }) }),
      400,
    ],
    ['with an unknown subject', () => ({ body: profile({ matieres: ['nope'] }) }), 404],
    ['with the sections as booleans', () => ({ body: profile({ isFrench: true }) }), 400],
    ['with the age as a text', () => ({ body: profile({ age: '31' }) }), 400],
    ['with a home district name but no id', () => ({ body: profile({ quartier: null }) }), 400],
  ])('is refused %s and changes nothing', async (_case, make, status) => {
    const teacher = await newTeacher();
    // What a row leaves out falls back to the teacher's own id, a bearer and a valid body, so each
    // row differs from a good save in one respect.
    const { id = teacher.id, anonymous = false, body = profile() } = make();
    const token = anonymous ? undefined : teacher.token;
    const reply = await call('POST', `/api/v1/teachers/updateUser/${id}`, { body, token });
    expect(reply.status).toBe(status);
    expect(sandbox.state.teachers.some((t) => t._id === teacher.id)).toBe(false);
    // The route records the save before it checks the account or the body, so even a refused one
    // counts.
    expect(profileSavesOf(sandbox.state)).toHaveLength(1);
  });

  // Each word would also match the ":id" segment, so this fails if the profile routes are
  // registered ahead of these.
  it.each(['bestTeachers', 'parrainage', 'dashboard'])(
    'leaves /api/v1/teachers/%s to its own route',
    async (word) => {
      const { token } = await newTeacher();
      const reply = await call('GET', `/api/v1/teachers/${word}`, { token });
      expect(reply.json.msg).not.toBe('Enseignant introuvable');
      expect(reply.json).not.toHaveProperty('teacher._id', word);
    },
  );

  it('refuses a record of an account that is no teacher', async () => {
    // The account exists, but its role is 'user', so the id route answers as for an unknown id.
    expect((await call('GET', `/api/v1/teachers/${accountIds.student}`)).status).toBe(404);
  });
});

describe('creating a district', () => {
  it('adds it to the city, so that the next list holds it', async () => {
    const { token } = await newTeacher();
    const douala = named(sandbox.state.villes, 'Douala');
    const created = await call('POST', '/api/v1/districts/', {
      body: { name: ' Kotto ', ville: douala },
      token,
    });
    expect(created.status).toBe(201);
    expect(created.json.district).toMatchObject({ name: ' Kotto ' });
    expect(created.json.district).not.toHaveProperty('ville');
    const list = await call('GET', `/api/v1/districts/?page=0&pageSize=0&ville=${douala._id}`);
    const districts = list.json.districts as JsonObject[];
    // Expects the new district at the end of the list, now with the city that the creation reply
    // left out.
    expect(districts.at(-1)).toMatchObject({
      _id: (created.json.district as JsonObject)._id,
      ville: { name: 'Douala' },
    });
  });

  // These rows can be plain values, as the test adds the city itself. The row is spread last, so
  // its 'x' replaces the city object.
  it.each<[string, JsonObject, boolean, number]>([
    ['without a bearer', { name: 'Kotto' }, false, 401],
    ['with a blank name', { name: '  ' }, true, 400],
    ['with the city as its id', { name: 'Kotto', ville: 'x' }, true, 400],
    ['that the city already has, case and accents aside', { name: 'BONAPRISO' }, true, 409],
  ])('is refused %s', async (_case, body, withToken, status) => {
    const { token } = await newTeacher();
    const douala = named(sandbox.state.villes, 'Douala');
    const count = sandbox.state.districts.length;
    const reply = await call('POST', '/api/v1/districts/', {
      body: { ville: douala, ...body },
      token: withToken ? token : undefined,
    });
    expect(reply.status).toBe(status);
    // The count was taken before the request, so an entry added ahead of a refusal would show.
    expect(sandbox.state.districts).toHaveLength(count);
  });
});
