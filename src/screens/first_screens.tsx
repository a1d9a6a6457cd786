// The screens the home page chooses between, each loaded when first shown. They suspend to the home
// page's own boundary, so start-up keeps its splash while their code loads.
import { preloadHolders } from '../providers/holder_tree';
import { lazyComponent } from '../widgets/lazy_component';

export { WelcomeScreen } from './onboarding_flow/welcome_screen';

// Shown only to a version below the backend's minimum.
export const LazyUpdatePage = lazyComponent(async () => (await import('./update_page')).UpdatePage);

export const LazyOnboardingScreen = lazyComponent(
  async () => (await import('./onboarding_flow/onboarding_screen')).OnboardingScreen,
);

export const LazyDashboardScreen = lazyComponent(
  async () => (await import('./dashboard/dashboard_screen')).DashboardScreen,
);

/** A signed-in start's code, asked for as soon as the session is known: the holders and the dashboard. */
export async function preloadSignedInScreens(): Promise<void> {
  await Promise.all([preloadHolders(), LazyDashboardScreen.preload()]);
}
