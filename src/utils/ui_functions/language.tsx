// The language switch shared by the language picker and the app-language dialog.
import { Analytics, type AnalyticsContext } from '../../service/analytics/analytics';
import { currentLocale, setLocale } from '../translations/translation_store';
import { languageCodeOf, type AppLocale } from '../translations/supported_locales';

/** Language names are shown in their own language, never translated. The Russian one starts with a Latin "P". */
export const RUSSIAN_LANGUAGE_NAME = 'P\u0443\u0441\u0441\u043a\u0438\u0439';

/** Switches the app language; a real change (another language code) is reported as "Change Language". */
export async function selectLanguage(locale: AppLocale, context?: AnalyticsContext): Promise<void> {
  const from = languageCodeOf(currentLocale());
  const to = languageCodeOf(locale);
  if (from !== to) void Analytics.trackEvent('Change Language', 'App Basic', context, { properties: { from, to } });
  await setLocale(locale);
}
