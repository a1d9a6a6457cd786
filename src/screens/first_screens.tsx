// The screens the home page chooses between, each loaded when first shown.
import { lazy } from 'react';
import { preloadHolders } from '../providers/holder_tree';

export { WelcomeScreen } from './onboarding_flow/welcome_screen';

// Shown only to a version below the backend's minimum.
export const UpdatePage = lazy(async () => ({ default: (await import('./update_page')).UpdatePage }));

export const OnboardingScreen = lazy(async () => ({
  default: (await import('./onboarding_flow/onboarding_screen')).OnboardingScreen,
}));

type DashboardCode = typeof import('./dashboard/dashboard_screen');

let loadedDashboard: DashboardCode | undefined;

const dashboardCode = () => import('./dashboard/dashboard_screen').then((code) => (loadedDashboard = code));

const SuspendedDashboard = lazy(async () => ({ default: (await dashboardCode()).DashboardScreen }));

/**
 * The dashboard, drawn at once when its code is already in: React reveals a suspended screen only some
 * time after its code arrives.
 */
export function DashboardScreen() {
  const Screen = loadedDashboard?.DashboardScreen ?? SuspendedDashboard;
  return <Screen />;
}

/** A signed-in start's code, asked for as soon as the session is known: the holders and the dashboard. */
export async function preloadSignedInScreens(): Promise<void> {
  await Promise.all([preloadHolders(), dashboardCode()]);
}
