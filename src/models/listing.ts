// One hit of the tenant's listing search, with the sort orders of the search.
import { readIsoDate } from './iso_date_readers';
import { asJsonMap, readBool, readInt, readList, readNumber, readText, type JsonMap } from './map_readers';
import { toDisplayImageAddresses } from './media_display';
import type { FieldsOf } from './fields_of';

type ListingFields = FieldsOf<Listing>;

type Comparison = (a: Listing, b: Listing) => number;

/** Orders by a value that may be missing; `missingFirst` says where listings without it go. */
function byOptional(
  value: (listing: Listing) => number | undefined,
  descending: boolean,
  missingFirst: boolean,
): Comparison {
  return (a, b) => {
    const left = value(a);
    const right = value(b);
    if (left === undefined && right === undefined) return 0;
    if (left === undefined) return missingFirst ? -1 : 1;
    if (right === undefined) return missingFirst ? 1 : -1;
    const order = Math.sign(left - right);
    return descending ? -order : order;
  };
}

const updatedTime = (listing: Listing) => listing.updated?.getTime();

export class Listing {
  image?: string;
  address?: string;
  city?: string;
  link?: string;
  currency?: string;
  invitationCode?: string;
  propertyType?: string;
  hasParking?: boolean;
  petsAllowed?: boolean;
  hasStorage?: boolean;
  objectArea?: number;
  /** Monthly rent. */
  price?: number;
  rooms?: number;
  floor?: number;
  floorsTotal?: number;
  images?: (string | null)[];
  updated?: Date;
  insuranceInvoiceTo?: string;

  constructor(fields: ListingFields = {}) {
    this.image = fields.image;
    this.address = fields.address;
    this.city = fields.city;
    this.link = fields.link;
    this.currency = fields.currency;
    this.invitationCode = fields.invitationCode;
    this.propertyType = fields.propertyType;
    this.hasParking = fields.hasParking;
    this.petsAllowed = fields.petsAllowed;
    this.hasStorage = fields.hasStorage;
    this.objectArea = fields.objectArea;
    this.price = fields.price;
    this.rooms = fields.rooms;
    this.floor = fields.floor;
    this.floorsTotal = fields.floorsTotal;
    this.images = fields.images;
    this.updated = fields.updated;
    this.insuranceInvoiceTo = fields.insuranceInvoiceTo;
  }

  /** Listings without a price first, then the dearest. */
  static readonly highestListingPriceComparison: Comparison = byOptional((listing) => listing.price, true, true);
  /** Listings without a price first, then the cheapest. */
  static readonly lowestListingPriceComparison: Comparison = byOptional((listing) => listing.price, false, true);
  /** Oldest first; listings without a date last. */
  static readonly earliestUpdatedListingComparison: Comparison = byOptional(updatedTime, false, false);
  /** Newest first; listings without a date first. */
  static readonly latestUpdatedListingComparison: Comparison = byOptional(updatedTime, true, true);

  static fromJson(value: unknown): Listing {
    const map = asJsonMap(value, 'listing');
    const images = readList(map, 'images')?.map((entry, index) => {
      if (entry === null || entry === undefined) return null;
      if (typeof entry !== 'string') throw new TypeError(`"images[${index}]": expected text`);
      return entry;
    });
    return new Listing({
      image: readText(map, 'image'),
      address: readText(map, 'address'),
      city: readText(map, 'city'),
      link: readText(map, 'link'),
      currency: readText(map, 'currency'),
      invitationCode: readText(map, 'invitationCode'),
      propertyType: readText(map, 'propertyType'),
      hasParking: readBool(map, 'hasParking'),
      petsAllowed: readBool(map, 'petsAllowed'),
      hasStorage: readBool(map, 'hasStorage'),
      objectArea: readNumber(map, 'objectArea'),
      price: readNumber(map, 'price'),
      rooms: readInt(map, 'rooms'),
      floor: readInt(map, 'floor'),
      floorsTotal: readInt(map, 'floorsTotal'),
      images,
      updated: readIsoDate(map, 'updated'),
      insuranceInvoiceTo: readText(map, 'insuranceInvoiceTo'),
    });
  }

  toJson(): JsonMap {
    return {
      image: this.image ?? null,
      address: this.address ?? null,
      city: this.city ?? null,
      link: this.link ?? null,
      currency: this.currency ?? null,
      invitationCode: this.invitationCode ?? null,
      propertyType: this.propertyType ?? null,
      hasParking: this.hasParking ?? null,
      petsAllowed: this.petsAllowed ?? null,
      hasStorage: this.hasStorage ?? null,
      objectArea: this.objectArea ?? null,
      price: this.price ?? null,
      rooms: this.rooms ?? null,
      floor: this.floor ?? null,
      floorsTotal: this.floorsTotal ?? null,
      images: this.images ?? null,
      updated: this.updated?.toISOString() ?? null,
      insuranceInvoiceTo: this.insuranceInvoiceTo ?? null,
    };
  }

  /** Display addresses of the photos, empty entries left out. */
  getImageStrings(): string[] {
    return toDisplayImageAddresses(this.images?.filter((address): address is string => address !== null));
  }
}
