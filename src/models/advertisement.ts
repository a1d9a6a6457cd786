// A landlord's listing as the listing callables return it and as the editor sends it back.
import { tr } from '../utils/translation';
import { AdditionalFee } from './additional_fee';
import type { Address } from './address';
import { CreatedMapConverter } from './created_map_converter';
import { addressOf, assignListingAddress, longAddress } from './listing_address';
import { listingFieldsJson } from './listing_fields_json';
import { readIsoDate } from './iso_date_readers';
import {
  asJsonMap,
  readBool,
  readInt,
  readList,
  readNumber,
  readText,
  readTextList,
  required,
  type JsonMap,
} from './map_readers';
import { toDisplayImageAddresses } from './media_display';
import { TimestampConverter } from './timestamp_converter';
import type { FieldsOf } from './fields_of';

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

type AdvertisementFields = FieldsOf<Advertisement> &
  Pick<Advertisement, 'invitationId' | 'addressFirstLine' | 'created'>;

export class Advertisement {
  invitationId: string;
  /** Street and house number as one line. */
  addressFirstLine: string;
  id?: string;
  profileId?: string;
  /** "DRAFT", "ACTIVE" or "NOT_ACTIVE". */
  status?: string;
  lastUpdatedSource?: string;
  initialSource?: string;
  addressStreet?: string;
  addressHouseNumber?: string;
  addressApartmentNumber?: string;
  addressCity?: string;
  /** The part of the city, as the address lookup gave it. */
  addressDistrict?: string;
  addressCountry?: string;
  /** Postal code. */
  addressIndex?: string;
  currency?: string;
  invitationUrl?: string;
  description?: string;
  propertyType?: string;
  invitationShortCode?: string;
  source?: string;
  workflow?: string;
  insuranceInvoiceTo?: string;
  agreements?: string[];
  created: Date;
  deleted?: Date;
  updated?: Date;
  statusAllowed?: string[];
  rentAmount?: number;
  floor?: number;
  floorsTotal?: number;
  numberOfRooms?: number;
  objectArea?: number;
  petsAllowed?: boolean;
  hasParking?: boolean;
  hasStorage?: boolean;
  /** Carried through only. */
  hasBalcony?: boolean;
  /** Photo addresses in display order; the first is the main photo. */
  images?: string[];
  additionalFees?: (AdditionalFee | null)[];
  addressHouseNumberHidden?: boolean;

  constructor(fields: AdvertisementFields) {
    this.invitationId = fields.invitationId;
    this.addressFirstLine = fields.addressFirstLine;
    this.id = fields.id;
    this.profileId = fields.profileId;
    this.status = fields.status;
    this.lastUpdatedSource = fields.lastUpdatedSource;
    this.initialSource = fields.initialSource;
    this.addressStreet = fields.addressStreet;
    this.addressHouseNumber = fields.addressHouseNumber;
    this.addressApartmentNumber = fields.addressApartmentNumber;
    this.addressCity = fields.addressCity;
    this.addressDistrict = fields.addressDistrict;
    this.addressCountry = fields.addressCountry;
    this.addressIndex = fields.addressIndex;
    this.currency = fields.currency;
    this.invitationUrl = fields.invitationUrl;
    this.description = fields.description;
    this.propertyType = fields.propertyType;
    this.invitationShortCode = fields.invitationShortCode;
    this.source = fields.source;
    this.workflow = fields.workflow;
    this.insuranceInvoiceTo = fields.insuranceInvoiceTo;
    this.agreements = fields.agreements;
    this.created = fields.created;
    this.deleted = fields.deleted;
    this.updated = fields.updated;
    this.statusAllowed = fields.statusAllowed;
    this.rentAmount = fields.rentAmount;
    this.floor = fields.floor;
    this.floorsTotal = fields.floorsTotal;
    this.numberOfRooms = fields.numberOfRooms;
    this.objectArea = fields.objectArea;
    this.petsAllowed = fields.petsAllowed;
    this.hasParking = fields.hasParking;
    this.hasStorage = fields.hasStorage;
    this.hasBalcony = fields.hasBalcony;
    this.images = fields.images;
    this.additionalFees = fields.additionalFees;
    this.addressHouseNumberHidden = fields.addressHouseNumberHidden;
  }

