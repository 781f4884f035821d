/*
 * Runs the store without React, with navigation and sign-out replaced by functions that write to
 * one shared log, so a single array shows both what happened and in which order. Each test raises
 * a notice, ends it through `dismiss` or `login`, and then reads the log, `current` or the promise
 * `raise` gave. That promise settles only when a way out is taken, so a test awaits it after
 * closing, never before.
 */
import { describe, expect, it } from 'vitest';
import { SessionExpiredDialogStore } from './SessionExpiredDialogStore';

function world() {
  const log: string[] = [];
  const store = new SessionExpiredDialogStore({
    goHome: () => log.push('home'),
    openLogin: () => log.push('login'),
  });
  const notice = (message: string, fail = false) => ({
    message,
    signOut: () => {
      log.push(`signOut ${message}`);
      return fail ? Promise.reject(new Error('store broken')) : Promise.resolve();
    },
  });
  return { log, store, notice };
}

describe('SessionExpiredDialogStore', () => {
  it('goes home, then shows the message until closed with true', async () => {
    const { log, store, notice } = world();
    const closed = store.raise(notice('Session expirée'));
    // Checked without awaiting: `raise` leaves the page and sets `current` before it returns.
    expect(log).toEqual(['home']);
    expect(store.current?.message).toBe('Session expirée');
    await store.dismiss();
    await expect(closed).resolves.toBe(true);
    expect(store.current).toBeUndefined();
    expect(log).toEqual(['home', 'signOut Session expirée']);
  });

  it('leaves only the page that asked when told how, instead of going home', async () => {
    const { log, store, notice } = world();
    const closed = store.raise(notice('x'), () => log.push('asker closed'));
    expect([log, store.current?.message]).toEqual([['asker closed'], 'x']);
    await store.dismiss();
    await expect(closed).resolves.toBe(true);
  });

  it('opens the login page from its button only after signing out', async () => {
    const { log, store, notice } = world();
    void store.raise(notice('x'));
    await store.login();
    expect(log).toEqual(['home', 'signOut x', 'login']);
  });

  // `raise` leaves the page before it looks for an open dialog, hence two 'home' entries. The
  // second call gets the first one's promise and its notice is dropped, so 'signOut b' is never
  // logged. The second `dismiss` finds `current` already taken and does nothing.
  it('keeps one dialog for a second refusal and signs out once', async () => {
    const { log, store, notice } = world();
    const first = store.raise(notice('a'));
    const second = store.raise(notice('b'));
    expect(store.current?.message).toBe('a');
    await store.dismiss();
    await store.dismiss();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(log).toEqual(['home', 'home', 'signOut a']);
  });

  it('closes even when signing out fails', async () => {
    const { store, notice } = world();
    const closed = store.raise(notice('x', true));
    // `close` catches the rejection, so `login` itself does not reject.
    await store.login();
    await expect(closed).resolves.toBe(true);
    expect(store.current).toBeUndefined();
  });
});
