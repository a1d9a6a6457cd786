// The translation files, one chunk per locale, each fetched once; start-up asks for the start
// locale's file before the translation store itself has loaded.
import { readSavedLocale } from './locale_preference';
import { DEFAULT_LOCALE, matchSupportedLocale, type AppLocale } from './supported_locales';

export type TranslationTree = Record<string, unknown>;

const loaders = import.meta.glob<TranslationTree>('/assets/lang/*.json', { import: 'default' });
const files = new Map<AppLocale, Promise<TranslationTree>>();

/** The locale's texts; a failed fetch is tried again by the next caller. */
export function loadTranslationFile(locale: AppLocale): Promise<TranslationTree> {
  let file = files.get(locale);
  if (!file) {
    const load = loaders[`/assets/lang/${locale}.json`];
    file = (load ? load() : Promise.resolve({})).catch((error: unknown) => {
      files.delete(locale);
      throw error;
    });
    files.set(locale, file);
  }
  return file;
}

/** The saved locale, else the device's when supported, else en-US. */
export function startLocale(
  deviceLocale: string | undefined = navigator.languages?.[0] ?? navigator.language,
): AppLocale {
  return readSavedLocale() ?? matchSupportedLocale(deviceLocale) ?? DEFAULT_LOCALE;
}
