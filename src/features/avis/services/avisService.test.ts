/*
 * Runs the review service over HTTP against a sandbox server that is started anew for each test.
 * The first group follows a review through its life and compares replies with the sandbox's own
 * state, the second records the outgoing requests, and the third injects failures and checks the
 * message that reaches the caller. The failure tests share tables of requests whose last entry is
 * a function, so signing in and sending happen inside the test, once the world exists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../../sandbox/json.ts';
import { BaseService } from '../../../core/http/baseService';
import { refusedBaseUrl } from '../../../core/http/loopbackServer.testkit';
import { Avis } from '../../../shared/models/avis';
import { avisFailureOf, startAvisSandboxWorld, type AvisSandboxWorld } from './avisSandbox.testkit';
import { AvisMessages, AvisService } from './avisService';

/**
 * Reassigned before each test, so helpers and table rows must read it when they run and not when
 * they are declared.
 */
let world: AvisSandboxWorld;
const service = new AvisService();

beforeEach(async () => {
  world = await startAvisSandboxWorld();
});
afterEach(() => world.close());

describe('the review requests against the sandbox', () => {
  it('create, read, update and delete one review, each answering the new average', async () => {
    const student = world.signIn('student');
    const tutor = world.tutor(1);
    const before = world.reviewsOf(1);

    // The averages fit one earlier review with note 3: adding 4 gives (3 + 4) / 2 = 3.5, changing
    // it to 2 gives 2.5, and deleting it brings back 3.
    const created = await service.createAvis('  Très bien  ', 4, tutor, student);
    expect(created.noteAvis).toBe(3.5);
    const stored = world.reviewsOf(1).find((a) => a.user === student.id);
    // Sent as typed, not trimmed.
    expect(stored).toMatchObject({ comment: '  Très bien  ', note: 4 });

    const view = await service.getSingleTeacherByUser(tutor.sId ?? '', student.id ?? '');
    expect(view.hasAvis).toBe(true);
    expect(view.monAvis).toMatchObject({ sId: stored?._id, note: 4, teacher: tutor.sId });
    expect(view.monAvis?.user?.firstname).toBe('Aïcha');
    // The user's own review comes in `monAvis` alone: `avis` still lists just the reviews that
    // were there before the create.
    expect(view.avis.map((a) => a.sId)).toEqual(before.map((a) => a._id));

    const written = await service.getAllUserAvis(student.id ?? '');
    expect(written).toHaveLength(1);
    // In this list `user` holds the reviewed tutor and `teacher` stays empty, whereas `monAvis`
    // above carries the tutor's id in `teacher`.
    expect(written[0]?.user?.id).toBe(tutor.sId);
    expect(written[0]?.teacher).toBeUndefined();

    // The fallback only satisfies the type; the assertions on `monAvis` above would already have
    // failed without a review.
    const own = view.monAvis ?? new Avis();
    expect((await service.updateAvis(own, 'Bof', 2, tutor, student)).noteAvis).toBe(2.5);
    expect((await service.deleteAvis(own, tutor, student)).noteAvis).toBe(3);
    expect(world.reviewsOf(1).map((a) => a._id)).toEqual(before.map((a) => a._id));
  });

  it('reads the reviews about a tutor with their authors', async () => {
    const about = await service.getAllTeacherAvis(world.tutor(4).sId ?? '');
    // The order of the reviews is compared too, not just their notes.
    expect(about.map((a) => a.note)).toEqual([4.5, 4.5, 4, 4, 4]);
    expect(about.every((a) => a.user?.firstname !== undefined)).toBe(true);
  });

  it('gives an own view without review when the user wrote none', async () => {
    const student = world.signIn('student');
    const view = await service.getSingleTeacherByUser(world.tutor(1).sId ?? '', student.id ?? '');
    expect([view.hasAvis, view.monAvis, view.ownAvis]).toEqual([false, undefined, undefined]);
  });
});

describe('what the requests send', () => {
  it('sends the bodies in order, the ids of update and delete in the query', async () => {
    const student = world.signIn('student');
    const tutor = world.tutor(1);
    const seen: unknown[][] = [];
    // Added after the sign-in, so the list holds just the three review requests. The config has to
    // be returned for the request to go on.
    BaseService.client.interceptors.request.use((config) => {
      seen.push([config.method?.toUpperCase(), config.url, config.params, config.data]);
      return config;
    });
    await service.createAvis('x', 4, tutor, student);
    // Read from the sandbox's state and not through the service, which would add a fourth entry to
    // `seen`.
    const id = world.reviewsOf(1).find((a) => a.user === student.id)?._id ?? '';
    const own = new Avis({ sId: id });
    await service.updateAvis(own, 'y', 3.5, tutor, student);
    await service.deleteAvis(own, tutor, student);
    const ids = { userId: student.id, teacherId: tutor.sId };
    // Bodies are compared as JSON text, so the order of their keys counts as well.
    expect(seen).toEqual([
      [
        'POST',
        '/api/v1/avis/createAvis',
        undefined,
        JSON.stringify({ comment: 'x', note: 4, user: student.id, teacher: tutor.sId }),
      ],
      ['PATCH', `/api/v1/avis/updateAvis/${id}`, ids, '{"comment":"y","note":3.5}'],
      ['DELETE', `/api/v1/avis/${id}`, { ...ids, avisId: id }, undefined],
    ]);
  });
});

