// The profile screens and the profile dialog, loaded when first opened.
import type { Profile } from '../../models/profile';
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

/** The profile dialog, its code loaded when first opened: the saved profile, or none when it was closed. */
export const showUpdateProfileDialogLazily = async (profile: Profile): Promise<Profile | undefined> =>
  (await import('./update_profile_dialog')).showUpdateProfileDialog(profile);
