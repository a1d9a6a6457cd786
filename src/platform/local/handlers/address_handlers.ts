// The address search over the local fixture: free-text search per market, city search, and the
// full address of one place picked from the places service.
import type { ADDRESS_FIELDS, APARTMENT_FIELDS } from '../../../models/address';
import type { StoredMap } from '../../../models/record_fields';
import type { CallableHandler } from '../core_api';
import { LOCAL_ADDRESSES, firstLine, fullAddressText, type FixtureAddress } from './address_fixture';
import { EUROPE, callableModule, optionalBool, requestMap, textField, type JsonMap } from './callable_support';
import { marketOf } from './stored_market';

/**
 * Applied after ranking, or after cities are made unique, so the cut drops the weakest hits and
 * not merely the later fixture entries.
 */
const MAX_RESULTS = 10;

/** Lower case without diacritics, "-" and "/" read as blanks; Polish "ł" has no decomposition. */
export function searchWords(text: string): string[] {
  // NFD must come first: it splits "ä" into "a" and a mark, which the next step removes. "Pärnu
  // mnt 10, 10148" gives parnu, mnt, 10, 10148. Blank text gives an empty list.
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/ł/g, 'l')
    .replace(/Ł/g, 'L')
    .toLowerCase()
    .replace(/[-/,]/g, ' ')
    .split(/\s+/)
    .filter((word) => word !== '');
}

/**
 * Each query word may sit anywhere inside the text, in any order. The length check matters because
 * "every" is true for an empty list, so a blank query would otherwise match all addresses.
 */
function matches(haystack: string, query: string): boolean {
  const text = searchWords(haystack).join(' ');
  const words = searchWords(query);
  return words.length > 0 && words.every((word) => text.includes(word));
}

/** How many words of the query are whole words of the text: "Pikk 12" ranks before "Pikk 120". */
function wholeWordMatches(haystack: string, query: string): number {
  // "narva 1" matches "Narva mnt 5, 10117 Tallinn, Estonia" through the postal code, but ranks
  // only 1, as "1" is no whole word there.
  const words = new Set(searchWords(haystack));
  return searchWords(query).filter((word) => words.has(word)).length;
}

/**
 * A missing district or place id leaves its key out, rather than sending undefined or null.
 */
export function addressJson(address: FixtureAddress): JsonMap {
  return {
    fullAddress: fullAddressText(address),
    addressApartments: address.apartments.map((apartment) => ({
      id: `${address.buildingId}-${apartment.apartmentNumber}`,
      apartmentNumber: apartment.apartmentNumber,
      addressApartmentExternalId: `${address.buildingId}-${apartment.apartmentNumber}`,
      objectArea: apartment.objectArea,
      numberOfRooms: apartment.numberOfRooms,
    })) satisfies StoredMap<typeof APARTMENT_FIELDS>[],
    addressFirstLine: firstLine(address),
    addressCity: address.city,
    ...(address.district === undefined ? {} : { addressDistrict: address.district }),
    addressCountry: address.country,
    addressBuildingExternalId: address.buildingId,
    addressCountryIsoCode: address.countryIsoCode,
    addressIndex: address.postalCode,
    addressStreet: address.street,
    addressHouseNumber: address.houseNumber,
    buildingType: address.buildingType,
    // The places service's id, which an autocomplete prediction carries.
    ...(address.placeId === null ? {} : { placeId: address.placeId }),
  } satisfies Partial<StoredMap<typeof ADDRESS_FIELDS>> & { placeId?: string };
}

/**
 * Takes any address of the city and keeps only what holds for the whole city, so no street, postal
 * code or place id.
 */
function cityJson(address: FixtureAddress): JsonMap {
  return {
    fullAddress: address.city,
    addressApartments: [],
    addressCity: address.city,
    addressCountry: address.country,
    addressCountryIsoCode: address.countryIsoCode,
  } satisfies Partial<StoredMap<typeof ADDRESS_FIELDS>>;
}

function marketAddresses(workflow: string): FixtureAddress[] {
  const market = marketOf(workflow);
  return LOCAL_ADDRESSES.filter((address) => address.countryIsoCode === market);
}

/**
 * A place lookup comes first: it ignores the market and the city flag, and needs the exact id.
 * Otherwise the market's addresses are searched by city or by full text.
 */
const findAddress: CallableHandler = async ({ data }) => {
  const request = requestMap(data);
  const query = textField(request, 'address');
  // A missing or non-string workflow searches the Estonian market.
  const workflow = typeof request.workflow === 'string' ? request.workflow : 'EE';
  if (optionalBool(request, 'ifGoogleUsePlace') === true) {
    const place = LOCAL_ADDRESSES.find((address) => address.placeId === query);
    return { results: place ? [addressJson(place)] : [] };
  }
  const candidates = marketAddresses(workflow);
  if (optionalBool(request, 'onlyCities') === true) {
    const cities = new Map<string, FixtureAddress>();
    // The first matching address stands for its city; the map keeps insertion order, so cities
    // come out in fixture order.
    for (const address of candidates) {
      if (!cities.has(address.city) && matches(address.city, query)) cities.set(address.city, address);
    }
    return { results: [...cities.values()].slice(0, MAX_RESULTS).map(cityJson) };
  }
  // Filters by substring, then sorts by whole-word hits, highest first. The sort is stable, so
  // ties stay in fixture order.
  const found = candidates
    .filter((address) => matches(fullAddressText(address), query))
    .map((address) => ({ address, rank: wholeWordMatches(fullAddressText(address), query) }))
    .sort((a, b) => b.rank - a.rank)
    .map(({ address }) => address);
  return { results: found.slice(0, MAX_RESULTS).map(addressJson) };
};

export const addressCallables = callableModule(EUROPE, { findAddress });
