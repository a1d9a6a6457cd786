// The translation store: one locale's file loaded at a time; a key the file lacks shows as the key.
import i18next, { type TOptions } from 'i18next';
import { saveLocale } from './locale_preference';
import { DEFAULT_LOCALE, matchSupportedLocale, type AppLocale } from './supported_locales';
import { loadTranslationFile, startLocale } from './translation_files';

// The global instance, so any code that reaches i18next directly sees the same texts.
export const translationStore = i18next;
if (!translationStore.isInitialized) {
  void translationStore.init({
    fallbackLng: false,
    load: 'currentOnly',
    keySeparator: '.',
    nsSeparator: false,
    interpolation: { escapeValue: false },
    resources: {},
    initAsync: false,
  });
}

const warnedKeys = new Set<string>();

async function loadLocale(locale: AppLocale): Promise<void> {
  if (translationStore.hasResourceBundle(locale, 'translation')) return;
  translationStore.addResourceBundle(locale, 'translation', await loadTranslationFile(locale), true, true);
}

/** The current locale; en-US until the store has been initialised. */
export function currentLocale(): AppLocale {
  return matchSupportedLocale(translationStore.language) ?? DEFAULT_LOCALE;
}

/** Loads the locale's file, makes it current and saves the choice; every subscribed view re-renders. */
export async function setLocale(locale: AppLocale): Promise<void> {
  await loadLocale(locale);
  saveLocale(locale);
  await translationStore.changeLanguage(locale);
}

/** Start-up: load and select the start locale before the first frame. */
export async function initTranslations(deviceLocale?: string): Promise<void> {
  const locale = startLocale(deviceLocale);
  await loadLocale(locale);
  await translationStore.changeLanguage(locale);
}

/** Whether the current locale has a text for the key: a look-up that may miss asks this first. */
export function hasTranslation(key: string): boolean {
  return typeof translationStore.getResource(currentLocale(), 'translation', key) === 'string';
}

/**
 * The current locale's text of a dotted key; `options` fill its {{name}} placeholders.
 * A key the current file lacks (or that names a group rather than a text) gives the key itself.
 */
export function tr(key: string, options?: TOptions): string {
  if (!hasTranslation(key)) {
    // Before any file is loaded (unit tests, the first instant of start-up) every key is missing: no warning.
    if (translationStore.hasResourceBundle(currentLocale(), 'translation') && !warnedKeys.has(key)) {
      warnedKeys.add(key);
      console.warn(`Missing translation: ${key} (${currentLocale()})`);
    }
    return key;
  }
  return translationStore.t(key, options);
}

/** Subscribes to locale changes; returns the removal. */
export function onLocaleChanged(listener: (locale: AppLocale) => void): () => void {
  const handler = () => listener(currentLocale());
  translationStore.on('languageChanged', handler);
  return () => translationStore.off('languageChanged', handler);
}
