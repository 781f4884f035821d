import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../core/i18n/translate';
import { Authenticated, UnAuthenticated } from '../../auth/controllers/states/authenticationState';
import type { AvisPageArgs, UpdateAvisPageArgs } from '../../../shared/models/avisPageArgs';
import { Avis } from '../../../shared/models/avis';
import { startAvisSandboxWorld, type AvisSandboxWorld } from '../services/avisSandbox.testkit';
import { AvisService } from '../services/avisService';
import { AllUserAvisController } from './allUserAvisController';
import { AvisController } from './avisController';
import type { AvisSession } from './avisList';

let world: AvisSandboxWorld;
beforeEach(async () => {
  world = await startAvisSandboxWorld();
});
afterEach(async () => {
  // The spies sit on a prototype shared by all tests; left in place, they would carry their call
  // counts into the next one.
  vi.restoreAllMocks();
  await world.close();
});

function pupil(): AvisSession {
  const user = world.signIn('student');
  return { state: new Authenticated(user), user };
}

/** Tutor 1's reviews tab with the pages it opens answering `answer`, and what it did. */
async function tab(answer: boolean | undefined, session: AvisSession = pupil()) {
  const done = { opened: [] as (AvisPageArgs | 'login')[], redraws: 0, toasts: [] as string[] };
  const controller = new AvisController({
    teacher: world.tutor(1),
    session,
    loadNow: false,
    effects: {
      // No form is shown and nothing is saved: `answer` alone plays the part of the editor's
      // result.
      openEditor: (args) => {
        done.opened.push(args);
        return Promise.resolve(answer);
      },
      openLogin: () => {
        done.opened.push('login');
        return Promise.resolve(answer);
      },
      redraw: () => void done.redraws++,
      toast: (message) => void done.toasts.push(message),
    },
  });
  // Loaded before a test sets its spies, so this load is not counted.
  await controller.getAllUserAvis();
  return { controller, done };
}

/** The list loads the tab asks of its service from now on. */
const listLoads = () => {
  // The controllers make their own service, so the spies go on the prototype, where they also
  // catch instances made earlier. They call through, so the loads still work.
  const spies = [
    vi.spyOn(AvisService.prototype, 'getAllTeacherAvis'),
    vi.spyOn(AvisService.prototype, 'getSingleTeacherByUser'),
    vi.spyOn(AvisService.prototype, 'getAllUserAvis'),
  ];
  // Gives a function, so the count is taken when asked. The three are added up because the method
  // used depends on who looks.
  return () => spies.reduce((n, spy) => n + spy.mock.calls.length, 0);
};

/** A review of tutor 1 by the pupil, written at the service and loaded into the tab. */
async function withOwnReview(t: Awaited<ReturnType<typeof tab>>): Promise<Avis> {
  // `createAvis` sends the field's text, so it is set first. The load after it is what puts the
  // review in the view, where `ownAvis` finds it.
  t.controller.commentField.setText('Bien');
  await t.controller.createAvis(4, t.controller.teacher);
  await t.controller.getAllUserAvis();
  return t.controller.ownAvis ?? new Avis();
}

