/*
 * Checks the teaching-profile requests against a loopback server that records what is sent and
 * answers with seed records or with broken replies. Successful calls are judged by their exact
 * address and body and by the models read from the reply; failed ones by the text that
 * `ManageTeacherException` carries. A test sets its handler or breaks the connection before it
 * calls the shared service.
 */
import { describe, expect, it } from 'vitest';
import { buildSeed } from '../../../../sandbox/seed/index.ts';
import { BaseService } from '../../../core/http/baseService';
import {
  dropConnection,
  handshakeFailingUrl,
  refusedBaseUrl,
  replyJson,
  serveLoopbackPerTest,
} from '../../../core/http/loopbackServer.testkit';
import { tr } from '../../../core/i18n/translate';
import { User } from '../../../shared/models/user';
import { Ville } from '../../../shared/models/ville';
import { District } from '../../../shared/models/district';
import { ManageTeacherException } from './manageTeacherException';
import { ManageTeacherService, type TeacherProfileUpdate } from './manageTeacherService';

/**
 * A function, not a server: calling it inside a test gives the server of that test.
 */
const server = serveLoopbackPerTest();
const service = new ManageTeacherService();
const seed = buildSeed('http://127.0.0.1:1');
const ville = Ville.fromJson(seed.villes[0]);
/**
 * The slash in the id is deliberate: unless it is escaped to `u%2F1`, it would split the path into
 * two segments.
 */
const user = new User({ id: 'u/1', token: 't' });

/**
 * Returns the text of the expected exception, where undefined means one without a text. Errors of
 * another type are thrown on, and a call that succeeds throws as well, so neither can pass for a
 * failure without a message.
 */
async function failureOf(run: () => Promise<unknown>): Promise<string | undefined> {
  try {
    await run();
  } catch (error) {
    if (error instanceof ManageTeacherException) return error.msg;
    throw error;
  }
  throw new Error('expected the call to fail');
}

/**
 * The values exercise the conversions: `isMan` false becomes 0, and a home district without an id
 * becomes null in two keys. The subject and district ids are out of order to show that the service
 * does not sort them.
 */
const profile: TeacherProfileUpdate = {
  description: 'Dix ans de cours',
  city: '',
  region: 'Littoral',
  isMan: false,
  age: 34,
  ville: 'v1',
  matieres: ['m2', 'm1'],
  homeDistrict: new District(),
  year: 10,
  classes: ['l1'],
  districts: ['d3', 'd1'],
  isFrench: false,
  isEnglish: true,
};

describe('the district list', () => {
  it.each([
    ['', `/api/v1/districts/?page=0&pageSize=0&ville=${ville._id}`],
    ['Bona mou', `/api/v1/districts/?search=Bona+mou&ville=${ville._id}`],
  ])('asks with the search %j as %s, with no body', async (search, url) => {
    const districts = seed.districts.slice(0, 2);
    server().handle((_req, res) => replyJson(res, 200, { districts }));
    const listed = await service.listDistrict(search, ville);
    // A space may be written as %20 or as +, so both are reduced to + before the comparison; the
    // empty last entry means no body was sent.
    expect(server().seen.map((r) => [r.method, r.url.replace(/%20/g, '+'), r.body])).toEqual([
      ['GET', url, ''],
    ]);
    expect(listed.map((d) => d._id)).toEqual(districts.map((d) => d._id));
  });
});

describe('the class list', () => {
  it('counts only 201 as success, so a 200 with classes fails', async () => {
    server().handle((_req, res) => replyJson(res, 201, { levels: seed.levels.slice(0, 3) }));
    expect((await service.listClasses()).map((l) => l.name)).toEqual(
      seed.levels.slice(0, 3).map((l) => l.name),
    );
    // The body still has the required list, so only the status differs. It has no "msg", hence the
    // general text.
    server().handle((_req, res) => replyJson(res, 200, { levels: seed.levels }));
    expect(await failureOf(() => service.listClasses())).toBe(tr('error_occured_try_again'));
  });
});

describe('the teacher record', () => {
  it('is read from the user id as one path segment', async () => {
    server().handle((_req, res) => replyJson(res, 200, { teacher: seed.teachers[0] }));
    const teacher = await service.getTeacherDetail(user);
    expect(server().seen[0]?.url).toBe('/api/v1/teachers/u%2F1');
    expect(teacher.sId).toBe(seed.teachers[0]?._id);
  });
});

