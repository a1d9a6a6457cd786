// The chosen language is kept in the device's key-value store as language, "_" and country ("et_EE").
import { keyValueStore } from '../app_shared_preferences';
import { matchSupportedLocale, type AppLocale } from './supported_locales';

const LOCALE_KEY = 'locale';

export function readSavedLocale(): AppLocale | undefined {
  return matchSupportedLocale(keyValueStore().getItem(LOCALE_KEY));
}

export function saveLocale(locale: AppLocale): void {
  try {
    keyValueStore().setItem(LOCALE_KEY, locale.replace('-', '_'));
  } catch {
    // A store that refuses writes (quota, storage switched off) only loses the choice for the next run.
  }
}
