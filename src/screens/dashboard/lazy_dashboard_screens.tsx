// The agreements tab's own pages and the tab itself, each loaded when first shown.
import { lazyPage } from '../../widgets/lazy_page';

export const LazyFilterScreen = lazyPage(async () => (await import('./filter_screen')).FilterScreen);
export const LazyAgreementsListWidget = lazyPage(
  async () => (await import('./agreements_list_widget')).AgreementsListWidget,
);
