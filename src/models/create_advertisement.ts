// The listing the wizard fills page by page and sends to create or update a listing.
import type { Address } from './address';
import { APP_SOURCE } from './app_source';
import type { JsonMap } from './map_readers';
import { addressOf, assignListingAddress, longAddress } from './listing_address';
import {
  bool,
  fieldTable,
  number,
  recordBase,
  text,
  textList,
  writeFields,
  type ConstructorFields,
} from './record_fields';

const DEFAULT_FEE_PAYER = 'TENANT';

/** The request body of the create and update callables, in the order they are sent. */
export const CREATE_ADVERTISEMENT_FIELDS = fieldTable({
  floor: { kind: number },
  floorsTotal: { kind: number },
  objectArea: { kind: number },
  numberOfRooms: { kind: number },
  hasParking: { kind: bool },
  hasStorage: { kind: bool },
  description: { kind: text },
  rentAmount: { kind: number },
  petsAllowed: { kind: bool },
  images: { kind: textList },
  propertyType: { kind: text },
  /** Sent as the app, whatever the draft holds. */
  initialSource: { kind: text },
  lastUpdatedSource: { kind: text },
  workflow: { kind: text },
  currency: { kind: text },
  addressFirstLine: { kind: text },
  addressStreet: { kind: text },
  addressCity: { kind: text },
  /** The part of the city, as the address lookup gave it. */
  addressDistrict: { kind: text },
  addressCountry: { kind: text },
  addressIndex: { kind: text },
  addressHouseNumber: { kind: text },
  addressApartmentNumber: { kind: text },
  addressHouseNumberHidden: { kind: bool },
  /** "TENANT" or "LANDLORD"; sent as "TENANT" while unset. */
  insuranceInvoiceTo: { kind: text },
});

/** The wizard's own state, never sent. */
interface WizardState {
  /** Id of the listing once the wizard has saved it. */
  advertisementFirebaseKey?: string;
  /** The PL administrative rent entered in the wizard. */
  administrativeRentAmount?: number;
  /** Id of the listing fee that carries that rent once it is saved. */
  administrativeRentFeeId?: string;
}

export class CreateAdvertisement extends recordBase(CREATE_ADVERTISEMENT_FIELDS) implements WizardState {
  advertisementFirebaseKey?: string;
  administrativeRentAmount?: number;
  administrativeRentFeeId?: string;

  constructor(fields: ConstructorFields<typeof CREATE_ADVERTISEMENT_FIELDS> & WizardState = {}) {
    super(fields);
    this.advertisementFirebaseKey = fields.advertisementFirebaseKey;
    this.administrativeRentAmount = fields.administrativeRentAmount;
    this.administrativeRentFeeId = fields.administrativeRentFeeId;
  }

  toJson(): JsonMap {
    return writeFields(CREATE_ADVERTISEMENT_FIELDS, this, {
      computed: {
        initialSource: APP_SOURCE,
        lastUpdatedSource: APP_SOURCE,
        insuranceInvoiceTo: this.insuranceInvoiceTo ?? DEFAULT_FEE_PAYER,
      },
    });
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
