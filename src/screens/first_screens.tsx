// The screens the home page chooses between; flows that are not built yet stand in as placeholders.
import { lazy } from 'react';
import type { Profile } from '../models/profile';

export { WelcomeScreen } from './onboarding_flow/welcome_screen';

export interface OnboardingScreenProps {
  readonly profile: Profile;
}

const loadPlaceholder = async () => (await import('./placeholders/placeholder_screen')).PlaceholderScreen;

export const OnboardingScreen = lazy(async () => {
  const PlaceholderScreen = await loadPlaceholder();
  return { default: (_props: OnboardingScreenProps) => <PlaceholderScreen trKey="app.placeholder.onboarding" testId="onboarding-screen" /> };
});

export const DashboardScreen = lazy(async () => ({ default: (await import('./dashboard/dashboard_screen')).DashboardScreen }));
