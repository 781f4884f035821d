/*
 * Checks which bearer the HTTP client carries after applyStoredBearer has read the stored session.
 * Each case prepares the user box and the secure store of a fresh world, applies the bearer and
 * reads back what the client would send. The failure cases expect no bearer at all, with the
 * trouble logged and not thrown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseService } from '../../../core/http/baseService';
import { configureUserStorage } from '../../../core/session/userStorage';
import { User } from '../../../shared/models/user';
import { startAccountSandboxWorld, type AccountSandboxWorld } from './accountSandbox.testkit';
import { applyStoredBearer } from './storedBearer';

let world: AccountSandboxWorld;

beforeEach(async () => {
  world = await startAccountSandboxWorld();
  // A bearer is already set, so a case expecting undefined proves that it was cleared and not
  // merely never set.
  BaseService.setBearer('left-from-before');
});

afterEach(async () => {
  vi.restoreAllMocks();
  await world.close();
});

describe('applyStoredBearer', () => {
  it.each([
    ['a stored token', new User({ id: 'u1', token: 'tok-1' }), 'Bearer tok-1'],
    ['a stored user without a token', new User({ id: 'u1' }), undefined],
    ['no stored user', undefined, undefined],
  ])('sends the bearer of %s', async (_case, stored, bearer) => {
    if (stored) await world.storage().saveUser(stored);
    await applyStoredBearer();
    expect(world.bearer()).toBe(bearer);
  });

  it('sends none for a stored token that a header cannot carry, and does not log it', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A line break would end the header and begin another, so the token is refused. The log line
    // is a fixed text that leaves the value out.
    await world.storage().saveUser(new User({ id: 'u1', token: 'tok\r\nX-Injected: 1' }));
    await applyStoredBearer();
    expect(world.bearer()).toBeUndefined();
    expect(JSON.stringify(logged.mock.calls)).not.toContain('X-Injected');
  });

  it('sends the token of a stored user of an earlier version, and moves it to the secure store', async () => {
    const earlier = JSON.stringify({ ...new User({ id: 'u1' }).toJson(), token: 'old-tok' });
    // Written straight into the box, because saveUser would put the token in the secure store and
    // not leave it inside the user's JSON.
    await (await world.store.openBox('userBox')).put('user', earlier);
    await applyStoredBearer();
    expect(world.bearer()).toBe('Bearer old-tok');
    expect(world.secureStore.values.get('token')).toBe('old-tok');
    const box = await world.store.openBox('userBox');
    expect(JSON.parse(String(box.get('user')))).toMatchObject({ id: 'u1', token: '' });
  });

  it('sends none, and keeps the session, when the secure store cannot be read', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await world.storage().saveUser(new User({ id: 'u1', token: 'tok-1' }));
    world.secureStore.failure = new Error('keychain locked');
    await applyStoredBearer();
    expect(world.bearer()).toBeUndefined();
    expect(logged).toHaveBeenCalledWith('The stored session could not be read', expect.any(Error));
    world.secureStore.failure = undefined;
    // The failed read cleared only the client's bearer and left the stored session alone, so the
    // same call succeeds once the secure store answers again.
    await applyStoredBearer();
    expect(world.bearer()).toBe('Bearer tok-1');
  });

  it('sends none when the store cannot be read', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    configureUserStorage(undefined);
    await applyStoredBearer();
    expect(world.bearer()).toBeUndefined();
    expect(logged).toHaveBeenCalled();
  });
});