  static fromJson(value: unknown): Advertisement {
    const map = asJsonMap(value, 'advertisement');
    return new Advertisement({
      invitationId: required(readText(map, 'invitationId'), 'invitationId'),
      addressFirstLine: required(readText(map, 'addressFirstLine'), 'addressFirstLine'),
      id: readText(map, 'id'),
      profileId: readText(map, 'profileId'),
      status: readText(map, 'status'),
      lastUpdatedSource: readText(map, 'lastUpdatedSource'),
      initialSource: readText(map, 'initialSource'),
      addressStreet: readText(map, 'addressStreet'),
      addressHouseNumber: readText(map, 'addressHouseNumber'),
      addressApartmentNumber: readText(map, 'addressApartmentNumber'),
      addressCity: readText(map, 'addressCity'),
      addressDistrict: readText(map, 'addressDistrict'),
      addressCountry: readText(map, 'addressCountry'),
      addressIndex: readText(map, 'addressIndex'),
      currency: readText(map, 'currency'),
      invitationUrl: readText(map, 'invitationUrl'),
      description: readText(map, 'description'),
      propertyType: readText(map, 'propertyType'),
      invitationShortCode: readText(map, 'invitationShortCode'),
      source: readText(map, 'source'),
      workflow: readText(map, 'workflow'),
      insuranceInvoiceTo: readText(map, 'insuranceInvoiceTo'),
      agreements: CreatedMapConverter.fromJson(readList(map, 'agreements')),
      created: required(readIsoDate(map, 'created'), 'created'),
      deleted: readIsoDate(map, 'deleted'),
      updated: TimestampConverter.fromJson(map.updated),
      statusAllowed: readTextList(map, 'statusAllowed'),
      rentAmount: readNumber(map, 'rentAmount'),
      floor: readInt(map, 'floor'),
      floorsTotal: readInt(map, 'floorsTotal'),
      numberOfRooms: readInt(map, 'numberOfRooms'),
      objectArea: readNumber(map, 'objectArea'),
      petsAllowed: readBool(map, 'petsAllowed'),
      hasParking: readBool(map, 'hasParking'),
      hasStorage: readBool(map, 'hasStorage'),
      hasBalcony: readBool(map, 'hasBalcony'),
      images: readTextList(map, 'images'),
      additionalFees: readList(map, 'additionalFees')?.map((fee, index) =>
        fee === null || fee === undefined ? null : AdditionalFee.fromJson(asJsonMap(fee, `additionalFees[${index}]`)),
      ),
      addressHouseNumberHidden: readBool(map, 'addressHouseNumberHidden') ?? false,
    });
  }

  /** The listing's fees are not written: they change only through their own callables. */
  toJson(): JsonMap {
    return {
      invitationId: this.invitationId,
      addressFirstLine: this.addressFirstLine,
      ...listingFieldsJson(this, [
        'id',
        'profileId',
        'status',
        'lastUpdatedSource',
        'initialSource',
        'addressStreet',
        'addressHouseNumber',
        'addressApartmentNumber',
        'addressCity',
        'addressDistrict',
        'addressCountry',
        'addressIndex',
        'currency',
        'invitationUrl',
        'description',
        'propertyType',
        'invitationShortCode',
        'source',
        'workflow',
        'insuranceInvoiceTo',
      ]),
      agreements: CreatedMapConverter.toJson(this.agreements),
      created: this.created.toISOString(),
      deleted: this.deleted?.toISOString() ?? null,
      updated: TimestampConverter.toJson(this.updated),
      ...listingFieldsJson(this, [
        'statusAllowed',
        'rentAmount',
        'floor',
        'floorsTotal',
        'numberOfRooms',
        'objectArea',
        'petsAllowed',
        'hasParking',
        'hasStorage',
        'hasBalcony',
        'images',
        'addressHouseNumberHidden',
      ]),
    };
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
