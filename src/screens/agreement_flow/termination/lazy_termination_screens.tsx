// The termination screens, each loaded when first shown.
import { lazyPage } from '../../../widgets/lazy_page';

/**
 * The `import()` sits inside the loader, so reading this module loads none of the screens; a
 * static import of one would load it together with this file. Each loader resolves to the named
 * component itself, not to a module with a default export as `React.lazy` expects.
 */
export const LazyEETerminationScreen = lazyPage(
  async () => (await import('./ee_termination_screen')).EETerminationScreen,
);
export const LazyEETerminationRouteScreen = lazyPage(
  async () => (await import('./ee_termination_route_screen')).EETerminationRouteScreen,
);
export const LazyPlTerminationScreen = lazyPage(
  async () => (await import('./pl_termination_screen')).PlTerminationScreen,
);
export const LazyVKTerminationScreen = lazyPage(
  async () => (await import('./vk_termination_screen')).VKTerminationScreen,
);
export const LazyTerminationOverviewScreen = lazyPage(
  async () => (await import('./termination_overview_screen')).TerminationOverviewScreen,
);
export const LazyEEChangeTerminationScreen = lazyPage(
  async () => (await import('./change/ee_change_termination_screen')).EEChangeTerminationScreen,
);
export const LazyPlChangeTerminationScreen = lazyPage(
  async () => (await import('./change/pl_change_termination_screen')).PlChangeTerminationScreen,
);
