/*
 * Exercises the review endpoints over HTTP against one running sandbox, from the seeded reviews to
 * the rules on who may write, change or read them. Tests log in for a bearer token, act on one
 * fixed tutor, then compare the average in the reply with the rating in the tutor directory. That
 * tutor starts with a single 3-star review, so the expected averages follow from 3 and the note
 * sent. The tests share the server and change its data, so they depend on the reset before each
 * one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountIds, seedCredentials, type SeedAccountName } from '../seed/accounts.ts';
import { averageNote, notesAveraging } from '../seed/avis.ts';
import { createSandbox, type Sandbox } from '../server.ts';
import { jsonCall } from './jsonCall.testkit.ts';

let sandbox: Sandbox;

// Port 0 lets the system pick a free port, so requests must take their address from sandbox.url.
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const call = (method: string, path: string, options: { body?: unknown; token?: string } = {}) =>
  jsonCall(sandbox.url, method, path, options);

/**
 * A failed login does not throw here: a missing token becomes the text "undefined" and shows up
 * only as a refusal in a later call.
 */
async function tokenOf(who: SeedAccountName): Promise<string> {
  const reply = await call('POST', '/api/v1/auth/login', { body: seedCredentials[who] });
  return String(reply.body.token);
}

// Tutor 1 of the seed: one review, by the premium account, 3 stars.
const tutor = () => sandbox.state.teachers[1]?._id ?? '';
/**
 * The seed holds no review by this account, so its first create cannot collide with an existing
 * one.
 */
const student = accountIds.student;

/**
 * The note is unknown so that tests can send invalid types. Passing undefined would select the
 * default 4, whereas null reaches the server.
 */
const create = (token: string, note: unknown = 4, user = student) =>
  call('POST', '/api/v1/avis/createAvis', {
    token,
    body: { comment: 'Très bien', note, user, teacher: tutor() },
  });

/**
 * Reads the rating from the public list, to show that a change reaches more than the reply that
 * reported it. The override header makes this POST a GET, since fetch refuses a body on a real
 * GET. The result is undefined if the tutor is not among the 30 entries of page 1.
 */
const directoryRating = async () => {
  const reply = await fetch(`${sandbox.url}/api/v1/teachers/new?page=1&pageSize=30`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-HTTP-Method-Override': 'GET' },
    body: '{"isSearch":false}',
  });
  const { teachers } = (await reply.json()) as { teachers: { _id: string; rating: number }[] };
  return teachers.find((t) => t._id === tutor())?.rating;
};

describe('the seeded reviews', () => {
  it("average to each tutor's rating, one per author and tutor, nobody about themselves", () => {
    const { avis, teachers } = sandbox.state;
    for (const t of teachers) {
      const notes = avis.filter((a) => a.teacher === t._id).map((a) => a.note);
      // Without this check a tutor with no reviews would reach the average with an empty list.
      expect(notes.length).toBeGreaterThan(0);
      expect(averageNote(notes)).toBe(t.rating);
    }
    const pairs = avis.map((a) => `${a.user} ${a.teacher}`);
    expect(new Set(pairs).size).toBe(pairs.length);
    expect(avis.filter((a) => a.user === a.teacher)).toEqual([]);
    expect(avis.filter((a) => a.user === student)).toEqual([]);
  });

  // The average must be exact, not rounded: 4.5 + 4.5 + 4 + 4 + 4 = 21, and 21 / 5 = 4.2. Three
  // notes totalling 12.5 would only round to 4.2, so five are expected.
  it.each([
    [4.5, [4.5]],
    [4.2, [4.5, 4.5, 4, 4, 4]],
    [3.8, [4, 4, 4, 3.5, 3.5]],
  ])('gives a rating of %d the fewest half-step notes: %j', (rating, notes) => {
    expect(notesAveraging(rating)).toEqual(notes);
  });
});

