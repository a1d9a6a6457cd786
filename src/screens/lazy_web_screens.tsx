// The documents page and the in-app browser, loaded when first shown.
import { lazyPage } from '../widgets/lazy_page';

export const LazyDocumentsScreen = lazyPage(async () => (await import('./documents_screen')).DocumentsScreen);
export const LazyInternalBrowserScreen = lazyPage(
  async () => (await import('./internal_browser_screen')).InternalBrowserScreen,
);
