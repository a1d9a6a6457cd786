// The applicants list's orders and its approved-only narrowing.
import type { Candidate } from '../../../models/candidate';
import { Status } from '../../../models/enums/candidacy_status';

export const SortOption = {
  FavouriteFirst: 'FavouriteFirst',
  CreatedAsc: 'CreatedAsc',
  CreatedDesc: 'CreatedDesc',
} as const;
/**
 * Shares its name with the object above, so one import serves as both the values and their union
 * type.
 */
export type SortOption = (typeof SortOption)[keyof typeof SortOption];

export const SORT_OPTION_LABELS: ReadonlyArray<readonly [SortOption, string]> = [
  [SortOption.FavouriteFirst, 'property_listing.sorting_options.favourite_first'],
  [SortOption.CreatedAsc, 'property_listing.sorting_options.created_asc'],
  [SortOption.CreatedDesc, 'property_listing.sorting_options.created_desc'],
];

/** Undated applications end the list in every order. */
function byDate(a: Candidate, b: Candidate, newestFirst: boolean): number {
  const first = a.created?.getTime();
  const second = b.created?.getTime();
  // With only a undated this gives 1 - 0 = 1 and puts it after b; two undated ones give 0 and keep
  // their given order.
  if (first === undefined || second === undefined)
    return (first === undefined ? 1 : 0) - (second === undefined ? 1 : 0);
  return newestFirst ? second - first : first - second;
}

export function compareCandidates(option: SortOption): (a: Candidate, b: Candidate) => number {
  return (a, b) => {
    if (option === SortOption.FavouriteFirst) {
      // Comparing with true makes an unset flag count as not favourite.
      const favouriteA = a.favourite === true;
      const favouriteB = b.favourite === true;
      if (favouriteA !== favouriteB) return favouriteA ? -1 : 1;
    }
    // Favourites-first also lands here when both flags match, so each of its two groups runs
    // newest first.
    return byDate(a, b, option !== SortOption.CreatedAsc);
  };
}

/** What the rows show, in a new list. */
export function shownCandidates(all: readonly Candidate[], option: SortOption, approvedOnly: boolean): Candidate[] {
  // sort works in place, so the unfiltered case is copied to leave the caller's list untouched.
  const kept = approvedOnly ? all.filter((candidate) => candidate.candidacyStatus === Status.accepted) : [...all];
  return kept.sort(compareCandidates(option));
}
