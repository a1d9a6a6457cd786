// The filter page's rules: reading the typed bounds, checking the ranges, and the room chips.
import { FilterSortBy } from '../../../models/filter_sort_by';
import { ALL_PROPERTY_TYPES, FilterSettings, SearchAction } from '../../../models/filter_settings';
import type { AdSearchAvailableGeoRegion } from '../../../models/ad_search_available_geo_region';
import { toDecimalText } from '../../../utils/number_helpers';

/** The "5+" chip: no upper bound. */
export const ROOMS_OPEN_TOP = 5;
export const ROOM_COUNTS: readonly number[] = [1, 2, 3, 4, ROOMS_OPEN_TOP];

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
const DECIMAL_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

/** A whole number, or none for empty or other text (12.5 included). */
export function readWholeBound(text: string): number | undefined {
  return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** A decimal number with "." as the point, or none. */
export function readDecimalBound(text: string): number | undefined {
  return DECIMAL_NUMBER.test(text) ? Number(text) : undefined;
}

export interface FilterBounds {
  readonly priceMin?: number;
  readonly priceMax?: number;
  readonly areaMin?: number;
  readonly areaMax?: number;
  readonly floorMin?: number;
  readonly floorMax?: number;
}

function reversed(min: number | undefined, max: number | undefined): boolean {
  return min !== undefined && max !== undefined && max < min;
}

/** The first range error's key, checked in the order price, area, floor; none when all pass. */
export function validateFilters(bounds: FilterBounds): string | null {
  if (reversed(bounds.priceMin, bounds.priceMax)) return 'listings.filter.validation.price_wrong';
  if (reversed(bounds.areaMin, bounds.areaMax)) return 'listings.filter.validation.area_wrong';
  if (reversed(bounds.floorMin, bounds.floorMax)) return 'listings.filter.validation.floor_wrong';
  return null;
}

/** The chips a filter's room bounds select: each bound present once. */
export function roomCountsOf(filter: FilterSettings | undefined): number[] {
  const counts: number[] = [];
  for (const bound of [filter?.roomsMax, filter?.roomsMin]) {
    if (bound !== undefined && !counts.includes(bound)) counts.push(bound);
  }
  return counts;
}

/** The room bounds of the chosen chips; "5+" as the largest leaves no upper bound. */
export function roomBoundsOf(counts: readonly number[]): { roomsMin?: number; roomsMax?: number } {
  if (counts.length === 0) return {};
  const max = Math.max(...counts);
  return { roomsMin: Math.min(...counts), roomsMax: max === ROOMS_OPEN_TOP ? undefined : max };
}

/** A bound as its field shows it: areas with at least one decimal digit. */
export function boundText(value: number | undefined, decimal: boolean): string {
  if (value === undefined) return '';
  return decimal ? toDecimalText(value) : String(value);
}

export interface FilterForm extends FilterBounds {
  readonly city: string;
  readonly region?: AdSearchAvailableGeoRegion;
  readonly districts: readonly string[];
  readonly propertyTypes: readonly string[];
  readonly roomCounts: readonly number[];
  readonly petsAllowed: boolean;
  readonly hasParking: boolean;
  readonly hasStorage: boolean;
}

/** The filter the search button gives; its lists are its own. */
export function filterOfForm(form: FilterForm, market: 'PL' | 'EE'): FilterSettings {
  return new FilterSettings({
    city: form.city,
    priceMin: form.priceMin,
    priceMax: form.priceMax,
    areaMin: form.areaMin,
    areaMax: form.areaMax,
    floorMin: form.floorMin,
    floorMax: form.floorMax,
    ...roomBoundsOf(form.roomCounts),
    sort: FilterSortBy.latest,
    region: form.region,
    districts: [...form.districts],
    currency: market === 'PL' ? 'PLN' : 'EUR',
    searchAction: SearchAction.updateFilter,
    petsAllowed: form.petsAllowed,
    hasParking: form.hasParking,
    hasStorage: form.hasStorage,
    propertyTypes: [...form.propertyTypes],
  });
}

/** The form a filter page opens with: the starting filter's values, or the defaults. */
export function formOfFilter(filter: FilterSettings | undefined): FilterForm {
  return {
    city: filter?.city ?? '',
    region: filter?.region,
    districts: [...(filter?.districts ?? [])],
    propertyTypes:
      filter?.propertyTypes !== undefined && filter.propertyTypes.length > 0
        ? [...filter.propertyTypes]
        : [...ALL_PROPERTY_TYPES],
    roomCounts: roomCountsOf(filter),
    priceMin: filter?.priceMin,
    priceMax: filter?.priceMax,
    areaMin: filter?.areaMin,
    areaMax: filter?.areaMax,
    floorMin: filter?.floorMin,
    floorMax: filter?.floorMax,
    petsAllowed: filter?.petsAllowed ?? false,
    hasParking: filter?.hasParking ?? false,
    hasStorage: filter?.hasStorage ?? false,
  };
}
