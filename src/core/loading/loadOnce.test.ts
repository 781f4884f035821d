/*
 * Runs `loadOnce` against loads that fail a set number of times, counting how often the load
 * really runs. `flaky` resolves with its run number, so a value tells which run produced it: 2
 * means that one failure came first. Calls awaited one after another test what is kept; calls
 * started together test sharing.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './loadOnce';

/** A load that fails its first `failures` runs, then gives its run's number. */
function flaky(failures: number) {
  let runs = 0;
  const load = async () => {
    runs += 1;
    if (runs <= failures) throw new Error(`offline ${runs}`);
    return runs;
  };
  return { load, runs: () => runs };
}

describe('loadOnce', () => {
  it('reports a failed load, and the next call loads again and succeeds', async () => {
    const source = flaky(1);
    const get = loadOnce(source.load);
    await expect(get()).rejects.toThrow('offline 1');
    await expect(get()).resolves.toBe(2);
    expect(source.runs()).toBe(2);
  });

  it('keeps a success: later calls neither load again nor wait for a new load', async () => {
    const source = flaky(0);
    const get = loadOnce(source.load);
    await get();
    expect([await get(), await get()]).toEqual([1, 1]);
    expect(source.runs()).toBe(1);
  });

  it('shares the load in flight, whether it ends in a success or a failure', async () => {
    const failing = flaky(1);
    const getFailing = loadOnce(failing.load);
    // Both calls start before either is awaited, so the second one finds the first one's promise
    // pending. If each started a run of its own, the second would succeed with 2 instead of being
    // rejected.
    const both = await Promise.allSettled([getFailing(), getFailing()]);
    expect(both.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(failing.runs()).toBe(1);

    const working = flaky(0);
    const getWorking = loadOnce(working.load);
    expect(await Promise.all([getWorking(), getWorking()])).toEqual([1, 1]);
    expect(working.runs()).toBe(1);
  });

  it('turns a load that throws at once into a failed load that can be tried again', async () => {
    let calls = 0;
    // A plain function, so its first call throws before any promise exists. `loadOnce` calls it
    // inside an async function, which turns the throw into a rejection.
    const get = loadOnce(() => {
      calls += 1;
      if (calls === 1) throw new Error('no Worker here');
      return Promise.resolve('ready');
    });
    await expect(get()).rejects.toThrow('no Worker here');
    await expect(get()).resolves.toBe('ready');
  });
});
