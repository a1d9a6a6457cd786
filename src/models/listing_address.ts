// Address helpers shared by the stored listing and the listing wizard's draft.
import { Address } from './address';

/** "first line - apartment, city index"; an unset part shows as nothing. */
export function longAddress(
  firstLine: string | undefined,
  apartment: string,
  city: string | undefined,
  index: string | undefined,
): string {
  return `${firstLine ?? ''} - ${apartment}, ${city ?? ''} ${index ?? ''}`;
}

export interface ListingAddressParts {
  addressFirstLine?: string;
  addressCity?: string;
  addressDistrict?: string;
  addressIndex?: string;
  addressCountry?: string;
  addressHouseNumber?: string;
  addressStreet?: string;
}

/** A new address with the listing's parts; the address's other fields stay unset. */
export function addressOf(record: ListingAddressParts): Address {
  return new Address({
    addressFirstLine: record.addressFirstLine,
    addressCity: record.addressCity,
    addressDistrict: record.addressDistrict,
    addressIndex: record.addressIndex,
    addressCountry: record.addressCountry,
    addressHouseNumber: record.addressHouseNumber,
    addressStreet: record.addressStreet,
  });
}

/** Puts the address's parts on the listing, with the country text the listing keeps; no address clears them. */
export function assignListingAddress(
  record: ListingAddressParts,
  address: Address | null | undefined,
  country: string | undefined,
): void {
  record.addressFirstLine = address?.addressFirstLine ?? '';
  record.addressCity = address?.addressCity;
  record.addressDistrict = address?.addressDistrict;
  record.addressIndex = address?.addressIndex;
  record.addressCountry = country;
  record.addressHouseNumber = address?.addressHouseNumber;
  record.addressStreet = address?.addressStreet;
}
