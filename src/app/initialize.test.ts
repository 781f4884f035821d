import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../core/di/container';
import { AuthController } from '../features/auth/controllers/authController';
import { AuthenticationLoading, UnAuthenticated } from '../features/auth/controllers/states';
import {
  startAccountWorld,
  type AccountWorld,
} from '../features/auth/services/accountSandbox.testkit';
import { AuthService } from '../features/auth/services/authService';
import { initialize } from './initialize';

let world: AccountWorld;

beforeEach(async () => {
  world = await startAccountWorld();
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
});
