/*
 * Checks how a key or a literal sentence becomes text, working on the single i18next instance that
 * translate.ts creates when it is imported. The language is state of that instance, so it carries
 * over from one test to the next: the first block has to run before anything calls
 * initTranslations, and the second block starts each of its tests from French. The deployment
 * settings are shared in the same way and are put back when the second block ends.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { settings, useSettings } from '../settings';
import { changeLanguage, currentLanguage, i18nInstance, initTranslations, tr } from './translate';

describe('tr before start-up', () => {
  it('looks up in French', () => {
    expect(currentLanguage()).toBe('fr');
    expect(tr('try_now')).toBe('Ressayez maintenant');
  });
});

describe('lookup rule', () => {
  const original = settings();
  afterAll(() => useSettings(original));

  beforeEach(async () => {
    await initTranslations('fr');
  });

  it.each([
    ['fr', 'try_now', 'Ressayez maintenant'],
    ['en', 'try_now', 'Retry now'],
    ['es', 'home', 'Home'],
    ['de', 'test', 'Tests'],
    ['fr', 'home', 'Accueil'],
    // French-only keys: English has no entry, so the key itself shows.
    ['en', 'no_more_add', 'no_more_add'],
    ['es', 'look_ads', 'look_ads'],
    ['fr', 'look_ads', "Regarder l'annonce"],
    // A code is matched before "_" only: these name no table and get English.
    ['fr-CA', 'home', 'Home'],
    ['fr_FR', 'home', 'Home'],
    ['', 'home', 'Home'],
  ])('in %j, %s shows %j', async (code, key, text) => {
    // "es" and "de" have no table, so i18next goes to English. "fr_FR" is a table's name, but
    // resources are filed under the part before "_", so as a code it misses too. The empty code is
    // replaced by "en" in changeLanguage.
    await initTranslations(code);
    expect(tr(key)).toBe(text);
  });

  it.each(['fr', 'en', 'es'])(
    'in %s, a sentence that is no key comes back unchanged',
    async (code) => {
      await changeLanguage(code);
      // With i18next's default options several of these would be altered: ":" and "." split a key,
      // {{x}} is interpolated and $t(home) is replaced by another text. "constructor" is also a
      // property name that plain objects inherit.
      for (const literal of [
        'au moins six caractères',
        "Vous n'avez achete aucun corrigées",
        'Une erreur est survenue ressayez.',
        'A error occurred: ',
        'cancel',
        'Erreur: serveur.indisponible',
        'Montant {{x}} $t(home)',
        'constructor',
      ]) {
        expect(tr(literal)).toBe(literal);
      }
    },
  );

  // By default i18next would first try suffixed keys such as "home_other" or "home_male".
  it('lets no plural or context option turn a key into another', () => {
    expect(i18nInstance.t('home', { count: 2 })).toBe('Accueil');
    expect(i18nInstance.t('home', { context: 'male' })).toBe('Accueil');
  });

  it('reads the language at call time', async () => {
    const before = tr('teachers');
    await changeLanguage('en');
    expect([before, tr('teachers'), currentLanguage()]).toEqual(['Enseignants', 'Teachers', 'en']);
    await changeLanguage('fr');
    expect(tr('teachers')).toBe('Enseignants');
  });

  it('keeps a device code as the current language', async () => {
    await initTranslations('de');
    expect(currentLanguage()).toBe('de');
  });

  it('installs the deployment values once however often it runs', async () => {
    useSettings({
      ...original,
      supportPhone: '677 11 22 33',
      storeLink: 'https://store.example/t',
    });
    // The settings must be in place before this call, which reads them while building the tables.
    // Each run appends to a fresh copy of the table, so the second one does not add the number
    // twice.
    await initTranslations('en');
    await initTranslations('en');
    expect(tr('message_client_service')).toBe('Contact Customer Service at 677 11 22 33');
    expect(tr('message_share')).toMatch(/for free\.\. https:\/\/store\.example\/t$/);
    await changeLanguage('fr');
    expect(tr('message_client_service')).toBe('Contacter le service client au 677 11 22 33');
  });
});
