// The stand-in of a flow not built yet, loaded when first shown.
import { lazyPage } from '../../widgets/lazy_page';

export const LazyPlaceholderScreen = lazyPage(async () => (await import('./placeholder_screen')).PlaceholderScreen);
