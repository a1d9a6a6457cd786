// Listing callables: the landlord's own listings and the tenant's search.
import { APP_SOURCE } from '../models/app_source';
import { AdSearchAvailableGeoRegion } from '../models/ad_search_available_geo_region';
import { Advertisement } from '../models/advertisement';
import type { CreateAdvertisement } from '../models/create_advertisement';
import { listingComparisonOf, type FilterSortBy } from '../models/filter_sort_by';
import { Listing } from '../models/listing';
import { PropertyData } from '../models/property_data';
import { callFunction } from './cloud_functions';
import { replyList, replyListAt, replyText } from './callable_replies';

const OWN_LISTING_STATUSES = ['ACTIVE', 'NOT_ACTIVE', 'DRAFT'];

/** What one putAdvertisement call changes: the listing's fields given, or its removal. */
export type ListingChange = { readonly advertisement: Readonly<Record<string, unknown>> } | { readonly delete: true };

/** The one putAdvertisement request: the listing, the app as its source and the change; the reply is the id. */
export async function putAdvertisementChange(id: string | null, change: ListingChange): Promise<string> {
  return replyText(await callFunction('putAdvertisement', { id, source: APP_SOURCE, ...change }), 'putAdvertisement');
}

/** Saves the wizard's listing; the market is never changed this way, and `activate` publishes it. */
export async function updateAdvertisement(
  advertisement: CreateAdvertisement,
  listingId: string,
  { activate = false }: { activate?: boolean } = {},
): Promise<string> {
  const { workflow: _workflow, ...map } = advertisement.toJson();
  return putAdvertisementChange(listingId, { advertisement: activate ? { ...map, status: 'ACTIVE' } : map });
}

/** Creates the listing; the reply is its id. */
export async function postAdvertisement(advertisement: CreateAdvertisement): Promise<string> {
  const reply = await callFunction('postAdvertisement', { advertisement: advertisement.toJson(), source: APP_SOURCE });
  return replyText(reply, 'postAdvertisement');
}

function updatedMillis(advertisement: Advertisement): number | undefined {
  return advertisement.updated?.getTime();
}

/** Newest change first; listings never updated go last. */
export function compareByUpdatedDescending(a: Advertisement, b: Advertisement): number {
  const left = updatedMillis(a);
  const right = updatedMillis(b);
  if (left === undefined) return right === undefined ? 0 : 1;
  if (right === undefined) return -1;
  return right - left;
}

/** The signed-in user's own listings. */
export async function getAdvertisements(): Promise<Advertisement[]> {
  const reply = await callFunction('getAdvertisement', { status: OWN_LISTING_STATUSES });
  return replyList(reply, 'getAdvertisement reply')
    .map((item) => Advertisement.fromJson(item))
    .sort(compareByUpdatedDescending);
}

export interface ListingSearchFilters {
  city?: string;
  districts?: string[];
  priceMin?: number | null;
  priceMax?: number | null;
  roomsMin?: number | null;
  roomsMax?: number | null;
  areaMin?: number | null;
  areaMax?: number | null;
  floorMin?: number | null;
  floorMax?: number | null;
  petsAllowed?: boolean;
  propertyTypes?: string[];
  hasStorage?: boolean;
  hasParking?: boolean;
  /** Sorts the hits on the device; never sent. */
  sort?: FilterSortBy | null;
}

/** The tenant's listing search; the request always carries the same fifteen keys. */
export async function getListings(country: string, filters: ListingSearchFilters = {}): Promise<Listing[]> {
  const reply = await callFunction('getSearchApartments', {
    city: filters.city ?? '',
    country,
    districts: filters.districts ?? [],
    priceMin: filters.priceMin ?? null,
    priceMax: filters.priceMax ?? null,
    roomsMin: filters.roomsMin ?? null,
    roomsMax: filters.roomsMax ?? null,
    areaMin: filters.areaMin ?? null,
    areaMax: filters.areaMax ?? null,
    floorMin: filters.floorMin ?? null,
    floorMax: filters.floorMax ?? null,
    petsAllowed: filters.petsAllowed ?? false,
    propertyTypes: filters.propertyTypes ?? [],
    hasStorage: filters.hasStorage ?? false,
    hasParking: filters.hasParking ?? false,
  });
  const listings = replyListAt(reply, 'getSearchApartments', 'foundApartments').map((item) => Listing.fromJson(item));
  return filters.sort ? listings.sort(listingComparisonOf(filters.sort)) : listings;
}

export async function searchSimilarProperties(listingId: string): Promise<Listing[]> {
  const reply = await callFunction('getSearchAdvertisementSimilar', { advertisementId: listingId });
  return replyListAt(reply, 'getSearchAdvertisementSimilar', 'foundApartments').map((item) => Listing.fromJson(item));
}

/** The public data of a listing, by the short code of its invitation. */
export async function getPropertyData(shortCode: string): Promise<PropertyData> {
  return PropertyData.fromJson(await callFunction('getPropertyData', { shortCode }));
}

export async function getAdSearchAvailableRegions(country: string): Promise<AdSearchAvailableGeoRegion[]> {
  const reply = await callFunction('getAdSearchAvailableGeoRegions', { country });
  return replyList(reply, 'getAdSearchAvailableGeoRegions reply').map((item) =>
    AdSearchAvailableGeoRegion.fromJson(item),
  );
}
