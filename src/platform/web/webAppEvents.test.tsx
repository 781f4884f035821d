/*
 * Drives WebAppEvents through the window's own history and events, replacing history.go only where
 * leaving would move off the page. The tests share that one history, so entries pushed by one
 * remain for the next, and lengths are compared with a value read just before. A back press
 * finishes asynchronously, so the assertions wait for popstate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAppEvents } from './webAppEvents';

/**
 * Resolves on the next popstate only. Called after onBackButton, its listener runs after the one
 * under test, so the guard is back and the handler has run by then.
 */
function popped(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
}

let stop: (() => void) | undefined;
// Listeners sit on the shared window, so one left behind would react to the next test's steps.
// Calling stop twice does no harm.
afterEach(() => stop?.());

describe('WebAppEvents', () => {
  it('takes the browser back press without leaving the page, again and again', async () => {
    const events = new WebAppEvents();
    const handler = vi.fn();
    const before = window.history.length;
    const href = window.location.href;
    stop = events.onBackButton(handler);
    expect(window.history.length).toBe(before + 1);

    // The second press proves that the first one put the guard back.
    for (const presses of [1, 2]) {
      const done = popped();
      window.history.back();
      await done;
      expect(handler).toHaveBeenCalledTimes(presses);
      expect(window.location.href).toBe(href);
    }
  });

  it('does not stack a second guard when it listens again on one', () => {
    const events = new WebAppEvents();
    // Stopping removes the listener but leaves the guard entry, so the next subscription finds it
    // and pushes nothing.
    events.onBackButton(() => {})();
    const length = window.history.length;
    stop = events.onBackButton(() => {});
    expect(window.history.length).toBe(length);
  });

  it('steps back past the guard and the page when leaving', () => {
    const events = new WebAppEvents();
    stop = events.onBackButton(() => {});
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    events.exitApp();
    // One step leaves the guard and one the page's own entry, hence -2.
    expect(go).toHaveBeenCalledWith(-2);
    go.mockRestore();
  });

  it('closes an open overlay on the browser back, unheard by the router, and stays put', async () => {
    const events = new WebAppEvents();
    // Entries as the router writes them: its place in the history with each.
    window.history.pushState({ idx: 1 }, '', '/list');
    window.history.pushState({ idx: 2 }, '', '/list/page');
    // Counted ahead of the overlay's own listener, which keeps the steps from the rest.
    let steps = 0;
    const count = () => (steps += 1);
    window.addEventListener('popstate', count, true);
    const router = vi.fn();
    window.addEventListener('popstate', router);
    const close = vi.fn();
    stop = events.onBackClosesOverlay(close);

    window.history.back();
    // The press, then the step that puts the history back where it was.
    await vi.waitFor(() => expect(steps).toBe(2));
    // Two popstate events but one close: the overlay opened at idx 2, the press lands on idx 1,
    // and the go(1) that undoes it is swallowed.
    expect(close).toHaveBeenCalledTimes(1);
    expect(router).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe('/list/page');

    // Closed, the overlay no longer takes the press.
    stop();
    window.history.back();
    await vi.waitFor(() => expect(router).toHaveBeenCalledTimes(1));
    expect(close).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/list');
    window.removeEventListener('popstate', router);
    window.removeEventListener('popstate', count, true);
  });

  it('tells of each return online until it is stopped', () => {
    const handler = vi.fn();
    const off = new WebAppEvents().onReconnect(handler);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('online'));
    off();
    window.dispatchEvent(new Event('online'));
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
