// The shell's pages that named routes open, loaded when first shown.
import { lazyPage } from '../widgets/lazy_page';

export const LazyDashboardScreen = lazyPage(async () => (await import('./dashboard/dashboard_screen')).DashboardScreen);
export const LazySupportPage = lazyPage(async () => (await import('./support_page')).SupportPage);
export const LazyFeedbackScreen = lazyPage(async () => (await import('./feedback_screen')).FeedbackScreen);
