// The tenant's side of listings: search, similar listings, the cities on offer, a listing's public
// data and its owner's contact, and alerts about new listings.
import { Timestamp, type DocumentData } from '../../backend';
import type { AD_SEARCH_AVAILABLE_GEO_REGION_FIELDS } from '../../../models/ad_search_available_geo_region';
import { LISTING_OWNER_WEB_PROFILE_FIELDS } from '../../../models/listing_contacts';
import { calculatePlatformFee } from '../../../models/platform_fee';
import type { PROPERTY_DATA_FIELDS } from '../../../models/property_data';
import { storedKeys, type StoredMap } from '../../../models/record_fields';
import type { AdminStore, CallableHandler } from '../core_api';
import { callerProfileIds } from '../rules/caller_profiles';
import { searchWords } from './address_handlers';
import {
  EUROPE,
  callableModule,
  findCallerProfile,
  invalidArgument,
  isoText,
  mapField,
  notFound,
  permissionDenied,
  requestMap,
  requireCallerProfile,
  requireUid,
  storedText,
  textField,
  type JsonMap,
} from './callable_support';
import { candidateEntries, candidatesOf, isLiveEntry, listingInvitation } from './candidate_store';
import { ADVERTISEMENTS, findListingByShortCode, getListing, listingStatus, type ListingRow } from './listing_store';
import { marketOf } from './stored_market';

/**
 * Applied after sorting by rent distance, so it keeps the closest ones; a city with fewer matches
 * returns fewer.
 */
const SIMILAR_LISTINGS = 5;

/**
 * The store query selects by status alone; deleted listings and other markets are dropped in
 * memory afterwards. The market comes from the listing's workflow, not from its addressCountry. A
 * null country keeps every market, and a given one is upper-cased first, so "ee" finds listings of
 * market "EE".
 */
async function activeListings(store: AdminStore, country: string | null): Promise<ListingRow[]> {
  const rows = await store.query({ collection: ADVERTISEMENTS, where: [{ field: 'status', value: 'ACTIVE' }] });
  return rows
    .filter((row) => !(row.data.deleted instanceof Timestamp))
    .filter((row) => country === null || marketOf(row.data.workflow) === country.toUpperCase())
    .map((row) => ({ id: row.id, path: row.path, data: row.data }));
}

/**
 * A missing value or one of another type becomes null, while a stored 0 stays 0. Callers rely on
 * that difference, for example for a ground floor.
 */
function numberOf(data: DocumentData, key: string): number | null {
  return typeof data[key] === 'number' ? (data[key] as number) : null;
}

/** A search hit, in the form of the search replies. */
export function searchHitJson(row: ListingRow): JsonMap {
  const data = row.data;
  // Entries that are not strings are dropped first, so the cover image below is the first usable
  // one, or null when none is left.
  const images = Array.isArray(data.images) ? data.images.filter((image) => typeof image === 'string') : [];
  // With the house number hidden, the address is the street alone, or an empty string if no street
  // is stored. It must not fall back to addressFirstLine, which can carry the number, as in "Narva
  // mnt 5".
  const hidden = data.addressHouseNumberHidden === true;
  return {
    image: images[0] ?? null,
    address: hidden ? (storedText(data.addressStreet) ?? '') : (storedText(data.addressFirstLine) ?? ''),
    city: storedText(data.addressCity),
    link: storedText(data.invitationUrl),
    currency: storedText(data.currency),
    invitationCode: storedText(data.invitationShortCode),
    propertyType: storedText(data.propertyType),
    hasParking: data.hasParking === true,
    petsAllowed: data.petsAllowed === true,
    hasStorage: data.hasStorage === true,
    objectArea: numberOf(data, 'objectArea'),
    price: numberOf(data, 'rentAmount'),
    rooms: numberOf(data, 'numberOfRooms'),
    floor: numberOf(data, 'floor'),
    floorsTotal: numberOf(data, 'floorsTotal'),
    images,
    updated: isoText(data.updated),
    insuranceInvoiceTo: storedText(data.insuranceInvoiceTo),
  };
}

/**
 * Both sides go through searchWords, so spelling variants it evens out compare as equal:
 * "lasnamae" matches a stored "Lasnamäe". A listing without the value matches nothing.
 */
