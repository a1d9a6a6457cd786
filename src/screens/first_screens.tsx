// The screens the home page chooses between; flows that are not built yet stand in as placeholders.
import { lazy } from 'react';

export { WelcomeScreen } from './onboarding_flow/welcome_screen';

export const OnboardingScreen = lazy(async () => ({ default: (await import('./onboarding_flow/onboarding_screen')).OnboardingScreen }));

export const DashboardScreen = lazy(async () => ({ default: (await import('./dashboard/dashboard_screen')).DashboardScreen }));
