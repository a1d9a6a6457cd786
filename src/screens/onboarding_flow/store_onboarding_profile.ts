// Stores what an onboarding step gathered: the first store of a profile creates its document.
import type { Profile } from '../../models/profile';
import type { Auth } from '../../providers/auth';
import type { ProfileProvider } from '../../providers/profile_provider';

const WRITE_ATTEMPTS = 3;

export interface OnboardingStores {
  readonly auth: Auth;
  readonly profiles: Pick<ProfileProvider, 'createProfileForSignupUser' | 'updateProfile'>;
}

/**
 * Writes the whole profile. A signed-in user without a stored profile gets its document here;
 * `Auth` then learns the new profile id.
 */
export async function storeOnboardingProfile(profile: Profile, { auth, profiles }: OnboardingStores): Promise<void> {
  if (profile.id) {
    await profiles.updateProfile(profile);
    return;
  }
  profile.userId ??= auth.userId;
  const reference = await profiles.createProfileForSignupUser(profile);
  profile.id = reference.id;
  await auth.getUser();
}

/** The same write, tried again a few times: used where a failure would leave the account and the profile apart. */
export async function storeOnboardingProfileWithRetries(profile: Profile, stores: OnboardingStores): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await storeOnboardingProfile(profile, stores);
      return;
    } catch (error) {
      if (attempt >= WRITE_ATTEMPTS) throw error;
    }
  }
}
