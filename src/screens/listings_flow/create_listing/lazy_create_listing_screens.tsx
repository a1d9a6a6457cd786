// The listing wizard's screens, loaded when first shown.
import { lazyPage } from '../../../widgets/lazy_page';

export const LazyCreateListingRouteScreen = lazyPage(
  async () => (await import('./create_listing_route_screen')).CreateListingRouteScreen,
);
export const LazyNewListingScreen = lazyPage(async () => (await import('./new_listing_screen')).NewListingScreen);
export const LazyEditListingScreen = lazyPage(
  async () => (await import('../edit_listing/edit_listing_screen')).EditListingScreen,
);
