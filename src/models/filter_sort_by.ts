// The sort orders of the tenant's listing search, and the listing comparison each one sorts by.
import { Listing } from './listing';

export const FilterSortBy = {
  latest: 'latest',
  earliest: 'earliest',
  cheapest: 'cheapest',
  priciest: 'priciest',
} as const;

export type FilterSortBy = (typeof FilterSortBy)[keyof typeof FilterSortBy];

const COMPARISONS: Readonly<Record<FilterSortBy, (a: Listing, b: Listing) => number>> = {
  latest: Listing.latestUpdatedListingComparison,
  earliest: Listing.earliestUpdatedListingComparison,
  cheapest: Listing.lowestListingPriceComparison,
  priciest: Listing.highestListingPriceComparison,
};

export function listingComparisonOf(sort: FilterSortBy): (a: Listing, b: Listing) => number {
  return COMPARISONS[sort];
}

/** The sort menu in its order: each order's menu text and its name in the search event. */
export const FILTER_SORT_ENTRIES: ReadonlyArray<{
  readonly sort: FilterSortBy;
  readonly menuKey: string;
  readonly analyticsName: string;
}> = [
  { sort: FilterSortBy.latest, menuKey: 'listings.filter.latest', analyticsName: 'New First' },
  { sort: FilterSortBy.earliest, menuKey: 'listings.filter.oldest', analyticsName: 'Old first' },
  { sort: FilterSortBy.cheapest, menuKey: 'listings.filter.cheapest', analyticsName: 'Lowest Price First' },
  { sort: FilterSortBy.priciest, menuKey: 'listings.filter.priciest', analyticsName: 'Highest Price First' },
];

export function sortEntryOf(sort: FilterSortBy): (typeof FILTER_SORT_ENTRIES)[number] {
  return FILTER_SORT_ENTRIES.find((entry) => entry.sort === sort) ?? FILTER_SORT_ENTRIES[0];
}