function sameText(a: string | null, b: string): boolean {
  return a !== null && searchWords(a).join(' ') === searchWords(b).join(' ');
}

type Bound = readonly [key: string, min: string, max: string];
/**
 * Each row ties a stored listing field to the two request keys that limit it. A new numeric range
 * needs only a row here, since searchFilter walks the table.
 */
const BOUNDS: readonly Bound[] = [
  ['rentAmount', 'priceMin', 'priceMax'],
  ['numberOfRooms', 'roomsMin', 'roomsMax'],
  ['objectArea', 'areaMin', 'areaMax'],
  ['floor', 'floorMin', 'floorMax'],
];

/**
 * Reads the request once and returns a test to run on each listing. A limit of the wrong type
 * therefore throws while the filter is being built, before getSearchApartments reads any listings.
 * All conditions must hold together, but one matching district or property type is enough.
 */
function searchFilter(request: JsonMap): (data: DocumentData) => boolean {
  const bound = (key: string): number | null => {
    const value = request[key];
    // Null and undefined both mean no limit on this side; 0 is a real limit.
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number') throw invalidArgument(`"${key}" must be a number.`);
    return value;
  };
  // A blank city counts as no city filter, but otherwise the text is passed on untrimmed for
  // sameText to compare.
  const city = typeof request.city === 'string' && request.city.trim() !== '' ? request.city : null;
  const districts = Array.isArray(request.districts) ? request.districts.filter((d) => typeof d === 'string') : [];
  const types = Array.isArray(request.propertyTypes) ? request.propertyTypes : [];
  const limits = BOUNDS.map(([key, min, max]) => ({ key, min: bound(min), max: bound(max) }));
  return (data) =>
    (city === null || sameText(storedText(data.addressCity), city)) &&
    (districts.length === 0 || districts.some((district) => sameText(storedText(data.addressDistrict), district))) &&
    limits.every(({ key, min, max }) => {
      // Without limits, a listing that lacks the field still passes. With at least one limit it is
      // left out, as its value can't be compared. Limits are inclusive: priceMin 900 with no
      // priceMax keeps a rent of 900 and drops 899.
      if (min === null && max === null) return true;
      const value = numberOf(data, key);
      return value !== null && (min === null || value >= min) && (max === null || value <= max);
    }) &&
    (types.length === 0 || types.includes(data.propertyType)) &&
    (request.petsAllowed !== true || data.petsAllowed === true) &&
    (request.hasStorage !== true || data.hasStorage === true) &&
    (request.hasParking !== true || data.hasParking === true);
}

/**
 * A missing or empty country searches all markets. Hits keep the order in which the store returned
 * them, as no sorting is done here.
 */
const getSearchApartments: CallableHandler = async ({ data, store }) => {
  const request = requestMap(data);
  const country = typeof request.country === 'string' && request.country !== '' ? request.country : null;
  const matches = searchFilter(request);
  const found = (await activeListings(store, country)).filter((row) => matches(row.data));
  return { foundApartments: found.map(searchHitJson) };
};

/** Other open listings of the same city, the closest in rent first. */
const getSearchAdvertisementSimilar: CallableHandler = async ({ data, store }) => {
  const listing = await getListing(store, textField(requestMap(data), 'advertisementId'));
  if (listing === null) throw notFound('There is no listing with this id.');
  const rent = numberOf(listing.data, 'rentAmount') ?? 0;
  const city = storedText(listing.data.addressCity) ?? '';
  // A listing without rent counts as 0 on either side. For a rent of 900, listings at 1000, 850
  // and 1400 have distances 100, 50 and 500, so 850 comes first.
  const distance = (row: ListingRow) => Math.abs((numberOf(row.data, 'rentAmount') ?? 0) - rent);
  // The listing itself must be excluded by id: when it is active, its distance of 0 would put it
  // at the top. It need not be active to be compared with others.
  const similar = (await activeListings(store, marketOf(listing.data.workflow)))
    .filter((row) => row.id !== listing.id && sameText(storedText(row.data.addressCity), city))
    .sort((a, b) => distance(a) - distance(b))
    .slice(0, SIMILAR_LISTINGS);
  return { foundApartments: similar.map(searchHitJson) };
};

