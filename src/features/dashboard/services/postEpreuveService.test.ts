/*
 * Runs `PostEpreuveService` over real HTTP from two sides. The first suite sends uploads to a
 * sandbox and reads back the parts it recorded, so names, order and content are checked as
 * received. The second replaces the sandbox with a loopback server whose replies each case
 * dictates, and compares the text of the resulting `PostException`. Both suites share one service
 * instance, and the server it talks to is set through the shared HTTP client before each call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseService } from '../../../core/http/baseService';
import {
  refusedBaseUrl,
  replyJson,
  serveLoopbackPerTest,
} from '../../../core/http/loopbackServer.testkit';
import { changeLanguage, tr } from '../../../core/i18n/translate';
import { College } from '../../../shared/models/college';
import { Sequence } from '../../../shared/models/sequence';
import { MyMatiere } from '../models/myMatiere';
import { CONTRIBUTION_OTHER_STATUS, PostEpreuveService } from './postEpreuveService';
import { PostException } from './postException';
import {
  partsOf,
  pdfBytes,
  startPublishingSandboxWorld,
  type PublishingSandboxWorld,
} from './publishingSandbox.testkit';

/**
 * One instance can serve all tests because the class keeps no fields; pointing the shared client
 * elsewhere is enough to redirect it.
 */
const service = new PostEpreuveService();

/**
 * Turns an expected failure into its shown text, so that tests can compare strings.
 */
async function failureOf(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    // Only a `PostException` counts as the expected failure. Anything else, such as a TypeError,
    // is rethrown and fails the test with its own cause.
    if (error instanceof PostException) return error.msg;
    throw error;
  }
  // Reached when the call succeeds, which must not pass for a failure with some message.
  throw new Error('expected the call to fail');
}

