// Test support: a landlord signed in with a profile, whose listings and applicants are made through
// the local backend's own listing and candidate callables.
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { DocumentData } from '../../platform/backend';
import type { TestBackend } from '../../platform/test_backend';
import { COMPLETE_LISTING_FIELDS } from '../../test/complete_listing_fields';
import { renderWithProviders } from '../../test/render_with_providers';

type CallerContext = NonNullable<Parameters<TestBackend['call']>[0]>;

export const LANDLORD_PROFILE = 'p-landlord';
const APPLICATION_GAP_MS = 5;

export const COMPLETE_LISTING = { ...COMPLETE_LISTING_FIELDS, images: ['a.jpg', 'b.jpg', 'c.jpg'] };

export interface LandlordWorld {
  readonly test: TestBackend;
  readonly landlord: CallerContext;
}

/** A new listing of the landlord, published unless told otherwise; gives its id and short code. */
export async function addListing(
  { test, landlord }: LandlordWorld,
  fields: Record<string, unknown> = COMPLETE_LISTING,
  { publish = true }: { publish?: boolean } = {},
): Promise<{ id: string; shortCode: string }> {
  const id = (await test.call(landlord, 'postAdvertisement', { advertisement: fields, source: 'APP' })) as string;
  if (publish)
    await test.call(landlord, 'putAdvertisement', { id, source: 'APP', advertisement: { status: 'ACTIVE' } });
  const listing = (await test.call(landlord, 'getAdvertisement', { id })) as { invitationShortCode: string };
  return { id, shortCode: listing.invitationShortCode };
}

/** A tenant of this name applies through the short code; `approved` finishes the tenant profile first. */
export async function applyAs(
  test: TestBackend,
  name: string,
  shortCode: string,
  { approved = false, profile = {} }: { approved?: boolean; profile?: DocumentData } = {},
): Promise<string> {
  const caller = { uid: `u-${name}`, email: `${name}@example.com` };
  const profileId = `p-${name}`;
  await test.addProfile(caller, profileId, {
    firstName: name,
    lastName: 'Tamm',
    phoneCountryCode: '+372',
    phoneNumber: '5551234',
    // The background check runs on the ID code stored in the applicant's own profile.
    ...(approved ? { personalIdCode: '49403136526', personalIdCodeCountryCode: 'EE' } : {}),
    ...profile,
  });
  if (approved) await test.call(caller, 'putTenantProfile', { isProfileFinal: true, organization: 'Tartu Ülikool' });
  await test.call(caller, 'postCandidateToInvite', {
    idCode: '',
    email: `${name}@example.com`,
    phone: '+3725551234',
    fullName: `${name} Tamm`,
    inviteShortCode: shortCode,
    message: `Hello from ${name}`,
  });
  // Applications of one millisecond would have no order between them.
  await new Promise((resolve) => setTimeout(resolve, APPLICATION_GAP_MS));
  return profileId;
}

/** `page` may be built once `prepare` has run, from what it made. */
export async function renderLandlord(
  page: ReactElement | (() => ReactElement),
  {
    prepare,
    landlordProfile = {},
  }: { prepare?: (world: LandlordWorld) => Promise<unknown>; landlordProfile?: DocumentData } = {},
) {
  let landlord: CallerContext = { uid: null, email: null };
  const world = await renderWithProviders(<div data-testid="below" />, {
    prepare: async (test) => {
      const user = await test.signIn('landlord@example.com');
      landlord = { uid: user.uid, email: user.email };
      await test.addProfile(landlord, LANDLORD_PROFILE, { firstName: 'Lea', lastName: 'Lind', ...landlordProfile });
      await prepare?.({ test, landlord });
      await test.settle();
    },
  });
  // As the first-screen choice does: the holders get the signed-in profile.
  await act(() => world.auth.getUser());
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = world.navigator.push(typeof page === 'function' ? page() : page);
  });
  return { ...world, landlord, result: () => result };
}