/** The cities with open listings, each with the districts its listings name, in alphabetical order. */
const getAdSearchAvailableGeoRegions: CallableHandler = async ({ data, store }) => {
  const country = textField(requestMap(data), 'country');
  // Groups by city in one pass. Two Tallinn listings in Kesklinn and Lasnamäe give adsCount 2 and
  // both districts; the set keeps a district named by several listings from appearing twice.
  const regions = new Map<string, { adsCount: number; districts: Set<string> }>();
  for (const row of await activeListings(store, country)) {
    const city = storedText(row.data.addressCity);
    // A listing without a city has no group to join, so it is left out of the counts altogether.
    if (city === null) continue;
    const region = regions.get(city) ?? { adsCount: 0, districts: new Set<string>() };
    region.adsCount += 1;
    const district = storedText(row.data.addressDistrict);
    if (district !== null) region.districts.add(district);
    regions.set(city, region);
  }
  // Cities and districts share this order; localeCompare places accented letters by language rules
  // rather than by character code.
  const alphabetical = (a: string, b: string) => a.localeCompare(b);
  return [...regions.entries()]
    .sort(([a], [b]) => alphabetical(a, b))
    .map(
      ([city, { adsCount, districts }]) =>
        ({
          adsCount,
          city,
          districts: [...districts].sort(alphabetical),
          showDistricts: districts.size > 0,
        }) satisfies StoredMap<typeof AD_SEARCH_AVAILABLE_GEO_REGION_FIELDS>,
    );
};

/**
 * Candidates are kept on the listing's invitation, so the answer goes through it. A caller without
 * a profile gets false before anything is read, and so does a listing without an invitation. The
 * same entry must both belong to the profile and be live.
 */
async function isActiveCandidate(store: AdminStore, listing: ListingRow, profileId: string | null): Promise<boolean> {
  if (profileId === null) return false;
  const invitation = await listingInvitation(store, listing.data);
  return (
    invitation !== null &&
    candidateEntries(invitation.data).some((entry) => entry.profileId === profileId && isLiveEntry(entry))
  );
}

/**
 * Rounds to the nearest integer, so 2.5 rooms become 3, and keeps null as null. Search hits use
 * numberOf instead and show the stored fraction.
 */
function wholeNumber(data: DocumentData, key: string): number | null {
  const value = numberOf(data, key);
  return value === null ? null : Math.round(value);
}

/** The public page of a listing by its short code. */
const getPropertyData: CallableHandler = async ({ caller, data, store }) => {
  const listing = await findListingByShortCode(store, textField(requestMap(data), 'shortCode'));
  if (listing === null) throw notFound('There is no listing with this code.');
  const listingData = listing.data;
  // The page also serves callers who are not signed in. They skip the profile lookup, and the null
  // requester makes the candidate flag below false.
  const requester = caller.uid ? await findCallerProfile(store, caller) : null;
  // Kept unrounded for the fee: a rent of 899.6 is shown as 900, but the fee is worked out from
  // 899.6. A missing, zero or negative rent gives no fee.
  const rent = numberOf(listingData, 'rentAmount');
  const workflow = marketOf(listingData.workflow);
  return {
    addressFirstLine:
      listingData.addressHouseNumberHidden === true
        ? storedText(listingData.addressStreet)
        : storedText(listingData.addressFirstLine),
    addressCity: storedText(listingData.addressCity),
    addressCountry: storedText(listingData.addressCountry),
    addressIndex: storedText(listingData.addressIndex),
    objectArea: numberOf(listingData, 'objectArea'),
    numberOfRooms: wholeNumber(listingData, 'numberOfRooms'),
    invitationId: storedText(listingData.invitationId),
    rentAmount: wholeNumber(listingData, 'rentAmount'),
    currency: storedText(listingData.currency),
    images: Array.isArray(listingData.images) ? listingData.images : [],
    hasParking: listingData.hasParking === true,
    hasStorage: listingData.hasStorage === true,
    insuranceAmount: rent !== null && rent > 0 ? calculatePlatformFee(workflow, rent) : null,
    petsAllowed: listingData.petsAllowed === true,
    active: listingStatus(listingData) === 'ACTIVE',
    floor: wholeNumber(listingData, 'floor'),
    floorsTotal: wholeNumber(listingData, 'floorsTotal'),
    workflow,
    description: storedText(listingData.description),
    advertisementDocId: listing.id,
    isRequesterProfileActiveCandidate: await isActiveCandidate(store, listing, requester?.id ?? null),
    insuranceInvoiceTo: storedText(listingData.insuranceInvoiceTo),
  } satisfies StoredMap<typeof PROPERTY_DATA_FIELDS>;
};