describe('the uploads, as the service receives them', () => {
  let world: PublishingSandboxWorld;
  beforeEach(async () => {
    await changeLanguage('fr');
    world = await startPublishingSandboxWorld();
  });
  afterEach(() => world.close());

  // The two files differ in name, title and page count, so one sent in the place of the other
  // shows up in the comparison.
  const paper = { bytes: pdfBytes('Epreuve', 3), name: 'epreuve.pdf' };
  const correction = { bytes: pdfBytes('Corrige'), name: 'corrige.pdf' };

  it('publishes the text fields in order, then the two files as octet streams', async () => {
    const user = world.signIn('teacher');
    const { matieres, colleges, sequences } = world.sandbox.state;
    const details = {
      matiere: MyMatiere.fromJson(matieres[0]),
      college: College.fromJson(colleges[1]),
      sequence: Sequence.fromJson(sequences[2]),
      annee: '2020-2021',
    };
    await service.postEpreuve(user, '1000', paper, correction, details);
    const upload = world.uploads()[0];
    expect([upload?.method, upload?.path]).toEqual(['POST', '/api/v2/epreuves/teacher']);
    // The details go between the price and `isActivated`, and the files come last. The comparison
    // is on an ordered array, so moving an `append` in the service breaks it.
    expect(partsOf(upload)).toEqual([
      ['user', null, user],
      ['type', null, '0'],
      ['prixCorrige', null, '1000'],
      ['matiere', null, matieres[0]?._id],
      ['college', null, colleges[1]?._id],
      ['sequence', null, sequences[2]?._id],
      ['annee', null, '2020-2021'],
      ['isActivated', null, 'false'],
      ['epreuve', 'epreuve.pdf', `${paper.bytes.length} bytes`],
      ['corrige', 'corrige.pdf', `${correction.bytes.length} bytes`],
    ]);
    // Text fields have a null file name, which leaves the two file parts here.
    const files = upload?.parts.filter((p) => p.filename !== null) ?? [];
    expect(files.map((p) => p.contentType)).toEqual([
      'application/octet-stream',
      'application/octet-stream',
    ]);
    // Equal sizes would not reveal altered bytes, so the paper's content is decoded and compared
    // as well.
    expect(Buffer.from(files[0]?.base64 ?? '', 'base64')).toEqual(Buffer.from(paper.bytes));
  });

  it('leaves out each detail that is not given', async () => {
    const user = world.signIn('teacher');
    await service.postEpreuve(user, '0', paper, correction, {});
    // None of the four detail names appears, not even with an empty value, while the fixed fields
    // are still sent.
    expect(partsOf(world.uploads()[0]).map(([name]) => name)).toEqual([
      'user',
      'type',
      'prixCorrige',
      'isActivated',
      'epreuve',
      'corrige',
    ]);
  });

  it('contributes a file only with an empty correction part of an empty name', async () => {
    world.signIn('student');
    await service.addCollege(paper, undefined, {});
    const upload = world.uploads()[0];
    expect([upload?.method, upload?.path]).toEqual(['POST', '/api/v2/epreuves']);
    // A contribution carries no user, type or price. The undefined correction is replaced by a
    // file of zero bytes, and `partsOf` gives '' for its name even where the form encoding dropped
    // the empty file name.
    expect(partsOf(upload)).toEqual([
      ['isActivated', null, 'false'],
      ['epreuve', 'epreuve.pdf', `${paper.bytes.length} bytes`],
      ['corrige', '', '0 bytes'],
    ]);
  });

  // `type` and `isActivated` go with every update, whatever changes. In the last row the price
  // precedes the year and `isActivated` follows both, giving type, prixCorrige, annee,
  // isActivated.
  it.each([
    ['a new correction', { corrige: correction }, ['type', 'isActivated', 'corrige']],
    ['a new paper file', { epreuve: paper }, ['type', 'isActivated', 'epreuve']],
    [
      'the details',
      { prixCorrige: '700', annee: '2021-2022' },
      ['type', 'prixCorrige', 'annee', 'isActivated'],
    ],
  ])('updates %s with only its own parts', async (_what, update, names) => {
    const user = world.signIn('teacher');
    // The paper has to belong to the signed-in teacher, since the sandbox refuses updates from
    // another account.
    const own = world.sandbox.state.epreuves.find((e) => e.user['_id'] === user);
    await service.updateEpreuve(own?._id ?? '', update);
    const upload = world.uploads()[0];
    expect([upload?.method, upload?.path]).toEqual([
      'PATCH',
      `/api/v2/epreuves/teacher/${own?._id}`,
    ]);
    expect(partsOf(upload).map(([name]) => name)).toEqual(names);
  });

  // The two routes word their refusals under different keys, and the service's message table
  // follows each. Reading the wrong key would show the general try-again text instead.
  it('shows the refusal of a publish under "message" and of an update under "msg"', async () => {
    world.signIn('teacher');
    // Another author than the bearer's owner is refused.
    expect(await failureOf(() => service.postEpreuve('x', '10', paper, correction, {}))).toBe(
      "Vous ne pouvez publier qu'en votre nom",
    );
    const others = world.sandbox.state.epreuves.find((e) => e.user['_id'] !== 'x');
    world.signIn('student');
    // The update is empty, so the refusal can only concern who is asking, not a changed value.
    expect(await failureOf(() => service.updateEpreuve(others?._id ?? '', {}))).toBe(
      "Cette épreuve n'est pas la vôtre",
    );
  });

  it('reports how much of a long body was sent', async () => {
    const user = world.signIn('teacher');
    const seen: number[] = [];
    // 400 pages make a body long enough for progress to be worth reporting.
    const big = { bytes: pdfBytes('Gros sujet', 400), name: 'gros.pdf' };
    await service.postEpreuve(
      user,
      '500',
      big,
      correction,
      {},
      { onProgress: (f) => seen.push(f) },
    );
    // How many reports arrive depends on how the body is cut up, so only two things are fixed:
    // there is at least one, and the last says exactly 1.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.at(-1)).toBe(1);
  });
});

