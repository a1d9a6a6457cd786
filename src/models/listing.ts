// One hit of the tenant's listing search, with the sort orders of the search.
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
  truncatedNumber,
  writeFields,
  type FieldKind,
} from './record_fields';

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

/** Photo addresses, an empty entry kept as null. */
const photoAddresses: FieldKind<(string | null)[]> = {
  read: (map, key) =>
    readList(map, key)?.map((entry, index) => {
      if (entry === null || entry === undefined) return null;
      if (typeof entry !== 'string') throw new TypeError(`"${key}[${index}]": expected text`);
      return entry;
    }),
};

export const LISTING_FIELDS = fieldTable({
  image: { kind: text },
  address: { kind: text },
  city: { kind: text },
  link: { kind: text },
  currency: { kind: text },
  invitationCode: { kind: text },
  propertyType: { kind: text },
  hasParking: { kind: bool },
  petsAllowed: { kind: bool },
  hasStorage: { kind: bool },
  objectArea: { kind: number },
  /** Monthly rent. */
  price: { kind: number },
  rooms: { kind: truncatedNumber },
  floor: { kind: truncatedNumber },
  floorsTotal: { kind: truncatedNumber },
  images: { kind: photoAddresses },
  updated: { kind: isoDate },
  insuranceInvoiceTo: { kind: text },
});

export class Listing extends recordBase(LISTING_FIELDS) {
  /** Listings without a price first, then the dearest. */
  static readonly highestListingPriceComparison: Comparison = byOptional((listing) => listing.price, true, true);
  /** Listings without a price first, then the cheapest. */
  static readonly lowestListingPriceComparison: Comparison = byOptional((listing) => listing.price, false, true);
  /** Oldest first; listings without a date last. */
  static readonly earliestUpdatedListingComparison: Comparison = byOptional(updatedTime, false, false);
  /** Newest first; listings without a date first. */
  static readonly latestUpdatedListingComparison: Comparison = byOptional(updatedTime, true, true);

  static fromJson(value: unknown): Listing {
    return new Listing(readFields(LISTING_FIELDS, asJsonMap(value, 'listing')));
  }

  toJson(): JsonMap {
    return writeFields(LISTING_FIELDS, this);
  }

  /** Display addresses of the photos, empty entries left out. */
  getImageStrings(): string[] {
    return toDisplayImageAddresses(this.images?.filter((address): address is string => address !== null));
  }
}
