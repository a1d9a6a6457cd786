// The "language" query of a route name sets the app language; a missing or unknown value gives English.
import { setLocale } from '../translations/translation_store';
import { DEFAULT_LOCALE, type AppLocale } from '../translations/supported_locales';

const LANGUAGE_QUERY_TABLE: Readonly<Record<string, AppLocale>> = {
  ET: 'et-EE',
  EE: 'et-EE',
  'ET-EE': 'et-EE',
  RU: 'ru-RU',
  EN: 'en-US',
  PL: 'pl-PL',
};

export function localeOfLanguageQuery(value: string | null | undefined): AppLocale {
  return (value && LANGUAGE_QUERY_TABLE[value.toUpperCase()]) || DEFAULT_LOCALE;
}

export function setLanguage(value: string | null | undefined): Promise<void> {
  return setLocale(localeOfLanguageQuery(value));
}
