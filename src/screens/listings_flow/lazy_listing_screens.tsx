// The landlord's listings tab and listing page, each loaded when first shown.
import { lazyPage } from '../../widgets/lazy_page';

export const LazyPropertyListingScreen = lazyPage(
  async () => (await import('./property_listing_screen')).PropertyListingScreen,
);
export const LazyListingsScreen = lazyPage(async () => (await import('./listings_screen')).ListingsScreen);
