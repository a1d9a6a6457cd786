// tr(key): the text of a translation key in the current locale; a key without a text shows as itself.
import i18next from 'i18next';

export function tr(key: string): string {
  const text: unknown = i18next.t(key);
  return typeof text === 'string' && text !== '' ? text : key;
}
