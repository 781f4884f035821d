/*
 * Runs the start-up registration against a sandbox account server, with a fresh world and a new
 * container for each test. The first test follows the session controller from its first lookup
 * until it settles signed out; the second leaves a session and a kept charge behind, as a closed
 * app would, and then binds the controllers as the root does. The stored state has to be in place
 * before the controllers are built, because building them starts the restore.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedCredentials } from '../../sandbox/seed/accounts.ts';
import { Container } from '../core/di/container';
import { putPorts } from '../core/di/ports';
import { AuthController } from '../features/auth/controllers/authController';
import { AuthenticationLoading, UnAuthenticated } from '../features/auth/controllers/states';
import {
  startAccountSandboxWorld,
  type AccountSandboxWorld,
} from '../features/auth/services/accountSandbox.testkit';
import { AuthService } from '../features/auth/services/authService';
import { KEPT_CHARGES_KEY } from '../features/auth/services/creditCharges';
import { MemoryAppEvents } from '../platform/memory/memoryAppEvents';
import { bindSessionController, initialize } from './initialize';

let world: AccountSandboxWorld;

beforeEach(async () => {
  world = await startAccountSandboxWorld();
});

afterEach(async () => {
  await world.close();
});

describe('initialize', () => {
  it('starts the restore when the container builds it, with the service registered', async () => {
    const container = new Container();
    initialize(container);
    const c = container.find(AuthController);
    expect(c.state).toBeInstanceOf(AuthenticationLoading);
    expect(container.find(AuthService)).toBe(c.service);
    await new Promise<void>((resolve) => {
      // A MobX reaction does not run for the current value, only for later changes. Nothing is
      // awaited between the lookup and this line, so the state is still loading here and the
      // change cannot be missed.
      const stop = reaction(
        () => c.state,
        (s) => {
          if (s instanceof UnAuthenticated) {
            stop();
            resolve();
          }
        },
      );
    });
    expect(container.find(AuthController)).toBe(c);
  });

  it('sends the charge a closed app kept once the root has restored the session', async () => {
    const { email, password } = seedCredentials.student;
    // A separate service signs in, outside the container, so that the stored session is all the
    // controllers find later.
    const user = await new AuthService().login(email, password);
    await world.preferences.setString(
      KEPT_CHARGES_KEY,
      JSON.stringify([{ id: 'c1', userId: user.id, price: 2, keptAt: '2024-05-01T08:00:00.000Z' }]),
    );
    // The charge and purchase controllers look their ports up while they are being built, so the
    // ports must be in this container before the bind below.
    const container = new Container();
    putPorts(
      {
        preferences: world.preferences,
        secureStore: world.secureStore,
        appEvents: new MemoryAppEvents(),
      },
      container,
    );
    initialize(container);
    bindSessionController(container);

    // Binding returns nothing to wait for, so the outcome is polled. The charge of 2 has to leave
    // the account at 1, which ties these numbers to the seeded student's credit.
    await expect.poll(() => world.sandbox.state.accountByEmail(email)?.user.credit).toBe(1);
    await expect.poll(() => world.preferences.values.has(KEPT_CHARGES_KEY)).toBe(false);
    // Read without polling: the session's user must already carry the new credit by the time the
    // kept charge is gone.
    expect(container.find(AuthController).user?.credit).toBe(1);
  });
});
