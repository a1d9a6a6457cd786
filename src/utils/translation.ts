// tr(key): the text of a translation key in the current locale; a key without a text shows as itself.
export { hasTranslation, tr } from './translations/translation_store';
