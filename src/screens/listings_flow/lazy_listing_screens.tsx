// The landlord's listing page, loaded when first shown.
import { lazyPage } from '../../widgets/lazy_page';

export const LazyPropertyListingScreen = lazyPage(
  async () => (await import('./property_listing_screen')).PropertyListingScreen,
);
