// The agreements tab's own pages and the tab itself, each loaded when first shown.
import { lazyPage } from '../../widgets/lazy_page';

export const LazyFilterScreen = lazyPage(async () => (await import('./filter_screen')).FilterScreen);
export const LazyAgreementsListWidget = lazyPage(
  async () => (await import('./agreements_list_widget')).AgreementsListWidget,
);
export const LazyProfileNotificationsView = lazyPage(
  async () => (await import('../notifications_flow/profile_notifications_view')).ProfileNotificationsView,
);
export const LazyListingsScreen = lazyPage(
  async () => (await import('../listings_flow/listings_screen')).ListingsScreen,
);
export const LazyTenantListingsScreen = lazyPage(
  async () => (await import('../listings_flow/tenant/tenant_listings_screen')).TenantListingsScreen,
);
