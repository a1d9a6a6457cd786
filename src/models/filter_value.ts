// The address search and sorting option handed between the dashboard, the filter screen and the lists.
// Neither option set is stored or sent: both live in memory only.

export const AgreementSortingOption = {
  NewestFirstAll: 'NewestFirstAll',
  OldestFirstAll: 'OldestFirstAll',
  NewestFirstActive: 'NewestFirstActive',
  OldestFirstActive: 'OldestFirstActive',
  NewestFirstDraft: 'NewestFirstDraft',
  OldestFirstDraft: 'OldestFirstDraft',
  NewestFirstInSigning: 'NewestFirstInSigning',
  OldestFirstInSigning: 'OldestFirstInSigning',
} as const;
export type AgreementSortingOption = (typeof AgreementSortingOption)[keyof typeof AgreementSortingOption];

export const ListingSortingOption = {
  All: 'All',
  Active: 'Active',
  Draft: 'Draft',
  NotActive: 'NotActive',
  InAgreement: 'InAgreement',
} as const;
export type ListingSortingOption = (typeof ListingSortingOption)[keyof typeof ListingSortingOption];

export type SortingOption = AgreementSortingOption | ListingSortingOption;

/** Declaration order, with the key of each option's label. */
export const AGREEMENT_SORTING_LABELS: ReadonlyArray<readonly [AgreementSortingOption, string]> = [
  [AgreementSortingOption.NewestFirstAll, 'listings.filter.latest'],
  [AgreementSortingOption.OldestFirstAll, 'listings.filter.oldest'],
  [AgreementSortingOption.NewestFirstActive, 'listings.filter.active_new'],
  [AgreementSortingOption.OldestFirstActive, 'listings.filter.active_old'],
  [AgreementSortingOption.NewestFirstDraft, 'listings.filter.draft_new'],
  [AgreementSortingOption.OldestFirstDraft, 'listings.filter.draft_old'],
  [AgreementSortingOption.NewestFirstInSigning, 'listings.filter.in_signing_new'],
  [AgreementSortingOption.OldestFirstInSigning, 'listings.filter.in_signing_old'],
];

export const LISTING_SORTING_LABELS: ReadonlyArray<readonly [ListingSortingOption, string]> = [
  [ListingSortingOption.All, 'listings.filter.newest'],
  [ListingSortingOption.Active, 'listings.filter.active'],
  [ListingSortingOption.Draft, 'listings.filter.draft'],
  [ListingSortingOption.NotActive, 'listings.filter.not_active'],
  [ListingSortingOption.InAgreement, 'listings.filter.rented_out'],
];

const AGREEMENT_OPTIONS: ReadonlySet<string> = new Set(Object.values(AgreementSortingOption));

export function isAgreementSortingOption(option: SortingOption): option is AgreementSortingOption {
  return AGREEMENT_OPTIONS.has(option);
}

/** Edited in place by the filter screen: the caller's value keeps what was typed before Close. */
export class FilterValue {
  /** Unset when nothing is searched; never "". */
  text?: string;
  sortingOption: SortingOption;

  constructor(sortingOption: SortingOption) {
    this.sortingOption = sortingOption;
  }
}
