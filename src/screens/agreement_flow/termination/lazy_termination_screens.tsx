// The termination screens, each loaded when first shown.
import { lazyPage } from '../../../widgets/lazy_page';

export const LazyEETerminationScreen = lazyPage(async () => (await import('./ee_termination_screen')).EETerminationScreen);
export const LazyEETerminationRouteScreen = lazyPage(async () => (await import('./ee_termination_route_screen')).EETerminationRouteScreen);
