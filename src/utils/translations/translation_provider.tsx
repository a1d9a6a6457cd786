import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { translationStore } from './translation_store';

/** Gives views below it react-i18next's hooks over the app's translation store. */
export function TranslationProvider({ children }: { children: ReactNode }) {
  return <I18nextProvider i18n={translationStore}>{children}</I18nextProvider>;
}
