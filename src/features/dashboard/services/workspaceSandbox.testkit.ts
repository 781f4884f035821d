import { expect } from 'vitest';
import type { SeedAccountName } from '../../../../sandbox/seed/accounts.ts';
import type { Sandbox } from '../../../../sandbox/server.ts';
import { HomeException } from '../../../core/http/homeException';
import { changeLanguage } from '../../../core/i18n/translate';
import { SessionExpiredDialogStore } from '../../../core/ui/SessionExpiredDialogStore';
import { signInSeeded, startSandbox, stopSandbox } from '../../../test/sandboxService';
import type { WorkspaceRefusal, WorkspaceSession } from './sessionRefused';

/** A fresh sandbox behind the shared client, a session that counts its sign-outs, a dialog. */
export interface WorkspaceSandboxWorld {
  readonly sandbox: Sandbox;
  readonly dialog: SessionExpiredDialogStore;
  /** The dialog, and a page that asked, whose closing is noted as "asker closed". */
  readonly refusal: WorkspaceRefusal;
  /** Where the dialog took the app: "asker closed", "home", "login". */
  readonly moves: string[];
  readonly session: WorkspaceSession;
  signOuts: number;
  /** Gives the shared client the bearer of a seeded account; its id. */
  signIn(who: SeedAccountName): string;
  close(): Promise<void>;
}

export async function startWorkspaceSandboxWorld(): Promise<WorkspaceSandboxWorld> {
  await changeLanguage('fr');
  const sandbox = await startSandbox();
  const moves: string[] = [];
  const dialog = new SessionExpiredDialogStore({
    goHome: () => moves.push('home'),
    openLogin: () => moves.push('login'),
  });
  const world: WorkspaceSandboxWorld = {
    sandbox,
    moves,
    dialog,
    refusal: { expired: dialog, closeAsker: () => moves.push('asker closed') },
    signOuts: 0,
    session: {
      signOut: () => {
        world.signOuts += 1;
        return Promise.resolve();
      },
    },
    signIn: (who) => signInSeeded(sandbox, who).account.user._id,
    close: () => stopSandbox(sandbox),
  };
  return world;
}

/** The message of the `HomeException` that `run` fails with. */
export async function homeFailure(run: () => Promise<unknown>): Promise<string | undefined> {
  const error: unknown = await run().then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HomeException);
  return (error as HomeException).msg;
}
