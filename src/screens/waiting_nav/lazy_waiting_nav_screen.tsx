// The waiting-navigation screen, loaded when a link first lands.
import { lazyPage } from '../../widgets/lazy_page';

export const LazyWaitingNavScreen = lazyPage(async () => (await import('./waiting_nav_screen')).WaitingNavScreen);