describe('a review through its life', () => {
  it('is created, read in the three lists, changed and removed, the average following', async () => {
    const token = await tokenOf('student');
    const created = await create(token, 4);
    expect(created.status).toBe(201);
    // The seeded 3 and the new 4 give (3 + 4) / 2 = 3.5.
    expect(created.body.noteAvis).toBe(3.5);
    const id = (created.body.avis as { _id: string })._id;
    expect(created.body.avis).not.toHaveProperty('user');
    expect(await directoryRating()).toBe(3.5);

    const view = await call('GET', `/api/v1/users/getTeacher/${student}?teacherId=${tutor()}`, {
      token,
    });
    expect(view.status).toBe(200);
    expect(view.body.hasAvis).toBe(true);
    expect(view.body.monAvis).toMatchObject({ _id: id, note: 4, user: { _id: student } });
    // The tutor has two reviews by now, but this view lists one; the caller's own comes apart, in
    // monAvis.
    expect((view.body.avis as unknown[]).length).toBe(1);

    const about = await call('GET', `/api/v1/avis/getAllUserAvis/${tutor()}`);
    expect(
      (about.body.avis as { user: { firstname: string } }[]).map((a) => a.user.firstname),
    ).toEqual(['Boris', 'Aïcha']);
    const written = await call('GET', `/api/v1/avis/${student}`, { token });
    expect(written.body.avis).toEqual([
      expect.objectContaining({ _id: id, teacher: expect.objectContaining({ _id: tutor() }) }),
    ]);
    // Reviews listed by author carry the tutor's record and no user, the reverse of what monAvis
    // shows.
    expect(written.body.avis).toEqual([expect.not.objectContaining({ user: expect.anything() })]);

    const own = `userId=${student}&teacherId=${tutor()}`;
    const updated = await call('PATCH', `/api/v1/avis/updateAvis/${id}?${own}`, {
      token,
      body: { comment: 'Moins bien', note: 2 },
    });
    // The new note replaces the 4 instead of adding a third: (3 + 2) / 2 = 2.5.
    expect([updated.status, updated.body.noteAvis]).toEqual([200, 2.5]);
    expect(await directoryRating()).toBe(2.5);

    const removed = await call('DELETE', `/api/v1/avis/${id}?${own}&avisId=${id}`, { token });
    // Only the seeded 3 remains, so the average returns to its starting value.
    expect([removed.status, removed.body.noteAvis]).toEqual([200, 3]);
    expect(removed.body.avis).toMatchObject({ _id: id, comment: 'Moins bien' });
    expect(await directoryRating()).toBe(3);
    const after = await call('GET', `/api/v1/users/getTeacher/${student}?teacherId=${tutor()}`, {
      token,
    });
    expect([after.body.hasAvis, after.body.monAvis]).toEqual([false, null]);
  });

  // The removal must lift the one-review limit without freeing the old id, which rules out ids
  // computed from the current list length alone.
  it('takes one review per user and tutor, and a new id after a removal', async () => {
    const token = await tokenOf('student');
    const first = await create(token);
    const again = await create(token, 5);
    expect(again.status).toBe(400);
    expect(again.body.msg).toBe('Vous avez déjà donné votre avis sur cet enseignant');
    const id = (first.body.avis as { _id: string })._id;
    await call('DELETE', `/api/v1/avis/${id}?userId=${student}&teacherId=${tutor()}&avisId=${id}`, {
      token,
    });
    const next = await create(token);
    expect(next.status).toBe(201);
    expect((next.body.avis as { _id: string })._id).not.toBe(id);
  });

  it('takes 0, the note of stars never touched, and averages it with the others', async () => {
    const token = await tokenOf('student');
    const created = await create(token, 0);
    // Zero counts as a real note: (3 + 0) / 2 = 1.5. Treating it as absent would leave the average
    // at 3.
    expect([created.status, created.body.noteAvis]).toEqual([201, 1.5]);
    const id = (created.body.avis as { _id: string })._id;
    const updated = await call(
      'PATCH',
      `/api/v1/avis/updateAvis/${id}?userId=${student}&teacherId=${tutor()}`,
      { token, body: { comment: 'Très bien', note: 0 } },
    );
    expect([updated.status, updated.body.noteAvis]).toEqual([200, 1.5]);
  });

  // Covers values below and above the range, 0.5 although 0 is accepted, a quarter step, numeric
  // strings and null.
  it.each([-1, 0.5, 5.5, 2.25, '4', '0', null])('refuses the note %j', async (note) => {
    const reply = await create(await tokenOf('student'), note);
    expect(reply.status).toBe(400);
    expect(reply.body.msg).toBe('La note doit être comprise entre 1 et 5 étoiles');
  });
});

describe('only the author changes or removes a review', () => {
  // The premium account's review of tutor 1.
  const premiums = () =>
    sandbox.state.avis.find((a) => a.teacher === tutor() && a.user === accountIds.premium);

  // Each entry builds its path from an id, because the review can be looked up only once the
  // sandbox is running.
  const attempts: [string, (id: string) => [string, string]][] = [
    ['change', (id) => ['PATCH', `/api/v1/avis/updateAvis/${id}`]],
    ['remove', (id) => ['DELETE', `/api/v1/avis/${id}`]],
  ];

  it.each(attempts)('another account cannot %s it, naming itself or the author', async (_w, to) => {
    const review = premiums();
    const [method, path] = to(review?._id ?? '');
    const token = await tokenOf('student');
    const body = { comment: 'x', note: 1 };
    const query = (user: string) => `?userId=${user}&teacherId=${tutor()}&avisId=${review?._id}`;
    const asItself = await call(method, path + query(student), { token, body });
    const asAuthor = await call(method, path + query(accountIds.premium), { token, body });
    const anonymous = await call(method, path + query(accountIds.premium), { body });
    // The token decides, not the userId in the query: naming the author still gives 403, and
    // having no token gives 401.
    expect([asItself.status, asAuthor.status, anonymous.status]).toEqual([403, 403, 401]);
    // Looking the review up again proves that it was neither changed nor removed.
    expect(premiums()).toMatchObject({ note: 3 });
  });

  it('nor create one in the name of another, nor read what another wrote', async () => {
    const token = await tokenOf('student');
    expect((await create(token, 4, accountIds.premium)).status).toBe(403);
    expect((await call('GET', `/api/v1/avis/${accountIds.premium}`, { token })).status).toBe(403);
    const view = `/api/v1/users/getTeacher/${accountIds.premium}?teacherId=${tutor()}`;
    expect((await call('GET', view, { token })).status).toBe(403);
  });

  // The named user matches the token here, so the refusal is 400 for the self-review and not 403
  // for a foreign identity.
  it('a teacher cannot review themselves', async () => {
    const token = await tokenOf('teacher');
    const reply = await call('POST', '/api/v1/avis/createAvis', {
      token,
      body: { comment: 'Moi', note: 5, user: accountIds.teacher, teacher: accountIds.teacher },
    });
    expect(reply.status).toBe(400);
  });
});
