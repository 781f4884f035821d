/*
 * Drives the home and lookup routes over HTTP, and reads the sandbox's state directly to see what
 * the requests left behind. Every test gets a sandbox of its own, closed afterwards, so counts
 * made in one cannot reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../server.ts';
import { countersOf, statsOf } from './lookups.ts';

let sandbox: Sandbox;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, which is why the tests take the address from
  // `sandbox.url`.
  sandbox = await createSandbox({ port: 0 });
});

afterEach(async () => {
  await sandbox.close();
});

describe('home and lookup routes', () => {
  it.each([
    ['/api/v1/teachers/bestTeachers?page=0'],
    ['/api/v1/teachers/bestTeachers?pageSize=1000'],
    ['/api/v1/teachers/bestTeachers?page=abc'],
  ])('refuse the paging of %s with 400 {"msg"}', async (path) => {
    const reply = await fetch(`${sandbox.url}${path}`);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toHaveProperty('msg');
  });

  it('start the requests and counters afresh on a reset', async () => {
    const id = sandbox.state.teachers[1]?._id ?? '';
    const reply = await fetch(`${sandbox.url}/api/v1/teachers/updateteacherVisite/${id}`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ visite: 'oui' }),
    });
    expect(reply.status).toBe(200);
    statsOf(sandbox.state).push({ _id: 's', epreuve: 'e', montant: '0', user: 'u', createdAt: '' });
    await sandbox.reset();
    // `countersOf` gives zeros for an id it has not met, so this holds only if the visit counted
    // above is gone.
    expect(countersOf(sandbox.state, id)).toEqual({ visites: 0, appels: 0 });
    expect(statsOf(sandbox.state)).toEqual([]);
  });

  it('refuse a counter report that names neither a visit nor a call', async () => {
    const id = sandbox.state.teachers[1]?._id ?? '';
    // The field is present but only "oui" counts, so neither counter applies.
    const reply = await fetch(`${sandbox.url}/api/v1/teachers/updateteacherVisite/${id}`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ visite: 'non' }),
    });
    expect(reply.status).toBe(400);
  });
});
