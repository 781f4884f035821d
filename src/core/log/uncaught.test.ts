/*
 * Dispatches hand-made browser events on a bare event target and checks how catchUncaught reacts
 * to them. Each test registers the listeners on a target of its own, then reads the toast recorder
 * and the console.error spy, both set up before each test and taken down after it. An event that
 * carries a cause ends in one log call and one toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, tr } from '../i18n/translate';
import { recordToasts } from '../../test/toastRecorder';
import { ToastColours } from '../ui/notices';
import { catchUncaught } from './uncaught';

// A window stand-in: Node has the event target and events, not the window.
function fakeWindow() {
  return new EventTarget() as unknown as Window;
}

function rejection(reason: unknown): Event {
  // The handler reads nothing but `reason`, so a plain Event with that property stands in for a
  // PromiseRejectionEvent.
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

function thrown(init: { error?: unknown; message?: string }): Event {
  // A missing error becomes null, one of the two values on which onError returns early.
  return Object.assign(new Event('error'), {
    error: init.error ?? null,
    message: init.message ?? '',
  });
}

describe('catchUncaught', () => {
  let toasts: ReturnType<typeof recordToasts>;
  let logged: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    await changeLanguage('fr');
    toasts = recordToasts();
    logged = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    toasts.stop();
    logged.mockRestore();
  });

  it.each([
    ['a promise nobody awaited', rejection(new TypeError('x is undefined'))],
    ['an error thrown outside React', thrown({ error: new Error('boom'), message: 'boom' })],
  ])('logs %s and shows the generic failure toast', (_, event) => {
    // The removal is not called here, so a shared target would keep these listeners and log the
    // next row's event twice.
    const target = fakeWindow();
    catchUncaught(target);
    target.dispatchEvent(event);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(toasts.shown).toEqual([
      { message: tr('error_occured_try_again'), color: ToastColours.failure },
    ]);
  });

  it.each([
    ['a resource that failed to load', thrown({})],
    [
      "the browser's layout notice",
      thrown({ message: 'ResizeObserver loop completed with undelivered notifications.' }),
    ],
  ])('leaves %s alone', (_case, event) => {
    const target = fakeWindow();
    catchUncaught(target);
    target.dispatchEvent(event);
    expect(toasts.shown).toEqual([]);
  });

  it('stops listening once removed', () => {
    const target = fakeWindow();
    // The second pair of parentheses calls the returned removal at once, so both listeners are
    // gone before the dispatch.
    catchUncaught(target)();
    target.dispatchEvent(rejection('late'));
    expect(toasts.shown).toEqual([]);
  });
});
