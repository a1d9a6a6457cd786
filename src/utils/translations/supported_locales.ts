// The app's languages, in the order the app lists them; en-US is taken when nothing else fits.
export const SUPPORTED_LOCALES = ['en-US', 'et-EE', 'pl-PL', 'ru-RU'] as const;

export type AppLocale = (typeof SUPPORTED_LOCALES)[number];

export const DEFAULT_LOCALE: AppLocale = 'en-US';

/**
 * The supported locale with the same language and country as the given tag ("et_EE", "et-ee"),
 * or none. A tag without a country ("et") matches nothing.
 */
export function matchSupportedLocale(tag: string | null | undefined): AppLocale | undefined {
  if (!tag) return undefined;
  const [language, country] = tag.replace('_', '-').split('-');
  if (!language || !country) return undefined;
  const wanted = `${language.toLowerCase()}-${country.toUpperCase()}`;
  return SUPPORTED_LOCALES.find((locale) => locale === wanted);
}

/** "en" of "en-US". */
export function languageCodeOf(locale: AppLocale): string {
  return locale.split('-')[0];
}
