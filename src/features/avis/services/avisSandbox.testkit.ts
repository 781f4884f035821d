import type { FaultSpec } from '../../../../sandbox/faults.ts';
import type { SeedAccountName } from '../../../../sandbox/seed/accounts.ts';
import type { AvisJson } from '../../../../sandbox/seed/avis.ts';
import type { Sandbox } from '../../../../sandbox/server.ts';
import { signInSeeded, startSandbox, stopSandbox } from '../../../test/sandboxService';
import { User } from '../../../shared/models/user';
import { Teacher } from '../../../shared/models/teacher';
import { AvisException } from './avisException';

export interface AvisSandboxWorld {
  sandbox: Sandbox;
  /** Signs the seeded account in on the shared client and gives its user. */
  signIn(who: SeedAccountName): User;
  /** Tutor `n` of the seed, as the directory sends it. */
  tutor(n: number): Teacher;
  /** The reviews the sandbox holds about tutor `n`. */
  reviewsOf(n: number): AvisJson[];
  fault(spec: FaultSpec): Promise<unknown>;
  close(): Promise<void>;
}

/** The sandbox on a free loopback port with the shared client on it; nobody signed in. */
export async function startAvisSandboxWorld(): Promise<AvisSandboxWorld> {
  const sandbox = await startSandbox('postOverride');
  const { state } = sandbox;
  const tutorJson = (n: number) => {
    const json = state.teachers[n];
    if (json === undefined) throw new Error(`no tutor ${n}`);
    return json;
  };
  return {
    sandbox,
    signIn(who) {
      const { account, token } = signInSeeded(sandbox, who);
      return new User({ ...User.fromJson(account.user), token });
    },
    tutor: (n) => Teacher.fromJson(tutorJson(n)),
    reviewsOf: (n) => state.avis.filter((a) => a.teacher === tutorJson(n)._id),
    fault: (spec) => sandbox.faults.add(spec),
    async close() {
      await stopSandbox(sandbox);
    },
  };
}

/** The `msg` of the `AvisException` that `run` fails with. */
export async function avisFailureOf(run: () => Promise<unknown>): Promise<string | undefined> {
  try {
    await run();
  } catch (error) {
    if (error instanceof AvisException) return error.msg;
    throw error;
  }
  throw new Error('expected the call to fail');
}
