/*
 * Checks the review controllers by what they show and by what the service holds afterwards. A
 * sandbox world is started for each test; sessions come from its seed accounts, and controllers
 * are made with `loadNow: false` so that a test starts and awaits the loads itself. Where the
 * order of replies matters, a `HeldService` takes the place of the real service and leaves each
 * held request pending until the test settles it. Toasts are recorded, because a refused change
 * reaches the user that way while a failed load ends in the list's status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SeedAccountName } from '../../../../sandbox/seed/accounts.ts';
import { recordToasts } from '../../../test/toastRecorder';
import { Authenticated, UnAuthenticated } from '../../auth/controllers/states/authenticationState';
import type { User } from '../../../shared/models/user';
import { Teacher } from '../../../shared/models/teacher';
import { Avis, AvisCreate, type SingleTeacherByUser } from '../../../shared/models/avis';
import { AvisException } from '../services/avisException';
import { startAvisSandboxWorld, type AvisSandboxWorld } from '../services/avisSandbox.testkit';
import { AvisMessages, AvisService } from '../services/avisService';
import { AllUserAvisController, AvisSurUnEnseignantController } from './allUserAvisController';
import { AvisController, type AvisVariant } from './avisController';
import { AVIS_SNACK_BAR_MS, AVIS_SNACK_BAR_TITLE, type AvisSession } from './avisList';

let world: AvisSandboxWorld;
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  world = await startAvisSandboxWorld();
  // A new recorder for each test, since several tests compare the whole of `toasts.shown`.
  toasts = recordToasts();
});
afterEach(async () => {
  toasts.stop();
  await world.close();
});

/**
 * `state` and `user` must come from the same user: `avisVariant` reads the first to choose the
 * kind of load, while the requests take their id from the second.
 */
const signedIn = (user: User): AvisSession => ({ state: new Authenticated(user), user });
const signedOut: AvisSession = { state: new UnAuthenticated(), user: undefined };

/**
 * `world` exists once `beforeEach` has run, so this has to be called inside a test. The `it.each`
 * tables therefore hold account names and not sessions.
 */
function sessionOf(who: SeedAccountName | undefined): AvisSession {
  return who === undefined ? signedOut : signedIn(world.signIn(who));
}

/** A controller of tutor `n`'s tab, loaded. */
async function tabOf(who: SeedAccountName | undefined, n: number): Promise<AvisController> {
  // With the default `loadNow` the constructor starts a load and drops its promise, so a test
  // could not wait for it.
  const controller = new AvisController({
    teacher: world.tutor(n),
    session: sessionOf(who),
    loadNow: false,
  });
  // This also resolves when the load fails, so a test that relies on the list has to look at
  // `reviews.status`.
  await controller.getAllUserAvis();
  return controller;
}

const notesOf = (list: readonly Avis[]) => list.map((a) => a.note);

describe('AvisController loads the way the one who looks sees the tutor', () => {
  // The number is the tutor whose page is opened. The teacher account is tutor 0, so the same
  // account gives `ownPage` for 0 and `otherTeacher` for 1.
  it.each<[string, SeedAccountName | undefined, number, AvisVariant, boolean]>([
    ['signed out', undefined, 1, 'signedOut', false],
    ['a pupil', 'student', 1, 'pupil', true],
    ['the tutor on their own page', 'teacher', 0, 'ownPage', false],
    ['another teacher', 'teacher', 1, 'otherTeacher', true],
    ['a competition partner', 'partner', 1, 'otherTeacher', true],
  ])('%s', async (_who, who, n, variant, withView) => {
    const controller = await tabOf(who, n);
    expect(controller.variant).toBe(variant);
    // `view` is filled by the `keep` callback of the `getSingleTeacherByUser` load; the signed-out
    // and own-page loads pass no such callback.
    expect(controller.view !== undefined).toBe(withView);
    expect(controller.reviews.status).toBe('success');
    // The lists match in full because none of these viewers has reviewed the tutor shown; a
    // viewer's own review would be left out, as in the next test.
    expect(notesOf(controller.reviews.avis)).toEqual(world.reviewsOf(n).map((a) => a.note));
  });

  it('keeps the own review out of the list and in the view', async () => {
    // Tutor 4's reviews include one by the teacher account.
    const controller = await tabOf('teacher', 4);
    expect(controller.ownAvis?.user?.firstname).toBe('Samuel');
    // The one review missing from the list is the viewer's own, which `ownAvis` gives.
    expect(controller.reviews.avis).toHaveLength(world.reviewsOf(4).length - 1);
  });
});

