/*
 * Runs errorText on the app's own exceptions and on foreign values, checking the text it returns
 * and, through a spy on console.error where log.error ends, whether the failure was logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../http/appException';
import { HomeException } from '../http/homeException';
import { changeLanguage, tr } from '../i18n/translate';
import { errorText } from './errorText';

describe('errorText', () => {
  let logged: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    await changeLanguage('fr');
    // The empty implementation keeps the provoked faults out of the test output while their calls
    // are still counted.
    logged = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => logged.mockRestore());

  it.each([
    ["the service's message", new AppException('Solde insuffisant'), 'Solde insuffisant', false],
    [
      'a refusal with an empty message',
      new HomeException(''),
      tr('error_occured_try_again'),
      false,
    ],
    ['a refusal without a message', new HomeException(), tr('error_occured_try_again'), false],
    ['a fault of ours', new TypeError('x is undefined'), tr('error_occured_try_again'), true],
    ['something thrown that is no error', 'boom', tr('error_occured_try_again'), true],
  ])('shows %s, logging only the unexpected', (_case, error, text, unexpected) => {
    expect(errorText(error)).toBe(text);
    // An exception with an empty or missing text still has a `msg` property, so isRefusal holds
    // and nothing is logged; a TypeError or the bare string 'boom' has none and gives one call.
    expect(logged).toHaveBeenCalledTimes(unexpected ? 1 : 0);
  });

  it("takes the caller's fallback", () => {
    expect(errorText(new TypeError(), tr('check_internet_retry'))).toBe(tr('check_internet_retry'));
  });
});
