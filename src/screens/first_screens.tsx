// The screens the home page chooses between; flows that are not built yet stand in as placeholders.
import { lazy } from 'react';
import type { Profile } from '../models/profile';
import { PlaceholderScreen } from './placeholders/placeholder_screen';

export { WelcomeScreen } from './onboarding_flow/welcome_screen';

export interface OnboardingScreenProps {
  readonly profile: Profile;
}

export const OnboardingScreen = lazy(async () => ({
  default: (_props: OnboardingScreenProps) => <PlaceholderScreen trKey="app.placeholder.onboarding" testId="onboarding-screen" />,
}));

export const DashboardScreen = lazy(async () => ({
  default: () => <PlaceholderScreen trKey="app.placeholder.dashboard" testId="dashboard-screen" />,
}));
