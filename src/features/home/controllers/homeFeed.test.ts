/*
 * Checks how the feed requested at launch is handed to the home page, mostly by counting requests:
 * one feed costs three. The early feed is kept outside the controllers, so a test starts it first
 * and then builds a controller, which takes it if it has no service of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseService } from '../../../core/http/baseService';
import { changeLanguage } from '../../../core/i18n/translate';
import { startHomeSandboxWorld, type HomeSandboxWorld } from '../services/homeSandbox.testkit';
import { HomeController } from './homeController';
import {
  earlyHomeFeedKeptForTests,
  resetEarlyHomeFeedForTests,
  startEarlyHomeFeed,
  takeEarlyHomeFeed,
} from './homeFeed';

let world: HomeSandboxWorld;
/** The requests the shared client sent, by path. */
let sent: string[];

const session = { signOut: () => Promise.resolve() };
const classes = '/api/v2/epreuves/epreuvesparclasses';

beforeEach(async () => {
  await changeLanguage('fr');
  world = await startHomeSandboxWorld();
  // The early feed outlives a test, and once taken it does not start again, so without this reset
  // later tests would ask for nothing.
  resetEarlyHomeFeedForTests();
  sent = [];
  BaseService.client.interceptors.request.use((config) => {
    sent.push(config.url ?? '');
    return config;
  });
});

afterEach(async () => {
  await world.close();
});

/** Starts the early feed and waits until its outcome is kept, leaving it to the page. */
async function startedAndCome(): Promise<void> {
  startEarlyHomeFeed(session);
  await earlyHomeFeedKeptForTests();
}

describe('the home feed asked for at launch', () => {
  // The status is read right after construction with no wait, because a feed that has already come
  // is adopted within the constructor.
  it('is shown by the first home page from its first drawing, asking for nothing more', async () => {
    await startedAndCome();
    const c = new HomeController(session);
    expect(c.status).toBe('success');
    expect(c.loader.teachers).toHaveLength(10);
    expect(c.loader.annonces).toHaveLength(world.sandbox.state.annonces.length);
    expect(sent).toHaveLength(3);
  });

  // Nothing is awaited between the start and the controller, so the feed is still out and the page
  // waits on that same reply.
  it('is waited for by a home page made while it is out, with no second request', async () => {
    startEarlyHomeFeed(session);
    const c = new HomeController(session);
    expect(c.status).toBe('loading');
    await vi.waitFor(() => expect(c.status).toBe('success'));
    expect(sent).toHaveLength(3);
  });

  // The early attempt sends three requests and the retry three more, making six; the fault applies
  // once, so the retry succeeds.
  it("shows its failure as the page's own, which a retry asks for again", async () => {
    await world.sandbox.faults.add({
      path: classes,
      kind: 'status',
      status: 500,
      body: { message: 'Banque indisponible' },
      times: 1,
    });
    await startedAndCome();
    const c = new HomeController(session);
    expect(c.status).toBe('error');
    expect(c.errorMessage).toBe('Banque indisponible');
    await c.load();
    expect(c.status).toBe('success');
    expect(sent).toHaveLength(6);
  });

  // The first page uses the early three requests and the second sends its own three. The total
  // stays at six after the later start, which also leaves nothing to take.
  it('goes to the first home page only; once taken, a later start asks for nothing', async () => {
    await startedAndCome();
    new HomeController(session);
    const second = new HomeController(session);
    await vi.waitFor(() => expect(second.status).toBe('success'));
    expect(sent).toHaveLength(6);
    startEarlyHomeFeed(session);
    expect(takeEarlyHomeFeed()).toBeUndefined();
    expect(sent).toHaveLength(6);
  });

  // The page with its own service sends three more requests and leaves the early feed in place, so
  // the next page without one succeeds at once and the total stays at six.
  it('is not taken by a home page given a service of its own', async () => {
    await startedAndCome();
    const own = new HomeController(session, { service: world.service });
    await vi.waitFor(() => expect(own.status).toBe('success'));
    expect(sent).toHaveLength(6);
    expect(new HomeController(session).status).toBe('success');
    expect(sent).toHaveLength(6);
  });

  // One header is recorded per request, so the three equal values show that the whole early feed
  // went out with the token.
  it('carries the session bearer set before it starts', async () => {
    const token = world.signIn();
    const seen: unknown[] = [];
    BaseService.client.interceptors.request.use((config) => {
      seen.push(config.headers.Authorization);
      return config;
    });
    await startedAndCome();
    expect(seen).toEqual([`Bearer ${token}`, `Bearer ${token}`, `Bearer ${token}`]);
  });
});
