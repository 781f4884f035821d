/*
 * Checks how the teacher's paper list pages, reloads and fails, running the controller over its
 * own service against a sandbox. Each test gets a fresh world signed in as a teacher, trims the
 * seeded papers where the count matters, then drives the list by hand and compares the pages asked
 * for. The world must exist before a controller is built, and it is closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { EpreuveJson } from '../../../../sandbox/seed/epreuves.ts';
import { changeLanguage, tr } from '../../../core/i18n/translate';
import {
  startPublishingSandboxWorld,
  type PublishingSandboxWorld,
} from '../services/publishingSandbox.testkit';
import { EpreuveTeacherController } from './epreuveTeacherController';

let world: PublishingSandboxWorld;
let teacher: string;
let asked: string[];

beforeEach(async () => {
  await changeLanguage('fr');
  world = await startPublishingSandboxWorld();
  teacher = world.signIn('teacher');
  asked = [];
});
afterEach(() => world.close());

/** Keeps `count` of the teacher's papers in the sandbox (the seed gives more than 45). */
function keepOwn(count: number): EpreuveJson[] {
  const state = world.sandbox.state;
  const own = state.epreuves.filter((e) => e.user['_id'] === teacher);
  const dropped = new Set(own.slice(count));
  const kept = state.epreuves.filter((e) => !dropped.has(e));
  // Rewrites the array in place, so whatever already holds this array sees the trimmed list too;
  // the other users' papers stay in it.
  state.epreuves.splice(0, state.epreuves.length, ...kept);
  expect(own.length).toBeGreaterThanOrEqual(count);
  return own.slice(0, count);
}

/** The controller over the real service, noting each page it asks for. */
function controller(): EpreuveTeacherController {
  // With loadNow left on, the constructor would ask for page 1 before the wrapper below is in
  // place, and that request would go unnoted.
  const c = new EpreuveTeacherController({ loadNow: false });
  const fetch = c.service.getEpreuveBymat.bind(c.service);
  c.service.getEpreuveBymat = (page, size) => {
    asked.push(`${page}/${size}`);
    return fetch(page, size);
  };
  return c;
}

describe("the teacher's papers", () => {
  // The scroll count includes the first load. With 25 papers, page 2 brings 5 and paging goes on
  // until page 3 comes back empty; with 5, the short first page already ends it, so the scroll
  // asks nothing.
  it.each([
    // papers held, scrolls to the end, pages asked, more-pages flag, status
    [5, 2, ['1/20'], false, 'success'],
    [20, 2, ['1/20', '2/20'], false, 'success'],
    [25, 3, ['1/20', '2/20', '3/20'], false, 'success'],
    [0, 1, ['1/20'], false, 'empty'],
  ] as const)(
    'with %i papers and %i scrolls asks %j',
    async (count, scrolls, pages, more, status) => {
      keepOwn(count);
      const c = controller();
      await c.getMatByLevel();
      for (let i = 1; i < scrolls; i += 1) await c.getMoreTest();
      expect(asked).toEqual(pages);
      expect([c.papers.hasMore, c.status, c.papers.itemCount]).toEqual([more, status, count]);
    },
  );

  it('reloads from the first page, not the page it reached', async () => {
    keepOwn(25);
    const c = controller();
    await c.getMatByLevel();
    await c.getMoreTest();
    await c.getMatByLevel();
    expect(asked).toEqual(['1/20', '2/20', '1/20']);
    expect(c.papers.itemCount).toBe(20);
    expect(c.papers.hasMore).toBe(true);
  });

  it('stops paging without a message when a later page fails, keeping the cards', async () => {
    keepOwn(45);
    const c = controller();
    await c.getMatByLevel();
    // Added only after page 1 has loaded, so the fault hits page 2; the controller turns that
    // rejection into an empty page.
    await world.sandbox.faults.add({ path: '/api/v2/epreuves/admin', kind: 'status', status: 500 });
    await c.getMoreTest();
    expect([c.status, c.papers.itemCount, c.papers.hasMore, c.papers.errorMessage]).toEqual([
      'success',
      20,
      false,
      undefined,
    ]);
  });

  it('shows a first-page failure without a message as "try again", and loads on retry', async () => {
    await world.sandbox.faults.add({
      path: '/api/v2/epreuves/admin',
      kind: 'status',
      status: 200,
      times: 1,
    });
    const c = controller();
    await c.getMatByLevel();
    expect([c.status, c.papers.errorMessage]).toEqual(['error', tr('error_occured_try_again')]);
    await c.getMatByLevel();
    expect(c.status).toBe('success');
  });
});
