// The listing wizard's screens, loaded when first shown, and the route its entry screen is pushed by.
import { lazyPage } from '../../../widgets/lazy_page';

/** The entry screen's route name: it is always pushed by it, so that publishing can take it away. */
export const CREATE_LISTING_ROUTE = '/createListingInfoScreen';

export const LazyCreateListingRouteScreen = lazyPage(
  async () => (await import('./create_listing_route_screen')).CreateListingRouteScreen,
);
export const LazyNewListingScreen = lazyPage(async () => (await import('./new_listing_screen')).NewListingScreen);
export const LazyEditListingScreen = lazyPage(
  async () => (await import('../edit_listing/edit_listing_screen')).EditListingScreen,
);
