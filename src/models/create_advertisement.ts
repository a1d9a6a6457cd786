// The listing the wizard fills page by page and sends to create or update a listing.
import type { Address } from './address';
import { APP_SOURCE } from './app_source';
import type { JsonMap } from './map_readers';
import { addressOf, assignListingAddress, longAddress } from './listing_address';
import { listingFieldsJson } from './listing_fields_json';
import type { FieldsOf } from './fields_of';

const DEFAULT_FEE_PAYER = 'TENANT';

type CreateAdvertisementFields = FieldsOf<CreateAdvertisement>;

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
  /** The part of the city, as the address lookup gave it. */
  addressDistrict?: string;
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
    this.advertisementFirebaseKey = fields.advertisementFirebaseKey;
    this.floor = fields.floor;
    this.floorsTotal = fields.floorsTotal;
    this.objectArea = fields.objectArea;
    this.numberOfRooms = fields.numberOfRooms;
    this.hasParking = fields.hasParking;
    this.hasStorage = fields.hasStorage;
    this.description = fields.description;
    this.rentAmount = fields.rentAmount;
    this.petsAllowed = fields.petsAllowed;
    this.images = fields.images;
    this.propertyType = fields.propertyType;
    this.initialSource = fields.initialSource;
    this.lastUpdatedSource = fields.lastUpdatedSource;
    this.workflow = fields.workflow;
    this.currency = fields.currency;
    this.addressFirstLine = fields.addressFirstLine;
    this.addressStreet = fields.addressStreet;
    this.addressCity = fields.addressCity;
    this.addressDistrict = fields.addressDistrict;
    this.addressCountry = fields.addressCountry;
    this.addressIndex = fields.addressIndex;
    this.addressHouseNumber = fields.addressHouseNumber;
    this.addressApartmentNumber = fields.addressApartmentNumber;
    this.insuranceInvoiceTo = fields.insuranceInvoiceTo;
    this.addressHouseNumberHidden = fields.addressHouseNumberHidden;
    this.administrativeRentAmount = fields.administrativeRentAmount;
    this.administrativeRentFeeId = fields.administrativeRentFeeId;
  }

  /** The request body of the create and update callables; the wizard's own state stays out. */
  toJson(): JsonMap {
    return {
      ...listingFieldsJson(this, [
        'floor',
        'floorsTotal',
        'objectArea',
        'numberOfRooms',
        'hasParking',
        'hasStorage',
        'description',
        'rentAmount',
        'petsAllowed',
        'images',
        'propertyType',
      ]),
      initialSource: APP_SOURCE,
      lastUpdatedSource: APP_SOURCE,
      ...listingFieldsJson(this, [
        'workflow',
        'currency',
        'addressFirstLine',
        'addressStreet',
        'addressCity',
        'addressDistrict',
        'addressCountry',
        'addressIndex',
        'addressHouseNumber',
        'addressApartmentNumber',
        'addressHouseNumberHidden',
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