describe('AvisController changes the own review and keeps the new average', () => {
  // Tutor 1 starts with one review of 3 stars. Adding 4 gives (3 + 4) / 2 = 3.5, changing that to
  // 2 gives (3 + 2) / 2 = 2.5, and deleting it leaves 3.
  it('create, update and delete each give the service average, which goes into the rating', async () => {
    const controller = await tabOf('student', 1);
    controller.commentField.setText('Bien');
    expect(await controller.createAvis(4, controller.teacher)).toBe(true);
    // `createAvis` merely keeps the average in `lastAverage`; the rating changes when
    // `writeAverage` copies it, which `edit` and `remove` do through `afterChange`.
    controller.writeAverage();
    expect(controller.teacher.rating).toBe(3.5);
    // `updateAvis` takes the review to change from the loaded view, and creating one does not
    // touch the view. Without this reload it would answer false.
    await controller.getAllUserAvis();
    expect(controller.ownAvis).toMatchObject({ note: 4, comment: 'Bien' });

    controller.commentField.setText('Moins bien');
    expect(await controller.updateAvis(2, controller.teacher)).toBe(true);
    controller.writeAverage();
    expect(controller.teacher.rating).toBe(2.5);

    // Should the own review be missing, the empty `Avis` has no id, so `deleteAvis` answers false
    // and the next expectation fails.
    const own = controller.ownAvis ?? new Avis();
    expect(await controller.deleteAvis(own, controller.teacher)).toBe(true);
    // No load runs between the delete and these checks: `keepDeleted` lowers `hasAvis` on the view
    // already held, and `ownAvis` goes with it.
    expect(controller.view?.hasAvis).toBe(false);
    expect(controller.ownAvis).toBeUndefined();
    controller.writeAverage();
    expect(controller.teacher.rating).toBe(3);
    expect(world.reviewsOf(1)).toHaveLength(1);
    expect(toasts.shown).toEqual([]);
  });

  it('sends no change without an own review', async () => {
    const controller = await tabOf('student', 1);
    controller.commentField.setText('Bien');
    // The false comes before `busy.run`, so no request leaves, no toast shows and `lastAverage`
    // stays unset.
    expect(await controller.updateAvis(4, controller.teacher)).toBe(false);
    expect(world.reviewsOf(1)).toHaveLength(1);
    expect(controller.lastAverage).toBeUndefined();
  });

  it('sends untouched stars as 0, and both editors change a 0-star review unchanged', async () => {
    const controller = await tabOf('student', 1);
    controller.commentField.setText('Bien');
    expect(await controller.createAvis(0, controller.teacher)).toBe(true);
    // `__v` goes up by one with each change at the service. Stars and text stay the same here, so
    // it is the sole sign that an update arrived: 0 after the create, then 1, then 2.
    const stored = () => world.reviewsOf(1).map((a) => [a.note, a.comment, a.__v]);
    expect(stored()).toEqual([
      [3, expect.any(String), 0],
      [0, 'Bien', 0],
    ]);
    // The 0 counts as a real rating: (3 + 0) / 2 = 1.5.
    expect(controller.lastAverage?.noteAvis).toBe(1.5);

    await controller.getAllUserAvis();
    expect(controller.ownAvis?.note).toBe(0);
    // The comment field still holds the text set before the create, so the update sends the same
    // comment again.
    expect(await controller.updateAvis(0, controller.teacher)).toBe(true);
    expect(stored().at(-1)).toEqual([0, 'Bien', 1]);

    const mine = new AllUserAvisController({ session: controller.session, loadNow: false });
    await mine.getAllUserAvis();
    const [own] = mine.reviews.avis;
    // Each controller has its own comment field, so this one has to be filled before the update or
    // the stored text would be replaced.
    mine.commentField.setText(own?.comment ?? '');
    const tutor = new Teacher({ sId: own?.user?.id });
    // The fallback is -1 and not 0, so that a missing note cannot pass for the 0 stars under test.
    expect(await mine.updateAvis(own ?? new Avis(), own?.note ?? -1, tutor)).toBe(true);
    expect(stored().at(-1)).toEqual([0, 'Bien', 2]);
    expect(toasts.shown).toEqual([]);
  });

  // The second body carries no `msg`; the snack bar must come all the same.
  it.each([
    [{ msg: 'Vous avez déjà donné votre avis' }, 'Vous avez déjà donné votre avis'],
    [{}, ''],
  ])(
    'a refused create shows the "Error" snack bar (%j) and changes nothing',
    async (body, text) => {
      const controller = await tabOf('student', 1);
      await world.fault({ path: '/api/v1/avis/createAvis', kind: 'status', status: 400, body });
      controller.commentField.setText('Bien');
      expect(await controller.createAvis(4, controller.teacher)).toBe(false);
      // `run` lowers the flag in its `finally`, so a refused change leaves the form usable.
      expect(controller.isBusy).toBe(false);
      expect(controller.lastAverage).toBeUndefined();
      expect(toasts.shown).toEqual([
        { title: AVIS_SNACK_BAR_TITLE, message: text, durationMs: AVIS_SNACK_BAR_MS },
      ]);
    },
  );

  it('shows the view without own review when monAvis is null though hasAvis says true', async () => {
    // A `status` fault with 200 puts a made-up body in a successful reply. It must be in place
    // before `tabOf`, which does the load.
    await world.fault({
      path: '/api/v1/users/getTeacher/*',
      kind: 'status',
      status: 200,
      body: { hasAvis: true, monAvis: null, avis: [] },
    });
    const controller = await tabOf('student', 1);
    // `hasAvis` stays as the reply gave it, so code that needs the review itself has to ask
    // `ownAvis`, as `updateAvis` does.
    expect([controller.view?.hasAvis, controller.ownAvis]).toEqual([true, undefined]);
    expect(controller.reviews.status).toBe('empty');
    expect(await controller.updateAvis(4, controller.teacher)).toBe(false);
  });
});

