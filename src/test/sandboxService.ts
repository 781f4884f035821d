import { accountIds, type SeedAccountName } from '../../sandbox/seed/accounts.ts';
import { createSandbox, type Sandbox } from '../../sandbox/server.ts';
import type { Account } from '../../sandbox/state.ts';
import { BaseService } from '../core/http/baseService';
import type { GetBodyMode } from '../core/http/getBodyMode';

/** The sandbox service on a free loopback port, the shared client pointed at it. */
export async function startSandbox(mode: GetBodyMode = 'nativeGet'): Promise<Sandbox> {
  const sandbox = await createSandbox({ port: 0 });
  BaseService.resetForTests(sandbox.url, mode);
  return sandbox;
}

/** The shared client back to its defaults, and the sandbox stopped. */
export async function stopSandbox(sandbox: Sandbox): Promise<void> {
  BaseService.resetForTests();
  await sandbox.close();
}

/** Sends the bearer of the seeded account `who` from now on: the account and its token. */
export function signInSeeded(
  sandbox: Sandbox,
  who: SeedAccountName,
): { account: Account; token: string } {
  const account = sandbox.state.accountById(accountIds[who]);
  if (account === undefined) throw new Error(`no seeded account ${who}`);
  const token = sandbox.state.issueToken(account);
  BaseService.setBearer(token);
  return { account, token };
}
