/*
 * Drives the publishing form from picking a file to the request sent, against a sandbox that
 * records uploads and a picker held in memory. Each test builds a controller, fills it through the
 * methods a page would call, then compares three records: the parts of the uploads, the messages
 * in `bars` and the steps in `effects`. Calls such as `postEpreuveTeacher` go straight to the
 * upload, while `publish`, `contribute` and the update methods add the form's rules and the steps
 * that follow.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../../core/di/container';
import { changeLanguage, tr } from '../../../core/i18n/translate';
import { MemoryDocumentPicker } from '../../../platform/memory/memoryDocumentPicker';
import { College } from '../../../shared/models/college';
import { MyEpreuve } from '../../../shared/models/myEpreuve';
import { MyMatiere } from '../models/myMatiere';
import {
  partsOf,
  pdfBytes,
  startPublishingSandboxWorld,
  type PublishingSandboxWorld,
} from '../services/publishingSandbox.testkit';
import { PICK_SCHOOL_KEY, PICK_SUBJECT_KEY } from './paperFormController';
import { NOT_PDF_KEY } from './pickedPdf';
import { PostEpreuvceController } from './postEpreuvceController';

/**
 * This and the variables below are replaced before each test, so upload indexes and message lists
 * start from zero every time.
 */
let world: PublishingSandboxWorld;
let picker: MemoryDocumentPicker;
let bars: string[];

/** What the forms did after a press, in order. */
let effects: string[];

function makeController(userId = ''): PostEpreuvceController {
  return new PostEpreuvceController(
    { user: { id: userId } },
    {
      // Read when a file is chosen, so the controller uses whatever `picker` holds at that moment.
      picker: () => picker,
      messageBar: (m) => bars.push(m),
      container: new Container(),
      effects: {
        toast: (m) => effects.push(`toast ${m}`),
        success: (m) => effects.push(`success ${m}`),
        close: () => effects.push('close'),
        reloadPapers: () => effects.push('reload'),
      },
    },
  );
}

async function ready(userId = ''): Promise<PostEpreuvceController> {
  const controller = makeController(userId);
  // The constructor starts the lookups without waiting. `fillPublishForm` takes its term from
  // them, and would choose `undefined` if it ran before they arrived.
  await expect.poll(() => controller.lookups.status).toBe('success');
  return controller;
}

/** A complete publish form: subject, school, term, year, both files and a price. */
async function fillPublishForm(c: PostEpreuvceController, college = true): Promise<void> {
  const { matieres, colleges, sequences } = world.sandbox.state;
  c.pickMatiere(MyMatiere.fromJson(matieres[0]));
  if (college) c.pickCollege(College.fromJson(colleges[0]));
  c.chooseSequence(c.lookups.value?.sequences[0]);
  c.chooseAnnee('2020-2021');
  // The answer has to be set before the choice is made, and each choice awaited, because the one
  // picker serves both files in turn.
  picker.willPick({ name: 'sujet.pdf', bytes: pdfBytes('Sujet') });
  await c.choiceEpreuve();
  picker.willPick({ name: 'corrige.pdf', bytes: pdfBytes('Corrigé') });
  await c.choiceCorrige();
  c.prixText.setText('500');
  // Guards the term chosen above: with no sequences in the sandbox it would be `undefined` without
  // any error.
  expect(sequences.length).toBeGreaterThan(0);
}

/**
 * The part names of upload `i`, counted from 0 in the order sent.
 */
const names = (i: number) => partsOf(world.uploads()[i]).map(([name]) => name);

beforeEach(async () => {
  await changeLanguage('fr');
  world = await startPublishingSandboxWorld();
  picker = new MemoryDocumentPicker();
  bars = [];
  effects = [];
});
afterEach(() => world.close());

describe('a picked file', () => {
  // What stands before the last slash or backslash goes, and so do control characters. "dossier/"
  // leaves nothing after its slash, hence the fallback name "document.pdf".
  it.each([
    ['C:\\Users\\ada\\Documents\\sujet.pdf', 'sujet.pdf'],
    ['/storage/emulated/0/Download/../maths 2023.pdf', 'maths 2023.pdf'],
    ['sujet\u0000\r\n.pdf', 'sujet.pdf'],
    ['dossier/', 'document.pdf'],
  ])('named %j is shown and sent as %j', async (name, shown) => {
    const c = await ready(world.signIn('teacher'));
    picker.willPick({ name, bytes: pdfBytes('Sujet') });
    await c.choiceEpreuve();
    expect(c.epreuveFileName.text).toBe(shown);
  });

  it('is refused before any upload when it does not start as a PDF, keeping the earlier one', async () => {
    const c = await ready();
    picker.willPick({ name: 'bon.pdf', bytes: pdfBytes('Bon') });
    await c.choiceEpreuve();
    // The name ends in .pdf on purpose: the refusal has to come from the first bytes, not from the
    // extension.
    picker.willPick({ name: 'photo.pdf', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1]) });
    await c.choiceEpreuve();
    picker.willPick(undefined);
    await c.choiceEpreuve();
    // Three choices, one message: the good file and the cancelled picker say nothing.
    expect(bars).toEqual([tr(NOT_PDF_KEY)]);
    expect(c.epreuveFileName.text).toBe('bon.pdf');
    expect(c.epreuveBytes).toEqual(pdfBytes('Bon'));
    expect(world.uploads()).toEqual([]);
  });
});

