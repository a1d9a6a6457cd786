// What the listing editor checks before Save, and how it keeps the PL administrative-rent fee in step.
import type { AdditionalFee } from '../../../models/additional_fee';
import type { Advertisement } from '../../../models/advertisement';

const PROPERTY_TYPES = ['APARTMENT', 'HOUSE', 'ROOM'];
export const ADMINISTRATIVE_FEE_TYPE = 'FIXED_UTILITIES';

/** Save's rule: unlike publishing, photos and the description don't count. */
export function canSaveListing(listing: Advertisement): boolean {
  if (listing.propertyType === undefined || !PROPERTY_TYPES.includes(listing.propertyType)) return false;
  if (listing.addressFirstLine === '') return false;
  if (listing.propertyType !== 'HOUSE') {
    if (listing.addressApartmentNumber === '') return false;
    if (listing.floor === undefined || listing.floorsTotal === undefined) return false;
  }
  return listing.numberOfRooms !== undefined && listing.objectArea !== undefined && listing.rentAmount !== undefined;
}

/** The listing's administrative-rent fee, by its type: other fees of the listing are left alone. */
export function administrativeRentFee(listing: Advertisement): AdditionalFee | undefined {
  return (listing.additionalFees ?? []).find((fee): fee is AdditionalFee => fee?.type === ADMINISTRATIVE_FEE_TYPE);
}

export type FeeRequest =
  | { readonly kind: 'add'; readonly amount: number }
  | { readonly kind: 'update'; readonly amount: number; readonly feeId: string }
  | { readonly kind: 'delete'; readonly feeId: string };

/** What brings the stored fee in line with the amount typed (none: the field was emptied). */
export function administrativeRentRequest(
  fee: AdditionalFee | undefined,
  amount: number | undefined,
): FeeRequest | undefined {
  if (!fee) return amount === undefined ? undefined : { kind: 'add', amount };
  const feeId = fee.id ?? '';
  if (amount === undefined) return { kind: 'delete', feeId };
  return fee.amount === undefined || fee.amount === amount ? undefined : { kind: 'update', amount, feeId };
}
