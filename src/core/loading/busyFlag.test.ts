/*
 * Holds one task open by hand to check that a second run is refused and the flag drops after
 * success or rejection.
 */
import { describe, expect, it } from 'vitest';
import { BusyFlag } from './busyFlag';

describe('BusyFlag', () => {
  it('is up from the call, runs nothing meanwhile and comes down after a failure', async () => {
    const busy = new BusyFlag();
    let release: (value: string) => void = () => undefined;
    let runs = 0;
    const held = () => {
      runs += 1;
      return new Promise<string>((resolve) => (release = resolve));
    };
    const first = busy.run(held, 'busy');
    expect(busy.on).toBe(true);
    expect(await busy.run(held, 'busy')).toBe('busy');
    // `run` calls `held` before its first await, so `release` is already the real resolver here.
    release('sent');
    // Elements evaluate left to right, so `busy.on` is read after `first` settles.
    expect([await first, busy.on, runs]).toEqual(['sent', false, 1]);
    await expect(busy.run(() => Promise.reject(new Error('lost')), 'busy')).rejects.toThrow('lost');
    expect(busy.on).toBe(false);
  });
});
