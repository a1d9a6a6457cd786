// The screens the home page chooses between; flows that are not built yet stand in as placeholders.
import { lazy } from 'react';

export { WelcomeScreen } from './onboarding_flow/welcome_screen';

const loadPlaceholder = async () => (await import('./placeholders/placeholder_screen')).PlaceholderScreen;

// Shown only to a version below the backend's minimum.
export const UpdatePage = lazy(async () => ({ default: (await import('./update_page')).UpdatePage }));

export const OnboardingScreen = lazy(async () => ({ default: (await import('./onboarding_flow/onboarding_screen')).OnboardingScreen }));

export const DashboardScreen = lazy(async () => {
  const PlaceholderScreen = await loadPlaceholder();
  return { default: () => <PlaceholderScreen trKey="app.placeholder.dashboard" testId="dashboard-screen" /> };
});
