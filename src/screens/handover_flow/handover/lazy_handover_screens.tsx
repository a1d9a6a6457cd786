// The handover act's screens, each loaded when first shown.
import { lazyPage } from '../../../widgets/lazy_page';

/**
 * The import sits inside the function, so the screen's module is requested only when lazyPage
 * calls it. Picking the named export hands over the component itself. A static import of the same
 * screen elsewhere would undo the split for that importer.
 */
export const LazyHandoverStartFillingScreen = lazyPage(
  async () => (await import('./start_filling_screen')).HandoverStartFillingScreen,
);
/**
 * openHandoverEditor navigates to this one, which keeps the editor's code out of the screens that
 * merely open it.
 */
export const LazyHandoverEditorScreen = lazyPage(async () => (await import('./handover_screen')).HandoverEditorScreen);
export const LazyHandoverPreviewScreen = lazyPage(
  async () => (await import('./handover_preview_screen')).HandoverPreviewScreen,
);
export const LazyHandoverGuideScreen = lazyPage(
  async () => (await import('./handover_guide_screen')).HandoverGuideScreen,
);
export const LazyTenantHandoverGuideScreen = lazyPage(
  async () => (await import('./tenant_handover_guide_screen')).TenantHandoverGuideScreen,
);
export const LazyGalleryScreen = lazyPage(async () => (await import('./photos/gallery_screen')).GalleryScreen);
export const LazyAddNewScreen = lazyPage(async () => (await import('./add_new_screen')).AddNewScreen);
export const LazyTenantAddDetailsScreen = lazyPage(
  async () => (await import('./tenant_add_details_screen')).TenantAddDetailsScreen,
);
export const LazyHandoverActRouteScreen = lazyPage(
  async () => (await import('./handover_act_route_screen')).HandoverActRouteScreen,
);
