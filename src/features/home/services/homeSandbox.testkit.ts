import type { Sandbox } from '../../../../sandbox/server.ts';
import type { SeedAccountName } from '../../../../sandbox/seed/accounts.ts';
import { BaseService } from '../../../core/http/baseService';
import { HomeException } from '../../../core/http/homeException';
import { SessionExpiredDialogStore } from '../../../core/ui/SessionExpiredDialogStore';
import { signInSeeded, startSandbox, stopSandbox } from '../../../test/sandboxService';
import { HomeService, type HomeSession } from './homeService';

export interface HomeSandboxWorld {
  sandbox: Sandbox;
  service: HomeService;
  dialog: SessionExpiredDialogStore;
  /** "home" and "login" as the dialog moved between pages. */
  moves: string[];
  signOuts: number;
  /** Sends the bearer of a seeded account from now on. */
  signIn(who?: SeedAccountName): string;
  close(): Promise<void>;
}

/** The sandbox on a free loopback port, the shared client on it, a recorded session dialog. */
export async function startHomeSandboxWorld(): Promise<HomeSandboxWorld> {
  const sandbox = await startSandbox();
  const moves: string[] = [];
  const dialog = new SessionExpiredDialogStore({
    goHome: () => moves.push('home'),
    openLogin: () => moves.push('login'),
  });
  const world: HomeSandboxWorld = {
    sandbox,
    dialog,
    moves,
    signOuts: 0,
    service: undefined as unknown as HomeService,
    signIn(who = 'student') {
      return signInSeeded(sandbox, who).token;
    },
    async close() {
      await stopSandbox(sandbox);
    },
  };
  const session: HomeSession = {
    signOut: () => {
      world.signOuts += 1;
      BaseService.clearBearer();
      return Promise.resolve();
    },
  };
  world.service = new HomeService(session, dialog);
  return world;
}

/** The `msg` of the `HomeException` that `run` fails with. */
export async function failureOf(run: () => Promise<unknown>): Promise<string | undefined> {
  try {
    await run();
  } catch (error) {
    if (error instanceof HomeException) return error.msg;
    throw error;
  }
  throw new Error('expected the call to fail');
}