describe('failures', () => {
  // A function because the body of `describe` runs before `beforeEach` has set `world`.
  const tutorId = () => world.tutor(1).sId ?? '';
  type Request = [string, string, () => Promise<unknown>];
  const reads: Request[] = [
    ['about a tutor', '/api/v1/avis/getAllUserAvis/*', () => service.getAllTeacherAvis(tutorId())],
    [
      'written by a user',
      '/api/v1/avis/*',
      () => service.getAllUserAvis(world.signIn('student').id ?? ''),
    ],
    [
      'of one tutor',
      '/api/v1/users/getTeacher/*',
      () => service.getSingleTeacherByUser(tutorId(), world.signIn('student').id ?? ''),
    ],
  ];
  // The id `a1` need not belong to a seeded review: the tests that use these rows make the request
  // fail before a stored review matters.
  const changes: Request[] = [
    [
      'create',
      '/api/v1/avis/createAvis',
      () => service.createAvis('x', 4, world.tutor(1), world.signIn('student')),
    ],
    [
      'update',
      '/api/v1/avis/updateAvis/*',
      () =>
        service.updateAvis(
          new Avis({ sId: 'a1' }),
          'x',
          4,
          world.tutor(1),
          world.signIn('student'),
        ),
    ],
    [
      'delete',
      '/api/v1/avis/*',
      () => service.deleteAvis(new Avis({ sId: 'a1' }), world.tutor(1), world.signIn('student')),
    ],
  ];
  const all = [...reads, ...changes];
  // Picked by position, so reordering the rows of `reads` or `changes` would silently point the
  // tests below at other requests.
  const [aboutTutor, writtenByUser, ofOneTutor] = reads as [Request, Request, Request];
  const create = changes[0] as Request;

  it.each(reads)(
    'a refused read (%s) says to try again, whatever the reply',
    async (_w, path, run) => {
      await world.fault({ path, kind: 'status', status: 500, body: { msg: 'Panne' } });
      expect(await avisFailureOf(run)).toBe(AvisMessages.readRefused);
    },
  );

  it.each(changes)("a refused %s gives the reply's msg, or none", async (_w, path, run) => {
    // `times: 1` uses this fault up on the first run, so the second run meets the 500 without a
    // `msg`.
    await world.fault({ path, kind: 'status', status: 403, body: { msg: 'Refusé' }, times: 1 });
    expect(await avisFailureOf(run)).toBe('Refusé');
    await world.fault({ path, kind: 'status', status: 500, body: {} });
    // Undefined still proves an `AvisException` was thrown, since `avisFailureOf` throws on
    // success and rethrows other errors.
    expect(await avisFailureOf(run)).toBeUndefined();
  });

  // Each status is a success code other than the one the request expects: 201 for the reads, which
  // want 200, and 200 for create, which wants 201. The list about a tutor ignores the reply's
  // `msg`, while the others prefer it.
  it.each<[string, Request, number, JsonValue, string]>([
    ['about a tutor', aboutTutor, 201, { msg: 'x' }, AvisMessages.teacherListStatus],
    ['written by a user', writtenByUser, 201, { msg: 'Pas maintenant' }, 'Pas maintenant'],
    ['written by a user, without msg', writtenByUser, 201, {}, AvisMessages.other],
    ['create', create, 200, { msg: 'Déjà fait' }, 'Déjà fait'],
  ])('an unexpected 2xx (%s) fails with its message', async (_w, request, status, body, text) => {
    const [, path, run] = request;
    await world.fault({ path, kind: 'status', status, body });
    expect(await avisFailureOf(run)).toBe(text);
  });

  it.each(all)('a %s cut off mid-reply asks to check the connection', async (_w, path, run) => {
    await world.fault({ path, kind: 'reset' });
    expect(await avisFailureOf(run)).toBe(AvisMessages.connection);
  });

  it.each(all)('a %s without a service asks to check the connection', async (_w, _p, run) => {
    const url = await refusedBaseUrl();
    const failure = avisFailureOf(async () => {
      // The client is pointed at the refusing address before `run` sends anything; the sandbox
      // itself is still up, so a request sent earlier would reach it.
      BaseService.resetForTests(url, 'postOverride');
      return run();
    });
    expect(await failure).toBe(AvisMessages.connection);
  });

  // The statuses are the expected ones here, so the failure can only come from reading the body.
  it.each<[string, Request, number, JsonValue]>([
    ['a review without note', aboutTutor, 200, { avis: [{ _id: 'a', comment: 'x' }] }],
    ['a note that is no number', aboutTutor, 200, { avis: [{ _id: 'a', note: 'beaucoup' }] }],
    ['no list', writtenByUser, 200, { reviews: [] }],
    ['no hasAvis', ofOneTutor, 200, { monAvis: null, avis: [] }],
    ['no noteAvis', create, 201, { msg: 'ok' }],
  ])('a reply with %s is a failure with a message', async (_w, request, status, body) => {
    const [, path, run] = request;
    await world.fault({ path, kind: 'status', status, body });
    expect(await avisFailureOf(run)).toBe(AvisMessages.other);
  });
});
