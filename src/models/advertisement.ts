// A landlord's listing as the listing callables return it and as the editor sends it back.
import { tr } from '../utils/translation';
import { AdditionalFee } from './additional_fee';
import type { Address } from './address';
import { CreatedMapConverter } from './created_map_converter';
import { addressOf, assignListingAddress, longAddress } from './listing_address';
import { isoDate } from './iso_date_readers';
import { asJsonMap, readList, type JsonMap } from './map_readers';
import { toDisplayImageAddresses } from './media_display';
import {
  bool,
  fieldTable,
  number,
  readFields,
  recordBase,
  text,
  textList,
  truncatedNumber,
  writeFields,
  type FieldKind,
} from './record_fields';
import { TimestampConverter } from './timestamp_converter';

/** The display state of a listing. */
export const AdvertisementStatus = { draft: 'draft', active: 'active', deactivated: 'deactivated' } as const;
export type AdvertisementStatus = (typeof AdvertisementStatus)[keyof typeof AdvertisementStatus];

export function advertisementStatusOf(status: string | null | undefined): AdvertisementStatus {
  if (status === 'DRAFT') return AdvertisementStatus.draft;
  if (status === 'ACTIVE') return AdvertisementStatus.active;
  return AdvertisementStatus.deactivated;
}

const PROPERTY_TYPES = ['APARTMENT', 'HOUSE', 'ROOM'];
const MIN_PHOTOS_TO_ACTIVATE = 3;

const timestampMap: FieldKind<Date> = {
  read: (map, key) => TimestampConverter.fromJson(map[key]),
  write: TimestampConverter.toJson,
};

/** The parent ids of the listing's agreements; none when absent. */
const agreementLinks: FieldKind<string[]> = {
  read: (map, key) => CreatedMapConverter.fromJson(readList(map, key)),
};

/** The listing's fees, an empty entry kept as null. */
const fees: FieldKind<(AdditionalFee | null)[]> = {
  read: (map, key) =>
    readList(map, key)?.map((fee, index) =>
      fee === null || fee === undefined ? null : AdditionalFee.fromJson(asJsonMap(fee, `${key}[${index}]`)),
    ),
};

/**
 * In the order of the listing callables' maps. `editable` marks what the editor may send; the fees change
 * only through their own callables, so the editor never writes them.
 */
export const ADVERTISEMENT_FIELDS = fieldTable({
  invitationId: { kind: text, required: true },
  /** Street and house number as one line. */
  addressFirstLine: { kind: text, required: true, editable: true },
  id: { kind: text },
  profileId: { kind: text },
  /** "DRAFT", "ACTIVE" or "NOT_ACTIVE". */
  status: { kind: text },
  lastUpdatedSource: { kind: text },
  initialSource: { kind: text },
  addressStreet: { kind: text, editable: true },
  addressHouseNumber: { kind: text, editable: true },
  addressApartmentNumber: { kind: text, editable: true },
  addressCity: { kind: text, editable: true },
  /** The part of the city, as the address lookup gave it. */
  addressDistrict: { kind: text, editable: true },
  addressCountry: { kind: text, editable: true },
  /** Postal code. */
  addressIndex: { kind: text, editable: true },
  currency: { kind: text, editable: true },
  invitationUrl: { kind: text },
  description: { kind: text, editable: true },
  propertyType: { kind: text, editable: true },
  invitationShortCode: { kind: text },
  source: { kind: text },
  workflow: { kind: text, editable: true },
  insuranceInvoiceTo: { kind: text, editable: true },
  agreements: { kind: agreementLinks },
  created: { kind: isoDate, required: true },
  deleted: { kind: isoDate },
  updated: { kind: timestampMap },
  statusAllowed: { kind: textList },
  rentAmount: { kind: number, editable: true },
  floor: { kind: truncatedNumber, editable: true },
  floorsTotal: { kind: truncatedNumber, editable: true },
  numberOfRooms: { kind: truncatedNumber, editable: true },
  objectArea: { kind: number, editable: true },
  petsAllowed: { kind: bool, editable: true },
  hasParking: { kind: bool, editable: true },
  hasStorage: { kind: bool, editable: true },
  /** Carried through only. */
  hasBalcony: { kind: bool, editable: true },
  /** Photo addresses in display order; the first is the main photo. */
  images: { kind: textList, editable: true },
  addressHouseNumberHidden: { kind: bool, fallback: false, editable: true },
  additionalFees: { kind: fees, owner: 'backend' },
});

export class Advertisement extends recordBase(ADVERTISEMENT_FIELDS) {
  static fromJson(value: unknown): Advertisement {
    return new Advertisement(readFields(ADVERTISEMENT_FIELDS, asJsonMap(value, 'advertisement')));
  }

  /** The listing's fees are not written: they change only through their own callables. */
  toJson(): JsonMap {
    return writeFields(ADVERTISEMENT_FIELDS, this, {
      computed: { agreements: CreatedMapConverter.toJson(this.agreements) },
    });
  }

  isActive(): boolean {
    return this.status === 'ACTIVE';
  }

  /** Whether a draft holds everything a published listing needs. */
  canActivate(): boolean {
    if (this.propertyType === undefined || !PROPERTY_TYPES.includes(this.propertyType)) return false;
    if (this.addressFirstLine === '') return false;
    if (this.addressApartmentNumber === '') return false;
    if (this.propertyType === 'APARTMENT' && (this.floor === undefined || this.floorsTotal === undefined)) return false;
    if (this.numberOfRooms === undefined || this.objectArea === undefined || this.rentAmount === undefined)
      return false;
    return (this.images?.length ?? 0) >= MIN_PHOTOS_TO_ACTIVATE;
  }

  getAddressString(): string {
    if (this.addressApartmentNumber) {
      return longAddress(this.addressFirstLine, this.addressApartmentNumber, this.addressCity, this.addressIndex);
    }
    if (this.addressFirstLine === '') return '';
    if (this.addressCity) return `${this.addressFirstLine}, ${this.addressCity}`;
    return '';
  }

  getPrettyAddress(): string {
    let text = this.addressFirstLine;
    if (this.addressApartmentNumber) text += tr('agreement.label.apartment') + this.addressApartmentNumber;
    if (this.addressCity && this.addressFirstLine) text += ', ';
    return text + (this.addressCity ?? '');
  }

  getAddress(): Address {
    return addressOf(this);
  }

  setAddress(address?: Address | null): void {
    assignListingAddress(this, address, address?.addressCountryIsoCode);
  }

  getImageStrings(): string[] {
    return toDisplayImageAddresses(this.images);
  }
}
