// The final act's screens, each loaded when first opened.
import { lazyPage } from '../../widgets/lazy_page';

/**
 * The dynamic import sits inside the function, so the module is fetched when the loader runs and
 * not when this list is imported. Each loader picks the named export out of the module. A static
 * import of the same screen in code loaded at startup would defeat the split.
 */
export const LazyFinalHandoverIntroScreen = lazyPage(
  async () => (await import('./final_handover_intro_screen')).FinalHandoverIntroScreen,
);
export const LazyFinalHandoverScreen = lazyPage(
  async () => (await import('./final_handover_screen')).FinalHandoverScreen,
);
export const LazyFinalHandoverFlowGuide = lazyPage(
  async () => (await import('./final_handover_flow_guide')).FinalHandoverFlowGuide,
);
export const LazyPreviewScreen = lazyPage(async () => (await import('./preview_screen')).PreviewScreen);
export const LazyFinalHandoverRouteScreen = lazyPage(
  async () => (await import('./final_handover_route_screen')).FinalHandoverRouteScreen,
);
