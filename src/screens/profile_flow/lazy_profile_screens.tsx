// The profile screens, loaded when first opened.
import { lazyPage } from '../../widgets/lazy_page';

export const LazyProfileScreen = lazyPage(async () => (await import('./profile_screen')).ProfileScreen);
export const LazyTenantProfileScreen = lazyPage(
  async () => (await import('./tenant_profile_screen')).TenantProfileScreen,
);
export const LazyChangeEmailScreen = lazyPage(async () => (await import('./change_email_screen')).ChangeEmailScreen);
export const LazyProfileRouteScreen = lazyPage(async () => (await import('./profile_route_screen')).ProfileRouteScreen);
export const LazyTenantProfileRouteScreen = lazyPage(
  async () => (await import('./tenant_profile_route_screen')).TenantProfileRouteScreen,
);