/** A service whose answers the test hands out one by one. */
class HeldService extends AvisService {
  /**
   * Requests wait here in the order they were made. Both list methods use the name `list`, so one
   * test can drive either controller.
   */
  readonly pending: { name: string; settle: (value: unknown, failed?: boolean) => void }[] = [];

  private held<T>(name: string): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      // A promise's executor runs at once, so the request is already in `pending` when the call
      // returns and can be answered without waiting a tick.
      this.pending.push({
        name,
        settle: (value, failed) => (failed ? reject(value) : resolve(value as T)),
      });
    });
  }

  /** Settles the oldest (or newest) request still waiting whose name is `name`. */
  answer(name: string, value: unknown, failed = false, newest = false): void {
    // With two `list` requests waiting, the default settles the earlier one and `newest` the later
    // one, which lets a test turn the replies round.
    const at = newest
      ? this.pending.findLastIndex((p) => p.name === name)
      : this.pending.findIndex((p) => p.name === name);
    // Taking the entry out keeps `pending` equal to what is still unanswered, which a test below
    // compares with an empty list.
    const [request] = this.pending.splice(at, 1);
    if (request === undefined) throw new Error(`no ${name} waiting`);
    request.settle(value, failed);
  }

  /**
   * The overrides leave out the parameters, which TypeScript allows, because the answers do not
   * depend on them. Creating and updating are not overridden and still go to the real service.
   */
  override getAllUserAvis(): Promise<Avis[]> {
    return this.held('list');
  }
  override getAllTeacherAvis(): Promise<Avis[]> {
    return this.held('list');
  }
  override getSingleTeacherByUser(): Promise<SingleTeacherByUser> {
    return this.held('view');
  }
  override deleteAvis(): Promise<AvisCreate> {
    return this.held('delete');
  }
}

const review = (id: string, note = 3) => new Avis({ sId: id, note });
const idsOf = (list: readonly Avis[]) => list.map((a) => a.sId);

describe('the review lists, whatever the replies do', () => {
  it('show only the reply of the latest load', async () => {
    const service = new HeldService();
    const controller = new AvisSurUnEnseignantController({
      session: sessionOf('teacher'),
      service,
      loadNow: false,
    });
    // Neither load is awaited yet: both requests have to be waiting before the first answer is
    // given.
    const first = controller.getAllUserAvis();
    const latest = controller.getAllUserAvis();
    service.answer('list', [review('new')], false, true);
    await latest;
    // The late reply to the older load. Were it published, the list would end as `old`; its
    // promise still resolves, so `first` can be awaited.
    service.answer('list', [review('old')]);
    await first;
    expect(idsOf(controller.reviews.avis)).toEqual(['new']);
  });

  // An `AvisException` hands on its own message, even when that is undefined. Another error is
  // logged and shown as `AvisMessages.other`.
  it.each([
    ['an AvisException without message', new AvisException(), undefined],
    ['a fault of the client', new TypeError('x is undefined'), AvisMessages.other],
  ])('end the loading on %s', async (_what, error, message) => {
    const service = new HeldService();
    const controller = new AllUserAvisController({
      session: sessionOf('student'),
      service,
      loadNow: false,
    });
    const log = console.error;
    // The `TypeError` case is logged as unexpected, so the console is muted for the load and put
    // back in `finally`, even when the test fails midway.
    console.error = () => {};
    try {
      const loading = controller.getAllUserAvis();
      service.answer('list', error, true);
      await loading;
    } finally {
      console.error = log;
    }
    expect([controller.reviews.status, controller.reviews.errorMessage]).toEqual([
      'error',
      message,
    ]);
  });

  it('end a malformed reply of the service with its message', async () => {
    // The status is 200, so it is the content that cannot be read as reviews; the load must still
    // end in `error` and not stay in loading.
    await world.fault({
      path: '/api/v1/avis/*',
      kind: 'status',
      status: 200,
      body: { avis: [{ _id: 'a', teacher: {} }] },
    });
    const controller = new AllUserAvisController({ session: sessionOf('student'), loadNow: false });
    await controller.getAllUserAvis();
    expect([controller.reviews.status, controller.reviews.errorMessage]).toEqual([
      'error',
      AvisMessages.other,
    ]);
  });
});

