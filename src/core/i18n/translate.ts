import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Messages, type Table } from './messages';

/** Used until start-up has read the stored or device language. */
const defaultLanguage = 'fr';
const fallbackLanguage = 'en';

type Resources = Record<string, { translation: Table }>;

/** i18next keys its resources by language code: the table "fr_FR" serves the code "fr". */
function resources(): Resources {
  const out: Resources = {};
  for (const [name, table] of Object.entries(Messages.keys)) {
    const code = name.slice(0, name.indexOf('_'));
    if (code !== '' && out[code] === undefined) out[code] = { translation: table };
  }
  return out;
}

// The tables hold plain texts, and pages also look up literal sentences and server messages:
// no plural or context suffix, interpolation or nesting may rewrite them. These markers use a
// character that no text holds.
const neverInAText = '\u0000';

const instance: i18n = i18next.createInstance();
void instance.use(initReactI18next).init({
  initAsync: false,
  resources: resources(),
  lng: defaultLanguage,
  fallbackLng: fallbackLanguage,
  // "fr-CA" has no table of its own and falls back to English, not to "fr".
  load: 'currentOnly',
  keySeparator: false,
  nsSeparator: false,
  pluralSeparator: neverInAText,
  contextSeparator: neverInAText,
  interpolation: {
    escapeValue: false,
    prefix: `${neverInAText}{`,
    suffix: `}${neverInAText}`,
    nestingPrefix: `${neverInAText}(`,
    nestingSuffix: `)${neverInAText}`,
  },
  returnNull: false,
  react: { useSuspense: false, bindI18n: 'languageChanged', bindI18nStore: 'added' },
});

/** The instance behind `useTranslation`, for an `I18nextProvider` if one is wanted. */
export const i18nInstance: i18n = instance;

/**
 * The text of `key` in the current language, else in English, else `key` itself. Read at call
 * time, so a message built after a language change is in the new language.
 */
export function tr(key: string): string {
  return instance.t(key);
}

/** The current language code as it was set ("fr", "en", or a device code such as "de"). */
export function currentLanguage(): string {
  return instance.language;
}

/** Switches the language while the app runs; components using `useTranslation` re-render. */
export async function changeLanguage(code: string): Promise<void> {
  const c = code.trim();
  // An empty code names no table, so English applies; i18next would keep the old language.
  await instance.changeLanguage(c === '' ? fallbackLanguage : c);
}

/**
 * Installs the tables, with this build's deployment values, and the starting language.
 * Running it again installs the same tables again.
 */
export async function initTranslations(languageCode: string): Promise<void> {
  for (const [code, { translation }] of Object.entries(resources())) {
    instance.addResourceBundle(code, 'translation', translation, false, true);
  }
  await changeLanguage(languageCode);
}
