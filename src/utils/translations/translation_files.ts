// The translation files, one chunk per locale, each fetched once, and beside them the first screens'
// part of each file, which comes with the start-up code itself.
import { readSavedLocale } from './locale_preference';
import { DEFAULT_LOCALE, matchSupportedLocale, type AppLocale } from './supported_locales';

export type TranslationTree = Record<string, unknown>;

const loaders = import.meta.glob<TranslationTree>('/assets/lang/*.json', { import: 'default' });
const firstTexts = import.meta.glob<TranslationTree>('/assets/lang/*.json', {
  query: '?first',
  import: 'default',
  eager: true,
});

/** The locale's whole file. */
export function loadTranslationFile(locale: AppLocale): Promise<TranslationTree> {
  const load = loaders[`/assets/lang/${locale}.json`];
  return load ? load() : Promise.resolve({});
}

/** The texts the code before the first screen names, in a copy of their own. */
export function firstTranslations(locale: AppLocale): TranslationTree {
  return structuredClone(firstTexts[`/assets/lang/${locale}.json`] ?? {});
}

/** The saved locale (the account's, when given, else the browser's last), else the device's when supported, else en-US. */
export function startLocale(
  deviceLocale: string | undefined = navigator.languages?.[0] ?? navigator.language,
  account?: string | null,
): AppLocale {
  return readSavedLocale(account) ?? matchSupportedLocale(deviceLocale) ?? DEFAULT_LOCALE;
}
