/*
 * Checks how the paper search treats its JSON body: malformed filters are refused with a message,
 * while empty ones are valid and match nothing. Each test gets its own sandbox and a token for the
 * seeded student.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountIds } from '../seed/accounts.ts';
import { createSandbox, type Sandbox } from '../server.ts';

let sandbox: Sandbox;
let bearer: string;

beforeEach(async () => {
  sandbox = await createSandbox({ port: 0 });
  const account = sandbox.state.accountById(accountIds.student);
  if (account === undefined) throw new Error('no seeded student');
  // The token is issued straight from the state, so these tests do not depend on the login route.
  bearer = sandbox.state.issueToken(account);
});

afterEach(async () => {
  await sandbox.close();
});

function search(body: unknown) {
  return fetch(`${sandbox.url}/api/v2/epreuves/?classe=Tle%20C&matiere=Math%C3%A9matiques`, {
    method: 'POST',
    headers: {
      'X-HTTP-Method-Override': 'GET',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${bearer}`,
    },
    body: JSON.stringify(body),
  });
}

describe('paper search route', () => {
  // In order: years missing, a string in place of a list, a number inside a list, and a null
  // colleges, which does not count as left out.
  it.each([
    [{ sequences: [] }],
    [{ years: ['2020-2021'], sequences: 'Séquence 1' }],
    [{ years: [1], sequences: [] }],
    [{ years: [], sequences: [], colleges: null }],
  ])('refuses the body %j with 400 {"msg"}', async (body) => {
    const reply = await search(body);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toHaveProperty('msg');
  });

  // An empty list selects no paper; only leaving out colleges lifts a filter.
  it('answers an empty filter with no paper', async () => {
    const reply = await search({ years: [], sequences: [] });
    expect(reply.status).toBe(201);
    expect(await reply.json()).toEqual({ epreuves: [], total: 0 });
  });
});
