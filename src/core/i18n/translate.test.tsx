/*
 * Mounts a component that calls useTranslation without a provider and checks that a language
 * change reaches both it and tr. This works because translate.ts registers its instance through
 * initReactI18next.
 */
import { act, render, screen } from '@testing-library/react';
import { useTranslation } from 'react-i18next';
import { afterEach, expect, it } from 'vitest';
import { changeLanguage, initTranslations, tr } from './translate';

function TabLabels() {
  const { t } = useTranslation();
  return (
    <ul>
      {['home', 'test', 'teachers', 'account'].map((key) => (
        <li key={key}>{t(key)}</li>
      ))}
    </ul>
  );
}

// The instance outlives the test, so French is restored for whatever runs next.
afterEach(async () => {
  await changeLanguage('fr');
});

it('re-renders a mounted component when the language changes, and tr follows', async () => {
  await initTranslations('fr');
  render(<TabLabels />);
  expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
    'Accueil',
    'Epreuves',
    'Enseignants',
    'Compte',
  ]);

  // act waits until the re-render set off by the languageChanged event is applied.
  await act(() => changeLanguage('en'));

  expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
    'Home',
    'Tests',
    'Teachers',
    'Account',
  ]);
  expect(tr('try_now')).toBe('Retry now');
});
