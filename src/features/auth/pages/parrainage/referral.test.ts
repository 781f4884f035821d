/*
 * Tests the referral controllers in two ways. The first group scripts the pages a service returns
 * and checks when FilleulController stops asking and how it treats failures. The second group runs
 * the controllers with the real AuthService against a sandbox server started for each test. In
 * both, sessionOf supplies a session whose user is fixed, so no login takes place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../../../../../sandbox/server.ts';
import { accountIds } from '../../../../../sandbox/seed/accounts.ts';
import { BaseService } from '../../../../core/http/baseService';
import { AuthException } from '../../authException';
import { AuthController } from '../../controllers/authController';
import { User } from '../../../../shared/models/user';
import { AuthService } from '../../services/authService';
import { FILLEULS_PAGE_SIZE, FilleulController } from '../../controllers/FilleulController';
import { ParrainageController } from '../../controllers/ParrainageController';

const quietUi = { toast: () => {}, closePage: () => {} };

function sessionOf(user: User | undefined): AuthController {
  const session = new AuthController(new AuthService(), quietUi);
  // Replaces the getter on this one instance, so every read of session.user gives the chosen user
  // while other sessions are unaffected.
  vi.spyOn(session, 'user', 'get').mockReturnValue(user);
  return session;
}

/**
 * Numbering restarts at f0 in each call, so scripted pages repeat ids. The totals expected below,
 * such as 25 for 20 and 5, therefore hold only if the list keeps rows with equal ids.
 */
const people = (count: number) =>
  Array.from({ length: count }, (_, i) => new User({ id: `f${i}`, firstname: `F${i}` }));

/** Referral pages from a script; each request is logged. */
class ScriptedReferrals extends AuthService {
  readonly asked: string[] = [];
  constructor(private readonly answer: (page: number) => Promise<User[]>) {
    super();
  }
  override getFilleuls(page: number, pageSize: number, phone: string): Promise<User[]> {
    // Logged before the answer, so a rejected page counts as asked. The first request reads
    // '1/20/699887766': page, page size, sponsor's phone.
    this.asked.push(`${page}/${pageSize}/${phone}`);
    return this.answer(page);
  }
}

async function opened(answer: (page: number) => Promise<User[]>) {
  const service = new ScriptedReferrals(answer);
  const controller = new FilleulController(
    sessionOf(new User({ phonenumber: '699887766' })),
    service,
    false,
  );
  // The controller is built with false and loaded by hand here, so the first page has been
  // answered before a test goes on. The logs expected below contain page 1 just once.
  await controller.getFilleuts();
  return { service, controller };
}

describe('FilleulController', () => {
  it.each([
    ['7 referrals', [7], 7, ['1/20/699887766']],
    ['exactly 20, then an empty page', [20, 0], 20, ['1/20/699887766', '2/20/699887766']],
    ['20, then 5', [20, 5], 25, ['1/20/699887766', '2/20/699887766']],
    ['20, 20, then 1', [20, 20, 1], 41, ['1/20/699887766', '2/20/699887766', '3/20/699887766']],
  ])('stops at the first short page: %s', async (_name, sizes, total, asked) => {
    // Pages count from 1 and the array from 0. A page beyond the script comes back empty.
    const { service, controller } = await opened((page) =>
      Promise.resolve(people(sizes[page - 1] ?? 0)),
    );
    // Five calls are more than any row needs. With [20, 5] the first one fetches page 2, whose 5
    // rows are fewer than 20, and the other four must send nothing.
    for (let i = 0; i < 5; i += 1) await controller.getMoreTest();
    expect(controller.list.itemCount).toBe(total);
    expect(controller.list.hasMore).toBe(false);
    expect(service.asked).toEqual(asked);
  });

  it('shows a first page’s failure, and ends quietly at a later one', async () => {
    // The rejection does not escape getFilleuts: it ends up in the list's status and message,
    // which is why the await inside opened succeeds.
    const failing = await opened(() => Promise.reject(new AuthException('Refusé')));
    expect(failing.controller.list.status).toBe('error');
    expect(failing.controller.list.errorMessage).toBe('Refusé');

    // A later page's failure is reported through console.warn, so the spy keeps the test output
    // quiet and lets the single warning be counted.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const later = await opened((page) =>
      page === 1
        ? Promise.resolve(people(FILLEULS_PAGE_SIZE))
        : Promise.reject(new AuthException()),
    );
    await later.controller.getMoreTest();
    // The second call proves that the failed page is not tried again: two requests in all, for
    // pages 1 and 2, and the 20 loaded rows stay.
    await later.controller.getMoreTest();
    expect(later.controller.list.status).toBe('success');
    expect(later.controller.list.itemCount).toBe(20);
    expect(later.controller.list.hasMore).toBe(false);
    expect(later.service.asked).toHaveLength(2);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe('referral controllers against the sandbox', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so the address is known only once the server is up
    // and BaseService must be pointed at it afterwards.
    sandbox = await createSandbox({ port: 0 });
    BaseService.resetForTests(sandbox.url);
  });
  afterEach(async () => {
    BaseService.resetForTests();
    await sandbox.close();
  });

  function signedInAs(id: string): AuthController {
    const account = sandbox.state.accountById(id);
    if (account === undefined) throw new Error(`no seeded account ${id}`);
    // The token goes on BaseService itself, not on the returned session. Requests from any
    // AuthService carry it from here on, while the session only supplies the user's data.
    BaseService.setBearer(sandbox.state.issueToken(account));
    return sessionOf(User.fromJson(account.user));
  }

  it.each([
    ['the teacher sees the seeded referrals', accountIds.teacher, 'success', 3],
    ['a student whom nobody named sees none', accountIds.student, 'empty', 0],
  ] as const)('%s', async (_name, id, status, count) => {
    const controller = new FilleulController(signedInAs(id), new AuthService(), false);
    await controller.getFilleuts();
    expect(controller.list.status).toBe(status);
    expect(controller.list.itemCount).toBe(count);
    expect(controller.list.hasMore).toBe(false);
  });

  it('loads the programme texts, or the reply’s message without a session', async () => {
    // No account is signed in before this first load, so the service refuses it and its message
    // lands in the state.
    const controller = new ParrainageController(new AuthService(), false);
    await controller.getParrainageProgram();
    expect(controller.state.status).toBe('error');
    expect(controller.state.errorMessage).toBe('Non autorisé');

    // Called for the bearer it sets; the returned session is not needed. The same controller then
    // loads again, which shows that an earlier error does not block a later success.
    signedInAs(accountIds.teacher);
    await controller.getParrainageProgram();
    expect(controller.state.status).toBe('success');
    expect(controller.state.value?.avantage1).toBeTruthy();
    expect(controller.state.value?.enseignantavantage2).toBeTruthy();
  });
});
