// The documents page and the in-app browser, loaded when first shown.
import { lazy } from 'react';
import { LazyPageBoundary } from '../widgets/lazy_page';
import type { InternalBrowserScreenProps } from './internal_browser_screen';

const LoadedDocumentsScreen = lazy(async () => ({ default: (await import('./documents_screen')).DocumentsScreen }));
const LoadedInternalBrowserScreen = lazy(async () => ({ default: (await import('./internal_browser_screen')).InternalBrowserScreen }));

export function DocumentsScreen() {
  return (
    <LazyPageBoundary>
      <LoadedDocumentsScreen />
    </LazyPageBoundary>
  );
}

export function InternalBrowserScreen(props: InternalBrowserScreenProps) {
  return (
    <LazyPageBoundary>
      <LoadedInternalBrowserScreen {...props} />
    </LazyPageBoundary>
  );
}
