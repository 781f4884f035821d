/*
 * Runs one set of cases against two controllers with different constructors, each reduced to a
 * function that takes an amount and a phone number and gives a boolean. `withdrawalWorld` hands
 * the controller a fake service call and two toast functions that write into arrays. A test sets
 * `answer`, makes a request, then reads what was sent and what was said.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../core/http/appException';
import { HomeException } from '../core/http/homeException';
import { changeLanguage, tr } from '../core/i18n/translate';
import { RetraitPartnerController } from '../features/concours/controllers/retraitPartnerController';
import type { ConcourService } from '../features/concours/services/concourService';
import { DashboardController } from '../features/dashboard/controllers/dashboardController';
import type { DashBoardService } from '../features/dashboard/services/dashBoardService';

// The teacher's and the partner's withdrawal requests follow one rule: one request at a time,
// every failure said in a red toast, the service's text when it gave one, and a request the
// service took said in the success toast.

interface WithdrawalWorld {
  /**
   * Arguments of each call that reached the service, noted before the answer is given, so refused
   * requests are listed too.
   */
  readonly sent: unknown[][];
  readonly toasts: string[];
  /** What the success toast said. */
  readonly successes: string[];
  /**
   * Read afresh at each send, so a test can change the outcome between two requests on the same
   * controller.
   */
  answer: () => Promise<boolean>;
  request(amount: number, phone: string): Promise<boolean>;
}

type Toasts = { failure: (m: string) => void; success: (m: string) => void };

/**
 * The default user applies when the argument is left out or undefined; a session without an id
 * therefore has to be passed as `{}`.
 */
function withdrawalWorld(
  make: (
    send: (...args: unknown[]) => Promise<boolean>,
    toasts: Toasts,
    user: { id?: string } | undefined,
  ) => (amount: number, phone: string) => Promise<boolean>,
  user: { id?: string } | undefined = { id: 'u1' },
): WithdrawalWorld {
  const world: WithdrawalWorld = {
    sent: [],
    toasts: [],
    successes: [],
    answer: () => Promise.resolve(true),
    request: () => Promise.resolve(false),
  };
  world.request = make(
    (...args) => {
      world.sent.push(args);
      return world.answer();
    },
    {
      failure: (m) => world.toasts.push(m),
      success: (m) => world.successes.push(m),
    },
    user,
  );
  return world;
}

const controllers = [
  [
    "the teacher's",
    (
      send: (...args: unknown[]) => Promise<boolean>,
      toasts: Toasts,
      user: { id?: string } | undefined,
    ) => {
      // The casts let the fake service carry the single method that this request calls.
      const c = new DashboardController({
        session: { user } as never,
        service: { intierRetrait: send } as unknown as DashBoardService,
        toast: toasts.failure,
        successToast: toasts.success,
      });
      return (amount: number, phone: string) => c.initierUnRetrait(amount, phone);
    },
  ],
  [
    "the partner's",
    (
      send: (...args: unknown[]) => Promise<boolean>,
      toasts: Toasts,
      user: { id?: string } | undefined,
    ) => {
      const c = new RetraitPartnerController(
        { user },
        { intierRetrait: send } as unknown as ConcourService,
        toasts.failure,
        toasts.success,
      );
      return (amount: number, phone: string) => c.initierUnRetrait(amount, phone);
    },
  ],
] as const;

describe.each(controllers)('%s withdrawal request', (_who, make) => {
  beforeEach(async () => {
    // The success case compares with a literal French text, so the language has to be set before
    // the request.
    await changeLanguage('fr');
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('sends one request for a second press while the first is out', async () => {
    const world = withdrawalWorld(make);
    let release: (ok: boolean) => void = () => {};
    // The promise stays open until the test calls `release`, which holds the first request in
    // flight.
    world.answer = () => new Promise((resolve) => (release = resolve));
    const first = world.request(5000, '699887766');
    // Has to answer while the first is still open. If this press were sent too, it would wait on a
    // promise that nothing has released yet, and the test would time out.
    expect(await world.request(5000, '699887766')).toBe(false);
    release(true);
    expect(await first).toBe(true);
    // The caller gives the amount and phone only; the controller adds the account id `u1` from the
    // session.
    expect(world.sent).toEqual([[5000, '699887766', 'u1']]);
    expect(world.successes).toEqual([tr('success_r')]);
  });

  it('says in the success toast, and only there, that the service took the request', async () => {
    const world = withdrawalWorld(make);
    expect(await world.request(5000, '699887766')).toBe(true);
    expect([world.successes, world.toasts]).toEqual([
      ['Votre demande de retrait a été envoyée avec succès'],
      [],
    ]);
  });

  // Only the `AppException` text reaches the user. The `HomeException` made without text and the
  // `TypeError` both end in the general message, so `x is undefined` is never shown.
  it.each([
    ["the service's text", new AppException('Solde insuffisant'), 'Solde insuffisant'],
    ['a refusal without text', new HomeException(), tr('error_occured_try_again')],
    ['a fault of ours', new TypeError('x is undefined'), tr('error_occured_try_again')],
  ])('answers false and says %s after a failure', async (_case, error, text) => {
    const world = withdrawalWorld(make);
    world.answer = () => Promise.reject(error);
    expect(await world.request(5000, '699887766')).toBe(false);
    expect([world.toasts, world.successes]).toEqual([[text], []]);
    // Ready again for the next press.
    world.answer = () => Promise.resolve(true);
    // Succeeds only if the failure also ended the one-at-a-time block; otherwise this press would
    // give false, like the second press in the first test.
    expect(await world.request(5000, '699887766')).toBe(true);
  });

  it('sends nothing for a session without an account id', async () => {
    const world = withdrawalWorld(make, {});
    expect(await world.request(5000, '699887766')).toBe(false);
    // This refusal is silent: neither toast speaks, unlike a failure of the service.
    expect([world.sent, world.toasts, world.successes]).toEqual([[], [], []]);
  });
});
