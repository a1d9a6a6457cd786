// Browser-test support for listings: a complete EE listing and its publication through the backend.
import { COMPLETE_LISTING_FIELDS } from '../src/test/complete_listing_fields';
import { PIXEL_PNG } from './handover_support';
import type { Harness } from './harness_support';

export const COMPLETE_LISTING = {
  ...COMPLETE_LISTING_FIELDS,
  description: 'Bright flat by the park.',
  images: [PIXEL_PNG, PIXEL_PNG, PIXEL_PNG],
};

/** A published listing of the account acted as; gives its id and short code. */
export async function publishListing(
  backend: Harness,
  fields: Record<string, unknown> = COMPLETE_LISTING,
): Promise<{ id: string; shortCode: string }> {
  const id = await backend.call<string>('postAdvertisement', { advertisement: fields, source: 'APP' });
  await backend.call('putAdvertisement', { id, source: 'APP', advertisement: { status: 'ACTIVE' } });
  const listing = await backend.call<{ invitationShortCode: string }>('getAdvertisement', { id });
  return { id, shortCode: listing.invitationShortCode };
}
