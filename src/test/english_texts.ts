// Test support: the English texts, for tests that query by translated names.
import { setLocale } from '../utils/translations/translation_store';

/** Loads the English texts; call in `beforeAll` of tests that query by translated names. */
export function loadEnglishTexts(): Promise<void> {
  return setLocale('en-US');
}
