/*
 * Runs the catalogue services over HTTP against a sandbox server, so requests, status rules and
 * parsing are tested together. A test that needs the server calls `start` first, then `signIn` if
 * the request needs an account, and may add a fault before calling the service. The expected
 * values come from the sandbox's own seeded state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../sandbox/faults.ts';
import { createSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import { accountIds } from '../../../../sandbox/seed/accounts.ts';
import { bigPair } from '../../../../sandbox/seed/epreuves.ts';
import { tr } from '../../../core/i18n/translate';
import { BaseService } from '../../../core/http/baseService';
import type { GetBodyMode } from '../../../core/http/getBodyMode';
import {
  CollegeException,
  FindEpreuveServiceException,
  SequenceException,
} from './catalogueExceptions';
import { CollegeService } from './collegeService';
import { FindEpreuveService, searchBody, type EpreuveSearch } from './findEpreuveService';
import { SequenceService } from './sequenceService';

let sandbox: Sandbox;
/**
 * The `searchBody` cases start no server, so the clean-up needs this to know whether there is one
 * to close.
 */
let started = false;

async function start(mode: GetBodyMode = 'nativeGet') {
  // Port 0 lets the system pick a free port, and `started` is set only once the server exists.
  sandbox = await createSandbox({ port: 0 });
  started = true;
  BaseService.resetForTests(sandbox.url, mode);
}

/**
 * Needs a running sandbox, which supplies both the account and the token.
 */
function signIn(): void {
  const account = sandbox.state.accountById(accountIds.student);
  if (account === undefined) throw new Error('no seeded student');
  BaseService.setBearer(sandbox.state.issueToken(account));
}

afterEach(async () => {
  BaseService.resetForTests();
  if (started) await sandbox.close();
  // Cleared so that a later test without a server doesn't close this one again.
  started = false;
});

/**
 * The distinct values of one field over all seeded papers, in order of first appearance.
 */
const allOf = (pick: (e: Sandbox['state']['epreuves'][number]) => string) => [
  ...new Set(sandbox.state.epreuves.map(pick)),
];

/**
 * With every year and term ticked and no school named, the filter leaves out no paper of the big
 * pair; `overrides` come last and so win.
 */
function bigSearch(overrides: Partial<EpreuveSearch> = {}): EpreuveSearch {
  return {
    classe: bigPair.classe,
    matiere: bigPair.matiere,
    years: allOf((e) => e.annee),
    sequences: allOf((e) => e.nomsequence),
    colleges: [],
    ...overrides,
  };
}

describe('searchBody', () => {
  it.each([
    [[], ['years', 'sequences']],
    [['Lycée Joss'], ['years', 'sequences', 'colleges']],
  ])('with schools %j holds the keys %j', (colleges, keys) => {
    const body = searchBody({
      classe: 'c',
      matiere: 'm',
      years: ['2010-2011'],
      sequences: ['S'],
      colleges,
    });
    // An empty school list must leave the key out altogether, not send an empty array.
    expect(Object.keys(body)).toEqual(keys);
  });
});

describe('FindEpreuveService against the sandbox', () => {
  it.each<GetBodyMode>(['nativeGet', 'postOverride'])(
    'sends the filter as the body of a GET (%s) and reads the pages',
    async (mode) => {
      await start(mode);
      signIn();
      const service = new FindEpreuveService();
      const first = await service.findEpreuveService(bigSearch(), 1, 30);
      const third = await service.findEpreuveService(bigSearch(), 3, 30);
      expect(first).toHaveLength(30);
      // Two full pages of 30 come before page 3, so a pair of 75 papers would leave 15 here; this
      // holds for counts from 60 to 90.
      expect(third).toHaveLength(bigPair.count - 60);
      expect(
        first.every((p) => p.classe === bigPair.classe && p.nommatiere === bigPair.matiere),
      ).toBe(true);
    },
  );

  it('keeps only the chosen years, terms and schools', async () => {
    await start();
    signIn();
    // Taking the filter from a seeded paper guarantees at least one match.
    const sample = sandbox.state.epreuves.find(
      (e) => e.classe === bigPair.classe && e.nommatiere === bigPair.matiere,
    );
    if (sample === undefined) throw new Error('no paper of the big pair');
    const found = await new FindEpreuveService().findEpreuveService(
      bigSearch({
        years: [sample.annee],
        sequences: [sample.nomsequence],
        colleges: [sample.nomcollege],
      }),
      1,
      30,
    );
    // Without this, an empty result would pass the loop below unchecked.
    expect(found.length).toBeGreaterThan(0);
    for (const paper of found) {
      expect([paper.annee, paper.nomsequence, paper.nomcollege]).toEqual([
        sample.annee,
        sample.nomsequence,
        sample.nomcollege,
      ]);
    }
  });

  it('fails with the server message when signed out', async () => {
    await start();
    const error = await new FindEpreuveService()
      .findEpreuveService(bigSearch(), 1, 30)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FindEpreuveServiceException);
    // The text is the `msg` of the server's reply, picked by the service's `badResponse` rule.
    expect((error as FindEpreuveServiceException).msg).toBe('Non autorisé');
  });

  // The 200 carries a well-formed list and still fails, since the search accepts only 201; that
  // case has no message, while a refused connection gets the network hint.
  it.each<[string, Omit<FaultSpec, 'path'>, string | undefined]>([
    ['a 200 in place of 201', { kind: 'status', status: 200, body: { epreuves: [] } }, undefined],
    ['a connection refused', { kind: 'refuse' }, 'check_internet_retry'],
  ])('turns %s into its message', async (_name, fault, msg) => {
    await start();
    signIn();
    // Faults belong to the running sandbox, so they are added after `start` and before the
    // request.
    await sandbox.faults.add({ path: '/api/v2/epreuves/', ...fault });
    const error = await new FindEpreuveService()
      .findEpreuveService(bigSearch(), 1, 30)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FindEpreuveServiceException);
    const text = (error as FindEpreuveServiceException).msg;
    if (msg === undefined) expect(text).toBeUndefined();
    else expect(text).toBe(tr(msg));
  });
});

describe('CollegeService and SequenceService against the sandbox', () => {
  // These two lists are requested without signing in.
  beforeEach(() => start());

  it('read every school and term', async () => {
    const colleges = await new CollegeService().getAllCollege();
    const sequences = await new SequenceService().getAllCollege();
    // Compares names in sequence, so the server's order must be kept as well.
    expect(colleges.map((c) => c.name)).toEqual(sandbox.state.colleges.map((c) => c.name));
    expect(sequences.map((s) => s.name)).toEqual(sandbox.state.sequences.map((s) => s.name));
    expect(colleges.every((c) => !c.selected)).toBe(true);
  });

  // Each request is wrapped in a function so that it is sent only after the fault is in place.
  it.each([
    ['/api/v1/colleges', () => new CollegeService().getAllCollege(), CollegeException],
    ['/api/v1/sequences', () => new SequenceService().getAllCollege(), SequenceException],
  ] as const)('%s fails with its exception on a refusal', async (path, run, Exception) => {
    // The reply's `msg` plays no part: both services build their exception without it, so only the
    // class is checked.
    await sandbox.faults.add({ path, kind: 'status', status: 500, body: { msg: 'x' } });
    await expect(run()).rejects.toBeInstanceOf(Exception);
  });
});
