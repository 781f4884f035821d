/*
 * Exercises the home controller against a sandbox world started before each test and closed after
 * it, together with the paper count format. The feed tests follow a load from loading to success
 * or error and check what the loader keeps after a failure. The ways-out tests swap the
 * controller's effects for recorders writing into one list, so both the calls and their order can
 * be compared. All but one of the controllers are made with loadNow false, which lets the test
 * choose when the requests start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../core/di/container';
import { HomeException } from '../../../core/http/homeException';
import { changeLanguage } from '../../../core/i18n/translate';
import { startHomeSandboxWorld, type HomeSandboxWorld } from '../services/homeSandbox.testkit';
import { HomeService } from '../services/homeService';
import { ManualClock } from '../../../core/time/clock';
import { MemoryAppEvents } from '../../../platform/memory/memoryAppEvents';
import { TestByLevel } from '../../../shared/models/testByLevel';
import { User } from '../../../shared/models/user';
import { BACK_AGAIN_WINDOW_MS } from './backPressRule';
import { formatNumber } from './formatNumber';
import { HomeController } from './homeController';

let world: HomeSandboxWorld;

beforeEach(async () => {
  await changeLanguage('fr');
  world = await startHomeSandboxWorld();
});

afterEach(async () => {
  await world.close();
});

const session = { signOut: () => Promise.resolve() };

/**
 * A controller on the sandbox's service that has sent nothing yet; the test calls load itself and
 * can await it.
 */
function controller(): HomeController {
  return new HomeController(session, { service: world.service, loadNow: false });
}

describe('HomeController', () => {
  // No service is given, so the constructor makes one and puts it in the scope. Disposing of the
  // scope must also remove that registration from the container.
  it('starts on the landing tab, loading, with its service in the home page scope', () => {
    const container = new Container();
    const scope = container.pageScope();
    const c = new HomeController(session, { scope, loadNow: false });
    expect(container.find(HomeService)).toBe(c.service);
    expect([c.tabIndex, c.landingAdIndex, c.papersAdIndex, c.page]).toEqual([0, 0, 0, 1]);
    expect(c.status).toBe('loading');
    expect(c.loader.annonces).toBeUndefined();
    scope.dispose();
    expect(container.isRegistered(HomeService)).toBe(false);
  });

  // This controller loads from its constructor, which drops the promise, so the test has to poll
  // the status instead of awaiting a load.
  it('loads ads, ten best tutors and classes into one loader', async () => {
    const c = new HomeController(session, { service: world.service });
    await vi.waitFor(() => expect(c.status).toBe('success'));
    expect(c.loader.annonces).toHaveLength(world.sandbox.state.annonces.length);
    expect(c.loader.teachers).toHaveLength(10);
    expect(c.loader.tests?.length).toBeGreaterThan(6);
    expect(c.value).toBe(c.loader);
  });

  it('sends the three requests at once', async () => {
    const paths = [
      '/api/v1/annonces/',
      '/api/v1/teachers/bestTeachers',
      '/api/v2/epreuves/epreuvesparclasses',
    ];
    for (const path of paths) await world.sandbox.faults.add({ path, kind: 'stall' });
    const c = controller();
    // Not awaited yet: the stalled requests would keep this promise pending, and the count of
    // three could never be checked.
    const loading = c.load();
    // All three are held by the service at the same moment, none answered.
    await vi.waitFor(() => expect(world.sandbox.faults.stalledCount).toBe(3));
    expect(c.status).toBe('loading');
    await world.sandbox.faults.clear();
    // Clearing the stalls ends the load in error, yet the promise resolves, since a failed feed is
    // reported through the status and not by rejecting.
    await loading;
    expect(c.status).toBe('error');
  });

  it('shows the failure of any one request, empties the ads and loads again on retry', async () => {
    const c = controller();
    await c.load();
    expect(c.loader.annonces?.length).toBeGreaterThan(0);
    const tutors = c.loader.teachers;

    // One failure is enough to fail the whole feed; with times 1 it is used up by the next load,
    // so the retry after it can succeed.
    await world.sandbox.faults.add({
      path: '/api/v2/epreuves/epreuvesparclasses',
      kind: 'status',
      status: 500,
      body: { message: 'Banque indisponible' },
      times: 1,
    });
    await c.load();
    expect(c.status).toBe('error');
    expect(c.errorMessage).toBe('Banque indisponible');
    expect(c.loader.annonces).toEqual([]);
    // Only the ads are replaced on failure: the new loader carries over the same tutors array,
    // hence the identity check.
    expect(c.loader.teachers).toBe(tutors);

    const retry = c.load();
    // The status goes back to loading as soon as load is called, before any reply.
    expect(c.status).toBe('loading');
    await retry;
    expect(c.status).toBe('success');
    expect(c.loader.annonces?.length).toBeGreaterThan(0);
  });

  // Unlike a feed failure, which ends up in the status, this rejection goes straight to whoever
  // called.
  it('passes a failed visit report to its caller', async () => {
    const c = controller();
    await expect(c.updateTeacherVisite('inconnu')).rejects.toEqual(
      new HomeException('Enseignant introuvable'),
    );
    const id = world.sandbox.state.teachers[0]?._id ?? '';
    await expect(c.updateTeacherAppel(id)).resolves.toBe(true);
  });
});

