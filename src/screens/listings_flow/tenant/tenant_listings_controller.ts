// The tenant's listing search: the current filter, the latest search and the order it is shown in.
import { FilterSortBy, listingComparisonOf } from '../../../models/filter_sort_by';
import type { FilterSettings } from '../../../models/filter_settings';
import type { Listing } from '../../../models/listing';
import type { Profile } from '../../../models/profile';
import { StateController } from '../../../providers/state_controller';
import { reportError } from '../../../models/report_error';
import type { ListingSearchFilters } from '../../../utils/server_functions_listings';
import { searchCountryOf, searchEventProperties, searchFiltersOf } from './listing_search';

export type SearchOutcome =
  | { readonly kind: 'running' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'found'; readonly listings: readonly Listing[] };

export interface TenantListingsState {
  readonly search: SearchOutcome;
  /** None until the filter page gives one: the unfiltered search. */
  readonly filter?: FilterSettings;
  /** "pl" or "ee", known once a search has read the profile. */
  readonly country?: 'pl' | 'ee';
  /** The sort menu's last choice; every result is shown in this order. */
  readonly sort: FilterSortBy;
}

export interface TenantListingsEffects {
  readonly myProfile: () => Promise<Profile>;
  readonly getListings: (country: string, filters: ListingSearchFilters) => Promise<Listing[]>;
  readonly reportSearch: (properties: Record<string, unknown>) => void;
}

export class TenantListingsController extends StateController<TenantListingsState> {
  private searchNumber = 0;

  constructor(private readonly effects: TenantListingsEffects) {
    super({ search: { kind: 'running' }, sort: FilterSortBy.latest });
  }

  protected onStart(): void {
    void this.search(undefined);
  }

  /** A new search with the filter; a search started later wins over this one. */
  async search(filter: FilterSettings | undefined): Promise<void> {
    const number = ++this.searchNumber;
    this.setState({ search: { kind: 'running' }, filter });
    try {
      const profile = await this.effects.myProfile();
      const country = searchCountryOf(profile.workflow);
      const found = await this.effects.getListings(country.toUpperCase(), searchFiltersOf(filter));
      if (number !== this.searchNumber) return;
      const listings = [...found].sort(listingComparisonOf(this.state.sort));
      this.setState({ search: { kind: 'found', listings }, country });
      this.effects.reportSearch(searchEventProperties(listings, filter, country, this.state.sort));
    } catch (error) {
      reportError(error, 'TenantListingsController.search');
      if (number === this.searchNumber) this.setState({ search: { kind: 'failed' } });
    }
  }

  /** Searches again with the current filter, as a refresh or a removed tag asks. */
  refresh(): Promise<void> {
    return this.search(this.state.filter);
  }

  sortBy(sort: FilterSortBy): void {
    const { search } = this.state;
    const shown =
      search.kind === 'found'
        ? { kind: 'found' as const, listings: [...search.listings].sort(listingComparisonOf(sort)) }
        : search;
    this.setState({ sort, search: shown });
  }
}
