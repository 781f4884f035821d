/*
 * Runs the notices service and its controller against a sandbox server started anew for each test.
 * The first group checks the pages read and the message that each kind of failure gives; the
 * second checks what the controller's list makes of the same replies. Failures are produced by
 * adding faults to the sandbox for the notices path, so the service's real request and parsing
 * code runs in both groups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultSpec } from '../../../../sandbox/faults.ts';
import { SEED_NOTICE_COUNT } from '../../../../sandbox/routes/notifications.ts';
import { createSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import { accountIds } from '../../../../sandbox/seed/accounts.ts';
import { AppException } from '../../../core/http/appException';
import { BaseService } from '../../../core/http/baseService';
import { changeLanguage, tr } from '../../../core/i18n/translate';
import { NotificationController } from '../controllers/notificationController';
import { NotificationService, NOTIFICATIONS_PAGE_SIZE } from './notificationService';

/**
 * Must equal the path that the service requests, or the faults below would not meet its calls.
 */
const PATH = '/api/v1/notifications/';
let sandbox: Sandbox;

beforeEach(async () => {
  await changeLanguage('fr');
  // Port 0 lets the system choose a free port, so the address is known only once the sandbox has
  // started and is passed on afterwards.
  sandbox = await createSandbox({ port: 0 });
  BaseService.resetForTests(sandbox.url);
});

afterEach(async () => {
  BaseService.resetForTests();
  await sandbox.close();
});

/**
 * Gives the service layer a token for the seeded student; a test that skips this call sends its
 * requests without a session.
 */
function signIn(): void {
  const account = sandbox.state.accountById(accountIds.student);
  if (account === undefined) throw new Error('no seeded student');
  BaseService.setBearer(sandbox.state.issueToken(account));
}

/**
 * A run that succeeds becomes undefined and so fails the check below, as does an error of another
 * class.
 */
async function failureOf(run: () => Promise<unknown>): Promise<AppException> {
  const error = await run().then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(AppException);
  return error as AppException;
}

describe('NotificationService against the sandbox', () => {
  it('reads the seeded notices 30 a page, the last page short', async () => {
    signIn();
    const service = new NotificationService();
    // The four requests run together, but Promise.all returns the pages in the order asked,
    // whichever reply comes first.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => service.getConcours(p, 30)));
    // The third page holds what is left after 60, and page 4, past the end, is an empty list and
    // not an error.
    expect(pages.map((p) => p.length)).toEqual([30, 30, SEED_NOTICE_COUNT - 60, 0]);
    const first = pages[0]![0]!;
    expect(first.notification?.titre).toMatch(/n°1$/);
    expect(first.notification?.createdDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(typeof first.lu).toBe('boolean');
    const ids = pages.flat().map((n) => n.notification?._id);
    // As many distinct ids as seeded notices: no notice is repeated or lost where one page meets
    // the next.
    expect(new Set(ids).size).toBe(SEED_NOTICE_COUNT);
  });

  it('without a session fails with the reply’s msg', async () => {
    const error = await failureOf(() => new NotificationService().getConcours(1, 30));
    expect(error.msg).toBe('Non autorisé');
  });

  // An unexpected status takes the reply's `msg`, even a 201, and is empty without one. Connection
  // faults and unreadable JSON share the internet message, while readable JSON without the list
  // gets the general one.
  it.each<[string, Omit<FaultSpec, 'path'>, string]>([
    ['an error status with msg', { kind: 'status', status: 500, body: { msg: 'Panne' } }, 'Panne'],
    ['an error status without msg', { kind: 'status', status: 500, body: {} }, ''],
    ['a 201 in place of 200', { kind: 'status', status: 201, body: { msg: 'Créé' } }, 'Créé'],
    ['a connection refused', { kind: 'refuse' }, tr('check_internet_retry')],
    ['a connection reset', { kind: 'reset' }, tr('check_internet_retry')],
    ['a broken JSON reply', { kind: 'badJson' }, tr('check_internet_retry')],
    [
      'a reply without the list',
      { kind: 'status', status: 200, body: { notices: [] } },
      tr('error_occured_try_again'),
    ],
  ])('turns %s into its message', async (_name, fault, msg) => {
    signIn();
    await sandbox.faults.add({ path: PATH, ...fault });
    const error = await failureOf(() => new NotificationService().getConcours(1, 30));
    expect(error.msg).toBe(msg);
  });
});

describe('NotificationController against the sandbox', () => {
  it('pages through every notice and then asks for nothing more', async () => {
    signIn();
    // False stops the constructor from loading, so the test can await the first page itself.
    const controller = new NotificationController(new NotificationService(), false);
    await controller.getNotications();
    expect(controller.list.itemCount).toBe(NOTIFICATIONS_PAGE_SIZE);
    expect(controller.list.hasMore).toBe(true);
    await controller.moresConcours();
    // The second call brings the short third page, which ends the list.
    await controller.moresConcours();
    expect(controller.list.itemCount).toBe(SEED_NOTICE_COUNT);
    expect(controller.list.hasMore).toBe(false);
    // With the end reached, a further call must leave the count as it is.
    await controller.moresConcours();
    expect(controller.list.itemCount).toBe(SEED_NOTICE_COUNT);
  });

  it('shows a first page’s failure and ends the paging quietly on a later one', async () => {
    // Keeps the controller's warning out of the test output and counts it for the check at the
    // end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    signIn();
    // `times: 1` uses the fault up on the first request, so the reload below succeeds.
    await sandbox.faults.add({ path: PATH, kind: 'status', status: 500, body: {}, times: 1 });
    const controller = new NotificationController(new NotificationService(), false);
    await controller.getNotications();
    expect(controller.list.status).toBe('error');
    // The fault's body has no `msg`, which gives an empty message and not a missing one.
    expect(controller.list.errorMessage).toBe('');

    await controller.getNotications();
    expect(controller.list.status).toBe('success');
    // This fault meets page 2: the controller answers it with an empty page, so the 30 rows stay
    // and the list ends.
    await sandbox.faults.add({ path: PATH, kind: 'status', status: 500, body: { msg: 'x' } });
    await controller.moresConcours();
    expect(controller.list.status).toBe('success');
    expect(controller.list.itemCount).toBe(30);
    expect(controller.list.hasMore).toBe(false);
    // Once, for page 2 only: the failure of page 1 is thrown on without a warning.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
