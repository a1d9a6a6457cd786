// The user search of the parties page, loaded when first opened.
import { lazyPage } from '../../../widgets/lazy_page';

export const LazyUserSearchScreen = lazyPage(
  async () => (await import('../user_search/user_search_screen')).UserSearchScreen,
);