describe('the failures, as the pages show them', () => {
  const server = serveLoopbackPerTest();
  const file = { bytes: pdfBytes('x'), name: 'x.pdf' };
  // Functions rather than promises, so that a request starts only once its test has set up the
  // server.
  const calls: Record<string, () => Promise<unknown>> = {
    getSequence: () => service.getSequence(),
    getAllCollege: () => service.getAllCollege(),
    getMatieres: () => service.getMatieres(),
    postEpreuve: () => service.postEpreuve('u', '1', file, file, {}),
    addCollege: () => service.addCollege(file, undefined, {}),
    updateEpreuve: () => service.updateEpreuve('p1', {}),
  };
  // A translation key, or a text shown as it stands.
  const tryAgain = { key: 'error_occured_try_again' };
  // The key is translated when the test runs, not when the table is built, so the expected text
  // follows the language in use at that moment.
  const shown = (m: { key: string } | { text: string }) => ('key' in m ? tr(m.key) : m.text);

  // A well-formed body does not rescue a wrong status: `getMatieres` expects 201, so a 200 fails
  // and shows the reply's `msg`. Where the message table yields nothing, as for `getAllCollege` or
  // a reply without `msg`, the service falls back to the try-again text. For `postEpreuve`,
  // `message` is shown although `msg` is present too.
  it.each([
    // operation, status, body, message shown
    ['getSequence', 201, { sequences: [] }, { text: 'une erreur est survenue' }],
    ['getSequence', 500, { msg: 'non' }, tryAgain],
    ['getAllCollege', 201, { colleges: [] }, tryAgain],
    ['getAllCollege', 404, { msg: 'non' }, tryAgain],
    ['getMatieres', 200, { matieres: [], msg: 'Mauvais statut' }, { text: 'Mauvais statut' }],
    ['getMatieres', 200, { matieres: [] }, tryAgain],
    ['getMatieres', 403, { msg: 'Interdit' }, { text: 'Interdit' }],
    ['postEpreuve', 200, {}, tryAgain],
    ['postEpreuve', 400, { message: 'Prix invalide', msg: 'autre' }, { text: 'Prix invalide' }],
    ['addCollege', 200, {}, { text: CONTRIBUTION_OTHER_STATUS }],
    ['addCollege', 400, { msg: 'Fichier manquant' }, { text: 'Fichier manquant' }],
    ['updateEpreuve', 200, {}, tryAgain],
    ['updateEpreuve', 403, { msg: 'Pas la vôtre' }, { text: 'Pas la vôtre' }],
  ] as const)('%s answered %i %j shows its message', async (name, status, body, message) => {
    server().handle((_req, res) => replyJson(res, status, body));
    // A misspelt operation name falls back to a call that succeeds, which `failureOf` then reports
    // as an error.
    expect(await failureOf(calls[name] ?? (() => Promise.resolve()))).toBe(shown(message));
  });

  // Of these four, only the term lookup tells the user to check the connection.
  it.each([
    ['getSequence', { key: 'check_internet_retry' }],
    ['getMatieres', tryAgain],
    ['postEpreuve', tryAgain],
    ['addCollege', tryAgain],
  ] as const)('%s without a connection shows its message', async (name, message) => {
    BaseService.resetForTests(await refusedBaseUrl(), 'nativeGet');
    expect(await failureOf(calls[name] ?? (() => Promise.resolve()))).toBe(shown(message));
  });

  it('counts 201 as the subject lookup success and 200 as the term and school ones', async () => {
    // The three requests run at once and may arrive in any order, so the reply is chosen by URL.
    // The terms and schools share one body because each parser reads only its own list.
    server().handle((req, res) => {
      if (req.url === '/api/v1/matieres')
        replyJson(res, 201, { matieres: [{ _id: 'm', name: 'Chimie', niveau: null }] });
      else replyJson(res, 200, { sequences: [{ _id: 's' }], colleges: [{ _id: 'c' }] });
    });
    const [sequences, colleges, matieres] = await Promise.all([
      service.getSequence(),
      service.getAllCollege(),
      service.getMatieres(),
    ]);
    // A null `niveau` in the reply comes out as undefined in the model.
    expect([sequences[0]?._id, colleges[0]?._id, matieres[0]?.name, matieres[0]?.niveau]).toEqual([
      's',
      'c',
      'Chimie',
      undefined,
    ]);
  });
});