describe("the tutor's reviews tab", () => {
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('after the editor answers %s, redraws the stars %i times', async (answer, redraws) => {
    const t = await tab(answer);
    const own = await withOwnReview(t);
    // No average of stars is -1, so the value tells a rating that was written from one left alone.
    t.controller.teacher.rating = -1;
    const loads = listLoads();
    await t.controller.edit(own);
    expect(t.done.opened).toEqual([{ teacher: t.controller.teacher, avis: own, mode: 'update' }]);
    // `edit` does not wait for the reload, but the service is called before `edit` resolves, so
    // the count is already right.
    expect([t.done.redraws, loads()]).toEqual([redraws, redraws]);
    // This is the average kept when `withOwnReview` created the review, as the recorded editor
    // changes nothing.
    const average = t.controller.lastAverage?.noteAvis;
    expect(t.controller.teacher.rating).toBe(redraws === 1 ? average : -1);
  });

  it('opens the editor for a new review without one of its own', async () => {
    const t = await tab(false);
    await t.controller.edit();
    expect(t.done.opened).toEqual([{ teacher: t.controller.teacher, mode: 'create' }]);
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('after signing in answers %s, loads the list %i more times', async (answer, more) => {
    // The session stays signed out even when the login page answers true, so what is checked is
    // that a reload happens, not whose view it brings.
    const t = await tab(answer, { state: new UnAuthenticated(), user: undefined });
    const loads = listLoads();
    await t.controller.signIn();
    expect(t.done.opened).toEqual(['login']);
    expect(loads()).toBe(more);
  });

  it('says "delete_com" and redraws once the own review is gone, and nothing when it stays', async () => {
    const t = await tab(false);
    const own = await withOwnReview(t);
    // The pattern also matches the create request, so the fault is set after the review has been
    // written.
    await world.fault({ path: '/api/v1/avis/*', kind: 'status', status: 500, body: {} });
    await t.controller.remove(own);
    // The failure's own snack bar goes through `showToast` and not through the effects, hence the
    // empty list.
    expect([t.done.redraws, t.done.toasts]).toEqual([0, []]);

    // The failed delete left the review at the service, so the same `own` can be removed once the
    // fault is lifted.
    await world.sandbox.faults.clear();
    await t.controller.remove(own);
    expect([t.done.redraws, t.done.toasts]).toEqual([1, [tr('delete_com')]]);
    expect(t.controller.teacher.rating).toBe(t.controller.lastAverage?.noteAvis);
  });

  it.each<[string, AvisPageArgs['mode'], string, number]>([
    ['a new review', 'create', '', 0],
    ['a change', 'update', 'Bien', 3],
  ])('opens the editor for %s with its text and stars', async (_name, mode, text, stars) => {
    const t = await tab(false);
    // Leftover text shows that a new review empties the field.
    t.controller.commentField.setText('left over');
    // The review is passed in both modes, so `mode` decides: `create` must ignore its text and 3
    // stars, `update` must take them.
    const avis = Object.assign(new Avis(), { comment: 'Bien', note: 3 });
    expect(t.controller.startEditing({ teacher: t.controller.teacher, avis, mode })).toBe(stars);
    expect(t.controller.commentField.text).toBe(text);
  });

  it.each<[AvisPageArgs['mode'], [number, number]]>([
    ['create', [1, 0]],
    ['update', [0, 1]],
  ])('publishes in mode %s by creating and updating %j times', async (mode, counts) => {
    const t = await tab(false);
    // An update needs an own review to be sent at all. It is written before the spies are set, so
    // its create is not counted.
    await withOwnReview(t);
    const created = vi.spyOn(AvisService.prototype, 'createAvis');
    const updated = vi.spyOn(AvisService.prototype, 'updateAvis');
    t.controller.commentField.setText('Autre');
    await t.controller.publish(2, { teacher: t.controller.teacher, mode });
    // Counts the calls alone, whatever the service answers to a second review of the same tutor.
    expect([created.mock.calls.length, updated.mock.calls.length]).toEqual(counts);
  });
});

describe("the list of the user's reviews", () => {
  async function list(answer: boolean | undefined) {
    const opened: UpdateAvisPageArgs[] = [];
    const toasts: string[] = [];
    const session = pupil();
    const writer = new AvisController({ teacher: world.tutor(1), session, loadNow: false });
    writer.commentField.setText('Bien');
    // The list under test starts with this one review, which is why removing it later leaves the
    // list empty.
    await writer.createAvis(4, writer.teacher);
    const controller = new AllUserAvisController({
      session,
      loadNow: false,
      effects: {
        openUpdate: (args) => {
          opened.push(args);
          return Promise.resolve(answer);
        },
        toast: (message) => void toasts.push(message),
      },
    });
    await controller.getAllUserAvis();
    const [mine] = controller.reviews.avis;
    return { controller, opened, toasts, mine: mine ?? new Avis() };
  }

  it.each([
    [true, 1],
    [false, 0],
  ])('after the change form answers %s, loads %i more times', async (answer, more) => {
    const l = await list(answer);
    const loads = listLoads();
    await l.controller.change(l.mine);
    // `change` builds a new `Teacher` from the review's `user`, so the tutor is matched by id and
    // not as a whole.
    expect(l.opened).toEqual([
      { teacher: expect.objectContaining({ sId: world.tutor(1).sId }), avis: l.mine },
    ]);
    expect(loads()).toBe(more);
  });

  it('says "delete_com" once a review is gone', async () => {
    const l = await list(false);
    await l.controller.remove(l.mine);
    expect(l.toasts).toEqual([tr('delete_com')]);
    // `remove` loads nothing again; the review is taken off the list by its id.
    expect(l.controller.reviews.avis).toEqual([]);
  });
});
