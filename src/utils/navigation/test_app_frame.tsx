// Test support: renders a view as the home page of a real app frame (theme, translations, navigator).
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { setLocale } from '../translations/translation_store';
import { AppFrame } from './app_frame';
import { Navigator } from './navigator';

export interface FrameRender extends RenderResult {
  readonly navigator: Navigator;
}

/** Loads the English texts; call in `beforeAll` of tests that query by translated names. */
export function loadEnglishTexts(): Promise<void> {
  return setLocale('en-US');
}

export function renderInAppFrame(home: ReactNode, { browserHistory = false }: { browserHistory?: boolean } = {}): FrameRender {
  const navigator = new Navigator(home);
  return { navigator, ...render(<AppFrame navigator={navigator} browserHistory={browserHistory} />) };
}
