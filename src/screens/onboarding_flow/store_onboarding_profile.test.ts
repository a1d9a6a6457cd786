import { Profile } from '../../models/profile';
import type { Auth } from '../../providers/auth';
import { DocumentReference } from '../../platform/backend';
import {
  storeOnboardingProfile,
  storeOnboardingProfileWithRetries,
  type OnboardingStores,
} from './store_onboarding_profile';

/**
 * `left` counts down with each failed update, and `updates` collects only the writes that got
 * through.
 */
function stores(failures: number): OnboardingStores & { readonly updates: Profile[] } {
  let left = failures;
  const updates: Profile[] = [];
  return {
    updates,
    auth: { userId: 'u-1', getUser: async () => null } as unknown as Auth,
    profiles: {
      createProfileForSignupUser: async () => new DocumentReference('profiles/p-new'),
      updateProfile: async (profile) => {
        if (left > 0) {
          left -= 1;
          throw new Error('offline');
        }
        updates.push(profile);
      },
    },
  };
}

describe('storeOnboardingProfile', () => {
  it('creates the document of a profile that has none, for the signed-in account', async () => {
    const profile = new Profile({ firstName: 'Mari' });
    await storeOnboardingProfile(profile, stores(0));
    // The id comes from the last part of the path `profiles/p-new`, the user id from `auth`.
    expect(profile).toMatchObject({ id: 'p-new', userId: 'u-1' });
  });

  it.each([
    ['two failures', 2, true],
    ['three failures', 3, false],
  ])('tries a failed write again: after %s it is stored: %s', async (_case, failures, stored) => {
    const world = stores(failures);
    // The profile has an id, so each attempt takes the update path, where the failures are. Three
    // attempts are made: after two failures the third succeeds, while a third failure is thrown on
    // to the caller.
    const write = storeOnboardingProfileWithRetries(new Profile({ id: 'p-1' }), world);
    if (stored) await write;
    else await expect(write).rejects.toThrow('offline');
    expect(world.updates).toHaveLength(stored ? 1 : 0);
  });
});
