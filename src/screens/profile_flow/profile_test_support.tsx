// Test support: the profile screens over a stored profile of the signed-in user.
import type { ReactNode } from 'react';
import { Profile } from '../../models/profile';
import { renderWithProviders, type ProvidersRender } from '../../test/render_with_providers';

export const EMAIL = 'mari@example.com';
export const PROFILE_ID = 'p-mari';
export const ESTONIAN_ID_CODE = '37605030299';
export const PESEL = '44051401359';

export interface ProfileWorld extends ProvidersRender {
  readonly profile: Profile;
  stored(): Promise<Record<string, unknown> | null>;
}

export const PERSONAL_PROFILE = {
  firstName: 'Mari',
  lastName: 'Maasikas',
  email: EMAIL,
  phoneNumber: '5551234',
  phoneCountryCode: '+372',
  phoneCountryCodeIso: 'EE',
  personalIdCodeCountryCode: 'EE',
  addressFirstline: 'Pikk 1',
  addressCity: 'Tallinn',
  addressPostalCode: '10123',
  addressCountry: 'EE',
  type: 'PERSONAL',
  profileInitialType: 'LANDLORD',
  workflow: 'EE',
} as const;

/** Stores the profile as the signed-in user's, then shows what `page` makes of the same object. */
export async function renderProfilePage(
  fields: ConstructorParameters<typeof Profile>[0],
  page: (profile: Profile) => ReactNode,
): Promise<ProfileWorld> {
  const profile = new Profile({ id: PROFILE_ID, ...fields });
  const world = await renderWithProviders(page(profile), { signedInAs: EMAIL });
  profile.userId = world.user?.uid;
  await world.test.addProfile({ uid: world.user?.uid ?? null, email: EMAIL }, PROFILE_ID, profile.toJson());
  return { ...world, profile, stored: () => world.test.core.store.get(`profiles/${PROFILE_ID}`) };
}
