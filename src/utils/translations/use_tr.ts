import { useSyncExternalStore } from 'react';
import { currentLocale, onTextsChanged, textsRevision, tr } from './translation_store';
import type { AppLocale } from './supported_locales';

/** The current locale; the calling view re-renders when it changes. */
export function useLocale(): AppLocale {
  return useSyncExternalStore(onTextsChanged, currentLocale);
}

/** `tr` for a view: subscribes the view to the texts, so they follow the language and the whole file's arrival. */
export function useTr(): typeof tr {
  useSyncExternalStore(onTextsChanged, textsRevision);
  return tr;
}