describe('what is sent is what the form shows', () => {
  it('sends nothing of the previous paper after a publish and the clearing', async () => {
    const c = await ready(world.signIn('teacher'));
    await fillPublishForm(c);
    expect(await c.postEpreuveTeacher()).toBe(true);
    c.clearForm();
    expect([
      c.collegeText.text,
      c.matiereText.text,
      c.epreuveFileName.text,
      c.prixText.text,
    ]).toEqual(['', '', '', '']);
    expect([c.chosenCollege, c.chosenMatiere, c.chosenSequence, c.chosenAnnee]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Filled without a school this time, so a school left over from the first paper would show up
    // as a `college` part in the second upload.
    await fillPublishForm(c, false);
    expect(await c.postEpreuveTeacher()).toBe(true);
    // Shows that the first upload did carry a school; without this the check on the second would
    // prove little.
    expect(names(0)).toContain('college');
    expect(names(1)).not.toContain('college');
  });

  it.each([
    // what the user does after picking a subject and a school, the problem reported
    [
      'types another subject',
      (c: PostEpreuvceController) => c.setMatiereText('Physique'),
      PICK_SUBJECT_KEY,
    ],
    [
      'types over the school',
      (c: PostEpreuvceController) => c.setCollegeText('Lycée'),
      PICK_SCHOOL_KEY,
    ],
    ['clears the subject', (c: PostEpreuvceController) => c.setMatiereText(''), PICK_SUBJECT_KEY],
    ['clears the school', (c: PostEpreuvceController) => c.setCollegeText(''), undefined],
    ['changes nothing', () => undefined, undefined],
  ])('asks for a pick when the user %s', async (_what, act, problem) => {
    // Nobody signs in, as only `choiceProblem` is asked and nothing is sent.
    const c = await ready();
    await fillPublishForm(c);
    act(c);
    // `true` makes the subject required, which is why clearing it is a problem while clearing the
    // school is not.
    expect(c.choiceProblem(true)).toBe(problem);
  });

  it('sends no school once its field was cleared, and no subject on a contribution', async () => {
    // The returned id is dropped because `postEpreuve` does not pass the session's user to the
    // service.
    world.signIn('student');
    const c = await ready();
    await fillPublishForm(c);
    c.setCollegeText('');
    c.setMatiereText('');
    expect(c.choiceProblem(false)).toBeUndefined();
    expect(await c.postEpreuve()).toBe(true);
    // The exact list proves that neither `matiere` nor `college` is sent: emptying a field unpicks
    // its object, and `details()` then gives `undefined` for it.
    expect(names(0)).toEqual(['sequence', 'annee', 'isActivated', 'epreuve', 'corrige']);
  });
});

describe('an upload', () => {
  it('runs once however often the button is pressed while it runs', async () => {
    const c = await ready(world.signIn('teacher'));
    await fillPublishForm(c);
    // Not awaited on purpose. `upload` sets `isLoading` before its first await, so the flag is
    // already true on the next line and the second press returns false without a request.
    const first = c.postEpreuveTeacher();
    expect(c.isLoading).toBe(true);
    expect(await c.postEpreuveTeacher()).toBe(false);
    expect(await first).toBe(true);
    expect(world.uploads()).toHaveLength(1);
    expect(c.isLoading).toBe(false);
  });

  it('leaves the form as it was after a refusal, shown in the message bar', async () => {
    const c = await ready(world.signIn('teacher'));
    await fillPublishForm(c);
    // Replaces the valid 500. The refusal reaches `upload` as a thrown error, which becomes the
    // text in the bar and a `false` result; the fields are not touched on that path.
    c.prixText.setText('5000');
    expect(await c.postEpreuveTeacher()).toBe(false);
    expect(bars).toEqual(['Prix du corrigé invalide']);
    expect([c.isLoading, c.prixText.text, c.epreuveFileName.text, c.chosenAnnee]).toEqual([
      false,
      '5000',
      'sujet.pdf',
      '2020-2021',
    ]);
  });

  it('changes a paper with the values the form was filled with, its price included', async () => {
    const user = world.signIn('teacher');
    const own = world.sandbox.state.epreuves.find((e) => e.user['_id'] === user);
    const paper = MyEpreuve.fromJsonPub(own);
    const c = await ready(user);
    c.fillFrom(paper, MyMatiere.fromJson(own?.matiere));
    expect(await c.updateEpreuve(paper)).toBe(true);
    // All but `type` and `isActivated` is compared with the sandbox's own record, so a value lost
    // between `fillFrom` and the request would show. The list holds no file part, as a change of
    // details sends none.
    expect(partsOf(world.uploads()[0])).toEqual([
      ['type', null, '0'],
      ['prixCorrige', null, String(own?.prixCorrige)],
      ['matiere', null, own?.matiere?._id],
      ['college', null, own?.college?._id],
      ['sequence', null, own?.sequence?._id],
      ['annee', null, own?.annee],
      ['isActivated', null, 'false'],
    ]);
  });
});

describe('the lookups', () => {
  it('show the first failure and load again on retry', async () => {
    // Has to be in place before the controller is built, since the constructor starts loading.
    // With `times: 1` it spoils the first request only and lets the retry through.
    await world.sandbox.faults.add({
      path: '/api/v1/matieres',
      kind: 'status',
      status: 403,
      body: { msg: 'Accès refusé' },
      times: 1,
    });
    // `ready()` would not do here: it waits for a success that this first load never reaches.
    const c = makeController();
    await expect.poll(() => c.lookups.status).toBe('error');
    expect(c.lookups.errorMessage).toBe('Accès refusé');
    await c.getPostData();
    expect(c.lookups.status).toBe('success');
    expect(c.lookups.value?.matieres.length).toBe(world.sandbox.state.matieres.length);
  });
});

describe('after a press', () => {
  // Stand for the outcome of the page's own form rules, which the controller gets as a callback.
  const valid = () => true;
  const invalid = () => false;
  // A toast's entry holds its key, translated when compared.
  const contributed = ['success success_contribution'];
  // The order counts: the form closes, the list reloads, then the toast is shown.
  const updated = ['close', 'reload', 'success update_test_success'];
  // `slice(8)` drops "success " and leaves the key, so "success update_test_success" is looked up
  // as "update_test_success". The table of cases is built before `beforeEach` sets French, so
  // translating there could use another language.
  const shown = (after: string[]) =>
    after.map((e) => (e.startsWith('success ') ? `success ${tr(e.slice(8))}` : e));

  it.each<[string, boolean, string[], (c: PostEpreuvceController) => Promise<boolean>]>([
    ['a publish with a rule broken', false, [], (c) => c.publish(invalid)],
    ['a publish', true, contributed, (c) => c.publish(valid)],
    ['a contribution', true, contributed, (c) => c.contribute(valid)],
    ['a change of details with a rule broken', false, [], (c) => c.updateParams(own(), invalid)],
    ['a change of details', true, updated, (c) => c.updateParams(own(), valid)],
  ])('%s: sends %s, then %j', async (_name, sends, after, press) => {
    const c = await ready(world.signIn('teacher'));
    await fillPublishForm(c);
    expect(await press(c)).toBe(sends);
    // A broken rule must stop the press before any request, not only make it return false.
    expect(world.uploads()).toHaveLength(sends ? 1 : 0);
    expect(effects).toEqual(shown(after));
    // A sent paper leaves the publishing forms empty; a change of details keeps its values.
    expect(c.epreuveFileName.text).toBe(sends && after === contributed ? '' : 'sujet.pdf');
  });

  it('with a typed school not picked names it and sends nothing', async () => {
    const c = await ready(world.signIn('teacher'));
    await fillPublishForm(c, false);
    // No school was picked before, so this text has nothing behind it. The rules passed to
    // `publish` hold, which leaves the school field as the only cause of the refusal.
    c.setCollegeText('Lycée de Joss');
    expect(await c.publish(valid)).toBe(false);
    expect([world.uploads(), effects]).toEqual([[], [`toast ${tr(PICK_SCHOOL_KEY)}`]]);
  });

  it.each<['epreuve' | 'corrige', string]>([
    ['epreuve', 'epreuve'],
    ['corrige', 'corrige'],
  ])('a new %s file sends that file alone, closes and says so', async (slot, part) => {
    const c = await ready(world.signIn('teacher'));
    await fillPublishForm(c);
    // Both files are in the form, so the absence of the other part below shows that the slot
    // decides what is sent.
    expect(await c.updateFile(slot, own(), valid)).toBe(true);
    expect(names(0)).toContain(part);
    expect(names(0)).not.toContain(part === 'epreuve' ? 'corrige' : 'epreuve');
    // No "reload" here, unlike after a change of details.
    expect(effects).toEqual(shown(['close', 'success update_test_success']));
  });
});

/** A paper of the signed-in teacher. */
function own(): MyEpreuve {
  // Signs in at each call and matches papers by the id returned. It is a function because `world`
  // exists only once `beforeEach` has run.
  const user = world.signIn('teacher');
  return MyEpreuve.fromJsonPub(world.sandbox.state.epreuves.find((e) => e.user['_id'] === user));
}
