// The notifications tab, loaded when first shown.
import { lazyPage } from '../../widgets/lazy_page';

export const LazyProfileNotificationsView = lazyPage(
  async () => (await import('./profile_notifications_view')).ProfileNotificationsView,
);
