/*
 * Follows a language choice from the tap to the stored preference, through the real translations
 * and session. The page, session and translations change at once while the store is written behind
 * them, so the first are checked directly and the last is waited for. Both session and
 * translations start in French, since the mark follows the session and the labels follow the
 * translations.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { changeLanguage, currentLanguage } from '../../../core/i18n/translate';
import { UserStorage } from '../../../core/session/userStorage';
import { homePageWorld, type HomePageWorld } from './homePages.testkit';
import { LangPage } from './LangPage';

let world: HomePageWorld;
beforeEach(async () => {
  world = homePageWorld();
  world.session.lang.set('fr');
  await changeLanguage('fr');
});
afterEach(async () => {
  world.done();
  await changeLanguage('fr');
});

/**
 * Gives the labels of all marked choices, so a comparison with a one-item list also proves that no
 * second one is marked.
 */
const marked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);

describe('LangPage', () => {
  it('switches to English at once, marks it and stores it for the next start', async () => {
    world.show(<LangPage />);
    expect(screen.getByText('choix de la langue')).toBeTruthy();
    expect(marked()).toEqual(['Francais']);

    await act(async () => fireEvent.click(screen.getByRole('radio', { name: 'Anglais' })));
    expect(screen.getByText('choice of language')).toBeTruthy();
    // The choice tapped as "Anglais" now reads "English", because the labels themselves are
    // translated.
    expect(marked()).toEqual(['English']);
    expect(screen.getByRole('radio', { name: 'French' })).toBeTruthy();
    expect(currentLanguage()).toBe('en');
    expect(world.session.lang.value).toBe('en');
    await waitFor(() => expect(world.preferences.values.get('lang')).toBe('en'));

    // Read through a new `UserStorage` after the restart, so the value must come from what was
    // stored.
    await world.restart();
    expect((await new UserStorage().getLang()).value).toBe('en');
  });

  it('writes the language that is already marked again, changing nothing visible', async () => {
    // With the entry gone, finding "fr" again can only come from a new write.
    world.preferences.values.delete('lang');
    world.show(<LangPage />);
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: 'Francais' })));
    expect(marked()).toEqual(['Francais']);
    await waitFor(() => expect(world.preferences.values.get('lang')).toBe('fr'));
  });
});
