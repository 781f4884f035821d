/*
 * Queries the district and class lists of a running sandbox and compares them with its seeded
 * state. The tests only read, so one sandbox serves them all without a reset.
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

/**
 * Looks the id up by city name; an unknown name gives an empty string.
 */
const villeId = (name: string) => sandbox.state.villes.find((v) => v.name === name)?._id ?? '';

async function districts(query: string): Promise<{ status: number; names: string[] }> {
  const reply = await fetch(`${sandbox.url}/api/v1/districts/?${query}`);
  const body = (await reply.json()) as { districts?: { name: string }[] };
  // An error reply has no `districts`, so refused queries count as 0 names.
  return { status: reply.status, names: (body.districts ?? []).map((d) => d.name) };
}

describe('districts and classes', () => {
  // A search needs no paging and ignores case; without one, page and pageSize must both be 0. A
  // known city without districts is a 200 with an empty list, not an error.
  it.each([
    ['Douala', 'page=0&pageSize=0', 200, 6],
    ['Ngaoundéré', 'page=0&pageSize=0', 200, 0],
    ['Douala', 'search=BONA', 200, 2],
    ['Douala', '', 400, 0],
    ['Douala', 'page=1&pageSize=20', 400, 0],
  ])('of %s with "%s" answer %i with %i districts', async (city, query, status, count) => {
    // An empty query leaves a leading "&", which query parsing skips.
    const found = await districts(`${query}&ville=${villeId(city)}`);
    expect([found.status, found.names.length]).toEqual([status, count]);
  });

  it("lists a city's districts in the list form, with their city", async () => {
    const reply = await fetch(
      `${sandbox.url}/api/v1/districts/?page=0&pageSize=0&ville=${villeId('Buea')}`,
    );
    const { districts: list } = (await reply.json()) as {
      districts: { ville: { name: string } }[];
    };
    expect(list.map((d) => d.ville.name)).toEqual(['Buea', 'Buea', 'Buea']);
  });

  it('refuses an unknown city', async () => {
    expect((await districts('page=0&pageSize=0&ville=nowhere')).status).toBe(404);
  });

  it('lists every class with status 201', async () => {
    const reply = await fetch(`${sandbox.url}/api/v1/levels/`);
    expect(reply.status).toBe(201);
    const { levels } = (await reply.json()) as { levels: unknown[] };
    expect(levels).toHaveLength(sandbox.state.levels.length);
  });
});
