/*
 * Runs the publishing pages as a user would, by labels, clicks and picked files, against a sandbox
 * service. Each test gets a fresh world, which records toasts, a sandbox, which records uploads,
 * and a memory picker, which is told in advance what the next pick returns. The tests cover the
 * messages of an incomplete form, the school search, the locked form during an upload, the lists
 * of the update form and the correction status of a paper. Labels mostly go through tr, so lookups
 * follow the language set for the test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { changeLanguage, tr } from '../../../../core/i18n/translate';
import type { MemoryDocumentPicker } from '../../../../platform/memory/memoryDocumentPicker';
import type { AccountPageWorld } from '../../../auth/pages/accountPages.testkit';
import { User } from '../../../../shared/models/user';
import { holdReplies } from '../../../auth/services/accountSandbox.testkit';
import { MyEpreuve } from '../../../../shared/models/myEpreuve';
import { PUBLISHING_YEARS } from '../../controllers/publishRules';
import { pdfBytes, type PublishingSandboxWorld } from '../../services/publishingSandbox.testkit';
import { closeTeacherPageWorld, openTeacherPageWorld } from '../teacherPages.testkit';
import { EpreuveTeacherWidget } from '../../widgets/EpreuveTeacherWidget';
import { CORRECTION_REQUIRED, PostTeacherEpreuve } from './PostTeacherEpreuve';
import { PostEpreuvePage } from './PostEpreuvePage';
import { UpdateEpreuveParams } from './UpdateEpreuveParams';

/**
 * Reassigned before each test, so helpers must read these when called and not keep a copy from an
 * earlier test.
 */
let world: AccountPageWorld;
let sandbox: PublishingSandboxWorld;
let picker: MemoryDocumentPicker;

beforeEach(async () => {
  ({ world, sandbox, picker } = await openTeacherPageWorld());
});

// Closing also puts the language back to French, which matters after the case that switches to
// English.
afterEach(() => closeTeacherPageWorld({ world, sandbox, picker }));

/**
 * The label is looked up at click time, so the same helper works in either language.
 */
const publish = () => fireEvent.click(screen.getByRole('button', { name: tr('publish') }));

