/*
 * Drives the two settings controllers against an in-memory store whose reads stay pending until
 * the test answers them. That lets a test place a user's action between the start of a read and
 * its result. Writes are recorded before they succeed or fail, so a failing store still shows what
 * it was asked to keep. Failures are observed through a spy on `log.error`, restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../../core/log/log';
import { RxBool, RxString } from '../../../core/store/rx';
import { LangController } from './langController';
import { PublicityModeController } from './publicityModeController';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A stored value the test hands out when it wants; `fail` makes reads and writes fail. */
function store<T>(fail = false) {
  const writes: T[] = [];
  let answer: (value: T) => void = () => undefined;
  return {
    writes,
    // Each read replaces `answer` with its own resolver, so a value can only be handed out after
    // the read has begun.
    read: () => (fail ? Promise.reject(new Error('no box')) : new Promise<T>((r) => (answer = r))),
    write: (value: T) => {
      writes.push(value);
      return fail ? Promise.reject(new Error('no box')) : Promise.resolve();
    },
    // Looks `answer` up at call time; returning the variable itself would hand out the initial
    // no-op.
    answer: (value: T) => answer(value),
  };
}

describe('LangController', () => {
  it.each([false, true])(
    'switches, stores and applies the language (storing fails: %s)',
    (fail) => {
      const errors = vi.spyOn(log, 'error').mockImplementation(() => undefined);
      const stored = store<string>(fail);
      const applied: string[] = [];
      const lang = new RxString('fr');
      const c = new LangController({
        lang,
        store: stored.write,
        apply: (code) => Promise.resolve(applied.push(code)),
      });
      c.choose('en');
      c.choose('en');
      expect([c.current, stored.writes, applied]).toEqual(['en', ['en', 'en'], ['en', 'en']]);
      // `choose` returns no promise, so the two failed writes are logged only later, hence the
      // wait.
      return vi.waitFor(() => expect(errors).toHaveBeenCalledTimes(fail ? 2 : 0));
    },
  );
});

describe('PublicityModeController', () => {
  function controller(fail = false) {
    const stored = store<RxBool>(fail);
    const mode = new RxBool(false);
    const c = new PublicityModeController({ mode, read: stored.read, store: stored.write });
    return { c, stored, mode };
  }

  it.each([
    ['shown, untouched', true, false, true],
    ['gone', false, false, false],
    ['turned meanwhile', true, true, false],
  ])('shows the stored mode when the page is %s: %s', async (_name, shown, turn, automatic) => {
    const { c, stored } = controller();
    const showing = c.showStored(() => shown);
    // Turning to false leaves the value as it was, so only the record of the turn can keep the
    // stored true from being shown.
    if (turn) await c.turn(false);
    stored.answer(new RxBool(true));
    await showing;
    expect(c.automatic).toBe(automatic);
  });

  it('stores the mode it is turned to, and logs a store that fails', async () => {
    const errors = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const ok = controller();
    await ok.c.turn(true);
    expect([ok.c.automatic, ok.stored.writes.map((m) => m.value)]).toEqual([true, [true]]);

    const failing = controller(true);
    await failing.c.turn(true);
    // The read fails before the earlier turn is looked at, so it is logged too.
    await failing.c.showStored(() => true);
    expect(errors.mock.calls.map(([what]) => what)).toEqual([
      'The ad mode could not be stored',
      'The ad mode could not be read',
    ]);
  });
});
