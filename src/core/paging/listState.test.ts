import { describe, expect, it, vi } from 'vitest';
import { HomeException } from '../http/homeException';
import { changeLanguage, tr } from '../i18n/translate';
import { ListState } from './listState';

interface Pending {
  resolve: (value: string) => void;
  reject: (error: unknown) => void;
}

/** A request whose answers come only when the test says so, in the order it chooses. */
function heldRequests() {
  const held: Pending[] = [];
  const request = () => new Promise<string>((resolve, reject) => held.push({ resolve, reject }));
  return { held, request };
}

type Answer = (p: Pending) => void;
const ok =
  (value: string): Answer =>
  (p) =>
    p.resolve(value);
const fails =
  (message?: string): Answer =>
  (p) =>
    p.reject(new HomeException(message));

describe('ListState.load', () => {
  it.each<[string, Answer, Answer, [string, string | undefined, string | undefined]]>([
    ['both answer', ok('old'), ok('new'), ['success', 'new', undefined]],
    ['the older fails', fails('Hors ligne'), ok('new'), ['success', 'new', undefined]],
    ['the newer fails', ok('old'), fails('Hors ligne'), ['error', undefined, 'Hors ligne']],
  ])(
    'shows the second of two loads when the first answers last: %s',
    async (_n, first, second, shown) => {
      const { held, request } = heldRequests();
      const state = new ListState<string>();
      const older = state.load(request);
      const newer = state.load(request);
      second(held[1]!);
      await newer;
      first(held[0]!);
      await older;
      expect([state.status, state.value, state.errorMessage]).toEqual(shown);
    },
  );

  it('drops the outcome of a load that a plain setLoading has set aside', async () => {
    const { held, request } = heldRequests();
    const state = new ListState<string>();
    const seen: string[] = [];
    const older = state.load(request, { value: (v) => seen.push(v) });
    state.setLoading();
    held[0]!.resolve('old');
    await older;
    expect([state.status, seen]).toEqual(['loading', []]);
  });

  it('hands the current reply and failure to the caller', async () => {
    const state = new ListState<number>();
    await state.load(() => Promise.resolve(['a', 'b']), {
      value: (list) => state.setSuccess(list.length),
    });
    expect([state.status, state.value]).toEqual(['success', 2]);
    const failures: unknown[] = [];
    await state.load(() => Promise.reject(new Error('down')), {
      value: () => undefined,
      failure: (e) => failures.push(e),
    });
    expect([state.status, failures]).toEqual(['loading', [new Error('down')]]);
  });
});

describe('ListState.failsWith', () => {
  it.each([
    ["the service's own failure shows its text", new HomeException('Hors ligne'), 'Hors ligne'],
    ['a fault of ours shows the generic text', new TypeError('bug'), 'error_occured_try_again'],
  ])('%s', async (_case, error, shown) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await changeLanguage('fr');
    const state = new ListState<string>();
    await state.load(() => Promise.reject(error), { failure: state.failsWith(HomeException) });
    const text = shown === 'error_occured_try_again' ? tr(shown) : shown;
    expect([state.status, state.errorMessage]).toEqual(['error', text]);
    logged.mockRestore();
  });
});
