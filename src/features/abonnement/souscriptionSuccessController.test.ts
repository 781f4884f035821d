/*
 * Checks the controller over a hand-made read function instead of the user storage: what
 * endingDate holds before and after load(), and that a rejected read is logged rather than thrown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../shared/models/user';
import { SouscriptionSuccessController } from './souscriptionSuccessController';

// Puts console.error back after the case that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('the subscription success page controller', () => {
  it.each([
    [
      'the stored end',
      new User({ endingDate: '2027-11-21T10:00:00.000Z' }),
      '2027-11-21T10:00:00.000Z',
    ],
    ['no end for a user without one', new User({}), undefined],
    ['no end without a stored user', undefined, undefined],
  ])('reads %s', async (_case, stored, ending) => {
    const controller = new SouscriptionSuccessController(() => Promise.resolve(stored));
    // The end is unknown before load(), even when the stored user has one.
    expect(controller.endingDate).toBeUndefined();
    await controller.load();
    expect(controller.endingDate).toBe(ending);
  });

  it('logs a store that cannot be read and shows no end', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('store closed');
    const controller = new SouscriptionSuccessController(() => Promise.reject(failure));
    // Would throw here, and fail the test, if load() let the rejection through.
    await controller.load();
    expect(controller.endingDate).toBeUndefined();
    expect(logged).toHaveBeenCalledWith('The new subscription end could not be read', failure);
  });
});