// The edges of the format: 1999 stays "1k" because the range below 2000 is not rounded, while 2499
// rounds to 2 and 2500 to 3. Numbers under 1000, negative ones included, are written as they are.
describe('formatNumber', () => {
  it.each([
    [0, '0'],
    [-5, '-5'],
    [999, '999'],
    [1000, '1k'],
    [1500, '1k'],
    [1999, '1k'],
    [2000, '2k+'],
    [2499, '2k+'],
    [2500, '3k+'],
    [12000, '12k+'],
  ])('writes %i as %s', (n, text) => {
    expect(formatNumber(n)).toBe(text);
  });
});

describe('HomeController ways out', () => {
  /** A controller whose ways out are recorded; `signedIn` says who looks. */
  function recorded(signedIn: boolean) {
    // One list for the recorded effects keeps their order; app exits are counted apart, by
    // appEvents.
    const done: string[] = [];
    const appEvents = new MemoryAppEvents();
    const clock = new ManualClock();
    const c = new HomeController(session, {
      service: world.service,
      loadNow: false,
      clock,
      effects: {
        user: () => (signedIn ? new User({ id: 'u1' }) : undefined),
        openLogin: () => void done.push('login'),
        openPostEpreuve: () => void done.push('postEpreuve'),
        openClass: (test) => void done.push(`class ${test._id ?? ''}`),
        registerDevice: () => void done.push('device'),
        appEvents: () => appEvents,
        toast: (message) => void done.push(`toast ${message}`),
      },
    });
    return { c, done, appEvents, clock };
  }

  // The same two taps are made in both cases; without a user each one leads to the sign-in page
  // instead.
  it.each([
    [false, ['login', 'login']],
    [true, ['postEpreuve', 'class 6e']],
  ])('signed in %s, "+" and a class open %j', (signedIn, opened) => {
    const { c, done } = recorded(signedIn);
    c.contribute();
    c.openClass(new TestByLevel({ _id: '6e' }));
    expect(done).toEqual(opened);
  });

  // At 2000 ms the second press still leaves, so one toast was shown; at 2001 ms it opens a new
  // window and a second toast appears. The toast count is therefore 2 minus the exits.
  it.each([
    [BACK_AGAIN_WINDOW_MS, 1],
    [BACK_AGAIN_WINDOW_MS + 1, 0],
  ])('leaves on a second back press %i ms after the first %i times', (delay, exits) => {
    const { c, done, appEvents, clock } = recorded(false);
    const stop = c.listenBack();
    appEvents.pressBack();
    clock.advance(delay);
    appEvents.pressBack();
    expect(appEvents.exits).toBe(exits);
    expect(done.filter((d) => d.startsWith('toast'))).toHaveLength(2 - exits);
    stop();
    appEvents.pressBack();
    expect(done.filter((d) => d.startsWith('toast'))).toHaveLength(2 - exits);
  });

  // Building the controller must not register the device; only the call to opened does.
  it('registers the device once opened', () => {
    const { c, done } = recorded(false);
    expect(done).toEqual([]);
    c.opened();
    expect(done).toEqual(['device']);
  });
});