describe('PostTeacherEpreuve', () => {
  it.each(['fr', 'en'])(
    'in %s shows "Obligatoire" under a missing correction and r_mandatory under a missing paper, as the price shows its rule',
    async (lang) => {
      // The language is set before the page is shown, so the labels looked up below are already in
      // it.
      await changeLanguage(lang);
      world.show(<PostTeacherEpreuve />);
      await screen.findByLabelText(tr('r_price'));
      // Publishing the untouched form makes the rules report their messages.
      publish();
      const paper = screen.getByLabelText(tr('up_test_file'), { selector: 'input' });
      const correction = screen.getByLabelText(tr('r_corrected_file'), { selector: 'input' });
      // Follows aria-describedby to the message element, which proves that the message is tied to
      // its input and not merely somewhere on the page. A field without the attribute finds no
      // element, and the expectation fails.
      const messageOf = (input: HTMLElement) =>
        document.getElementById(input.getAttribute('aria-describedby') ?? '');
      const price = screen.getByLabelText(tr('r_price'));
      expect(messageOf(paper)?.textContent).toBe(tr('r_mandatory'));
      expect(messageOf(correction)?.textContent).toBe(CORRECTION_REQUIRED);
      expect(messageOf(price)?.textContent).toBe(tr('r_lest_than_price'));
      // Every field's message is drawn alike, the price's too.
      const fields = [paper, correction, price, screen.getByLabelText(tr('sequence'))];
      // A set drops equal class names, so four fields drawn alike leave exactly one entry. A field
      // with no message would add undefined and break the equality.
      expect(new Set(fields.map((field) => messageOf(field)?.className))).toEqual(
        new Set(['form-field__error']),
      );
      // A form that fails its check must not reach the service.
      expect(sandbox.uploads()).toEqual([]);
    },
  );

  // The subject is left out on purpose: everything else is valid, so the one message left must be
  // about it.
  it('with every field valid but no subject, only asks for a subject', async () => {
    world.show(<PostTeacherEpreuve />);
    await screen.findByLabelText(tr('r_price'));
    fireEvent.change(screen.getByLabelText(tr('sequence')), { target: { value: '0' } });
    fireEvent.change(screen.getByLabelText(tr('school_year')), { target: { value: '3' } });
    // Picks are queued in the order the fields are clicked: a.pdf for the paper, then b.pdf for
    // the correction.
    picker.willPick({ name: 'a.pdf', bytes: pdfBytes('a') });
    picker.willPick({ name: 'b.pdf', bytes: pdfBytes('b') });
    // The pick finishes asynchronously, so the click is wrapped in an awaited act to let the file
    // name arrive before the next step.
    await act(async () => {
      fireEvent.click(screen.getByLabelText(tr('up_test_file'), { selector: 'input' }));
    });
    await act(async () => {
      fireEvent.click(screen.getByLabelText(tr('r_corrected_file'), { selector: 'input' }));
    });
    fireEvent.change(screen.getByLabelText(tr('r_price')), { target: { value: '5a00' } });
    // The letter is dropped while typing, so '5a00' is kept as '500' and the price passes its
    // rule.
    expect((screen.getByLabelText(tr('r_price')) as HTMLInputElement).value).toBe('500');
    publish();
    // Comparing the whole list also proves that no second toast was shown.
    expect(world.toasts.map((t) => t.message)).toEqual([tr('t_select_mat')]);
    // No field message appears, so the missing subject is reported by the toast alone.
    expect(screen.queryByText(tr('r_mandatory'))).toBeNull();
    expect(sandbox.uploads()).toEqual([]);
  });

  it('finds schools whatever the case and fills the field with the one picked', async () => {
    world.show(<PostTeacherEpreuve />);
    const field = await screen.findByLabelText(tr('t_search_school'));
    fireEvent.focus(field);
    // A function, because the rows change with each search and must be read again.
    const rows = () => within(screen.getByRole('listbox')).getAllByRole('option');
    // An empty search lists every school the sandbox holds.
    expect(rows()).toHaveLength(sandbox.sandbox.state.colleges.length);
    // Upper case on purpose: the stored name is 'Lycée Joss', and the accent is kept.
    fireEvent.change(field, { target: { value: 'LYCÉE JOSS' } });
    expect(rows()).toHaveLength(1);
    fireEvent.click(within(screen.getByRole('listbox')).getByText('Lycée Joss'));
    expect((field as HTMLInputElement).value).toBe('Lycée Joss');
    // Picking a school closes the list as well as filling the field.
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('a form whose upload runs', () => {
  // Queues the file before the click, since the picker answers from what it has been told. The
  // awaited act lets the choice settle.
  const pick = async (label: string, name: string) => {
    picker.willPick({ name, bytes: pdfBytes(name) });
    await act(async () => {
      fireEvent.click(screen.getByLabelText(tr(label), { selector: 'input' }));
    });
  };

  // The publish request names its author: the session's user is the sandbox's teacher.
  async function signInTeacher() {
    // The session's user must carry the sandbox's own id, so the sandbox is signed in first and
    // the login reply is built from what it returns.
    const id = sandbox.signIn('teacher');
    world.service.on('login', () => Promise.resolve(new User({ id, token: 't', role: 'teacher' })));
    await act(() => world.session.login('ada@example.com', 'secret1'));
    sandbox.signIn('teacher');
  }

  // Both forms go through the same steps. They differ in sign-in, request path, file label and the
  // fields they need; both paths are anchored at the end, so the shorter one does not match the
  // teacher's request.
  it.each([
    {
      page: 'PostTeacherEpreuve',
      signIn: signInTeacher,
      form: <PostTeacherEpreuve />,
      path: /\/api\/v2\/epreuves\/teacher$/,
      fileLabel: 'up_test_file',
      fill: async () => {
        fireEvent.change(screen.getByLabelText(tr('sequence')), { target: { value: '0' } });
        fireEvent.change(screen.getByLabelText(tr('school_year')), { target: { value: '3' } });
        fireEvent.focus(screen.getByLabelText(tr('t_mat_text')));
        // Takes the first subject offered, whichever it is; the test needs one chosen, not a
        // particular one.
        fireEvent.click(within(screen.getByRole('listbox')).getAllByRole('button')[0] as Element);
        await pick('up_test_file', 'a.pdf');
        await pick('r_corrected_file', 'b.pdf');
        fireEvent.change(screen.getByLabelText(tr('r_price')), { target: { value: '500' } });
      },
    },
    {
      page: 'PostEpreuvePage',
      // This form is published without a session user, so there is nothing to do.
      signIn: () => Promise.resolve(),
      form: <PostEpreuvePage />,
      path: /\/api\/v2\/epreuves$/,
      fileLabel: 'choice_file',
      fill: () => pick('choice_file', 'a.pdf'),
    },
  ])('$page: its fields are read-only until the reply, then cleared', async (c) => {
    await c.signIn();
    world.show(c.form);
    await screen.findByLabelText(tr(c.fileLabel), { selector: 'input' });
    await c.fill();
    const form = document.querySelector('form.publishing-form') as HTMLFormElement;
    // Queried afresh on each call, so the same check serves during the upload and after it.
    const fields = () => [...form.querySelectorAll('input, select, button')];
    // Set up before publishing, or the reply could arrive before anything holds it back.
    const held = holdReplies('post', c.path);
    publish();
    // Waits until the request has been answered and its reply held, the moment at which the form
    // must be locked.
    await waitFor(() => expect(held.answered()).toBe(true));
    // Lists the fields that are still enabled, so a failure shows which ones. The :disabled
    // selector also matches controls locked by a disabled fieldset around them.
    expect(fields().filter((field) => !field.matches(':disabled'))).toEqual([]);
    // A tap on the file field picks nothing while the upload runs.
    await pick(c.fileLabel, 'late.pdf');
    const fileField = () =>
      screen.getByLabelText(tr(c.fileLabel), { selector: 'input' }) as HTMLInputElement;
    // The name picked before the upload is still there, so late.pdf was ignored.
    expect(fileField().value).toBe('a.pdf');

    held.release();
    await waitFor(() =>
      expect(world.toasts.map((t) => t.message)).toContain(tr('success_contribution')),
    );
    // An empty file name shows that the form was cleared after success, and the next check that it
    // can be used again.
    expect(fileField().value).toBe('');
    expect(fields().filter((field) => field.matches(':disabled'))).toEqual([]);
    // One publish makes one upload, also for the teacher's form with its two files.
    expect(sandbox.uploads()).toHaveLength(1);
  });
});

describe('UpdateEpreuveParams', () => {
  // Takes a sandbox paper whose user has an _id and overwrites its year, so each case controls the
  // year while the term and price stay those of the sandbox.
  function ownPaper(annee: string): MyEpreuve {
    const json = sandbox.sandbox.state.epreuves.find((e) => e.user['_id'] !== undefined);
    const paper = MyEpreuve.fromJsonPub(json);
    paper.annee = annee;
    return paper;
  }

  // The counts show both cases: 2015-2016 is not in PUBLISHING_YEARS, so it is added to the 14
  // there; 2020-2021 is, so it moves to the front and the total stays 14.
  it.each([
    ['2015-2016', 15],
    ['2020-2021', 14],
  ])(
    "lists the paper's year %s first, %i years, and its own term once, first",
    async (annee, count) => {
      const paper = ownPaper(annee);
      world.show(<UpdateEpreuveParams />, paper);
      await screen.findByLabelText(tr('r_price'));
      const years = [...screen.getByLabelText('Année scolaire').querySelectorAll('option')];
      // The other years must keep their usual order behind the paper's own.
      expect(years.map((o) => o.textContent)).toEqual([
        annee,
        ...PUBLISHING_YEARS.filter((y) => y !== annee),
      ]);
      expect(years).toHaveLength(count);
      const terms = [...screen.getByLabelText(tr('sequence')).querySelectorAll('option')].map(
        (o) => o.textContent,
      );
      expect(terms[0]).toBe(paper.sequence?.name);
      // Guards against the term being put first while also staying at its old place in the list.
      expect(terms.filter((name) => name === paper.sequence?.name)).toHaveLength(1);
      // The price field starts from the paper's correction price, which shows that the controller
      // was filled from the paper.
      expect((screen.getByLabelText(tr('r_price')) as HTMLInputElement).value).toBe(
        String(paper.prixCorrige),
      );
    },
  );
});

describe('EpreuveTeacherWidget', () => {
  // An undefined status counts as pending, the same as false; only true gives the validated text
  // and class.
  it.each([
    [true, 'r_corrected_stat_complete', 'epreuve-teacher__validated'],
    [false, 'r_correc_pen', 'epreuve-teacher__pending'],
    [undefined, 'r_correc_pen', 'epreuve-teacher__pending'],
  ])('with isValidated %s shows %s', (isValidated, key, tone) => {
    world.show(<EpreuveTeacherWidget paper={new MyEpreuve({ isValidated, prixCorrige: 500 })} />);
    expect(screen.getByText(tr(key)).className).toBe(tone);
    expect(screen.getByText('500 FCFA')).toBeTruthy();
  });
});