describe('creating a district', () => {
  it('sends the name as typed and the city as a nested record', async () => {
    // The reply leaves out the city, which is why the created district is expected to have no
    // `ville`, even though one was sent.
    server().handle((_req, res) =>
      replyJson(res, 201, { district: { _id: 'd9', name: ' Kotto ' } }),
    );
    const created = await service.createDistrict(' Kotto ', ville);
    expect(server().seen[0]?.body).toBe(JSON.stringify({ name: ' Kotto ', ville: ville.toJson() }));
    expect([created._id, created.name, created.ville]).toEqual(['d9', ' Kotto ', undefined]);
  });
});

describe('saving the profile', () => {
  it('sends fourteen keys in order: integers for gender, age and years, texts for sections, null for no home district', async () => {
    server().handle((_req, res) => replyJson(res, 200, {}));
    await expect(service.updateTeacher(user, profile)).resolves.toBe(true);
    const sent = server().seen[0];
    expect([sent?.method, sent?.url]).toEqual(['POST', '/api/v1/teachers/updateUser/u%2F1']);
    // Compared as raw text, because parsing would hide the key order. The quotes matter too: the
    // section flags are the texts "false" and "true", while `sexe` is the bare number 0.
    expect(sent?.body).toBe(
      '{"description":"Dix ans de cours","city":"","region":"Littoral","sexe":0,"age":34,' +
        '"ville":"v1","matieres":["m2","m1"],"district":null,"year":10,"classes":["l1"],' +
        '"districts":["d3","d1"],"isFrench":"false","isEnglish":"true","quartier":null}',
    );
  });

  it('sends the home district by name and by id', async () => {
    server().handle((_req, res) => replyJson(res, 200, {}));
    const home = new District({ _id: 'd7', name: 'Akwa' });
    await service.updateTeacher(user, { ...profile, isMan: true, homeDistrict: home });
    // Only the keys that change are checked: the name "Akwa" goes into `district`, the id "d7"
    // into `quartier`.
    expect(JSON.parse(server().seen[0]?.body ?? '{}')).toMatchObject({
      sexe: 1,
      district: 'Akwa',
      quartier: 'd7',
    });
  });
});

describe('failures', () => {
  // The last two rows show where the message tables differ: under an unexpected 2xx the save
  // ignores the reply's "msg" and gives the general text, while a lookup shows it.
  it.each<[string, () => Promise<unknown>, number, unknown, string]>([
    [
      'a refusal',
      () => service.updateTeacher(user, profile),
      403,
      { msg: 'Pas le vôtre' },
      'Pas le vôtre',
    ],
    [
      'a refusal without text',
      () => service.listDistrict('', ville),
      500,
      {},
      'error_occured_try_again',
    ],
    [
      'another 2xx on the save',
      () => service.updateTeacher(user, profile),
      201,
      { msg: 'ok' },
      'error_occured_try_again',
    ],
    [
      'another 2xx on a lookup',
      () => service.createDistrict('A', ville),
      200,
      { msg: 'Existe déjà' },
      'Existe déjà',
    ],
  ])('%s gives its message', async (_case, run, status, body, message) => {
    server().handle((_req, res) => replyJson(res, status, body));
    // Just the one key used in the table is translated; the other texts come from the reply and
    // must arrive unchanged.
    const key = message === 'error_occured_try_again' ? tr(message) : message;
    expect(await failureOf(run)).toBe(key);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'a refused connection',
      async () => BaseService.resetForTests(await refusedBaseUrl(), 'nativeGet'),
    ],
    ['a connection that breaks', () => Promise.resolve(server().handle(dropConnection))],
    [
      'a failed TLS handshake',
      () => Promise.resolve(BaseService.resetForTests(handshakeFailingUrl(server()), 'nativeGet')),
    ],
  ])('%s asks to check the internet', async (_case, arrange) => {
    await arrange();
    expect(await failureOf(() => service.listClasses())).toBe(tr('check_internet_retry'));
    // The save has its own message table, copied from the lookups with one entry changed, so its
    // connection texts are checked separately.
    expect(await failureOf(() => service.updateTeacher(user, profile))).toBe(
      tr('check_internet_retry'),
    );
  });

  it('a reply that is not JSON is no connection failure', async () => {
    // The status is the expected 201 and the JSON is cut off, so the failure comes from reading
    // the body, not from the connection.
    server().handle((_req, res) => replyJson(res, 201, '{"levels": ['));
    expect(await failureOf(() => service.listClasses())).toBe(tr('error_occured_try_again'));
  });
});
