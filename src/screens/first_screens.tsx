// The screens the home page chooses between, each loaded when first shown.
import { lazy } from 'react';

export { WelcomeScreen } from './onboarding_flow/welcome_screen';

// Shown only to a version below the backend's minimum.
export const UpdatePage = lazy(async () => ({ default: (await import('./update_page')).UpdatePage }));

export const OnboardingScreen = lazy(async () => ({
  default: (await import('./onboarding_flow/onboarding_screen')).OnboardingScreen,
}));

export const DashboardScreen = lazy(async () => ({
  default: (await import('./dashboard/dashboard_screen')).DashboardScreen,
}));
