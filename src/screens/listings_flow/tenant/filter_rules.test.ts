import { describe, expect, it } from 'vitest';
import { FilterSettings, SearchAction } from '../../../models/filter_settings';
import { Listing } from '../../../models/listing';
import { filterTags } from './filter_tags';
import { listingFacts } from './found_apartment_card';
import {
  filterOfForm,
  formOfFilter,
  readDecimalBound,
  readWholeBound,
  roomBoundsOf,
  validateFilters,
} from './listing_filter_rules';

/**
 * Wraps the key in angle brackets, so a translated part can be told from literal text such as
 * '5+'.
 */
const tr = (key: string) => `<${key}>`;
const texts = (filter: FilterSettings) => filterTags(filter, tr).map((tag) => tag.text);

describe('filter tags', () => {
  // A missing upper bound shows as '...', and a highest room count of 5 as '5+'. Choosing all
  // three property types narrows nothing and gives no tag. The tags have a fixed order: pets come
  // before parking although the fields name parking first.
  it.each([
    ['a lowest price alone', { priceMin: 500, currency: 'EUR' }, ['500 € - ...']],
    ['rooms up to "5+"', { roomsMin: 2, roomsMax: 5 }, ['2 - 5+ <listings.filter.rooms>']],
    ['an area with two decimals', { areaMin: 45 }, ['45.00 m² - ...']],
    ['a floor range', { floorMin: 1, floorMax: 3 }, ['<listings.filter.floor> 1 - 3']],
    ['all three property types', { propertyTypes: ['HOUSE', 'APARTMENT', 'ROOM'] }, []],
    [
      'two property types',
      { propertyTypes: ['HOUSE', 'ROOM'] },
      ['<listings.create_new.property_type_house>', '<listings.create_new.property_type_room>'],
    ],
    [
      'city, districts and flags',
      { city: 'Tartu', districts: ['Ülejõe', 'Karlova'], hasParking: true, petsAllowed: true },
      ['Tartu', 'Ülejõe, Karlova', '<listings.filter.pet_friendly>', '<listings.filter.parking_spot>'],
    ],
    ['an empty city', { city: '' }, []],
  ])('%s', (_case, fields, expected) => {
    expect(texts(new FilterSettings(fields))).toEqual(expected);
  });

  it('removes in place: the city takes the districts with it, one type leaves the other', () => {
    // The lower-case 'room' checks that a type is recognised whatever its case.
    const filter = new FilterSettings({ city: 'Tartu', districts: ['Karlova'], propertyTypes: ['HOUSE', 'room'] });
    // The first tag is the city's, as the filter has no criterion that comes before it here.
    filterTags(filter, tr)[0].remove();
    expect(filter).toMatchObject({ city: undefined, districts: undefined, searchAction: SearchAction.removeFilterTag });
    // The tags are built again because the filter has changed since the first list was made.
    filterTags(filter, tr)
      .find((tag) => tag.text.includes('room'))
      ?.remove();
    expect(filter.propertyTypes).toEqual(['HOUSE']);
  });
});

describe("the filter page's rules", () => {
  // The first row breaks three rules and gets the price message, the second breaks two and gets
  // the area's: the first broken rule in the order price, area, floor wins. Equal bounds pass, and
  // a bound without its partner isn't compared.
  it.each([
    [
      { priceMin: 1000, priceMax: 500, areaMin: 50, areaMax: 40, floorMin: 5, floorMax: 1 },
      'listings.filter.validation.price_wrong',
    ],
    [{ areaMin: 50, areaMax: 40, floorMin: 5, floorMax: 1 }, 'listings.filter.validation.area_wrong'],
    [{ floorMin: 5, floorMax: 1 }, 'listings.filter.validation.floor_wrong'],
    [{ priceMin: 500, priceMax: 500, areaMin: 40, areaMax: 40 }, null],
    [{ priceMax: 100 }, null],
  ])('checks %o as %s', (bounds, expected) => {
    expect(validateFilters(bounds)).toBe(expected);
  });

  // The lowest and highest chips make the range, whatever the order they were picked in: 4, 1, 2
  // gives 1 to 4, with 3 included. Chip 5 means five or more, so as the highest it leaves the
  // upper bound open.
  it.each([
    [[2, 5], { roomsMin: 2, roomsMax: undefined }],
    [[5], { roomsMin: 5, roomsMax: undefined }],
    [[3], { roomsMin: 3, roomsMax: 3 }],
    [[4, 1, 2], { roomsMin: 1, roomsMax: 4 }],
    [[], {}],
  ])('reads the chips %o as %o', (chips, bounds) => {
    expect(roomBoundsOf(chips)).toEqual(bounds);
  });

  // Only the ends of the range come back as chips; 3 stays unlit, yet reading 2 and 4 again gives
  // the same range.
  it('reopens a filter of 2 to 4 rooms with chips 2 and 4, and its lists copied', () => {
    const filter = new FilterSettings({ roomsMin: 2, roomsMax: 4, districts: ['Kesklinn'] });
    const form = formOfFilter(filter);
    expect([...form.roomCounts].sort()).toEqual([2, 4]);
    // A shared array would let edits in the form change the filter before it is applied.
    expect(form.districts).not.toBe(filter.districts);
    // The filter names no types, which the form shows as all three chosen.
    expect(form.propertyTypes).toEqual(['HOUSE', 'APARTMENT', 'ROOM']);
  });

  // Text that isn't a complete number in the expected form gives undefined, not a partly read
  // value: '12.5' isn't cut to 12, and '45,5' isn't read as 45.
  it.each([
    ['12.5', readWholeBound, undefined],
    ['12', readWholeBound, 12],
    ['', readWholeBound, undefined],
    ['45.5', readDecimalBound, 45.5],
    ['45,5', readDecimalBound, undefined],
    ['abc', readDecimalBound, undefined],
  ])('reads "%s"', (text, read, expected) => {
    expect(read(text)).toBe(expected);
  });

  it('gives a filter of the form for the market, made by "Update Filter"', () => {
    // Starts from the form of no filter, so whatever isn't overridden here shows the defaults; the
    // market gives the currency.
    const filter = filterOfForm({ ...formOfFilter(undefined), city: 'Kraków', roomCounts: [3] }, 'PL');
    expect(filter).toMatchObject({
      city: 'Kraków',
      currency: 'PLN',
      roomsMin: 3,
      roomsMax: 3,
      sort: 'latest',
      searchAction: 'Update Filter',
      propertyTypes: ['HOUSE', 'APARTMENT', 'ROOM'],
    });
  });
});

describe("a result card's facts", () => {
  // The price loses its decimals without rounding up, 850.9 giving 850. An area has at least one
  // decimal and keeps a second, and a floor shows only together with the building's total.
  it.each([
    [{ price: 850.9, currency: 'EUR' }, ['850€']],
    [{ price: 2000, currency: 'PLN', objectArea: 45 }, ['2000zł', '45.0m²']],
    [{ floor: 2 }, []],
    [{ floor: 2, floorsTotal: 5, rooms: 3, objectArea: 45.25 }, ['2/5', '3', '45.25m²']],
  ])('%o', (fields, expected) => {
    expect(listingFacts(new Listing(fields)).map((fact) => fact.text)).toEqual(expected);
  });
});
