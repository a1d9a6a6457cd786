// Browser-test support for listings: a complete EE listing and its publication through the backend.
import { PIXEL_PNG } from './handover_support';
import type { Harness } from './harness_support';

export const COMPLETE_LISTING = {
  addressFirstLine: 'Tamme tn 5',
  addressApartmentNumber: '3',
  addressCity: 'Tartu',
  addressIndex: '50101',
  addressCountry: 'EE',
  workflow: 'EE',
  currency: 'EUR',
  propertyType: 'APARTMENT',
  floor: 3,
  floorsTotal: 5,
  numberOfRooms: 2,
  objectArea: 54.5,
  rentAmount: 650,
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
