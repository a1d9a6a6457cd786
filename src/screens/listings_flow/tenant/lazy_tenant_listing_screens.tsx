// The tenant search's pages, loaded when first shown.
import { lazyPage } from '../../../widgets/lazy_page';

export const LazyListingFilterScreen = lazyPage(
  async () => (await import('./listing_filter_screen')).ListingFilterScreen,
);
export const LazyListingDetailScreen = lazyPage(
  async () => (await import('./listing_detail_screen')).ListingDetailScreen,
);
