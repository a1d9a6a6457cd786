/*
 * Checks the wizard's pure rules as tables of cases, with no screen and no backend. The page rows
 * ask whether a single page may be left, while the validation rows look at a whole listing and
 * expect the key of its first missing fact. Each row of those two tables builds its own
 * CreateAdvertisement from plain fields, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { CreateAdvertisement } from '../../../models/create_advertisement';
import {
  canLeavePage,
  filterAreaText,
  filterMoneyText,
  platformFeeAmountText,
  validateListing,
} from './listing_wizard_rules';
import { numberEntries } from './number_entries';

const ADDRESS = {
  addressFirstLine: 'Pikk 1',
  addressStreet: 'Pikk',
  addressCity: 'Tallinn',
  addressApartmentNumber: '3',
  addressHouseNumber: '1',
};
/**
 * Has no workflow and no rent, because validateListing reads neither. The rows below override
 * fields to reach a chosen check.
 */
const COMPLETE = { ...ADDRESS, propertyType: 'APARTMENT', floor: 1, floorsTotal: 4, numberOfRooms: 2, objectArea: 40 };

describe('the bottom bar rule of each page', () => {
  // A rent of 0 is enough to leave page 4, since the rule compares with undefined and not with
  // falsy values. Page 3 has no case of its own and falls to the default, true.
  it.each([
    ['page 0 without a type', 0, {}, 0, false],
    ['page 0 with a type', 0, { propertyType: 'HOUSE' }, 0, true],
    [
      'an apartment without its number',
      1,
      { ...ADDRESS, propertyType: 'APARTMENT', addressApartmentNumber: '' },
      0,
      false,
    ],
    [
      'a house needs no apartment number',
      1,
      { ...ADDRESS, propertyType: 'HOUSE', addressApartmentNumber: undefined },
      0,
      true,
    ],
    [
      'an EE address without a house number',
      1,
      { ...ADDRESS, propertyType: 'ROOM', addressHouseNumber: '', workflow: 'EE' },
      0,
      true,
    ],
    [
      'a PL address without a house number',
      1,
      { ...ADDRESS, propertyType: 'ROOM', addressHouseNumber: '', workflow: 'PL' },
      0,
      false,
    ],
    ['an address without a city', 1, { ...ADDRESS, propertyType: 'HOUSE', addressCity: '' }, 0, false],
    ['page 2 without an area', 2, { propertyType: 'HOUSE' }, 0, false],
    ['page 2 with an area', 2, { objectArea: 12.5 }, 0, true],
    ['page 3 always', 3, {}, 0, true],
    ['page 4 without a rent', 4, {}, 0, false],
    ['page 4 with a rent', 4, { rentAmount: 0 }, 0, true],
    ['page 6 with two photos', 6, {}, 2, false],
    ['page 6 with three photos', 6, {}, 3, true],
  ])('%s', (_case, page, fields, photos, expected) => {
    expect(canLeavePage(new CreateAdvertisement(fields), page, photos)).toBe(expected);
  });
});

describe('validateListing', () => {
  // The checks run in a fixed order and stop at the first failure. "CASTLE" shows that a type must
  // be in the known list, not merely set.
  it.each([
    [{ ...COMPLETE, propertyType: undefined }, 'listings.create_new.errors.type_missing'],
    [{ ...COMPLETE, propertyType: 'CASTLE' }, 'listings.create_new.errors.type_missing'],
    [{ ...COMPLETE, addressFirstLine: '' }, 'listings.create_new.errors.address_missing'],
    [{ ...COMPLETE, addressApartmentNumber: '' }, 'listings.create_new.errors.apartment_no_missing'],
    // A house changed into an apartment after the floors page has no floors.
    [{ ...COMPLETE, floor: undefined, floorsTotal: undefined }, 'listings.create_new.errors.floor_missing'],
    [{ ...COMPLETE, numberOfRooms: undefined }, 'listings.create_new.errors.room_no_missing'],
    [{ ...COMPLETE, objectArea: undefined }, 'listings.create_new.errors.size_missing'],
    [
      {
        ...COMPLETE,
        propertyType: 'HOUSE',
        floor: undefined,
        floorsTotal: undefined,
        addressApartmentNumber: undefined,
      },
      undefined,
    ],
    [COMPLETE, undefined],
  ])('%o gives %s', (fields, expected) => {
    expect(validateListing(new CreateAdvertisement(fields))).toBe(expected);
  });
});

describe('money and area input', () => {
  // The expected texts fit 2.5 % of the rent with a lowest fee of 25 in PL and 5 in EE: 800 gives
  // 20, raised to 25.00, and 1000.99 gives 25.02475, shown as 25.02. An undefined rent counts as
  // 0.
  it.each([
    ['PL', undefined, '25.00zł'],
    ['EE', undefined, '5.00€'],
    ['EE', 300, '7.50€'],
    ['PL', 800, '25.00zł'],
    ['PL', 2000, '50.00zł'],
    // The whole typed amount counts, not only its whole-number part.
    ['EE', 1000.99, '25.02€'],
  ] as const)('the %s fee of rent %s is %s', (market, rent, text) => {
    expect(platformFeeAmountText(market, rent)).toBe(text);
  });

  // The comma becomes a point first, so 12,345 turns into 12.345 and is then cut, not rounded, to
  // 12.34.
  it.each([
    ['12,345', '12.34'],
    ['1.2.3', '1.2'],
    ['abc', ''],
    ['300.50', '300.50'],
  ])('money text %s reads %s', (typed, kept) => {
    expect(filterMoneyText(typed)).toBe(kept);
  });

  // Area text gets no comma replacement, so the match for 12,5 ends at the comma and leaves 12.
  it.each([
    ['12,5', '12'],
    ['12.5', '12.5'],
    ['1.2.3', '1.2'],
    ['', ''],
  ])('area text %s reads %s', (typed, kept) => {
    expect(filterAreaText(typed)).toBe(kept);
  });
});

describe('floor choices', () => {
  it('run from the given floor to 19 and keep a stored value above 19', () => {
    expect(numberEntries(5, 19).map((entry) => entry.value)).toEqual([
      5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19,
    ]);
    // The stored 24 lies past the end of the range, so it is expected as an extra last entry.
    expect(numberEntries(0, 19, 24).at(-1)).toEqual({ label: '24', value: 24 });
  });
});
