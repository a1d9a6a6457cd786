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
