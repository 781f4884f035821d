/*
 * Sends tutor directory requests to the public address and reads back, through the separate
 * control address, what the sandbox recorded. One sandbox serves the whole file, so the first test
 * relies on running before anything else is recorded, and its reset clears what it added. The
 * refusal cases check only the reply.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server.ts';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
});

afterAll(async () => {
  await sandbox.close();
});

const control = async (path: string, method = 'GET') =>
  (await fetch(`${sandbox.controlUrl}${path}`, { method })).json();

describe('what the tutor directory received, on the control port', () => {
  it('reads back the requests and counts, and a reset starts them afresh', async () => {
    const tutor = sandbox.state.teachers[5]?._id ?? '';
    // fetch cannot send a body with GET, so the override header makes this POST reach the GET
    // route.
    await fetch(`${sandbox.url}/api/v1/teachers/new?page=1&pageSize=30`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-HTTP-Method-Override': 'GET' },
      body: '{"isSearch":false}',
    });
    const posted = await fetch(`${sandbox.url}/api/v1/annoncesParents`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"contact":"690123456","semaine":1,"montant":5000,"matieres":[]}',
    });
    expect(posted.status).toBe(201);
    await fetch(`${sandbox.url}/api/v1/teachers/updateteacherVisite/${tutor}`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: '{"appel":"oui"}',
    });

    // Paging values come back as text because the record keeps the query as it arrived, before it
    // is parsed.
    expect(await control('/teachers/searches')).toEqual({
      searches: [{ page: '1', pageSize: '30', body: { isSearch: false } }],
    });
    const { annonces } = (await control('/annoncesParents')) as {
      annonces: { body: unknown; user: unknown }[];
    };
    // Only body and user are compared, as the record also holds an id and a creation time. The
    // user is null because no token was sent.
    expect(annonces.map((a) => [a.body, a.user])).toEqual([
      [{ contact: '690123456', semaine: 1, montant: 5000, matieres: [] }, null],
    ]);
    expect(await control(`/teachers/${tutor}/counters`)).toEqual({ visites: 0, appels: 1 });

    await control('/reset', 'POST');
    expect(await control('/teachers/searches')).toEqual({ searches: [] });
    expect(await control('/annoncesParents')).toEqual({ annonces: [] });
    expect(await control(`/teachers/${tutor}/counters`)).toEqual({ visites: 0, appels: 0 });
  });

  it.each([
    ['a text amount', { montant: '5000' }],
    ['a district without its name', { district: 'x' }],
    ['an unknown city', { ville: 'nowhere' }],
    ['no contact', { contact: '' }],
  ])('refuses a tutoring request with %s', async (_what, change) => {
    // The base body is valid and change is spread last, so a row's value replaces or extends it.
    const body = { contact: '690123456', semaine: 1, montant: 5000, matieres: [], ...change };
    const reply = await fetch(`${sandbox.url}/api/v1/annoncesParents`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // The status varies with the check that fails: a text amount gives 400, an identifier that is
    // not found gives 404.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(await reply.json()).toHaveProperty('msg');
  });
});
