// The listing the wizard fills page by page and sends to create or update a listing.
import type { Address } from './address';
import { APP_SOURCE } from './app_source';
import type { JsonMap } from './map_readers';
import { addressOf, assignListingAddress, longAddress } from './listing_address';
import { listingFieldsJson } from './listing_fields_json';
import type { FieldsOf } from './fields_of';

const DEFAULT_FEE_PAYER = 'TENANT';

export type CreateAdvertisementFields = FieldsOf<CreateAdvertisement>;

export class CreateAdvertisement {
  /** Id of the listing once the wizard has saved it. */
  advertisementFirebaseKey?: string;
  floor?: number;
  floorsTotal?: number;
  objectArea?: number;
  numberOfRooms?: number;
  hasParking?: boolean;
  hasStorage?: boolean;
  description?: string;
  rentAmount?: number;
  petsAllowed?: boolean;
  images?: string[];
  propertyType?: string;
  initialSource?: string;
  lastUpdatedSource?: string;
  workflow?: string;
  currency?: string;
  addressFirstLine?: string;
  addressStreet?: string;
  addressCity?: string;
  addressCountry?: string;
  addressIndex?: string;
  addressHouseNumber?: string;
  addressApartmentNumber?: string;
  /** "TENANT" or "LANDLORD". */
  insuranceInvoiceTo?: string;
  addressHouseNumberHidden?: boolean;
  /** The PL administrative rent entered in the wizard. */
  administrativeRentAmount?: number;
  /** Id of the listing fee that carries that rent once it is saved. */
  administrativeRentFeeId?: string;

  constructor(fields: CreateAdvertisementFields = {}) {
    Object.assign(this, fields);
  }

  /** The request body of the create and update callables; the wizard's own state stays out. */
  toJson(): JsonMap {
    return {
      ...listingFieldsJson(this, [
        'floor', 'floorsTotal', 'objectArea', 'numberOfRooms', 'hasParking', 'hasStorage', 'description', 'rentAmount',
        'petsAllowed', 'images', 'propertyType',
      ]),
      initialSource: APP_SOURCE,
      lastUpdatedSource: APP_SOURCE,
      ...listingFieldsJson(this, [
        'workflow', 'currency', 'addressFirstLine', 'addressStreet', 'addressCity', 'addressCountry', 'addressIndex',
        'addressHouseNumber', 'addressApartmentNumber', 'addressHouseNumberHidden',
      ]),
      insuranceInvoiceTo: this.insuranceInvoiceTo ?? DEFAULT_FEE_PAYER,
    };
  }

  getAddressString(): string {
    if (this.addressFirstLine === undefined) return '';
    if (this.addressApartmentNumber) {
      return longAddress(this.addressFirstLine, this.addressApartmentNumber, this.addressCity, this.addressIndex);
    }
    return `${this.addressFirstLine}, ${this.addressCity ?? ''}`;
  }

  getAddress(): Address {
    return addressOf(this);
  }

  setAddress(address?: Address | null): void {
    assignListingAddress(this, address, address?.addressCountry ?? address?.addressCountryIsoCode);
  }
}
