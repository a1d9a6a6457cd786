// The tenant search's tab and pages, each loaded when first shown.
import { lazyPage } from '../../../widgets/lazy_page';

export const LazyListingFilterScreen = lazyPage(
  async () => (await import('./listing_filter_screen')).ListingFilterScreen,
);
export const LazyListingDetailScreen = lazyPage(
  async () => (await import('./listing_detail_screen')).ListingDetailScreen,
);
export const LazyTenantListingsScreen = lazyPage(
  async () => (await import('./tenant_listings_screen')).TenantListingsScreen,
);
