// Test support: the onboarding of a signed-in user whose profile is stored (or not) as given.
import { screen } from '@testing-library/react';
import { Profile } from '../../models/profile';
import { renderWithProviders, type ProvidersRender } from '../../test/render_with_providers';
import { OnboardingScreen } from './onboarding_screen';

export const EMAIL = 'mari@example.com';
export const PROFILE_ID = 'p-mari';
export const ACCEPTED = new Date('2026-01-02T10:00:00Z');

export interface OnboardingWorld extends ProvidersRender {
  readonly profile: Profile;
  /** The stored profile document, read afresh. */
  stored(): Promise<Record<string, unknown> | null>;
}

/** The profile is stored first unless `stored` is false (a signed-in user without a profile). */
export async function renderOnboarding(
  fields: ConstructorParameters<typeof Profile>[0] = {},
  { stored = true } = {},
): Promise<OnboardingWorld> {
  const profile = new Profile({ email: EMAIL, type: 'PERSONAL', ...fields });
  if (stored) profile.id = PROFILE_ID;
  const world = await renderWithProviders(<OnboardingScreen profile={profile} />, { signedInAs: EMAIL });
  const uid = world.user?.uid ?? '';
  profile.userId = uid;
  if (stored) await world.test.addProfile({ uid, email: EMAIL }, PROFILE_ID, profile.toJson());
  await screen.findByTestId('onboarding-screen');
  return {
    ...world,
    profile,
    stored: async () => {
      const id = profile.id;
      return id ? world.test.core.store.get(`profiles/${id}`) : null;
    },
  };
}
