// One tag per active criterion of a search filter, each with the change its removal makes.
import { SearchAction, type FilterSettings } from '../../../models/filter_settings';
import { getCurrencySymbol } from '../../../utils/money_helpers';

export interface FilterTag {
  readonly text: string;
  /** Edits the filter in place. */
  readonly remove: () => void;
}

/**
 * Stands in for a missing bound: a minimum of 2 without a maximum reads "2 - ...".
 */
const OPEN_END = '...';
/**
 * Only a maximum of exactly 5 is written "5+"; a minimum of 5 stays "5".
 */
const ROOMS_OPEN_TOP = 5;
/**
 * Compared with the length of the selection alone: three chosen types give no type tags, just as
 * none do.
 */
const ALL_TYPES_COUNT = 3;

type Translate = (key: string) => string;

function range(min: string | undefined, max: string | undefined): string {
  return `${min ?? OPEN_END} - ${max ?? OPEN_END}`;
}

function present(value: number | undefined): boolean {
  return value !== undefined;
}

/**
 * Undefined passes through so that range can put the open end there; 45 becomes "45.00 m²".
 */
function areaText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : `${value.toFixed(2)} m²`;
}

/**
 * Texts are fixed when the tags are built, while each removal edits the filter object passed in.
 * The returned array doesn't shrink on a removal, so the tags have to be built again afterwards.
 */
export function filterTags(filter: FilterSettings, tr: Translate): FilterTag[] {
  const tags: FilterTag[] = [];
  const add = (text: string, change: () => void) =>
    tags.push({
      text,
      remove: () => {
        change();
        filter.searchAction = SearchAction.removeFilterTag;
      },
    });
  const sign = getCurrencySymbol(filter.currency);
  // The test is against undefined, so a bound of 0 still gives a tag.
  if (present(filter.roomsMin) || present(filter.roomsMax)) {
    const max = filter.roomsMax === ROOMS_OPEN_TOP ? '5+' : filter.roomsMax?.toString();
    add(`${range(filter.roomsMin?.toString(), max)} ${tr('listings.filter.rooms').toLowerCase()}`, () => {
      filter.roomsMin = undefined;
      filter.roomsMax = undefined;
    });
  }
  if (present(filter.priceMin) || present(filter.priceMax)) {
    // Keeps a missing bound undefined; otherwise the sign would be joined to it and range could
    // not see the gap.
    const price = (value: number | undefined) => (value === undefined ? undefined : `${value} ${sign}`);
    add(range(price(filter.priceMin), price(filter.priceMax)), () => {
      filter.priceMin = undefined;
      filter.priceMax = undefined;
    });
  }
  if (filter.city !== undefined && filter.city !== '') {
    add(filter.city, () => {
      // Districts belong to the chosen city, so they go with it, while removing the districts tag
      // leaves the city.
      filter.city = undefined;
      filter.districts = undefined;
    });
  }
  if (filter.districts !== undefined && filter.districts.length > 0) {
    add(filter.districts.join(', '), () => {
      filter.districts = undefined;
    });
  }
  const types = filter.propertyTypes;
  if (types !== undefined && types.length > 0 && types.length !== ALL_TYPES_COUNT) {
    for (const type of [...types]) {
      add(tr(`listings.create_new.property_type_${type.toLowerCase()}`), () => {
        // Reads the current list at removal, so two tags removed from the same build both take
        // effect. Removing the last type leaves an empty array, which counts as no criterion
        // above.
        filter.propertyTypes = filter.propertyTypes?.filter((entry) => entry.toLowerCase() !== type.toLowerCase());
      });
    }
  }
  if (present(filter.floorMin) || present(filter.floorMax)) {
    add(`${tr('listings.filter.floor')} ${range(filter.floorMin?.toString(), filter.floorMax?.toString())}`, () => {
      filter.floorMin = undefined;
      filter.floorMax = undefined;
    });
  }
  if (present(filter.areaMin) || present(filter.areaMax)) {
    add(range(areaText(filter.areaMin), areaText(filter.areaMax)), () => {
      filter.areaMin = undefined;
      filter.areaMax = undefined;
    });
  }
  const flags = [
    ['petsAllowed', 'listings.filter.pet_friendly'],
    ['hasStorage', 'listings.filter.storage_room'],
    ['hasParking', 'listings.filter.parking_spot'],
  ] as const;
  for (const [field, key] of flags) {
    if (filter[field] === true)
      add(tr(key), () => {
        // Removal writes false, not undefined; only true produces a tag.
        filter[field] = false;
      });
  }
  return tags;
}