describe('AllUserAvisController', () => {
  it('removes the chosen review by its id though the list changed while the request ran', async () => {
    const service = new HeldService();
    const controller = new AllUserAvisController({
      session: sessionOf('student'),
      service,
      loadNow: false,
    });
    const loading = controller.getAllUserAvis();
    service.answer('list', [review('a'), review('b'), review('c')]);
    await loading;
    // When the delete starts, `b` stands at position 1; after the reload position 1 holds `a`.
    // Removing by position would take `a`, while the search by id finds `b` at 2 and leaves x, a,
    // c. The argument is a new object, so identity would not find it either.
    const removal = controller.deleteAvis(review('b'), new Teacher({ sId: 't' }));
    const reloading = controller.getAllUserAvis();
    service.answer('list', [review('x'), review('a'), review('b'), review('c')]);
    await reloading;
    // This controller ignores the average in the reply; its arrival is what triggers the removal
    // from the list.
    service.answer('delete', new AvisCreate(3));
    expect(await removal).toBe(true);
    expect(idsOf(controller.reviews.avis)).toEqual(['x', 'a', 'c']);
  });

  it('goes straight to empty when the only review goes, and keeps the list on a failure', async () => {
    const service = new HeldService();
    const controller = new AllUserAvisController({
      session: sessionOf('student'),
      service,
      loadNow: false,
    });
    const loading = controller.getAllUserAvis();
    service.answer('list', [review('a')]);
    await loading;
    const failed = controller.deleteAvis(review('a'), new Teacher({ sId: 't' }));
    // A rejected delete never reaches the `done` callback, so the list keeps `a` and the message
    // goes to the snack bar.
    service.answer('delete', new AvisException('Refusé'), true);
    expect(await failed).toBe(false);
    expect(controller.reviews.status).toBe('success');
    expect(toasts.shown.map((t) => t.message)).toEqual(['Refusé']);

    const done = controller.deleteAvis(review('a'), new Teacher({ sId: 't' }));
    service.answer('delete', new AvisCreate(0));
    expect(await done).toBe(true);
    expect(controller.reviews.status).toBe('empty');
    // Nothing is waiting, so `empty` came from the local removal and not from a further load.
    expect(service.pending).toEqual([]);
  });

  it('lists what the user wrote with the tutor in user, and changes it at the service', async () => {
    const student = sessionOf('student');
    // The review is written through the tutor's tab, then read back by a second controller with
    // the same session.
    const tab = new AvisController({ teacher: world.tutor(1), session: student, loadNow: false });
    tab.commentField.setText('Bien');
    await tab.createAvis(4, tab.teacher);
    const controller = new AllUserAvisController({ session: student, loadNow: false });
    await controller.getAllUserAvis();
    const [mine] = controller.reviews.avis;
    // In this list `user` is the tutor reviewed, whereas in a tutor's tab it is the author.
    expect(mine?.user?.id).toBe(world.tutor(1).sId);
    controller.commentField.setText('Moins bien');
    const tutor = new Teacher({ sId: mine?.user?.id });
    expect(await controller.updateAvis(mine ?? new Avis(), 2, tutor)).toBe(true);
    // Checked at the service because this controller's `updateAvis` changes neither its list nor
    // loads it again.
    expect(world.reviewsOf(1).map((a) => [a.note, a.comment])).toEqual([
      [3, expect.any(String)],
      [2, 'Moins bien'],
    ]);
  });
});

describe('AvisSurUnEnseignantController', () => {
  // The counts are those of the seed data; the partner has no reviews, which covers the `empty`
  // status.
  it.each<[SeedAccountName, number]>([
    ['teacher', 1],
    ['partner', 0],
  ])('lists the reviews about the signed-in %s', async (who, count) => {
    const controller = new AvisSurUnEnseignantController({
      session: sessionOf(who),
      loadNow: false,
    });
    await controller.getAllUserAvis();
    expect(controller.reviews.avis).toHaveLength(count);
    expect(controller.reviews.status).toBe(count > 0 ? 'success' : 'empty');
  });
});
