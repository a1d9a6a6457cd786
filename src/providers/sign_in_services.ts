// What the sign-in screens use of the holders and the navigator, and the steps they share after a sign-in.
import type { Auth } from './auth';
import type { ProfileProvider } from './profile_provider';
import type { AuthUser } from './backend_types';
import { Profile } from '../models/profile';
import { Analytics, type AnalyticsContext } from '../service/analytics/analytics';
import type { ReactNode } from 'react';
import { removeAll, type Navigator } from '../utils/navigation/navigator';
import { currentLocale } from '../utils/translations/translation_store';
import { languageCodeOf } from '../utils/translations/supported_locales';

export interface SignInServices {
  readonly auth: Auth;
  readonly profiles: Pick<ProfileProvider, 'getProfileByUserId' | 'createProfileForSignupUser'>;
  readonly navigator: Navigator;
}

const HOME_ROUTE = '/';

/** A finished sign-in replaces every sign-in step with the first-screen choice: Back can't return to them. */
export function goHome(navigator: Navigator, homeArguments?: unknown): void {
  void navigator.pushNamedAndRemoveUntil(HOME_ROUTE, removeAll, homeArguments);
}

/** "Back to the start": the welcome screen alone, whatever steps were taken. */
export function backToStart(navigator: Navigator, welcome: ReactNode): void {
  void navigator.pushAndRemoveUntil(welcome, removeAll);
}

/** The dashboard's agreements tab, for the first-screen choice. */
export const AGREEMENTS_TAB_ARGUMENTS = { tab: 0 } as const;

/**
 * Stores the profile of a user signed in for the first time and leaves for the first-screen choice,
 * which then opens the onboarding. The tree's `Auth` learns the new profile id, so every holder is
 * rebuilt with it at once.
 */
export async function createProfile(
  user: AuthUser,
  { auth, profiles, navigator }: SignInServices,
  context: AnalyticsContext,
): Promise<void> {
  const profile = new Profile({
    email: user.email ?? undefined,
    userId: user.uid,
    language: languageCodeOf(currentLocale()),
  });
  const reference = await profiles.createProfileForSignupUser(profile);
  profile.id = reference.id;
  void Analytics.setUserIdentity(profile);
  void Analytics.trackEvent('Signup: Create Profile', 'Signup', context);
  await auth.getUserProfileAndNotifyNewProfileId(user);
  goHome(navigator);
}

/** After a sign-in: a user without a profile gets one; anyone else goes to the first-screen choice. */
export async function continueWithProfile(
  user: AuthUser,
  services: SignInServices,
  context: AnalyticsContext,
  homeArguments?: unknown,
): Promise<void> {
  const profile = await services.profiles.getProfileByUserId(user.uid);
  if (!profile) {
    await createProfile(user, services, context);
    return;
  }
  goHome(services.navigator, homeArguments);
}
