/*
 * Exercises the account endpoints over HTTP against one sandbox that is reset before each test.
 * Requests go through a shared call helper, while mailed codes, sessions and accounts are read
 * straight from the sandbox's state. The clock is replaced by a variable, so a test can make time
 * pass without waiting.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CODE_LIFETIME_MS } from '../accountCodes.ts';
import { seedCredentials } from '../seed/accounts.ts';
import { extraSeedCredentials } from '../seed/extraAccounts.ts';
import { createSandbox, type Sandbox } from '../server.ts';
import { jsonCall } from './jsonCall.testkit.ts';

let sandbox: Sandbox;
let now: number;

beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await sandbox.reset();
  now = Date.UTC(2025, 0, 10, 9, 0, 0);
  // The closure reads `now` at each call, so a test moves the clock by changing the variable. It
  // is set after the reset, so the reset can't undo it.
  sandbox.state.now = () => new Date(now);
});

const call = (method: string, path: string, options: { body?: unknown; token?: string } = {}) =>
  jsonCall(sandbox.url, method, path, options);

async function login(email: string, password: string) {
  return call('POST', '/api/v1/auth/login', { body: { email, password } });
}

function lastCode(to: string): string {
  // Takes the newest message to this address, since several codes may have been mailed; the result
  // is an empty string when there is none.
  return sandbox.state.outbox.filter((m) => m.to === to).at(-1)?.code ?? '';
}

describe('account endpoints', () => {
  it('answers an inactive account 201 without token and mails it a code', async () => {
    const { email, password } = extraSeedCredentials.inactive;
    // The credentials are right, so what the reply shows is the inactive state: a 201 and a mailed
    // code in place of a token.
    const reply = await login(email, password);
    expect(reply.status).toBe(201);
    expect(reply.body.token).toBeUndefined();
    expect(lastCode(email)).toMatch(/^\d{5}$/);
  });

  it('lets an activation code expire', async () => {
    const { email, password } = extraSeedCredentials.inactive;
    await login(email, password);
    // Moves to exactly one lifetime after the mailing, which pins the boundary: a code of that age
    // is already refused.
    now += CODE_LIFETIME_MS;
    const reply = await call('POST', `/api/v1/auth/activeaccount/${lastCode(email)}`);
    expect(reply.status).toBe(400);
    expect(reply.body.msg).toBe('Code invalide ou expiré');
  });

  it('forgets codes at a reset', async () => {
    const { email, password } = extraSeedCredentials.inactive;
    await login(email, password);
    // Read before the reset, so the request below sends a code that really was mailed.
    const code = lastCode(email);
    await sandbox.reset();
    expect((await call('POST', `/api/v1/auth/activeaccount/${code}`)).status).toBe(400);
  });

  it('shows a user record only to its own bearer', async () => {
    const student = await login(seedCredentials.student.email, seedCredentials.student.password);
    const teacher = await login(seedCredentials.teacher.email, seedCredentials.teacher.password);
    const teacherId = (teacher.body.user as { _id: string })._id;
    const token = student.body.token as string;
    // A valid token for another account gives 403, while no token at all gives 401.
    expect((await call('GET', `/api/v1/users/${teacherId}`, { token })).status).toBe(403);
    expect((await call('GET', `/api/v1/users/${teacherId}`)).status).toBe(401);
    const own = await call('GET', `/api/v1/users/${teacherId}`, {
      token: teacher.body.token as string,
    });
    expect(own.status).toBe(200);
    // Searching the serialized reply also catches such a word in a nested object or as a key.
    expect(JSON.stringify(own.body)).not.toMatch(/hash|password/i);
  });

  it('ends the sessions of an account whose password was reset', async () => {
    const { email, password } = seedCredentials.student;
    // This session is opened before the password reset, so it is the one that has to end.
    const token = (await login(email, password)).body.token as string;
    // The address must be encoded: a "+" in a query would otherwise be read as a space.
    await call('POST', `/api/v1/auth/sendcode/password?email=${encodeURIComponent(email)}`);
    const code = lastCode(email);
    const reset = await call('POST', `/api/v1/auth/resetpassword?code=${code}`, {
      body: { newpassword: 'Nouveau1' },
    });
    expect(reset.status).toBe(200);
    // Asks the state directly, so the result doesn't depend on how an endpoint treats a stale
    // token.
    expect(sandbox.state.accountForToken(token)).toBeUndefined();
  });

  it('answers the password change refusals under "message"', async () => {
    const { email, password } = seedCredentials.student;
    const token = (await login(email, password)).body.token as string;
    // The token and old password are both right, which leaves the three-character new password as
    // the reason for the 400.
    const short = await call('PATCH', '/api/v1/users/updateUserPassword/', {
      token,
      body: { oldPassword: password, newPassword: '123' },
    });
    expect(short.status).toBe(400);
    expect(short.body.message).toBeTruthy();
    // Here the new password is long enough, so the missing token alone causes the refusal.
    const anonymous = await call('PATCH', '/api/v1/users/updateUserPassword/', {
      body: { oldPassword: password, newPassword: 'Nouveau1' },
    });
    expect(anonymous.status).toBe(401);
    expect(anonymous.body.message).toBe('Non autorisé');
  });

  it('refuses a registration with a short password or a bad address', async () => {
    // Shared by both requests, so that each one is wrong in a single field: first the password,
    // then the address.
    const base = { firstname: 'A', lastname: 'B', phonenumber: '6', role: 'user', parrain: '' };
    const short = await call('POST', '/api/v1/auth/register', {
      body: { ...base, email: 'ok@tessarel.test', password: '123' },
    });
    const bad = await call('POST', '/api/v1/auth/register', {
      body: { ...base, email: 'pas-une-adresse', password: 'Secret1' },
    });
    expect([short.status, bad.status]).toEqual([400, 400]);
    // A refused registration must leave no account behind, not just answer 400.
    expect(sandbox.state.accountByEmail('ok@tessarel.test')).toBeUndefined();
  });
});