/** The owner's contact, for the owner and for candidates the owner can take (an approved check). */
const getContactInformation: CallableHandler = async ({ caller, data, store }) => {
  const uid = requireUid(caller);
  const listing = await findListingByShortCode(store, textField(requestMap(data), 'shortCode'));
  if (listing === null) throw notFound('There is no listing with this code.');
  const ownerId = storedText(listing.data.profileId);
  // One user can hold several profiles, so ownership and candidacy are tested against the whole
  // set.
  const mine = await callerProfileIds(store, uid);
  const invitation = await listingInvitation(store, listing.data);
  const candidates = invitation === null ? [] : await candidatesOf(store, [invitation]);
  // Both conditions must hold for the same candidate; someone else's approval does not open the
  // contact to the caller.
  const approved = candidates.some(
    (candidate) => mine.has(String(candidate.profileId)) && candidate.candidacyStatus === 'APPROVED',
  );
  // A listing without an owner id is refused to everyone, approved candidates included. The check
  // comes before the profile read, so a refused caller learns nothing about the owner's record.
  if (ownerId === null || (!mine.has(ownerId) && !approved)) throw permissionDenied();
  const owner = await store.get(`profiles/${ownerId}`);
  if (owner === null) throw notFound('The listing has no owner.');
  // Only the keys of this model are copied, so the rest of the profile stays out of the reply.
  // Adding a key to the model also reveals that field to approved candidates.
  return Object.fromEntries(storedKeys(LISTING_OWNER_WEB_PROFILE_FIELDS).map((key) => [key, storedText(owner[key])]));
};

/**
 * Only these search keys are copied from the request into the stored subscription; others are
 * dropped. A new criterion has to be listed here to be kept.
 */
const SUBSCRIPTION_KEYS = [
  'searchCity',
  'searchCityDistricts',
  'searchPriceMin',
  'searchPriceMax',
  'searchAreaMin',
  'searchAreaMax',
  'searchRoomsMin',
  'searchRoomsMax',
  'searchFloorMin',
  'searchFloorMax',
  'searchPetsAllowed',
  'searchHasParking',
  'searchHasStorage',
] as const;

/** Subscribes the caller's own address only: nobody signs someone else up for mails. */
const postAdvertisementSubscription: CallableHandler = async ({ caller, data, store }) => {
  const request = mapField(requestMap(data), 'requestData');
  const email = textField(request, 'email').trim().toLowerCase();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return { success: false, error: { message: 'invalid_email' } };
  const profile = await requireCallerProfile(store, caller);
  // Both addresses are trimmed and lower-cased, so case does not matter. A profile without an
  // email compares as an empty string, which can't equal an address that passed the pattern.
  if ((storedText(profile.data.email) ?? '').trim().toLowerCase() !== email) throw permissionDenied();
  // Only the boolean true counts as consent; a text "true" or a missing value is turned down.
  if (request.agreedTCAndPrivacyPolicy !== true) return { success: false, error: { message: 'terms_not_accepted' } };
  const search: DocumentData = {};
  // Only absent keys are skipped, so an explicit false, 0 or null is stored as sent.
  for (const key of SUBSCRIPTION_KEYS) if (request[key] !== undefined) search[key] = request[key];
  await store.add('__advertisement_subscriptions', {
    email,
    locale: typeof request.locale === 'string' ? request.locale : null,
    searchCountry: textField(request, 'searchCountry').toUpperCase(),
    ...search,
    created: Timestamp.now(),
  });
  return { success: true };
};

/**
 * The property names are the names clients call, as the tests do with "getSearchApartments".
 * Because of the shorthand, renaming a handler constant also renames its callable.
 */
export const listingSearchCallables = callableModule(EUROPE, {
  getSearchApartments,
  getSearchAdvertisementSimilar,
  getAdSearchAvailableGeoRegions,
  getPropertyData,
  getContactInformation,
  postAdvertisementSubscription,
});
