// The tenant search's request and event: a filter as the search callable reads it, and the
// properties of the "Ad Search" event.
import { FilterSortBy, sortEntryOf } from '../../../models/filter_sort_by';
import { SearchAction, type FilterSettings } from '../../../models/filter_settings';
import type { Listing } from '../../../models/listing';
import type { ListingSearchFilters } from '../../../utils/server_functions_listings';

/** The search's filters; no filter is the unfiltered search, every key at its default. */
export function searchFiltersOf(filter: FilterSettings | undefined): ListingSearchFilters {
  if (filter === undefined) return {};
  return {
    city: filter.city ?? '',
    districts: filter.districts ?? [],
    propertyTypes: filter.propertyTypes ?? [],
    sort: filter.sort ?? FilterSortBy.latest,
    hasParking: filter.hasParking ?? false,
    hasStorage: filter.hasStorage ?? false,
    petsAllowed: filter.petsAllowed ?? false,
    priceMin: filter.priceMin,
    priceMax: filter.priceMax,
    roomsMin: filter.roomsMin,
    roomsMax: filter.roomsMax,
    areaMin: filter.areaMin,
    areaMax: filter.areaMax,
    floorMin: filter.floorMin,
    floorMax: filter.floorMax,
  };
}

/** "pl" for a PL market, "ee" for any other. */
export function searchCountryOf(workflow: string | undefined): 'pl' | 'ee' {
  return workflow === 'PL' ? 'pl' : 'ee';
}

/** The "Ad Search" properties; `sort` is the order the results are shown in. */
export function searchEventProperties(
  listings: readonly Listing[],
  filter: FilterSettings | undefined,
  country: string,
  sort: FilterSortBy,
): Record<string, unknown> {
  const bound = (value: number | boolean | undefined) => value ?? null;
  return {
    resultsCount: listings.length,
    results: listings.map((listing) => listing.invitationCode ?? null),
    searchAction: filter?.searchAction ?? SearchAction.initialLoad,
    country,
    city: filter?.city ?? '',
    sortMethod: sortEntryOf(sort).analyticsName,
    districts: filter?.districts ?? [],
    priceMax: bound(filter?.priceMax),
    priceMin: bound(filter?.priceMin),
    roomsMax: bound(filter?.roomsMax),
    roomsMin: bound(filter?.roomsMin),
    areaMin: bound(filter?.areaMin),
    areaMax: bound(filter?.areaMax),
    floorMin: bound(filter?.floorMin),
    floorMax: bound(filter?.floorMax),
    petsAllowed: bound(filter?.petsAllowed),
    hasStorage: bound(filter?.hasStorage),
    hasParking: bound(filter?.hasParking),
  };
}
