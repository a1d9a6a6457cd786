// The listing the wizard fills page by page and sends to create or update a listing.
import type { Address } from './address';
import { APP_SOURCE } from './app_source';
import type { JsonMap } from './map_readers';
import { addressOf, longAddress } from './listing_address';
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
      floor: this.floor ?? null,
      floorsTotal: this.floorsTotal ?? null,
      objectArea: this.objectArea ?? null,
      numberOfRooms: this.numberOfRooms ?? null,
      hasParking: this.hasParking ?? null,
      hasStorage: this.hasStorage ?? null,
      description: this.description ?? null,
      rentAmount: this.rentAmount ?? null,
      petsAllowed: this.petsAllowed ?? null,
      images: this.images ?? null,
      propertyType: this.propertyType ?? null,
      initialSource: APP_SOURCE,
      lastUpdatedSource: APP_SOURCE,
      workflow: this.workflow ?? null,
      currency: this.currency ?? null,
      addressFirstLine: this.addressFirstLine ?? null,
      addressStreet: this.addressStreet ?? null,
      addressCity: this.addressCity ?? null,
      addressCountry: this.addressCountry ?? null,
      addressIndex: this.addressIndex ?? null,
      addressHouseNumber: this.addressHouseNumber ?? null,
      addressApartmentNumber: this.addressApartmentNumber ?? null,
      addressHouseNumberHidden: this.addressHouseNumberHidden ?? null,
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
    this.addressFirstLine = address?.addressFirstLine ?? '';
    this.addressCity = address?.addressCity;
    this.addressIndex = address?.addressIndex;
    this.addressCountry = address?.addressCountry ?? address?.addressCountryIsoCode;
    this.addressHouseNumber = address?.addressHouseNumber;
    this.addressStreet = address?.addressStreet;
  }
}
