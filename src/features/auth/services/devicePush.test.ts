/*
 * Checks that a push registration made after a real sign-in reaches the sandbox service under the
 * signed-in user's id. The ports and the base URL are global, so they are set for each test and
 * put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedCredentials, accountIds } from '../../../../sandbox/seed/accounts.ts';
import { putPorts, removePorts } from '../../../core/di/ports';
import { settings, useSettings } from '../../../core/settings';
import { MemoryPush } from '../../../platform/memory/memoryPush';
import { startAccountSandboxWorld, type AccountSandboxWorld } from './accountSandbox.testkit';
import { AuthService } from './authService';
import { devicePush } from './devicePush';

let world: AccountSandboxWorld;
const original = settings();

beforeEach(async () => {
  world = await startAccountSandboxWorld();
  useSettings({ ...original, apiBaseUrl: world.sandbox.url });
  // devicePush looks its ports up when it is called, so both must be in place before the test
  // calls it.
  putPorts({ push: new MemoryPush('device-token'), preferences: world.preferences });
});

afterEach(async () => {
  removePorts(['push', 'preferences']);
  useSettings(original);
  await world.close();
});

describe('devicePush', () => {
  it('registers the device for the signed-in user with the token from the secure store', async () => {
    const { email, password } = seedCredentials.student;
    await new AuthService().login(email, password);
    // The stored user holds an empty token, so a registration tied to the user has to get the
    // token from the secure store.
    expect(JSON.parse(String(world.preferences.values.get('user')))).toMatchObject({ token: '' });
    await devicePush().registerToken();
    expect(world.sandbox.state.pushRegistrations).toEqual([
      { token: 'device-token', devicelang: 'fr', userId: accountIds.student },
    ]);
  });
});
