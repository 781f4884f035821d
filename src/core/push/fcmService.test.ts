import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../../sandbox/server';
import { accountIds } from '../../../sandbox/seed/accounts';
import { MemoryPreferences } from '../../platform/memory/memoryPreferences';
import { MemoryPush } from '../../platform/memory/memoryPush';
import { FcmService, PUSH_TOPIC } from './fcmService';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  // The tests compare `pushRegistrations` as a whole list or by index 0, so a registration left by
  // an earlier test would break them.
  await sandbox.reset();
});

// The session's token, which the stored user keeps empty.
let sessionToken: string | undefined;

function service(push = new MemoryPush('device-token'), preferences = new MemoryPreferences()) {
  sessionToken = undefined;
  const fcm = new FcmService({
    push,
    preferences,
    readUser: (json) => {
      const o = json as { id?: unknown };
      return { id: typeof o.id === 'string' ? o.id : undefined };
    },
    sessionToken: async () => sessionToken,
    baseUrl: () => sandbox.url,
  });
  return { fcm, push, preferences };
}

async function signedIn(preferences: MemoryPreferences): Promise<void> {
  sessionToken = sandbox.state.issueToken(sandbox.state.accountById(accountIds.student)!);
  await preferences.setString('user', JSON.stringify({ id: accountIds.student, token: '' }));
}

describe('FcmService', () => {
  it('registers a first start anonymously in French, then again from the home page', async () => {
    const { fcm, push, preferences } = service();
    await fcm.setupConfig();
    expect(push.topics).toEqual([PUSH_TOPIC]);
    expect(await preferences.getString('fcm')).toBe('device-token');
    expect(await preferences.getBool('new')).toBe(false);
    await fcm.registerToken();
    // `registerToken` skips the topic but repeats the rest, hence one subscription and two equal
    // registrations.
    expect(push.topics).toHaveLength(1);
    expect(sandbox.state.pushRegistrations).toEqual([
      { token: 'device-token', devicelang: 'fr' },
      { token: 'device-token', devicelang: 'fr' },
    ]);
  });

  it('sends the language the user chose', async () => {
    const { fcm, preferences } = service();
    await preferences.setString('lang', 'en');
    await fcm.registerToken();
    expect(sandbox.state.pushRegistrations[0]?.devicelang).toBe('en');
  });

  it('sends a signed-in user the stored token with the bearer, without asking for a new one', async () => {
    const { fcm, push, preferences } = service();
    await signedIn(preferences);
    await preferences.setString('fcm', 'stored-token');
    await fcm.setupConfig();
    // The stored token is not empty, so `getToken` is never reached.
    expect(push.tokenRequests).toBe(0);
    expect(sandbox.state.pushRegistrations).toEqual([
      { token: 'stored-token', devicelang: 'fr', userId: accountIds.student },
    ]);
  });

  it('asks a signed-in user without stored token for one and keeps it', async () => {
    const { fcm, preferences } = service();
    await signedIn(preferences);
    await fcm.registerToken();
    expect(await preferences.getString('fcm')).toBe('device-token');
    expect(sandbox.state.pushRegistrations[0]).toMatchObject({
      token: 'device-token',
      userId: accountIds.student,
    });
  });

  it.each([
    [
      'the platform gives no token',
      () => {
        const push = new MemoryPush();
        push.token = undefined;
        return service(push);
      },
    ],
    ['the topic subscription fails', () => service(new MemoryPush('t', { topic: true }))],
    ['the token request fails', () => service(new MemoryPush('t', { token: true }))],
  ])('stores and sends nothing when %s', async (_name, make) => {
    // Both steps that can fail come before `setString('fcm', …)` and the request, so neither
    // leaves a trace. The table holds functions, which builds each service inside its own test.
    const { fcm, preferences } = make();
    await expect(fcm.setupConfig()).resolves.toBeUndefined();
    expect(await preferences.getString('fcm')).toBeUndefined();
    expect(sandbox.state.pushRegistrations).toEqual([]);
  });

  it.each([
    ['without id', JSON.stringify({ token: 'x' })],
    ['that cannot be read', '{not json'],
  ])('sends nothing for a stored user %s', async (_name, stored) => {
    // The first text parses but gives no id, the second makes `JSON.parse` throw. Both stop the
    // registration, without falling back to the anonymous one.
    const { fcm, preferences } = service();
    await preferences.setString('user', stored);
    await fcm.setupConfig();
    expect(sandbox.state.pushRegistrations).toEqual([]);
  });

  it.each([
    ['deleted', {}, ['t'], 't-1'],
    ['that cannot be deleted', { deletion: true }, [], 't'],
  ])(
    'renews a token %s without an account, the former one forgotten',
    async (_name, failures, deleted, sent) => {
      const { fcm, push, preferences } = service(new MemoryPush('t', failures));
      await preferences.setString('fcm', 'stored-token');
      await fcm.renewTokenAnonymously();
      expect(push.deletedTokens).toEqual(deleted);
      expect(await preferences.getString('fcm')).toBe(sent);
      expect(sandbox.state.pushRegistrations).toEqual([{ token: sent, devicelang: 'fr' }]);
    },
  );

  it('ends quietly when the service cannot be reached', async () => {
    const { fcm } = service();
    await sandbox.faults.add({ path: '/*', kind: 'refuse' });
    await expect(fcm.setupConfig()).resolves.toBeUndefined();
    await sandbox.faults.clear();
  });
});
