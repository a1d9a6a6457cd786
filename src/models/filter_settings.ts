// The tenant's listing-search filter. One object is shared by the search screen, its tags, the filter
// page and the new-homes alert, so tags and the alert edit it in place.
import type { AdSearchAvailableGeoRegion } from './ad_search_available_geo_region';
import type { FieldsOf } from './fields_of';
import type { FilterSortBy } from './filter_sort_by';

export const SearchAction = {
  initialLoad: 'Initial Load',
  updateFilter: 'Update Filter',
  removeFilterTag: 'Remove Filter Tag',
} as const;

export const ALL_PROPERTY_TYPES: readonly string[] = ['HOUSE', 'APARTMENT', 'ROOM'];

export class FilterSettings {
  city?: string;
  /** "PLN" for a PL filter, else "EUR"; only the price tag's sign reads it. */
  currency?: string;
  priceMin?: number;
  priceMax?: number;
  roomsMax?: number;
  roomsMin?: number;
  floorMin?: number;
  floorMax?: number;
  sort?: FilterSortBy;
  /** The chosen city's region, kept for the filter page to show again. */
  region?: AdSearchAvailableGeoRegion;
  districts?: string[];
  propertyTypes?: string[];
  areaMin?: number;
  areaMax?: number;
  petsAllowed?: boolean;
  hasParking?: boolean;
  hasStorage?: boolean;
  /** What made this state of the filter, for the search event. */
  searchAction?: string;

  constructor(fields: FieldsOf<FilterSettings> = {}) {
    Object.assign(this, fields);
  }

  /** A copy whose lists are its own, so editing it leaves this filter as it was. */
  copy(): FilterSettings {
    const copied = new FilterSettings({ ...this });
    copied.districts = this.districts === undefined ? undefined : [...this.districts];
    copied.propertyTypes = this.propertyTypes === undefined ? undefined : [...this.propertyTypes];
    return copied;
  }
}
