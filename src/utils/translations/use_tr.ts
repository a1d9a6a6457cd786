import { useSyncExternalStore } from 'react';
import { currentLocale, onLocaleChanged, tr } from './translation_store';
import type { AppLocale } from './supported_locales';

/** The current locale; the calling view re-renders when it changes. */
export function useLocale(): AppLocale {
  return useSyncExternalStore(onLocaleChanged, currentLocale);
}

/** `tr` for a view: subscribes the view to locale changes so its texts follow the language. */
export function useTr(): typeof tr {
  useLocale();
  return tr;
}
